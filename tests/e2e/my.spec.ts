/*
 * Follows the profile hub as a member and as a guest: what it shows, where its buttons lead, and
 * how it copes with odd data. Where the referral dialog opens over the hub, a test closes it
 * before tapping anything else, again after each return. Replies that the standard data does not
 * offer are scripted before signing in, some for one load and some with `times: 0` for each load.
 * The last test feeds it empty successes and expects it to stay usable.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'

const HUB = '/pages/tabbar/my/my'
/**
 * `:visible` leaves out a toast that is still in the document but hidden.
 */
const toast = (page: Page) => page.locator('.van-toast:visible')

test.describe('profile hub, logged in', () => {
  test('shows the member card with a running countdown, the wallets, the configured buttons and the goods', async ({ page, app }) => {
    await app.signIn()
    await app.open(HUB)
    const hub = app.top()
    // The referral dialog lies over the hub for this member until a referrer is bound.
    await hub.getByRole('button', { name: '关闭' }).click()
    await expect(hub.getByText('林小满')).toBeVisible()
    await expect(hub.getByText('13800138000')).toBeVisible()
    await expect(hub.getByText('邀请码：QM8888')).toBeVisible()
    await expect(hub.getByText('达标V1倒计时')).toBeVisible()
    const timer = hub.getByRole('timer')
    // Close to five minutes remain, so "00时05分00秒" and "00时04分59秒" are both right, depending on
    // how long the load took.
    await expect(timer).toHaveText(/^00时0[45]分\d\d秒$/)
    const first = await timer.textContent()
    // Repeats the reading until the text differs from the first one, which proves that the
    // countdown runs.
    await expect(timer).not.toHaveText(first!)
    await expect(hub.getByText('普通会员')).toBeVisible()
    await expect(hub.getByRole('button', { name: /12886\.50\s*余额/ })).toBeVisible()
    await expect(hub.getByRole('button', { name: '我的店铺' })).toBeVisible()
    await expect(hub.locator('.my-goods__cell').first()).toBeVisible()
    // Kept as a picture to look at; it asserts nothing.
    await page.screenshot({ path: test.info().outputPath('qm-hub.png') })

    await hub.getByRole('button', { name: /余额/ }).click()
    await expect(page).toHaveURL(/walletDetails\?id=1&name=.*&showMoney=1/)
  })

  test('a wallet whose name holds "&" opens its details under the whole name', async ({ page, app, sandbox }) => {
    // Unescaped, the "&" would end the name at "现金" and the "=" would start another parameter in
    // the route.
    await sandbox.script('wallet/balance', { body: { status: 1, msg: '', data: [{ id: 1, name: '现金&积分=1', money: '12886.50' }] } })
    await app.signIn()
    await app.open(HUB)
    await app.top().getByRole('button', { name: '关闭' }).click()
    await app.top().getByRole('button', { name: /现金&积分=1/ }).click()
    await expect(app.top()).toHaveAttribute('data-route', '/pages/tabbar/my/wallet/walletDetails')
    await expect(app.top().locator('.nav-bar__title')).toHaveText('现金&积分=1')
    // The parameter behind the name has to survive as well.
    await expect(page).toHaveURL(/showMoney=1$/)
  })

  test('copies the invitation code', async ({ page, app, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    await app.signIn()
    await app.open(HUB)
    await app.top().getByRole('button', { name: '关闭' }).click()
    await app.top().getByText('邀请码：QM8888').click()
    await expect(toast(page)).toHaveText('复制成功')
    // The label in front of the code must not be copied with it.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('QM8888')
  })

  test('opens the order list, the upgrade page and the service entries', async ({ page, app }) => {
    await app.signIn()
    await app.open(HUB)
    const hub = app.top()
    await hub.getByRole('button', { name: '关闭' }).click()
    await hub.getByRole('button', { name: '待收货' }).click()
    await expect(app.top()).toHaveAttribute('data-route', '/pages/tabbar/my/myOrder/myOrder')
    await expect(page).toHaveURL(/myOrder\?type=2$/)
    await page.goBack()
    await expect(app.top()).toHaveAttribute('data-route', HUB)
    // Coming back shows the hub anew and the dialog with it, so it has to be closed again before
    // the next tap.
    await app.top().getByRole('button', { name: '关闭' }).click()
    await app.top().getByRole('button', { name: '去升级' }).click()
    await expect(app.top()).toHaveAttribute('data-route', '/pagesB/upgrade/upgrade')
    await page.goBack()
    await app.top().getByRole('button', { name: '关闭' }).click()
    // Two buttons carry this name; the last one is the service entry, the first one sits in the
    // header.
    await app.top().getByRole('button', { name: '设置' }).last().click()
    await expect(app.top()).toHaveAttribute('data-route', '/pages/tabbar/my/set/set')
  })

  test('binds a referrer through the dialog, which opens on every showing until one is bound', async ({ page, app }) => {
    await app.signIn()
    await app.open(HUB)
    const dialog = page.getByRole('dialog', { name: '绑定推荐码' })
    await expect(dialog.getByText('绑定推荐码')).toBeVisible()

    await dialog.getByRole('button', { name: '关闭' }).click()
    await expect(dialog).toBeHidden()
    await app.top().getByRole('button', { name: '设置' }).first().click()
    // Makes sure that the hub has been left, as going back too early would leave the app's history
    // at the wrong place.
    await expect(app.top()).not.toHaveAttribute('data-route', HUB)
    await page.goBack()
    await expect(app.top()).toHaveAttribute('data-route', HUB)
    await expect(dialog).toBeVisible()

    // Counts the binding requests, to show that an empty code is stopped on the page.
    let sent = 0
    page.on('request', (request) => {
      if (request.url().endsWith('/api/user/setPid'))
        sent += 1
    })
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect(toast(page)).toHaveText('请输入邀请码')
    expect(sent).toBe(0)

    await dialog.getByRole('textbox').fill('QM0000')
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect(toast(page)).toHaveText('邀请码不存在')
    // The refused code stays in the field, so the member can correct it.
    await expect(dialog.getByRole('textbox')).toHaveValue('QM0000')

    await dialog.getByRole('textbox').fill('QM6666')
    // Waits from before the tap, because the member's data is requested again as a result of the
    // binding.
    const reloaded = page.waitForRequest(/\/api\/user\/index$/)
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect(toast(page)).toHaveText('绑定成功')
    await expect(dialog).toBeHidden()
    await reloaded
    await app.top().getByRole('button', { name: '设置' }).first().click()
    await expect(app.top()).not.toHaveAttribute('data-route', HUB)
    await page.goBack()
    await expect(app.top()).toHaveAttribute('data-route', HUB)
    // The name shows that the hub has been drawn. Without this, the next check could pass simply
    // because nothing was there yet.
    await expect(app.top().getByText('林小满')).toBeVisible()
    await expect(dialog).toBeHidden()
  })

  test('a long level name gives way; "去升级" stays on one line inside its pill', async ({ app, sandbox }) => {
    // Starts from the member's real record and replaces one field, so the rest of the card stays
    // realistic.
    const member = (await sandbox.call('user/login', { account: '13800138000', password: '123456' })).data.userinfo
    await sandbox.script('user/index', { body: { status: 1, msg: '', data: { ...member, level_name: '钻石至尊荣耀终身合伙人会员（全国区域运营中心）' } }, times: 0 })
    await app.signIn()
    await app.open(HUB)
    const pill = app.top().getByRole('button', { name: '去升级' })
    await expect(pill).toBeVisible()
    const [pillBox, textBox] = await pill.evaluate((el) => {
      // A range around the contents measures the text itself; the button's own box would not show
      // text running out of it.
      const range = document.createRange()
      range.selectNodeContents(el)
      const pillRect = el.getBoundingClientRect()
      const rects = Array.from(range.getClientRects())
      // Pieces of text on one line share their top edge, so the number of different tops is the
      // number of lines. Rounding keeps tops of 100.2 and 100.4 from counting as two.
      return [{ left: pillRect.left, right: pillRect.right, top: pillRect.top, bottom: pillRect.bottom }, { lines: new Set(rects.map(r => Math.round(r.top))).size, left: Math.min(...rects.map(r => r.left)), right: Math.max(...rects.map(r => r.right)) }]
    })
    expect(textBox.lines).toBe(1)
    expect(textBox.left).toBeGreaterThanOrEqual(pillBox.left)
    expect(textBox.right).toBeLessThanOrEqual(pillBox.right)
  })

  test('reloads when the countdown runs out, and shows no block without a period', async ({ page, app, sandbox }) => {
    const member = (await sandbox.call('user/login', { account: '13700137000', password: '123456' })).data.userinfo
    // `deltime` is a moment in seconds, here five seconds ahead, so the countdown runs out during
    // the test. The two scripted replies are used in order, one per load.
    await sandbox.script('user/index', { body: { status: 1, msg: '', data: { ...member, deltime: Math.floor(Date.now() / 1000) + 5 } } })
    await sandbox.script('user/index', { body: { status: 1, msg: '', data: { ...member, deltime: 0, mobile: '', invitation: '' } } })
    await app.signIn('13700137000')
    await app.open(HUB)
    const hub = app.top()
    await expect(hub.getByText('达标V1倒计时')).toBeVisible()
    // The second load answers without a period: the block, the number and the code go.
    await expect(hub.getByText('达标V1倒计时')).toBeHidden({ timeout: 9000 })
    // The name is still there, so the checks around it mean missing parts and not an empty page.
    await expect(hub.getByText('陈一舟')).toBeVisible()
    await expect(hub.getByText('13700137000')).toBeHidden()
    await expect(hub.getByText(/邀请码/)).toBeHidden()
    // No dialog opens for this member, which is why the test has no closing step.
    await expect(page.getByRole('dialog')).toBeHidden()
  })

  test('header shows the avatar and title past 20 px and switches its icons', async ({ page, app }) => {
    await app.signIn()
    await app.open(HUB)
    await app.top().getByRole('button', { name: '关闭' }).click()
    const header = app.top().locator('.my-header')
    const settingsIcon = header.getByRole('button', { name: '设置' }).locator('img')
    await expect(settingsIcon).toHaveAttribute('src', 'static/icon/setf.png')
    await expect(header.getByText('我的')).toBeHidden()
    // The page body scrolls, not the window. The event is sent by hand so that the header reacts
    // without depending on when the browser reports the new position.
    await app.top().locator('.page-host__body').evaluate((el) => {
      el.scrollTop = 200
      el.dispatchEvent(new Event('scroll'))
    })
    await expect(header.getByText('我的')).toBeVisible()
    // The icon file changes with the header's state, from `setf.png` at the top to `setb.png`
    // after scrolling.
    await expect(settingsIcon).toHaveAttribute('src', 'static/icon/setb.png')
    await expect(header.getByRole('button', { name: '消息' }).locator('img')).toHaveAttribute('src', 'static/icon/messageb.png')
    await expect(header.locator('img.my-header__avatar')).toHaveAttribute('src', /avatar-1\.webp$/)
    await page.screenshot({ path: test.info().outputPath('qm-hub-scrolled.png') })
    await header.getByRole('button', { name: '消息' }).click()
    await expect(app.top()).toHaveAttribute('data-route', '/pages/tabbar/home/messageList')
  })
})

test.describe('profile hub, logged out', () => {
  test('shows the guest card that opens the login page, and service entries ask to log in', async ({ page, app }) => {
    // Counts requests that need a login. It listens before the hub opens, so those of the first
    // load are included.
    let memberCalls = 0
    page.on('request', (request) => {
      if (/\/api\/(user\/index|wallet\/balance)$/.test(request.url()))
        memberCalls += 1
    })
    await app.open(HUB)
    const hub = app.top()
    await expect(hub.getByText('登录/注册')).toBeVisible()
    // Where the member's level and wallets would be, the card asks for the login.
    await expect(hub.locator('.my-level')).toHaveText('登录后查看会员等级去登录')
    await expect(hub.getByRole('button', { name: '登录后查看钱包余额' })).toBeVisible()
    await expect(hub.locator('.my-goods__cell').first()).toBeVisible()
    await hub.getByRole('button', { name: '我的团队' }).click()
    await expect(toast(page)).toHaveText('请先登录后操作!')
    // Checked after the hub has been drawn and tapped, when such requests would have gone out.
    expect(memberCalls).toBe(0)
    await page.screenshot({ path: test.info().outputPath('qm-hub-guest.png') })
    await hub.getByText('登录/注册').click()
    await expect(app.top()).toHaveAttribute('data-route', '/pages/tabbar/my/login/login')
  })

  // Each prompt leaves the hub for the login page, so each gets a test with its own start.
  for (const prompt of ['去登录', '登录后查看钱包余额']) {
    test(`the prompt "${prompt}" opens the login page`, async ({ app }) => {
      await app.open(HUB)
      await app.top().getByRole('button', { name: prompt }).click()
      await expect(app.top()).toHaveAttribute('data-route', '/pages/tabbar/my/login/login')
    })
  }
})

test('malformed successes leave the hub and settings working', async ({ app, sandbox }) => {
  for (const path of ['user/index', 'wallet/balance', 'config/index'])
    await sandbox.script(path, { body: { status: 1, msg: '', data: null }, times: 0 })
  // A text where a list is expected: code that loops over the goods has to cope with it.
  await sandbox.script('goods/list', { body: { status: 1, msg: '', data: '暂无' }, times: 0 })
  await app.signIn()
  await app.open(HUB)
  const hub = app.top()
  // The order block does not come from the broken replies, so its presence shows that the hub was
  // still drawn.
  await expect(hub.getByText('我的订单')).toBeVisible()
  await hub.getByRole('button', { name: '设置' }).first().click()
  await expect(app.top().getByRole('button', { name: '退出登录' })).toBeVisible()
  // The profile form gets the same empty member data, and its button must appear all the same.
  await app.top().getByRole('button', { name: '个人中心' }).click()
  await expect(app.top().getByRole('button', { name: '提交' })).toBeVisible()
  // The fixture fails the test on any page error.
})
