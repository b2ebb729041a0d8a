/** Up to this many categories sit in rows of five; more make the strip scroll sideways in pages of this size. */
export const STRIP_PAGE_SIZE = 10

/** Cuts the categories into the strip's pages of ten (five per row, two rows). */
export function stripPages<T>(rows: readonly T[]): T[][] {
  const pages: T[][] = []
  for (let at = 0; at < rows.length; at += STRIP_PAGE_SIZE)
    pages.push(rows.slice(at, at + STRIP_PAGE_SIZE))
  return pages
}

/**
 * Left edge of the indicator bar, in percent of its track. The bar is half the track wide, so it travels
 * from 0 at the start of the strip to 50 at its end, where its right edge meets the track's.
 */
export function indicatorOffset(scrollLeft: number, scrollWidth: number, clientWidth: number): number {
  const range = scrollWidth - clientWidth
  if (!(range > 0))
    return 0
  const share = Math.min(Math.max(scrollLeft / range, 0), 1)
  return share * 50
}
