export interface QuantityRule {
  min: number
  max: number
  step: number
  /** Typed values move onto the steps from `min`, where the buttons would land. */
  snap?: boolean
}

/**
 * The quantity a typed text stands for: kept between `min` and `max` and, with `snap`, moved to the nearest
 * step. An empty or unreadable text is no quantity, so the current one stays.
 */
export function settleQuantity(text: number | string, current: number, { min, max, step, snap }: QuantityRule): number {
  const typed = Math.floor(Number(text))
  if (String(text).trim() === '' || !Number.isFinite(typed))
    return current
  let value = Math.min(Math.max(typed, min), max)
  if (snap && step > 0) {
    value = min + Math.round((value - min) / step) * step
    if (value > max)
      value -= step
  }
  return Math.max(value, min)
}
