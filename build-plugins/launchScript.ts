import type { Plugin, ResolvedConfig } from 'vite'
import { createHash } from 'node:crypto'
import { rolldown } from 'rolldown'

/**
 * Builds `entry` as a small classic script of its own and puts it into the page's head, where it runs before the
 * app's module has even arrived. It sees the same `import.meta.env` as the app. Builds only: `npm run dev` goes
 * without it, and the app does the same work itself when it starts. Each of `chunks` (a name and the source
 * module of a chunk) gives the script tag a `data-<name>` attribute with the address of that chunk.
 */
export function launchScript(entry: string, chunks: Record<string, string> = {}): Plugin {
  let config: ResolvedConfig
  let fileName = ''
  return {
    name: 'qm-launch-script',
    apply: 'build',
    configResolved(resolved) {
      config = resolved
    },
    async buildStart() {
      const bundle = await rolldown({
        input: entry,
        platform: 'browser',
        resolve: { alias: { '@': `${config.root}/src` } },
        transform: { define: { 'import.meta.env': 'IMPORT_META_ENV' }, target: 'es2020' },
      })
      const { output } = await bundle.generate({ format: 'iife', minify: true, intro: `const IMPORT_META_ENV = ${JSON.stringify(config.env)};` })
      await bundle.close()
      const code = output[0].code
      fileName = `${config.build.assetsDir}/launch-${createHash('sha256').update(code).digest('hex').slice(0, 8)}.js`
      this.emitFile({ type: 'asset', fileName, source: code })
    },
    transformIndexHtml: {
      order: 'post',
      handler: (_, { bundle }) => {
        // Async: it holds up neither the page's first paint nor the app. Being a few bytes beside the app's whole
        // code, it runs first; were the app ever first, its own request would have gone out, and this one would at
        // worst go unclaimed (and be dropped).
        const attrs: Record<string, string | boolean> = { src: `./${fileName}`, async: true }
        for (const [name, source] of Object.entries(chunks)) {
          const chunk = Object.values(bundle ?? {}).find(file => file.type === 'chunk' && file.facadeModuleId === `${config.root}/${source}`)
          if (!chunk)
            throw new Error(`launch script: no chunk of ${source}`)
          attrs[`data-${name}`] = `./${chunk.fileName}`
        }
        return [{ tag: 'script', attrs, injectTo: 'head' }]
      },
    },
  }
}
