import type { CategoryRow, GoodsListFields, GoodsSummary, NewsRow } from '@/core/api/catalogue'
import { ref } from 'vue'
import { groupShortcuts } from '@/composables/shortcutGroups'
import { listCategories, listGoods, listGoodsAhead, listNews } from '@/core/api/catalogue'
import { afterNextPaint } from '@/core/utils/frame'

const goodsPage = (page: number): GoodsListFields => ({ cid: 'hot', page })

/** A launch on the home sends its first goods page before the app has rendered; the home then takes the reply. */
export function sendFirstGoodsAhead(): void {
  listGoodsAhead(goodsPage(1))
}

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

  async function getIndexClass(goodsFrame: Promise<void>) {
    const reply = await listCategories('hot')
    await goodsFrame
    if (reply.status === 1)
      classList.value = reply.data
  }

  async function getRecommend(goodsFrame: Promise<void>) {
    const reply = await listCategories('recommend')
    await goodsFrame
    if (reply.status === 1)
      recommendList.value = reply.data
  }

  async function getRecommend1(goodsFrame: Promise<void>) {
    const reply = await listCategories('home')
    await goodsFrame
    if (reply.status === 1)
      recommendList1.value = reply.data
  }

  async function getIndexSwipter(goodsFrame: Promise<void>) {
    const reply = await listNews('News/lists', { type: 'index' })
    await goodsFrame
    if (reply.status === 1)
      swiperList.value = reply.data
  }

  async function getIndexNavList(goodsFrame: Promise<void>) {
    const reply = await listCategories('index')
    await goodsFrame
    if (reply.status !== 1)
      return
    navList.value = groupShortcuts(reply.data)
    ListLength.value = navList.value.length
  }

  async function getIndexNews(goodsFrame: Promise<void>) {
    const reply = await listNews('News/lists', { type: 'news' })
    await goodsFrame
    if (reply.status === 1)
      newsList.value = reply.data
  }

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
  // also paint in a frame of their own; the other regions' replies are applied after it.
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
