/*
 * Repeats the app's routes and its money flows against a sandbox that sends numbers as text and
 * empty records as empty arrays. The first group opens each registered route and looks for signs
 * of a rejected reply, the second carries purchases, wallet operations and top-ups through to
 * their booked results, and the last checks choices that hang on a state or kind. The reply style
 * is switched on before each test, so signing in already runs under it. Shared helpers open wallet
 * operations from the wallet's details and confirm picker choices.
 */
import type { Page } from '@playwright/test'
import type { AppHelpers } from './fixtures'
import { PageRegistry } from '../../src/core/pages'
import { expect, test } from './fixtures'
import { openPages, typePassword } from './helpers'
import { BAD_REPLY, recordToasts, RETRY_FOOTER } from './platformReplies'
import { routeWithQuery } from './routeQueries'

// A platform that encodes its replies as PHP does: every number in `data` and the status as text, `[]` for empty records.
test.beforeEach(async ({ sandbox }) => {
  // Text changes how values behave in JavaScript: '0' is truthy, '1' === 1 is false, and adding
  // two amounts joins their digits. Code that skips the conversion would therefore take a wrong
  // branch or show a wrong sum.
  await sandbox.platform({ phpStyle: true })
})

test.describe('every route under PHP-style replies shows its content or its empty state', () => {
  // The tests are generated from the app's own registry, so a newly registered page is covered
  // without a change here.
  for (const def of PageRegistry) {
    test(def.path, async ({ app, page }) => {
      // Recording starts before sign-in because a toast vanishes after a moment; looking for one
      // at the end could miss a complaint that had already faded.
      const toasts = await recordToasts(page)
      await app.signIn()
      await app.open(routeWithQuery(def.path))
      // The first open page is checked and not the top one, since a screen may open another above
      // itself, as the sign-in screen does with the upgrade for a member who has not bought it.
      await expect(openPages(page).first()).toHaveAttribute('data-route', def.path)
      // Waiting until the network is quiet lets late replies arrive, so the two absence checks
      // below do not pass merely by running too early.
      await page.waitForLoadState('networkidle')
      expect(await toasts()).not.toContain(BAD_REPLY)
      await expect(page.getByText(RETRY_FOOTER)).toHaveCount(0)
    })
  }
})

const MAIN_WALLET = '/pages/tabbar/my/wallet/walletDetails?id=1&name=余额&showMoney=1'
const toastWith = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })

/** Opens an operation from the main wallet's details, as a member does. */
async function openOperation(app: AppHelpers, label: string) {
  await app.open(MAIN_WALLET)
  // The balance is awaited before the operation is chosen, which fixes the starting amount of
  // 12886.50 for the sums that follow.
  await expect(app.top().getByTestId('wallet-money')).toHaveText('12886.50')
  await app.top().getByRole('button', { name: label, exact: true }).click()
  await expect(app.top().locator('.nav-bar__title')).toHaveText(label)
  return app.top()
}

/**
 * The picker is searched for in the whole page and not inside the top screen. Tapping an option
 * just marks it; the confirm button passes it to the form.
 */
async function pickInPicker(page: Page, option: string) {
  await page.locator('.van-picker').getByText(option).click()
  await page.locator('.van-picker').getByRole('button', { name: '确认' }).click()
}

test.describe('money flows under PHP-style replies', () => {
  test('buy now and pay from the wallet', async ({ app }) => {
    await app.signIn()
    await app.open('/pages/tabbar/home/goodsDetails?id=5')
    await app.top().getByRole('button', { name: '立即购买' }).click()
    const sheet = app.top().getByRole('dialog', { name: '选择规格' })
    await sheet.getByRole('button', { name: '樱花粉' }).click()
    await sheet.getByRole('button', { name: '2.0m床' }).click()
    // The price depends on both choices, colour and size, and the confirmation page must quote the
    // same pair of figures.
    await expect(sheet.getByTestId('attr-price')).toHaveText('￥359.00 + 30')
    await sheet.getByRole('button', { name: '确定' }).click()
    const confirm = app.top()
    await expect(confirm.locator('[data-test=quote-total]')).toHaveText('￥359.00 + 30')
    await confirm.getByRole('button', { name: '提交订单' }).click()
    // Of the quoted ￥359.00 + 30, the wallet button asks for the 359.00 alone.
    await app.top().getByRole('button', { name: '余额支付￥359.00' }).click()
    await typePassword(app, '123456')
    await expect(app.top()).toHaveAttribute('data-route', '/pages/tabbar/my/myOrder/orderDetails')
    await expect(app.top().locator('[data-test=detail-status]')).toHaveText('待发货')
  })

  test('withdrawal, transfer and exchange book their amounts', async ({ page, app }) => {
    await app.signIn()
    let top = await openOperation(app, '提现')
    await top.getByPlaceholder('请输入提现金额').fill('150')
    await top.getByRole('button', { name: '请选择提现方式' }).click()
    await pickInPicker(page, '招商银行')
    await top.getByRole('button', { name: '提现', exact: true }).click()
    await typePassword(app, '123456')
    await expect(toastWith(page, '提现申请已提交，请等待审核')).toBeVisible()
    // The amount leaves the wallet when the request is submitted, before any approval: 12886.50 -
    // 150 = 12736.50. The member is back on the wallet's details, so the next operation starts
    // from there without reopening the wallet.
    await expect(app.top().getByTestId('wallet-money')).toHaveText('12736.50')

    await app.top().getByRole('button', { name: '转账', exact: true }).click()
    top = app.top()
    await top.getByPlaceholder('请输入收款账号').fill('13900139000')
    // The name is filled in from the account number and not typed, so waiting for it shows that
    // the lookup has answered before the form is submitted.
    await expect(top.locator('#transfer-name')).toHaveValue('周晓禾')
    await top.getByPlaceholder('请输入转账金额').fill('88')
    await top.getByRole('button', { name: '提交' }).click()
    await typePassword(app, '123456')
    await expect(toastWith(page, '转账成功')).toBeVisible()
    // Each operation builds on the one before: 12736.50 - 88 = 12648.50 here, then 50 less after
    // the exchange, 12598.50. A failed step therefore upsets the later figures too.
    await expect(app.top().getByTestId('wallet-money')).toHaveText('12648.50')

    await app.top().getByRole('button', { name: '划转', exact: true }).click()
    top = app.top()
    await top.getByRole('button', { name: '划转类型' }).click()
    await pickInPicker(page, '积分')
    await top.getByPlaceholder('请输入划转金额').fill('50')
    await top.getByRole('button', { name: '提交' }).click()
    await typePassword(app, '123456')
    await expect(toastWith(page, '划转成功')).toBeVisible()
    await expect(app.top().getByTestId('wallet-money')).toHaveText('12598.50')
  })

  test('recharge through the payment page the server sends', async ({ page, app }) => {
    await app.signIn()
    const top = await openOperation(app, '充值')
    await top.getByRole('button', { name: '200' }).click()
    await top.getByRole('button', { name: '提交' }).click()
    // The member leaves for the payment page the server sent, and comes back once paid.
    await page.waitForURL(url => url.pathname === '/cashier.html')
    await page.getByRole('button', { name: '确认支付' }).click()
    // No credit delay is set in this test, so the money is there when the member returns and
    // success may be announced: 12886.50 + 200 = 13086.50.
    await expect(toastWith(page, '支付成功')).toBeVisible()
    await expect(app.top().getByTestId('wallet-money')).toHaveText('13086.50')
  })

  test('a phone-bill top-up paid from the wallet lands on its records', async ({ app }) => {
    await app.signIn()
    await app.open('/pagesB/recharge_bill/recharge_bill')
    const top = app.top()
    await top.getByLabel('卡号').fill('13800138000')
    await top.getByRole('radio', { name: /10GB/ }).click()
    await top.getByRole('button', { name: '确认支付' }).click()
    await app.top().getByRole('button', { name: '余额支付￥30.00' }).click()
    await typePassword(app, '123456')
    await expect(app.top()).toHaveAttribute('data-route', '/pagesB/recharge_bill/recharge_list')
    // The row's wording is chosen from a status that arrives as text, so a strict comparison with
    // a number would not find it.
    await expect(app.top().locator('article').first()).toContainText('待到账')
  })

  test('an upgrade paid from the wallet opens the member service', async ({ app }) => {
    await app.signIn()
    await app.open('/pages/tabbar/my/signin/signin')
    // The sign-in screen was requested, yet the upgrade lies on top; after payment the same screen
    // must be the one left showing, now with its own button.
    await expect(app.top()).toHaveAttribute('data-route', '/pagesB/upgrade/upgrade')
    await app.top().getByRole('radio', { name: /V2会员/ }).click()
    await app.top().getByRole('button', { name: '升级', exact: true }).click()
    await app.top().getByRole('button', { name: '余额支付￥299.00' }).click()
    await typePassword(app, '123456')
    await expect(app.top()).toHaveAttribute('data-route', '/pages/tabbar/my/signin/signin')
    await expect(app.top().getByRole('button', { name: '签到' })).toBeVisible()
  })
})

test.describe('states and kinds sent as text', () => {
  test('the published list manages approved projects by their state and shelf', async ({ app }) => {
    await app.signIn('13900139000')
    await app.open('/pages/tabbar/my/store/fbList?name=我的发布&type=project')
    const rows = app.top().getByTestId('my-project')
    await expect(rows).toHaveCount(4)
    // Both projects are approved and differ in their shelf state: one on the shelf offers 下架, one
    // off it offers 上架. The array fixes the order and number of buttons too, so a row showing both
    // would fail.
    await expect(rows.filter({ hasText: '社区生鲜团购合伙人招募' }).getByRole('button')).toHaveText(['下架', '删除', '编辑'])
    await expect(rows.filter({ hasText: '少儿编程教育加盟' }).getByRole('button')).toHaveText(['上架', '删除', '编辑'])
    await expect(rows.filter({ hasText: '家政服务平台合作' })).toContainText('拒绝原因:')
  })

  test('promotional videos show their controls by their status', async ({ app }) => {
    await app.signIn()
    await app.open('/pages/tabbar/home/materialList/materialList?type=video&name=推广视频')
    const videos = app.top().locator('video')
    await expect(videos).toHaveCount(3)
    // Two videos show the player's controls and the third does not; that one gets the single play
    // button counted below. If the status text were used as a plain condition, '0' would count as
    // true.
    expect(await videos.evaluateAll(all => all.map(v => (v as HTMLVideoElement).controls))).toEqual([true, true, false])
    await expect(app.top().getByRole('button', { name: '播放' })).toHaveCount(1)
  })
})
