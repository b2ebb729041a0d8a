/*
 * Drives the login screen through the browser and checks both what the member sees and what lands
 * in localStorage. Each test opens the screen itself and then works through `app.top()`. Where a
 * test needs a particular server reply, it scripts that reply on the sandbox before opening the
 * screen.
 */
import { expect, test } from './fixtures'
import { openPages } from './helpers'

const LOGIN = '/pages/tabbar/my/login/login'

test.describe('login', () => {
  test('needs both fields and the agreement, then lands on the profile hub with the session stored', async ({ page, app }) => {
    await app.open(LOGIN)
    const screen = app.top()
    // Role names match as substrings by default; `exact` keeps out any button whose name merely
    // contains 登录.
    const button = screen.getByRole('button', { name: '登录', exact: true })
    await screen.getByPlaceholder('手机号').fill('13800138000')
    await expect(button).toHaveCSS('opacity', '0.4')
    // A disabled button ignores the tap: not even the agreement toast.
    await button.click({ force: true })
    await expect(page.getByText('请先阅读隐私政策和注册协议')).toHaveCount(0)

    await screen.getByPlaceholder('请输入密码').fill('123456')
    await expect(screen.getByPlaceholder('请输入密码')).toHaveAttribute('type', 'password')
    await screen.getByRole('button', { name: '显示密码' }).click()
    await expect(screen.getByPlaceholder('请输入密码')).toHaveAttribute('type', 'text')
    // The two fields alone enable the button, while the agreement is still unticked. The tap below
    // therefore gets through and brings up the agreement toast instead of a session.
    await expect(button).toHaveCSS('opacity', '1')

    await button.click()
    await expect(page.getByText('请先阅读隐私政策和注册协议')).toBeVisible()
    expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull()

    await screen.getByRole('checkbox').check()
    await page.screenshot({ path: test.info().outputPath('login.png') })
    await button.click()
    await expect(page.getByText('登录成功')).toBeVisible()
    await expect(app.top()).toHaveAttribute('data-route', '/pages/tabbar/my/my')
    const session = await page.evaluate(() => ({ token: localStorage.getItem('token'), user: localStorage.getItem('userinfo') }))
    // Stored values are JSON, so the token sits in storage with its quotes and must be parsed
    // before matching. A missing token parses to null and fails the match.
    expect(JSON.parse(session.token!)).toMatch(/^[0-9a-f]{32}$/)
    expect(JSON.parse(session.user!)).toMatchObject({ mobile: '13800138000' })
    // The relaunch leaves nothing to go back to.
    await expect(openPages(page)).toHaveCount(1)
  })

  test('two quick taps send one login', async ({ page, app, sandbox }) => {
    // Fetched before the script is set, so the delayed reply still carries a genuine session. The
    // 800 ms delay keeps the first login pending while the second tap lands.
    const real = await sandbox.call('user/login', { account: '13800138000', password: '123456' })
    await sandbox.script('user/login', { delayMs: 800, body: real, times: 0 })
    let sent = 0
    // Counts requests as they are sent, so a second login would show even if its reply never
    // mattered.
    page.on('request', (request) => {
      if (request.url().endsWith('/api/user/login'))
        sent += 1
    })
    await app.open(LOGIN)
    const screen = app.top()
    await screen.getByPlaceholder('手机号').fill('13800138000')
    await screen.getByPlaceholder('请输入密码').fill('123456')
    await screen.getByRole('checkbox').check()
    await screen.getByRole('button', { name: '登录', exact: true }).dblclick()
    await expect(page.getByText('登录成功')).toBeVisible()
    await expect(app.top()).toHaveAttribute('data-route', '/pages/tabbar/my/my')
    expect(sent).toBe(1)
  })

  test('a refused login keeps the typed values and stores nothing', async ({ page, app }) => {
    await app.open(LOGIN)
    const screen = app.top()
    await screen.getByPlaceholder('手机号').fill('13800138000')
    await screen.getByPlaceholder('请输入密码').fill('wrong')
    await screen.getByRole('checkbox').check()
    await screen.getByRole('button', { name: '登录', exact: true }).click()
    // Waiting for the refusal comes first because the storage read below happens once, without
    // retrying.
    await expect(page.getByText('账号或密码错误')).toBeVisible()
    await expect(screen.getByPlaceholder('手机号')).toHaveValue('13800138000')
    expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull()
    await expect(app.top()).toHaveAttribute('data-route', LOGIN)
  })

  // Each row holds the configured ways, then whether the account form and the other-ways heading
  // are expected. With `['wechat']` both are false, so each count below must be 0.
  for (const [login, form, others] of [
    [['user', 'wechat'], true, true],
    [['wechat'], false, false],
  ] as const) {
    test(`the configuration ${JSON.stringify(login)} decides the form`, async ({ sandbox, app }) => {
      await sandbox.script('config/index', { body: { status: 1, msg: '', data: { logo: '/uploads/demo/logo.svg', login } } })
      await app.open(LOGIN)
      const screen = app.top()
      // Shown under either configuration. Waiting for it proves the screen has rendered; otherwise
      // the zero counts would pass on a blank page.
      await expect(screen.getByText('我已同意')).toBeVisible()
      await expect(screen.getByText('其他登录方式')).toHaveCount(others ? 1 : 0)
      await expect(screen.getByPlaceholder('手机号')).toHaveCount(form ? 1 : 0)
      await expect(screen.getByRole('button', { name: '登录', exact: true })).toHaveCount(form ? 1 : 0)
      await expect(screen.getByRole('button', { name: '新用户注册' })).toHaveCount(form ? 1 : 0)
    })
  }

  test('agreement links open the agreement page', async ({ app }) => {
    await app.open(LOGIN)
    await app.top().getByRole('button', { name: '用户协议' }).click()
    await expect(app.top()).toHaveAttribute('data-route', '/pages/tabbar/home/messageInfokf')
  })
})
