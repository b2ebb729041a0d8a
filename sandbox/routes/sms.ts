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

/** Checks a code against the one sent for the purpose and number; a used code is gone. Returns the error text, or ''. */
export function useSmsCode(event: SmsEvent, mobile: string, code: string | undefined): string {
  const key = keyOf(event, mobile)
  const expected = sent.get(key)
  if (!code)
    return '请输入验证码'
  if (expected === undefined)
    return '请先获取验证码'
  if (code !== expected)
    return '验证码错误'
  sent.delete(key)
  return ''
}
