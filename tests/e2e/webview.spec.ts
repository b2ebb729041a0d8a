/*
 * Checks the screen that shows a web page in an iframe inside the app, with the address handed
 * over through localStorage. The first group covers which address gets loaded and which message
 * replaces the frame when there is none or it is unsuitable. The second covers leaving that screen
 * after the framed page has navigated by itself, which adds entries to the history the app shares
 * with it.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { openPages } from './helpers'

const HOME = '/pages/tabbar/home/home'
const ROUTE = '/pages/tabbar/home/webview'
/**
 * Skips hosts marked hidden, so a frame on a covered screen is not matched.
 */
const shownFrame = (page: Page) => page.frameLocator('.page-host:not(.page-host--hidden) iframe')

test.describe('embedded web page', () => {
  test('two web entries of the home screen each open their own address inside the app', async ({ page, app }) => {
    await app.signIn()
    await app.open(HOME)
    await app.top().getByRole('button', { name: '平台官网' }).click()
    let top = app.top()
    await expect(top).toHaveAttribute('data-route', ROUTE)
    await expect(top.locator('iframe')).toHaveAttribute('src', /\/uploads\/demo\/about\.html$/)
    await expect(shownFrame(page).getByRole('heading', { name: 'Quillmere 平台' })).toBeVisible()
    // Read once and removed, so that a later opening cannot show it again.
    expect(await page.evaluate(() => localStorage.getItem('webUrl'))).toBeNull()
    await page.screenshot({ path: test.info().outputPath('webview.png') })

    await top.getByRole('button', { name: '返回' }).click()
    await expect(app.top()).toHaveAttribute('data-route', HOME)
    await app.top().getByRole('button', { name: '会员指南' }).click()
    top = app.top()
    await expect(top).toHaveAttribute('data-route', ROUTE)
    await expect(shownFrame(page).getByRole('heading', { name: '会员指南' })).toBeVisible()
    // Rules out the first entry's page still being shown on the second visit.
    await expect(shownFrame(page).getByRole('heading', { name: 'Quillmere 平台' })).toHaveCount(0)
  })

  test('with no address stored, a message instead of a blank page', async ({ app }) => {
    await app.open(ROUTE)
    await expect(app.top().getByText('暂无可显示的网页')).toBeVisible()
    await expect(app.top().locator('iframe')).toHaveCount(0)
  })

  test('an address that is not a web page is not loaded', async ({ page, app }) => {
    // An init script runs before the page's own scripts, so the address is already stored when the
    // screen looks for it.
    await page.addInitScript(() => localStorage.setItem('webUrl', JSON.stringify('javascript:window.__ran=1')))
    await app.open(ROUTE)
    await expect(app.top().getByText('该网页地址无法打开')).toBeVisible()
    await expect(app.top().locator('iframe')).toHaveCount(0)
    // The address would set this flag if it ran in the app's own window.
    expect(await page.evaluate(() => (window as { __ran?: number }).__ran)).toBeUndefined()
  })
})

test.describe('the web page\'s back arrow', () => {
  for (const engine of ['with', 'without'] as const) {
    test(`after a navigation inside the frame it leaves the web page, the address follows, and a reload opens the home (${engine} the Navigation API)`, async ({ page, app }) => {
      if (engine === 'without') {
      // As in browsers that step through history by count only (Firefox, Safari before 26.2).
        await page.addInitScript(() => Object.defineProperty(window, 'navigation', { value: undefined, configurable: true }))
      }
      await app.signIn()
      await app.open(HOME)
      await app.top().getByRole('button', { name: '平台官网' }).click()
      await expect(shownFrame(page).getByRole('heading', { name: 'Quillmere 平台' })).toBeVisible()
      // The framed page moves on by itself, twice.
      for (const next of ['guide.html', 'about.html']) {
        // frames() includes the main frame, so the first other one is the embedded page.
        const frame = page.frames().find(f => f !== page.mainFrame())!
        // The relative name resolves against the framed page, and assign adds a history entry each
        // time.
        await frame.evaluate(address => location.assign(address), next)
        await frame.waitForURL(new RegExp(`${next}$`))
      }
      // After two moves, a single step back in history would merely return the frame to
      // guide.html; the arrow has to pass both.
      await app.top().getByRole('button', { name: '返回' }).click()
      await expect(app.top()).toHaveAttribute('data-route', HOME)
      await expect(page).toHaveURL(/#\/pages\/tabbar\/home\/home$/)
      // One open page means the web screen was closed, not left beneath the home.
      await expect(openPages(page)).toHaveCount(1)
      // A reload starts from the address alone, so it shows that the address really followed.
      await page.reload()
      await expect(page.locator('#launch')).toHaveCount(0)
      await expect(app.top()).toHaveAttribute('data-route', HOME)
    })
  }
})
