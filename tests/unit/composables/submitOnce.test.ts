/*
 * Checks that a wrapped action runs once at a time: taps during a run are dropped, and the lock
 * opens again after success, refusal or an error. Requests are answered by hand and timers are
 * faked, so a test can look at the moments in between.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useSubmitOnce } from '@/composables/useSubmitOnce'

beforeEach(() => {
  vi.useFakeTimers()
})

afterEach(() => {
  vi.useRealTimers()
})

/** An action whose request the test answers by hand. */
function slowAction() {
  // Pending resolvers are kept in call order, and answer() settles the oldest.
  const answers: Array<(ok: boolean) => void> = []
  const action = vi.fn((_field: string) => new Promise<boolean>(resolve => answers.push(resolve)))
  return { action, answer: (ok: boolean) => answers.shift()!(ok) }
}

describe('useSubmitOnce', () => {
  it('ignores taps while the action runs, and holds until its immediate timers have run', async () => {
    const { action, answer } = slowAction()
    const opened: string[] = []
    const { busy, run } = useSubmitOnce(async (field: string) => {
      if (await action(field))
        setTimeout(() => opened.push(field))
    })
    const first = run('a')
    // Dropped, not queued: 'b' does not appear in opened at the end either.
    void run('b')
    expect(action).toHaveBeenCalledTimes(1)
    expect(action).toHaveBeenCalledWith('a')
    expect(busy.value).toBe(true)

    answer(true)
    // Fake timers do not move on their own, so the zero-delay timer that opens 'a' needs this push
    // before the run is awaited.
    await vi.advanceTimersByTimeAsync(0)
    await first
    expect(opened).toEqual(['a'])
    expect(busy.value).toBe(false)
  })

  it.each([
    ['a refused request', () => Promise.resolve({ status: 0 })],
    ['an action that fails', () => Promise.reject(new Error('broken'))],
  ])('takes the next tap after %s', async (_case, firstOutcome) => {
    const action = vi.fn<() => Promise<unknown>>().mockImplementationOnce(firstOutcome).mockResolvedValue(undefined)
    const { busy, run } = useSubmitOnce(action)
    // The catch is attached at once, so a rejection during the timer run below is not reported as
    // unhandled.
    const first = run().catch(() => undefined)
    await vi.runAllTimersAsync()
    await first
    expect(busy.value).toBe(false)
    const second = run()
    await vi.runAllTimersAsync()
    await second
    expect(action).toHaveBeenCalledTimes(2)
  })
})
