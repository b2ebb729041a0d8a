import { nowSeconds, onReset } from '../kit'

/** One wallet of a member, as `wallet/balance` lists it; `money` is kept in cents here. */
export interface WalletSeed {
  id: number
  name: string
  cents: number
  recharge: 0 | 1
  withdrawal: 0 | 1
  transfer: 0 | 1
  exchange: 0 | 1
}

/** One movement of money (`WalletFlowRow` plus what the sandbox needs to filter it). */
export interface FlowSeed {
  id: number
  memberId: number
  walletId: number
  memo: string
  title: string
  /** 1 income, -1 expense. */
  wallet: 1 | -1
  cents: number
  createtime: number
}

export type RecordKind = 'withdrawal' | 'recharge' | 'transfer'

/** A request of the member that the records list shows (`CoinFlowRow` plus its owner and kind). */
export interface RecordSeed {
  id: number
  memberId: number
  walletId: number
  kind: RecordKind
  cents: number
  /** 0 waiting for review, 1 approved, 2 rejected. */
  status: 0 | 1 | 2
  /** The reason of a rejection. */
  memo: string
  create_time: number
}

const wallets = new Map<number, WalletSeed[]>()
let flows: FlowSeed[] = []
let nextFlowId = 1
let records: RecordSeed[] = []
let nextRecordId = 1

function seedWallets(): WalletSeed[] {
  return [
    { id: 1, name: '余额', cents: 1_288_650, recharge: 1, withdrawal: 1, transfer: 1, exchange: 1 },
    { id: 2, name: '积分', cents: 356_000, recharge: 0, withdrawal: 0, transfer: 1, exchange: 1 },
    { id: 3, name: '佣金', cents: 52_030, recharge: 0, withdrawal: 1, transfer: 0, exchange: 1 },
    // A wallet that allows no operation: it only collects and spends.
    { id: 4, name: '消费券', cents: 8_800, recharge: 0, withdrawal: 0, transfer: 0, exchange: 0 },
  ]
}

onReset(() => {
  wallets.clear()
  flows = []
  nextFlowId = 1
  // A few weeks of history for the demo member.
  const now = nowSeconds()
  const history: Array<[number, string, 1 | -1, number, number]> = [
    [1, '充值', 1, 50_000, 20], [1, '购物消费', -1, 16_800, 18], [3, '推荐奖励', 1, 3_000, 15], [1, '提现', -1, 10_000, 12],
    [2, '签到奖励', 1, 500, 10], [1, '转账收入', 1, 8_800, 8], [2, '积分抵扣', -1, 1_000, 6], [3, '团队奖励', 1, 2_030, 4],
    [1, '购物消费', -1, 7_990, 3], [1, '充值', 1, 20_000, 2], [2, '签到奖励', 1, 500, 1], [1, '话费充值', -1, 5_000, 1],
    [4, '活动赠送', 1, 8_800, 5],
  ]
  for (const [walletId, memo, direction, cents, daysAgo] of history)
    addFlow(1, walletId, memo, direction, cents, dayAt(now, daysAgo, 10))
  // Only these two fall on today, so that the default (today) filter shows something at any hour.
  const midnight = dayAt(now, 0, 0)
  addFlow(1, 1, '签到奖励', 1, 200, Math.max(midnight, now - 120))
  addFlow(1, 1, '购物消费', -1, 3_590, Math.max(midnight, now - 60), '有机五常大米 5kg')

  records = []
  nextRecordId = 1
  const recordHistory: Array<[RecordKind, number, 0 | 1 | 2, string, number]> = [
    ['withdrawal', 20_000, 1, '', 16], ['withdrawal', 5_000, 2, '收款账户信息有误，请核对后重新提交', 9], ['withdrawal', 30_000, 0, '', 2],
    ['recharge', 50_000, 1, '', 20], ['recharge', 20_000, 1, '', 2], ['recharge', 3_000, 2, '', 1],
    ['transfer', 8_800, 1, '', 8],
  ]
  for (const [kind, cents, status, memo, daysAgo] of recordHistory)
    addRecord({ memberId: 1, walletId: 1, kind, cents, status, memo, create_time: dayAt(now, daysAgo, 9) })
})

/** A local hour of the day `daysAgo` days before `now`, in Unix seconds; the history stays on its calendar days. */
function dayAt(now: number, daysAgo: number, hour: number): number {
  const day = new Date(now * 1000)
  day.setDate(day.getDate() - daysAgo)
  day.setHours(hour, 0, 0, 0)
  return day.getTime() / 1000
}

/** The wallets of a member, made on first use. */
export function walletsOf(memberId: number): WalletSeed[] {
  let list = wallets.get(memberId)
  if (!list) {
    list = seedWallets()
    if (memberId !== 1)
      list.forEach((w) => { w.cents = 10_000 })
    wallets.set(memberId, list)
  }
  return list
}

export function walletOf(memberId: number, walletId: number): WalletSeed | undefined {
  return walletsOf(memberId).find(w => w.id === walletId)
}

export function addFlow(memberId: number, walletId: number, memo: string, direction: 1 | -1, cents: number, createtime = nowSeconds(), title = ''): FlowSeed {
  const flow: FlowSeed = { id: nextFlowId++, memberId, walletId, memo, title, wallet: direction, cents, createtime }
  flows.unshift(flow)
  return flow
}

export function flowsOf(memberId: number, walletId: number): FlowSeed[] {
  return flows.filter(f => f.memberId === memberId && f.walletId === walletId)
}

/** Takes money from a wallet; false when the balance does not cover it. */
export function debit(memberId: number, walletId: number, cents: number, memo: string, title = ''): boolean {
  const wallet = walletOf(memberId, walletId)
  if (!wallet || cents < 0 || wallet.cents < cents)
    return false
  wallet.cents -= cents
  addFlow(memberId, walletId, memo, -1, cents, nowSeconds(), title)
  return true
}

export function credit(memberId: number, walletId: number, cents: number, memo: string, title = ''): void {
  const wallet = walletOf(memberId, walletId)
  if (!wallet)
    return
  wallet.cents += cents
  addFlow(memberId, walletId, memo, 1, cents, nowSeconds(), title)
}

export function centsText(cents: number): string {
  return `${Math.floor(cents / 100)}.${String(cents % 100).padStart(2, '0')}`
}

/** "12.50" → 1250, ".5" → 50; anything that is not a positive amount with at most two decimals → NaN. */
export function parseCents(text: string | undefined): number {
  if (!text || !/^(\d+(\.\d{0,2})?|\.\d{1,2})$/.test(text.trim()))
    return Number.NaN
  const [whole = '0', fraction = ''] = text.trim().split('.')
  return Number(whole) * 100 + Number(fraction.padEnd(2, '0'))
}

export function addRecord(fields: Omit<RecordSeed, 'id' | 'create_time'> & { create_time?: number }): RecordSeed {
  const record: RecordSeed = { create_time: nowSeconds(), ...fields, id: nextRecordId++ }
  records.unshift(record)
  return record
}

/** A member's records of one kind, newest first. */
export function recordsOf(memberId: number, kind: string): RecordSeed[] {
  return records.filter(r => r.memberId === memberId && r.kind === kind).sort((a, b) => b.create_time - a.create_time || b.id - a.id)
}
