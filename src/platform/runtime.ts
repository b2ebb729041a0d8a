import { VERSION_CODE, VERSION_NAME } from '@/core/settings'

/** The installed app's version; in the web build, the build's own identity. */
export function installedVersion(): { name: string, code: number } {
  return { name: VERSION_NAME, code: VERSION_CODE }
}

/**
 * Opens an address in the system browser, outside the app. Only web addresses are opened: a `javascript:` or
 * `data:` address from the server would otherwise run beside the app. Returns false when it cannot be opened.
 */
export function openInSystemBrowser(address: string): boolean {
  let url: URL
  try {
    url = new URL(address, location.href)
  }
  catch {
    return false
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:')
    return false
  window.open(url.href, '_blank', 'noopener,noreferrer')
  return true
}

/** Restarts the app; in the browser a reload takes new resources into use. */
export function restartApp(): void {
  location.reload()
}
