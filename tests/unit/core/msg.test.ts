/*
 * Checks how long a text toast stays and how it gives way to a loading overlay, using fake time
 * and a mocked toast kit. Calls reach the kit only after its import resolves, so the cases flush
 * before they count.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const kit = vi.hoisted(() => ({ showToast: vi.fn(), showLoadingToast: vi.fn(), closeToast: vi.fn() }))
vi.mock('@/core/toastKit', () => kit)

const { hideLoading, msg, showLoading } = await import('@/core/msg')

/** Lets the kit's import promise deliver the queued calls. */
const flush = () => vi.advanceTimersByTimeAsync(0)

describe('msg', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => {
    vi.useRealTimers()
    vi.clearAllMocks()
  })

  it('shows the same text again for the full 1500 ms', async () => {
    msg('请先选择商品')
    await flush()
    await vi.advanceTimersByTimeAsync(1000)
    msg('请先选择商品')
    await flush()
    await vi.advanceTimersByTimeAsync(1400)
    // This is 2400 ms after the first text but 1400 ms after the second, so the first text's timer
    // must not close the toast.
    expect(kit.closeToast).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(100)
    expect(kit.closeToast).toHaveBeenCalledTimes(1)
    expect(kit.showToast).toHaveBeenCalledTimes(2)
  })

  it('leaves a loading overlay that took the text\'s place, and shows nothing for an empty text', async () => {
    msg('')
    msg(undefined)
    msg('保存成功')
    showLoading()
    await flush()
    await vi.advanceTimersByTimeAsync(2000)
    // The text's 1500 ms are over by now; closing at that point would take the overlay away.
    expect(kit.closeToast).not.toHaveBeenCalled()
    hideLoading()
    await flush()
    expect(kit.closeToast).toHaveBeenCalledTimes(1)
    expect(kit.showToast).toHaveBeenCalledTimes(1)
  })
})
