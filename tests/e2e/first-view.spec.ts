import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'

// A screen whose main content is its carousel's first picture holds back what can wait (here the focus trap's
// code, fetched for the first overlay) until that picture is on screen, or failed, or the member has moved on; the
// carousel is then drawn over the still picture.
const SCREENS = [
  { name: 'home', route: '/pages/tabbar/home/home', picture: /\/uploads\/demo\/banner-1\.webp$/, carousel: '.home__swiper' },
  { name: 'goods details', route: '/pages/tabbar/home/goodsDetails?id=1', picture: /\/uploads\/demo\/goods-1-1\.webp$/, carousel: '.auto-carousel' },
]

/** Every request the page makes to the focus trap's code. */
function trapCodeAsked(page: Page): () => number {
  let asked = 0
  page.on('request', (request) => {
    if (/\/assets\/focus-trap[\w.-]*\.js$/.test(new URL(request.url()).pathname))
      asked++
  })
  return () => asked
}

/** The main thread has been idle twice: without the wait, work that can wait would have started by now. */
const idleTwice = (page: Page) => page.evaluate(() => new Promise(resolve => requestIdleCallback(() => requestIdleCallback(resolve))))

/** Whether the carousel is what a tap at the centre of its box reaches. */
const carouselOnTop = (page: Page, carousel: string) => page.locator('.page-host:not(.page-host--hidden) .still-under-carousel').evaluate((box, selector) => {
  const { left, top, width, height } = box.getBoundingClientRect()
  return Boolean(document.elementFromPoint(left + width / 2, top + height / 2)?.closest(selector))
}, carousel)

test.describe('the first view', () => {
  for (const screen of SCREENS) {
    test(`${screen.name}: what can wait comes once the first picture is on screen, and the carousel stands over it`, async ({ page, app }) => {
      let release = () => {}
      const released = new Promise<void>((resolve) => { release = resolve })
      await page.route(screen.picture, async (route) => {
        await released
        await route.continue()
      })
      const asked = trapCodeAsked(page)
      // The page's load would wait for the held picture.
      await app.open(screen.route, { load: false })
      await expect(app.top().locator('.still-under-carousel__picture')).toBeAttached()
      await idleTwice(page)
      expect(asked()).toBe(0)

      release()
      await expect.poll(asked).toBe(1)
      await expect.poll(() => carouselOnTop(page, screen.carousel)).toBe(true)
    })

    test(`${screen.name}: a first picture that fails holds nothing back`, async ({ page, app }) => {
      await page.route(screen.picture, route => route.abort())
      const asked = trapCodeAsked(page)
      await app.open(screen.route)
      await expect.poll(asked).toBe(1)
      await expect.poll(() => carouselOnTop(page, screen.carousel)).toBe(true)
    })
  }

  test('a member who leaves the home before its banner has come holds nothing back', async ({ page, app }) => {
    await page.route(SCREENS[0]!.picture, () => {})
    const asked = trapCodeAsked(page)
    await app.open(SCREENS[0]!.route, { load: false })
    await expect(app.top().locator('.still-under-carousel__picture')).toBeAttached()
    await app.top().getByRole('button', { name: '搜索' }).click()
    await expect(app.top()).toHaveAttribute('data-route', '/pages/tabbar/home/searchGoodsList')
    // What was waiting runs at the first idle moment after leaving, ahead of these two: well before the first
    // view's own limit (3 s from the launch).
    await idleTwice(page)
    await expect.poll(asked, { timeout: 1000 }).toBe(1)
  })
})
