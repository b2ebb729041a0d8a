import type { Schema } from './read'
import { ajax, listOf, recordOf } from './client'
import { NUM, pageOf, TEXT } from './read'

/** One wallet of `wallet/balance`. */
export interface WalletBalance {
  id: number
  name: string
  /** The balance, a decimal text in yuan. */
  money: string
  recharge: number
  withdrawal: number
  transfer: number
  exchange: number
}

const BALANCES = listOf<WalletBalance>({ id: NUM, money: TEXT, recharge: NUM, withdrawal: NUM, transfer: NUM, exchange: NUM })

/** Every wallet of the member, or with `id` the asked wallet first. */
export const getBalances = (id?: string | number) => ajax.post('wallet/balance', id === undefined ? {} : { id }, BALANCES)

/** One movement of money of `wallet/flow`. */
export interface WalletFlowRow {
  id: number
  memo: string
  /** An optional addition to `memo`; may be empty. */
  title: string
  /** 0 or more: income; below 0: expense. */
  wallet: number
  money: string
  createtime: number
}

export interface WalletFlowPage {
  data: WalletFlowRow[]
  income: string
  expend: string
}

/** The direction filter of the flow: all, income, expense. */
export type FlowDirection = 'all' | '1' | '-1'

const FLOW_PAGE = recordOf<WalletFlowPage>({ data: [{ id: NUM, wallet: NUM, money: TEXT, createtime: NUM }], income: TEXT, expend: TEXT })

export const getFlow = (fields: { id: string, type: FlowDirection, time: string, page: number }) =>
  ajax.post('wallet/flow', fields, FLOW_PAGE)

export type WalletOperation = 'withdrawal' | 'transfer' | 'exchange' | 'recharge'

/** A wallet that money can be moved into. */
export interface ExchangeTarget {
  id: number | string
  name: string
}

/** A labelled recharge instruction (an account number to copy, …). */
export interface RechargeInfoRow {
  key: string
  value: string
}

/** The per-wallet, per-operation settings of `wallet/config`; which fields come depends on the operation. */
export interface WalletConfig {
  money: string
  withdrawal_txt?: string
  exchange_arr?: ExchangeTarget[]
  recharge?: string[]
  recharge_arr?: RechargeInfoRow[]
  /** Preset amounts in display order; an empty text is the free-amount tile. */
  money_arr?: string[]
}

// Each screen sends the path in its own spelling; the platform takes both.
const CONFIG_PATHS: Record<WalletOperation, string> = {
  withdrawal: '/wallet/config',
  transfer: 'wallet/config',
  exchange: '/wallet/config',
  recharge: 'wallet/config',
}

const WALLET_CONFIG: Schema<WalletConfig> = {
  money: TEXT,
  exchange_arr: [{ id: NUM, name: TEXT }],
  recharge: [TEXT],
  recharge_arr: [{ key: TEXT, value: TEXT }],
  money_arr: [TEXT],
}

export const getWalletConfig = (id: string, type: WalletOperation, quiet = false) => ajax.post(CONFIG_PATHS[type], { id, type }, { ...recordOf(WALLET_CONFIG), quiet })

/** `bid`: the receiving account; `pay`: the six digits of the payment password; `request_id`: one per confirmation. */
export const withdraw = (fields: { bid: number, id: string, money: string, pay: string, request_id: string }) =>
  ajax.post<unknown>('/wallet/withdrawal', { ...fields, loading: true })

export const getNickname = (mobile: string) => ajax.post<string>('user/getNickname', { mobile })

export const transfer = (fields: { mobile: string, money: string, pay: string, id: string, request_id: string }) =>
  ajax.post<unknown>('wallet/transfer', { ...fields, loading: true })

export const exchange = (fields: { tid: number | string, money: string, id: string, pay: string, request_id: string }) =>
  ajax.post<unknown>('wallet/exchange', { ...fields, loading: true })

/** The WeChat Pay request parameters that the server makes for a recharge. */
export interface WechatPayParams {
  appId: string
  timeStamp: string
  nonceStr: string
  package: string
  signType: string
  paySign: string
}

/** The payment data of a recharge: `WechatPayParams` for the installed app, a payment page for a web client. */
export const recharge = (fields: { id: string, money: string, request_id: string }) =>
  ajax.post<unknown>('wallet/recharge', { ...fields, loading: true })

export type RecordKind = 'withdrawal' | 'recharge' | 'transfer'

/** One withdrawal, recharge or transfer request with its review state. */
export interface CoinFlowRow {
  id: number
  money: string
  /** 0 waiting for review, 1 approved, 2 rejected. */
  status: number
  /** The reason of a rejection; may be empty. */
  memo: string
  create_time: number
}

/** The paging record of the platform's list endpoints. */
export interface Paged<T> {
  total: number
  per_page: number
  current_page: number
  last_page: number
  data: T[]
}

export const getCoinFlow = (fields: { page: number, pagenum: number, type: string }) =>
  ajax.post<Paged<CoinFlowRow>>('wallet/coinFlow', fields, recordOf(pageOf<CoinFlowRow>({ id: NUM, money: TEXT, status: NUM, create_time: NUM })))
