/*
 * Checks the countdown, first its text format and then the mounted widget under a fake clock. The
 * widget takes its end time as a string of milliseconds, works out the whole seconds left, and
 * from then on counts by one-second ticks. The loadingDate event marks the end of a count that
 * actually ran. The fake time must be set before mounting, since the seconds left depend on the
 * clock at that moment.
 */
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import Countdown from '@/components/Countdown/Countdown.vue'
import { formatCountdown, splitSeconds } from '@/components/Countdown/countdown'

const NOW = Date.UTC(2026, 5, 1, 8, 0, 0)

function mountAt(endOffsetMs: number) {
  return mount(Countdown, { props: { startTime: String(NOW), endTime: String(NOW + endOffsetMs) } })
}

// 90061 is 86400 + 3600 + 60 + 1, one of each unit. The day part is left out below 86400, while
// hours, minutes and seconds are padded to two digits even at zero.
describe('countdown display', () => {
  it.each([
    [90061, '1天 01时01分01秒'],
    [86400 + 5 * 3600 + 3 * 60 + 9, '1天 05时03分09秒'],
    [86399, '23时59分59秒'],
    [5 * 3600 + 3 * 60 + 9, '05时03分09秒'],
    [0, '00时00分00秒'],
  ])('%i s shows %s', (n, text) => expect(formatCountdown(splitSeconds(n))).toBe(text))
})

describe('countdown widget', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    vi.setSystemTime(NOW)
  })
  // Real timers come back after each test, so no later one inherits the frozen clock.
  afterEach(() => vi.useRealTimers())

  // 2500 ms hold n = 2 whole seconds. The text is still zero before the first tick; the ticks then
  // show 2, 1 and 0, and the third one also emits the event.
  it('counts by ticks from the whole seconds left and reports the end once, n + 1 ticks after the start', async () => {
    const wrapper = mountAt(2500)
    expect(wrapper.text()).toBe('00时00分00秒')
    await vi.advanceTimersByTimeAsync(1000)
    expect(wrapper.text()).toBe('00时00分02秒')
    await vi.advanceTimersByTimeAsync(1000)
    expect(wrapper.text()).toBe('00时00分01秒')
    expect(wrapper.emitted('loadingDate')).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1000)
    expect(wrapper.text()).toBe('00时00分00秒')
    expect(wrapper.emitted('loadingDate')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(10_000)
    expect(wrapper.emitted('loadingDate')).toHaveLength(1)
  })

  it('drops the day part once less than a day is left', async () => {
    const wrapper = mountAt(86401_000)
    await vi.advanceTimersByTimeAsync(1000)
    expect(wrapper.text()).toBe('1天 00时00分01秒')
    await vi.advanceTimersByTimeAsync(1000)
    expect(wrapper.text()).toBe('1天 00时00分00秒')
    await vi.advanceTimersByTimeAsync(1000)
    expect(wrapper.text()).toBe('23时59分59秒')
  })

  // An end 900 ms ahead rounds down to zero whole seconds, so it is treated like one already past:
  // no count starts, and no end is reported.
  it.each([
    ['in the past', String(NOW - 5000)],
    ['now', String(NOW)],
    ['less than a second ahead', String(NOW + 900)],
    ['unreadable', 'soon'],
    ['empty', ''],
  ])('stays at zero and reports nothing for an end %s', async (_, endTime) => {
    const wrapper = mount(Countdown, { props: { endTime } })
    await vi.advanceTimersByTimeAsync(5000)
    expect(wrapper.text()).toBe('00时00分00秒')
    expect(wrapper.emitted('loadingDate')).toBeUndefined()
  })

  // The first count would have reported at 3000 ms. The checks run past that moment, so a timer
  // left over from the old end would show up as an event.
  it('restarts on a new end, without an event for the old one, and ignores a new start time', async () => {
    const wrapper = mountAt(2500)
    await vi.advanceTimersByTimeAsync(1000)
    await wrapper.setProps({ endTime: String(Date.now() + 10_500) })
    await vi.advanceTimersByTimeAsync(1000)
    expect(wrapper.text()).toBe('00时00分10秒')
    await vi.advanceTimersByTimeAsync(3000)
    expect(wrapper.emitted('loadingDate')).toBeUndefined()
    await wrapper.setProps({ startTime: String(Date.now() + 999_999) })
    await vi.advanceTimersByTimeAsync(1000)
    expect(wrapper.text()).toBe('00时00分06秒')
  })

  it('does not re-read the clock while running', async () => {
    const wrapper = mountAt(3500)
    await vi.advanceTimersByTimeAsync(1000)
    // The jump goes far beyond the end time. A widget reading the clock again would show zero here
    // instead of 2.
    vi.setSystemTime(Date.now() + 60_000) // the device clock jumps; the count goes on by ticks
    await vi.advanceTimersByTimeAsync(1000)
    expect(wrapper.text()).toBe('00时00分02秒')
  })

  it('stops with its removal and reports nothing afterwards', async () => {
    const wrapper = mountAt(1500)
    const emitted = wrapper.emitted()
    wrapper.unmount()
    await vi.advanceTimersByTimeAsync(5000)
    expect(emitted.loadingDate).toBeUndefined()
    // No timer may remain pending: silence alone would not show that the interval was cleared.
    expect(vi.getTimerCount()).toBe(0)
  })
})
