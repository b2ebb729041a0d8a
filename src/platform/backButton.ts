import { inNativeShell } from './shell'

/**
 * Calls `handler` for every press of the device's back key and returns the function that stops it. Inside the
 * shell the app then decides what the key does; the shell also announces each press as a "backbutton" event on
 * the document, which is what the web form listens to.
 */
export function onBackButton(handler: () => void): () => void {
  if (inNativeShell()) {
    const release = import('./native/app').then(native => native.listenBackButton(handler))
    return () => void release.then(stop => stop())
  }
  document.addEventListener('backbutton', handler)
  return () => document.removeEventListener('backbutton', handler)
}

/** Leaves the app; a browser closes the window only when a script opened it. */
export function exitApp(): void {
  if (inNativeShell()) {
    void import('./native/app').then(native => native.exitApp())
    return
  }
  window.close()
}
