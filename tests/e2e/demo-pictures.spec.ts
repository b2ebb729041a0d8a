/*
 * Checks that the demo's pictures load on a handful of screens and that goods and gallery views
 * don't share one. The load tests combine two sources: a snapshot of the images in view, taken
 * inside the page, and a log of error replies for uploads, which must be listening before the
 * screen opens.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'

/** The pictures in view on the page on top: those still on their way, and those that arrived broken. */
function picturesInView(page: Page) {
  return page.evaluate(() => {
    const shown = [...document.querySelectorAll<HTMLImageElement>('.page-host:not(.page-host--hidden) img')].filter((img) => {
      // Only the vertical position is compared with the window, so a carousel slide off to the
      // side counts as in view.
      const box = img.getBoundingClientRect()
      return box.width > 0 && box.bottom > 0 && box.top < innerHeight
    })
    // `complete` is also true for an image that failed; a natural width of 0 tells that one from a
    // loaded picture.
    return {
      count: shown.length,
      pending: shown.filter(img => !img.complete).map(img => img.src),
      broken: shown.filter(img => img.complete && img.naturalWidth === 0).map(img => img.src),
    }
  })
}

/**
 * `least` keeps a screen without pictures from passing, since its pending and broken lists would
 * both be empty.
 */
const SCREENS: Array<{ name: string, route: string, member?: boolean, least: number }> = [
  { name: 'the home', route: '/pages/tabbar/home/home', least: 12 },
  { name: 'a category', route: '/pages/tabbar/classify/classify', least: 5 },
  { name: 'goods details', route: '/pages/tabbar/home/goodsDetails?id=14', least: 1 },
  { name: 'the nearby page', route: '/pages/tabbar/discover/discover', least: 12 },
  { name: 'my team', route: '/pages/tabbar/my/myTeam/myTeam', member: true, least: 5 },
]

test.describe('the demo\'s pictures', () => {
  for (const screen of SCREENS) {
    test(`all arrive on ${screen.name}`, async ({ page, app }) => {
      const missing: string[] = []
      page.on('response', (response) => {
        if (response.url().includes('/uploads/') && response.status() >= 400)
          missing.push(response.url())
      })
      if (screen.member)
        await app.signIn()
      await app.open(screen.route)
      await expect.poll(async () => (await picturesInView(page)).count).toBeGreaterThanOrEqual(screen.least)
      // Broken pictures can be read once afterwards, because nothing is left on its way by then.
      await expect.poll(async () => (await picturesInView(page)).pending).toEqual([])
      expect((await picturesInView(page)).broken).toEqual([])
      expect(missing).toEqual([])
    })
  }

  test('tell the goods apart: each card on the home and each view of a gallery is a picture of its own', async ({ page, app }) => {
    await app.open('/pages/tabbar/home/home')
    const cards = app.top().locator('.home__cell-img')
    // `evaluateAll` doesn't wait for elements, so the tenth card has to exist first.
    await expect(cards.nth(9)).toBeAttached()
    const sources = await cards.evaluateAll(images => images.map(img => (img as HTMLImageElement).getAttribute('src')))
    expect(new Set(sources).size).toBe(sources.length)

    // The two addresses differ only after the `#`, which would not load the document again; the
    // blank page between them forces a fresh launch.
    await page.goto('about:blank')
    await app.open('/pages/tabbar/home/goodsDetails?id=14')
    const gallery = app.top().locator('.goods__swiper-img')
    await expect(gallery.first()).toBeVisible()
    const views = await gallery.evaluateAll(images => images.map(img => (img as HTMLImageElement).getAttribute('src')))
    expect(views.length).toBeGreaterThan(1)
    expect(new Set(views).size).toBe(views.length)
  })
})
