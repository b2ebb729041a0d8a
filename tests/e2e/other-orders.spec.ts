/*
 * Checks the page of orders placed on outside platforms: its earnings summary, its order rows and
 * its paging. Two calls feed it, and their names mislead: `thirdOrder` returns the page of orders,
 * `thirdList` the totals. The first test records both and compares their order and fields after
 * scrolling to the end; the second covers a platform without a label and a reply without orders.
 */
import { expect, test } from './fixtures'

const ROUTE = '/pages/tabbar/my/myOrder/otherOrder'

// The order time is compared as text, so the browser's zone is fixed: 03:00 on the 23rd in
// Shanghai is 19:00 on the 22nd in UTC.
test.use({ timezoneId: 'Asia/Shanghai' })

test.describe('outside platform orders', () => {
  test('the summary and the orders of one platform, page by page', async ({ page, app }) => {
    const calls: string[] = []
    page.on('request', (request) => {
      // `\/+` accepts a doubled slash before `order`, and `third\w+` captures the name of either
      // call, which is stored together with its body.
      const match = /\/api\/+order\/(third\w+)$/.exec(request.url())
      if (match)
        calls.push(`${match[1]} ${request.postData()}`)
    })
    await app.signIn()
    await app.open(`${ROUTE}?type=pdd`)
    const top = app.top()
    await expect(top.getByRole('heading', { level: 1 })).toHaveText('订单')
    // The line is found by its label, then its whole text is compared, amount included.
    await expect(top.getByText('预计总收益:', { exact: false })).toHaveText('预计总收益:29.25')
    await expect(top.getByText('剩余收益:', { exact: false })).toHaveText('剩余收益:19.12')

    const orders = top.locator('.third-order')
    await expect(orders).toHaveCount(10)
    const first = orders.first()
    await expect(first).toContainText('下单时间：2025-12-23 03:00')
    await expect(first.locator('.third-order__platform')).toHaveText('拼多多')
    await expect(first.getByText('家用加厚抽纸 30包整箱', { exact: true })).toBeVisible()
    await expect(first.getByText('规格:30包;颜色:原木色', { exact: true })).toBeVisible()
    await expect(first.locator('.third-order__money')).toHaveText('￥39.9')
    await expect(first.locator('.third-order__earn')).toHaveText('预计收益:3.19')
    await page.screenshot({ path: test.info().outputPath('other-orders.png') })

    await top.locator('.page-host__body').evaluate(el => el.scrollTo(0, el.scrollHeight))
    // The second page adds one order to the ten. Being short of the limit of 10, it ends the list.
    await expect(orders).toHaveCount(11)
    await expect(orders.last().locator('.third-order__money')).toHaveText('￥9.9')
    await expect(top.getByText('没有更多了')).toBeVisible()
    // The summary is asked for with every page.
    expect(calls).toEqual([
      'thirdOrder page=1&limit=10&type=pdd',
      'thirdList page=1&limit=10&type=pdd',
      'thirdOrder page=2&limit=10&type=pdd',
      'thirdList page=2&limit=10&type=pdd',
    ])
  })

  test('another platform shows no platform name; an empty first page shows only the summary', async ({ page, app, sandbox }) => {
    await app.signIn()
    await app.open(`${ROUTE}?type=tb`)
    const top = app.top()
    await expect(top.locator('.third-order')).toHaveCount(3)
    // The label element is still there for this platform, but it holds no text.
    await expect(top.locator('.third-order__platform').first()).toHaveText('')
    await expect(top.locator('.third-order__money').first()).toHaveText('￥159')

    // Both replies are scripted before the restart below, so the new start of the page gets no
    // orders along with zero totals.
    await sandbox.script('order/thirdOrder', { body: { status: 1, msg: '', data: { total: 0, per_page: 10, current_page: 1, last_page: 1, data: [] } } })
    await sandbox.script('order/thirdList', { body: { status: 1, msg: '', data: { total: '0.00', surplus: '0.00' } } })
    // A fresh start of the app; a hash change alone would stay in the running one.
    await page.goto(`${sandbox.url}/uploads/demo/about.html`)
    await app.open(`${ROUTE}?type=tb`)
    await expect(app.top().getByText('预计总收益:0.00')).toBeVisible()
    await expect(app.top().getByText('剩余收益:0.00')).toBeVisible()
    await expect(app.top().locator('.third-order')).toHaveCount(0)
    // Even the usual text for an empty list stays away here; the summary stands alone.
    await expect(app.top().getByText('暂无数据')).toHaveCount(0)
  })
})
