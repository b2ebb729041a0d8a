/*
 * Checks that forms which lead to a payment turn down unusable input before a request leaves the
 * page. One table of typed amounts is run against one table of screens: each screen supplies its
 * route, its amount field and its sign of acceptance, and the loop supplies the steps they share.
 * Requests are recorded from before the screen opens, so an empty record at the end covers the
 * whole run. Two more tests apply the same idea to a card number and to the registration fields.
 */
import type { Locator, Page } from '@playwright/test'
import type { Sandbox } from './fixtures'
import { expect, test } from './fixtures'
import { sent, toast } from './helpers'

/** What a member may type for an amount that must never go out, and whether it reads as no amount at all. */
const BAD_AMOUNTS: Array<[typed: string, missing: boolean]> = [
  ['abc', false],
  ['1e3', false],
  ['-5', true],
  ['-1', true],
  ['   ', true],
  ['0.001', false],
  ['１００', false],
  ['0x10', false],
  ['Infinity', false],
]

/**
 * `path` is the request being watched, `route` the screen. Locators are functions of `top` because
 * the screen is not open yet when the table is built.
 */
interface MoneyScreen {
  name: string
  route: string
  path: string
  /** The operation's name in its two messages ("请输入提现金额", "请输入正确的提现金额"). */
  operation: string
  amount: (top: Locator) => Locator
  submit: string
  /** Fills what the screen checks before the amount. */
  prepare?: (top: Locator, page: Page) => Promise<void>
  /** Goes on once the amount has passed: the keypad opens, or (without one) the request goes out. */
  passes: (top: Locator, page: Page) => Promise<void>
  /**
   * Runs before signing in, so scripted replies are in place before the app asks for them.
   */
  setUp?: (sandbox: Sandbox) => Promise<void>
}

/**
 * An open keypad is the proof that the amount passed; the password is not typed, so the operation
 * stops there.
 */
const keypadOpens = async (top: Locator) => {
  await expect(top.locator('.pass-keyboard--open')).toHaveCount(1)
}

const SCREENS: MoneyScreen[] = [
  {
    name: 'withdrawal',
    route: '/pages/tabbar/my/wallet/withdraw?id=1&name=余额',
    path: 'wallet/withdrawal',
    operation: '提现',
    amount: top => top.getByPlaceholder('请输入提现金额'),
    submit: '提现',
    // This screen checks the amount before the method, so being asked for the method means the
    // amount was accepted.
    passes: async (_top, page) => { await expect(toast(page)).toHaveText('请选择提现方式') },
  },
  {
    name: 'transfer',
    route: '/pages/tabbar/my/wallet/transfer?id=1&name=余额',
    path: 'wallet/transfer',
    operation: '转账',
    amount: top => top.getByPlaceholder('请输入转账金额'),
    submit: '提交',
    // Without a recipient, another message could come before the one about the amount.
    prepare: async (top) => { await top.getByPlaceholder('请输入收款账号').fill('13900139000') },
    passes: keypadOpens,
  },
  {
    name: 'exchange',
    route: '/pages/tabbar/my/wallet/inverted?id=1&name=余额',
    path: 'wallet/exchange',
    operation: '划转',
    amount: top => top.getByPlaceholder('请输入划转金额'),
    submit: '提交',
    // Confirms the entry that the picker offers first. The button's name then gains a space and
    // the chosen type, which the pattern waits for.
    prepare: async (top, page) => {
      await top.getByRole('button', { name: '划转类型' }).click()
      await page.locator('.van-picker').getByRole('button', { name: '确认' }).click()
      await expect(top.getByRole('button', { name: /^划转类型 / })).toBeVisible()
    },
    passes: keypadOpens,
  },
  {
    name: 'recharge (free amount)',
    route: '/pages/tabbar/my/wallet/recharge?id=1&name=余额',
    path: 'wallet/recharge',
    operation: '充值',
    amount: top => top.getByLabel('自定义金额'),
    submit: '提交',
    // The free tile alone: nothing is chosen for the member, so spaces are no amount.
    setUp: sandbox => sandbox.script('wallet/config', { body: { status: 1, msg: '', data: { money: '12886.50', recharge: [], recharge_arr: [], money_arr: ['', '100'] } }, times: 0 }),
    // The figure equals `money` in the scripted reply, so typing starts once that reply is on
    // screen.
    prepare: async (top) => { await expect(top.getByTestId('balance')).toHaveText('12886.50') },
    passes: async (_top, page) => { await page.waitForURL(url => url.pathname === '/cashier.html') },
  },
]

test.describe('one amount rule on every money screen', () => {
  for (const screen of SCREENS) {
    test(`${screen.name}: no bad amount goes out, each with the screen's own message; a good one passes`, async ({ page, app, sandbox }) => {
      await screen.setUp?.(sandbox)
      await app.signIn()
      const calls = sent(page, screen.path)
      await app.open(screen.route)
      const top = app.top()
      await screen.prepare?.(top, page)
      for (const [typed, missing] of BAD_AMOUNTS) {
        await screen.amount(top).fill(typed)
        await top.getByRole('button', { name: screen.submit, exact: true }).click()
        // For withdrawal, "-5" expects "请输入提现金额" and "abc" expects "请输入正确的提现金额". The typed text
        // labels a failure, since all the amounts share this line.
        await expect(toast(page), typed).toHaveText(missing ? `请输入${screen.operation}金额` : `请输入正确的${screen.operation}金额`)
        await expect(top.locator('.pass-keyboard--open')).toHaveCount(0)
        // "-5", "-1" and the spaces give the same message in a row, so the old toast must go
        // before the next amount is tried.
        await expect(toast(page)).toHaveCount(0)
      }
      expect(calls()).toEqual([])
      // Spaces around a valid amount do not make it a bad one.
      await screen.amount(top).fill(' 10.50 ')
      await top.getByRole('button', { name: screen.submit, exact: true }).click()
      await screen.passes(top, page)
    })
  }

  test('bill top-up: the card field takes digits only, and spaces or letters alone are no card number', async ({ page, app }) => {
    await app.signIn()
    const calls = sent(page, 'bill/setbill')
    await app.open('/pagesB/recharge_bill/recharge_bill')
    const top = app.top()
    const card = top.getByLabel('卡号')
    await top.getByRole('radio', { name: /10GB/ }).click()
    for (const typed of ['abc', '   ', '+++', '😀😀', 'Infinity', '１００']) {
      // Typed key by key, so the field has to drop each unwanted character as it arrives.
      await card.pressSequentially(typed)
      await expect(card).toHaveValue('')
      await top.getByRole('button', { name: '确认支付' }).click()
      await expect(toast(page), typed).toHaveText('请输入Tamsel云卡卡号')
      await expect(toast(page)).toHaveCount(0)
    }
    expect(calls()).toEqual([])
    await card.pressSequentially('138-0013 8000x')
    await expect(card).toHaveValue('13800138000')
    await top.getByRole('button', { name: '确认支付' }).click()
    await expect(app.top()).toHaveAttribute('data-route', '/pages/tabbar/home/orderPay')
    // Exactly one request, carrying the digits without the dash, the space and the "x"; its other
    // fields are left open.
    expect(calls()).toEqual([expect.objectContaining({ code: '13800138000', id: '0' })])
  })

  test('registration: a user name or password of spaces alone is asked for and nothing is sent', async ({ page, app }) => {
    const calls = sent(page, 'user/register')
    await app.open('/pages/tabbar/my/register/register')
    const top = app.top()
    await top.getByPlaceholder('请输入手机号').fill('13512345678')
    const code = top.getByPlaceholder('请输入验证码')
    // The code field is optional on this screen, so it is filled just where it is present.
    if (await code.count())
      await code.fill('123456')
    const fields: Array<[string, string]> = [['请输入用户名', '   '], ['请输入登录密码', '   '], ['请输入支付密码', '   ']]
    const messages = ['请输入用户名', '请输入登录密码', '请输入交易密码']
    for (const [i, message] of messages.entries()) {
      // Fields before `i` get real values and the rest stay spaces. At `i` = 1 the user name is
      // "新会员" and both passwords are blank, so the login password is asked for.
      for (const [at, [placeholder, value]] of fields.entries())
        await top.getByPlaceholder(placeholder).fill(at < i ? (at === 0 ? '新会员' : '654321') : value)
      await top.getByRole('button', { name: '立即注册' }).click()
      await expect(toast(page)).toHaveText(message)
      await expect(toast(page)).toHaveCount(0)
    }
    expect(calls()).toEqual([])
  })
})
