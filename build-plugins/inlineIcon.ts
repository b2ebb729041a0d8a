import type { Plugin } from 'vite'
import { readFileSync } from 'node:fs'

/**
 * Writes the page's icon into the page itself. A browser fetches a linked icon on its own, right after the page
 * has loaded; inside the page there is nothing to fetch, and no request of the browser's goes through the old
 * service worker while a launch hands over to a new build (a request in that moment holds the old worker up).
 */
export function inlineIcon(file: string, size: string): Plugin {
  const href = `data:image/png;base64,${readFileSync(file).toString('base64')}`
  return {
    name: 'qm-inline-icon',
    transformIndexHtml: () => [{ tag: 'link', attrs: { rel: 'icon', type: 'image/png', sizes: size, href }, injectTo: 'head' }],
  }
}
