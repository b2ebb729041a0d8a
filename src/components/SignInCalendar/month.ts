/** One cell of the sign-in grid; `date` is empty for the fillers of the months around. */
export interface DayCell {
  day: number
  date: string
  flag: boolean
}

export const WEEK_LABELS = ['日', '一', '二', '三', '四', '五', '六'] as const

const two = (n: number) => String(n).padStart(2, '0')

/** "2026-12-23" for year, month (1–12) and day. */
export function isoDay(year: number, month: number, day: number): string {
  return `${year}-${two(month)}-${two(day)}`
}

/**
 * The month as week rows of seven, Sunday first: the last days of the previous month before a first day that is
 * not a Sunday, and the first days of the next month after a last day that is not a Saturday.
 */
export function buildMonth(year: number, month: number): { dayArr: DayCell[], aheadDay: number } {
  const days = new Date(year, month, 0).getDate()
  const firstWeekday = new Date(year, month - 1, 1).getDay()
  const lastWeekday = new Date(year, month - 1, days).getDay()
  const previousDays = new Date(year, month - 1, 0).getDate()
  const dayArr: DayCell[] = []
  for (let i = firstWeekday; i > 0; i--)
    dayArr.push({ day: previousDays - i + 1, date: '', flag: false })
  for (let day = 1; day <= days; day++)
    dayArr.push({ day, date: isoDay(year, month, day), flag: false })
  for (let day = 1; day <= 6 - lastWeekday; day++)
    dayArr.push({ day, date: '', flag: false })
  return { dayArr, aheadDay: firstWeekday }
}
