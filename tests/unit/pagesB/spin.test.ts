/*
 * Pins how spinTo carries the wheel from one draw to the next. Each result holds the state for the
 * following call, so draws must be chained; num grows from draw to draw and the angle with it.
 */
import { describe, expect, it } from 'vitest'
import { spinTo } from '@/pagesB/lottery/spin'

describe('wheel spin', () => {
  it('follows the worked example: 2, then 2 again, then 5', () => {
    // The three angles fit -(360 × num + 60 × sector - 40): for num 6 and sector 2 that is 2160 +
    // 80 = 2240. num grows by 4, or by 5 when the sector is not larger than the previous one.
    const first = spinTo({ num: 2 }, 2)
    expect(first).toEqual({ state: { num: 6, oldId: 2 }, angle: -2240 })
    const second = spinTo(first.state, 2)
    expect(second).toEqual({ state: { num: 11, oldId: 2 }, angle: -4040 })
    const third = spinTo(second.state, 5)
    expect(third).toEqual({ state: { num: 15, oldId: 5 }, angle: -5660 })
  })

  it('never adds the extra turn on the first draw, and adds it for a smaller sector', () => {
    expect(spinTo({ num: 2 }, 1).state.num).toBe(6)
    expect(spinTo({ num: 6, oldId: 4 }, 3).state.num).toBe(11)
  })
})
