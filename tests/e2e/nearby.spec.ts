/*
 * Covers the nearby tab, its category lists and the merchant pages, up to the map that opens in a
 * popup. Many checks set the visible rows against the calls the app sent: `watchCalls` has to
 * start before the page opens, and its array fills while the test runs, so it is compared once the
 * matching content is on screen. `scrollToEnd` drives the paging until the list says that it is
 * finished. Failures and empty replies come either from `sandbox` scripts or from ids and
 * categories that have nothing to show.
 */
import type { Page, Request } from '@playwright/test'
import { expect, test } from './fixtures'

const DISCOVER = '/pages/tabbar/discover/discover'
const MAP_PAGES = 'https://api.map.baidu.com/**'

/** Form fields of the app's calls to one API path, in the order they went out. */
function watchCalls(page: Page, path: string): Array<Record<string, string>> {
  // Handed back while still empty and filled by the listener later, so callers see new calls in
  // the same array.
  const calls: Array<Record<string, string>> = []
  page.on('request', (request: Request) => {
    // Only the path is compared, so a query string does not matter. The body `page=1&pagenum=10`
    // becomes `{ page: '1', pagenum: '10' }`, with every value a string, and a request without a
    // body becomes `{}`.
    if (new URL(request.url()).pathname.endsWith(`/api/${path}`))
      calls.push(Object.fromEntries(new URLSearchParams(request.postData() ?? '')))
  })
  return calls
}

/**
 * Each round scrolls to the bottom as it is at that moment and gives the end text half a second. A
 * loaded page moves the bottom further down, so a list of several pages takes several rounds.
 * `toPass()` has no time limit of its own by default: a list that never ends runs until the test
 * times out.
 */
async function scrollToEnd(page: Page) {
  // Leaves out hidden page hosts, whose lists would otherwise match as well.
  const top = page.locator('.page-host:not(.page-host--hidden)')
  await expect(async () => {
    await top.locator('.page-host__body').evaluate(el => el.scrollTo(0, el.scrollHeight))
    await expect(top.getByText('没有更多了')).toBeVisible({ timeout: 500 })
  }).toPass()
}

test.describe('nearby tab', () => {
  test('shows banners, the scrolling category strip and every merchant, asking banners and categories with each page', async ({ page, app }) => {
    const merchantCalls = watchCalls(page, 'nearby/index')
    const bannerCalls = watchCalls(page, 'news/lists')
    const categoryCalls = watchCalls(page, 'category/list')
    await app.open('/pages/tabbar/home/home')
    // Names match by substring unless `exact` is set, which would also take a button whose label
    // merely contains 附近.
    await app.top().getByRole('button', { name: '附近', exact: true }).click()
    const top = app.top()
    await expect(top).toHaveAttribute('data-route', DISCOVER)
    await expect(top.locator('.nav-bar__title')).toHaveText('附近')
    await expect(top.getByRole('button', { name: '附近', exact: true })).toHaveAttribute('aria-current', 'page')
    await expect(top.getByRole('img', { name: '附近好店推荐' })).toBeAttached()
    await expect(top.getByRole('button', { name: '汽车服务' })).toBeAttached()
    await expect(top.getByRole('button', { name: '湖畔人家杭帮菜' })).toBeVisible()

    // Eleven categories: the strip scrolls sideways and its bar follows to the end of the track.
    const bar = top.locator('.category-strip__bar')
    // The pattern `left: 0%` does not match `left: 50%`, so the two checks tell the start from the
    // end.
    await expect(bar).toHaveAttribute('style', /left: 0%/)
    await top.locator('.category-strip__band').evaluate(el => el.scrollTo({ left: el.scrollWidth }))
    await expect(bar).toHaveAttribute('style', /left: 50%/)

    await scrollToEnd(page)
    await expect(top.locator('.directory-row')).toHaveCount(23)
    await expect(top.locator('.directory-row').last()).toContainText('古城青年旅舍')
    // The 23 merchants come as 10, 10 and 3. The third page is short, which ends the list without
    // a fourth call.
    expect(merchantCalls).toEqual([1, 2, 3].map(n => ({ page: String(n), pagenum: '10' })))
    expect(bannerCalls).toEqual(Array.from({ length: 3 }, () => ({ type: 'nearby' })))
    // The watchers already run on the home page, so category calls of another type are filtered
    // out before counting.
    expect(categoryCalls.filter(call => call.type === 'nearby')).toHaveLength(3)
  })

  test('a category opens with its name as title and its taglines, and stops after an empty page', async ({ page, app }) => {
    const merchantCalls = watchCalls(page, 'nearby/index')
    await app.open(DISCOVER)
    await app.top().getByRole('button', { name: '美食' }).click()
    const top = app.top()
    await expect(top).toHaveAttribute('data-route', '/pages/tabbar/discover/discoverList')
    await expect(top.locator('.nav-bar__title')).toHaveText('美食')
    await expect(top.getByRole('button', { name: /山城小面/ })).toContainText('麻辣鲜香，二两起卖')
    await expect(top.locator('.directory-row')).toHaveCount(10)
    await scrollToEnd(page)
    // The tab underneath calls the same path without a `cid`, so the category's id is taken from
    // the latest call.
    const cid = merchantCalls.at(-1)?.cid
    // Guards the filter below: an undefined `cid` would match the tab's own calls instead of the
    // category's.
    expect(cid).toBeTruthy()
    // Exactly ten shops: one more page is asked for, which is empty, and then the list stops.
    expect(merchantCalls.filter(call => call.cid === cid)).toEqual([
      { page: '1', pagenum: '10', cid: cid! },
      { page: '2', pagenum: '10', cid: cid! },
    ])
    await expect(top.locator('.directory-row')).toHaveCount(10)
  })

  test('a banner opens its goods, and pulling down reloads nothing', async ({ page, app }) => {
    const merchantCalls = watchCalls(page, 'nearby/index')
    await app.open(DISCOVER)
    const top = app.top()
    await expect(top.getByRole('button', { name: '湖畔人家杭帮菜' })).toBeVisible()

    // Touch input is sent through the Chrome DevTools Protocol, so this test needs a Chromium
    // browser.
    const cdp = await page.context().newCDPSession(page)
    // The protocol wants an empty point list for `touchEnd`, so `y` has no effect there.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: 180, y }] })
    await touch('touchStart', 450)
    // The finger moves down in steps of 10 px, 250 px in all from its start at 450, far enough for
    // the head to offer the release.
    for (let y = 460; y <= 700; y += 10)
      await touch('touchMove', y)
    await expect(top.locator('.van-pull-refresh__head')).toContainText('释放即可刷新')
    await touch('touchEnd', 700)
    // An empty head means the pull has settled; only then does the single call prove that nothing
    // was reloaded.
    await expect(top.locator('.van-pull-refresh__head')).toBeEmpty()
    expect(merchantCalls).toHaveLength(1)

    await top.getByRole('img', { name: '附近好店推荐' }).click()
    await expect(app.top()).toHaveAttribute('data-route', '/pages/tabbar/home/goodsDetails')
    await expect(page).toHaveURL(/goodsDetails\?id=3$/)
  })

  test('a category without merchants shows the empty state', async ({ app }) => {
    await app.open(DISCOVER)
    await app.top().getByRole('button', { name: '汽车服务' }).click()
    await expect(app.top().locator('.nav-bar__title')).toHaveText('汽车服务')
    await expect(app.top().getByText('暂无商家')).toBeVisible()
  })

  test('a failed page keeps the list and offers to try again', async ({ app, sandbox }) => {
    await sandbox.script('nearby/index', { body: { status: 0, msg: '服务繁忙，请稍后再试', data: null } })
    await app.open(DISCOVER)
    const top = app.top()
    await expect(top.page().getByText('服务繁忙，请稍后再试')).toBeVisible()
    // The scripted failure has answered the first call, so the retry gets the regular list.
    await top.getByText('加载失败，点击重试').click()
    await expect(top.getByRole('button', { name: '湖畔人家杭帮菜' })).toBeVisible()
  })
})

test.describe('merchant details', () => {
  test('opens from the list, shows the shop and navigates to its position', async ({ page, app }) => {
    let mapAddress = ''
    // Set on the context because the map opens in a popup, which a route on `page` would not
    // cover.
    await page.context().route(MAP_PAGES, async (route) => {
      mapAddress = route.request().url()
      await route.fulfill({ contentType: 'text/html', body: '<title>map</title>' })
    })
    const detailCalls = watchCalls(page, 'nearby/content')
    await app.open(DISCOVER)
    await app.top().getByRole('button', { name: '湖畔人家杭帮菜' }).click()
    const top = app.top()
    await expect(top.locator('.nav-bar__title')).toHaveText('商家详情')
    await expect(top.getByRole('heading', { name: '湖畔人家杭帮菜' })).toBeVisible()
    await expect(top.getByText('西湖醋鱼、东坡肉，三十年老字号', { exact: true })).toBeVisible()
    await expect(top.getByText('微信号:shop_1001')).toBeVisible()
    // The link dials the bare number, while the label adds the contact's name.
    await expect(top.getByRole('link', { name: '13905712037(王经理)' })).toHaveAttribute('href', 'tel:13905712037')
    await expect(top.getByText('营业时间：')).toBeVisible()
    await expect(top.locator('.merchant__swiper .van-swipe-item')).not.toHaveCount(0)
    await expect(top.locator('.merchant__gallery')).toHaveCount(2)

    // Waiting begins before the click, or the popup could open unnoticed.
    const popup = page.waitForEvent('popup')
    await top.getByRole('button', { name: '去导航' }).click()
    // Once the popup has loaded, the route handler has stored the address. Read earlier,
    // `mapAddress` could still be empty and `new URL('')` would throw.
    await (await popup).waitForLoadState()
    const query = new URL(mapAddress).searchParams
    // The position goes out as latitude, then longitude.
    expect(query.get('location')).toBe('30.259,120.165')
    expect(query.get('title')).toBe('湖畔人家杭帮菜')
    expect(query.get('content')).toBe('浙江省杭州市西湖区湖滨路18号')

    await top.getByRole('button', { name: '去支付' }).click()
    await expect(page.getByText('开发中...')).toBeVisible()
    await expect(top).toHaveAttribute('data-route', '/pages/tabbar/discover/discoverDetails')

    await top.locator('.page-host__body').evaluate(el => el.scrollTo(0, el.scrollHeight))
    await expect(top.getByRole('button', { name: '去导航' })).toBeVisible()
    // One call for the whole visit: neither the navigation, the payment button nor the scrolling
    // loads the shop again.
    expect(detailCalls).toEqual([{ nid: '1' }])
  })

  test('a shop without photos shows no carousel and no gallery', async ({ app }) => {
    await app.open('/pages/tabbar/discover/discoverDetails?id=20')
    const top = app.top()
    // The heading shows that the shop has loaded; before that, the zero counts below would pass on
    // an unfinished page.
    await expect(top.getByRole('heading', { name: '指尖美甲沙龙' })).toBeVisible()
    await expect(top.locator('.merchant__swiper')).toHaveCount(0)
    await expect(top.locator('.merchant__gallery')).toHaveCount(0)
  })

  test('a shop without a position says so instead of opening a map', async ({ page, app }) => {
    let popups = 0
    // Counted from before the page opens and read after the message has appeared, when the click
    // has been dealt with.
    page.on('popup', () => { popups += 1 })
    await app.open('/pages/tabbar/discover/discoverDetails?id=23')
    const top = app.top()
    await expect(top.getByRole('heading', { name: '古城青年旅舍' })).toBeVisible()
    await top.getByRole('button', { name: '去导航' }).click()
    await expect(page.getByText('该商家暂未提供位置信息')).toBeVisible()
    expect(popups).toBe(0)
  })

  test('an unknown merchant shows the message and offers to try again', async ({ page, app }) => {
    await app.open('/pages/tabbar/discover/discoverDetails?id=999')
    await expect(page.getByText('商家不存在')).toBeVisible()
    await expect(app.top().getByText('加载失败，点击重试')).toBeVisible()
    // Without a shop the button is not rendered at all, rather than just hidden.
    await expect(app.top().getByRole('button', { name: '去导航' })).toHaveCount(0)
  })
})
