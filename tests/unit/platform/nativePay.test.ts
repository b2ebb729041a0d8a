/*
 * Drives the payment module as it runs inside a native shell, with the Capacitor plugin replaced
 * by a spy. A test sets up the shell global with enterShell, decides what the spy replies, then
 * imports the payment module and follows requestPayment from the bridge call to the outcome it
 * resolves with. The hoisted bridge object is shared by the whole file, so its spy and its list of
 * names are emptied before each test. The shell global and any cashier layer are removed
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * vi.hoisted runs ahead of the hoisted vi.mock call, so this object exists whenever the mock's
 * factory comes to run.
 */
const bridge = vi.hoisted(() => ({ pay: vi.fn(), registered: [] as string[] }))

vi.mock('@capacitor/core', () => ({
  registerPlugin: (name: string) => {
    bridge.registered.push(name)
    return { pay: bridge.pay }
  },
}))

/**
 * The names given become PluginHeaders, the list by which a shell says what native parts it has;
 * an empty list therefore stands for a shell without the payment part.
 */
function enterShell(plugins: string[]) {
  (globalThis as { Capacitor?: unknown }).Capacitor = {
    isNativePlatform: () => true,
    getPlatform: () => 'android',
    PluginHeaders: plugins.map(name => ({ name, methods: [{ name: 'pay', rtype: 'promise' }] })),
  }
}

const back = { route: '/pages/tabbar/home/orderPay?oid=HD1', member: '1', beneath: [] }
const orderText = 'app_id=2021&biz_content=%7B%22out_trade_no%22%3A%22HD1%22%7D&sign=abc'
const alipay = { provider: 'alipay' as const, data: orderText, back, referer: 'https://shop.example.com' }

beforeEach(() => {
  // Each dynamic import below then loads a new copy of the payment module, so a payment still
  // running or a plugin already registered in one test cannot reach the next.
  vi.resetModules()
  bridge.pay.mockReset()
  bridge.registered.length = 0
})

afterEach(() => {
  delete (globalThis as { Capacitor?: unknown }).Capacitor
  document.querySelectorAll('.qm-cashier').forEach(el => el.remove())
})

describe('payment in the shell', () => {
  it('is ready in the browser (the cashier) and in a shell only with the native payment part', async () => {
    // One import serves all three states, so readiness has to be worked out at each call: a value
    // kept from module load would still be true after enterShell([]).
    const { platformPaymentReady } = await import('@/platform/payment')
    expect(platformPaymentReady()).toBe(true)
    enterShell([])
    expect(platformPaymentReady()).toBe(false)
    enterShell(['QuillmerePay'])
    expect(platformPaymentReady()).toBe(true)
  })

  it('hands the native part exactly the payment data and opens no cashier', async () => {
    enterShell(['QuillmerePay'])
    bridge.pay.mockResolvedValue({ result: 'success' })
    const { requestPayment } = await import('@/platform/payment')
    const signed = { appid: 'wx1', partnerid: '1900', prepayid: 'wx2026', package: 'Sign=WXPay', noncestr: 'n', timestamp: '1', sign: 's' }
    await expect(requestPayment({ provider: 'wechat', data: signed, back })).resolves.toBe('success')
    expect(bridge.registered).toEqual(['QuillmerePay'])
    // This matcher treats an undefined property like an absent one, so it passes whether or not
    // the referer key is sent.
    expect(bridge.pay).toHaveBeenCalledWith({ provider: 'wechat', data: signed, referer: undefined })
    expect(document.querySelector('.qm-cashier')).toBeNull()
  })

  // Only known result words pass through. An unknown word, a reply without a result and a rejected
  // call all resolve to 'fail', so callers never have to catch.
  it.each([
    [{ result: 'cancel' }, 'cancel'],
    [{ result: 'paid?' }, 'fail'],
    [{}, 'fail'],
    [new Error('SDK missing'), 'fail'],
  ])('maps the native report %o to %s', async (reply, outcome) => {
    enterShell(['QuillmerePay'])
    if (reply instanceof Error)
      bridge.pay.mockRejectedValue(reply)
    else
      bridge.pay.mockResolvedValue(reply)
    const { requestPayment } = await import('@/platform/payment')
    await expect(requestPayment(alipay)).resolves.toBe(outcome)
  })

  it('hands over a payment page address too, with its referring page, instead of leaving the app', async () => {
    enterShell(['QuillmerePay'])
    bridge.pay.mockResolvedValue({ result: 'cancel' })
    // The empty implementation records an attempt to navigate without carrying it out, which lets
    // the test prove that none was made.
    const assign = vi.spyOn(location, 'assign').mockImplementation(() => {})
    const { requestPayment } = await import('@/platform/payment')
    const page = { provider: 'wechat' as const, data: 'https://wx.tenpay.example/h5pay?prepay_id=1', back, referer: 'https://shop.example.com' }
    await expect(requestPayment(page)).resolves.toBe('cancel')
    expect(bridge.pay).toHaveBeenCalledWith({ provider: 'wechat', data: page.data, referer: page.referer })
    expect(assign).not.toHaveBeenCalled()
  })

  it('fails without the native part instead of opening the browser cashier', async () => {
    enterShell([])
    const { requestPayment } = await import('@/platform/payment')
    await expect(requestPayment(alipay)).resolves.toBe('fail')
    expect(bridge.pay).not.toHaveBeenCalled()
    expect(document.querySelector('.qm-cashier')).toBeNull()
  })

  it('runs one payment at a time', async () => {
    enterShell(['QuillmerePay'])
    let finish: (value: { result: string }) => void = () => {}
    // The native call stays pending until finish is called, so the second request arrives while
    // the first is still running. Its different data is never sent: both promises resolve to
    // 'success' from a single bridge call.
    bridge.pay.mockReturnValue(new Promise(resolve => (finish = resolve)))
    const { requestPayment } = await import('@/platform/payment')
    const first = requestPayment(alipay)
    const second = requestPayment({ ...alipay, data: 'other' })
    finish({ result: 'success' })
    await expect(first).resolves.toBe('success')
    await expect(second).resolves.toBe('success')
    expect(bridge.pay).toHaveBeenCalledTimes(1)
  })
})
