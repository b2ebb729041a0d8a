/** The orders of the goods search list: overall ranking, sales, price rising, price falling. */
export type GoodsSort = 'weigh' | 'num' | 'asc' | 'desc'

/** Kind 1 picks its value ("综合", "销量"); kind 2 ("价格") flips the price direction. */
export type SortKind = 1 | 2

/**
 * The sort after a tap on the sort bar, or `undefined` when nothing changes (the active "综合" or "销量").
 * The first tap on the price sorts by falling price; each further tap reverses it.
 */
export function nextSort(current: GoodsSort, value: GoodsSort | '', kind: SortKind): GoodsSort | undefined {
  if (value === current)
    return undefined
  if (kind === 2)
    return current === 'desc' ? 'asc' : 'desc'
  return value === '' ? undefined : value
}
