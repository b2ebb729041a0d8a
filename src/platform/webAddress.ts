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
