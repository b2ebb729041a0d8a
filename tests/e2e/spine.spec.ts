/*
 * Checks how the app launches, resolves addresses, moves back through its page stack and times its
 * toasts. Where the app stands is judged by the route on the top page, by the address bar, or by
 * both, and the tests for going back also look at what is left on the stack.
 */
import { expect, test } from './fixtures'
import { swipeFromLeftEdge } from './gestures'
import { openPages, stackRoutes } from './helpers'

test('launch screen gives way to the entry page', async ({ page, app, sandbox }) => {
  await page.goto(sandbox.url)
  // A count of 0 requires the launch screen to be removed from the document, not just hidden.
  await expect(page.locator('#launch')).toHaveCount(0)
  await expect(page).toHaveURL(/#\/pages\/tabbar\/home\/home$/)
  await expect(app.top()).toHaveAttribute('data-route', '/pages/tabbar/home/home')
})

test('an unknown address opens the entry page', async ({ page, app }) => {
  await app.open('/pages/nowhere?x=1')
  await expect(app.top()).toHaveAttribute('data-route', '/pages/tabbar/home/home')
  await expect(page).toHaveURL(/#\/pages\/tabbar\/home\/home$/)
})

test('a deep-linked page goes back to its natural parent, in its place in the address bar', async ({ page, app }) => {
  // The settings page loads the member, so it needs a login.
  await app.signIn()
  await app.open('/pages/tabbar/my/set/set')
  await expect(app.top().locator('.nav-bar__title')).toHaveText('设置')
  await expect(page).toHaveTitle('设置')
  await app.top().getByRole('button', { name: '返回' }).click()
  await expect(app.top()).toHaveAttribute('data-route', '/pages/tabbar/my/my')
  // The deep link opened settings with no hub beneath it, so going back must put the hub in its
  // place; a count of 2 would mean it was stacked on top.
  await expect(openPages(page)).toHaveCount(1)
  await expect(page).toHaveURL(/#\/pages\/tabbar\/my\/my$/)
})

test('the advertising splash skips to the entry page', async ({ page, sandbox }) => {
  await page.goto(`${sandbox.url}/hybrid/html/advertise/advertise.html`)
  await expect(page).toHaveTitle('广告启动页')
  await page.getByRole('button', { name: '跳过' }).click()
  await expect(page).toHaveURL(/#\/pages\/tabbar\/home\/home$/)
})

test('a swipe from the left edge closes the page; the page below is shown again', async ({ page, app }) => {
  // This member has a referrer, so the hub asks for none.
  await app.signIn('13700137000')
  await app.open('/pages/tabbar/my/my')
  await app.top().getByRole('button', { name: '设置' }).first().click()
  await expect(app.top()).toHaveAttribute('data-route', '/pages/tabbar/my/set/set')
  await swipeFromLeftEdge(page)
  await expect(app.top()).toHaveAttribute('data-route', '/pages/tabbar/my/my')
  // The first showing was the opening of the hub, the second is this return to it.
  await expect(app.top()).toHaveAttribute('data-shows', '2')
  expect(await stackRoutes(page)).toEqual(['/pages/tabbar/my/my'])
})

test('a toast shown again while on screen stays its full time from the second showing', async ({ page, app }) => {
  await app.signIn()
  await app.open('/pages/tabbar/cart/cart')
  const settle = app.top().getByRole('button', { name: '去结算(0)' })
  const shown = page.locator('.van-toast:visible').filter({ hasText: '请先选择商品' })
  await settle.click()
  await expect(shown).toBeVisible()
  // Timing is the behaviour under test: the second tap lands 1 s into the first toast.
  await page.waitForTimeout(1000)
  await settle.click()
  await page.waitForTimeout(1000)
  // With a toast of 1.5 s, the first tap's time would run out at 1.5 s and the second's at 2.5 s,
  // so being visible at about 2 s proves the restart. The short timeout keeps the check close to
  // that moment.
  await expect(shown).toBeVisible({ timeout: 100 })
  await expect(shown).toBeHidden()
})
