import type { Schema } from './read'
import { ajax, recordOf } from './client'
import { NUM, TEXT } from './read'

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

const APP_CONFIG: Schema<AppConfig> = { sms_status: NUM, invitation: NUM, sms_arr_pay: NUM, login: [TEXT], pay_type: [{ code: TEXT }], userup: [{ k: TEXT, v: TEXT }] }

export const getAppConfig = () => ajax.post('config/index', {}, recordOf(APP_CONFIG))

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
  /** The platform's signature of the package: Ed25519 over its SHA-256, in base64. */
  pkgSign?: string
}

const VERSION: Schema<VersionReply> = { version: TEXT, silent: NUM, force: NUM, net_check: NUM }

export const getVersion = () => ajax.post('config/version', { id: 74 }, recordOf(VERSION))
