import DOMPurify from 'dompurify'
import { imgUrl } from './address'
import { withoutHandlers } from './withoutHandlers'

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

const HTML_NS = 'http://www.w3.org/1999/xhtml'
const SVG_NS = 'http://www.w3.org/2000/svg'

/** SVG elements whose address is a picture they draw rather than a place they go. */
const SVG_PICTURES = new Set(['image', 'feImage'])

/**
 * Every element that carries an address to go to opens it outside the app's page: an HTML link or image-map area
 * in a new tab cut loose from the app (and the fragment's click handler opens it isolated). Anything else that
 * names an address (an SVG or MathML link, `<use>`, a `href` on any other element) loses it and keeps its content.
 */
function confineLink(el: Element): void {
  if (el.namespaceURI === HTML_NS && (el.localName === 'a' || el.localName === 'area')) {
    if (el.hasAttribute('href')) {
      el.setAttribute('target', '_blank')
      el.setAttribute('rel', 'noopener noreferrer')
    }
    else {
      el.removeAttribute('target')
    }
    return
  }
  if (el.namespaceURI === SVG_NS && SVG_PICTURES.has(el.localName))
    return
  for (const name of ['href', 'xlink:href', 'target'])
    el.removeAttribute(name)
}

/** Attributes of server HTML that name a picture or video file. */
const FILE_ATTRIBUTES = ['src', 'poster']

/** A server path ("/uploads/...") names a file of the asset host, as everywhere in the app, not of the app's origin. */
function placeOnAssetHost(el: Element): void {
  for (const name of FILE_ATTRIBUTES) {
    const value = el.getAttribute(name)
    if (value && /^\/(?!\/)/.test(value))
      el.setAttribute(name, imgUrl(value))
  }
}

function addHooks(): void {
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeType !== Node.ELEMENT_NODE)
      return
    if (node.hasAttribute('style'))
      confineStyle(node)
    confineLink(node)
    placeOnAssetHost(node)
    // The server's pictures carry no text; an empty alt keeps screen readers from reading out the address.
    if (node.tagName === 'IMG' && !node.hasAttribute('alt'))
      node.setAttribute('alt', '')
  })
}

/**
 * Server HTML with everything that could run removed (scripts, handlers, frames, `javascript:` links), and with
 * nothing that could leave the fragment's place: no link that replaces the app's page, no layer over the app.
 */
export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '')
    return ''
  if (!hooked) {
    hooked = true
    addHooks()
  }
  return DOMPurify.sanitize(withoutHandlers(html), {
    // A style block would restyle the whole app, not just the fragment; a dialog opens in the top layer, above the
    // app and outside the fragment's clipping.
    FORBID_TAGS: ['script', 'style', 'iframe', 'frame', 'frameset', 'object', 'embed', 'form', 'base', 'meta', 'link', 'dialog'],
    // Popovers and invoker commands reach the top layer too; a button's form attributes would act on a form of
    // the app's.
    FORBID_ATTR: ['popover', 'popovertarget', 'popovertargetaction', 'commandfor', 'command', 'interestfor', 'form', 'formaction', 'formmethod', 'formtarget', 'formenctype', 'formnovalidate', 'ping'],
    ADD_ATTR: ['controls', 'poster'],
  })
}
