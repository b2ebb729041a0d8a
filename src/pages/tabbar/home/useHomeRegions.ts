import type { CategoryRow, GoodsSummary, NewsRow } from '@/core/api/catalogue'
import type { ApiResponse } from '@/core/api/client'
import { ref } from 'vue'
import { groupShortcuts } from '@/composables/shortcutGroups'
import { listCategories, listGoods, listNews } from '@/core/api/catalogue'
import { afterNextPaint } from '@/core/utils/frame'
import { goodsPage } from './firstGoods'

/**
 * The regions of the home screen, each asked for on its own (`init`, on every show): hot categories, banners,
 * the two promotion rows, the shortcut groups, the announcements, and the endless goods list whose next page
 * `getIndexGoodsList` asks for.
 */
export function useHomeRegions() {
  const classList = ref<CategoryRow[]>([])
  const swiperList = ref<NewsRow[]>([])
  const recommendList = ref<CategoryRow[]>([])
  const recommendList1 = ref<CategoryRow[]>([])
  const navList = ref<CategoryRow[][]>([])
  const ListLength = ref(1)
  const newsList = ref<NewsRow[]>([])
  const goodsList = ref<GoodsSummary[]>([])
  const page = ref(1)
  /** The regions above the goods keep their usual space until their replies are in, so the goods never move. */
  const regionsPending = ref(true)
  /** The last goods page came back empty: the list is at its end for now. */
  const goodsAtEnd = ref(false)
  let goodsLoading = false

  /**
   * A region's reply, applied once the goods have painted, but never held for more than a frame of its own: each
   * region fills as its reply comes, whatever the goods do. A failed one leaves the region as it is.
   */
  async function afterGoods<T>(goodsFrame: Promise<void>, request: Promise<ApiResponse<T>>, apply: (data: T) => void) {
    const reply = await request
    await Promise.race([goodsFrame, afterNextPaint()])
    if (reply.status === 1)
      apply(reply.data)
  }

  const getIndexClass = (goodsFrame: Promise<void>) => afterGoods(goodsFrame, listCategories('hot'), (rows) => { classList.value = rows })
  const getRecommend = (goodsFrame: Promise<void>) => afterGoods(goodsFrame, listCategories('recommend'), (rows) => { recommendList.value = rows })
  const getRecommend1 = (goodsFrame: Promise<void>) => afterGoods(goodsFrame, listCategories('home'), (rows) => { recommendList1.value = rows })
  const getIndexSwipter = (goodsFrame: Promise<void>) => afterGoods(goodsFrame, listNews('News/lists', { type: 'index' }), (rows) => { swiperList.value = rows })
  const getIndexNews = (goodsFrame: Promise<void>) => afterGoods(goodsFrame, listNews('News/lists', { type: 'news' }), (rows) => { newsList.value = rows })
  const getIndexNavList = (goodsFrame: Promise<void>) => afterGoods(goodsFrame, listCategories('index'), (rows) => {
    navList.value = groupShortcuts(rows)
    ListLength.value = navList.value.length
  })

  async function getIndexGoodsList() {
    // One page at a time: a second request for the same page would append its rows twice.
    if (goodsLoading)
      return
    goodsLoading = true
    const asked = page.value
    const reply = await listGoods(goodsPage(asked))
    goodsLoading = false
    if (reply.status !== 1)
      return
    const arrived = reply.data
    if (asked === 1)
      goodsList.value = []
    goodsList.value.push(...arrived)
    goodsAtEnd.value = arrived.length === 0
    if (arrived.length > 0)
      page.value = asked + 1
  }

  // The goods go first: a browser keeps six connections to one host, and they are what members wait for. They
  // also paint in a frame of their own; a region's reply that comes before them waits for it, at most a frame.
  function init() {
    const goodsFrame = getIndexGoodsList().then(afterNextPaint, afterNextPaint)
    regionsPending.value = true
    Promise.allSettled([
      getIndexClass(goodsFrame),
      getRecommend(goodsFrame),
      getRecommend1(goodsFrame),
      getIndexSwipter(goodsFrame),
      getIndexNavList(goodsFrame),
      getIndexNews(goodsFrame),
    ]).then(() => { regionsPending.value = false })
  }

  return { classList, swiperList, recommendList, recommendList1, navList, ListLength, newsList, goodsList, page, goodsAtEnd, regionsPending, getIndexGoodsList, init }
}
