import { afterEach, describe, expect, it } from 'vitest'
import { requestPayment } from '@/platform/payment'

function frame(): HTMLIFrameElement {
  return document.querySelector('.qm-cashier iframe') as HTMLIFrameElement
}

function report(source: MessageEventSource | null, result: unknown, origin = new URL(frame().src).origin) {
  window.dispatchEvent(new MessageEvent('message', { data: { source: 'qm-cashier', result }, source, origin }))
}

afterEach(() => {
  document.querySelectorAll('.qm-cashier').forEach(el => el.remove())
})

describe('web payment adapter', () => {
  it('opens the cashier with the payment data and resolves with its report', async () => {
    const paying = requestPayment({ provider: 'alipay', orderInfo: 'out_trade_no=HD1&ticket=abc' })
    expect(new URL(frame().src).searchParams.get('alipay')).toBe('out_trade_no=HD1&ticket=abc')
    report(frame().contentWindow, 'success')
    await expect(paying).resolves.toBe('success')
    expect(document.querySelector('.qm-cashier')).toBeNull()
  })

  it('ignores reports from anything but the cashier frame', async () => {
    const paying = requestPayment({ provider: 'wxpay', params: { appId: 'a', timeStamp: '1', nonceStr: 'n', package: 'prepay_id=t1', signType: 'MD5', paySign: 's' } })
    expect(new URL(frame().src).searchParams.get('wxpay')).toBe('prepay_id=t1')
    report(window, 'success')
    report(frame().contentWindow, 'success', 'https://elsewhere.example')
    expect(document.querySelector('.qm-cashier')).not.toBeNull()
    report(frame().contentWindow, 'cancel')
    await expect(paying).resolves.toBe('cancel')
  })

  it('runs one payment at a time, and the way back counts as cancelled', async () => {
    const first = requestPayment({ provider: 'alipay', orderInfo: 'x' })
    const second = requestPayment({ provider: 'alipay', orderInfo: 'y' })
    expect(second).toBe(first)
    expect(document.querySelectorAll('.qm-cashier')).toHaveLength(1)
    ;(document.querySelector('.qm-cashier button') as HTMLButtonElement).click()
    await expect(first).resolves.toBe('cancel')
  })

  it.each(['javascript:alert(1)', 'data:text/html,x'])('refuses to load the payment page %s', async (url) => {
    await expect(requestPayment({ provider: 'wechatPage', url, referer: '' })).resolves.toBe('fail')
    expect(document.querySelector('.qm-cashier')).toBeNull()
  })
})
