/*
 * Checks the texts of the date filter and the paging of the flow list. The list is given a
 * function that fetches a page by number; the tests keep the resolver of each promise and answer
 * when they choose, so they can look at the list while a request is open or answer two requests
 * out of order. Ten rows count as a full page: ten keep the list open, fewer end it.
 */
import type { ApiResponse } from '@/core/api/client'
import type { WalletFlowPage, WalletFlowRow } from '@/core/api/wallet'
import { describe, expect, it } from 'vitest'
import { dayText, rangeText, useFlowList } from '@/pages/tabbar/my/wallet/walletFlow'

describe('date filter text', () => {
  // Date counts months from 0, so 0 becomes 1 and 11 becomes 12; neither month nor day is padded
  // with a zero.
  it.each([
    [new Date(2024, 0, 5), '2024-1-5'],
    [new Date(2024, 11, 25), '2024-12-25'],
    [new Date(2026, 9, 1), '2026-10-1'],
  ])('%s → %s', (date, text) => expect(dayText(date)).toBe(text))

  it('joins a range with ","', () => {
    expect(rangeText(new Date(2024, 0, 5), new Date(2024, 0, 9))).toBe('2024-1-5,2024-1-9')
  })
})

const row = (id: number): WalletFlowRow => ({ id, memo: '充值', title: '', wallet: 1, money: '1.00', createtime: 1_700_000_000 })
const rows = (count: number, from = 1) => Array.from({ length: count }, (_, i) => row(from + i))
const reply = (data: WalletFlowRow[], status = 1): ApiResponse<WalletFlowPage> => ({ status, msg: '', data: { data, income: '0.00', expend: '0.00' } })

/** A flow list whose server answers when the test says so. */
function scriptedList() {
  // Page numbers in the order of the requests: a repeated number shows a retry, a missing one a
  // request that was held back.
  const asked: number[] = []
  const answers: Array<(r: ApiResponse<WalletFlowPage>) => void> = []
  const list = useFlowList((page) => {
    asked.push(page)
    return new Promise(resolve => answers.push(resolve))
  })
  // Answers the latest request unless an index is given. The two awaited microtasks let the list's
  // own continuation run before the test looks at it.
  const answer = async (r: ApiResponse<WalletFlowPage>, index = answers.length - 1) => {
    answers[index]!(r)
    await Promise.resolve()
    await Promise.resolve()
  }
  return { list, asked, answer }
}

describe('flow list footer', () => {
  it('a short first page ends the list at once', async () => {
    const { list, answer } = scriptedList()
    list.restart()
    expect(list.loadStatus.value).toBe('loading')
    await answer(reply(rows(3)))
    expect(list.loadStatus.value).toBe('nomore')
    expect(list.walletLog.value).toHaveLength(3)
  })

  it('a full page waits for the bottom; an empty next page ends the list', async () => {
    const { list, asked, answer } = scriptedList()
    list.restart()
    await answer(reply(rows(10)))
    // "loading" also stands for an idle list that may have more rows, not only for an open
    // request.
    expect(list.loadStatus.value).toBe('loading')
    list.reachBottom()
    expect(asked).toEqual([1, 2])
    await answer(reply([]))
    expect(list.loadStatus.value).toBe('nomore')
    expect(list.walletLog.value).toHaveLength(10)
  })

  it('the bottom does nothing before the first page has arrived', async () => {
    const { list, asked } = scriptedList()
    list.restart()
    await list.reachBottom()
    expect(asked).toEqual([1])
  })

  it('a failed page keeps "loading" and the next bottom asks for it again', async () => {
    const { list, asked, answer } = scriptedList()
    list.restart()
    await answer(reply(rows(10)))
    list.reachBottom()
    // Status 0 marks the reply as failed, so its empty data must not be taken for the end of the
    // list.
    await answer(reply([], 0))
    expect(list.loadStatus.value).toBe('loading')
    list.reachBottom()
    expect(asked).toEqual([1, 2, 2])
  })

  it('asks for one page at a time, so no page lands twice', async () => {
    const { list, asked, answer } = scriptedList()
    list.restart()
    await answer(reply(rows(10)))
    list.reachBottom()
    list.reachBottom()
    expect(asked).toEqual([1, 2])
    await answer(reply(rows(10, 11)))
    expect(list.walletLog.value.map(r => r.id)).toEqual(rows(20).map(r => r.id))
  })

  it('a late reply of a superseded filter never lands in the new list', async () => {
    const { list, answer } = scriptedList()
    list.restart()
    list.restart()
    // Index 1 is the second restart's request, answered first; the ten rows of the first restart
    // arrive afterwards and must be dropped.
    await answer(reply(rows(2, 100)), 1)
    await answer(reply(rows(10)), 0)
    expect(list.walletLog.value.map(r => r.id)).toEqual([100, 101])
    expect(list.loadStatus.value).toBe('nomore')
  })
})
