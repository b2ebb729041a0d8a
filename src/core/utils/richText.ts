import DOMPurify from 'dompurify'

/** Lays paragraphs out as columns and makes pictures full width, as the server's HTML expects. */
export function formatRichText(html: string): string {
  return html
    .replace(/<p/gi, '$& style="display: flex;flex-direction: column;"')
    .replace(/<img/gi, '$& style="width:100%;height:auto;margin:0rpx;padding:0rpx;vertical-align:bottom;"')
}

let hooked = false

/** Above this, a z-index in a fragment can only be meant to cover the app. */
const MAX_Z_INDEX = 10

/**
 * Drops what would let a fragment leave its place: fixed or sticky positioning (an overlay over the whole app)
 * and a huge z-index. Every other inline style stays, as editors write them.
 */
function confineStyle(el: Element): void {
  const style = (el as HTMLElement).style
  if (!style)
    return
  if (/fixed|sticky/i.test(style.getPropertyValue('position')))
    style.removeProperty('position')
  const z = Number.parseInt(style.getPropertyValue('z-index'), 10)
  if (Number.isFinite(z) && Math.abs(z) > MAX_Z_INDEX)
    style.removeProperty('z-index')
  if (!style.cssText.trim())
    el.removeAttribute('style')
}

/** Server HTML with everything that could run removed: scripts, handlers, frames, `javascript:` links. */
export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '')
    return ''
  if (!hooked) {
    hooked = true
    // Links open outside the app's page, never in place of it.
    DOMPurify.addHook('afterSanitizeAttributes', (node) => {
      if (node.hasAttribute?.('style'))
        confineStyle(node)
      if (node.tagName === 'A') {
        node.setAttribute('target', '_blank')
        node.setAttribute('rel', 'noopener noreferrer')
      }
      // The server's pictures carry no text; an empty alt keeps screen readers from reading out the address.
      if (node.tagName === 'IMG' && !node.hasAttribute('alt'))
        node.setAttribute('alt', '')
    })
  }
  return DOMPurify.sanitize(html, {
    // A style block would restyle the whole app, not just the fragment.
    FORBID_TAGS: ['script', 'style', 'iframe', 'frame', 'frameset', 'object', 'embed', 'form', 'base', 'meta', 'link'],
    ADD_ATTR: ['controls', 'poster'],
  })
}
