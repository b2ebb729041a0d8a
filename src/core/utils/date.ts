const two = (n: number) => String(n).padStart(2, '0')

/** Unix seconds as "2026-12-23 09:05", the app's usual form of a server time. */
export function formatTime(seconds: number | string | null | undefined, withSeconds = false): string {
  const value = Number(seconds)
  if (!Number.isFinite(value) || value <= 0)
    return ''
  const d = new Date(value * 1000)
  const day = `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`
  const time = `${two(d.getHours())}:${two(d.getMinutes())}${withSeconds ? `:${two(d.getSeconds())}` : ''}`
  return `${day} ${time}`
}

/** A date as "2026-12-23". */
export function formatDay(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`
}
