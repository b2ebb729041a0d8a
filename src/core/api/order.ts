import type { AddressRecord } from './address'
import type { Schema } from './read'
import { ADDRESS } from './address'
import { ajax, recordOf } from './client'
import { NUM, pageOf, TEXT } from './read'

/** A paging record of the list endpoints. */
export interface Paged<T> {
  total: number
  per_page: number
  current_page: number
  last_page: number
  data: T[]
}

/** The purchase that the specification selector hands over under "shopPay". */
export interface ShopPayRecord {
  gid: number | string
  sign: string
  num: number | string
}

export interface QuoteLine {
  image: string
  name: string
  sign: string
  money: string
  dikou: number | string
  num: number | string
  freight: string
}

/** A prospective order as the server prices it. */
export interface OrderQuote {
  /** Empty (an empty record or list) when the member has no address. */
  address: AddressRecord | Record<string, never> | never[]
  goods: QuoteLine[]
  money: string
  dikou: number | string
  freight: string
  total: string
}

/** The two ways of asking for a quote: a direct purchase or cart lines, with a picked address. */
export type QuoteRequest = { gid: number | string, sign: string, num: number | string, aid?: number } | { cid: string, aid?: number }

export type CreateOrderFields = QuoteRequest & { memo: string, type: number, aid?: number, name?: string, phone?: string }

export interface PayMethodRow {
  code: string
  name: string
  image: string
  money: string
}

/** What a payable order costs and how it can be paid. */
export interface PayInfo {
  money: string
  dikou: number | string
  deltime: number
  /** The order's kind: "HD" goods, "YK" phone bill, "PV" membership package. */
  types: string
  pay: PayMethodRow[]
}

export interface OrderGoodsLine {
  image: string
  name: string
  sign: string
  num: number | string
  money: string
  dikou: number | string
  mobile_status?: number | string
  mobile_url?: string
}

/** An order of the order list and the details page. */
export interface OrderRecord {
  id: number
  order_sn: string
  createtime: number
  /** 0 awaiting payment, 1 awaiting shipment, 2 awaiting receipt, 3 completed, 4 cancelled. */
  status: number
  pin: number
  pinstatus: number
  money: string
  dikou: number | string
  /** The payment reference, taken as `oid` by the payment page. */
  types: string
  goods: OrderGoodsLine[]
  address?: Partial<AddressRecord>
  express?: string
  express_code?: string
  express_idcode?: string
  freight?: string
}

const QUOTE_LINE: Schema<QuoteLine> = { money: TEXT, freight: TEXT }
const QUOTE: Schema<OrderQuote> = { address: ADDRESS, goods: [QUOTE_LINE], money: TEXT, freight: TEXT, total: TEXT }
const PAY_INFO: Schema<PayInfo> = { money: TEXT, deltime: NUM, types: TEXT, pay: [{ code: TEXT, money: TEXT }] }
const GOODS_LINE: Schema<OrderGoodsLine> = { money: TEXT, mobile_status: NUM }
const ORDER: Schema<OrderRecord> = {
  id: NUM,
  order_sn: TEXT,
  createtime: NUM,
  status: NUM,
  pin: NUM,
  pinstatus: NUM,
  money: TEXT,
  types: TEXT,
  goods: [GOODS_LINE],
  address: ADDRESS,
  express_code: TEXT,
  express_idcode: TEXT,
}

export const getQuote = (fields: QuoteRequest) => ajax.post('order/getgoods', fields, recordOf(QUOTE))
export const createOrder = (fields: CreateOrderFields & { request_id: string }) => ajax.post<string | number>('order/create', { ...fields, loading: true })
export const getPayInfo = (oid: string) => ajax.post('order/getPay', { oid }, recordOf(PAY_INFO))
/** The reply of `order/getOrderPay`; `isPay` is read by `payStateOf`. */
export interface OrderPayState {
  isPay?: unknown
}

/**
 * What `isPay` states: 0 is an order that needs no payment any more, another number one still to pay. Anything
 * else (null, "", false, nothing) states neither, as a broken or PHP-style reply may send it.
 */
export function payStateOf(isPay: unknown): 'settled' | 'payable' | 'unknown' {
  const value = typeof isPay === 'string' && isPay.trim() !== '' ? Number(isPay) : isPay
  if (typeof value !== 'number' || !Number.isFinite(value))
    return 'unknown'
  return value === 0 ? 'settled' : 'payable'
}

export const getOrderPayState = (oid: string, quiet = false) => ajax.post<OrderPayState>('order/getOrderPay', { oid }, quiet ? { quiet } : {})
export const payWithWallet = (oid: string, type: string, pay: string, request_id: string) => ajax.post<null>('order/pay', { oid, type, pay, request_id })
/** The payment data of a platform method: a payment page's address, a payment form, or SDK parameters. */
export const payOnPlatform = (oid: string, type: string, request_id: string) => ajax.post<unknown>('order/pay', { oid, type, request_id })
export const listOrders = (page: number, limit: number, type: string | number) => ajax.post<Paged<OrderRecord>>('order/lists', { page, limit, type }, recordOf(pageOf(ORDER)))
export const confirmReceipt = (oid: number) => ajax.post<null>('order/received', { oid })
export const cancelOrder = (oid: number) => ajax.post<null>('order/delOrder', { oid })
export const getOrder = (oid: string) => ajax.post('order/getOrder', { oid }, recordOf(ORDER))
export const checkPayTime = (oid: string) => ajax.post<unknown>('order/getDelTime', { oid })
