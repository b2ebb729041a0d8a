/*
 * Covers the split of seconds into clock parts and the countdown built on it, which runs to a
 * deadline given in epoch seconds. Fake timers and a fixed system time make each tick exact, and
 * an effect scope stands in for the owning component.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { countdownParts, twoDigits, usePayCountdown } from '@/composables/usePayCountdown'

describe('countdown parts', () => {
  it.each([
    [10 * 3600, '10:00:00'],
    [9 * 60, '00:09:00'],
    [1799.6, '00:29:59'],
    [25 * 3600 + 61, '01:01:01'], // hours wrap at 24
    [0, '00:00:00'],
    [-3, '00:00:00'],
  ])('%s s shows %s', (seconds, text) => {
    // 25 h and 61 s wraps to 1 h, 1 min and 1 s. Fractions are cut off, so 1799.6 shows 29:59, and
    // negative input shows zero.
    const { hour, min, sec } = countdownParts(seconds)
    expect([hour, min, sec].map(twoDigits).join(':')).toBe(text)
  })
})

describe('payment deadline countdown', () => {
  const NOW = 1_800_000_000
  beforeEach(() => {
    vi.useFakeTimers()
    // The system clock takes milliseconds, while deadlines are in seconds.
    vi.setSystemTime(NOW * 1000)
  })
  afterEach(() => vi.useRealTimers())

  function run() {
    const scope = effectScope()
    const countdown = scope.run(() => usePayCountdown())!
    const shown = () => [countdown.hour.value, countdown.min.value, countdown.sec.value].map(twoDigits).join(':')
    return { ...countdown, shown, scope }
  }

  it('shows the time left at once and falls by one each second until it is up', () => {
    const c = run()
    c.startUntil(NOW + 3)
    expect(c.shown()).toBe('00:00:03')
    vi.advanceTimersByTime(1000)
    expect(c.shown()).toBe('00:00:02')
    vi.advanceTimersByTime(2000)
    // Three seconds have passed in all, so the handle is cleared. The extra five seconds below
    // show that the time does not go negative.
    expect(c.CountDown.value).toBeUndefined()
    vi.advanceTimersByTime(5000)
    expect(c.shown()).toBe('00:00:00')
  })

  it('a deadline already past is up at once and starts no timer', () => {
    const c = run()
    c.startUntil(NOW - 10)
    expect(c.CountDown.value).toBeUndefined()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('starting again replaces the running countdown', () => {
    const c = run()
    c.startUntil(NOW + 600)
    vi.advanceTimersByTime(5000)
    // The clock now stands at NOW + 5, so this again leaves 600 s, and one second later 599 s
    // shows as 00:09:59.
    c.startUntil(NOW + 5 + 600)
    expect(vi.getTimerCount()).toBe(1)
    vi.advanceTimersByTime(1000)
    expect(c.shown()).toBe('00:09:59')
  })

  it('stops when its owner goes away', () => {
    const c = run()
    c.startUntil(NOW + 600)
    c.scope.stop()
    expect(vi.getTimerCount()).toBe(0)
  })
})
