// @vitest-environment jsdom
// jsdom parses forms like a browser does.
import { afterEach, describe, expect, it } from 'vitest'
import { FRAME_SANDBOX } from '@/core/utils/safeAddress'
import { paymentData, requestPayment } from '@/platform/payment'

const back = { route: '/pages/tabbar/home/orderPay?oid=HD1', member: '1', beneath: [] }
const layer = () => document.querySelector('.qm-cashier')
const frame = () => document.querySelector('.qm-cashier iframe') as HTMLIFrameElement

// The payment module is imported once for this whole file, so a payment left running would be
// handed to the next test's request. Each test that opens a cashier therefore also brings its
// payment to an end.
afterEach(() => {
  document.querySelectorAll('.qm-cashier').forEach(el => el.remove())
})

describe('payment data', () => {
  // toMatchObject compares only the keys listed, so the SDK object row checks nothing but its
  // kind. A valid address wrapped in an array still reads as 'none', and so does a form whose
  // target is a javascript: address.
  it.each([
    ['https://wx.tenpay.com/cgi-bin/mmpayweb-bin/checkmweb?prepay_id=wx1', { kind: 'page', url: 'https://wx.tenpay.com/cgi-bin/mmpayweb-bin/checkmweb?prepay_id=wx1' }],
    [{ appid: 'wx1', partnerid: '1', prepayid: 'p', package: 'Sign=WXPay', noncestr: 'n', timestamp: '1', sign: 's' }, { kind: 'sdk' }],
    ['app_id=2021&method=alipay.trade.app.pay&biz_content=%7B%7D&sign=abc', { kind: 'sdk', params: 'app_id=2021&method=alipay.trade.app.pay&biz_content=%7B%7D&sign=abc' }],
    ['javascript:alert(1)', { kind: 'none' }],
    ['data:text/html,<form action="https://x.example"></form>', { kind: 'none' }],
    ['', { kind: 'none' }],
    [null, { kind: 'none' }],
    [['https://pay.example'], { kind: 'none' }],
    ['<form action="javascript:alert(1)"><input name="a" value="1"></form>', { kind: 'none' }],
  ])('reads %j', (data, kind) => expect(paymentData(data)).toMatchObject(kind))

  it('takes a payment form apart: its target and fields, and nothing that runs', () => {
    // The fields cover both quoting styles and characters such as + / = that must come through
    // unchanged. The submit button has no name and is not among the fields expected below.
    const html = `<form id="alipaysubmit" name="alipaysubmit" action="https://openapi.example/gateway.do?charset=utf-8" method="POST">
      <input type="hidden" name="biz_content" value='{"out_trade_no":"HD1","total_amount":"55.80"}'>
      <input type="hidden" name="sign" value="a+b/c=">
      <input type="submit" value="ok" onclick="window.ran=1" style="display:none"></form>
      <script>window.ran=1;document.forms['alipaysubmit'].submit();</script><img src=x onerror="window.ran=1">`
    // toEqual allows no extra keys. The action keeps its query, the method comes back in lower
    // case, and the fields are name and value pairs in document order.
    expect(paymentData(html)).toEqual({
      kind: 'form',
      action: 'https://openapi.example/gateway.do?charset=utf-8',
      method: 'post',
      fields: [['biz_content', '{"out_trade_no":"HD1","total_amount":"55.80"}'], ['sign', 'a+b/c=']],
    })
    // The script, the click handler and the image's error handler would each set this to 1, so
    // undefined shows that none of them has run by now.
    expect((window as { ran?: number }).ran).toBeUndefined()
  })
})

describe('web payment adapter', () => {
  it('gives SDK parameters back to the page, which the web build cannot use, and refuses unusable data', async () => {
    // The two refusals differ: 'app-only' means the data is usable but not by a browser, 'fail'
    // that it is no payment data at all. Neither puts up a cashier.
    await expect(requestPayment({ provider: 'wechat', data: { appid: 'wx1', prepayid: 'p', sign: 's' }, back })).resolves.toBe('app-only')
    await expect(requestPayment({ provider: 'alipay', data: 'javascript:alert(1)', back })).resolves.toBe('fail')
    expect(layer()).toBeNull()
  })

  it('frames a payment page of the app\'s own origin without its origin or the right to move the app', async () => {
    // Not awaited, because the promise settles only once the cashier ends. The frame is looked up
    // straight away, so requestPayment must add it before returning.
    const paying = requestPayment({ provider: 'wechat', data: '/uploads/member/pay.html', back })
    expect(frame().getAttribute('sandbox')).toBe(FRAME_SANDBOX)
    // The line above only proves that the frame uses the constant; this one checks its value. With
    // allow-same-origin, a page from the app's own origin could reach the app's storage and
    // document.
    expect(FRAME_SANDBOX).not.toMatch(/allow-same-origin|allow-top-navigation|escape-sandbox/)
    // Only the framed page's own window may end it, and what it says is a hint.
    window.dispatchEvent(new MessageEvent('message', { data: { source: 'qm-cashier', result: 'success' }, source: window }))
    // dispatchEvent runs its listeners before it returns, so the layer still being here means the
    // message from the app's own window was ignored.
    expect(layer()).not.toBeNull()
    window.dispatchEvent(new MessageEvent('message', { data: { source: 'qm-cashier', result: 'success' }, source: frame().contentWindow }))
    await expect(paying).resolves.toBe('success')
    expect(layer()).toBeNull()
  })

  it('runs one payment at a time, and the way back counts as cancelled', async () => {
    const first = requestPayment({ provider: 'alipay', data: '/pay/a.html', back })
    const second = requestPayment({ provider: 'alipay', data: '/pay/b.html', back })
    // The very same promise comes back, not just an equal outcome, and the second address is
    // dropped. An async function would break this, since it returns a new promise at each call.
    expect(second).toBe(first)
    expect(document.querySelectorAll('.qm-cashier')).toHaveLength(1)
    ;(document.querySelector('.qm-cashier button') as HTMLButtonElement).click()
    await expect(first).resolves.toBe('cancel')
  })
})
