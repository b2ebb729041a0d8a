import type { PageQuery } from './utils/url'
import { sendCartAhead } from './api/cart'
import { sendCategoriesAhead } from './api/catalogue'
import { sendGoodsContentAhead } from './api/goods'

/**
 * The first read of screens whose content waits for it, sent the moment a navigation to them starts, so that the
 * reply travels while the screen mounts. It is the very exchange the screen sends on load, which takes it over;
 * nothing is asked that opening the screen would not ask.
 */
const FIRST_READS: Readonly<Record<string, (query: PageQuery) => void>> = {
  '/pages/tabbar/home/goodsDetails': (query) => {
    if (query.id)
      sendGoodsContentAhead(query.id)
  },
  '/pages/tabbar/classify/classify': () => sendCategoriesAhead('type'),
  '/pages/tabbar/cart/cart': sendCartAhead,
}

export function readAhead(path: string, query: PageQuery): void {
  FIRST_READS[path]?.(query)
}
