import type { PaymentReturn } from './paymentReturn'
import { rememberReturn, returnAddress } from './paymentReturn'
import { inNativeShell, shellHasPlugin } from './shell'
import { FRAME_SANDBOX, isAppOrigin, webAddress } from './webAddress'

export type { PaymentReturn } from './paymentReturn'
export { takePaymentReturn } from './paymentReturn'

/**
 * How a payment through WeChat Pay or Alipay went, as far as the facility can tell:
 * - `left`: the app is leaving for the payment page; the member comes back through the return address;
 * - `app-only`: the server sent parameters for a phone's payment SDK, which only the installed app can use;
 * - `fail`: the payment data was unusable and nothing was opened;
 * - `success` / `cancel`: what an in-app payment reported. Only a hint: the server's order state decides.
 */
export type PayOutcome = 'success' | 'cancel' | 'fail' | 'left' | 'app-only'

export interface PaymentRequest {
  provider: 'wechat' | 'alipay'
  /** The `data` of the server's payment reply, as it came. */
  data: unknown
  back: PaymentReturn
  /** The address WeChat payment pages expect as the referring page; a browser sends its own. */
  referer?: string
}

/** The kinds of payment data a platform sends for a method. */
export type PaymentData
  = | { kind: 'page', url: string }
    | { kind: 'form', action: string, method: 'get' | 'post', fields: Array<[string, string]> }
  /** Parameters for a phone's payment SDK: a record (appid, partnerid, prepayid, sign …) or a signed order text. */
    | { kind: 'sdk', params: Record<string, unknown> | string }
    | { kind: 'none' }

const looksLikeAddress = (text: string) => text.startsWith('/') || /^[a-z][a-z\d+.-]*:/i.test(text)

/**
 * Reads what the server sent. An HTML form is taken apart rather than inserted into the app: only its target and
 * fields are kept, nothing of it runs.
 */
export function paymentData(data: unknown): PaymentData {
  if (data && typeof data === 'object' && !Array.isArray(data))
    return { kind: 'sdk', params: data as Record<string, unknown> }
  if (typeof data !== 'string' || data.trim() === '')
    return { kind: 'none' }
  const text = data.trim()
  if (looksLikeAddress(text)) {
    const url = webAddress(text)
    return url ? { kind: 'page', url } : { kind: 'none' }
  }
  if (/<form[\s>]/i.test(text))
    return formData(text)
  return { kind: 'sdk', params: text }
}

function formData(html: string): PaymentData {
  const form = new DOMParser().parseFromString(html, 'text/html').querySelector('form')
  const action = form && webAddress(form.getAttribute('action') ?? '')
  if (!form || !action)
    return { kind: 'none' }
  const fields: Array<[string, string]> = []
  for (const input of form.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input[name], textarea[name]')) {
    if (!/^(?:submit|button|image|reset|file)$/i.test(input.type))
      fields.push([input.name, input.value])
  }
  return { kind: 'form', action, method: /^get$/i.test(form.getAttribute('method') ?? '') ? 'get' : 'post', fields }
}

function leaveFor(back: PaymentReturn, go: () => void): PayOutcome {
  rememberReturn(back)
  go()
  return 'left'
}

function withReturn(url: string, back: PaymentReturn): string {
  const address = new URL(url)
  // WeChat's H5 payment brings the member back to `redirect_url`; one the server set already stays.
  if (!address.searchParams.has('redirect_url'))
    address.searchParams.set('redirect_url', returnAddress(back.route))
  return address.href
}

function submitForm(data: Extract<PaymentData, { kind: 'form' }>, target = '_self'): void {
  const form = document.createElement('form')
  form.method = data.method
  form.action = data.action
  form.target = target
  form.style.display = 'none'
  for (const [name, value] of data.fields) {
    const input = document.createElement('input')
    input.type = 'hidden'
    input.name = name
    input.value = value
    form.append(input)
  }
  document.body.append(form)
  form.submit()
  form.remove()
}

// --- A payment page on the app's own origin ---

/**
 * A payment page on the app's own origin is never left for, as that would hand it the app's storage. It is framed
 * instead, like every server-given page: in an opaque origin, unable to move the app.
 */
const FRAME_NAME = 'qm-cashier-frame'

function frameOutcome(open: (frame: HTMLIFrameElement) => void): Promise<PayOutcome> {
  return new Promise<PayOutcome>((resolve) => {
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
    frame.name = FRAME_NAME
    frame.title = '收银台'
    frame.setAttribute('sandbox', FRAME_SANDBOX)
    frame.referrerPolicy = 'strict-origin-when-cross-origin'
    frame.style.cssText = 'flex:1;width:100%;border:0;background:#fff'
    layer.append(close, frame)

    function finish(outcome: PayOutcome) {
      window.removeEventListener('message', onMessage)
      layer.remove()
      resolve(outcome)
    }
    function onMessage(event: MessageEvent) {
      // The framed page has no origin to check; only its own window counts, and what it says is a hint that
      // makes the page ask the server.
      if (event.source !== frame.contentWindow)
        return
      const data: unknown = event.data
      const result = data && typeof data === 'object' ? (data as { source?: unknown, result?: unknown }) : {}
      if (result.source === 'qm-cashier')
        finish(result.result === 'success' ? 'success' : 'cancel')
    }
    window.addEventListener('message', onMessage)
    close.addEventListener('click', () => finish('cancel'))
    document.body.append(layer)
    open(frame)
  })
}

let active: Promise<PayOutcome> | undefined

function pay(request: PaymentRequest): Promise<PayOutcome> | PayOutcome {
  const data = paymentData(request.data)
  switch (data.kind) {
    case 'page':
      if (isAppOrigin(data.url))
        return frameOutcome((frame) => { frame.src = data.url })
      return leaveFor(request.back, () => location.assign(withReturn(data.url, request.back)))
    case 'form':
      if (isAppOrigin(data.action))
        return frameOutcome(() => submitForm(data, FRAME_NAME))
      return leaveFor(request.back, () => submitForm(data))
    case 'sdk':
      // The web build has no payment SDK; the installed app hands these to it.
      return 'app-only'
    case 'none':
      return 'fail'
  }
}

/** The name under which the native shell's payment part (the operator's, with the vendors' SDKs) registers. */
export const PAY_PLUGIN = 'QuillmerePay'

/** What the member is told when `platformPaymentReady` is false. */
export const PAYMENT_NOT_SET_UP = '当前版本未开通此支付方式'

/**
 * Whether WeChat Pay and Alipay can be paid in this build: always in the browser, in the native shell only when
 * it carries the payment part.
 */
export function platformPaymentReady(): boolean {
  return !inNativeShell() || shellHasPlugin(PAY_PLUGIN)
}

function payInShell(request: PaymentRequest): Promise<PayOutcome> {
  const { provider, data, referer } = request
  return import('./native/pay').then(native => native.payNatively({ provider, data, referer }))
}

/**
 * Pays with what the server sent for a WeChat Pay or Alipay method. In the browser a payment page or form is left
 * for, with the way back to `back.route`; in the native shell the payment part gets the server's data as it came.
 * One payment runs at a time.
 */
export function requestPayment(request: PaymentRequest): Promise<PayOutcome> {
  if (active)
    return active
  active = Promise.resolve(inNativeShell() ? payInShell(request) : pay(request)).finally(() => {
    active = undefined
  })
  return active
}
