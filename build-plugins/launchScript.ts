import type { Plugin, ResolvedConfig } from 'vite'
import { createHash } from 'node:crypto'
import { rolldown } from 'rolldown'

/**
 * Builds `entry` as a small classic script of its own and puts it into the page's head, where it runs before the
 * app's module has even arrived. It sees the same `import.meta.env` as the app. Builds only: `npm run dev` goes
 * without it, and the app does the same work itself when it starts.
 */
export function launchScript(entry: string): Plugin {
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
      handler: () => [{ tag: 'script', attrs: { src: `./${fileName}` }, injectTo: 'head' }],
    },
  }
}
