/**
 * Checks for addresses that come from the server before the app opens, frames or hands them on. Only web pages
 * qualify: a `javascript:`, `vbscript:`, `data:`, `blob:` or `file:` address would run or read beside the app
 * instead of showing a page.
 */

// The address check sits with the device adapters, which apply it too.
export { webAddress } from '@/platform/webAddress'

function appLocation(): string {
  return typeof location === 'undefined' ? 'http://localhost/' : location.href
}

/** Whether a web address belongs to the app's own origin, where a framed page could reach into the app. */
export function isAppOrigin(address: string, base: string = appLocation()): boolean {
  try {
    return new URL(address, base).origin === new URL(base).origin
  }
  catch {
    return false
  }
}

/** What every framed outside page may do: run its scripts, send forms, open windows and ask the member things. */
const FRAME_RIGHTS = 'allow-scripts allow-forms allow-popups allow-modals allow-downloads'

/**
 * The `sandbox` of a frame showing a server-given page. A page from another origin keeps its own origin (storage,
 * cookies, logins work) since the same-origin policy already keeps it out of the app. A page from the app's own
 * origin runs in an opaque origin instead, and so do its windows: with both scripts and its real origin it could
 * reach into the app, its session and its token. Neither may navigate the app itself.
 */
export function frameSandbox(address: string, base: string = appLocation()): string {
  return isAppOrigin(address, base) ? FRAME_RIGHTS : `${FRAME_RIGHTS} allow-same-origin allow-popups-to-escape-sandbox`
}
