import { inNativeShell } from './shell'
import { FRAME_SANDBOX, isAppItself, webAddress } from './webAddress'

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

export interface BrowserOptions {
  /** The app built the address itself, towards a public service it knows (the web map), so it opens plainly. */
  ownAddress?: boolean
}

/**
 * Opens an address in the system browser, outside the app. Only web addresses are opened: a `javascript:` or
 * `data:` address from the server would otherwise run beside the app. Returns false when it cannot be opened.
 * In the browser, "outside" is a new tab. A page the server names is held there in a sandboxed frame: it runs with
 * an opaque origin, and so does every page it redirects or steps to, so that not even an outside address that
 * turns into a file on the app's own origin can reach the app's storage (cutting the tab's link to the app, as
 * `noopener` does, leaves the origin's storage open to it). The app itself opens plainly.
 */
export function openInSystemBrowser(address: string, { ownAddress = false }: BrowserOptions = {}): boolean {
  const href = webAddress(address)
  if (!href)
    return false
  if (inNativeShell()) {
    void import('./native/browser').then(native => native.openBrowser(href))
    return true
  }
  if (!ownAddress && !isAppItself(href))
    return openIsolated(href)
  window.open(href, '_blank', 'noopener,noreferrer')
  return true
}

/** A new tab that holds the page only in a sandboxed frame: opaque origin, no hold on its tab or on the app. */
function openIsolated(href: string): boolean {
  const tab = window.open('', '_blank')
  if (!tab)
    return false
  tab.opener = null
  const doc = tab.document
  doc.title = href
  const frame = doc.createElement('iframe')
  frame.setAttribute('sandbox', FRAME_SANDBOX)
  frame.referrerPolicy = 'no-referrer'
  frame.style.cssText = 'position:fixed;inset:0;width:100%;height:100%;border:0'
  frame.src = href
  doc.body.style.margin = '0'
  doc.body.append(frame)
  return true
}

/**
 * Restarts the app; in the browser the newest deployed build takes over and the page reloads into it, in the
 * shell an installed package is taken into use.
 */
export function restartApp(): void {
  if (inNativeShell()) {
    void import('./native/updater').then(native => native.restartWithPackage())
    return
  }
  // Without the worker's code at hand (offline, nothing cached) a plain reload is the restart.
  void import('./serviceWorker').then(worker => worker.restartIntoNewBuild(), () => location.reload())
}
