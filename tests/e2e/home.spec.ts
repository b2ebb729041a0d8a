import type { Locator } from '@playwright/test'
import { expect, test } from './fixtures'

const HOME = '/pages/tabbar/home/home'

/** Scrolls the page down to its end the way a finger does: through the rows first, then to the bottom. */
async function scrollToEnd(screen: Locator) {
  await screen.locator('.page-host__body').evaluate(async (el) => {
    const frame = () => new Promise(resolve => requestAnimationFrame(resolve))
    el.scrollTop = el.scrollHeight - el.clientHeight - 400
    await frame()
    await frame()
    el.scrollTop = el.scrollHeight
    await frame()
  })
}

test.describe('home screen', () => {
  test('shows every region filled from the server', async ({ page, app }) => {
    await app.signIn()
    await app.open(HOME)
    const screen = app.top()
    await expect(screen.getByRole('button', { name: '搜索' })).toContainText('热门内容')
    const strip = screen.getByRole('navigation', { name: '热门分类' }).getByRole('button')
    await expect(strip).toHaveText(['茶饮', '粮油', '家居', '数码'])
    await expect(strip.first()).toHaveClass(/home__class--on/)
    await expect(screen.locator('.home__swiper-img').first()).toBeVisible()
    await expect(screen.getByRole('button', { name: '新人专享' })).toBeVisible()
    await expect(screen.getByRole('button', { name: '品质生活' })).toBeVisible()
    await expect(screen.locator('.home__entry')).toHaveCount(12)
    await expect(screen.getByTestId('shortcut-indicator')).toBeVisible()
    await expect(screen.locator('.home__ticker-item').first()).toHaveText('平台春节期间发货安排通知')
    await expect(screen.locator('.home__cell')).toHaveCount(10)
    await expect(screen.locator('.home__cell').first()).toContainText('东北黑木耳 250g￥29.90￥26.00')
    await expect(screen.getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '首页' })).toHaveAttribute('aria-current', 'page')
    await page.screenshot({ path: test.info().outputPath('home.png') })

    // The indicator follows the band to its end.
    const bar = screen.locator('.home__indicator-bar')
    await expect(bar).toHaveAttribute('style', 'left: 0%;')
    await screen.getByTestId('shortcut-band').evaluate((el) => { el.scrollLeft = el.scrollWidth })
    await expect(bar).toHaveAttribute('style', 'left: 50%;')
  })

  test('the recommended goods page on reaching the end and stop at the last page', async ({ app }) => {
    await app.open(HOME)
    const screen = app.top()
    const cells = screen.locator('.home__cell')
    await expect(cells).toHaveCount(10)
    await scrollToEnd(screen)
    await expect(cells).toHaveCount(20)
    await scrollToEnd(screen)
    await expect(cells).toHaveCount(28)
    await scrollToEnd(screen)
    await expect(screen.getByText('没有更多了')).toBeVisible()
    await expect(cells).toHaveCount(28)
    // No duplicates came in along the way.
    const names = await screen.locator('.home__cell-name').allTextContents()
    expect(new Set(names).size).toBe(28)
  })

  test('coming back from goods details reloads the regions and appends the next page', async ({ app }) => {
    await app.open(HOME)
    const screen = app.top()
    await expect(screen.locator('.home__cell')).toHaveCount(10)
    await screen.locator('.home__cell').first().click()
    await expect(app.top()).toHaveAttribute('data-route', '/pages/tabbar/home/goodsDetails')
    await app.top().getByRole('button', { name: '返回' }).click()
    await expect(app.top()).toHaveAttribute('data-route', HOME)
    await expect(app.top().locator('.home__cell')).toHaveCount(20)
  })

  test('a shortcut while logged out only asks to log in', async ({ page, app }) => {
    await app.open(HOME)
    const screen = app.top()
    await screen.getByRole('button', { name: '签到' }).click()
    await expect(page.getByText('请先登录!')).toBeVisible()
    await screen.getByRole('button', { name: '新人专享' }).click()
    await expect(page.getByText('请先登录!')).toBeVisible()
    await expect(page.locator('.page-host')).toHaveCount(1)
  })

  test('shortcuts follow their targets once logged in', async ({ page, app }) => {
    await app.signIn()
    await app.open(HOME)
    let screen = app.top()
    await screen.getByRole('button', { name: '敬请期待' }).click()
    await expect(page.getByText('开发中.....')).toBeVisible()

    await screen.getByRole('button', { name: '平台官网' }).click()
    await expect(app.top()).toHaveAttribute('data-route', '/pages/tabbar/home/webview')
    // The web page takes the stored address (and removes it once read).
    await expect(app.top().locator('iframe')).toHaveAttribute('src', /\/uploads\/demo\/about\.html$/)
    await page.goBack()
    screen = app.top()
    await expect(screen).toHaveAttribute('data-route', HOME)

    const popup = page.waitForEvent('popup')
    await screen.getByRole('button', { name: '帮助中心' }).click()
    expect((await popup).url()).toContain('/uploads/demo/about.html')

    // A tab route relaunches: the stack holds only the tab page.
    await screen.getByRole('button', { name: '附近商家' }).click()
    await expect(app.top()).toHaveAttribute('data-route', '/pages/tabbar/discover/discover')
    await expect(page.locator('.page-host')).toHaveCount(1)
  })

  test('banner, category strip, search, announcements and tab bar open their routes', async ({ page, app }) => {
    await app.open(HOME)
    const cases: Array<[(s: Locator) => Locator, RegExp]> = [
      [s => s.locator('.home__swiper-img').first(), /#\/pages\/tabbar\/home\/goodsDetails\?id=1$/],
      [s => s.getByRole('button', { name: '粮油' }), /#\/pages\/tabbar\/home\/searchGoodsList\?id=2$/],
      [s => s.getByRole('button', { name: '搜索' }), /#\/pages\/tabbar\/home\/searchGoodsList\?id=$/],
      [s => s.getByRole('button', { name: '公告', exact: true }), /#\/pages\/tabbar\/home\/messageList\?type=news&name=/],
      [s => s.locator('.home__ticker-item').first(), /#\/pages\/tabbar\/home\/messageInfo\?id=4&name=/],
    ]
    for (const [target, address] of cases) {
      await target(app.top()).click()
      await expect(page).toHaveURL(address)
      await page.goBack()
      await expect(app.top()).toHaveAttribute('data-route', HOME)
    }
    await app.top().getByRole('button', { name: '分类' }).click()
    await expect(app.top()).toHaveAttribute('data-route', '/pages/tabbar/classify/classify')
    await expect(page.locator('.page-host')).toHaveCount(1)
  })

  test('tapping the current tab starts the home page afresh', async ({ app }) => {
    await app.open(HOME)
    const cells = () => app.top().locator('.home__cell')
    await expect(cells()).toHaveCount(10)
    await scrollToEnd(app.top())
    await expect(cells()).toHaveCount(20)
    await app.top().getByRole('button', { name: '首页' }).click()
    await expect(cells()).toHaveCount(10)
  })
})
