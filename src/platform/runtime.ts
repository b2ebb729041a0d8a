import { inNativeShell } from './shell'
import { webAddress } from './webAddress'

export interface AppVersion {
  name: string
  code: number
}

let shellVersion: AppVersion | undefined

/** The native shell tells its own version once at start. */
export function rememberShellVersion(version: AppVersion): void {
  shellVersion = version
}

/**
 * The installed app's version. `bundle` is the identity of the running web build, which is what a resource
 * package updates; inside the native shell the shell's own version counts when a newer installation brought it.
 */
export function installedVersion(bundle: AppVersion): AppVersion {
  return shellVersion && shellVersion.code > bundle.code ? shellVersion : bundle
}

/**
 * Opens an address in the system browser, outside the app. Only web addresses are opened: a `javascript:` or
 * `data:` address from the server would otherwise run beside the app. Returns false when it cannot be opened.
 */
export function openInSystemBrowser(address: string): boolean {
  const href = webAddress(address)
  if (!href)
    return false
  if (inNativeShell()) {
    void import('./native/browser').then(native => native.openBrowser(href))
    return true
  }
  window.open(href, '_blank', 'noopener,noreferrer')
  return true
}

/** Restarts the app; in the browser a reload takes new resources into use, in the shell an installed package too. */
export function restartApp(): void {
  if (inNativeShell()) {
    void import('./native/updater').then(native => native.restartWithPackage())
    return
  }
  location.reload()
}
