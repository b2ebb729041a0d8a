import type { PageQuery } from './utils/url'
import { sendCartAhead } from './api/cart'
import { sendCategoriesAhead } from './api/catalogue'
import { sendGoodsContentAhead } from './api/goods'

/**
 * The first read of screens whose content waits for it, sent the moment a navigation to them starts, so that the
 * reply travels while the screen mounts. It is the very exchange the screen sends on load, which takes it over;
 * nothing is asked that opening the screen would not ask.
 */
const FIRST_READS: Readonly<Record<string, (query: PageQuery) => Promise<unknown> | undefined>> = {
  '/pages/tabbar/home/goodsDetails': query => (query.id ? sendGoodsContentAhead(query.id) : undefined),
  '/pages/tabbar/classify/classify': () => sendCategoriesAhead('type'),
  '/pages/tabbar/cart/cart': sendCartAhead,
}

/** Sends the first read of the screen at `path`, once however often it is asked for; its outcome, if it has one. */
export function readAhead(path: string, query: PageQuery): Promise<unknown> | undefined {
  return FIRST_READS[path]?.(query)
}
