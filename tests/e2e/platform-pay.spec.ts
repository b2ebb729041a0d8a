/*
 * Plays the order payment page against the sandbox and checks what the member is told and where
 * the app goes next. Apart from the membership test, each test creates an unpaid order through the
 * API, opens its payment page and pays, then follows the outcome: out to a cashier page and back,
 * or a message inside the app. Some server replies are scripted, and a script has to be in place
 * before the request it answers. Several tests also read the order's state from the server, so a
 * right message cannot hide a wrong booking.
 */
import type { Page } from '@playwright/test'
import type { AppHelpers, Sandbox } from './fixtures'
import { expect, test } from './fixtures'
import { typePassword } from './helpers'

const PAY = '/pages/tabbar/home/orderPay'
const DETAILS = '/pages/tabbar/my/myOrder/orderDetails'
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
/**
 * Compares the path alone, because the cashier is served from another origin than the app.
 */
const onCashier = (page: Page) => page.waitForURL(url => url.pathname === '/cashier.html')

/**
 * Waiting for the amount means a test starts with the order loaded. The pay buttons below carry
 * the same ￥55.80 in their names, so a change to this order's price breaks those lookups too.
 */
async function unpaidOrder(app: AppHelpers, sandbox: Sandbox, token: string): Promise<string> {
  const created = await sandbox.call('order/create', { gid: '4', sign: '', num: '1', type: '1', aid: '1', memo: '' }, token)
  const oid = String(created.data)
  await app.open(`${PAY}?oid=${oid}`)
  await expect(app.top().locator('[data-test=pay-money]')).toHaveText('￥55.80')
  return oid
}

/**
 * A missing `isPay` becomes NaN, which is not 0, so the order counts as payable. `Number` also
 * turns null, '' and false into 0, so this helper suits the sandbox's own replies; the tests that
 * script such values do not call it.
 */
async function isPayable(sandbox: Sandbox, token: string, oid: string): Promise<boolean> {
  return Number((await sandbox.call('order/getOrderPay', { oid }, token)).data?.isPay) !== 0
}

test.describe('paying through what the server sends', () => {
  for (const [method, kind] of [['微信支付', 'a payment page address'], ['支付宝支付', 'a payment form']] as const) {
    test(`${method} through ${kind}: back unpaid, cancelled, then paid, each time on the order's payment page`, async ({ page, app, sandbox }) => {
      const token = await app.signIn()
      const oid = await unpaidOrder(app, sandbox, token)
      const payButton = () => app.top().getByRole('button', { name: `${method}￥55.80` })
      await app.top().getByRole('radio', { name: method }).click()

      // The app leaves for the cashier; the browser's back brings the member to the same order, still to pay.
      await payButton().click()
      await onCashier(page)
      await expect(page.getByText('￥55.80')).toBeVisible()
      // A different origin proves that the browser really left the app and did not just change
      // screens.
      expect(new URL(page.url()).origin).not.toBe(new URL(sandbox.url).origin)
      await page.goBack()
      await expect(app.top()).toHaveAttribute('data-route', PAY)
      await expect(toast(page, '支付未完成，可重新支付')).toBeVisible()

      // Cancelled at the cashier: sent back to the payment page, which offers to pay again.
      await app.top().getByRole('radio', { name: method }).click()
      await payButton().click()
      await onCashier(page)
      await page.getByRole('button', { name: '取消支付' }).click()
      // Has to come before the hash is read: `page.evaluate` runs once in whatever document is
      // loaded, and that could still be the cashier.
      await page.waitForURL(url => url.origin === new URL(sandbox.url).origin)
      await expect(app.top()).toHaveAttribute('data-route', PAY)
      expect(await page.evaluate(() => location.hash)).toContain(`oid=${oid}`)
      await expect(toast(page, '支付未完成，可重新支付')).toBeVisible()
      // Asks the server, since the toast alone would not show whether the cancelled payment was
      // booked.
      expect(await isPayable(sandbox, token, oid)).toBe(true)

      // Paid: back on the payment page, the server's state moves it on to the order.
      await app.top().getByRole('radio', { name: method }).click()
      await payButton().click()
      await onCashier(page)
      await page.getByRole('button', { name: '确认支付' }).click()
      // This check retries, so it spans the return from the cashier and the payment page's own
      // move to the order.
      await expect(app.top()).toHaveAttribute('data-route', DETAILS)
      await expect(app.top().locator('[data-test=detail-status]')).toHaveText('待发货')
      expect(await isPayable(sandbox, token, oid)).toBe(false)
    })
  }

  // One reply carries an object and the other a string, so both shapes of `data` have to end in
  // the same message.
  for (const [name, data] of [
    ['WeChat app parameters', { appid: 'wx5d1f0c3a8e7b6d42', partnerid: '1900000109', prepayid: 'wx2026122318000000', package: 'Sign=WXPay', noncestr: 'abc', timestamp: '1798000000', sign: 'C380BEC2BFD727A4B6845133519F3AD6' }],
    ['an Alipay order text', 'app_id=2021000000000000&method=alipay.trade.app.pay&biz_content=%7B%22out_trade_no%22%3A%22HD1%22%7D&sign=abc'],
  ] as const) {
    test(`${name} for a phone's payment SDK: the member is told to pay in the app, and the order stays payable`, async ({ page, app, sandbox }) => {
      const token = await app.signIn()
      const oid = await unpaidOrder(app, sandbox, token)
      // The script answers one `order/pay` call. The second payment in this test gets the
      // sandbox's own reply and reaches the cashier.
      await sandbox.script('order/pay', { body: { status: 1, msg: '', data } })
      await app.top().getByRole('radio', { name: '微信支付' }).click()
      await app.top().getByRole('button', { name: '微信支付￥55.80' }).click()
      await expect(toast(page, '请在App内完成支付')).toBeVisible()
      await expect(app.top()).toHaveAttribute('data-route', PAY)
      // Neither reply may be opened as an address or a form, so the browser must still be on the
      // app's origin.
      expect(new URL(page.url()).origin).toBe(new URL(sandbox.url).origin)
      expect(await isPayable(sandbox, token, oid)).toBe(true)
      // Another method still pays it.
      await app.top().getByRole('radio', { name: '支付宝支付' }).click()
      await app.top().getByRole('button', { name: '支付宝支付￥55.80' }).click()
      await onCashier(page)
      await page.getByRole('button', { name: '确认支付' }).click()
      await expect(app.top()).toHaveAttribute('data-route', DETAILS)
    })
  }

  test('a membership package paid outside the app goes back to the screen beneath, though the app was reloaded', async ({ page, app }) => {
    await app.signIn()
    await app.open('/pages/tabbar/my/signin/signin')
    // Opening the sign-in screen ends on the upgrade screen, which leaves sign-in beneath it for
    // the return after payment.
    await expect(app.top()).toHaveAttribute('data-route', '/pagesB/upgrade/upgrade')
    await app.top().getByRole('radio', { name: /V1会员/ }).click()
    await app.top().getByRole('button', { name: '升级', exact: true }).click()
    await expect(app.top()).toHaveAttribute('data-route', PAY)
    await app.top().getByRole('radio', { name: '微信支付' }).click()
    // The price is not fixed in this test, so the name is matched by its beginning.
    await app.top().getByRole('button', { name: /^微信支付￥/ }).click()
    await onCashier(page)
    await page.getByRole('button', { name: '确认支付' }).click()
    // Paid, the payment page closes to the sign-in screen it was opened above, which now opens for the member.
    await expect(app.top()).toHaveAttribute('data-route', '/pages/tabbar/my/signin/signin')
    await expect(app.top().getByRole('button', { name: '签到' })).toBeVisible()
  })

  // A broken or PHP-style `order/getOrderPay` says nothing with these; only 0 says the order needs no payment.
  for (const [name, data] of [['null', { isPay: null }], ['""', { isPay: '' }], ['false', { isPay: false }], ['missing', {}]] as const) {
    test(`isPay ${name}: a wallet payment whose reply is lost is told as unknown, not as paid`, async ({ page, app, sandbox }) => {
      const token = await app.signIn()
      const oid = await unpaidOrder(app, sandbox, token)
      await sandbox.script('order/pay', { drop: true, times: 0 })
      // `times: 0` keeps a script in force instead of using it up on one call. `order/getOrder` is
      // not scripted, so the last check still reads the real state.
      await sandbox.script('order/getOrderPay', { body: { status: 1, msg: '', data }, times: 0 })
      // No radio is tapped first: the wallet is the method already chosen when the page opens.
      await app.top().getByRole('button', { name: '余额支付￥55.80' }).click()
      await typePassword(app, '123456')
      await expect(page.getByRole('dialog').filter({ hasText: '结果未确认' })).toContainText('暂时无法确认本次支付是否成功')
      // A count of 0 is also true before anything has happened, so this must follow the dialog
      // check.
      await expect(page.getByText('已确认支付成功')).toHaveCount(0)
      await page.getByRole('button', { name: '知道了' }).click()
      await expect(app.top()).toHaveAttribute('data-route', PAY)
      // The order itself was never paid: the lost payment booked nothing.
      expect((await sandbox.call('order/getOrder', { oid }, token)).data.status).toBe(0)
    })

    test(`isPay ${name}: back from a web payment, the result is told as unconfirmed and the page stays`, async ({ page, app, sandbox }) => {
      const token = await app.signIn()
      await unpaidOrder(app, sandbox, token)
      await app.top().getByRole('radio', { name: '微信支付' }).click()
      await app.top().getByRole('button', { name: '微信支付￥55.80' }).click()
      await onCashier(page)
      // Set after leaving for the cashier, so the payment page first opened with a real reply, and
      // before confirming, because the return triggers the query. The message says paid while
      // `isPay` does not, and the message must not decide.
      await sandbox.script('order/getOrderPay', { body: { status: 1, msg: '订单已支付', data }, times: 0 })
      await page.getByRole('button', { name: '确认支付' }).click()
      await expect(toast(page, '暂未确认支付结果，请在“我的订单”中查看')).toBeVisible()
      await expect(app.top()).toHaveAttribute('data-route', PAY)
      await expect(page.getByText('订单已支付')).toHaveCount(0)
      // Searches all page hosts, not just the top one, so a details page lower in the stack would
      // fail too.
      await expect(page.locator('.page-host[data-route="/pages/tabbar/my/myOrder/orderDetails"]')).toHaveCount(0)
    })
  }
})
