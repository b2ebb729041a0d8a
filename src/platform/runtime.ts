import { VERSION_CODE, VERSION_NAME } from '@/core/settings'

/** The installed app's version; in the web build, the build's own identity. */
export function installedVersion(): { name: string, code: number } {
  return { name: VERSION_NAME, code: VERSION_CODE }
}

/** Opens an address in the system browser, outside the app. */
export function openInSystemBrowser(address: string): void {
  window.open(address, '_blank', 'noopener,noreferrer')
}

/** Restarts the app; in the browser a reload takes new resources into use. */
export function restartApp(): void {
  location.reload()
}
