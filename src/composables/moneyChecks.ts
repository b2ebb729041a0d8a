import type { Reconciliation, Verdict } from './useMoneyRequest'
import type { OrderRecord, Paged } from '@/core/api/order'
import type { TopUpRecord } from '@/core/api/paidServices'
import type { CoinFlowRow, RecordKind, WalletFlowPage } from '@/core/api/wallet'
import { ajax } from '@/core/api/client'
import { getOrderPayState, payStateOf } from '@/core/api/order'
import { toCents } from '@/core/utils/money'

// The look-ups tell the member nothing themselves: the reconciliation says what they found.
const QUIET_RECORD = { quiet: true } as const
const QUIET_LIST = { quiet: true } as const

/** A row of a list that an operation adds to: its id, its amount, the reference to go on with and its state. */
export interface SeenRow {
  id: string
  cents: number
  ref: string
  status: unknown
}

type ReadRows = () => Promise<SeenRow[] | undefined>

const UNKNOWN: Verdict = { outcome: 'unknown' }

const isRecord = (row: unknown): row is Record<string, unknown> => row !== null && typeof row === 'object' && !Array.isArray(row)

function seenRows(rows: unknown, ref: (row: Record<string, unknown>) => unknown = row => row.id): SeenRow[] | undefined {
  if (!Array.isArray(rows))
    return undefined
  return rows.filter(isRecord).map(row => ({ id: String(row.id), cents: Math.abs(toCents(row.money as string)), ref: String(ref(row) ?? ''), status: row.status }))
}

/**
 * Judges by the rows an operation adds to a list: the ids seen before, and after the failure the rows that are
 * new. A new row (of the amount, when one is given) booked it; no new row: not booked. New rows of other amounts,
 * or a list that cannot be read, leave it unknown.
 */
export function byNewRow(read: ReadRows, cents?: number): Reconciliation<Set<string>> {
  return {
    before: async () => {
      const rows = await read()
      return rows && new Set(rows.map(row => row.id))
    },
    after: async (before) => {
      if (!before)
        return UNKNOWN
      const rows = await read()
      if (!rows)
        return UNKNOWN
      const fresh = rows.filter(row => !before.has(row.id))
      const match = fresh.find(row => cents === undefined || row.cents === cents)
      if (match)
        return { outcome: 'booked', ref: match.ref }
      return fresh.length === 0 ? { outcome: 'not-booked' } : UNKNOWN
    },
  }
}

/** The member's newest withdrawal, recharge or transfer requests. */
export function walletRecords(type: RecordKind): ReadRows {
  return async () => {
    const reply = await ajax.post<Paged<CoinFlowRow>>('wallet/coinFlow', { page: 1, pagenum: 10, type }, QUIET_RECORD)
    return reply.status === 1 ? seenRows(reply.data?.data) : undefined
  }
}

const dayText = (date: Date) => `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`

/** The newest expenses of a wallet, since yesterday so that midnight between the two looks changes nothing. */
export function walletExpenses(id: string): ReadRows {
  return async () => {
    const today = new Date()
    const yesterday = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1)
    const reply = await ajax.post<WalletFlowPage>('wallet/flow', { id, type: '-1', time: `${dayText(yesterday)},${dayText(today)}`, page: 1 }, QUIET_RECORD)
    return reply.status === 1 ? seenRows(reply.data?.data) : undefined
  }
}

/** The member's newest goods orders awaiting payment, each with its payment reference. */
export const unpaidOrders: ReadRows = async () => {
  const reply = await ajax.post<Paged<OrderRecord>>('order/lists', { page: 1, limit: 10, type: 0 }, QUIET_RECORD)
  return reply.status === 1 ? seenRows(reply.data?.data, row => row.types) : undefined
}

/** The member's top-up ("bill/getList") or upgrade ("project/getList") orders. */
export function paidServiceOrders(path: 'bill/getList' | 'project/getList'): ReadRows {
  return async () => {
    const reply = await ajax.post<TopUpRecord[]>(path, {}, QUIET_LIST)
    return reply.status === 1 ? seenRows(reply.data) : undefined
  }
}

/** An order's payment: the platform's own answer whether it still needs paying; no clear answer is no verdict. */
export function orderPaid(oid: string): Reconciliation<never> {
  return {
    after: async () => {
      const reply = await getOrderPayState(oid, true)
      const state = reply.status === 1 ? payStateOf(reply.data?.isPay) : 'unknown'
      if (state === 'settled')
        return { outcome: 'booked' }
      return state === 'payable' ? { outcome: 'not-booked' } : UNKNOWN
    },
  }
}

/** A request that moves no money by itself (the payment that follows does): a lost reply booked nothing to pay for. */
export const movesNoMoney: Reconciliation<unknown> = {
  after: async () => ({ outcome: 'not-booked' }),
}
