/*
 * Exercises the goods search screen: keyword edits, sorting, layouts, paging and replies that come
 * late, empty or refused. `goodsCalls` records what the page asks for and `shownPrices` reads what
 * it displays, so a test can hold one against the other. The recorder has to be attached before
 * the page opens, or the first request is missing from its list. Slow or refused replies are
 * scripted only after the first load has shown its results, so that this load is not the one they
 * answer.
 */
import type { Page, Request } from '@playwright/test'
import { expect, test } from './fixtures'

const ROUTE = '/pages/tabbar/home/searchGoodsList'

/** The form fields of every `goods/list` call the page makes from now on. */
function goodsCalls(page: Page): URLSearchParams[] {
  // The array is returned at once and filled by the listener later, so callers keep the reference
  // and read it after the page has acted.
  const calls: URLSearchParams[] = []
  page.on('request', (request: Request) => {
    // Accepts one or more slashes after `api`, so `/api//goods/list` counts as well. The `$`
    // leaves out addresses that go on after `list`.
    if (request.method() === 'POST' && /\/api\/+goods\/list$/.test(request.url()))
      calls.push(new URLSearchParams(request.postData() ?? ''))
  })
  return calls
}

/**
 * Reads the uncovered page only, so prices of a list lower in the stack do not mix in. `￥299.00+
 * 10` gives 299, because the match stops at the plus sign; a text without a price gives NaN.
 */
async function shownPrices(page: Page): Promise<number[]> {
  const texts = await page.locator('.page-host:not(.page-host--hidden) .goods__price').allTextContents()
  return texts.map(t => Number(/￥([\d.]+)/.exec(t)?.[1]))
}

test.describe('goods search list', () => {
  test('typing a Chinese keyword narrows the results, one reload per edit', async ({ page, app }) => {
    const calls = goodsCalls(page)
    await app.open(`${ROUTE}?id=`)
    const names = app.top().locator('.goods__name')
    await expect(names).toHaveCount(10)
    // Opened from the home search field: no category and no keyword.
    expect(calls[0]?.get('cid')).toBe('')
    expect(calls[0]?.get('search')).toBe('')
    expect(calls[0]?.get('sort')).toBe('weigh')

    const field = app.top().getByPlaceholder('搜索商品')
    await field.pressSequentially('茶')
    await expect(names.first()).toContainText('茶')
    const teaCount = await names.count()
    for (const name of await names.allTextContents())
      expect(name).toContain('茶')

    await field.pressSequentially('饼')
    // Waits until no name without the full keyword is left, which means the results for the
    // shorter keyword are gone. Only then is the count below worth comparing with `teaCount`.
    await expect(names.filter({ hasNotText: '茶饼' })).toHaveCount(0)
    expect(await names.count()).toBeLessThan(teaCount)
    await expect(names.first()).toContainText('普洱茶饼')
    // One call for the opening and one for each edit; the exact list also rules out repeated
    // requests.
    expect(calls.map(c => c.get('search'))).toEqual(['', '茶', '茶饼'])
    expect(calls.every(c => c.get('page') === '1' && c.get('pagenum') === '10')).toBe(true)

    await field.fill('没有这种商品')
    await expect(app.top().getByText('暂无数据')).toBeVisible()
    await expect(names).toHaveCount(0)
  })

  test('a late reply for an earlier keyword does not replace the newer results', async ({ page, app, sandbox }) => {
    await app.open(`${ROUTE}?id=`)
    await expect(app.top().locator('.goods__name')).toHaveCount(10)
    // Answers the next list request, which is the one for the first character typed below. Its
    // reply is held for 1200 ms while the keyword grows.
    await sandbox.script('goods/list', {
      delayMs: 1200,
      body: { status: 1, msg: '', data: [{ id: 99, name: '迟到的结果', image: '', money: '1.00', price: '1.00', dikou: 0 }] },
    })
    // All searches share one address, so the reply is recognised by the `search` field of its
    // request. The wait is set up before typing starts.
    const late = page.waitForResponse(r => r.url().includes('goods/list') && new URLSearchParams(r.request().postData() ?? '').get('search') === '乌')
    const field = app.top().getByPlaceholder('搜索商品')
    await field.pressSequentially('乌')
    await field.pressSequentially('龙茶')
    const names = app.top().locator('.goods__name')
    await expect(names).toHaveText(['桂花乌龙茶 袋泡'])
    // The result is checked again after this point because only now has the outdated reply reached
    // the browser.
    await late
    await expect(names).toHaveText(['桂花乌龙茶 袋泡'])
  })

  test('price sorts falling first, then rising; the active sort sends nothing', async ({ page, app }) => {
    const calls = goodsCalls(page)
    await app.open(`${ROUTE}?id=`)
    const top = app.top()
    await expect(top.locator('.goods__name')).toHaveCount(10)

    // This sort is already active, so the tap must send nothing. The list of sorts at the end of
    // the test would show an extra `weigh` otherwise.
    await top.getByRole('button', { name: '综合' }).click()
    await top.getByRole('button', { name: '价格' }).click()
    await expect(top.locator('[data-direction="desc"]')).toBeVisible()
    await expect.poll(() => shownPrices(page)).toEqual([...await shownPrices(page)].sort((a, b) => b - a))
    const falling = await shownPrices(page)
    // A strict difference between the first and the tenth price shows that the list is really
    // sorted, since ten equal prices would pass the order check too.
    expect(falling[0]).toBeGreaterThan(falling[9]!)

    await top.getByRole('button', { name: '价格' }).click()
    await expect(top.locator('[data-direction="asc"]')).toBeVisible()
    // Waits for a first price below the lowest one of the falling page, which can only be true
    // once the rising results have replaced it.
    await expect.poll(async () => (await shownPrices(page))[0]).toBeLessThan(falling[9]!)
    const rising = await shownPrices(page)
    expect(rising).toEqual([...rising].sort((a, b) => a - b))

    await top.getByRole('button', { name: '价格' }).click()
    await expect(top.locator('[data-direction="desc"]')).toBeVisible()
    await expect.poll(() => shownPrices(page)).toEqual(falling)

    await top.getByRole('button', { name: '销量' }).click()
    await expect(top.getByRole('button', { name: '销量' })).toHaveAttribute('aria-pressed', 'true')
    await expect(top.locator('[data-direction]')).toHaveCount(0)
    // Opening, falling, rising, falling and sales make five. The tap after this is on the active
    // sort and must not add a sixth.
    await expect.poll(() => calls.length).toBe(5)
    await top.getByRole('button', { name: '销量' }).click()
    expect(calls.map(c => c.get('sort'))).toEqual(['weigh', 'desc', 'asc', 'desc', 'num'])
  })

  test('a new sort keeps the results until its first page arrives, and a refused one keeps them', async ({ page, app, sandbox }) => {
    await app.open(`${ROUTE}?id=`)
    const top = app.top()
    const names = top.locator('.goods__name')
    await expect(names).toHaveCount(10)
    const before = await names.allTextContents()

    // The refusal is held for 800 ms, so the names are compared once while the request is pending
    // and once after its message has appeared.
    await sandbox.script('goods/list', { delayMs: 800, body: { status: 0, msg: '排序失败', data: null } })
    await top.getByRole('button', { name: '销量' }).click()
    await expect(names).toHaveText(before)
    await expect(page.getByText('排序失败')).toBeVisible()
    await expect(names).toHaveText(before)

    await top.getByRole('button', { name: '综合' }).click()
    await expect(names).toHaveCount(10)
    await expect(names).toHaveText(before)
  })

  test('the empty state leaves as soon as the next search is asked for', async ({ app, sandbox }) => {
    await app.open(`${ROUTE}?id=`)
    const top = app.top()
    const field = top.getByPlaceholder('搜索商品')
    await field.fill('没有这种商品')
    await expect(top.getByText('暂无数据')).toBeVisible()
    // The reply takes 1500 ms and the check below allows 1000, so the empty state has to leave
    // because of the new search and not because of its reply. It returns when the empty list
    // arrives.
    await sandbox.script('goods/list', { delayMs: 1500, body: { status: 1, msg: '', data: [] } })
    await field.fill('仍然没有')
    await expect(top.getByText('暂无数据')).toBeHidden({ timeout: 1000 })
    await expect(top.getByText('暂无数据')).toBeVisible()
  })

  test('layouts switch without reloading; points follow the price; scrolling loads the next page', async ({ page, app }) => {
    const calls = goodsCalls(page)
    await app.open(`${ROUTE}?id=`)
    const top = app.top()
    const items = top.locator('.goods__item')
    await expect(items).toHaveCount(10)

    // Functions and not values, because the boxes move when the layout changes and have to be
    // measured anew.
    const first = async () => (await items.nth(0).boundingBox())!
    const second = async () => (await items.nth(1).boundingBox())!
    expect((await second()).y).toBeGreaterThan((await first()).y)
    await top.getByRole('button', { name: '切换为网格' }).click()
    await expect(top.getByRole('button', { name: '切换为列表' })).toBeVisible()
    // Same row in the grid. Rounding absorbs fractions of a pixel in the measured boxes.
    expect(Math.round((await second()).y)).toBe(Math.round((await first()).y))
    expect((await second()).x).toBeGreaterThan((await first()).x)
    expect(calls).toHaveLength(1)
    await page.screenshot({ path: test.info().outputPath('search-grid.png') })

    await items.last().scrollIntoViewIfNeeded()
    // The page body is the element that scrolls, not the window, so it is moved to its very end to
    // ask for more items.
    await page.locator('.page-host:not(.page-host--hidden) .page-host__body').evaluate(el => el.scrollTo(0, el.scrollHeight))
    await expect.poll(() => items.count()).toBeGreaterThan(10)
    // Page after page, each asked for once (the list may fetch more than one to fill the screen).
    const asked = calls.map(c => Number(c.get('page')))
    // Pages 1, 2, 3 match the expected run; a repeated page such as 1, 2, 2 or a skipped one does
    // not.
    expect(asked).toEqual(asked.map((_, i) => i + 1))

    // 纯棉四件套 pays 10 points on top of its price; 不锈钢保温杯 none.
    const field = top.getByPlaceholder('搜索商品')
    await field.fill('四件套')
    // An array of one text also demands that exactly one price is shown, so the check waits until
    // the search has narrowed to this item.
    await expect(top.locator('.goods__price')).toHaveText(['￥299.00+ 10'])
    await field.fill('保温杯')
    await expect(top.locator('.goods__price')).toHaveText(['￥89.00'])
  })

  test('the back button of a deep-linked list leads home', async ({ app }) => {
    await app.open(`${ROUTE}?id=`)
    await app.top().getByRole('button', { name: '返回' }).click()
    await expect(app.top()).toHaveAttribute('data-route', '/pages/tabbar/home/home')
  })
})
