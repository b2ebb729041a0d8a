/**
 * Resolves once the DOM as it is now has been painted: the frame after the next one has begun. A page in the
 * background gets no frames, so a short timer stands in.
 */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, 100)
    requestAnimationFrame(() => requestAnimationFrame(() => {
      clearTimeout(timer)
      resolve()
    }))
  })
}
