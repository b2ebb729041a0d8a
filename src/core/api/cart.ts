import type { Paged } from './order'
import type { Schema } from './read'
import { ajax, recordOf } from './client'
import { NUM, pageOf } from './read'
import { requestAhead } from './sentAhead'

/** One line of the cart as `goods/getcart` sends it. */
export interface CartRow {
  id: number
  goods_id: number
  image: string
  name: string
  sign: string
  money: string
  dikou: number | string
  num: number | string
  xgnum: number | string
  maxnum: number | string
}

const CART_ROW: Schema<CartRow> = { id: NUM, goods_id: NUM, xgnum: NUM, maxnum: NUM }

/** The cart's lines come ten to a page. */
export const CART_PAGE_SIZE = 10
export const getCart = (page: number, pagenum: number) => ajax.post<Paged<CartRow>>('goods/getcart', { page, pagenum }, recordOf(pageOf(CART_ROW)))
/** The cart's first page sent ahead, for `getCart` to take over. */
export const sendCartAhead = () => requestAhead('POST', 'goods/getcart', { page: 1, pagenum: CART_PAGE_SIZE })
export const updateCartLine = (cid: number, num: number) => ajax.post<null>('goods/cart', { type: 'update', cid, num })
export const deleteCartLines = (cid: string) => ajax.post<null>('goods/delcart', { cid })
/** Adds a specification of a goods item to the cart (the selector's "加入购物车"). */
export const addToCart = (id: number | string, sign: string, num: number) => ajax.post<null>('/goods/cart', { type: 'add', id, sign, num })
