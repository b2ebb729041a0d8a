/*
 * Tests how a money request is confirmed when its reply may be lost. `confirmation` builds a
 * request that records the id it was given and takes its replies from a list; `confirm` then
 * either hands the reply through or, after a lost one, asks the `check` for a verdict. Messages,
 * the overlay and the dialog are spies, so cases can assert what the member is told. The last
 * group tests `byNewRow`, which reaches such a verdict by comparing a list read before with one
 * read after.
 */
import type { ApiResponse } from '@/core/api/client'
import type { MoneyConfirmation, Reconciliation, Verdict } from '@/composables/useMoneyRequest'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { byNewRow } from '@/composables/moneyChecks'
import { MONEY_OVERLAY_MS, SNAPSHOT_WAIT_MS, useMoneyRequest, VERDICT_WAIT_MS } from '@/composables/useMoneyRequest'
import { NO_NETWORK_TEXT, NO_REPLY_STATUS } from '@/core/api/client'
import { msg, releaseLoading } from '@/core/msg'

vi.mock('@/core/msg', () => ({ msg: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn(), releaseLoading: vi.fn() }))
const askToLook = vi.fn(async (_text: string) => false)
// The arrow delays the lookup of `askToLook` until a call is made. Passing the constant directly
// could read it before it is initialised, since the mock is lifted above it.
vi.mock('@/composables/moneyDialog', () => ({ askToLook: (text: string) => askToLook(text) }))

/**
 * The status marks a request with no answer at all. `REFUSED` is different: the server did answer,
 * so nothing is left in doubt.
 */
const LOST: ApiResponse<unknown> = { status: NO_REPLY_STATUS, msg: NO_NETWORK_TEXT, data: null }
const DONE: ApiResponse<unknown> = { status: 1, msg: '提现申请已提交', data: null }
const REFUSED: ApiResponse<unknown> = { status: 0, msg: '支付密码错误', data: null }
const wording = { booked: '已确认提现成功', notBooked: '提现未成功', name: '提现', where: { label: '提现记录', route: '/records' } }

function confirmation(fields: Record<string, string>, replies: ApiResponse<unknown>[], check: Reconciliation<unknown> = { after: async () => ({ outcome: 'not-booked' }) }) {
  const ids: string[] = []
  const c: MoneyConfirmation<unknown, unknown> = {
    fields,
    request: async (id) => {
      ids.push(id)
      // Replies are used up in order; once the list is empty the request succeeds.
      return replies.shift() ?? DONE
    },
    check,
    wording,
  }
  return { c, ids }
}

describe('the client request id', () => {
  beforeEach(() => vi.clearAllMocks())

  it('stays the same over the retries of one confirmation, whatever password, and is new for new fields or after an answer', async () => {
    const money = useMoneyRequest()
    const ids: string[] = []
    const send = async (fields: Record<string, string>, reply: ApiResponse<unknown>) => {
      const one = confirmation(fields, [reply])
      await money.confirm(one.c)
      ids.push(one.ids[0]!)
    }
    // The five sends get ids A, A, B, B, C. The password in `pay` does not count as a changed
    // field, the amount does, and the refusal on the fourth send is an answer, so the fifth starts
    // afresh.
    await send({ money: '20', pay: '111111' }, LOST)
    await send({ money: '20', pay: '222222' }, LOST)
    await send({ money: '30', pay: '222222' }, LOST)
    await send({ money: '30', pay: '222222' }, REFUSED)
    await send({ money: '30', pay: '222222' }, DONE)
    expect(ids[0]).toMatch(/^[0-9a-f]{32}$/)
    expect(ids[1]).toBe(ids[0])
    // Leaving out the first id gives A, B, B, C, three distinct values.
    expect(new Set(ids.slice(1)).size).toBe(3)
    expect(ids[3]).toBe(ids[2])
  })

  it('is new after a lost reply that turned out booked', async () => {
    const money = useMoneyRequest()
    // A verdict of booked settles the first confirmation just as a reply would. Reusing its id for
    // the same amount would tie a second, intended payment to the first.
    const first = confirmation({ money: '20' }, [LOST], { after: async () => ({ outcome: 'booked' }) })
    await money.confirm(first.c)
    const second = confirmation({ money: '20' }, [DONE])
    await money.confirm(second.c)
    expect(second.ids[0]).not.toBe(first.ids[0])
  })
})

describe('after a lost reply', () => {
  beforeEach(() => vi.clearAllMocks())
  afterEach(() => vi.useRealTimers())

  it.each<[string, Verdict, string]>([
    ['booked', { outcome: 'booked', ref: 'HD1' }, '已确认提现成功'],
    ['not-booked', { outcome: 'not-booked' }, '提现未成功'],
  ])('tells the member %s', async (kind, verdict, text) => {
    const { c } = confirmation({ money: '20' }, [LOST], { after: async () => verdict })
    const result = await useMoneyRequest().confirm(c)
    // A booked verdict carries its `ref` to the caller, while the other outcome returns its kind
    // alone.
    expect(result).toEqual(verdict.outcome === 'booked' ? { kind: 'booked', ref: 'HD1' } : { kind })
    expect(msg).toHaveBeenLastCalledWith(text, expect.any(Number))
  })

  it('says where to look when the platform cannot tell, also when its look fails', async () => {
    const { c } = confirmation({ money: '20' }, [LOST], { after: () => Promise.reject(new Error('offline')) })
    expect(await useMoneyRequest().confirm(c)).toEqual({ kind: 'unknown' })
    // Waited for separately, because `confirm` may return its result before the dialog has been
    // called.
    await vi.waitFor(() => expect(askToLook).toHaveBeenCalledWith(expect.stringContaining('提现记录')))
  })

  it('a look after the failure that hangs counts as unknown, so the screen is not held', async () => {
    vi.useFakeTimers()
    // A promise that does not settle stands for a hung look; only the `VERDICT_WAIT_MS` limit can
    // end the wait.
    const { c } = confirmation({ money: '20' }, [LOST], { after: () => new Promise(() => {}) })
    const running = useMoneyRequest().confirm(c)
    await vi.advanceTimersByTimeAsync(VERDICT_WAIT_MS)
    expect(await running).toEqual({ kind: 'unknown' })
  })

  it('hands an answered request to the screen untouched, with no reconciliation', async () => {
    const after = vi.fn(async (): Promise<Verdict> => ({ outcome: 'booked' }))
    const { c } = confirmation({ money: '20' }, [REFUSED], { after })
    // Even a refusal goes back as a plain reply. Reconciling it would spend a look on a question
    // the server has already answered.
    expect(await useMoneyRequest().confirm(c)).toEqual({ kind: 'reply', reply: REFUSED })
    expect(after).not.toHaveBeenCalled()
  })

  it('a request that hangs lets go of the blocking overlay and runs the slow hook; a hung look before it does not hold it back', async () => {
    vi.useFakeTimers()
    let answer!: (reply: ApiResponse<unknown>) => void
    const onSlow = vi.fn()
    const request = vi.fn(() => new Promise<ApiResponse<unknown>>((resolve) => { answer = resolve }))
    const money = useMoneyRequest()
    // Both waits are stretched in one run: `before` hangs for good, and the request hangs until
    // `answer` is called.
    const running = money.confirm({ fields: {}, overlay: true, request, onSlow, wording, check: { before: () => new Promise(() => {}), after: async () => ({ outcome: 'unknown' }) } })
    await vi.advanceTimersByTimeAsync(SNAPSHOT_WAIT_MS)
    expect(request).toHaveBeenCalledTimes(1)
    // A confirmation made while the first is out gets undefined and sends nothing, so a caller has
    // to expect that value.
    expect(await money.confirm(confirmation({}, []).c)).toBeUndefined()
    // The overlay limit is counted from the start of `confirm`, not from the request, so the time
    // spent on the look is taken off.
    await vi.advanceTimersByTimeAsync(MONEY_OVERLAY_MS - SNAPSHOT_WAIT_MS)
    expect(releaseLoading).toHaveBeenCalledTimes(1)
    expect(onSlow).toHaveBeenCalledTimes(1)
    // Letting go of the overlay does not give up the request: a reply that comes later is still
    // returned, and `busy` falls only then.
    answer(DONE)
    expect(await running).toEqual({ kind: 'reply', reply: DONE })
    expect(money.busy.value).toBe(false)
  })
})

describe('judging by new rows', () => {
  const rows = (...list: Array<[string, number]>) => list.map(([id, cents]) => ({ id, cents, ref: `ref-${id}`, status: 1 }))

  // The row before is id 1 with 2000 cents. An id not seen before decides, so an old row of the
  // same amount proves nothing. A new row of 1500 when 2000 was asked gives unknown, since it
  // neither confirms nor rules out the payment.
  it.each<[string, ReturnType<typeof rows> | undefined, number | undefined, Verdict]>([
    ['a new row of the amount books it', rows(['2', 2000], ['1', 2000]), 2000, { outcome: 'booked', ref: 'ref-2' }],
    ['any new row books it when no amount is asked', rows(['3', 999], ['1', 2000]), undefined, { outcome: 'booked', ref: 'ref-3' }],
    ['no new row: not booked', rows(['1', 2000]), 2000, { outcome: 'not-booked' }],
    ['only new rows of other amounts: unknown', rows(['2', 1500], ['1', 2000]), 2000, { outcome: 'unknown' }],
    ['a list that cannot be read after: unknown', undefined, 2000, { outcome: 'unknown' }],
  ])('%s', async (_, afterRows, cents, verdict) => {
    // The first read serves the look before, the second the look after; an undefined list stands
    // for a read that failed.
    const reads = [rows(['1', 2000]), afterRows]
    const check = byNewRow(async () => reads.shift(), cents)
    expect(await check.after(await check.before!())).toEqual(verdict)
  })

  it('without a look before, nothing can be told', async () => {
    const check = byNewRow(async () => rows(['1', 2000]), 2000)
    // With no earlier list, row 1 cannot be called new or old, even though its amount matches.
    expect(await check.after(undefined)).toEqual({ outcome: 'unknown' })
  })
})
