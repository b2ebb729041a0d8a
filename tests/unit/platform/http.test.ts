/*
 * Checks the time-out and the error results of send, upload and download with a stubbed fetch and
 * a fake clock. A request resolves to an ok result or to a reason and does not reject. The
 * time-out works by aborting the signal handed to fetch, which is why the stub rejects on abort as
 * a real fetch does.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { NETWORK_TIMEOUT_MS, send } from '@/platform/http'
import { download, upload } from '@/platform/transfer'

/** A fetch that never answers by itself: it settles only when told, or rejects when its signal aborts. */
function hangingFetch() {
  const calls: Array<{ signal: AbortSignal, answer: (response: Response) => void, fail: (error: unknown) => void }> = []
  const fetch = vi.fn((_address: string, init: RequestInit) => new Promise<Response>((resolve, reject) => {
    // A request without a signal would break here, because the stub relies on it to notice the
    // abort.
    const signal = init.signal!
    signal.addEventListener('abort', () => reject(new DOMException('The operation was aborted.', 'AbortError')))
    calls.push({ signal, answer: resolve, fail: reject })
  }))
  vi.stubGlobal('fetch', fetch)
  return calls
}

const request = { url: 'http://127.0.0.1/api/order/create', method: 'POST' as const, headers: {}, body: 'a=1' }

beforeEach(() => {
  // The clock must be fake before a request starts; a timer set on the real clock would not move
  // with the test.
  vi.useFakeTimers()
})

afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('transport time-out', () => {
  it.each([
    ['send', () => send(request)],
    ['upload', () => upload('http://127.0.0.1/api/common/upload', new Blob(['x']), 'file', {})],
    ['download', () => download('http://127.0.0.1/app.apk', () => {})],
  ])('%s gives up after the time-out of the page clock, not before', async (_name, start) => {
    const calls = hangingFetch()
    let outcome: unknown
    // Not awaited, since the promise cannot settle until the test moves the clock. Its value is
    // collected in outcome instead.
    void start().then((value) => { outcome = value })
    // One millisecond before the limit nothing may have happened yet; the next single millisecond
    // must trigger the abort and the result.
    await vi.advanceTimersByTimeAsync(NETWORK_TIMEOUT_MS - 1)
    expect(outcome).toBeUndefined()
    expect(calls[0]!.signal.aborted).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(calls[0]!.signal.aborted).toBe(true)
    expect(outcome).toEqual({ ok: false, reason: 'timeout' })
  })

  it('tells a refused connection from a time-out, and leaves no timer behind either way', async () => {
    const calls = hangingFetch()
    const refused = send(request)
    // calls[0] exists already, so send has to call fetch synchronously.
    calls[0]!.fail(new TypeError('Failed to fetch'))
    await expect(refused).resolves.toEqual({ ok: false, reason: 'network' })
    // A timer left running would later abort a request that is already finished.
    expect(vi.getTimerCount()).toBe(0)

    const answered = send(request)
    calls[1]!.answer(new Response('{"status":1}', { status: 200 }))
    await expect(answered).resolves.toEqual({ ok: true, statusCode: 200, text: '{"status":1}' })
    expect(vi.getTimerCount()).toBe(0)
  })
})
