import type { Schema } from './read'
import { ajax, listOf } from './client'
import { NUM, TEXT } from './read'
import { requestAhead } from './sentAhead'

/** A row of `category/list`. */
export interface CategoryRow {
  id: number
  name: string
  image: string
  /** The target of an entry: a page route, a web address or empty. */
  keywords: string
  /** How the target opens: "web", "h5" or anything else (an app route). */
  mode: string
}

/** A row of `News/lists`. */
export interface NewsRow {
  id: number
  title: string
  name: string
  image: string
  goods_id: number
  createtime: number
}

/** A row of `goods/list`. */
export interface GoodsSummary {
  id: number
  name: string
  image: string
  /** Selling price, a decimal text in yuan. */
  money: string
  /** Member price, shown small in gold. */
  price: string
  /** Points paid on top of the cash price; 0 when none. */
  dikou: number
}

const CATEGORY_ROW: Schema<CategoryRow> = { id: NUM, keywords: TEXT, mode: TEXT }
const NEWS_ROW: Schema<NewsRow> = { id: NUM, goods_id: NUM, createtime: NUM }
const GOODS_SUMMARY: Schema<GoodsSummary> = { id: NUM, money: TEXT, price: TEXT, dikou: NUM }
/** The reader of `goods/list` rows, for screens that page it themselves. */
export const GOODS_LIST = listOf<GoodsSummary>(GOODS_SUMMARY)

export type CategoryType = 'hot' | 'recommend' | 'home' | 'index' | 'type' | 'nearby' | 'union' | 'project'

/** The reader of `category/list` rows. */
export const CATEGORY_LIST = listOf<CategoryRow>(CATEGORY_ROW)

export const listCategories = (type: CategoryType) => ajax.post('category/list', { type }, CATEGORY_LIST)
/** The same read sent ahead, for `listCategories` to take over. */
export const sendCategoriesAhead = (type: CategoryType) => requestAhead('POST', 'category/list', { type })

/** A page of one category's goods as the categories screen asks for it: all of them at once. */
export const categoryGoodsFields = (cid: number, page: number) => ({ cid, page, limt: 999 })

/** The platform takes both spellings; each screen sends the one it always sent. */
export const listNews = (path: 'News/lists' | 'news/lists', fields: { type: string, page?: number, pagenum?: number }) =>
  ajax.post(path, fields, listOf<NewsRow>(NEWS_ROW))

export interface GoodsListFields {
  cid?: string | number
  page?: number
  pagenum?: number
  limt?: number
  sort?: 'weigh' | 'num' | 'asc' | 'desc'
  search?: string
}

export const listGoods = (fields: GoodsListFields = {}) => ajax.post('goods/list', { ...fields }, GOODS_LIST)
