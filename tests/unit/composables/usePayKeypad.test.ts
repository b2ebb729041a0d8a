/*
 * Tests the step between a filled form and its payment request: `open` shows the keypad,
 * `onConfigPay` takes the digits, and the builder passed to `usePayKeypad` turns them into a
 * confirmation or declines. The real `useMoneyRequest` runs underneath, with only messages and
 * navigation replaced. The cases follow what each result does to the keypad and to the screen
 * behind it.
 */
import type { ApiResponse } from '@/core/api/client'
import type { MoneyConfirmation } from '@/composables/useMoneyRequest'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { CLOSE_DELAY_MS, usePayKeypad } from '@/composables/usePayKeypad'
import { jump } from '@/core/jump'
import { msg } from '@/core/msg'

// `usePageJump` returns the same spy as `jump`, so a close is noticed whichever of the two the
// code uses.
vi.mock('@/core/jump', () => {
  const jump = vi.fn()
  return { jump, usePageJump: () => jump }
})
vi.mock('@/core/msg', () => ({ msg: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn(), releaseLoading: vi.fn() }))

/** A confirmation whose request answers `reply`. */
function sending(reply: Promise<ApiResponse<unknown>>, requested = vi.fn()): Omit<MoneyConfirmation<unknown, unknown>, 'onSlow'> {
  // No `before` look is given, and the replies used here are answers, so `check` and the blank
  // wording stay unused.
  return {
    fields: {},
    request: (id) => {
      requested(id)
      return reply
    },
    check: { after: async () => ({ outcome: 'unknown' }) },
    wording: { booked: '', notBooked: '', name: '', where: { label: '', route: '' } },
  }
}

/**
 * Lets a case decide when the reply comes, which keeps the request out while more input arrives.
 */
function deferred() {
  let resolve!: (reply: ApiResponse<unknown>) => void
  const promise = new Promise<ApiResponse<unknown>>((r) => { resolve = r })
  return { promise, resolve }
}

describe('payment keypad step', () => {
  beforeEach(() => vi.clearAllMocks())

  it('sends one request per confirmation, however often the digits come', async () => {
    const pending = deferred()
    const requested = vi.fn()
    const send = vi.fn((_pay: string) => sending(pending.promise, requested))
    const keypad = usePayKeypad(send)
    keypad.open()
    const first = keypad.onConfigPay('123456')
    // Different digits on purpose: the second entry is dropped because a request is out, not
    // because it repeats the first.
    keypad.onConfigPay('123457')
    keypad.open()
    await vi.waitFor(() => expect(requested).toHaveBeenCalledTimes(1))
    expect(send).toHaveBeenCalledTimes(1)
    // The builder saw the first digits alone, so a later entry cannot change a payment that is
    // under way.
    expect(send).toHaveBeenCalledWith('123456')
    pending.resolve({ status: 1, msg: '转账成功', data: null })
    await first
    expect(keypad.keyboardShow.value).toBe(false)
  })

  it('after a refusal the keypad hides, nothing closes, and the next submission opens it again', async () => {
    const clear = vi.fn()
    const keypad = usePayKeypad(() => sending(Promise.resolve({ status: 0, msg: '支付密码错误', data: null })))
    // Stands in for the keypad component's reference, through which the digits entered are cleared
    // after a refusal.
    keypad.keyboard.value = { clear }
    keypad.open()
    await keypad.onConfigPay('111111')
    expect(keypad.keyboardShow.value).toBe(false)
    expect(clear).toHaveBeenCalled()
    expect(jump).not.toHaveBeenCalled()
    keypad.open()
    expect(keypad.keyboardShow.value).toBe(true)
  })

  it('after a success it shows the message, closes the screen after the pause and takes no new submission', async () => {
    const keypad = usePayKeypad(() => sending(Promise.resolve({ status: 1, msg: '提现申请已提交，请等待审核', data: null })))
    keypad.open()
    await keypad.onConfigPay('123456')
    expect(msg).toHaveBeenCalledWith('提现申请已提交，请等待审核')
    // Mode 5 goes back after the given pause, which leaves the message readable before the screen
    // closes.
    expect(jump).toHaveBeenCalledWith('', 5, CLOSE_DELAY_MS)
    // During that pause the form is still on screen, so the step has to stay locked or the same
    // payment could be submitted again.
    keypad.open()
    expect(keypad.keyboardShow.value).toBe(false)
  })

  it('hides without a request when the form no longer passes its checks', async () => {
    // A builder that returns undefined ends the step before there is anything to send.
    const keypad = usePayKeypad(() => undefined)
    keypad.open()
    await keypad.onConfigPay('123456')
    expect(keypad.keyboardShow.value).toBe(false)
    expect(jump).not.toHaveBeenCalled()
  })
})
