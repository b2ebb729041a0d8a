import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

// The gate is the app's one first view: each case loads a fresh copy of it.
async function freshGate() {
  vi.resetModules()
  return import('@/core/firstView')
}

/** Whether `afterFirstView` has resolved once timers and pending promises have run. */
async function opened(wait: Promise<void>) {
  let done = false
  void wait.then(() => { done = true })
  await vi.advanceTimersByTimeAsync(100)
  return done
}

describe('the first view', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    // Idle at once: these cases are about what the wait waits for, not the idle callback.
    vi.stubGlobal('requestIdleCallback', (run: () => void) => setTimeout(run, 0))
  })
  afterEach(() => {
    vi.useRealTimers()
    vi.unstubAllGlobals()
  })

  it('is complete at the first frame of a screen that holds nothing, and not before', async () => {
    const gate = await freshGate()
    const wait = gate.afterFirstView()
    expect(await opened(wait)).toBe(false)
    gate.firstFrameDrawn()
    expect(await opened(wait)).toBe(true)
  })

  it('waits for every hold, however often one is released', async () => {
    const gate = await freshGate()
    const banner = gate.holdFirstView()
    const other = gate.holdFirstView()
    const wait = gate.afterFirstView()
    gate.firstFrameDrawn()
    banner()
    banner()
    expect(await opened(wait)).toBe(false)
    other()
    expect(await opened(wait)).toBe(true)
  })

  it('holds no longer than its limit, and a late hold changes nothing', async () => {
    const gate = await freshGate()
    gate.holdFirstView()
    const wait = gate.afterFirstView()
    await vi.advanceTimersByTimeAsync(gate.FIRST_VIEW_WAIT_MS - 200)
    expect(await opened(wait)).toBe(false)
    await vi.advanceTimersByTimeAsync(200)
    expect(await opened(wait)).toBe(true)
    gate.holdFirstView()
    expect(await opened(gate.afterFirstView())).toBe(true)
  })
})
