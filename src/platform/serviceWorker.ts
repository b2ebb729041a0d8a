// The web build's installed copy: a service worker keeps the whole app for offline starts and instant repeat
// visits. A new deployment is fetched in the background and waits; it takes over at the next launch, or at once
// when the member installs an announced update. Never in the middle of a session, so no form or payment is cut off.

import { pageLoaded, takeOver } from './launchHandOver'

/** How long a restart waits for a new build that is still being downloaded. */
const INSTALL_WAIT_MS = 15_000
/**
 * How long a hand-over may take before the page reloads anyway: once asked, the new worker takes over even if
 * slowly, and the old build's code must not run under it (its chunks are gone from the new deployment).
 */
const HANDOVER_WAIT_MS = 3_000
/** A long-lived session looks for a new deployment again when it comes back to the foreground after this long. */
const FOREGROUND_CHECK_MS = 30 * 60_000

let registration: Promise<ServiceWorkerRegistration | undefined> = Promise.resolve(undefined)
let lastCheck = 0

function supported(): boolean {
  return import.meta.env.PROD && typeof navigator !== 'undefined' && 'serviceWorker' in navigator
}

function timeout(ms: number): Promise<void> {
  return new Promise(resolve => setTimeout(resolve, ms))
}

/** The worker once it has installed (the build is complete in the cache); undefined if it fails or takes too long. */
function installed(worker: ServiceWorker | null, ms: number): Promise<ServiceWorker | undefined> {
  if (!worker)
    return Promise.resolve(undefined)
  return new Promise((resolve) => {
    const check = () => {
      if (worker.state === 'installed' || worker.state === 'activated')
        resolve(worker)
      else if (worker.state === 'redundant')
        resolve(undefined)
    }
    worker.addEventListener('statechange', check)
    check()
    setTimeout(() => resolve(undefined), ms)
  })
}

/** Lets a waiting build take over and reloads into it (a page load waits for a worker still activating). */
async function handOver(waiting: ServiceWorker): Promise<void> {
  await takeOver(waiting, HANDOVER_WAIT_MS)
  location.reload()
}

async function lookForNewBuild(): Promise<void> {
  const current = await registration
  lastCheck = Date.now()
  // Offline or a server error: the next launch looks again.
  await current?.update().catch(() => {})
}

function onVisibility() {
  if (document.visibilityState === 'visible' && Date.now() - lastCheck > FOREGROUND_CHECK_MS)
    void lookForNewBuild()
}

/**
 * Registers the worker once the page has loaded (its downloads then do not compete with the first render). A new
 * build the previous launch left waiting has taken over before the app started (launchHandOver.ts).
 */
export function startServiceWorker(): void {
  if (!supported())
    return
  registration = pageLoaded().then(() => {
    lastCheck = Date.now()
    return navigator.serviceWorker.register(`${import.meta.env.BASE_URL}sw.js`).catch(() => undefined)
  })
  document.addEventListener('visibilitychange', onVisibility)
}

/** Asks the server for a new deployment now; it downloads in the background and waits for the next launch. */
export function checkForNewBuild(): void {
  if (supported())
    void lookForNewBuild()
}

/**
 * Restarts into the newest build: looks for a new deployment, waits for it to finish downloading, lets it take
 * over and reloads. Without one, a plain reload.
 */
export async function restartIntoNewBuild(): Promise<void> {
  if (supported()) {
    await Promise.race([lookForNewBuild(), timeout(INSTALL_WAIT_MS)])
    const current = await registration
    // Without an active worker, the one installing is this very build's first install: nothing to wait for.
    const newer = current?.active ? current.waiting ?? await installed(current.installing, INSTALL_WAIT_MS) : undefined
    if (newer && newer.state !== 'activated')
      return handOver(newer)
  }
  location.reload()
}
