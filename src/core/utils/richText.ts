import DOMPurify from 'dompurify'

/** Lays paragraphs out as columns and makes pictures full width, as the server's HTML expects. */
export function formatRichText(html: string): string {
  return html
    .replace(/<p/gi, '$& style="display: flex;flex-direction: column;"')
    .replace(/<img/gi, '$& style="width:100%;height:auto;margin:0rpx;padding:0rpx;vertical-align:bottom;"')
}

let hooked = false

/** Server HTML with everything that could run removed: scripts, handlers, frames, `javascript:` links. */
export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '')
    return ''
  if (!hooked) {
    hooked = true
    // Links open outside the app's page, never in place of it.
    DOMPurify.addHook('afterSanitizeAttributes', (node) => {
      if (node.tagName === 'A') {
        node.setAttribute('target', '_blank')
        node.setAttribute('rel', 'noopener noreferrer')
      }
    })
  }
  return DOMPurify.sanitize(html, {
    // A style block would restyle the whole app, not just the fragment.
    FORBID_TAGS: ['script', 'style', 'iframe', 'frame', 'frameset', 'object', 'embed', 'form', 'base', 'meta', 'link'],
    ADD_ATTR: ['controls', 'poster'],
  })
}
