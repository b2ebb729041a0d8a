import type { GoodsSort, SortKind } from '@/pages/tabbar/home/goodsSort'
import { describe, expect, it } from 'vitest'
import { nextSort } from '@/pages/tabbar/home/goodsSort'

describe('sort bar', () => {
  it.each<[GoodsSort, GoodsSort | '', SortKind, GoodsSort | undefined]>([
    ['weigh', 'weigh', 1, undefined], // the active "综合" asks for nothing
    ['num', 'num', 1, undefined],
    ['weigh', 'num', 1, 'num'],
    ['desc', 'weigh', 1, 'weigh'],
    ['weigh', '', 2, 'desc'], // the first tap on "价格" sorts by falling price
    ['num', '', 2, 'desc'],
    ['desc', '', 2, 'asc'],
    ['asc', '', 2, 'desc'],
  ])('from %s, tap %o of kind %i → %s', (current, value, kind, next) => {
    expect(nextSort(current, value, kind)).toBe(next)
  })
})
