import { imgUrl } from '@/core/utils/address'
import { webAddress } from '@/core/utils/safeAddress'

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
  return webAddress(hasScheme || text.startsWith('//') ? text : String(imgUrl(text.startsWith('/') ? text : `/${text}`)))
}
