import { whenIdle } from './utils/frame'

// Work that can wait (the chunks of screens likely opened next, warm-ups, the service worker's download, the
// home's lower regions) starts only once the first screen shows what the member came for. On a phone network it
// would otherwise share the line with that screen's main picture, and the picture would come later.

/** The longest the first view holds that work, whatever a screen waits for. */
export const FIRST_VIEW_WAIT_MS = 3000

let holds = 0
let markShown = () => {}
const shown = new Promise<void>((resolve) => { markShown = resolve })
setTimeout(() => markShown(), FIRST_VIEW_WAIT_MS)

/**
 * Holds the first view while a screen's main content (a picture at the top) is still on its way; the returned
 * release may be called any number of times. A hold taken after the first view is complete changes nothing.
 */
export function holdFirstView(): () => void {
  holds++
  let held = true
  return () => {
    if (!held)
      return
    held = false
    if (--holds === 0)
      markShown()
  }
}

/** The first screen has drawn its first frame: the first view is complete unless the screen holds it. */
export const firstFrameDrawn = holdFirstView()

/** Resolves once the first view is complete and the main thread is then free. */
export function afterFirstView(): Promise<void> {
  return shown.then(() => whenIdle())
}
