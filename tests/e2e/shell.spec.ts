/*
 * Runs the web app in an ordinary browser that pretends to be the Android shell, and checks the
 * session and the payments there. `pretendShell` plants the bridge and `signInToShell` plants the
 * stored login; both work through init scripts, so they must be called before the page is opened.
 * Payment tests then compare the server's reply with the calls recorded on `window.nativeCalls`,
 * and the outcome reported by the bridge is fixed per test by `payResult`.
 */
import type { Page } from '@playwright/test'
import type { Sandbox } from './fixtures'
import { expect, test } from './fixtures'
import { toast, typePassword } from './helpers'

interface PretendShell {
  /** Native plugins that this build carries, besides the official ones. */
  plugins?: string[]
  /** What the pretend native payment part reports. */
  payResult?: string
}

/**
 * Runs the app as inside the native shell: the bridge's global as the shell sets it before the app starts, the
 * official plugins in their web forms (preferences in local storage under their own prefix), and native calls of
 * other plugins recorded on `window.nativeCalls`.
 */
async function pretendShell(page: Page, options: PretendShell = {}) {
  // An init script runs in each new document ahead of the page's own scripts. It is sent to the
  // browser as text, so the options travel as a plain argument. A full reload runs it again and
  // starts `nativeCalls` afresh.
  await page.addInitScript(({ plugins, payResult }) => {
    const w = window as unknown as Record<string, unknown>
    w.nativeCalls = []
    w.CapacitorCustomPlatform = { name: 'android', plugins: {} }
    w.Capacitor = {
      isNativePlatform: () => true,
      getPlatform: () => 'android',
      PluginHeaders: plugins.map(name => ({ name, methods: [{ name: 'pay', rtype: 'promise' }] })),
      // Whatever plugin or method is called, the call is recorded first and then answered with the
      // one result chosen for the test.
      nativePromise: async (plugin: string, method: string, data: unknown) => {
        (w.nativeCalls as unknown[]).push({ plugin, method, data })
        return { result: payResult }
      },
    }
  }, { plugins: options.plugins ?? [], payResult: options.payResult ?? 'success' })
}

/** Logs the demo member in as the shell keeps the session: in the device's preferences. */
async function signInToShell(page: Page, sandbox: Sandbox, mobile = '13800138000'): Promise<string> {
  // The login goes straight to the server's endpoint, so no login form is involved. Another
  // `mobile` has to be a member with this same password.
  const reply = await sandbox.call('user/login', { account: mobile, password: '123456' })
  const { token, userinfo } = reply.data as { token: string, userinfo: unknown }
  await page.addInitScript(([t, u]) => {
    // Init scripts also run in frames and after reloads. The first condition keeps frames out. The
    // session flag lets the values be written once per tab, because otherwise a reload after
    // logging out would bring the session back.
    if (window === window.top && !sessionStorage.getItem('qm-test-shell-session')) {
      sessionStorage.setItem('qm-test-shell-session', '1')
      // Values are stored as JSON, so a token abc is kept with its quotation marks, as "abc".
      localStorage.setItem('CapacitorStorage.token', JSON.stringify(t))
      localStorage.setItem('CapacitorStorage.userinfo', JSON.stringify(u))
    }
  }, [token, userinfo] as const)
  return token
}

test.describe('inside the native shell', () => {
  test('the session comes from the device\'s preferences before the first page, and logging out clears them', async ({ page, app, sandbox }) => {
    await pretendShell(page)
    // This member has a referrer, so the hub asks for none.
    await signInToShell(page, sandbox, '13700137000')
    await app.open('/pages/tabbar/my/my')
    await expect(app.top().getByText('13700137000')).toBeVisible()
    await app.top().getByRole('button', { name: '设置' }).first().click()
    await app.top().getByRole('button', { name: '退出登录' }).click()
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
    await expect(toast(page)).toHaveText('退出登录成功')
    await expect(app.top().getByText('登录/注册')).toBeVisible()
    // Only keys under the preferences' prefix count, so other entries in local storage may remain.
    // Polling allows for a removal that finishes after the page has changed.
    await expect.poll(() => page.evaluate(() => Object.keys(localStorage).filter(key => key.startsWith('CapacitorStorage.')))).toEqual([])
  })

  test('without the payment part WeChat Pay and Alipay say they are not set up, and the wallet still pays', async ({ page, app, sandbox }) => {
    await pretendShell(page)
    const token = await signInToShell(page, sandbox)
    // The order is made through the server's endpoint with the member's token; `created.data` is
    // its id, which the payment page takes as `oid`.
    const created = await sandbox.call('order/create', { gid: '4', sign: '', num: '1', type: '1', aid: '1', memo: '' }, token)
    let platformPays = 0
    // The wallet uses this endpoint too, so only requests whose body mentions alipay are counted.
    // The listener must be in place before the pay button is pressed.
    page.on('request', r => r.url().endsWith('/api/order/pay') && r.postData()?.includes('alipay') && platformPays++)
    await app.open(`/pages/tabbar/home/orderPay?oid=${created.data}`)
    const pay = app.top()
    await pay.getByRole('radio', { name: '支付宝支付' }).click()
    await pay.getByRole('button', { name: '支付宝支付￥55.80' }).click()
    await expect(toast(page)).toHaveText('当前版本未开通此支付方式')
    // The refusal must come before anything is started: no cashier frame is opened and no Alipay
    // request reaches the server.
    await expect(page.locator('iframe[title=收银台]')).toHaveCount(0)
    expect(platformPays).toBe(0)

    // The pattern fixes only the start of the label, so any text after the word does not matter.
    await pay.getByRole('radio', { name: /^余额/ }).click()
    await pay.getByRole('button', { name: '余额支付￥55.80' }).click()
    await typePassword(app, '123456')
    await expect(app.top()).toHaveAttribute('data-route', '/pages/tabbar/my/myOrder/orderDetails')
  })

  test('the payment part gets the server\'s payment data as sent, and its report decides', async ({ page, app, sandbox }) => {
    // The plugin name becomes an entry in `PluginHeaders`, which is the one difference in set-up
    // from the test without the payment part.
    await pretendShell(page, { plugins: ['QuillmerePay'], payResult: 'success' })
    const token = await signInToShell(page, sandbox)
    const created = await sandbox.call('order/create', { gid: '4', sign: '', num: '1', type: '1', aid: '1', memo: '' }, token)
    await app.open(`/pages/tabbar/home/orderPay?oid=${created.data}`)
    const pay = app.top()
    await pay.getByRole('radio', { name: '支付宝支付' }).click()
    // Waiting starts before the click so that a quick reply is not missed.
    const replied = page.waitForResponse(r => r.url().endsWith('/api/order/pay'))
    await pay.getByRole('button', { name: '支付宝支付￥55.80' }).click()
    const sent = (await (await replied).json()).data as unknown
    // The native call follows the server's reply, so the list is polled. Comparing the whole list
    // also proves that there was a single call, with the reply's data unchanged.
    await expect.poll(() => page.evaluate(() => (window as unknown as { nativeCalls: unknown[] }).nativeCalls)).toEqual([
      { plugin: 'QuillmerePay', method: 'pay', data: { provider: 'alipay', data: sent, referer: sandbox.url } },
    ])
    await expect(app.top()).toHaveAttribute('data-route', '/pages/tabbar/home/orderPay')
    await expect(page.locator('iframe[title=收银台]')).toHaveCount(0)
  })

  test('a recharge hands over the whole signed record, and a failed report says so', async ({ page, app, sandbox }) => {
    await pretendShell(page, { plugins: ['QuillmerePay'], payResult: 'fail' })
    await signInToShell(page, sandbox)
    await app.open('/pages/tabbar/my/wallet/walletDetails?id=1&name=余额&showMoney=1')
    await app.top().getByRole('button', { name: '充值', exact: true }).click()
    await expect(app.top().locator('.nav-bar__title')).toHaveText('充值')
    const replied = page.waitForResponse(r => r.url().endsWith('/api/wallet/recharge'))
    await app.top().getByRole('button', { name: '提交' }).click()
    const signed = (await (await replied).json()).data as unknown
    // The failure text depends on the native report, so once it shows, the call has been recorded
    // and the list can be read without polling.
    await expect(toast(page)).toHaveText('支付失败')
    // A recharge passes no `referer`, unlike the order payment, and the exact comparison would
    // fail if one were added.
    expect(await page.evaluate(() => (window as unknown as { nativeCalls: unknown[] }).nativeCalls)).toEqual([
      { plugin: 'QuillmerePay', method: 'pay', data: { provider: 'wechat', data: signed } },
    ])
    await expect(app.top().locator('.nav-bar__title')).toHaveText('充值')
  })
})
