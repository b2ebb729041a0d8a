import { VERSION_CODE, VERSION_NAME } from '@/core/settings'
import { webAddress } from '@/core/utils/safeAddress'

/** The installed app's version; in the web build, the build's own identity. */
export function installedVersion(): { name: string, code: number } {
  return { name: VERSION_NAME, code: VERSION_CODE }
}

/**
 * Opens an address in the system browser, outside the app. Only web addresses are opened: a `javascript:` or
 * `data:` address from the server would otherwise run beside the app. Returns false when it cannot be opened.
 */
export function openInSystemBrowser(address: string): boolean {
  const href = webAddress(address)
  if (!href)
    return false
  window.open(href, '_blank', 'noopener,noreferrer')
  return true
}

/** Restarts the app; in the browser a reload takes new resources into use. */
export function restartApp(): void {
  location.reload()
}
