/*
 * Browser tests of the app's page stack when a page is loaded, entered or left in an unusual way.
 * They open a hash route directly or by tapping, act as a member would, and compare the routes
 * read by stackRoutes with an exact list, so a page too many fails as surely as one too few. Two
 * groups are generated from the page registry, which means a newly registered screen gets its
 * tests without an edit here. Where the server's timing or a failed load matters, the condition is
 * set before the action that triggers the request. Where nothing should happen, the test waits out
 * a fixed delay before it reads the stack.
 */
import type { Page } from '@playwright/test'
import { PageRegistry, parentRoute } from '../../src/core/pages'
import { parseRoute } from '../../src/core/utils/url'
import { failLoads, failScreenLoad, openAlone, SCREEN_TABLE, screenFile, slowReplies } from './conditions'
import type { AppHelpers } from './fixtures'
import { expect, test } from './fixtures'
import { openPages, sent, stackRoutes, toast, typePassword } from './helpers'
import { routeWithQuery } from './routeQueries'

const HOME = '/pages/tabbar/home/home'
/**
 * Built while the file loads, because Playwright has to know the generated tests before it runs
 * any of them.
 */
const SCREENS = PageRegistry.filter(def => def.path !== HOME)
/**
 * Counts what the screen itself put into the first open page's body. The failure notice is
 * excluded, so a page showing just that notice still counts as 0, meaning not drawn.
 */
const drawn = (page: Page) => openPages(page).first().locator('.page-host__body > :not(.page-host__failed)')
const failed = (page: Page) => page.locator('.page-host__failed')

test.describe('a deep link whose screen fails to load', () => {
  for (const def of SCREENS) {
    test(`${def.path}: once it is fetched again by itself; for good the member is asked, and the launch screen goes`, async ({ app, page, sandbox }) => {
      await app.signIn()
      // Set before the page opens, since the screen is requested during opening. The returned
      // function gives the number of requests so far, so it is read after the screen has drawn.
      const asked = await failScreenLoad(page, def.path)
      await app.open(routeWithQuery(def.path))
      await expect(openPages(page).first()).toHaveAttribute('data-route', def.path)
      await expect(drawn(page)).not.toHaveCount(0)
      // The failed request and the one that replaced it make 2. A lower bound is used, so further
      // requests for the same screen do not fail the test.
      expect(asked()).toBeGreaterThanOrEqual(2)

      // Route handlers outlive a navigation in Playwright, so the first round's handler is removed
      // before the lasting failure is set up.
      await page.unrouteAll()
      const askedAgain = await failScreenLoad(page, def.path, true)
      // A new document: this one holds the screen now.
      await page.goto(`${sandbox.url}/?again#${routeWithQuery(def.path)}`)
      await expect(failed(page)).toContainText('页面加载失败')
      // The launch screen has to go even though no screen was drawn, or it could cover the retry
      // button.
      await expect(page.locator('#launch')).toHaveCount(0)
      // The screen's own try and the one it makes by itself.
      expect(askedAgain()).toBeGreaterThanOrEqual(2)
      // With the failure still in place the retry would fail as well, so loading is restored
      // before the click.
      await page.unrouteAll()
      await failed(page).getByRole('button', { name: '重试' }).click()
      await expect(drawn(page)).not.toHaveCount(0)
      // Lets the requests of the screen just drawn finish before the test ends.
      await page.waitForLoadState('networkidle')
    })
  }

  // Both cases are observed through the withdrawal screen, because the style sheet in the second
  // one belongs to it.
  for (const [what, file] of [['the table of screens', SCREEN_TABLE], ['the screen\'s style sheet', screenFile('withdraw', 'css')]] as const) {
    test(`${what} failing once is fetched again by itself`, async ({ app, page }) => {
      await app.signIn()
      const asked = await failLoads(page, file)
      await app.open(routeWithQuery('/pages/tabbar/my/wallet/withdraw'))
      await expect(app.top().getByPlaceholder('请输入提现金额')).toBeVisible()
      expect(asked()).toBeGreaterThanOrEqual(2)
    })
  }
})

test.describe('a screen opened alone', () => {
  for (const def of SCREENS) {
    test(`${def.path}: its back control leads somewhere`, async ({ app, page }) => {
      // A member of level 1, whom no membership service sends to the upgrade first.
      await app.signIn('13900139000')
      const route = routeWithQuery(def.path)
      // Opened with no page beneath it, so the back control has nothing to uncover and must find
      // the parent by itself.
      await openAlone(app, route)
      const parent = parentRoute(def, parseRoute(route).query)
      if (!parent) {
        // A tab page: the tab bar is the way on.
        await expect(app.top().getByRole('navigation', { name: '底部导航' })).toBeVisible()
        return
      }
      expect(await stackRoutes(page)).toEqual([def.path])
      // Playwright matches a role's name by substring unless exact is set, so a longer label
      // containing 返回 could be picked instead.
      await app.top().getByRole('button', { name: '返回', exact: true }).first().click()
      // The parent route may carry a query, while stackRoutes reports bare paths, so the query is
      // cut off before comparing. Polling is needed because the stack is a one-time read that does
      // not wait for the page change.
      await expect.poll(() => stackRoutes(page)).toEqual([parseRoute(parent).path])
      await page.waitForLoadState('networkidle')
    })
  }
})

test.describe('the browser\'s back on a screen opened alone', () => {
  test('goes to its parent, also after a reload; its own arrow leaves no way back to it', async ({ app, page, sandbox }) => {
    await app.signIn('13900139000')
    await openAlone(app, '/pagesB/recharge_bill/recharge_bill')
    // The reload makes the app start a second time on the same history entry. The step back below
    // must still find the parent there and not leave the app.
    await page.reload()
    await expect(app.top().getByRole('button', { name: '确认支付' })).toBeVisible()
    await page.goBack()
    await expect.poll(() => stackRoutes(page)).toEqual(['/pages/tabbar/my/my'])
    await expect(page).toHaveURL(/#\/pages\/tabbar\/my\/my$/)

    // The second half starts from a fresh document, so the history moves made above do not decide
    // its outcome.
    await page.goto(`${sandbox.url}/?again#/pagesB/recharge_bill/recharge_bill`)
    await expect(app.top().getByRole('button', { name: '确认支付' })).toBeVisible()
    await page.reload()
    await app.top().getByRole('button', { name: '返回' }).click()
    await expect.poll(() => stackRoutes(page)).toEqual(['/pages/tabbar/my/my'])
    // If the arrow had merely stepped back in history, the recharge page would remain as a forward
    // entry and this would reopen it. The address and the stack must both stay on the parent.
    await page.goForward()
    await expect(page).toHaveURL(/#\/pages\/tabbar\/my\/my$/)
    expect(await stackRoutes(page)).toEqual(['/pages/tabbar/my/my'])
  })
})

test.describe('a success that goes back leaves a screen opened alone', () => {
  test('a transfer: the wallet details show the new balance', async ({ app, page }) => {
    await app.signIn()
    await openAlone(app, '/pages/tabbar/my/wallet/transfer?id=1&name=余额')
    const form = app.top()
    await form.getByPlaceholder('请输入收款账号').fill('13900139000')
    // The test does not type this name: the app fills it in from the account number. Waiting for
    // it keeps the submission from running ahead of that lookup.
    await expect(form.locator('#transfer-name')).toHaveValue('周晓禾')
    await form.getByPlaceholder('请输入转账金额').fill('88')
    await form.getByRole('button', { name: '提交' }).click()
    await typePassword(app, '123456')
    await expect(toast(page)).toHaveText('转账成功')
    await expect.poll(() => stackRoutes(page)).toEqual(['/pages/tabbar/my/wallet/walletDetails'])
    // The wallet details were not open before the transfer, so the amount shown has to come from a
    // read that already has the 88 taken off.
    await expect(app.top().getByTestId('wallet-money')).toHaveText('12798.50')
  })

  test('a withdrawal: the wallet details', async ({ app, page }) => {
    await app.signIn()
    await openAlone(app, '/pages/tabbar/my/wallet/withdraw?id=1&name=余额')
    const form = app.top()
    await form.getByPlaceholder('请输入提现金额').fill('150')
    await form.getByRole('button', { name: '请选择提现方式' }).click()
    await page.locator('.van-picker').getByText('招商银行').click()
    // The picker is looked up on the whole page and not inside the form, and its choice is
    // confirmed with its own button before the form is submitted.
    await page.locator('.van-picker').getByRole('button', { name: '确认' }).click()
    // Without exact, 提现 would also match a button whose name merely contains it, as 请选择提现方式 does.
    await form.getByRole('button', { name: '提现', exact: true }).click()
    await typePassword(app, '123456')
    await expect.poll(() => stackRoutes(page)).toEqual(['/pages/tabbar/my/wallet/walletDetails'])
  })

  test('a password recovery: the login', async ({ app, page }) => {
    // No sign-in comes first, as this screen serves members who cannot log in.
    await openAlone(app, '/pages/tabbar/my/forget/forget')
    const form = app.top()
    await form.getByPlaceholder('请输入手机号').fill('13800138000')
    await form.getByRole('button', { name: '获取验证码' }).click()
    await expect(toast(page)).toHaveText('验证码已发送')
    await form.getByPlaceholder('请输入验证码').fill('123456')
    await form.getByPlaceholder('请输入新密码').fill('newpass88')
    await form.getByRole('button', { name: '重置密码' }).click()
    await expect(toast(page)).toHaveText('密码重置成功')
    await expect.poll(() => stackRoutes(page)).toEqual(['/pages/tabbar/my/login/login'])
  })

  test('a published project\'s edit: the published list', async ({ app, page, sandbox }) => {
    const token = await app.signIn('13900139000')
    const mine = await sandbox.call('project/myIndex', { page: '1', limt: '10', type: '0' }, token)
    // The id comes from the signed-in member's own list, so the edit opens a project that belongs
    // to this account.
    const id = String(mine.data[0].id)
    await openAlone(app, `/pagesB/releaseProject/releaseProject?name=编辑项目&id=${id}`)
    // A filled name shows that the stored project has arrived. Saving sooner could submit a form
    // that is still blank.
    await expect(app.top().getByPlaceholder('请填写项目名称')).not.toHaveValue('')
    await app.top().getByRole('button', { name: '保存' }).click()
    await expect(toast(page)).toHaveText('修改成功，请等待审核')
    await expect.poll(() => stackRoutes(page)).toEqual(['/pages/tabbar/my/store/fbList'])
  })

  test('settings\' logout: the hub, logged out', async ({ app, page }) => {
    await app.signIn()
    await openAlone(app, '/pages/tabbar/my/set/set')
    await app.top().getByRole('button', { name: '退出登录' }).click()
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
    await expect(toast(page)).toHaveText('退出登录成功')
    await expect.poll(() => stackRoutes(page)).toEqual(['/pages/tabbar/my/my'])
    await expect(app.top().getByText('登录/注册')).toBeVisible()
  })
})

/** Settings > 地址管理 > 编辑 of an address, loaded. */
async function editAddressFromSettings(app: AppHelpers): Promise<void> {
  await app.signIn()
  await app.open('/pages/tabbar/my/set/set')
  // Tapping through from settings builds a stack of three: settings, address list, editor. One
  // close too many then shows up as a missing address list.
  await app.top().getByRole('button', { name: '地址管理' }).click()
  await app.top().locator('[data-test=address-row]').filter({ hasText: '林大海' }).getByRole('button', { name: '编辑' }).click()
  // The region is filled from the stored address, so callers can press save as soon as this
  // function returns.
  await expect(app.top().getByPlaceholder('请选择地址')).toHaveValue('广东省 深圳市 南山区')
}

/** Nothing is to happen: the test can only wait until the time a delayed action would have acted. */
const pastTheDelay = (page: Page, ms: number) => page.evaluate(wait => new Promise(resolve => setTimeout(resolve, wait)), ms)

test.describe('a delayed close belongs to the page that asked', () => {
  test('the address editor saved, the member gone back at once: the address list stays', async ({ app, page }) => {
    await editAddressFromSettings(app)
    await app.top().getByRole('button', { name: '保存' }).click()
    // The message shows that the save succeeded, so the editor's delayed close is already pending
    // when the member goes back.
    await expect(toast(page)).toHaveText('修改成功')
    await app.top().getByRole('button', { name: '返回' }).click()
    await expect(app.top()).toHaveAttribute('data-route', '/pages/tabbar/my/addressOperation/addressList')
    // Past the editor's own delay.
    await expect(toast(page)).toBeHidden()
    await pastTheDelay(page, 1600)
    // A close that acted on whatever page is on top would have removed the address list and left
    // settings alone.
    expect(await stackRoutes(page)).toEqual(['/pages/tabbar/my/set/set', '/pages/tabbar/my/addressOperation/addressList'])
  })

  test('a save whose reply comes after the member went back closes nothing', async ({ app, page, sandbox }) => {
    await editAddressFromSettings(app)
    // The 600 ms hold leaves time to click back before the reply arrives. Here the close has not
    // even been scheduled when the editor goes away, unlike in the test above.
    await sandbox.script('address/add', { body: { status: 1, msg: '修改成功', data: null }, delayMs: 600 })
    // Waiting starts before the click, so the reply cannot slip by unnoticed.
    const saved = page.waitForResponse(/address\/add/)
    await app.top().getByRole('button', { name: '保存' }).click()
    await app.top().getByRole('button', { name: '返回' }).click()
    await saved
    // Playwright also counts an element that does not exist as hidden, so this passes whether the
    // message has gone or was not shown.
    await expect(toast(page)).toBeHidden()
    await pastTheDelay(page, 1600)
    expect(await stackRoutes(page)).toEqual(['/pages/tabbar/my/set/set', '/pages/tabbar/my/addressOperation/addressList'])
  })

  test('the server\'s delayed close (101, mode 4) with the member gone back closes nothing', async ({ app, page, sandbox }) => {
    await app.signIn()
    await app.open('/pages/tabbar/my/set/set')
    // The reply asks for a close after 1000 ms. The 1200 ms wait below outlasts it by 200 ms,
    // counted from after the member has gone back.
    await sandbox.script('address/list', { body: { status: 101, msg: '', data: { msg: '请稍候', url: '', type: 4, time: 1000 } } })
    const listed = page.waitForResponse(/address\/list/)
    await app.top().getByRole('button', { name: '地址管理' }).click()
    // The reply has to be in before the member leaves, otherwise there would be no pending close
    // to test.
    await listed
    await app.top().getByRole('button', { name: '返回' }).click()
    await expect(app.top()).toHaveAttribute('data-route', '/pages/tabbar/my/set/set')
    await pastTheDelay(page, 1200)
    expect(await stackRoutes(page)).toEqual(['/pages/tabbar/my/set/set'])
  })
})

test.describe('a screen whose first read goes with the tap', () => {
  // The content selectors match elements that stand for loaded data. The goods name needs
  // :not(:empty), because its element may be there before its text.
  const FIRST_READS = [
    { tap: 'a goods card', path: 'goods/content', route: '/pages/tabbar/home/goodsDetails', content: '.goods__name:not(:empty)', open: (app: AppHelpers) => app.top().locator('.home__cell').first().click() },
    { tap: 'the categories tab', path: 'category/list', route: '/pages/tabbar/classify/classify', content: '.classify__name', open: (app: AppHelpers) => app.top().getByRole('button', { name: '分类' }).click() },
    { tap: 'the cart tab', path: 'goods/getcart', route: '/pages/tabbar/cart/cart', content: '[data-test="cart-line"]', open: (app: AppHelpers) => app.top().getByRole('button', { name: '购物车' }).click() },
  ]
  for (const first of FIRST_READS) {
    // The late variant holds the reply for 400 ms, which covers a page that is already showing
    // while its first read is still out.
    for (const late of [false, true]) {
      test(`${first.tap}: the read goes once and fills the page${late ? ', its reply late' : ''}`, async ({ app, page }) => {
        await app.signIn()
        await app.open('/pages/tabbar/home/home')
        await expect(app.top().locator('.home__cell').first()).toBeVisible()
        // Home's own requests must be finished first, so that they are not mistaken for reads
        // caused by the tap.
        await page.waitForLoadState('networkidle')
        if (late)
          await slowReplies(page, first.path, 400)
        const reads = sent(page, first.path)
        await first.open(app)
        await expect(app.top()).toHaveAttribute('data-route', first.route)
        await expect(app.top().locator(first.content).first()).toBeVisible()
        await page.waitForLoadState('networkidle')
        // Read once the network is quiet, so a second request sent by the opened page itself would
        // be counted and fail the test.
        expect(reads()).toHaveLength(1)
      })
    }
  }
})

test.describe('one intent, one page', () => {
  test('a double click on a settings row opens its page once', async ({ app, page }) => {
    await app.signIn()
    await app.open('/pages/tabbar/my/set/set')
    await app.top().getByRole('button', { name: '地址管理' }).dblclick()
    await expect(app.top()).toHaveAttribute('data-route', '/pages/tabbar/my/addressOperation/addressList')
    // Had both clicks opened a page, the address list would appear twice here.
    expect(await stackRoutes(page)).toEqual(['/pages/tabbar/my/set/set', '/pages/tabbar/my/addressOperation/addressList'])
  })

  test('a double click on a hub row opens its page once', async ({ app, page }) => {
    await app.signIn('13700137000')
    await app.open('/pages/tabbar/my/my')
    await app.top().getByRole('button', { name: '设置' }).first().dblclick()
    await expect(app.top()).toHaveAttribute('data-route', '/pages/tabbar/my/set/set')
    expect(await stackRoutes(page)).toEqual(['/pages/tabbar/my/my', '/pages/tabbar/my/set/set'])
  })

  test('buy now confirmed twice on a slow line opens one confirmation', async ({ app, page, sandbox }) => {
    await app.signIn()
    await app.open('/pages/tabbar/home/goodsDetails?id=24')
    // Both confirmations may send a check, so the script covers two replies. The 2000 ms delay
    // keeps the first one out while the second round of clicks is made.
    await sandbox.script('order/getgoods', { body: { status: 1, msg: '', data: {} }, delayMs: 2000, times: 2 })
    const checked = page.waitForResponse(/order\/getgoods/)
    for (let i = 0; i < 2; i++) {
      await app.top().getByRole('button', { name: '立即购买' }).click()
      await app.top().getByRole('button', { name: '确定' }).click()
    }
    await checked
    await expect(app.top()).toHaveAttribute('data-route', '/pages/tabbar/home/confirmOrder')
    // A late second reply gets its chance to open another page before the stack is read.
    await page.waitForLoadState('networkidle')
    expect(await stackRoutes(page)).toEqual(['/pages/tabbar/home/goodsDetails', '/pages/tabbar/home/confirmOrder'])
  })
})

test.describe('one intent, one page: a settlement on a slow line', () => {
  test('the cart\'s 去结算 clicked twice while its check is out opens one confirmation', async ({ app, page, sandbox }) => {
    await app.signIn()
    await app.open('/pages/tabbar/cart/cart')
    // The lines are selected first so that there is something to settle.
    await app.top().getByRole('checkbox', { name: '全选' }).click()
    await sandbox.script('order/getgoods', { body: { status: 1, msg: '', data: {} }, delayMs: 1000, times: 2 })
    // Matched by its beginning, so any text after 去结算 in the button's name does not matter.
    await app.top().getByRole('button', { name: /^去结算/ }).dblclick()
    await expect(app.top()).toHaveAttribute('data-route', '/pages/tabbar/home/confirmOrder')
    await page.waitForLoadState('networkidle')
    expect(await stackRoutes(page)).toEqual(['/pages/tabbar/cart/cart', '/pages/tabbar/home/confirmOrder'])
  })
})

test.describe('an address followed inside the running app', () => {
  test('a pasted deep link opens its page on top; back returns to where the member was', async ({ app, page }) => {
    await app.open(HOME)
    // Assigning the hash keeps the document and its open pages, as when a member edits the address
    // of the running app.
    await page.evaluate(() => { location.hash = '#/pages/tabbar/home/goodsDetails?id=2' })
    await expect(app.top()).toHaveAttribute('data-route', '/pages/tabbar/home/goodsDetails')
    await expect(page).toHaveURL(/#\/pages\/tabbar\/home\/goodsDetails\?id=2$/)
    expect(await stackRoutes(page)).toEqual([HOME, '/pages/tabbar/home/goodsDetails'])
    await page.goBack()
    await expect(app.top()).toHaveAttribute('data-route', HOME)
    // The page left behind must be gone from the open pages, not just covered by home.
    await expect(openPages(page)).toHaveCount(1)
    // A forward step stays as it is.
    await page.goForward()
    await expect(page).toHaveURL(/#\/pages\/tabbar\/home\/home$/)
    expect(await stackRoutes(page)).toEqual([HOME])
  })

  test('a linked page that needs a login asks for it first', async ({ app, page }) => {
    await app.open(HOME)
    // Nobody has signed in here, so the settings link has to end at the login page.
    await page.evaluate(() => { location.hash = '#/pages/tabbar/my/set/set' })
    await expect(app.top()).toHaveAttribute('data-route', '/pages/tabbar/my/login/login')
  })
})
