/*
 * Drives the category screen in a browser and checks what it draws against the goods requests it
 * sends. Most tests start a request log, open the screen and wait for something visible before
 * comparing the log, so the log has to be started before the navigation it should cover. Replies
 * scripted on the sandbox stand in for slow or empty answers, and they too must be set before the
 * request they are meant for.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'

const ROUTE = '/pages/tabbar/classify/classify'

/**
 * The array returned is live: the listener goes on pushing into it after the return, so a test
 * reads it again later for newer calls. An entry is added when a request is sent, so one whose
 * reply is still held back already counts.
 */
function goodsCalls(page: Page): URLSearchParams[] {
  const calls: URLSearchParams[] = []
  page.on('request', (request) => {
    if (request.method() === 'POST' && /\/api\/+goods\/list$/.test(request.url()))
      calls.push(new URLSearchParams(request.postData() ?? ''))
  })
  return calls
}

test.describe('category browser', () => {
  test('the tab sends the screen\'s two reads once each, with the tap, and shows the first category\'s goods', async ({ page, app }) => {
    const calls = goodsCalls(page)
    const categoryReads: string[] = []
    page.on('request', (request) => {
      if (/\/api\/+category\/list$/.test(request.url()))
        categoryReads.push(new URLSearchParams(request.postData() ?? '').get('type') ?? '')
    })
    await app.open('/pages/tabbar/home/home')
    await expect(app.top().locator('.home__cell').first()).toBeVisible()
    // The home's own requests must be over before the logs are cleared, or a straggler would be
    // counted as sent by the tap.
    await page.waitForLoadState('networkidle')
    // Emptied in place because the listeners hold these same arrays.
    categoryReads.splice(0)
    calls.splice(0)
    await app.top().getByRole('button', { name: '分类' }).click()
    await expect(app.top().locator('.classify__name', { hasText: '云南高山普洱茶饼' })).toBeVisible()
    // Gives a second, unwanted read time to go out before the exact lists are compared.
    await page.waitForLoadState('networkidle')
    expect(categoryReads).toEqual(['type'])
    expect(calls.map(c => Object.fromEntries(c))).toEqual([{ cid: '1', page: '1', limt: '999' }])
  })

  test('browse categories, see more of one, open a goods item', async ({ page, app }) => {
    const calls = goodsCalls(page)
    await app.open(ROUTE)
    // A locator is looked up anew at each use, so `top` means whichever page is uppermost at that
    // moment.
    const top = app.top()
    const nav = top.getByRole('navigation', { name: '商品分类' })
    await expect(nav.getByRole('button', { name: '茶饮' })).toHaveAttribute('aria-pressed', 'true')
    await expect(top.getByRole('heading', { name: '茶饮' })).toBeVisible()
    await expect(top.locator('.classify__name', { hasText: '云南高山普洱茶饼' })).toBeVisible()
    await expect(top.getByRole('button', { name: '分类' })).toHaveAttribute('aria-current', 'page')
    // With no call logged, the guard yields undefined and a plain mismatch instead of a throw
    // inside Object.fromEntries.
    expect(calls[0] && Object.fromEntries(calls[0])).toEqual({ cid: '1', page: '1', limt: '999' })
    await expect(page.locator('.van-toast--loading')).toBeHidden()
    await page.screenshot({ path: test.info().outputPath('classify.png') })

    await nav.getByRole('button', { name: '粮油生鲜' }).click()
    await expect(top.getByRole('heading', { name: '粮油生鲜' })).toBeVisible()
    await expect(top.locator('.classify__name', { hasText: '有机五常大米' })).toBeVisible()
    // `hasText` matches part of a text, so this covers 云南高山普洱茶饼 from the first category: new goods
    // replace the old ones and are not added below them.
    await expect(top.locator('.classify__name', { hasText: '普洱茶饼' })).toHaveCount(0)
    // Tapping the selected category again asks for nothing.
    await nav.getByRole('button', { name: '粮油生鲜' }).click()
    expect(calls.map(c => c.get('cid'))).toEqual(['1', '2'])

    await top.getByRole('button', { name: '查看更多' }).click()
    await expect(app.top()).toHaveAttribute('data-route', '/pages/tabbar/home/searchGoodsList')
    await expect(page).toHaveURL(/searchGoodsList\?id=2$/)
    await expect(app.top().locator('.goods__name', { hasText: '有机五常大米' })).toBeVisible()
    expect(calls.at(-1)?.get('cid')).toBe('2')
    await app.top().getByRole('button', { name: '返回' }).click()

    await expect(app.top()).toHaveAttribute('data-route', ROUTE)
    // No category is tapped after coming back, so the second category's goods must still be listed
    // here.
    await app.top().locator('.classify__item', { hasText: '有机五常大米' }).click()
    await expect(app.top()).toHaveAttribute('data-route', '/pages/tabbar/home/goodsDetails')
    await expect(page).toHaveURL(/goodsDetails\?id=2$/)
  })

  for (const viewport of [{ width: 375, height: 812 }, { width: 375, height: 600 }]) {
    test(`the columns reach down to the tab bar (${viewport.height} px high)`, async ({ page, app }) => {
      await page.setViewportSize(viewport)
      await app.open(ROUTE)
      const top = app.top()
      await expect(top.getByRole('heading', { name: '茶饮' })).toBeVisible()
      const columns = (await top.locator('.classify__columns').boundingBox())!
      const tabBar = (await top.getByRole('navigation', { name: '底部导航' }).boundingBox())!
      const navBar = (await top.locator('.nav-bar').boundingBox())!
      // One pixel is allowed for fractional layout: columns ending at 762 pass with a tab bar at
      // 762.5 and fail with one at 764.
      expect(Math.abs(columns.y + columns.height - tabBar.y)).toBeLessThanOrEqual(1)
      expect(Math.abs(columns.y - (navBar.y + navBar.height))).toBeLessThanOrEqual(1)
    })
  }

  test('switching back loads a category afresh, and a late reply of the old one is dropped', async ({ page, app, sandbox }) => {
    // Scripted before the screen opens, so that the delayed reply falls to the first category's
    // opening request.
    await sandbox.script('goods/list', {
      delayMs: 1200,
      body: { status: 1, msg: '', data: [{ id: 98, name: '上一个分类的迟到商品', image: '', money: '9.90', price: '9.90', dikou: 0 }] },
    })
    const calls = goodsCalls(page)
    // Started without await before the opening, so the reply can't slip past; the `cid=1` test
    // tells it from the other category's reply on the same path.
    const late = page.waitForResponse(r => r.url().includes('goods/list') && r.request().postData()?.includes('cid=1') === true)
    await app.open(ROUTE)
    const top = app.top()
    const nav = top.getByRole('navigation', { name: '商品分类' })
    await nav.getByRole('button', { name: '家居百货' }).click()
    await expect(top.locator('.classify__name', { hasText: '纯棉四件套' })).toBeVisible()
    // Until the old reply has come in, finding none of its goods would prove nothing.
    await late
    await expect(top.locator('.classify__name', { hasText: '迟到商品' })).toHaveCount(0)

    await nav.getByRole('button', { name: '茶饮' }).click()
    await expect(top.locator('.classify__name', { hasText: '普洱茶饼' })).toBeVisible()
    await expect(top.locator('.classify__name', { hasText: '纯棉四件套' })).toHaveCount(0)
    // Opening gives 1:1, the tap on 家居百货 3:1, and the return a second 1:1, which shows that the
    // first category is asked for again and not taken from memory.
    expect(calls.map(c => `${c.get('cid')}:${c.get('page')}`)).toEqual(['1:1', '3:1', '1:1'])
  })

  test('the end of the goods column asks for the next page and says when there is none', async ({ page, app, sandbox }) => {
    const calls = goodsCalls(page)
    await app.open(ROUTE)
    const top = app.top()
    await top.getByRole('button', { name: '粮油生鲜' }).click()
    await expect(top.locator('.classify__name', { hasText: '有机五常大米' })).toBeVisible()
    // The column scrolls by itself, not the window; a target of `scrollHeight` is past the
    // furthest position and is clamped to the end.
    await top.locator('.classify__goods').evaluate(el => el.scrollTo(0, el.scrollHeight))
    await expect(page.getByText('没有更多数据了...')).toBeVisible()
    expect(calls.map(c => `${c.get('cid')}:${c.get('page')}`)).toEqual(['1:1', '2:1', '2:2'])

    // A category without goods: heading and link, no goods and no message on its first page.
    await sandbox.script('goods/list', { body: { status: 1, msg: '', data: [] } })
    await top.getByRole('button', { name: '数码家电' }).click()
    await expect(top.getByRole('heading', { name: '数码家电' })).toBeVisible()
    await expect(top.getByRole('button', { name: '查看更多' })).toBeVisible()
    // The three calls above and this category's first page make 4. Waiting for the fourth keeps
    // the checks below from running before the request has gone out.
    await expect.poll(() => calls.length).toBe(4)
    await expect(top.locator('.classify__item')).toHaveCount(0)
    // Retries until the message from the previous category's end has left as well.
    await expect(page.getByText('没有更多数据了...')).toHaveCount(0)
  })

  test('no categories: both columns stay empty and no goods are asked for', async ({ page, app, sandbox }) => {
    await sandbox.script('category/list', { body: { status: 1, msg: '', data: [] } })
    const calls = goodsCalls(page)
    // The three checks below also hold on a screen that has not loaded yet, so the empty list has
    // to arrive first.
    const categories = page.waitForResponse(r => r.url().includes('category/list'))
    await app.open(ROUTE)
    await categories
    await expect(app.top().locator('.classify__nav-item')).toHaveCount(0)
    await expect(app.top().getByRole('button', { name: '查看更多' })).toHaveCount(0)
    expect(calls).toHaveLength(0)
  })
})
