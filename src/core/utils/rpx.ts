const RPX = /(-?\d*\.?\d+)rpx\b/g

/** Turns `24rpx` into a size relative to the app's width (750rpx span it); `--rpx` is set once in base.css. */
export function rpxToCss(value: string): string {
  return value.replace(RPX, (_, n: string) => (Number(n) === 0 ? '0' : `calc(var(--rpx) * ${n})`))
}
