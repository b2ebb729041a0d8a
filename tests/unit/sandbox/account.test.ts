// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { Sandbox } from './sandboxCalls'
import { buildSandbox } from '../../../sandbox/server'
import { callSandbox } from './sandboxCalls'

let app: Sandbox
let token = ''

/**
 * The default for as is evaluated on each call, so it picks up the token of the current test;
 * requests made without a session pass an empty string.
 */
const call = (path: string, form: Record<string, string> = {}, as = token) => callSandbox(app, path, form, as)

const login = async (account: string, password: string) => call('user/login', { account, password }, '')
/**
 * The defaults form a valid registration, and fields is spread last so that a test can replace one
 * value. It sends no SMS code itself, so sms/send has to come first.
 */
const register = (fields: Record<string, string> = {}) =>
  call('user/register', { mobile: '15012345678', username: '苏木', password: 'sumu2026', paypwd: '135790', invitation: 'QM8888', code: '123456', ...fields }, '')

beforeAll(async () => {
  app = await buildSandbox({})
}, 60_000)
// app is still undefined if building the sandbox failed, hence the optional call.
afterAll(() => app?.close())
beforeEach(async () => {
  // The sandbox is built once and shared, so its data is reset before each test. The login comes
  // after the reset so that the token belongs to the fresh state.
  await app.inject({ method: 'POST', url: '/__sandbox/reset' })
  token = (await login('13800138000', '123456')).data.token
})

describe('SMS codes', () => {
  it('open only the purpose and number they were sent for, and only once', async () => {
    await call('sms/send', { mobile: '15012345678', event: 'changemobile' }, '')
    // A code was sent to this very number, but for changemobile, so registration answers as if
    // none had been sent.
    expect(await register()).toMatchObject({ status: 0, msg: '请先获取验证码' })
    await call('sms/send', { mobile: '15012345678', event: 'register' }, '')
    // A wrong code does not use up the one that was sent: the next call registers with it.
    expect(await register({ code: '000000' })).toMatchObject({ status: 0, msg: '验证码错误' })
    expect(await register()).toMatchObject({ status: 1 })
    await call('sms/send', { mobile: '13800138000', event: 'resetpwd' }, '')
    expect((await call('user/resetpwd', { mobile: '13800138000', code: '123456', pwd: 'first1' }, '')).status).toBe(1)
    expect(await call('user/resetpwd', { mobile: '13800138000', code: '123456', pwd: 'second2' }, '')).toMatchObject({ status: 0, msg: '请先获取验证码' })
  })

  // The number is judged against the purpose: register and changemobile refuse one already taken,
  // resetpwd refuses one without a member. The fourth number has only ten digits, and 'login' is
  // not an accepted purpose.
  it.each([
    ['register', '13800138000', '该手机号已注册'],
    ['changemobile', '13900139000', '该手机号已被绑定'],
    ['resetpwd', '15012345678', '该手机号未注册'],
    ['register', '1501234567', '手机号格式不正确'],
    ['login', '15012345678', '短信类型不正确'],
  ])('refuses %s for %s', async (event, mobile, msg) => {
    expect(await call('sms/send', { mobile, event }, '')).toMatchObject({ status: 0, msg })
  })
})

describe('registration', () => {
  it('creates a member bound to the inviter, with a level period ahead, who can log in', async () => {
    await call('sms/send', { mobile: '15012345678', event: 'register' }, '')
    expect(await register()).toMatchObject({ status: 1, msg: '注册成功' })
    const member = (await login('15012345678', 'sumu2026')).data.userinfo
    // pid 1 is the demo member, whose own invitation code is the default QM8888.
    expect(member).toMatchObject({ nickname: '苏木', pid: 1, avatar: '' })
    // deltime is in seconds while Date.now() gives milliseconds. It must lie more than 2 * 86400 =
    // 172800 seconds, or two days, ahead.
    expect(member.deltime).toBeGreaterThan(Date.now() / 1000 + 2 * 86400)
    expect(member.invitation).toMatch(/^QM\d{4}$/)
  })

  it('refuses an unknown invitation code', async () => {
    await call('sms/send', { mobile: '15012345678', event: 'register' }, '')
    expect(await register({ invitation: 'QM0000' })).toMatchObject({ status: 0, msg: '邀请码不存在' })
  })
})

describe('a refused request keeps its SMS code for the corrected retry', () => {
  // Each row gives the path, the SMS purpose, the number, then refused and accepted fields. For
  // user/editPwd, 'fresh1' with 'other1' is refused, and the same code then works once both are
  // 'fresh1'.
  it.each([
    ['user/register', 'register', '15012345678', { invitation: 'QM0000' }, { invitation: 'QM8888' }],
    ['user/resetpwd', 'resetpwd', '13800138000', { pwd: '' }, { pwd: 'fresh1' }],
    ['user/editPwd', 'resetpwd', '13800138000', { pwd: 'fresh1', repwd: 'other1' }, { pwd: 'fresh1', repwd: 'fresh1' }],
    ['user/editPay', 'resetpay', '13800138000', { pay: '111111', repay: '222222' }, { pay: '111111', repay: '111111' }],
  ])('%s', async (path, event, mobile, wrong, right) => {
    const send = (fields: Record<string, string>) => path === 'user/register'
      ? register({ code: '123456', ...fields })
      : call(path, { mobile, code: '123456', ...fields })
    await call('sms/send', { mobile, event }, path === 'user/register' ? '' : token)
    expect((await send(wrong)).status).toBe(0)
    expect(await send(right)).toMatchObject({ status: 1 })
    // Used up by the request that went through (a new login password also ends the session).
    expect((await send(right)).status).not.toBe(1)
  })
})

describe('passwords', () => {
  it('a new login password ends every session of the member', async () => {
    // A second session of the same member, so the loop below covers both the session that makes
    // the change and one that takes no part in it.
    const other = (await login('13800138000', '123456')).data.token
    expect((await call('user/editPwd', { pwd: 'fresh1', repwd: 'fresh1', oldpwd: '123456' })).status).toBe(1)
    for (const old of [token, other])
      expect((await call('user/index', {}, old)).status).toBe(401)
    expect((await login('13800138000', 'fresh1')).status).toBe(1)
  })

  it('the payment password needs the old one or a code sent for "resetpay"', async () => {
    expect(await call('user/editPay', { pay: '111111', repay: '111111', oldpay: '000000' })).toMatchObject({ status: 0, msg: '旧支付密码错误' })
    await call('sms/send', { mobile: '13800138000', event: 'resetpwd' })
    // The code just sent was for the login password, so it does not open the payment password.
    expect(await call('user/editPay', { pay: '111111', repay: '111111', code: '123456' })).toMatchObject({ status: 0, msg: '请先获取验证码' })
    await call('sms/send', { mobile: '13800138000', event: 'resetpay' })
    expect((await call('user/editPay', { pay: '111111', repay: '111111', code: '123456' })).status).toBe(1)
  })
})

describe('referrer binding', () => {
  // Binding to a member of one's own team would close a loop in the referrer chain: member 3
  // already points to member 1.
  it.each([
    ['QM8888', '不能绑定自己的邀请码'],
    ['QM5201', '不能绑定自己团队成员的邀请码'], // member 3 was referred by the demo member
    ['QM0000', '邀请码不存在'],
  ])('refuses %s', async (invitation, msg) => {
    expect(await call('user/setPid', { invitation })).toMatchObject({ status: 0, msg })
  })

  it('binds once', async () => {
    // The code is accepted in lower case and leads to member 2. Once bound, even the same code is
    // refused.
    expect((await call('user/setPid', { invitation: 'qm6666' })).status).toBe(1)
    expect((await call('user/index')).data.pid).toBe(2)
    expect(await call('user/setPid', { invitation: 'QM6666' })).toMatchObject({ status: 0, msg: '您已绑定推荐人' })
  })
})
