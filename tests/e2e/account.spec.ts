/*
 * Drives the account screens the way a member does: registering, recovering and changing
 * passwords, and binding a new number. A typical step fills a field, submits and reads the toast,
 * so the order of the fills follows the order in which the forms check their fields. The end state
 * is then confirmed outside the form, through the route, the page stack, localStorage or a direct
 * sandbox call. A test that needs another configuration scripts it before it signs in or opens a
 * screen.
 */
import type { Page } from '@playwright/test'
import type { AppHelpers, Sandbox } from './fixtures'
import { expect, test } from './fixtures'
import { stackRoutes } from './helpers'

const LOGIN = '/pages/tabbar/my/login/login'
const REGISTER = '/pages/tabbar/my/register/register'
const HUB = '/pages/tabbar/my/my'

/**
 * Only a visible toast counts, because toHaveText on this locator expects a single element and a
 * hidden one could still be in the document.
 */
const toast = (page: Page) => page.locator('.van-toast:visible')

/** Logs in through the login screen, as a member does. */
async function logIn(page: Page, app: AppHelpers, mobile: string, password: string) {
  const screen = app.top()
  // Callers arrive straight after a tap or a redirect, so the route is awaited before any field is
  // filled.
  await expect(screen).toHaveAttribute('data-route', LOGIN)
  await screen.getByPlaceholder('手机号').fill(mobile)
  await screen.getByPlaceholder('请输入密码').fill(password)
  await screen.getByRole('checkbox').check()
  // Role names match on part of the text by default; exact keeps out buttons whose longer name
  // merely contains these characters.
  await screen.getByRole('button', { name: '登录', exact: true }).click()
  await expect(toast(page)).toHaveText('登录成功')
  await expect(app.top()).toHaveAttribute('data-route', HUB)
}

/** The configuration with some fields changed, for every call until the next reset. */
async function configWith(sandbox: Sandbox, change: Record<string, unknown>) {
  // The scripted answer replaces the whole response, so the current data is read first and the
  // change is spread over it. The merge is one level deep: a list such as login or userup is
  // replaced as a whole.
  const config = (await sandbox.call('config/index')).data
  await sandbox.script('config/index', { body: { status: 1, msg: '', data: { ...config, ...change } }, times: 0 })
}

test.describe('registration', () => {
  test('registers with an SMS code and an invitation code, then logs in with the new account', async ({ page, app }) => {
    await app.open(LOGIN)
    await app.top().getByRole('button', { name: '新用户注册' }).click()
    const screen = app.top()
    await expect(screen).toHaveAttribute('data-route', REGISTER)
    await expect(screen.getByRole('heading', { name: '欢迎注册Quillmere' })).toBeVisible()
    await screen.getByPlaceholder('请输入手机号').fill('15012345678')
    await screen.getByRole('button', { name: '获取验证码' }).click()
    await expect(toast(page)).toHaveText('验证码已发送')
    // A second may pass between the tap and this read, so both 60 and 59 are accepted.
    await expect(screen.getByRole('timer')).toHaveText(/^(60|59)s后重新获取$/)
    // The countdown takes the button's place, so no second code can be requested while it runs.
    await expect(screen.getByRole('button', { name: '获取验证码' })).toHaveCount(0)
    await screen.getByPlaceholder('请输入验证码').fill('123456')
    await screen.getByPlaceholder('请输入用户名').fill('苏木')
    await screen.getByPlaceholder('请输入登录密码').fill('sumu2026')
    await screen.getByPlaceholder('请输入支付密码').fill('135790')
    await screen.getByPlaceholder('请输入邀请码').fill('QM8888')
    await page.screenshot({ path: test.info().outputPath('qm-register.png') })
    await screen.getByRole('button', { name: '立即注册' }).click()
    await expect(toast(page)).toHaveText('注册成功')
    // Without WeChat sign-in the member is handed to the platform's address, leaving the app's screens.
    await expect(app.top()).toHaveAttribute('data-route', '/pages/tabbar/home/webview')
    // One entry in the stack means the login and registration screens are gone and going back
    // cannot reopen the filled form.
    expect(await stackRoutes(page)).toEqual(['/pages/tabbar/home/webview'])
    await expect(app.top().locator('iframe')).toHaveAttribute('src', /\/uploads\/demo\/download\.html$/)

    await app.top().getByRole('button', { name: '返回' }).click()
    await app.top().getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '我的' }).click()
    await app.top().getByText('登录/注册').click()
    // Logging in with the values typed above shows that the account was stored with this number
    // and password.
    await logIn(page, app, '15012345678', 'sumu2026')
    const hub = app.top()
    await expect(hub.getByText('苏木')).toBeVisible()
    await expect(hub.getByText('达标V1倒计时')).toBeVisible()
    // The countdown has just begun: three days less a few seconds reads as 2 days, 23 hours, 59
    // minutes and some seconds. The seconds are left open because they keep running.
    await expect(hub.getByRole('timer')).toHaveText(/^2天 23时59分\d\d秒$/)
    // The invitation code at registration bound the referrer, so no referral dialog.
    await expect(page.getByRole('dialog', { name: '绑定推荐码' })).toBeHidden()
  })

  test('checks the form in its order and refuses numbers outside the accepted prefixes', async ({ page, app }) => {
    await app.open(REGISTER)
    const screen = app.top()
    const submit = screen.getByRole('button', { name: '立即注册' })
    await expect(screen.getByPlaceholder('请输入邀请码')).toBeVisible()
    // Each row is a field, its value and the message the next submit must show. Values stay in the
    // form, so a row builds on those before it. The prefixes 120 and 142 are refused with the same
    // message as an empty number; 147 is accepted, so the message moves on to the missing code.
    const steps: Array<[string, string, string]> = [
      ['请输入手机号', '12012345678', '请输入正确的手机号'],
      ['请输入手机号', '14212345678', '请输入正确的手机号'],
      ['请输入手机号', '14712345678', '请输入验证码'],
      ['请输入验证码', '123456', '请输入用户名'],
      ['请输入用户名', '苏木', '请输入登录密码'],
      ['请输入登录密码', 'sumu2026', '请输入交易密码'],
      ['请输入支付密码', '135790', '请输入邀请码'],
    ]
    // The listener is attached before the first submit so that it sees every register request the
    // presses below might cause.
    let registered = 0
    page.on('request', (request) => {
      if (request.url().endsWith('/api/user/register'))
        registered += 1
    })
    await submit.click()
    await expect(toast(page)).toHaveText('请输入正确的手机号')
    for (const [field, value, message] of steps) {
      await screen.getByPlaceholder(field).fill(value)
      await submit.click()
      await expect(toast(page)).toHaveText(message)
    }
    // The last row still leaves the invitation code empty, so all the presses so far were stopped
    // in the page and no request went out.
    expect(registered).toBe(0)

    // Ten digits, one short, though the prefix 147 is an accepted one. The code button checks the
    // number by itself and words its message differently from the submit button.
    await screen.getByPlaceholder('请输入手机号').fill('1471234567')
    await screen.getByRole('button', { name: '获取验证码' }).click()
    await expect(toast(page)).toHaveText('手机格式不正确')
    // The button is still there, so the refused number did not start the countdown.
    await expect(screen.getByRole('button', { name: '获取验证码' })).toBeVisible()
  })

  test('after an unknown invitation code, the corrected retry goes through with the same SMS code', async ({ page, app }) => {
    await app.open(REGISTER)
    const screen = app.top()
    await screen.getByPlaceholder('请输入手机号').fill('15012345678')
    await screen.getByRole('button', { name: '获取验证码' }).click()
    await expect(toast(page)).toHaveText('验证码已发送')
    await screen.getByPlaceholder('请输入验证码').fill('123456')
    await screen.getByPlaceholder('请输入用户名').fill('苏木')
    await screen.getByPlaceholder('请输入登录密码').fill('sumu2026')
    await screen.getByPlaceholder('请输入支付密码').fill('135790')
    await screen.getByPlaceholder('请输入邀请码').fill('QM0000')
    await screen.getByRole('button', { name: '立即注册' }).click()
    await expect(toast(page)).toHaveText('邀请码不存在')
    // Only the invitation code is typed again. The other fields must have kept their values, and
    // the SMS code must not have been used up by the refused attempt, because no new one is
    // requested.
    await screen.getByPlaceholder('请输入邀请码').fill('QM8888')
    await screen.getByRole('button', { name: '立即注册' }).click()
    await expect(toast(page)).toHaveText('注册成功')
  })

  test('a wrong code keeps the form; a query code is sent even with the field hidden; WeChat sign-in leads to the login page', async ({ page, app, sandbox }) => {
    // The value 0 takes the invitation field off the form, and having wechat among the login ways
    // makes a successful registration end on the login page instead of the web view.
    await configWith(sandbox, { invitation: 0, login: ['user', 'wechat'] })
    // The address carries two different codes, so the referrer checked at the end tells which one
    // was sent: scene wins over invitation.
    await app.open(`${REGISTER}?scene=QM6666&invitation=QM8888`)
    const screen = app.top()
    await expect(screen.getByPlaceholder('请输入验证码')).toBeVisible()
    await expect(screen.getByPlaceholder('请输入邀请码')).toHaveCount(0)
    await screen.getByPlaceholder('请输入手机号').fill('18612345678')
    await screen.getByRole('button', { name: '获取验证码' }).click()
    await expect(toast(page)).toHaveText('验证码已发送')
    await screen.getByPlaceholder('请输入验证码').fill('000000')
    await screen.getByPlaceholder('请输入用户名').fill('何田')
    await screen.getByPlaceholder('请输入登录密码').fill('hetian88')
    await screen.getByPlaceholder('请输入支付密码').fill('246810')
    await screen.getByRole('button', { name: '立即注册' }).click()
    await expect(toast(page)).toHaveText('验证码错误')
    // The refusal must leave the form filled in, so that only the code has to be corrected.
    await expect(screen.getByPlaceholder('请输入用户名')).toHaveValue('何田')

    await screen.getByPlaceholder('请输入验证码').fill('123456')
    await screen.getByRole('button', { name: '立即注册' }).click()
    await expect(toast(page)).toHaveText('注册成功')
    await expect(app.top()).toHaveAttribute('data-route', LOGIN)
    expect(await stackRoutes(page)).toEqual([LOGIN])
    // The screens visited here do not show the referrer, so the sandbox is asked directly by
    // logging in as the new member.
    const member = await sandbox.call('user/login', { account: '18612345678', password: 'hetian88' })
    expect(member.data.userinfo.pid).toBe(2) // QM6666, the scene's code
  })
})

test.describe('password recovery', () => {
  test('resets the password with an SMS code, returns to the login page and logs in with it', async ({ page, app }) => {
    await app.open(LOGIN)
    await app.top().getByRole('button', { name: '忘记密码' }).click()
    const screen = app.top()
    await expect(screen).toHaveAttribute('data-route', '/pages/tabbar/my/forget/forget')
    // The empty form is submitted first, and again after each field, so that each press brings up
    // the message for the next missing value.
    await screen.getByRole('button', { name: '重置密码' }).click()
    await expect(toast(page)).toHaveText('请输入手机号')
    await screen.getByPlaceholder('请输入手机号').fill('13800138000')
    await screen.getByRole('button', { name: '重置密码' }).click()
    await expect(toast(page)).toHaveText('请输入验证码')
    await screen.getByRole('button', { name: '获取验证码' }).click()
    await expect(toast(page)).toHaveText('验证码已发送')
    await expect(screen.getByRole('timer')).toHaveText(/s后重新获取$/)
    // This code is wrong on purpose. The next press still complains about the missing password,
    // because a wrong code is only reported once all the fields are filled.
    await screen.getByPlaceholder('请输入验证码').fill('654321')
    await screen.getByRole('button', { name: '重置密码' }).click()
    await expect(toast(page)).toHaveText('请输入重置密码')
    await screen.getByPlaceholder('请输入新密码').fill('newpass88')
    await screen.getByRole('button', { name: '重置密码' }).click()
    await expect(toast(page)).toHaveText('验证码错误')
    await expect(screen.getByPlaceholder('请输入新密码')).toHaveValue('newpass88')
    await screen.getByPlaceholder('请输入验证码').fill('123456')
    await screen.getByRole('button', { name: '重置密码' }).click()
    await expect(toast(page)).toHaveText('密码重置成功')
    await expect(app.top()).toHaveAttribute('data-route', LOGIN)
    // The login with the new password is the proof that the reset took effect beyond its toast.
    await logIn(page, app, '13800138000', 'newpass88')
  })
})

test.describe('login password', () => {
  test('changes it with an SMS code from a configured button; the session ends and only the login page is left', async ({ page, app, sandbox }) => {
    // The hub builds this button from the configuration, and sms_status=1 in its address selects
    // the form that asks for an SMS code instead of the old password.
    await configWith(sandbox, { userup: [{ k: '修改登录密码', v: '/pages/tabbar/my/set/setPwd?sms_status=1' }] })
    await app.signIn()
    await app.open(HUB)
    // The referral dialog opens over the hub for this member and has to be closed before the
    // button beneath it can be tapped.
    await page.getByRole('dialog', { name: '绑定推荐码' }).getByRole('button', { name: '关闭' }).click()
    await app.top().getByRole('button', { name: '修改登录密码' }).click()
    const screen = app.top()
    await expect(screen.locator('.nav-bar__title')).toHaveText('修改登录密码')
    await expect(screen.getByPlaceholder('请填写联系电话')).toHaveValue('13800138000')
    await expect(screen.getByPlaceholder('请输入旧密码')).toHaveCount(0)
    // The pattern covers the label before and during the countdown, so the same locator still
    // finds the button after its text changes.
    const send = screen.getByRole('button', { name: /获取验证码|重新获取/ })
    await send.click()
    await expect(toast(page)).toHaveText('验证码已发送')
    await expect(send).toHaveText('59s重新获取')
    await screen.getByRole('button', { name: '确认修改' }).click()
    await expect(toast(page)).toHaveText('请输入验证码')
    await screen.getByPlaceholder('请输入验证码').fill('123456')
    await screen.getByPlaceholder('请输入新密码').fill('fresh2026')
    // The two entries differ only in the last digit, 2026 against 2027, so the mismatch message
    // must appear before the corrected value is accepted.
    await screen.getByPlaceholder('请确认密码').fill('fresh2027')
    await screen.getByRole('button', { name: '确认修改' }).click()
    await expect(toast(page)).toHaveText('两次输入的密码不一致')
    await screen.getByPlaceholder('请确认密码').fill('fresh2026')
    await screen.getByRole('button', { name: '确认修改' }).click()
    await expect(toast(page)).toHaveText('密码修改成功，请重新登录')
    await expect(app.top()).toHaveAttribute('data-route', LOGIN)
    expect(await stackRoutes(page)).toEqual([LOGIN])
    // An empty localStorage shows that the old session's token and member record did not survive
    // the password change.
    expect(await page.evaluate(() => localStorage.length)).toBe(0)
    await logIn(page, app, '13800138000', 'fresh2026')
  })

  test('in old-password mode a wrong old password keeps the screen', async ({ page, app }) => {
    await app.signIn()
    await app.open('/pages/tabbar/my/set/setPwd')
    const screen = app.top()
    await screen.getByRole('button', { name: '确认修改' }).click()
    await expect(toast(page)).toHaveText('请输入旧密码')
    // Any non-empty old password gets past the form's own check, so the next message is about the
    // new password; that the old one is wrong only comes out once the form is complete.
    await screen.getByPlaceholder('请输入旧密码').fill('999999')
    await screen.getByRole('button', { name: '确认修改' }).click()
    await expect(toast(page)).toHaveText('请输入密码')
    await screen.getByPlaceholder('请输入新密码').fill('fresh2026')
    await screen.getByPlaceholder('请确认密码').fill('fresh2026')
    await screen.getByRole('button', { name: '确认修改' }).click()
    await expect(toast(page)).toHaveText('旧密码错误')
    await expect(app.top()).toHaveAttribute('data-route', '/pages/tabbar/my/set/setPwd')
    // The token is still stored, so a refused change does not end the session, unlike a successful
    // one.
    expect(await page.evaluate(() => localStorage.getItem('token'))).not.toBeNull()
  })
})

test.describe('payment password', () => {
  test('changes it with the old one from settings and goes back there', async ({ page, app, sandbox }) => {
    // The token is kept for the direct sandbox call at the end of the test.
    const token = await app.signIn()
    await app.open('/pages/tabbar/my/set/set')
    await app.top().getByRole('button', { name: '修改支付密码' }).click()
    const screen = app.top()
    await expect(page).toHaveURL(/setPayPwd\?sms_status=0$/)
    await expect(screen.getByPlaceholder('请输入验证码')).toHaveCount(0)
    const submit = screen.getByRole('button', { name: '确 定' })
    // Filled once, ahead of the loop: the refused attempts below must leave it in place for the
    // final submit.
    await screen.getByPlaceholder('请输入旧支付密码').fill('123456')
    // The first pair agrees but has five digits, so it fails on length alone. The second has six
    // digits each and fails only because the two differ.
    const steps: Array<[string, string, string]> = [
      ['12345', '12345', '支付密码必须为6位数字'],
      ['112233', '445566', '两次输入的密码不一致'],
    ]
    for (const [first, second, message] of steps) {
      await screen.getByPlaceholder('请输入支付密码').fill(first)
      await screen.getByPlaceholder('请确认支付密码').fill(second)
      await submit.click()
      await expect(toast(page)).toHaveText(message)
    }
    await screen.getByPlaceholder('请输入支付密码').fill('112233')
    await screen.getByPlaceholder('请确认支付密码').fill('112233')
    await submit.click()
    await expect(toast(page)).toHaveText('支付密码修改成功')
    await expect(app.top()).toHaveAttribute('data-route', '/pages/tabbar/my/set/set')
    // Passing the new password as the old one succeeds only if the change was really stored.
    const again = await sandbox.call('user/editPay', { pay: '123456', repay: '123456', oldpay: '112233' }, token)
    expect(again.status).toBe(1)
  })

  test('asks for an SMS code when the configuration says so', async ({ page, app, sandbox }) => {
    // With this setting the settings page opens the form with sms_status=1, and the code field
    // takes the place of the old payment password.
    await configWith(sandbox, { sms_arr_pay: 1 })
    await app.signIn()
    await app.open('/pages/tabbar/my/set/set')
    await app.top().getByRole('button', { name: '修改支付密码' }).click()
    const screen = app.top()
    await expect(page).toHaveURL(/setPayPwd\?sms_status=1$/)
    await expect(screen.getByPlaceholder('请输入旧支付密码')).toHaveCount(0)
    await screen.getByRole('button', { name: '获取验证码' }).click()
    await expect(toast(page)).toHaveText('验证码已发送')
    await screen.getByPlaceholder('请输入验证码').fill('123456')
    await screen.getByPlaceholder('请输入支付密码').fill('864200')
    await screen.getByPlaceholder('请确认支付密码').fill('864200')
    await screen.getByRole('button', { name: '确 定' }).click()
    await expect(toast(page)).toHaveText('支付密码修改成功')
  })
})

test.describe('mobile binding', () => {
  test('binds a new number with the code sent to it; the stored record keeps the old number', async ({ page, app, sandbox }) => {
    // The binding screen is reached through a configured hub button, so the button has to be in
    // the configuration before the hub opens.
    await configWith(sandbox, { userup: [{ k: '绑定手机号', v: '/pages/tabbar/my/set/bindMobile' }] })
    await app.signIn()
    await app.open(HUB)
    await page.getByRole('dialog', { name: '绑定推荐码' }).getByRole('button', { name: '关闭' }).click()
    await app.top().getByRole('button', { name: '绑定手机号' }).click()
    const screen = app.top()
    const submit = screen.getByRole('button', { name: '确 定' })
    await submit.click()
    await expect(toast(page)).toHaveText('请填写要绑定的手机号码!')
    await screen.getByLabel('手机号').fill('13612345678')
    await submit.click()
    await expect(toast(page)).toHaveText('请输入验证码!')
    await screen.getByRole('button', { name: '获取验证码' }).click()
    await expect(toast(page)).toHaveText('验证码已发送')
    await expect(screen.getByRole('timer')).toHaveText(/s后重新获取$/)
    await screen.getByLabel('验证码').fill('123456')
    await submit.click()
    await expect(toast(page)).toHaveText('手机号绑定成功')
    await expect(app.top()).toHaveAttribute('data-route', HUB)
    // The empty object stands in when no record is stored, so the check below fails on an
    // undefined number instead of an error while reading it.
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('userinfo') ?? '{}'))
    expect(stored.mobile).toBe('13800138000')
    // The new number now logs in with the member's unchanged password, so the binding reached the
    // server even though the browser's record still holds the old number.
    expect((await sandbox.call('user/login', { account: '13612345678', password: '123456' })).status).toBe(1)
  })
})
