/*
 * Runs the two SMS countdowns on fake time, with the send call and the messages replaced by spies.
 * Each composable is created in an effect scope of its own, which plays the part of the screen:
 * stopping it is what leaving the screen would do. The cases follow one cycle from a send through
 * the ticks to the next send, then the ways a cycle must not start or must end early.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { usePwdSmsCountdown } from '@/composables/usePwdSmsCountdown'
import { useSmsCountdown } from '@/composables/useSmsCountdown'
import { sendSms } from '@/core/api/account'
import { msg } from '@/core/msg'

vi.mock('@/core/api/account', () => ({ sendSms: vi.fn() }))
vi.mock('@/core/msg', () => {
  const shown = vi.fn()
  return { msg: shown, errorMsg: shown }
})

const sent = vi.mocked(sendSms)
const toast = vi.mocked(msg)

/**
 * The composables are made outside a component here, so a scope is needed to own their clean-up.
 * `stop` triggers it on demand.
 */
function inScope<T>(make: () => T) {
  const scope = effectScope()
  const value = scope.run(make)!
  return { value, stop: () => scope.stop() }
}

beforeEach(() => {
  vi.useFakeTimers()
  sent.mockReset().mockResolvedValue({ status: 1, msg: '验证码已发送', data: null })
  toast.mockReset()
})
// Fake timers replace globals, so they are put back before another test relies on real time.
afterEach(() => vi.useRealTimers())

describe('registration-style countdown', () => {
  it('replaces the control by "60s后重新获取" at once, counts down each second and offers a send again at 0', async () => {
    const { value: sms } = inScope(() => useSmsCountdown())
    expect(sms.text.value).toBe('获取验证码')
    await sms.send('13800138000', 'register')
    expect(sent).toHaveBeenCalledWith('13800138000', 'register')
    expect(toast).toHaveBeenCalledWith('验证码已发送')
    expect([sms.showTime.value, sms.text.value]).toEqual([true, '60s后重新获取'])
    await vi.advanceTimersByTimeAsync(1000)
    expect([sms.isClick.value, sms.text.value]).toEqual([false, '59s后重新获取'])
    // One second has already passed, so 58 more bring 60 down to 1, the last value at which a send
    // is still refused.
    await vi.advanceTimersByTimeAsync(58_000)
    expect(sms.text.value).toBe('1s后重新获取')
    await sms.send('13800138000', 'register')
    expect(sent).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1000)
    // At 0 the counter is back at 60 and not left at 0, ready for the next run.
    expect([sms.isClick.value, sms.showTime.value, sms.time.value, sms.text.value]).toEqual([true, false, 60, '获取验证码'])
    await sms.send('13800138000', 'register')
    expect(sent).toHaveBeenCalledTimes(2)
  })

  it('checks only the length of the number, and starts nothing when the send fails', async () => {
    const { value: sms } = inScope(() => useSmsCountdown())
    // Ten digits, one short of the required eleven, so the request is not reached.
    await sms.send('1380013800', 'resetpwd')
    expect(toast).toHaveBeenCalledWith('手机格式不正确')
    expect(sent).not.toHaveBeenCalled()
    sent.mockResolvedValueOnce({ status: 0, msg: '该手机号未注册', data: null })
    // Eleven digits pass whatever they begin with; the refusal here comes from the server's status
    // 0, and no timer may start from it.
    await sms.send('12000000000', 'resetpwd')
    expect(sent).toHaveBeenCalledWith('12000000000', 'resetpwd')
    expect(sms.showTime.value).toBe(false)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('ends with its screen, also when the reply comes after it', async () => {
    const running = inScope(() => useSmsCountdown())
    await running.value.send('13800138000', 'changemobile')
    running.stop()
    expect(vi.getTimerCount()).toBe(0)

    let answer: (reply: Awaited<ReturnType<typeof sendSms>>) => void = () => {}
    // The reply is held back until the scope has stopped. A countdown started by it would have no
    // screen left to end it, hence the timer count of 0 after the send settles.
    sent.mockReturnValueOnce(new Promise((resolve) => { answer = resolve }))
    const late = inScope(() => useSmsCountdown())
    const sending = late.value.send('13800138000', 'register')
    late.stop()
    answer({ status: 1, msg: '验证码已发送', data: null })
    await sending
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('password-screen countdown', () => {
  it('keeps its text until the first tick, shows "59s重新获取" … "1s重新获取", then "重新获取" and sends again', async () => {
    const { value: sms } = inScope(() => usePwdSmsCountdown())
    expect(sms.clickText.value).toBe('获取验证码')
    await sms.send('13800138000', 'resetpay')
    expect(sent).toHaveBeenCalledWith('13800138000', 'resetpay')
    // Unlike the registration countdown, the text does not change on the send itself; the first
    // change comes one second later with 59.
    expect(sms.clickText.value).toBe('获取验证码')
    await vi.advanceTimersByTimeAsync(1000)
    expect(sms.clickText.value).toBe('59s重新获取')
    await sms.send('13800138000', 'resetpay')
    expect(sent).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(58_000)
    expect(sms.clickText.value).toBe('1s重新获取')
    await vi.advanceTimersByTimeAsync(1000)
    expect([sms.clickText.value, sms.running.value]).toEqual(['重新获取', false])
    await sms.send('13800138000', 'resetpay')
    expect(sent).toHaveBeenCalledTimes(2)
    // The second run starts from 60 again, so its first tick shows 59 and not a value carried over
    // from the first run.
    await vi.advanceTimersByTimeAsync(1000)
    expect(sms.clickText.value).toBe('59s重新获取')
  })

  it('answers a stored number of the wrong length with "请输入正确的手机号"', async () => {
    const { value: sms } = inScope(() => usePwdSmsCountdown())
    // Same length rule as the other countdown, but with its own wording.
    await sms.send('1380013800', 'resetpwd')
    expect(toast).toHaveBeenCalledWith('请输入正确的手机号')
    expect(sent).not.toHaveBeenCalled()
  })
})
