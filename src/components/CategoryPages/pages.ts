/** Cuts rows into consecutive pages of `size`; there is always at least one page, empty when there are no rows. */
export function cutIntoPages<T>(rows: readonly T[], size = 10): T[][] {
  const count = Math.max(1, Math.ceil(rows.length / size))
  return Array.from({ length: count }, (_, k) => rows.slice(k * size, k * size + size))
}

/**
 * Left edge of the indicator bar, in percent of its track: the bar is half the track wide, so it runs from 0 at
 * the strip's start to 50 at its end.
 */
export function indicatorOffset(scrollLeft: number, scrollWidth: number, clientWidth: number): number {
  const range = scrollWidth - clientWidth
  if (!(range > 0))
    return 0
  return Math.min(1, Math.max(0, scrollLeft / range)) * 50
}
