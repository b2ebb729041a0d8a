import type { Locator, Page } from '@playwright/test'
import type { AppHelpers } from './fixtures'
import { isApiPath, lateReplies, sentFields } from './conditions'
import { expect, test } from './fixtures'
import { pullDown } from './gestures'
import { routeWithQuery } from './routeQueries'

// Every paged list of the app under a late page and reloads: the list is served 23 numbered rows (three pages of
// ten) built from a row of the platform's own reply, so each row can be counted on screen.

const TOTAL = 23
const LAST_PAGE = 3

type Row = Record<string, unknown>

interface PagedScreen {
  name: string
  route: string
  path: string
  /** Puts the row's text where the screen shows it. */
  mark: (row: Row, text: string) => void
  /** A row for a list the demo platform keeps empty. */
  template?: Row
  /** Ways a member starts the list again: a pull, or taps on its tabs or sorts (two of them for two in a row). */
  reload?: Array<(page: Page, app: AppHelpers) => Promise<void>>
}

const field = (name: string) => (row: Row, text: string) => { row[name] = text }
const pull = async (page: Page, app: AppHelpers) => {
  await scrollAll(app.top(), 'top')
  await pullDown(page)
}
const tap = (name: string) => async (_page: Page, app: AppHelpers) => {
  await app.top().getByRole('tab', { name, exact: true }).click()
}
const tapButton = (name: string) => async (_page: Page, app: AppHelpers) => {
  await app.top().getByRole('button', { name, exact: true }).click()
}

const SCREENS: PagedScreen[] = [
  { name: 'announcements', route: routeWithQuery('/pages/tabbar/home/messageList'), path: 'news/lists', mark: field('title'), reload: [pull] },
  { name: 'my team', route: '/pages/tabbar/my/myTeam/myTeam', path: 'user/team', mark: field('nickname'), reload: [pull] },
  { name: 'my friends', route: '/pages/tabbar/my/myfriend/myfriend', path: 'user/getUsers', mark: field('nickname'), reload: [pull] },
  {
    name: 'my published projects',
    route: routeWithQuery('/pages/tabbar/my/store/fbList'),
    path: 'project/myIndex',
    mark: field('title'),
    template: { zimage: '', title: '', status: 1, refuse: '', type: 1, updatetime: 1_700_000_000 },
    reload: [tap('审核中'), tap('已通过')],
  },
  { name: 'a category\'s projects', route: routeWithQuery('/pages/tabbar/home/searchGoodsList2'), path: 'project/index', mark: field('title'), reload: [tap('浏览量'), tap('最新')] },
  { name: 'the project hall', route: routeWithQuery('/pages/tabbar/home/searchGoodsList1'), path: 'project/index', mark: field('title'), reload: [pull] },
  { name: 'goods search', route: routeWithQuery('/pages/tabbar/home/searchGoodsList'), path: 'goods/list', mark: field('name'), reload: [tapButton('销量'), tapButton('价格')] },
  {
    name: 'my orders',
    route: routeWithQuery('/pages/tabbar/my/myOrder/myOrder'),
    path: 'order/lists',
    mark: (row, text) => { row.goods = [{ ...(row.goods as Row[])[0], name: text }] },
    reload: [tap('待付款'), tap('待发货')],
  },
  { name: 'outside platform orders', route: '/pages/tabbar/my/myOrder/otherOrder', path: 'order/thirdOrder', mark: field('name'), reload: [pull] },
  { name: 'cart', route: '/pages/tabbar/cart/cart', path: 'goods/getcart', mark: field('name'), reload: [pull] },
  { name: 'delivery addresses', route: routeWithQuery('/pages/tabbar/my/addressOperation/addressList'), path: 'address/list', mark: field('name'), reload: [pull] },
  {
    name: 'promotional materials',
    route: '/pages/tabbar/home/materialList/materialList?name=推广素材&type=test',
    path: 'Source/index',
    mark: field('text'),
    template: { text: '', num: 3, image: '', videofile: '', status: 0 },
    reload: [pull],
  },
  { name: 'nearby merchants', route: '/pages/tabbar/discover/discover', path: 'nearby/index', mark: field('name') },
  { name: 'a category\'s merchants', route: routeWithQuery('/pages/tabbar/discover/discoverList'), path: 'nearby/index', mark: field('name'), template: { name: '', logoimage: '', title: '' } },
  { name: 'alliance companies', route: routeWithQuery('/pages/tabbar/home/unionList/unionList'), path: 'Union/lists', mark: field('name') },
  { name: 'a category\'s companies', route: routeWithQuery('/pages/tabbar/home/unionList/union'), path: 'Union/lists', mark: field('name') },
  { name: 'wallet records', route: routeWithQuery('/pages/tabbar/my/wallet/withdrawList'), path: 'wallet/coinFlow', mark: (row, text) => { row.status = 2; row.memo = text }, reload: [pull] },
  { name: 'wallet flow', route: routeWithQuery('/pages/tabbar/my/wallet/walletDetails'), path: 'wallet/flow', mark: (row, text) => { row.memo = text; row.title = '' }, reload: [tap('收入'), tap('支出')] },
]

const textOf = (n: number) => `项${n}号`

/**
 * Answers the screen's list path with TOTAL numbered rows, page by page, in the shape of the platform's own reply.
 * Returns the pages asked, in the order the screen sent them.
 */
async function serveNumberedRows(page: Page, screen: PagedScreen): Promise<number[]> {
  const asked: number[] = []
  page.on('request', (request) => {
    if (isApiPath(request.url(), screen.path))
      asked.push(Number(sentFields(request.postData()).get('page') ?? 1))
  })
  let shape: { reply: Record<string, unknown>, row: Row } | undefined
  await page.route(url => isApiPath(url.href, screen.path), async (route) => {
    const fields = sentFields(route.request().postData())
    const pageNo = Number(fields.get('page') ?? 1)
    const size = Number(fields.get('pagenum') ?? fields.get('limit') ?? 10)
    if (!shape) {
      const reply = await (await route.fetch()).json() as Record<string, unknown>
      const rows = listIn(reply)
      const row = rows?.[0] ?? screen.template
      if (!row)
        throw new Error(`${screen.path} brought no row to copy`)
      shape = { reply, row }
    }
    const rows = Array.from({ length: Math.max(0, Math.min(size, TOTAL - (pageNo - 1) * size)) }, (_, i) => {
      const n = (pageNo - 1) * size + i + 1
      const row: Row = structuredClone({ ...shape!.row, id: n })
      screen.mark(row, textOf(n))
      return row
    })
    const reply = structuredClone(shape.reply)
    if (!reply.data || Array.isArray(reply.data))
      reply.data = rows
    else
      Object.assign(reply.data as Row, { data: rows, last_page: Math.ceil(TOTAL / size), per_page: size, total: TOTAL, current_page: pageNo })
    await route.fulfill({ json: reply })
  })
  return asked
}

function listIn(reply: Record<string, unknown>): Row[] | undefined {
  const data = reply.data as Row | Row[] | null
  if (Array.isArray(data))
    return data
  return Array.isArray(data?.data) ? data.data as Row[] : undefined
}

/**
 * Scrolls the page's scroll areas (its body and a list that scrolls by itself) to their top, or to their end the
 * way a finger does: through the last rows, then to the bottom.
 */
async function scrollAll(top: Locator, to: 'top' | 'end') {
  await top.locator('.page-host__body, .paging-list--own').evaluateAll(async (areas, end) => {
    const frame = () => new Promise(resolve => requestAnimationFrame(resolve))
    for (const area of areas) {
      if (!end) {
        area.scrollTop = 0
        continue
      }
      area.scrollTop = area.scrollHeight - area.clientHeight - 400
      await frame()
      area.scrollTop = area.scrollHeight
      await frame()
    }
  }, to === 'end')
}

/**
 * How often each row's text is in the page, by row number. The page's text rather than what is painted: a list
 * may leave rows far from the screen undrawn (they stay in the page and are read by screen readers).
 */
async function rowsShown(top: Locator): Promise<Map<number, number>> {
  const text = await top.evaluate(el => el.textContent ?? '')
  const seen = new Map<number, number>()
  for (const match of text.matchAll(/项(\d+)号/g))
    seen.set(Number(match[1]), (seen.get(Number(match[1])) ?? 0) + 1)
  return seen
}

/** Reads the list to its end as a member does, and finds every row there once (as often as row 1 shows). */
async function readsEveryRowOnce(app: AppHelpers) {
  const top = app.top()
  await expect(async () => {
    await scrollAll(top, 'end')
    const seen = await rowsShown(top)
    const once = seen.get(1) ?? 0
    expect(once).toBeGreaterThan(0)
    expect([...seen.keys()].sort((a, b) => a - b)).toEqual(Array.from({ length: TOTAL }, (_, i) => i + 1))
    expect([...seen.values()].every(times => times === once)).toBe(true)
  }).toPass({ timeout: 15_000 })
}

/** The pages asked from the last start at page 1 on, leaving out the end asked again after the last page. */
const lastRound = (asked: number[]) => asked.slice(asked.lastIndexOf(1)).filter(p => p <= LAST_PAGE)

/** The next reply of the screen's list for page `n`. */
const replyOfPage = (page: Page, screen: PagedScreen, n: number) =>
  page.waitForResponse(r => isApiPath(r.url(), screen.path) && sentFields(r.request().postData()).get('page') === String(n))

async function openFirstPage(page: Page, app: AppHelpers, screen: PagedScreen) {
  await app.signIn()
  await app.open(screen.route)
  await expect(app.top().getByText(textOf(1)).first()).toBeVisible()
}

test.describe('every paged list', () => {
  for (const screen of SCREENS) {
    test(`${screen.name}: a page 2 that comes back after a reload does not land; every row once, pages in order`, async ({ page, app }) => {
      const asked = await serveNumberedRows(page, screen)
      let heldOne = false
      const late = await lateReplies(page, screen.path, fields => fields.get('page') === '2' && !heldOne && (heldOne = true))
      await openFirstPage(page, app, screen)
      await scrollAll(app.top(), 'end')
      await late.whenWaiting()
      if (screen.reload) {
        const reloaded = replyOfPage(page, screen, 1)
        await screen.reload[0]!(page, app)
        await reloaded
      }
      const lateOne = replyOfPage(page, screen, 2)
      await late.release()
      await lateOne
      await readsEveryRowOnce(app)
      expect(lastRound(asked)).toEqual([1, 2, 3])
      expect(asked.filter(p => p === 1)).toHaveLength(screen.reload ? 2 : 1)
    })

    const [first, second] = screen.reload ?? []
    // A pull waits for the reload it started; two in a row are taps on the list's tabs or sorts.
    if (!first || !second)
      continue
    test(`${screen.name}: of two reloads in a row the first's late page 1 does not land; every row once, pages in order`, async ({ page, app }) => {
      const asked = await serveNumberedRows(page, screen)
      let pageOnes = 0
      const late = await lateReplies(page, screen.path, fields => fields.get('page') === '1' && ++pageOnes === 2)
      await openFirstPage(page, app, screen)
      await first(page, app)
      await late.whenWaiting()
      const reloaded = replyOfPage(page, screen, 1)
      await second(page, app)
      await reloaded
      const lateOne = replyOfPage(page, screen, 1)
      await late.release()
      await lateOne
      await readsEveryRowOnce(app)
      expect(lastRound(asked)).toEqual([1, 2, 3])
      expect(asked.filter(p => p === 1)).toHaveLength(3)
    })
  }
})
