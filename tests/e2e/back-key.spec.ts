/*
 * Sends the device's back key event to the app and checks what it does to the page stack, the
 * address and the app itself. With a page beneath, the top one closes; on the last page a toast
 * asks for a second press, which leaves the app only while the guard runs. Leaving is observed
 * through a replaced window.close.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { stackRoutes, toast } from './helpers'

/** Presses the device's back key: the shell announces it as this event on the document. */
function pressBackKey(page: Page) {
  return page.evaluate(() => document.dispatchEvent(new Event('backbutton')))
}

/** Counts the app's attempts to leave, which a browser window cannot do. */
async function countExits(page: Page) {
  // An init script runs before the page's own scripts, so this must be called before app.open.
  // Each full page load sets the count back to 0.
  await page.addInitScript(() => {
    (window as { exits?: number }).exits = 0
    window.close = () => { (window as { exits?: number }).exits! += 1 }
  })
  return () => page.evaluate(() => (window as { exits?: number }).exits)
}

test('the back key closes the top page, and the address bar follows the page stack', async ({ page, app }) => {
  await app.signIn('13700137000')
  await app.open('/pages/tabbar/my/my')
  await app.top().getByRole('button', { name: '设置' }).first().click()
  await expect(app.top()).toHaveAttribute('data-route', '/pages/tabbar/my/set/set')
  await pressBackKey(page)
  await expect(app.top()).toHaveAttribute('data-route', '/pages/tabbar/my/my')
  // The hub was shown once on opening and again when the settings page closed, so it is the same
  // page uncovered, not a new one.
  await expect(app.top()).toHaveAttribute('data-shows', '2')
  await expect(page).toHaveURL(/#\/pages\/tabbar\/my\/my$/)
  expect(await stackRoutes(page)).toEqual(['/pages/tabbar/my/my'])
})

test('on the last page the back key asks for a second press, and the second press in time leaves the app', async ({ page, app }) => {
  const exits = await countExits(page)
  await app.open('/pages/tabbar/home/home')
  await pressBackKey(page)
  await expect(toast(page)).toHaveText('再按一次退出')
  expect(await exits()).toBe(0)
  await expect(app.top()).toHaveAttribute('data-route', '/pages/tabbar/home/home')
  await pressBackKey(page)
  expect(await exits()).toBe(1)
})

test('a second press after the guard ran out only asks again', async ({ page, app }) => {
  // The clock is replaced before the app loads, so that the app's timers run on it.
  await page.clock.install()
  const exits = await countExits(page)
  await app.open('/pages/tabbar/home/home')
  await pressBackKey(page)
  await expect(toast(page)).toHaveText('再按一次退出')
  // The jump of 2.5 seconds outlasts the guard, so the next press counts as a first one.
  await page.clock.fastForward(2500)
  await expect(toast(page)).toHaveCount(0)
  await pressBackKey(page)
  await expect(toast(page)).toHaveText('再按一次退出')
  expect(await exits()).toBe(0)
  await expect(app.top()).toHaveAttribute('data-route', '/pages/tabbar/home/home')
})

test('on a page opened alone the back key goes to its screen\'s parent', async ({ page, app }) => {
  await app.signIn()
  await app.open('/pages/tabbar/my/set/set')
  await pressBackKey(page)
  await expect(app.top()).toHaveAttribute('data-route', '/pages/tabbar/my/my')
  // The parent takes the page's place instead of being stacked on top of it.
  expect(await stackRoutes(page)).toEqual(['/pages/tabbar/my/my'])
})
