import { imgUrl } from '@/core/utils/address'

/**
 * The address that the embedded page may load, or `undefined`. A stored path without a scheme is taken from
 * the asset server; only web addresses load, since any other scheme (a `javascript:` one above all) would run
 * inside the app instead of showing a page.
 */
export function framedAddress(stored: unknown): string | undefined {
  if (typeof stored !== 'string' || stored.trim() === '')
    return undefined
  const text = stored.trim()
  const hasScheme = /^[a-z][a-z\d+.-]*:/i.test(text)
  try {
    const url = new URL(hasScheme || text.startsWith('//') ? text : String(imgUrl(text.startsWith('/') ? text : `/${text}`)), location.href)
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined
  }
  catch {
    return undefined
  }
}
