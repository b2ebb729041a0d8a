import { rpxToCss } from '@/core/utils/rpx'

export interface QuantityRule {
  min: number
  max: number
  step: number
  /** Typed values move onto the steps from `min`, where the buttons would land. */
  snap?: boolean
}

/**
 * The quantity a typed text stands for: kept between `min` and `max` and, with `snap`, moved to the nearest
 * step. An empty or unreadable text is no quantity, so the current one stays.
 */
export function settleQuantity(text: number | string, current: number, { min, max, step, snap }: QuantityRule): number {
  const typed = Math.floor(Number(text))
  if (String(text).trim() === '' || !Number.isFinite(typed))
    return current
  let value = Math.min(Math.max(typed, min), max)
  if (snap && step > 0) {
    value = min + Math.round((value - min) / step) * step
    if (value > max)
      value -= step
  }
  return Math.max(value, min)
}

/** Why a typed text became another quantity, to be said; undefined when it was taken as typed or not at all. */
export function settleReason(text: number | string, settled: number, { min, max, step }: QuantityRule): string | undefined {
  const typed = Math.floor(Number(text))
  if (String(text).trim() === '' || !Number.isFinite(typed) || typed === settled)
    return undefined
  const why = typed > max ? `最多可买${max}件` : typed < min ? `最少购买${min}件` : `须按${step}件递增`
  return `数量已改为${settled}，${why}`
}

/** What a quantity box keeps of a typed text: digits, a leading minus, nothing from a decimal point on. */
export function integerText(text: string): string {
  const whole = text.split('.')[0]!
  const sign = whole.startsWith('-') ? '-' : ''
  return sign + whole.replace(/\D/g, '')
}

/** A size for a style: a number is in px, and `rpx` follows the app's width as in the style sheets. */
export function cssLength(size: string | number | undefined): string | undefined {
  if (size === undefined || size === '')
    return undefined
  return typeof size === 'number' || /^\d+(?:\.\d+)?$/.test(size) ? `${size}px` : rpxToCss(size)
}
