import type { Page } from '@playwright/test'
import { expect, test as base } from './fixtures'

// Playwright starts Chromium with its back-forward cache off; phones' browsers keep the page, frozen, for the
// back button. Here it is on, as there.
const test = base.extend({
  launchOptions: [async ({ launchOptions }, use) => {
    await use({ ...launchOptions, ignoreDefaultArgs: ['--disable-back-forward-cache'] })
  }, { scope: 'worker' }],
})

const PAY = '/pages/tabbar/home/orderPay'
const onCashier = (page: Page) => page.waitForURL(url => url.pathname === '/cashier.html')

test('back from the payment page out of the back-forward cache, the pay button answers the first tap', async ({ page, app, sandbox }) => {
  await page.addInitScript(() => {
    addEventListener('pageshow', (event) => {
      (window as unknown as { restored?: boolean }).restored = event.persisted
    })
  })
  const token = await app.signIn()
  const created = await sandbox.call('order/create', { gid: '4', sign: '', num: '1', type: '1', aid: '1', memo: '' }, token)
  await app.open(`${PAY}?oid=${created.data}`)
  const pay = app.top()
  await pay.getByRole('radio', { name: '微信支付' }).click()
  await pay.getByRole('button', { name: '微信支付￥55.80' }).click()
  await onCashier(page)

  await page.goBack({ waitUntil: 'commit' })
  await expect(app.top()).toHaveAttribute('data-route', PAY)
  expect(await page.evaluate(() => (window as unknown as { restored?: boolean }).restored), 'the page came from the cache').toBe(true)
  await expect(page.locator('.van-toast').filter({ hasText: '支付未完成，可重新支付' })).toBeVisible()
  // The grace timer (3 s) froze with the page; the button must not wait out its rest.
  await app.top().getByRole('button', { name: '微信支付￥55.80' }).click()
  await page.waitForURL(url => url.pathname === '/cashier.html', { timeout: 1500 })
})
