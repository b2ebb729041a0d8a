/*
 * Checks how the app reacts to the replies it gets: 101 navigates, 401 ends the login,
 * "project_vip" opens the upgrade page, and failures become messages. A test scripts the sandbox's
 * answers for config/index, then opens the login screen, whose request on show uses them up in
 * order. The outcome is read from the toast, the page stack and localStorage. A reply has to be
 * scripted before the open or the step back that triggers its request.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { stackRoutes } from './helpers'

const LOGIN = '/pages/tabbar/my/login/login'
const SET = '/pages/tabbar/my/set/set'

/**
 * Hidden toasts are filtered out, so a text or count check sees just what is on the screen.
 */
const toast = (page: Page) => page.locator('.van-toast:visible')
/**
 * The key is passed as an argument because the callback runs in the browser and cannot see this
 * scope. An absent key gives null.
 */
const storage = (page: Page, key: string) => page.evaluate(k => localStorage.getItem(k), key)

// The login screen asks for the configuration on every show, which makes it a handy probe for the reply rules.
test.describe('reply rules, end to end', () => {
  test('101 opens a page on top; the browser back reveals the page below with "on show"; 401 then ends the login', async ({ page, app, sandbox }) => {
    await app.signIn()
    // Runs in the page before the app's own scripts at each load. The values are JSON strings
    // holding JSON, so the checks below compare the doubly encoded text.
    await page.addInitScript(() => {
      localStorage.setItem('address', JSON.stringify('{"id":7}'))
      localStorage.setItem('shopPay', JSON.stringify('{"goods_id":1}'))
    })
    await sandbox.script('config/index', { body: { status: 101, msg: '', data: { msg: '请先完善资料', url: SET, type: 0, time: 100 } } })
    await app.open(LOGIN)
    await expect(toast(page)).toHaveText('请先完善资料')
    await expect(app.top()).toHaveAttribute('data-route', SET)
    expect(await stackRoutes(page)).toEqual([LOGIN, SET])

    // Scripted before going back, since the revealed login page sends its request as soon as it
    // shows.
    await sandbox.script('config/index', { body: { status: 401, msg: '登录已过期', data: null } })
    await page.goBack()
    await expect(app.top()).toHaveAttribute('data-route', LOGIN)
    // The route is already LOGIN before the 401 arrives, so this has to poll. Once the token is
    // gone, the other keys are read once: userinfo goes with it, address and shopPay stay.
    await expect.poll(() => storage(page, 'token')).toBeNull()
    expect(await storage(page, 'userinfo')).toBeNull()
    expect(await storage(page, 'address')).toBe(JSON.stringify('{"id":7}'))
    expect(await storage(page, 'shopPay')).toBe(JSON.stringify('{"goods_id":1}'))
    expect(await stackRoutes(page)).toEqual([LOGIN])
    // The login page below was shown again when revealed, which is when it asked and met the 401.
    await expect(app.top()).toHaveAttribute('data-shows', '2')
  })

  test('401 from a page above leaves only the login page, and back has nothing to return to', async ({ page, app, sandbox }) => {
    await app.signIn()
    // The first show gets the 101 and stacks a second login page; that page's own request then
    // meets the 401.
    await sandbox.script('config/index', { body: { status: 101, msg: '', data: { msg: '', url: LOGIN, type: 0 } } })
    await sandbox.script('config/index', { body: { status: 401, msg: '', data: null } })
    await app.open(LOGIN)
    await expect.poll(() => stackRoutes(page)).toEqual([LOGIN])
    // The stack also reads [LOGIN] before the first reply, so the missing token is the sign that
    // the 401 was handled.
    await expect.poll(() => storage(page, 'token')).toBeNull()
    await page.goBack()
    await expect(app.top()).toHaveAttribute('data-route', LOGIN)
    expect(await stackRoutes(page)).toEqual([LOGIN])
  })

  test('"project_vip" opens the upgrade page above the current one; closing it returns there', async ({ page, app, sandbox }) => {
    await app.signIn()
    await sandbox.script('config/index', { body: { status: 'project_vip', msg: '', data: null } })
    await app.open(LOGIN)
    await expect(app.top()).toHaveAttribute('data-route', '/pagesB/upgrade/upgrade')
    await app.top().locator('.nav-bar').getByRole('button', { name: '返回' }).click()
    await expect(app.top()).toHaveAttribute('data-route', LOGIN)
    expect(await stackRoutes(page)).toEqual([LOGIN])
  })

  test.describe('101 with each mode', () => {
    test('mode 2 replaces the current page after the delay', async ({ page, app, sandbox }) => {
      await app.signIn() // the settings page loads the member
      await sandbox.script('config/index', { body: { status: 101, msg: '', data: { msg: '即将跳转', url: SET, type: 2, time: 300 } } })
      await app.open(LOGIN)
      await expect(toast(page)).toHaveText('即将跳转')
      await expect(app.top()).toHaveAttribute('data-route', SET)
      // LOGIN is gone from the stack, where mode 0 would have left [LOGIN, SET].
      expect(await stackRoutes(page)).toEqual([SET])
    })

    test('mode 4 with time 0 closes the page 1500 ms after the toast', async ({ page, app, sandbox }) => {
      // Puts a second login page on the stack, so that mode 4 has a page to close and one to
      // reveal.
      await sandbox.script('config/index', { body: { status: 101, msg: '', data: { msg: '', url: LOGIN, type: 0 } } })
      await sandbox.script('config/index', { body: { status: 101, msg: '', data: { msg: '已处理', url: '', type: 4, time: 0 } } })
      await app.open(LOGIN)
      await expect(toast(page)).toHaveText('已处理')
      const shownAt = Date.now()
      await expect.poll(() => stackRoutes(page)).toEqual([LOGIN])
      // The clock starts when the test notices the toast, a little after it appeared, so the bound
      // is 1000 rather than the full 1500.
      expect(Date.now() - shownAt).toBeGreaterThan(1000)
    })

    test('mode 4 without a time closes the page at once', async ({ page, app, sandbox }) => {
      await sandbox.script('config/index', { body: { status: 101, msg: '', data: { msg: '', url: LOGIN, type: 0 } } })
      await sandbox.script('config/index', { body: { status: 101, msg: '', data: { msg: '已处理', url: '', type: 4 } } })
      await app.open(LOGIN)
      // The limit is shorter than the 1500 ms wait that time 0 brings.
      await expect.poll(() => stackRoutes(page), { timeout: 1000 }).toEqual([LOGIN])
    })

    test('an empty route with mode 0 shows the message, then "开发中..." in its place', async ({ page, app, sandbox }) => {
      await sandbox.script('config/index', { body: { status: 101, msg: '', data: { msg: '功能升级中', url: '', type: 0 } } })
      await app.open(LOGIN)
      await expect(toast(page)).toHaveText('开发中...')
      // One visible toast means the second message replaced the first instead of stacking on it.
      await expect(toast(page)).toHaveCount(1)
      expect(await stackRoutes(page)).toEqual([LOGIN])
    })
  })

  test('a failed status shows the server message and the screen keeps what it shows', async ({ page, app, sandbox }) => {
    await sandbox.script('config/index', { body: { status: 0, msg: '系统维护中', data: null } })
    await app.open(LOGIN)
    await expect(toast(page)).toHaveText('系统维护中')
    await expect(app.top().getByText('我已同意')).toBeVisible()
  })

  test('a dropped connection leaves no overlay and tells the member', async ({ page, app, sandbox }) => {
    // With times 0 the drop applies to every request, so a repeated one fails too.
    await sandbox.script('config/index', { drop: true, times: 0 })
    await app.open(LOGIN)
    await expect(toast(page)).toHaveText(/网络连接失败/)
    await expect(page.locator('.van-toast--loading')).toHaveCount(0)
  })

  test('a reply that is not JSON is reported, not swallowed', async ({ page, app, sandbox }) => {
    await sandbox.script('config/index', { raw: '<html>502 Bad Gateway</html>', httpStatus: 502 })
    await app.open(LOGIN)
    await expect(toast(page)).toHaveText(/服务器开小差了/)
  })
})
