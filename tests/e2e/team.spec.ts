/*
 * Drives the team and friends lists in a browser and checks how they page, refresh, fail and end.
 * In most tests `pagesAsked` starts recording before the app opens, the member signs in, the route
 * opens, and a scroll or pull makes the list ask again. The checks cover the rows on screen and
 * often the exact page numbers sent, since a list can look right and still ask once too often. The
 * mobile number used at sign-in, or a reply scripted through `sandbox`, decides how much data
 * there is.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'

const TEAM = '/pages/tabbar/my/myTeam/myTeam'
const FRIENDS = '/pages/tabbar/my/myfriend/myfriend'
const MEMBER_WITHOUT_NETWORK = '13900139000'
const MEMBER_WITH_THREE_FRIENDS = '13700137000'

/** The `page` field of every call of one endpoint, in order. */
function pagesAsked(page: Page, path: string): string[] {
  const asked: string[] = []
  // Only requests that start after this point are seen, so callers must run this before `app.open`
  // or page 1 is missed. The returned array keeps filling after the function has returned.
  page.on('request', (request) => {
    if (request.url().endsWith(`/api/${path}`))
      asked.push(new URLSearchParams(request.postData() ?? '').get('page') ?? '')
  })
  return asked
}

/** A finger pull down from the top of the list. */
async function pullDown(page: Page) {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 180, y: 200 }] })
  // Ten moves of 25 pixels take the finger from y 200 to y 450, as a drag and not one jump.
  for (let i = 1; i <= 10; i++)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 180, y: 200 + i * 25 }] })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

async function scrollToEnd(page: Page) {
  // The browser clamps `scrollTop` to the largest possible offset, so the full height lands
  // exactly at the end.
  await page.locator('.page-host:not(.page-host--hidden) .paging-list--own').evaluate((el) => { el.scrollTop = el.scrollHeight })
}

test.describe('my team', () => {
  test('pages through a team of 25 by the server\'s paging and ends with the hint', async ({ page, app }) => {
    const asked = pagesAsked(page, 'user/team')
    await app.signIn()
    await app.open(TEAM)
    const top = app.top()
    await expect(top.getByText('团队人数:25')).toBeVisible()
    await expect(top.getByText('团队业绩:38620.00')).toBeVisible()
    const rows = top.getByRole('article')
    await expect(rows).toHaveCount(10)
    await expect(rows.first()).toContainText('用户名：王雨桐')
    await expect(rows.first()).toContainText('手机号：138****1000')
    await expect(rows.first()).toContainText('注册时间：2026-01-05 09:12')

    // The count must settle before the next scroll, because the end of the list moves with each
    // page: 10 rows, then 20, then 25.
    for (const count of [20, 25]) {
      await scrollToEnd(page)
      await expect(rows).toHaveCount(count)
    }
    await scrollToEnd(page)
    await expect(top.getByText('没有更多了')).toBeVisible()
    // The extra scroll after row 25 must not send a fourth request.
    expect(asked).toEqual(['1', '2', '3'])
    // A member without detail lines shows only the name line.
    await expect(rows.nth(6).locator('p')).toHaveCount(1)
  })

  test('a pull-down starts again from page 1', async ({ page, app }) => {
    const asked = pagesAsked(page, 'user/team')
    await app.signIn()
    await app.open(TEAM)
    const rows = app.top().getByRole('article')
    await expect(rows).toHaveCount(10)
    await scrollToEnd(page)
    await expect(rows).toHaveCount(20)
    // The pull has to start with the list at its top; further down, the same drag would just
    // scroll the rows.
    await page.locator('.page-host:not(.page-host--hidden) .paging-list--own').evaluate((el) => { el.scrollTop = 0 })
    await pullDown(page)
    // Polled, as the request follows the gesture with a delay. The 10 rows checked next show that
    // page 1 replaced the earlier 20 and was not added to them.
    await expect.poll(() => asked).toEqual(['1', '2', '1'])
    await expect(rows).toHaveCount(10)
    await expect(rows.first()).toContainText('用户名：王雨桐')
  })

  test('an empty team shows its summary, no empty state and no end hint', async ({ app }) => {
    await app.signIn(MEMBER_WITHOUT_NETWORK)
    await app.open(TEAM)
    const top = app.top()
    await expect(top.getByText('团队人数:0')).toBeVisible()
    // Absence proves nothing while the list is still loading, so the spinner must be gone before
    // the two checks below.
    await expect(top.locator('.van-list__loading')).toHaveCount(0)
    await expect(top.getByText('~暂无数据~')).toHaveCount(0)
    await expect(top.getByText('没有更多了')).toHaveCount(0)
  })

  test('last_page 1 ends the paging after a full first page', async ({ page, app, sandbox }) => {
    // Ten members fill `per_page` exactly, so the row count alone would suggest a second page;
    // only `last_page` rules it out.
    const members = Array.from({ length: 10 }, (_, i) => ({ avatar: '/uploads/demo/avatar-1.webp', nickname: `成员${i + 1}`, list: [] }))
    await sandbox.script('user/team', { body: { status: 1, msg: '', data: { per_page: 10, last_page: 1, data: members, list: [{ name: '团队人数', value: 10 }] } } })
    const asked = pagesAsked(page, 'user/team')
    await app.signIn()
    await app.open(TEAM)
    await expect(app.top().getByRole('article')).toHaveCount(10)
    await scrollToEnd(page)
    await expect(app.top().getByText('没有更多了')).toBeVisible()
    expect(asked).toEqual(['1'])
  })

  test('a failed page keeps the rows and can be asked again', async ({ page, app, sandbox }) => {
    await app.signIn()
    await app.open(TEAM)
    const rows = app.top().getByRole('article')
    await expect(rows).toHaveCount(10)
    // Scripted after page 1 has arrived, so that the failure meets page 2. It may answer one call
    // only: the retry below expects the real second page and 20 rows.
    await sandbox.script('user/team', { body: { status: 0, msg: '团队数据暂时无法获取', data: null } })
    await scrollToEnd(page)
    await expect(page.getByText('团队数据暂时无法获取')).toBeVisible()
    await expect(rows).toHaveCount(10)
    await app.top().getByText('加载失败，点击重试').click()
    await expect(rows).toHaveCount(20)
  })
})

test.describe('my friends', () => {
  // The requests follow from the row counts: 3 rows are less than a page and stop the asking,
  // while 10 fill one and lead to a second request.
  const cases = [
    { name: 'none: the empty state', mobile: MEMBER_WITHOUT_NETWORK, rows: 0, asked: ['1'], empty: true, hint: false },
    { name: 'three: one page, no end hint', mobile: MEMBER_WITH_THREE_FRIENDS, rows: 3, asked: ['1'], empty: false, hint: false },
    { name: 'ten: an empty second page, then the end hint', mobile: '13800138000', rows: 10, asked: ['1', '2'], empty: false, hint: true },
  ]
  for (const c of cases) {
    test(c.name, async ({ page, app }) => {
      const asked = pagesAsked(page, 'user/getUsers')
      await app.signIn(c.mobile)
      await app.open(FRIENDS)
      const top = app.top()
      const rows = top.getByRole('article')
      await expect(rows).toHaveCount(c.rows)
      await scrollToEnd(page)
      await expect(top.locator('.van-list__loading')).toHaveCount(0)
      await expect(top.getByText('~暂无数据~')).toHaveCount(c.empty ? 1 : 0)
      await expect(top.getByText('没有更多了')).toHaveCount(c.hint ? 1 : 0)
      expect(asked).toEqual(c.asked)
      // Without rows `first()` matches nothing and the check would time out.
      if (c.rows)
        await expect(rows.first()).toContainText(/用户名：\S+\s*手机号：1\d\d\*{4}\d{4}/)
    })
  }
})

for (const route of [TEAM, FRIENDS]) {
  test(`a row without a picture shows the default avatar: ${route}`, async ({ app, sandbox }) => {
    await sandbox.script('user/team', { body: { status: 1, msg: '', data: { per_page: 10, last_page: 1, data: [{ avatar: '', nickname: '无头像', list: [] }], list: [] } } })
    await sandbox.script('user/getUsers', { body: { status: 1, msg: '', data: [{ avatar: '', nickname: '无头像', mobile: '139****0000' }] } })
    await app.signIn()
    await app.open(route)
    const picture = app.top().getByRole('article', { name: '无头像' }).locator('img')
    await expect(picture).toHaveAttribute('src', 'static/noneLogin.png')
    // `complete` is also true for a picture that failed, so the natural width is what shows that
    // the default avatar loaded.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
  })
}
