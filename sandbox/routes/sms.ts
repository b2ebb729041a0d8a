import { fail, ok, onReset, route } from '../kit'
import { memberByMobile } from '../members'

/** The sandbox sends no real SMS: every purpose gets this code, and it is printed for the developer. */
export const SMS_CODE = '123456'

export type SmsEvent = 'register' | 'resetpwd' | 'resetpay' | 'changemobile'
const EVENTS: readonly string[] = ['register', 'resetpwd', 'resetpay', 'changemobile']

// Codes are kept per purpose and number: a code sent for "register" does not open "resetpwd".
const sent = new Map<string, string>()
onReset(() => sent.clear())

const keyOf = (event: SmsEvent, mobile: string) => `${event}:${mobile}`
const quiet = process.argv.includes('--quiet')

export const isMobile = (text: string | undefined): text is string => /^1\d{10}$/.test(text ?? '')

route('sms/send', ({ body }) => {
  const mobile = body.mobile ?? ''
  const event = body.event ?? ''
  if (!isMobile(mobile))
    return fail('手机号格式不正确')
  if (!EVENTS.includes(event))
    return fail('短信类型不正确')
  const owner = memberByMobile(mobile)
  if ((event === 'register' || event === 'changemobile') && owner)
    return fail(event === 'register' ? '该手机号已注册' : '该手机号已被绑定')
  if ((event === 'resetpwd' || event === 'resetpay') && !owner)
    return fail('该手机号未注册')
  sent.set(keyOf(event as SmsEvent, mobile), SMS_CODE)
  if (!quiet)
    console.log(`[sms] ${event} ${mobile}: ${SMS_CODE}`)
  return ok(null, '验证码已发送')
})

/** Checks a code against the one sent for the purpose and number, leaving it in place. Returns the error text, or ''. */
export function checkSmsCode(event: SmsEvent, mobile: string, code: string | undefined): string {
  const expected = sent.get(keyOf(event, mobile))
  if (!code)
    return '请输入验证码'
  if (expected === undefined)
    return '请先获取验证码'
  if (code !== expected)
    return '验证码错误'
  return ''
}

/** Uses up the code of a purpose and number, once the request it opened has gone through. */
export function spendSmsCode(event: SmsEvent, mobile: string): void {
  sent.delete(keyOf(event, mobile))
}

/** Checks a code and uses it up at once; for requests with nothing left to check after the code. */
export function useSmsCode(event: SmsEvent, mobile: string, code: string | undefined): string {
  const problem = checkSmsCode(event, mobile, code)
  if (!problem)
    spendSmsCode(event, mobile)
  return problem
}
