/*
 * Drives the deployed build through three member journeys, a purchase, a poster download and an
 * avatar upload, once at the root and once under the sub-path. Each test signs in before it opens
 * its route, since the login has to be in place when the app starts. From there it works on
 * whichever page is on top of the stack. When the test body ends, the `member` fixture also fails
 * it for any recorded page error, failed request or policy violation.
 */
import { typePassword } from '../e2e/helpers'
import { pickPicture } from '../e2e/pictures'
import { SUB_PATH } from './serve'
import { expect, test } from './fixtures'

// Members of their own, so that the suites' parallel tests never share a balance or a record.
const BUYER = { '/': '13900139000', [SUB_PATH]: '13700137000' } as Record<string, string>

// The base belongs in the title: Playwright rejects two tests with the same full title in one
// file.
for (const base of ['/', SUB_PATH]) {
  test.describe(`a member served from ${base}`, () => {
    test('buys goods and pays from the wallet with the payment password', async ({ member }) => {
      await member.signIn(BUYER[base])
      await member.open(base, '/pages/tabbar/home/goodsDetails?id=4')
      await member.top().getByRole('button', { name: '立即购买' }).click()
      await member.top().getByRole('dialog', { name: '选择规格' }).getByRole('button', { name: '确定' }).click()

      const confirm = member.top()
      // `top()` gives a lazy locator that is resolved anew at each use, so this check is what
      // waits for the new page before the form is filled.
      await expect(confirm).toHaveAttribute('data-route', '/pages/tabbar/home/confirmOrder')
      await confirm.getByRole('tab', { name: '自提' }).click()
      await confirm.getByRole('textbox', { name: '姓名' }).fill('周晓禾')
      await confirm.getByRole('textbox', { name: '手机号' }).fill(BUYER[base]!)
      await confirm.getByRole('button', { name: '提交订单' }).click()

      const pay = member.top()
      await expect(pay).toHaveAttribute('data-route', '/pages/tabbar/home/orderPay')
      await pay.getByRole('button', { name: '余额支付￥55.80' }).click()
      await typePassword(member, '123456')
      const details = member.top()
      await expect(details).toHaveAttribute('data-route', '/pages/tabbar/my/myOrder/orderDetails')
      await expect(details.locator('[data-test=detail-status]')).toHaveText('待发货')
    })

    test('saves the invitation poster', async ({ page, member }) => {
      await member.signIn()
      await member.open(base, '/pages/tabbar/my/share/share')
      const first = member.top().locator('[data-poster]').first()
      await expect(first).toHaveAttribute('data-poster', 'ready')
      await first.getByRole('button', { name: '保存至相册' }).click()
      // Listening starts before the confirming click, as a download that began earlier would be
      // missed.
      const saved = page.waitForEvent('download')
      await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
      expect((await saved).suggestedFilename()).toBe('invitation-poster-1.png')
      await expect(page.locator('.van-toast').filter({ hasText: '保存成功' })).toBeVisible()
    })

    test('uploads an avatar to the asset host and shows it from there', async ({ member, deployment, page }) => {
      await member.signIn(BUYER[base])
      await member.open(base, '/pages/tabbar/my/set/setUserInfo')
      const screen = member.top()
      await pickPicture(page, screen.getByRole('button', { name: '更换头像' }))
      const avatar = screen.getByRole('img', { name: '头像' })
      await expect(avatar).toHaveAttribute('src', new RegExp(`^${deployment.platform}/uploads/member/.+\\.png$`))
      // Yields false while loading and 0 for a broken picture, so only a decoded image 2 pixels
      // wide passes.
      await expect.poll(() => avatar.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(2)
      await screen.getByRole('button', { name: '提交' }).click()
      await expect(page.locator('.van-toast').filter({ hasText: '保存成功' })).toBeVisible()
    })
  })
}
