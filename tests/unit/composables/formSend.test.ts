/*
 * Drives `useFormSend` with a stubbed `send`, from the checks before a request to the lock that
 * its reply leaves or lifts. Both message functions share one spy, reset before each case, so the
 * exact toast lists count a message whichever function showed it.
 */
import type { ApiResponse } from '@/core/api/client'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { useFormSend } from '@/composables/useFormSend'
import { msg } from '@/core/msg'

vi.mock('@/core/msg', () => {
  const shown = vi.fn()
  return { msg: shown, errorMsg: shown }
})

const toast = vi.mocked(msg)
const reply = (status: number, text: string): ApiResponse<null> => ({ status, msg: text, data: null })

beforeEach(() => toast.mockReset())

describe('sending a form', () => {
  it('shows the first failing check and sends nothing', async () => {
    const send = vi.fn()
    const { submit } = useFormSend({ checks: () => [[false, 'a'], [true, '请输入验证码'], [true, 'c']], send, done: vi.fn() })
    await submit()
    expect(send).not.toHaveBeenCalled()
    expect(toast.mock.calls).toEqual([['请输入验证码']])
  })

  it('sends once while a request is out, and stays locked after a success', async () => {
    // Keeping the resolver outside the promise holds the first request open while the second
    // `submit` runs. That second call has to return without waiting for the reply, or the test
    // would hang before `answer`.
    let answer!: (value: ApiResponse<null>) => void
    const send = vi.fn(() => new Promise<ApiResponse<null>>((resolve) => { answer = resolve }))
    const done = vi.fn()
    const { submit, sending } = useFormSend({ checks: () => [], send, done })
    const first = submit()
    await submit()
    answer(reply(1, '修改成功'))
    await first
    await submit()
    // Of three submits the second met a request still out and the third met the lock kept after
    // status 1.
    expect([send.mock.calls.length, done.mock.calls.length, sending.value]).toEqual([1, 1, true])
    expect(toast.mock.calls).toEqual([['修改成功']])
  })

  it.each([
    ['leaves a failure to the client', false, []],
    ['says a failure itself when asked', true, [['project_vip']]],
  ])('%s and takes a tap again', async (_, echoFailure, toasts) => {
    const send = vi.fn().mockResolvedValue(reply(0, 'project_vip'))
    const done = vi.fn()
    const { submit, sending } = useFormSend({ checks: () => [], send, done, echoFailure })
    await submit()
    expect([done.mock.calls.length, sending.value, toast.mock.calls]).toEqual([0, false, toasts])
    await submit()
    expect(send).toHaveBeenCalledTimes(2)
  })
})
