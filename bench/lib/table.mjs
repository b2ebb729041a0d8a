/** Prints rows of [figure, ours, floor, target, verdict] as a Markdown table. */
export function printTable(rows) {
  const head = ['figure', 'Quillmere', 'floor', 'target', 'verdict']
  const all = [head, ...rows.map(row => head.map((_, i) => row[i] ?? ''))]
  const widths = head.map((_, i) => Math.max(...all.map(r => r[i].length)))
  const line = r => `| ${r.map((cell, i) => cell.padEnd(widths[i])).join(' | ')} |`
  console.log(line(head))
  console.log(`|${widths.map(w => '-'.repeat(w + 2)).join('|')}|`)
  for (const row of all.slice(1))
    console.log(line(row))
}
