import { ServerConfig } from '@/core/settings'
import companies from './expressCompanies.json'

/** The tracking service's state codes and their names; codes are compared as texts ("3" and 3 alike). */
export const ExpressStateNames: Readonly<Record<string, string>> = {
  '1': '揽收',
  '101': '已下单',
  '102': '待揽收',
  '103': '已揽收',
  '0': '在途',
  '1001': '到达派件城市',
  '1002': '干线',
  '1003': '转递',
  '5': '派件',
  '501': '投柜或驿站',
  '3': '已签收',
  '301': '本人签收',
  '302': '派件异常后签收',
  '303': '代签',
  '304': '投柜或站签收',
  '6': '退回',
  '4': '退签',
  '401': '已销单',
  '14': '拒签',
  '7': '转投',
  '2': '疑难',
  '201': '超时未签收',
  '202': '超时未更新',
  '203': '拒收',
  '204': '派件异常',
  '205': '柜或驿站超时未取',
  '206': '无法联系',
  '207': '超区',
  '208': '滞留',
  '209': '破损',
  '8': '清关',
  '10': '待清关',
  '11': '清关中',
  '12': '已清关',
  '13': '清关异常',
  '\\': '收件人拒签',
}

/** The tracking service's published express-company codes and display names, as published. */
export const ExpressCompanyNames: Readonly<Record<string, string>> = companies

// Not Object.hasOwn: Safari before 15.4 lacks it.
const own = (table: Readonly<Record<string, string>>, key: string) => (Object.prototype.hasOwnProperty.call(table, key) ? table[key] ?? '' : '')

export function stateName(state: string | number | null | undefined): string {
  return state === null || state === undefined ? '' : own(ExpressStateNames, String(state))
}

export function companyName(code: string | null | undefined): string {
  return code ? own(ExpressCompanyNames, code) : ''
}

/** The tracking service's own public image server, where its company logos live. */
export const TRACKING_LOGO_HOST = 'https://cdn.kuaidi100.com'

/**
 * Where the company logos are fetched: the build setting, else the tracking service itself. A build without
 * a platform address runs against the sandbox, which serves copies of the logos so that it needs no outside host.
 */
export const EXPRESS_LOGO_BASE: string = (import.meta.env.VITE_EXPRESS_LOGO_URL as string | undefined)?.replace(/\/+$/, '')
  || (import.meta.env.VITE_API_URL ? TRACKING_LOGO_HOST : `${ServerConfig.prod.baseUrl}/uploads/demo/express`)

export function companyLogo(code: string | null | undefined): string {
  return code ? `${EXPRESS_LOGO_BASE}/images/all/56/${encodeURIComponent(code)}.png` : ''
}
