// A build left waiting by the previous visit takes over before a launch starts the app. With no page of the old
// build running (and fetching through the old worker), the new worker activates at once, and the reload that
// follows is answered by it. A reload while the old worker is still being replaced can be left hanging.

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
