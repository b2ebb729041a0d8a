import type { Page, Route } from '@playwright/test'
import { expect, test } from './fixtures'

/** Replies of `paths` and every picture arrive late, as on a slow network. */
async function slowDown(page: Page, paths: RegExp, replyMs: number, pictureMs: number) {
  const late = (ms: number) => async (route: Route) => {
    await new Promise(resolve => setTimeout(resolve, ms))
    await route.continue().catch(() => {})
  }
  await page.route(paths, late(replyMs))
  await page.route(/\.(?:png|svg|jpe?g|gif|webp)(?:\?|$)/, late(pictureMs))
}

/**
 * Adds up the layout shifts that the page makes from its start. Nothing is tapped in these tests, so every shift
 * counts: the browser marks some shifts of a freshly opened page as following input when none came.
 */
async function recordLayoutShift(page: Page) {
  await page.addInitScript(() => {
    const w = window as unknown as { layoutShift: number }
    w.layoutShift = 0
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as Array<PerformanceEntry & { value: number }>)
        w.layoutShift += entry.value
    }).observe({ type: 'layout-shift', buffered: true })
  })
}

async function layoutShift(page: Page): Promise<number> {
  await page.waitForLoadState('networkidle')
  // Shifts are reported after the frame that made them.
  await page.evaluate(() => new Promise(resolve => requestAnimationFrame(() => requestAnimationFrame(resolve))))
  return page.evaluate(() => (window as unknown as { layoutShift: number }).layoutShift)
}

test.describe('screens do not jump while their replies and pictures arrive', () => {
  const cases: Array<[string, string, RegExp]> = [
    // The regions above the goods answer after the goods.
    ['the home', '/pages/tabbar/home/home', /\/api\/(?:category|News)\/lists?$/],
    ['goods details', '/pages/tabbar/home/goodsDetails?id=1', /\/api\/goods\//],
    ['a merchant', '/pages/tabbar/discover/discoverDetails?id=1', /\/api\//],
    // A paged list: its first page's loading footer must not be pushed down by the rows.
    ['the cart', '/pages/tabbar/cart/cart', /\/api\/goods\/getcart$/],
  ]
  for (const [name, route, lateReplies] of cases) {
    test(name, async ({ app, page }) => {
      await app.signIn()
      await recordLayoutShift(page)
      await slowDown(page, lateReplies, 300, 600)
      await app.open(route)
      expect(await layoutShift(page)).toBeLessThanOrEqual(0.05)
    })
  }
})
