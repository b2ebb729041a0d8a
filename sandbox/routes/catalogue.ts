import type { GoodsSeed } from '../data/catalogue'
import { catalogue, goodsSummary } from '../data/catalogue'
import { num, ok, route, sliceOf } from '../kit'

route('category/list', ({ body }) => ok(
  catalogue.categories.filter(c => c.type === body.type).map(({ type: _type, ...row }) => row),
))

function newsList(body: Record<string, string>) {
  // Leaves out the article body and video, along with the type used for filtering.
  const rows = catalogue.news
    .filter(n => n.type === body.type)
    .map(({ content: _content, videofile: _video, type: _type, ...row }) => row)
  // Without `page` the caller gets the whole list, not the first page.
  return body.page === undefined ? rows : sliceOf(rows, num(body.page, 1), num(body.pagenum, 10))
}
// The platform takes both spellings; each screen sends its own.
route('News/lists', ({ body }) => ok(newsList(body)))
route('news/lists', ({ body }) => ok(newsList(body)))

/**
 * `money` is text and must be converted, or "100" would sort before "20".
 */
const SORTS: Record<string, (a: { weigh: number, num: number, money: string }, b: { weigh: number, num: number, money: string }) => number> = {
  weigh: (a, b) => b.weigh - a.weigh,
  num: (a, b) => b.num - a.num,
  asc: (a, b) => Number(a.money) - Number(b.money),
  desc: (a, b) => Number(b.money) - Number(a.money),
}

route('goods/list', ({ body }) => {
  let rows = catalogue.goods
  // "hot" is not a category id but picks the goods flagged `hot`. An empty or missing `cid` keeps
  // all goods.
  if (body.cid === 'hot')
    rows = rows.filter(g => g.hot)
  else if (body.cid)
    rows = rows.filter(g => String(g.cid) === body.cid)
  if (body.search)
    rows = rows.filter(g => g.name.includes(body.search!))
  // An unknown sort name falls back to `weigh`.
  const sort = SORTS[body.sort ?? 'weigh'] ?? SORTS.weigh!
  // Sorts a copy: without filters `rows` is the catalogue's own array, and `sort` works in place.
  rows = [...rows].sort(sort)
  // The page size may come under any of three names, the first non-zero one winning; otherwise it
  // is 10.
  const size = num(body.pagenum, 0) || num(body.limt, 0) || num(body.limit, 0) || 10
  if (ENDLESS_GOODS && body.cid === 'hot')
    return ok(endlessPage(rows, num(body.page, 1), size))
  return ok(sliceOf(rows, num(body.page, 1), size).map(goodsSummary))
})

/** For the bench: the recommended goods never run out, so that the endless list can be measured. */
const ENDLESS_GOODS = process.env.SANDBOX_ENDLESS_GOODS === '1'
const ENDLESS_FIRST_ID = 100_000

/** The real goods that an endless list's made-up id stands for, so that its details open too. */
export function endlessGoodsId(id: number): number {
  if (!ENDLESS_GOODS || id < ENDLESS_FIRST_ID)
    return id
  const hot = [...catalogue.goods.filter(g => g.hot)].sort(SORTS.weigh!)
  return hot[(id - ENDLESS_FIRST_ID) % hot.length]!.id
}

function endlessPage(rows: readonly GoodsSeed[], page: number, size: number) {
  return Array.from({ length: size }, (_, i) => {
    const at = (page - 1) * size + i
    const goods = rows[at % rows.length]!
    // Past the real goods the ids stay unique, as the list's keys need.
    return { ...goodsSummary(goods), id: at < rows.length ? goods.id : ENDLESS_FIRST_ID + at, name: `${goods.name} · ${at + 1}` }
  })
}
