import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'

const INLINE_WOFF2 = /url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\)\s*format\("woff2"\)/

/**
 * Vant's icon rules carry their font inline (45 KB of base64), so every page that loads them, even only to
 * prefetch the next screen, loads the font too. This step moves the font to a file of its own, which the
 * browser fetches only when an icon is shown, and drops the outside address Vant names as a fallback.
 */
export function iconFontPlugin(cacheDir: string) {
  return {
    postcssPlugin: 'qm-icon-font',
    AtRule: {
      'font-face': (rule: { source?: { input: { file?: string } }, walkDecls: (name: string, fn: (decl: { value: string }) => void) => void }) => {
        const from = rule.source?.input.file
        rule.walkDecls('src', (decl) => {
          const inline = INLINE_WOFF2.exec(decl.value)
          if (!inline?.[1] || !from)
            return
          const file = join(cacheDir, 'vant-icon.woff2')
          mkdirSync(cacheDir, { recursive: true })
          writeFileSync(file, Buffer.from(inline[1], 'base64'))
          decl.value = `url("${relative(dirname(from), file).split('\\').join('/')}") format("woff2")`
        })
      },
    },
  }
}
