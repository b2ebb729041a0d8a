import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'

const ROUTE = '/pages/tabbar/home/webview'

// What an opener leaves behind before it opens the page.
async function storeWebUrl(page: Page, address: string) {
  await page.evaluate(value => localStorage.setItem('webUrl', JSON.stringify(value)), address)
}

// A fresh start of the app on the page (a hash change alone would stay in the running app).
async function openFresh(page: Page, open: (route: string) => Promise<void>) {
  await page.goto('about:blank')
  await open(ROUTE)
}

test.describe('embedded web page', () => {
  test('each opening shows the address stored for it, which is read only once', async ({ page, app }) => {
    await app.open('/pages/tabbar/home/home')
    await storeWebUrl(page, '/uploads/demo/about.html')
    await openFresh(page, app.open)
    const frame = app.top().locator('iframe')
    await expect(frame).toHaveAttribute('src', /\/uploads\/demo\/about\.html$/)
    await expect(page.frameLocator('.page-host:not(.page-host--hidden) iframe').getByRole('heading', { name: 'Quillmere 平台' })).toBeVisible()
    expect(await page.evaluate(() => localStorage.getItem('webUrl'))).toBeNull()
    await page.screenshot({ path: '/tmp/issue7/webview.png' })

    await storeWebUrl(page, '/uploads/demo/guide.html')
    await openFresh(page, app.open)
    await expect(page.frameLocator('.page-host:not(.page-host--hidden) iframe').getByRole('heading', { name: '会员指南' })).toBeVisible()

    // Opened again with nothing stored: a message, not the last address and not a blank page.
    await openFresh(page, app.open)
    await expect(app.top().getByText('暂无可显示的网页')).toBeVisible()
    await expect(app.top().locator('iframe')).toHaveCount(0)
  })

  test('an address that is not a web page is not loaded', async ({ page, app }) => {
    await app.open('/pages/tabbar/home/home')
    await storeWebUrl(page, 'javascript:window.__ran=1')
    await openFresh(page, app.open)
    await expect(app.top().getByText('该网页地址无法打开')).toBeVisible()
    await expect(app.top().locator('iframe')).toHaveCount(0)
    expect(await page.evaluate(() => (window as { __ran?: number }).__ran)).toBeUndefined()
  })
})
