import type { PageQuery } from './utils/url'
import { sendCartAhead } from './api/cart'
import { sendCategoryScreenAhead } from './api/catalogue'
import { sendGoodsContentAhead } from './api/goods'

/**
 * The first reads of screens whose content waits for them, sent the moment a navigation to them starts, so that
 * the replies travel while the screen mounts. They are the very exchanges the screen sends on load (the categories
 * screen's second one as soon as the first is in), which it takes over; nothing is asked that opening the screen
 * would not ask.
 */
const FIRST_READS: Readonly<Record<string, (query: PageQuery) => Promise<unknown> | undefined>> = {
  '/pages/tabbar/home/goodsDetails': query => (query.id ? sendGoodsContentAhead(query.id) : undefined),
  '/pages/tabbar/classify/classify': sendCategoryScreenAhead,
  '/pages/tabbar/cart/cart': sendCartAhead,
}

/** Sends the first read of the screen at `path`, once however often it is asked for; its outcome, if it has one. */
export function readAhead(path: string, query: PageQuery): Promise<unknown> | undefined {
  return FIRST_READS[path]?.(query)
}
