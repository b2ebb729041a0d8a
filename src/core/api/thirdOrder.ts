import { ajax, recordOf } from './client'
import { NUM, pageOf, TEXT } from './read'

/** An order placed on an outside shopping platform, a row of `order/thirdOrder`. */
export interface ThirdOrderRow {
  createtime: number
  /** Code of the outside platform ("pdd"). */
  type: string
  image: string
  name: string
  /** The chosen options of the goods, as one text. */
  sign: string
  money: string
  /** Earnings expected from the order. */
  point_sy: string
}

/** A paging record of the platform's list endpoints. */
export interface PagedRows<T> {
  total: number
  per_page: number
  current_page: number
  last_page: number
  data: T[]
}

/** The `data` of `order/thirdList`. */
export interface EarningsSummary {
  total: string
  surplus: string
}

export interface ThirdOrderFields {
  page: number
  limit: number
  type: string
}

export const listThirdOrders = (fields: ThirdOrderFields) => ajax.post<PagedRows<ThirdOrderRow>>('order/thirdOrder', { ...fields }, recordOf(pageOf<ThirdOrderRow>({ createtime: NUM, money: TEXT, point_sy: TEXT })))
export const getThirdEarnings = (fields: ThirdOrderFields) => ajax.post('order/thirdList', { ...fields }, recordOf<EarningsSummary>({ total: TEXT, surplus: TEXT }))
