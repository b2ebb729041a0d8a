import { describe, expect, it } from 'vitest'
import { buildMonth } from '@/components/SignInCalendar/month'

describe('sign-in month grid', () => {
  it.each([
    // year, month, leading fillers (aheadDay), days, trailing fillers
    [2026, 2, 0, 28, 0], // starts on Sunday, ends on Saturday: no fillers at all
    [2024, 2, 4, 29, 2], // leap February, Thursday to Thursday
    [2025, 2, 6, 28, 1], // Saturday start, Friday end
    [2026, 12, 2, 31, 2],
    [2023, 9, 5, 30, 0], // ends on a Saturday
  ])('%i-%i: %i before, %i days, %i after', (year, month, ahead, days, after) => {
    const { dayArr, aheadDay } = buildMonth(year, month)
    expect(aheadDay).toBe(ahead)
    expect(dayArr.filter(c => c.date)).toHaveLength(days)
    expect(dayArr.length % 7).toBe(0)
    expect(dayArr.length).toBe(ahead + days + after)
  })

  it('numbers the fillers from the months around and dates the days of the month', () => {
    const { dayArr } = buildMonth(2026, 12)
    expect(dayArr.slice(0, 3).map(c => [c.day, c.date])).toEqual([[29, ''], [30, ''], [1, '2026-12-01']])
    expect(dayArr.slice(-3).map(c => [c.day, c.date])).toEqual([[31, '2026-12-31'], [1, ''], [2, '']])
  })
})
