/*
 * Drives the wallet's recharge form in a browser, through the payment page and back into the app.
 * Most tests enter by openRecharge, which signs in and pins the starting balance at 12886.50, the
 * figure the later sums build on. Submitting takes the same browser page out of the app, so
 * cashier waits for that move before a test pays or cancels there. Where a case needs a particular
 * server reply, the test scripts it in the sandbox before the request that will receive it.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, test } from './fixtures'

/**
 * The form is entered from this screen because a paid recharge is expected to close back to it,
 * where the new balance and flow row are read.
 */
const MAIN_WALLET = '/pages/tabbar/my/wallet/walletDetails?id=1&name=余额&showMoney=1'

/**
 * Filtering by text lets an assertion keep waiting while a toast with another message is still
 * showing.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
/** The member leaves for the payment page that the server sent: the sandbox's cashier, on an origin of its own. */
async function cashier(page: Page) {
  // Comparing the pathname alone accepts whatever origin and query the payment page has.
  await page.waitForURL(url => url.pathname === '/cashier.html')
  return page
}

/**
 * Returns the recharge screen, looked up after the tap that opens it. The balance is checked on
 * both screens, so a test never starts from an unexpected sum.
 */
async function openRecharge(app: { signIn: () => Promise<string>, open: (r: string) => Promise<void>, top: () => Locator }) {
  await app.signIn()
  await app.open(MAIN_WALLET)
  await expect(app.top().getByTestId('wallet-money')).toHaveText('12886.50')
  // Names match as substrings by default; without exact, a button whose label merely contains
  // these characters would match too.
  await app.top().getByRole('button', { name: '充值', exact: true }).click()
  const top = app.top()
  await expect(top.locator('.nav-bar__title')).toHaveText('充值')
  await expect(top.getByTestId('balance')).toHaveText('12886.50')
  return top
}

test.describe('recharge', () => {
  test('pays a preset amount at the cashier; back on the screen, the new balance says so, and it closes to the wallet', async ({ page, app }) => {
    const top = await openRecharge(app)
    // 100 is selected before any tap. Waiting for it also makes sure the presets have arrived.
    await expect(top.getByRole('button', { name: '100' })).toHaveAttribute('aria-pressed', 'true')
    await top.getByRole('button', { name: '200' }).click()
    await expect(top.getByRole('button', { name: '200' })).toHaveAttribute('aria-pressed', 'true')
    await top.getByRole('button', { name: '提交' }).click()
    await expect((await cashier(page)).getByText('￥200.00')).toBeVisible()
    await page.getByRole('button', { name: '确认支付' }).click()
    await expect(toast(page, '支付成功')).toBeVisible()

    const details = app.top()
    await expect(details).toHaveAttribute('data-route', '/pages/tabbar/my/wallet/walletDetails')
    await expect(details.locator('.nav-bar__title')).toHaveText('余额')
    // 12886.50 + 200.00 = 13086.50.
    await expect(details.getByTestId('wallet-money')).toHaveText('13086.50')
    await expect(details.getByTestId('flow-row').first()).toContainText('+200.00')
  })

  test('a typed free amount wins over a preset tapped afterwards', async ({ page, app }) => {
    const top = await openRecharge(app)
    await top.getByLabel('自定义金额').fill('50')
    // The tap comes after the typing on purpose: 50 must still be charged, not 200, giving
    // 12886.50 + 50.00 = 12936.50.
    await top.getByRole('button', { name: '200' }).click()
    await top.getByRole('button', { name: '提交' }).click()
    await expect((await cashier(page)).getByText('￥50.00')).toBeVisible()
    await page.getByRole('button', { name: '确认支付' }).click()
    await expect(toast(page, '支付成功')).toBeVisible()
    await expect(app.top().getByTestId('wallet-money')).toHaveText('12936.50')

    // The paid form has closed, so the records are reached through a newly opened one.
    await app.top().getByRole('button', { name: '充值', exact: true }).click()
    await app.top().getByRole('button', { name: '充值记录' }).click()
    const records = app.top()
    await expect(records.locator('.nav-bar__title')).toHaveText('充值记录')
    await expect(records.getByTestId('record-row').first()).toContainText('￥50.00')
    await expect(records.getByTestId('record-row').first()).toContainText('审核通过')
  })

  test('a typed amount travels as typed; one that is no plain amount is refused', async ({ page, app }) => {
    const top = await openRecharge(app)
    const sent: string[] = []
    // Records the money field of each recharge request from its form-encoded body. A request
    // without the field still adds an empty entry, so it cannot pass unnoticed.
    page.on('request', (request) => {
      if (request.url().endsWith('/api/wallet/recharge'))
        sent.push(new URLSearchParams(request.postData() ?? '').get('money') ?? '')
    })
    const free = top.getByLabel('自定义金额')
    // JavaScript would read 1e3 as 1000, yet it is refused as malformed; 0 is well formed but
    // counts as no amount; 12.345 has a decimal too many.
    for (const [typed, message] of [['1e3', '请输入正确的充值金额'], ['0', '请输入充值金额'], ['12.345', '请输入正确的充值金额']] as const) {
      await free.fill(typed)
      await top.getByRole('button', { name: '提交' }).click()
      await expect(toast(page, message)).toBeVisible()
    }
    expect(sent).toEqual([])
    // The trailing zero matters: converted to a number on the way, the amount would be sent as
    // 50.5.
    await free.fill('50.50')
    await top.getByRole('button', { name: '提交' }).click()
    await expect((await cashier(page)).getByText('￥50.50')).toBeVisible()
    expect(sent).toEqual(['50.50'])
  })

  test('a cancelled payment is not called paid and leaves the screen and the balance as they were', async ({ page, app, sandbox }) => {
    const top = await openRecharge(app)
    // Nothing is tapped first, so the preselected 100 is what gets submitted.
    await top.getByRole('button', { name: '提交' }).click()
    await (await cashier(page)).getByRole('button', { name: '取消支付' }).click()
    await expect(page.getByRole('dialog')).toContainText('支付结果请以充值记录为准')
    await page.getByRole('dialog').getByRole('button', { name: '知道了' }).click()
    await expect(app.top().locator('.nav-bar__title')).toHaveText('充值')
    await expect(app.top().getByTestId('balance')).toHaveText('12886.50')

    // Asks the server under a login of its own, so the unchanged balance is proved there and not
    // just on a screen that might be out of date.
    const login = await sandbox.call('user/login', { account: '13800138000', password: '123456' })
    const balances = await sandbox.call('wallet/balance', { id: '1' }, login.data.token)
    expect(balances.data[0].money).toBe('12886.50')

    // Parameters for a phone's payment SDK cannot be used here: said plainly, and the screen stays.
    await sandbox.script('wallet/recharge', { body: { status: 1, msg: '', data: { appId: 'wx5d1f0c3a8e7b6d42', timeStamp: '1798000000', nonceStr: 'n', package: 'prepay_id=wx1', signType: 'MD5', paySign: 'S' } } })
    await app.top().getByRole('button', { name: '提交' }).click()
    await expect(toast(page, '请在App内完成支付')).toBeVisible()
    await expect(app.top().locator('.nav-bar__title')).toHaveText('充值')
  })

  test('with the free tile first and nothing typed, the amount is asked for', async ({ page, app, sandbox }) => {
    // Scripted before the form opens, because the amounts on offer come from this reply.
    await sandbox.script('wallet/config', { body: { status: 1, msg: '', data: { money: '12886.50', recharge: [], recharge_arr: [], money_arr: ['', '100'] } } })
    await app.signIn()
    await app.open('/pages/tabbar/my/wallet/recharge?id=1&name=余额')
    const top = app.top()
    // Waiting for the balance lets the form fill in before the submit is tapped.
    await expect(top.getByTestId('balance')).toHaveText('12886.50')
    await top.getByRole('button', { name: '提交' }).click()
    await expect(toast(page, '请输入充值金额')).toBeVisible()
    expect(new URL(page.url()).pathname).not.toBe('/cashier.html')
  })

  test('shows a payment picture full screen and copies an instruction', async ({ page, app, context }) => {
    // Reading the clipboard back from the page needs this permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    const top = await openRecharge(app)
    await top.getByRole('button', { name: '查看大图' }).first().click()
    await expect(page.locator('.van-image-preview')).toBeVisible()
    await expect(page.locator('.van-image-preview__image')).toHaveCount(1)
    await page.locator('.van-image-preview__close-icon').click()
    // The preview covers the whole screen, so it must be gone before the next button is tapped.
    await expect(page.locator('.van-image-preview')).toBeHidden()

    await top.getByRole('button', { name: '复制银行账号' }).click()
    // The success toast is awaited first, so the clipboard is not read before the copy has
    // finished.
    await expect(toast(page, '复制成功')).toBeVisible()
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('1219 0876 5432 101')
  })
})
