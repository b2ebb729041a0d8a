/*
 * Follows members out to a web cashier and back, and checks what the app concludes on their
 * return. Recharges are tested with misleading balance changes and delayed credit, where the app
 * must point to the records instead of announcing a result. Further tests change the member within
 * one tab, so that what one leaves behind must not surface for the next, and check the page stack
 * after an order is paid. The sandbox moves money and reports balances independently of the page,
 * while the helpers wait for each crossing between app and cashier.
 */
import type { Page } from '@playwright/test'
import type { AppHelpers, Sandbox } from './fixtures'
import { expect, test } from './fixtures'
import { openPages, stackRoutes } from './helpers'

const RECHARGE = '/pages/tabbar/my/wallet/recharge?id=1&name=余额'
const RECORDS = '/pages/tabbar/my/wallet/withdrawList'
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
const onCashier = (page: Page) => page.waitForURL(url => url.pathname === '/cashier.html')
/**
 * Arrival is judged by origin alone, so this waits only while the cashier is served from an origin
 * other than the app's.
 */
const backInApp = (page: Page, sandbox: Sandbox) => page.waitForURL(url => url.origin === new URL(sandbox.url).origin)

/** Loads the app afresh at an address, as a member typing it does (a changed hash alone would not reload). */
async function loadAt(page: Page, address: string) {
  // The detour stays in the same tab, so what the app keeps in browser storage survives while its
  // in-memory state is lost.
  await page.goto('about:blank')
  await page.goto(address)
}

async function balanceOf(sandbox: Sandbox, mobile: string): Promise<string> {
  const login = await sandbox.call('user/login', { account: mobile, password: '123456' })
  // The amount is the platform's own figure, returned as text such as 12886.50, so it is compared
  // as a string and not as a number.
  return (await sandbox.call('wallet/balance', { id: '1' }, login.data.token)).data[0].money
}

/** Submits a recharge of the first preset (100) and lands on the cashier. */
async function rechargeAtCashier(app: AppHelpers, page: Page, balance: string) {
  await app.open(RECHARGE)
  // The balance must be on screen before the form is submitted; it also confirms the starting
  // figure on which the later sums rest.
  await expect(app.top().getByTestId('balance')).toHaveText(balance)
  await app.top().getByRole('button', { name: '提交' }).click()
  await onCashier(page)
  await expect(page.getByText('￥100.00')).toBeVisible()
}

test.describe('a recharge is judged by the platform\'s records', () => {
  test('cancelled at the cashier while someone transfers 0.01 in: not called paid, the member is sent to the records', async ({ page, app, sandbox }) => {
    await app.signIn()
    await rechargeAtCashier(app, page, '12886.50')
    const payer = await sandbox.call('user/login', { account: '13900139000', password: '123456' })
    // The balance rises during the payment, but by 0.01 and not by the 100 being recharged:
    // 12886.50 becomes 12886.51. A check that took any rise for success would be caught here.
    const sent = await sandbox.call('wallet/transfer', { mobile: '13800138000', money: '0.01', pay: '123456', id: '1' }, payer.data.token)
    expect(sent.status).toBe(1)
    await page.getByRole('button', { name: '取消支付' }).click()
    await backInApp(page, sandbox)

    const dialog = page.getByRole('dialog')
    await expect(dialog).toContainText('支付结果请以充值记录为准')
    // An absence check passes at once when nothing is there yet, so it comes after the dialog,
    // when the app has already given its verdict.
    await expect(toast(page, '支付成功')).toHaveCount(0)
    await expect(page.getByText('支付未完成')).toHaveCount(0)
    await expect(app.top().getByTestId('balance')).toHaveText('12886.51')
    await dialog.getByRole('button', { name: '去查看' }).click()
    await expect(app.top()).toHaveAttribute('data-route', RECORDS)
    await expect(app.top().locator('.nav-bar__title')).toHaveText('充值记录')
    expect(await balanceOf(sandbox, '13800138000')).toBe('12886.51')
  })

  test('money that came in while the screen was open counts for nothing: a cancelled recharge is not called paid', async ({ page, app, sandbox }) => {
    await app.signIn()
    await app.open(RECHARGE)
    await expect(app.top().getByTestId('balance')).toHaveText('12886.50')
    const payer = await sandbox.call('user/login', { account: '13900139000', password: '123456' })
    // The transfer equals the recharge amount and arrives after the screen has shown 12886.50. On
    // return the balance is 12986.50, exactly what a paid recharge would give, so a comparison
    // with the figure first shown would wrongly report success.
    expect((await sandbox.call('wallet/transfer', { mobile: '13800138000', money: '100', pay: '123456', id: '1' }, payer.data.token)).status).toBe(1)
    await app.top().getByRole('button', { name: '提交' }).click()
    await onCashier(page)
    await page.getByRole('button', { name: '取消支付' }).click()
    await backInApp(page, sandbox)
    await expect(page.getByRole('dialog')).toContainText('支付结果请以充值记录为准')
    await expect(app.top().getByTestId('balance')).toHaveText('12986.50')
    await expect(toast(page, '支付成功')).toHaveCount(0)
  })

  test('a recharge the platform reviews: paid, waiting, then credited; never an invitation to pay again', async ({ page, app, sandbox }) => {
    // The credit is held back for 2.5 seconds, and this has to be set before the recharge is made.
    // The member therefore returns having paid while the balance is still the old one.
    await sandbox.platform({ rechargeCreditMs: 2500 })
    await app.signIn()
    await rechargeAtCashier(app, page, '12886.50')
    await page.getByRole('button', { name: '确认支付' }).click()
    await backInApp(page, sandbox)

    const dialog = page.getByRole('dialog')
    await expect(dialog).toContainText('支付结果请以充值记录为准')
    // Calling the payment unfinished would be wrong here, since the member did confirm it at the
    // cashier and might pay twice.
    await expect(page.getByText('支付未完成')).toHaveCount(0)
    await expect(toast(page, '支付成功')).toHaveCount(0)
    await dialog.getByRole('button', { name: '去查看' }).click()
    const first = app.top().getByTestId('record-row').first()
    await expect(first).toContainText('￥100.00')
    await expect(first).toContainText('等待审核')

    // Polling asks the platform again until the credit is booked, 12886.50 + 100 = 12986.50. The
    // ten-second limit leaves ample room over the delay.
    await expect.poll(() => balanceOf(sandbox, '13800138000'), { timeout: 10_000 }).toBe('12986.50')
    // Reloading makes the list fetch its records again, so the check does not depend on the open
    // page updating itself.
    await page.reload()
    await expect(app.top().getByTestId('record-row').first()).toContainText('审核通过')
  })
})

test.describe('the payment-return record belongs to its member', () => {
  test('member A leaves for a recharge and logs out; member B in the same tab opens the bare address: the home, nothing paid', async ({ page, app, sandbox }) => {
    await app.signIn('13900139000')
    await rechargeAtCashier(app, page, '100.00')

    // A comes back by another way and logs out.
    await page.goto(`${sandbox.url}/#/pages/tabbar/my/set/set`)
    await app.top().getByRole('button', { name: '退出登录' }).click()
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '退出登录成功')).toBeVisible()

    // B logs in and opens the app's bare address, which a payment form may return to.
    await loadAt(page, `${sandbox.url}/#/pages/tabbar/my/login/login`)
    const login = app.top()
    // The second member logs in through the form in the same tab, so whatever the first one left
    // in its storage is still there to be misread.
    await login.getByRole('checkbox').check()
    await login.getByLabel('手机号').fill('13800138000')
    await login.getByLabel('密码', { exact: true }).fill('123456')
    await login.getByRole('button', { name: '登录' }).click()
    await expect(app.top()).toHaveAttribute('data-route', '/pages/tabbar/my/my')
    // With no hash in the address the browser loads the document again instead of just switching
    // routes, so the app goes through its start-up with the second member signed in.
    await page.goto(`${sandbox.url}/`)
    await expect(app.top()).toHaveAttribute('data-route', '/pages/tabbar/home/home')
    await expect(page.getByText('支付成功')).toHaveCount(0)
    await expect(page.getByRole('dialog')).toHaveCount(0)
  })

  test('a record left by member A is ignored for member B, even without a logout in between', async ({ page, app, sandbox }) => {
    await app.signIn('13900139000')
    await rechargeAtCashier(app, page, '100.00')
    const b = await sandbox.call('user/login', { account: '13800138000', password: '123456' })
    // Storage belongs to an origin, and the tab is still at the cashier, so an app page has to be
    // open before the entries can be written.
    await page.goto(`${sandbox.url}/#/pages/tabbar/my/my`)
    // Overwriting both entries swaps the member without running the app's logout, so no clean-up
    // done there can hide a leftover record. The values are stored as JSON text, and the const
    // tuple keeps the separate types of token and user.
    await page.evaluate(([token, user]) => {
      localStorage.setItem('token', JSON.stringify(token))
      localStorage.setItem('userinfo', JSON.stringify(user))
    }, [b.data.token, b.data.userinfo] as const)
    await page.goto(`${sandbox.url}/`)
    await expect(app.top()).toHaveAttribute('data-route', '/pages/tabbar/home/home')
    // B's own recharge screen takes nothing of A's either.
    await loadAt(page, `${sandbox.url}/#${RECHARGE}`)
    // The figure is the second member's own balance; the first one's was 100.00.
    await expect(app.top().getByTestId('balance')).toHaveText('12886.50')
    await expect(page.getByText('支付成功')).toHaveCount(0)
    await expect(page.getByRole('dialog')).toHaveCount(0)
  })
})

test.describe('the way back after a web cashier', () => {
  // Each payment method is paired with a different way back, so two tests cover both methods and
  // both kinds of return without running all four combinations.
  for (const [method, goBack] of [['微信支付', 'the page\'s back'], ['支付宝支付', 'the browser\'s back']] as const) {
    test(`paid by ${method} from my orders: the order details, and ${goBack} returns to my orders`, async ({ page, app, sandbox }) => {
      const token = await app.signIn()
      // Creating the order through the sandbox leaves it unpaid in the member's list, ready for
      // the 去付款 button.
      await sandbox.call('order/create', { gid: '7', sign: '', num: '1', type: '1', aid: '1', memo: '' }, token)
      await app.open('/pages/tabbar/my/myOrder/myOrder?type=0')
      const fresh = app.top().locator('[data-test=order]').filter({ hasText: '东北黑木耳' })
      await fresh.getByRole('button', { name: '去付款' }).click()
      await expect(app.top()).toHaveAttribute('data-route', '/pages/tabbar/home/orderPay')
      await app.top().getByRole('radio', { name: method }).click()
      // The name must begin with the chosen method followed by the currency sign, which proves
      // that the radio choice reached the button; the amount is left open.
      await app.top().getByRole('button', { name: new RegExp(`^${method}￥`) }).click()
      await onCashier(page)
      await page.getByRole('button', { name: '确认支付' }).click()

      await expect(app.top()).toHaveAttribute('data-route', '/pages/tabbar/my/myOrder/orderDetails')
      // The payment page is no longer in the stack, so going back from the details cannot lead to
      // paying again.
      expect(await stackRoutes(page)).toEqual(['/pages/tabbar/my/myOrder/myOrder', '/pages/tabbar/my/myOrder/orderDetails'])
      if (method === '微信支付')
        await app.top().getByRole('button', { name: '返回', exact: true }).click()
      else
        await page.goBack()
      await expect(app.top()).toHaveAttribute('data-route', '/pages/tabbar/my/myOrder/myOrder')
      await expect(openPages(page)).toHaveCount(1)
      // The query must survive as well: losing type=0 would bring the member back to the list
      // without the filter it was opened with.
      expect(await page.evaluate(() => location.hash)).toBe('#/pages/tabbar/my/myOrder/myOrder?type=0')
    })
  }
})
