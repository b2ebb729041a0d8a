import { ServerConfig } from '@/core/settings'
import { webAddress } from '@/core/utils/safeAddress'

/** How a payment through WeChat Pay or Alipay ended, as the payment facility reports it. */
export type PayOutcome = 'success' | 'cancel' | 'fail'

/** The WeChat Pay request parameters that the server signs for an app payment. */
export interface WxPayParams {
  appId: string
  timeStamp: string
  nonceStr: string
  package: string
  signType: string
  paySign: string
}

export type PaymentRequest =
  /** WeChat Pay with app parameters made by the server. */
  | { provider: 'wxpay', params: WxPayParams }
  /** A WeChat Pay page made by the server; `referer` is the address the page expects to be opened from. */
  | { provider: 'wechatPage', url: string, referer: string }
  /** Alipay with the signed order text made by the server. */
  | { provider: 'alipay', orderInfo: string }

/**
 * The cashier that stands in for the payment apps in the web build; a native shell replaces this file
 * with calls to the WeChat and Alipay SDKs.
 */
export const CASHIER_PATH = '/uploads/demo/cashier.html'

function cashierAddress(request: PaymentRequest): string | undefined {
  const base = `${ServerConfig.prod.baseUrl}${CASHIER_PATH}`
  switch (request.provider) {
    case 'wxpay':
      return `${base}?wxpay=${encodeURIComponent(request.params.package)}`
    case 'alipay':
      return `${base}?alipay=${encodeURIComponent(request.orderInfo)}`
    case 'wechatPage':
      // A browser cannot send a chosen Referer; the page is only loaded when it is a web address.
      return webAddress(request.url)
  }
}

let active: Promise<PayOutcome> | undefined

/**
 * Pays through the platform's payment facility and resolves with its outcome. In the browser the
 * payment page opens over the app and reports back by message; one payment runs at a time.
 */
export function requestPayment(request: PaymentRequest): Promise<PayOutcome> {
  if (active)
    return active
  const address = cashierAddress(request)
  if (!address)
    return Promise.resolve('fail')
  active = new Promise<PayOutcome>((resolve) => {
    const layer = document.createElement('div')
    layer.className = 'qm-cashier'
    layer.setAttribute('role', 'dialog')
    layer.setAttribute('aria-label', '支付')
    layer.style.cssText = 'position:fixed;inset:0;z-index:3000;display:flex;flex-direction:column;background:#f5f5f5'
    const close = document.createElement('button')
    close.type = 'button'
    close.textContent = '返回应用'
    close.style.cssText = 'height:40px;border:0;background:#fff;color:#333;font-size:14px;text-align:left;padding:0 16px;border-bottom:1px solid #eee'
    const frame = document.createElement('iframe')
    frame.src = address
    frame.title = '收银台'
    frame.style.cssText = 'flex:1;width:100%;border:0;background:#fff'
    layer.append(close, frame)

    const origin = new URL(address).origin
    function finish(outcome: PayOutcome) {
      window.removeEventListener('message', onMessage)
      layer.remove()
      active = undefined
      resolve(outcome)
    }
    function onMessage(event: MessageEvent) {
      // Only the cashier frame itself may report the outcome.
      if (event.source !== frame.contentWindow || event.origin !== origin)
        return
      const data: unknown = event.data
      const result = data && typeof data === 'object' ? (data as { source?: unknown, result?: unknown }) : {}
      if (result.source !== 'qm-cashier')
        return
      finish(result.result === 'success' ? 'success' : result.result === 'cancel' ? 'cancel' : 'fail')
    }
    window.addEventListener('message', onMessage)
    close.addEventListener('click', () => finish('cancel'))
    document.body.append(layer)
  })
  return active
}
