import type { Schema } from './read'
import { ajax, recordOf } from './client'
import { maybeList, NUM, TEXT } from './read'
import { requestAhead } from './sentAhead'

/** One specification group of a goods item (an entry of `json1`). */
export interface SpecGroup {
  key: string
  value: string[]
  /** The chosen option; the server sends the pre-selected one. */
  checked: string
}

/** The `data` of `goods/content`. */
export interface GoodsRecord {
  id: number
  name: string
  images: string[]
  image: string
  /** Selling price, a decimal text in yuan. */
  money: string
  /** Points paid on top of the price; the selector replaces it with the chosen specification's. */
  dikou: number | string
  /** Number sold. */
  num: number
  stock: number
  content: string
  json1?: SpecGroup[] | null
  /** Quantity unit: above 0, quantities start at it and move in steps of it. */
  xgnum?: number | string
  maxnum?: number | string
}

/** The `data` of `goods/getMoney`: the price of one specification. */
export interface SpecPrice {
  money: string
  dikou: number | string
}

const GOODS: Schema<GoodsRecord> = {
  id: NUM,
  num: NUM,
  stock: NUM,
  money: TEXT,
  images: [TEXT],
  // Without groups the selector shows no quantity either: their absence is kept.
  json1: maybeList([{ key: TEXT, value: [TEXT], checked: TEXT }] as const),
  xgnum: NUM,
  maxnum: NUM,
}

export const getGoodsContent = (id: string | number) => ajax.post('goods/content', { id }, recordOf(GOODS))
/** The same read sent as the tap that opens the goods starts the page change; `getGoodsContent` takes it over. */
export const sendGoodsContentAhead = (id: string | number) => requestAhead('POST', 'goods/content', { id })

export const getSpecPrice = (sign: string, gid: string | number) => ajax.post('goods/getMoney', { sign, gid }, recordOf<SpecPrice>({ money: TEXT }))

// The platform expects this path with its leading slash for adding; the cart's update sends it without.
export const addToCart = (id: string | number, sign: string, num: number) => ajax.post<unknown>('/goods/cart', { type: 'add', id, sign, num })
