export interface CountdownParts {
  d: number
  h: number
  m: number
  s: number
}

/** Whole seconds from `now` (ms) to `endTime` (ms as a decimal text), cut toward zero; NaN when unreadable. */
export function remainingSeconds(endTime: string, now: number): number {
  const end = endTime.trim() === '' ? Number.NaN : Number(endTime)
  return Math.trunc((end - now) / 1000)
}

/** Days, hours of the day, minutes and seconds of a whole count of seconds. */
export function splitSeconds(n: number): CountdownParts {
  return {
    d: Math.floor(n / 86400),
    h: Math.floor(n / 3600) % 24,
    m: Math.floor(n / 60) % 60,
    s: n % 60,
  }
}

export const twoDigits = (n: number) => String(n).padStart(2, '0')

/** "1天 05时03分09秒"; the day part only when there are days. */
export function formatCountdown({ d, h, m, s }: CountdownParts): string {
  return `${d ? `${d}天 ` : ''}${twoDigits(h)}时${twoDigits(m)}分${twoDigits(s)}秒`
}
