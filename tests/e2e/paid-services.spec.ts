/*
 * Drives the phone top-up, its records and the membership upgrade through the browser, and uses
 * the sandbox to create orders or read back what was stored. In the two paid flows an order is
 * placed on a service screen, settled on the shared payment page with a wallet button and a typed
 * password, and the member is then followed to the screen that comes next. Checks of the page
 * stack accompany these steps, because a screen that replaces itself and one that opens above
 * another look alike until the member goes back.
 */
import { expect, test } from './fixtures'
import { openPages, stackRoutes, toast, typePassword } from './helpers'

test.describe('phone bill top-up', () => {
  test('checks the card number, then the package, and replaces itself by the payment page', async ({ page, app, sandbox }) => {
    await app.signIn()
    await app.open('/pagesB/recharge_bill/recharge_bill')
    const top = app.top()
    await expect(top.getByRole('heading', { name: '流量套餐充值' })).toBeVisible()
    await top.getByRole('button', { name: '确认支付' }).click()
    await expect(toast(page)).toHaveText('请输入Tamsel云卡卡号')
    // Thirteen digits go in and the field keeps the first eleven: 1380013800099 becomes
    // 13800138000, the same number the request must carry further down.
    await top.getByLabel('卡号').fill('1380013800099')
    await expect(top.getByLabel('卡号')).toHaveValue('13800138000')
    await top.getByRole('button', { name: '确认支付' }).click()
    await expect(toast(page)).toHaveText('请选择套餐')
    // The wait is set up before the click that causes the request; started afterwards, it could
    // miss a request that had already gone out.
    const created = page.waitForRequest(r => r.url().endsWith('/api/bill/setbill'))
    await top.getByRole('radio', { name: /10GB/ }).click()
    await top.getByRole('button', { name: '确认支付' }).click()
    // The pattern is anchored at both ends, so an extra, missing or reordered field fails. The
    // 10GB package is sent as id 0, a value that a plain truthiness check would mistake for no
    // choice.
    expect((await created).postData()).toMatch(/^code=13800138000&id=0&request_id=[0-9a-f]{32}$/)
    await expect(page).toHaveURL(/#\/pages\/tabbar\/home\/orderPay\?oid=\d+$/)
    // One open page means the payment page took the place of the top-up form instead of lying
    // above it.
    await expect(openPages(page)).toHaveCount(1)
    // The app keeps its token in localStorage as JSON text, hence the parse. The fallback is
    // itself valid JSON, so a missing entry does not break the parsing.
    const records = await sandbox.call('bill/getList', {}, await page.evaluate(() => JSON.parse(localStorage.getItem('token') ?? '""')))
    // Matching against an array also compares its length, so a second record from a doubled
    // submission would fail here.
    expect(records.data).toMatchObject([{ status: 0, name: '10GB流量套餐', money: '30.00' }])

    // Paid from the wallet, the top-up lands on its records, awaiting credit.
    await app.top().getByRole('button', { name: '余额支付￥30.00' }).click()
    await typePassword(app, '123456')
    await expect(app.top()).toHaveAttribute('data-route', '/pagesB/recharge_bill/recharge_list')
    expect(await stackRoutes(page)).toEqual(['/pagesB/recharge_bill/recharge_list'])
    await expect(app.top().locator('article').first()).toContainText('待到账')
    await expect(app.top().locator('article').first()).toContainText('10GB流量套餐')
  })

  test('the records link opens the top-up records; the back arrow closes the page', async ({ page, app }) => {
    await app.signIn()
    await app.open('/pagesB/recharge_bill/recharge_bill')
    await app.top().getByRole('button', { name: '充值记录' }).click()
    await expect(app.top()).toHaveAttribute('data-route', '/pagesB/recharge_bill/recharge_list')
    await expect(page).toHaveTitle('充值记录')
    // The first back uncovers the top-up form, which shows that the records were opened above it;
    // the second closes the form as well.
    await app.top().getByRole('button', { name: '返回' }).click()
    await expect(app.top()).toHaveAttribute('data-route', '/pagesB/recharge_bill/recharge_bill')
    await app.top().getByRole('button', { name: '返回' }).click()
    await expect(openPages(page)).toHaveCount(1)
  })
})

test.describe('upgrade records', () => {
  test('list the upgrade orders under their own title and state texts', async ({ page, app, sandbox }) => {
    const token = await app.signIn()
    // The order is made with the token of the member signed in on the page, so it appears in that
    // member's list. Its vid of 2 is what the row later shows as V2会员 at ￥299.00.
    const order = await sandbox.call('project/setOrder', { vid: '2' }, token)
    expect(order.status).toBe(1)
    await app.open('/pagesB/recharge_bill/recharge_list?type=1&name=升级记录')
    await expect(page).toHaveTitle('升级记录')
    const row = app.top().locator('article')
    await expect(row).toHaveCount(1)
    await expect(row).toContainText('V2会员')
    await expect(row).toContainText('￥299.00')
    await expect(row).toContainText('待支付')
    // The creation time differs between runs, so just its shape is checked, down to the minute.
    await expect(row).toContainText(/\d{4}-\d{2}-\d{2} \d{2}:\d{2}/)
  })
})

test.describe('membership upgrade', () => {
  test('a "project_vip" reply opens the upgrade above the screen; a package shows its description; the order goes to payment', async ({ page, app }) => {
    await app.signIn()
    await app.open('/pages/tabbar/my/signin/signin')
    await expect(app.top()).toHaveAttribute('data-route', '/pagesB/upgrade/upgrade')
    const top = app.top()
    // Role names match by substring unless exact is set, so a longer button name containing 升级
    // would match too.
    await top.getByRole('button', { name: '升级', exact: true }).click()
    await expect(toast(page)).toHaveText('请选择套餐')
    await top.getByRole('radio', { name: /V1会员/ }).click()
    await expect(top.getByText('开通 V1 会员')).toBeVisible()
    await top.getByRole('radio', { name: /V2会员/ }).click()
    await expect(top.getByText('开通 V1 会员')).toHaveCount(0)
    await expect(top.getByText('推荐奖励加成')).toBeVisible()
    await top.getByRole('button', { name: '升级', exact: true }).click()
    await expect(page).toHaveURL(/#\/pages\/tabbar\/home\/orderPay\?oid=\d+$/)
    // The upgrade screen is gone from the stack while the sign-in screen stays beneath the payment
    // page. That is what lets the paid member land there when the payment page closes.
    expect(await stackRoutes(page)).toEqual(['/pages/tabbar/my/signin/signin', '/pages/tabbar/home/orderPay'])

    // Paid, the payment page closes and the screen below, shown again, now opens for the member.
    await app.top().getByRole('button', { name: '余额支付￥299.00' }).click()
    await typePassword(app, '123456')
    await expect(app.top()).toHaveAttribute('data-route', '/pages/tabbar/my/signin/signin')
    await expect(app.top().getByText('连续签到有礼')).toBeVisible()
    await expect(app.top().getByRole('button', { name: '签到' })).toBeVisible()
    expect(await stackRoutes(page)).toEqual(['/pages/tabbar/my/signin/signin'])
  })
})
