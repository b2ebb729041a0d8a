/*
 * Pins the cart totals that recount derives from the lines: number of selected lines, money and
 * points. Prices may be text and quantities text or numbers; the totals come back as text with two
 * decimals.
 */
import { describe, expect, it } from 'vitest'
import { recount } from '@/pages/tabbar/cart/cartTotals'

/**
 * icon is the selection mark of a line, and dikou holds its points for one piece.
 */
const line = (money: string, num: number | string, icon = true, dikou: string | number = 0) => ({ money, num, icon, dikou })

describe('cart recount', () => {
  it.each([
    ['12.50 × 2 + 3.00 × 1', [line('12.50', 2), line('3.00', 1)], '28.00', 2],
    ['the float trap 0.10 × 3', [line('0.10', 3)], '0.30', 1],
    ['19.99 × 3 + 0.01 × 1', [line('19.99', 3), line('0.01', 1)], '59.98', 2],
    ['only selected lines count', [line('12.50', 2), line('99.00', 1, false)], '25.00', 1],
    ['quantities sent as text', [line('1.10', '3')], '3.30', 1],
    ['nothing selected', [line('5.00', 1, false)], '0.00', 0],
  ])('%s', (_, lines, totalMoney, arrLength) => {
    expect(recount(lines)).toMatchObject({ totalMoney, arrLength })
  })

  it('counts lines, not pieces, and sums points by quantity', () => {
    // Five pieces of the first line still count as one line. Points are 0.1 × 5 + 0.2 × 1 + 0 =
    // 0.70.
    expect(recount([line('1.00', 5, true, '0.1'), line('2.00', 1, true, 0.2), line('3.00', 1, true, 0)]))
      .toEqual({ arrLength: 3, totalMoney: '10.00', totaldk: '0.70' })
  })
})
