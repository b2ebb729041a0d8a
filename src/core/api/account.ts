import { ajax } from './client'

/** What an SMS code is for; each purpose's code only opens its own request. */
export type SmsEvent = 'register' | 'resetpwd' | 'resetpay' | 'changemobile'

export const sendSms = (mobile: string, event: SmsEvent) => ajax.post<null>('sms/send', { mobile, event })

export interface RegisterFields {
  mobile: string
  username: string
  password: string
  paypwd: string
  invitation: string
  /** Only when the configuration asks for an SMS code. */
  code?: string
}

export const register = (fields: RegisterFields) => ajax.post<null>('user/register', { ...fields })

export const resetPassword = (fields: { mobile: string, code: string, pwd: string }) => ajax.post<null>('user/resetpwd', fields)

/** New login password, proven by an SMS code or by the current password. */
export type EditPwdFields = { pwd: string, repwd: string } & ({ code: string } | { oldpwd: string })
export const editPassword = (fields: EditPwdFields) => ajax.post<null>('user/editPwd', fields)

/** New payment password, proven by an SMS code or by the current payment password. */
export type EditPayFields = { pay: string, repay: string } & ({ code: string } | { oldpay: string })
export const editPayPassword = (fields: EditPayFields) => ajax.post<null>('user/editPay', fields)

/** The code of a mobile change travels as `captcha`. */
export const changeMobile = (fields: { mobile: string, captcha: string }) => ajax.post<null>('user/changemobile', fields)

export const saveProfile = (fields: { avatar: string, nickname: string, mobile: string }) => ajax.post<null>('user/profile', fields)

export const logout = () => ajax.post<null>('user/logout')

/** An agreement or help article by key: its HTML text. */
export const getAssist = (name: string) => ajax.post<string>('config/getassist', { name })

/** Whether a reply's `data` is a record; a malformed success may carry null, a text or a list instead. */
export function isRecord(data: unknown): boolean {
  return typeof data === 'object' && data !== null && !Array.isArray(data)
}
