/** Longest wait for a frame: a page that stops drawing (hidden meanwhile) must not hold its caller for ever. */
export const FRAME_WAIT_MS = 1000

/**
 * Resolves in the first task after the DOM as it is now has been painted. Resolving inside the next frame's
 * callback instead would put whatever the caller does next ahead of that frame's paint; a task after the frame
 * leaves the painted frame alone. A page in the background gets no frames: it resolves at once.
 */
export function afterNextPaint(): Promise<void> {
  if (document.visibilityState === 'hidden')
    return Promise.resolve()
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, FRAME_WAIT_MS)
    requestAnimationFrame(() => {
      const channel = new MessageChannel()
      channel.port1.onmessage = () => {
        clearTimeout(timer)
        channel.port1.close()
        resolve()
      }
      channel.port2.postMessage(undefined)
    })
  })
}

/**
 * Resolves once the main thread has nothing else to do, at the latest after `timeoutMs`: for work that must not
 * come between the member and what they wait for (the goods' reply and frame). Without idle callbacks (older
 * Safari), a short timer.
 */
export function whenIdle(timeoutMs = 2000): Promise<void> {
  return new Promise((resolve) => {
    if (typeof window.requestIdleCallback === 'function')
      window.requestIdleCallback(() => resolve(), { timeout: timeoutMs })
    else
      setTimeout(resolve, 50)
  })
}

const paintsReported = PerformanceObserver.supportedEntryTypes?.includes('element')

/**
 * Resolves once a loaded picture is on screen, as the browser reports its paint (Element Timing, for a picture
 * with an `elementtiming` attribute). Where its paint is not reported, after the next frame.
 */
export function afterPicturePainted(picture: HTMLImageElement): Promise<void> {
  if (!paintsReported || !picture.hasAttribute('elementtiming'))
    return afterNextPaint()
  return new Promise((resolve) => {
    const observer = new PerformanceObserver((list) => {
      if (list.getEntries().some(entry => (entry as PerformanceEntry & { element: Element | null }).element === picture)) {
        observer.disconnect()
        resolve()
      }
    })
    observer.observe({ type: 'element', buffered: true })
  })
}
