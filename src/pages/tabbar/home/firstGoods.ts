import type { GoodsListFields } from '@/core/api/catalogue'
import { requestAhead } from '@/core/api/sentAhead'

// Apart from the home's other code: the launch script, which is no part of the app's bundle, sends this too.

/** The home's goods list, a page at a time. */
export const goodsPage = (page: number): GoodsListFields => ({ cid: 'hot', page })

/** The home's first goods page, asked for before the app renders; the home's own `listGoods` takes the reply. */
export function sendFirstGoodsAhead(): void {
  void requestAhead('POST', 'goods/list', { ...goodsPage(1) })
}
