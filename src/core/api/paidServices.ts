import type { Schema } from './read'
import { ajax, listOf, recordOf } from './client'
import { NUM, TEXT } from './read'

/** One data package of the top-up offer. */
export interface BillPackage {
  sign: string
  money: string
}

export interface BillConfig {
  moneyjson: BillPackage[]
  /** Notes on the top-up, as HTML. */
  content: string
}

/** A membership upgrade package. */
export interface VipPackage {
  id: number
  name: string
  money: string
  /** Its description, as HTML. */
  content: string
}

/** One top-up or upgrade order of the records list. */
export interface TopUpRecord {
  id: number
  order_sn: string
  status: number
  name: string
  money: string
  createtime: number
}

const TOP_UP_RECORD: Schema<TopUpRecord> = { id: NUM, status: NUM, createtime: NUM, order_sn: TEXT, money: TEXT }

export const getBillConfig = () => ajax.post('bill/getbill', {}, recordOf<BillConfig>({ moneyjson: [{ sign: TEXT, money: TEXT }], content: TEXT }))
/** `id` is the package's position in `moneyjson`, from 0; the reply is the new order's id. */
export const createBillOrder = (code: string, id: number, request_id: string) => ajax.post<number | string>('bill/setbill', { code, id, request_id })
export const listBillOrders = () => ajax.post('bill/getList', {}, listOf<TopUpRecord>(TOP_UP_RECORD))
export const getVipPackages = () => ajax.post('project/getVip', {}, listOf<VipPackage>({ id: NUM, money: TEXT }))
export const createVipOrder = (vid: number, request_id: string) => ajax.post<number | string>('project/setOrder', { vid, request_id })
export const listVipOrders = () => ajax.post('project/getList', {}, listOf<TopUpRecord>(TOP_UP_RECORD))

const TOP_UP_STATES: Record<number, string> = { 0: '待支付', 1: '待到账', 2: '已完成', 3: '已取消' }
const UPGRADE_STATES: Record<number, string> = { 0: '待支付', 1: '已生效', 2: '已结束', 3: '已取消' }

/** The state text of an order; top-up orders (`type` 0) and upgrade orders name their states differently. */
export function orderStateText(status: number, type: number | string): string {
  const table = Number(type) === 0 ? TOP_UP_STATES : UPGRADE_STATES
  return table[status] ?? ''
}
