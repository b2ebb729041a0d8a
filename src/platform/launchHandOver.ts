// A build left waiting by the previous visit takes over before a launch starts the app. With no page of the old
// build running, the new worker activates as soon as the old one has stopped, and the reload that follows is
// answered by it. Nothing may go through the old worker while it stops: a request in that moment starts it again,
// and the browser then keeps it, and the new build waiting, until it has been idle for a while. So the hand-over
// is asked for once the page has loaded (the launch script has sent its requests by then), and the page's icon is
// written into the page (a linked one is fetched by the browser right after the load).

/** The worker that answered this launch: the build the page runs. */
const launchWorker = typeof navigator !== 'undefined' ? navigator.serviceWorker?.controller ?? null : null

/**
 * True when a newer build has taken over this page while it runs the old one (a launch in another tab handed over
 * to it): the old build's chunks are then gone from the cache and from the server.
 */
export function newerBuildInControl(): boolean {
  return launchWorker !== null && navigator.serviceWorker.controller !== launchWorker
}

/** How long a launch waits for a waiting build to take over before it starts the build it has. */
const LAUNCH_HANDOVER_MS = 5_000

/** Resolves true when the page reloads into the newer build; false when the app starts as it is. */
export async function handOverAtLaunch(): Promise<boolean> {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator) || !navigator.serviceWorker.controller)
    return false
  const registration = await navigator.serviceWorker.getRegistration().catch(() => undefined)
  const waiting = registration?.waiting
  if (!waiting)
    return false
  await pageLoaded()
  if (!await takeOver(waiting, LAUNCH_HANDOVER_MS))
    return false
  location.reload()
  return true
}

/** Asks a waiting build to take over; true once it controls the page, false when it has not within `ms`. */
export function takeOver(waiting: ServiceWorker, ms: number): Promise<boolean> {
  const changed = new Promise<boolean>((resolve) => {
    navigator.serviceWorker.addEventListener('controllerchange', () => resolve(true), { once: true })
    setTimeout(() => resolve(false), ms)
  })
  waiting.postMessage({ type: 'SKIP_WAITING' })
  return changed
}

/** Resolves once the page has loaded (at once when it has). */
export function pageLoaded(): Promise<void> {
  return new Promise((resolve) => {
    if (document.readyState === 'complete')
      resolve()
    else
      window.addEventListener('load', () => resolve(), { once: true })
  })
}
