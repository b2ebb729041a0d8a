function appLocation(): string {
  return typeof location === 'undefined' ? 'http://localhost/' : location.href
}

/**
 * The address as a full http(s) address (relative ones against the app's own), or undefined. Only web pages
 * qualify: a `javascript:`, `vbscript:`, `data:`, `blob:` or `file:` address would run or read beside the app
 * instead of showing a page.
 */
export function webAddress(address: unknown, base: string = appLocation()): string | undefined {
  if (typeof address !== 'string' || address.trim() === '')
    return undefined
  try {
    // The URL parser drops tabs and line breaks, so "java\tscript:" is caught as what it becomes.
    const url = new URL(address.trim(), base)
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined
  }
  catch {
    return undefined
  }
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

/**
 * Whether an address on the app's origin is the app itself (its page, with any route), rather than some other file
 * there that would run with the app's origin.
 */
export function isAppItself(address: string, base: string = appLocation()): boolean {
  try {
    const url = new URL(address, base)
    const app = new URL(base)
    const folder = app.pathname.replace(/[^/]*$/, '')
    return url.origin === app.origin && [app.pathname, folder, `${folder}index.html`].includes(url.pathname)
  }
  catch {
    return false
  }
}

/**
 * The `sandbox` of every frame showing a server-given page: run its scripts, send forms, open windows, download.
 * Never its real origin: a frame keeps its sandbox across every navigation inside it, and an outside page could
 * otherwise step over to a file on the app's origin and reach the app's session from there. Its windows stay
 * sandboxed for the same reason, and it may not navigate the app. No modal dialogs: the browser's own alert, prompt
 * and confirm would stand over the app, where a prompt for a password looks like the app's own.
 */
export const FRAME_SANDBOX = 'allow-scripts allow-forms allow-popups allow-downloads'
