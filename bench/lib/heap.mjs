/**
 * The page's JS heap after a full collection, and the part of it that is compiled code. The engine keeps compiling
 * the functions that grow hot for many trips yet (optimised code and its deoptimisation data, bytecode, feedback);
 * that is no object the page holds on to, so leaks are judged on the heap without it.
 */
export async function heapUsage(cdp) {
  await cdp.send('HeapProfiler.collectGarbage')
  const { usedSize } = await cdp.send('Runtime.getHeapUsage')
  return { usedBytes: usedSize, codeBytes: await compiledCodeBytes(cdp) }
}

async function compiledCodeBytes(cdp) {
  let text = ''
  const onChunk = ({ chunk }) => { text += chunk }
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk)
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false })
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk)
  const { snapshot: { meta }, nodes } = JSON.parse(text)
  const width = meta.node_fields.length
  const type = meta.node_fields.indexOf('type')
  const size = meta.node_fields.indexOf('self_size')
  const code = meta.node_types[0].indexOf('code')
  let bytes = 0
  for (let i = 0; i < nodes.length; i += width) {
    if (nodes[i + type] === code)
      bytes += nodes[i + size]
  }
  return bytes
}
