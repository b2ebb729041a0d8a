/*
 * Opens the parcel tracking screen with the number and company code in its address, once against a
 * scripted reply with one event and once against the sandbox's own answer without data. The screen
 * has to turn codes into words and to stay empty, not broken, when nothing is known.
 */
import { expect, test } from './fixtures'

test.describe('logistics', () => {
  test('names the company and the state from the tables, and draws the events in order', async ({ app, sandbox }) => {
    await app.signIn()
    await sandbox.script('common/getExpress', {
      body: { status: 1, msg: '', data: { com: 'jd', nu: 'JD0012345678', state: 3, data: [{ ftime: '2026-12-22 18:30:00', context: '您的快件已签收' }] } },
    })
    await app.open('/pages/tabbar/my/myOrder/logistics?express_code=JD0012345678&express_idcode=jd')
    const trace = app.top()
    // The scripted reply holds codes alone: `jd` must become 京东物流 here, and state 3 must become
    // 已签收 below.
    await expect(trace.locator('[data-test=express-company]')).toHaveText('京东物流')
    await expect(trace.locator('[data-test=express-number]')).toHaveText('JD0012345678')
    await expect(trace.locator('[data-test=trace-entry]')).toHaveCount(1)
    await expect(trace.locator('[data-test=trace-state]')).toHaveText('已签收')
    // The sandbox has no logo of this company: the placeholder stands in, the address asked for stays on the picture.
    await expect(trace.locator('img')).toHaveAttribute('data-failed-src', /\/images\/all\/56\/jd\.png$/)
  })

  test('without tracking data the cards stay empty and the reason is shown', async ({ page, app }) => {
    await app.signIn()
    await app.open('/pages/tabbar/my/myOrder/logistics?express_code=000&express_idcode=zhongtong')
    await expect(page.getByText('暂无物流信息')).toBeVisible()
    // Checked after the message is visible, when the reply has been handled; earlier a count of 0
    // would prove nothing.
    await expect(app.top().locator('[data-test=trace-entry]')).toHaveCount(0)
    await expect(app.top().locator('img')).toHaveCount(0)
    await expect(app.top().locator('[data-test=express-company]')).toHaveText('')
  })
})
