import { ajax, RECORD } from './client'

export interface PayTypeEntry {
  name: string
  code: 'wechat' | 'alipay' | 'bank' | string
}

/** The app configuration of `config/index`; every screen that needs it asks again. */
export interface AppConfig {
  logo: string
  name: string
  login: string[]
  sms_status: number
  invitation: number | string | boolean
  appurl: string
  pay_type: PayTypeEntry[]
  sms_arr_pay: number
  userup: Array<{ k: string, v: string }>
}

export const getAppConfig = () => ajax.post<AppConfig>('config/index', {}, RECORD)

/** The newest release as `config/version` describes it. */
export interface VersionReply {
  version: string
  /** A ".wgt" resource package, an ".apk" or any other address (a download page). */
  pkgUrl: string
  silent: number
  force: number
  net_check: number
  /** Release notes as HTML. */
  content: string
}

export const getVersion = () => ajax.post<VersionReply>('config/version', { id: 74 }, RECORD)
