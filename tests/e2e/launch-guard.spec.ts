/*
 * Answers requests for the built entry script itself and counts them: one failure must heal
 * through a single reload, a lasting failure must stop after that reload with `#launch` still
 * visible. Each test installs its route before opening the page, so that the very first request is
 * already caught and counted.
 */
import { expect, test } from './fixtures'

// A page of an earlier build whose entry script is gone (a newer worker took over meanwhile) reloads once.
test.describe('launch guard', () => {
  test('an entry script that fails to load once is fetched again after one reload, and the app starts', async ({ page, sandbox }) => {
    let entryRequests = 0
    await page.route(/\/assets\/index-[\w-]+\.js$/, async (route) => {
      entryRequests += 1
      if (entryRequests === 1)
        await route.fulfill({ status: 404, body: '' })
      else
        await route.continue()
    })
    await page.goto(`${sandbox.url}/#/pages/tabbar/home/home`)
    await expect(page.locator('#launch')).toHaveCount(0)
    expect(entryRequests).toBe(2)
  })

  test('an entry script that keeps failing reloads only once', async ({ page, sandbox }) => {
    let entryRequests = 0
    await page.route(/\/assets\/index-[\w-]+\.js$/, async (route) => {
      entryRequests += 1
      await route.fulfill({ status: 404, body: '' })
    })
    await page.goto(`${sandbox.url}/#/pages/tabbar/home/home`)
    await expect.poll(() => entryRequests).toBe(2)
    await page.waitForLoadState('load')
    await expect(page.locator('#launch')).toBeVisible()
    // Checked again after the load: the poll above stops at 2 and would miss a third request.
    expect(entryRequests).toBe(2)
  })
})
