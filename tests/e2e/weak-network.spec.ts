import type { Page, Response as PlaywrightResponse } from '@playwright/test'
import type { Sandbox } from './fixtures'
import type { Member } from './conditions'
import { isApiPath, refuseConnection, signedInMember } from './conditions'
import { expect, test } from './fixtures'
import { stackRoutes, toast, typePassword } from './helpers'

/** The client's own time-out of every request. */
const NETWORK_TIMEOUT_MS = 60_000
const NO_NETWORK_TEXT = '网络连接失败，请检查网络后重试'
const TIMEOUT_TEXT = '请求超时，请稍后重试'

/** A screen that creates an order or moves money, and how a member submits it. */
interface MoneyScreen {
  screen: string
  /** The request that a submission sends, once. */
  path: string
  /** Opens the screen and fills its form, up to the submit control. */
  open: (m: Member) => Promise<void>
  /** The member's submission. */
  submit: (m: Member) => Promise<void>
  /** The same submission again, tapped while the first one is under way. */
  again: (m: Member) => Promise<void>
  /** A server figure that one submission moves by exactly `step`, where the server keeps one. */
  ledger?: (m: Member) => Promise<number>
  step?: number
  /** The one outcome the member sees after a submission went through. */
  outcome: (m: Member) => Promise<void>
  /** What a money request tells after its reply was lost and the platform shows nothing booked. */
  notBooked?: string
}

async function balanceCents(m: Member, name: string): Promise<number> {
  const reply = await m.sandbox.call('wallet/balance', {}, m.token)
  const wallet = (reply.data as Array<{ name: string, money: string }>).find(w => w.name === name)!
  return Math.round(Number(wallet.money) * 100)
}

async function totalOf(m: Member, path: string, fields: Record<string, string> = {}): Promise<number> {
  const reply = await m.sandbox.call(path, fields, m.token)
  return Array.isArray(reply.data) ? reply.data.length : Number(reply.data.total)
}

/** A tap where the control is on screen, whatever covers it then (an overlay takes it, as on a phone). */
async function tapAgain(m: Member, name: string) {
  await m.app.top().getByRole('button', { name, exact: true }).click({ force: true })
}

/** Types the payment password once the keypad has slid into place (a tap on its way in lands on the mask). */
async function typeOnKeypad(m: Member, digits: string) {
  const pad = m.app.top().locator('.pass-keyboard--open .pass-keyboard__pad')
  await pad.evaluate(el => Promise.all(el.getAnimations().map(a => a.finished)))
  await typePassword(m.app, digits)
}

/** Six digits again on the keypad that still holds the first six, tapped where the keys are (an overlay may take the taps). */
async function retypeLastDigit(m: Member) {
  const pad = m.app.top().locator('.pass-keyboard__pad')
  await pad.getByRole('button', { name: '删除' }).click({ force: true })
  await pad.getByRole('button', { name: '6', exact: true }).click({ force: true })
}

async function openUnpaidOrder(m: Member) {
  const created = await m.sandbox.call('order/create', { gid: '4', sign: '', num: '1', type: '1', aid: '1', memo: '' }, m.token)
  await m.app.open(`/pages/tabbar/home/orderPay?oid=${created.data}`)
  await expect(m.app.top().locator('[data-test=pay-money]')).toHaveText('￥55.80')
}

function platformPayment(method: string): MoneyScreen {
  return {
    screen: `order payment with ${method}`,
    path: 'order/pay',
    open: async (m) => {
      await openUnpaidOrder(m)
      await m.app.top().getByRole('radio', { name: method }).click()
    },
    submit: m => m.app.top().getByRole('button', { name: `${method}￥55.80` }).click(),
    again: m => tapAgain(m, `${method}￥55.80`),
    notBooked: '网络异常，本次支付未成功，可再次支付',
    outcome: async (m) => {
      // One payment page is left for; back from it, the member is on the order's payment page again.
      await m.page.waitForURL(url => url.pathname === '/cashier.html')
      await expect(m.page.getByText('￥55.80')).toBeVisible()
      await m.page.goBack()
      await expect(m.app.top()).toHaveAttribute('data-route', '/pages/tabbar/home/orderPay')
    },
  }
}

const MAIN_WALLET = '/pages/tabbar/my/wallet/walletDetails?id=1&name=余额&showMoney=1'

/** Opens one operation from the main wallet's details, as a member does, so that its success goes back there. */
async function openWalletOperation(m: Member, label: string) {
  await m.app.open(MAIN_WALLET)
  await expect(m.app.top().getByTestId('wallet-money')).toHaveText('12886.50')
  await m.app.top().getByRole('button', { name: label, exact: true }).click()
  await expect(m.app.top().locator('.nav-bar__title')).toHaveText(label)
}

async function pick(m: Member, chooser: string, entry: string) {
  await m.app.top().getByRole('button', { name: chooser }).click()
  await m.page.locator('.van-picker').getByText(entry).click()
  await m.page.locator('.van-picker').getByRole('button', { name: '确认' }).click()
  await expect(m.page.locator('.van-picker')).toBeHidden()
}

/** A wallet operation confirmed on the keypad; a success closes it after the server's message. */
function keypadOperation(screen: string, label: string, path: string, button: string, fill: (m: Member) => Promise<void>, cents: number, message: string): MoneyScreen {
  return {
    screen,
    path,
    notBooked: `网络异常，本次${label}未成功，可再次提交`,
    open: async (m) => {
      await openWalletOperation(m, label)
      await fill(m)
    },
    submit: async (m) => {
      await m.app.top().getByRole('button', { name: button, exact: true }).click()
      await typeOnKeypad(m, '123456')
    },
    again: retypeLastDigit,
    ledger: m => balanceCents(m, '余额'),
    step: -cents,
    outcome: async (m) => {
      await expect(toast(m.page)).toHaveText(message)
      await expect(m.app.top().getByTestId('wallet-money')).toHaveText(((1_288_650 - cents) / 100).toFixed(2))
      expect(await stackRoutes(m.page)).toEqual(['/pages/tabbar/my/wallet/walletDetails'])
    },
  }
}

const screens: MoneyScreen[] = [
  {
    screen: 'cart settlement',
    path: 'order/getgoods',
    open: async (m) => {
      await m.app.open('/pages/tabbar/cart/cart')
      await m.app.top().getByRole('checkbox', { name: '选择 宁夏枸杞 特级 500g' }).click()
    },
    submit: m => m.app.top().getByRole('button', { name: '去结算(1)' }).click(),
    again: m => tapAgain(m, '去结算(1)'),
    outcome: async (m) => {
      await expect(m.app.top()).toHaveAttribute('data-route', '/pages/tabbar/home/confirmOrder')
      await expect(m.app.top().locator('[data-test=quote-line]')).toHaveCount(1)
      expect(await stackRoutes(m.page)).toEqual(['/pages/tabbar/cart/cart', '/pages/tabbar/home/confirmOrder'])
    },
  },
  {
    screen: 'order details',
    path: 'order/getDelTime',
    open: async (m) => {
      const created = await m.sandbox.call('order/create', { gid: '4', sign: '', num: '1', type: '1', aid: '1', memo: '' }, m.token)
      await m.app.open(`/pages/tabbar/my/myOrder/orderDetails?order_num=${created.data}`)
    },
    submit: m => m.app.top().getByRole('button', { name: '去支付' }).click(),
    again: m => tapAgain(m, '去支付'),
    outcome: async (m) => {
      await expect(m.app.top()).toHaveAttribute('data-route', '/pages/tabbar/home/orderPay')
      expect(await stackRoutes(m.page)).toEqual(['/pages/tabbar/my/myOrder/orderDetails', '/pages/tabbar/home/orderPay'])
    },
  },
  {
    screen: 'order confirmation',
    path: 'order/create',
    open: async (m) => {
      await m.page.addInitScript(() => {
        if (!sessionStorage.getItem('qm-test-shop-pay')) {
          sessionStorage.setItem('qm-test-shop-pay', '1')
          localStorage.setItem('shopPay', JSON.stringify(JSON.stringify({ gid: 2, sign: '', num: 2 })))
        }
      })
      await m.app.open('/pages/tabbar/home/confirmOrder?id=2&sign=&num=2&type=1')
      await expect(m.app.top().locator('[data-test=quote-total]')).toHaveText('￥159.80')
    },
    submit: m => m.app.top().getByRole('button', { name: '提交订单' }).click(),
    again: m => tapAgain(m, '提交订单'),
    notBooked: '网络异常，订单未提交成功，可再次提交',
    ledger: m => totalOf(m, 'order/lists', { page: '1', limit: '10', type: 'all' }),
    step: 1,
    outcome: async (m) => {
      await expect(m.app.top()).toHaveAttribute('data-route', '/pages/tabbar/home/orderPay')
      await expect(m.app.top().locator('[data-test=pay-money]')).toHaveText('￥159.80')
      expect(await stackRoutes(m.page)).toEqual(['/pages/tabbar/home/orderPay'])
    },
  },
  {
    screen: 'order payment from the wallet',
    path: 'order/pay',
    open: openUnpaidOrder,
    submit: async (m) => {
      await m.app.top().getByRole('button', { name: '余额支付￥55.80' }).click()
      await typeOnKeypad(m, '123456')
    },
    again: retypeLastDigit,
    notBooked: '网络异常，本次支付未成功，可再次支付',
    ledger: m => balanceCents(m, '余额'),
    step: -5580,
    outcome: async (m) => {
      await expect(m.app.top()).toHaveAttribute('data-route', '/pages/tabbar/my/myOrder/orderDetails')
      await expect(m.app.top().locator('[data-test=detail-status]')).toHaveText('待发货')
      expect(await stackRoutes(m.page)).toEqual(['/pages/tabbar/my/myOrder/orderDetails'])
    },
  },
  platformPayment('微信支付'),
  platformPayment('支付宝支付'),
  {
    screen: 'phone bill top-up',
    path: 'bill/setbill',
    open: async (m) => {
      await m.app.open('/pagesB/recharge_bill/recharge_bill')
      await m.app.top().getByLabel('卡号').fill('13800138000')
      await m.app.top().getByRole('radio', { name: /10GB/ }).click()
    },
    submit: m => m.app.top().getByRole('button', { name: '确认支付' }).click(),
    again: m => tapAgain(m, '确认支付'),
    notBooked: '网络异常，本次充值未下单，可再次提交',
    ledger: m => totalOf(m, 'bill/getList'),
    step: 1,
    outcome: async (m) => {
      await expect(m.app.top()).toHaveAttribute('data-route', '/pages/tabbar/home/orderPay')
      await expect(m.app.top().locator('[data-test=pay-money]')).toHaveText('￥30.00')
      expect(await stackRoutes(m.page)).toEqual(['/pages/tabbar/home/orderPay'])
    },
  },
  {
    screen: 'membership upgrade',
    path: 'project/setOrder',
    open: async (m) => {
      await m.app.open('/pagesB/upgrade/upgrade')
      await m.app.top().getByRole('radio', { name: /V2会员/ }).click()
    },
    submit: m => m.app.top().getByRole('button', { name: '升级', exact: true }).click(),
    again: m => tapAgain(m, '升级'),
    notBooked: '网络异常，本次升级未下单，可再次提交',
    ledger: m => totalOf(m, 'project/getList'),
    step: 1,
    outcome: async (m) => {
      await expect(m.app.top()).toHaveAttribute('data-route', '/pages/tabbar/home/orderPay')
      expect(await stackRoutes(m.page)).toEqual(['/pages/tabbar/home/orderPay'])
    },
  },
  keypadOperation('withdrawal', '提现', 'wallet/withdrawal', '提现', async (m) => {
    await m.app.top().getByPlaceholder('请输入提现金额').fill('150')
    await pick(m, '请选择提现方式', '招商银行')
  }, 15000, '提现申请已提交，请等待审核'),
  keypadOperation('transfer', '转账', 'wallet/transfer', '提交', async (m) => {
    await m.app.top().getByPlaceholder('请输入收款账号').fill('13900139000')
    await expect(m.app.top().locator('#transfer-name')).toHaveValue('周晓禾')
    await m.app.top().getByPlaceholder('请输入转账金额').fill('88')
  }, 8800, '转账成功'),
  keypadOperation('exchange', '划转', 'wallet/exchange', '提交', async (m) => {
    await pick(m, '划转类型', '积分')
    await m.app.top().getByPlaceholder('请输入划转金额').fill('50')
  }, 5000, '划转成功'),
  {
    screen: 'recharge',
    path: 'wallet/recharge',
    open: async (m) => {
      await openWalletOperation(m, '充值')
      // The preset amounts come with the wallet's settings; a tap before they are in asks for an amount.
      await expect(m.app.top().getByRole('button', { name: '100', exact: true })).toHaveAttribute('aria-pressed', 'true')
    },
    submit: m => m.app.top().getByRole('button', { name: '提交' }).click(),
    again: m => tapAgain(m, '提交'),
    notBooked: '网络异常，充值未完成，未扣款，可再次提交',
    ledger: m => balanceCents(m, '余额'),
    step: 10000,
    outcome: async (m) => {
      await m.page.waitForURL(url => url.pathname === '/cashier.html')
      await expect(m.page.getByText('￥100.00')).toBeVisible()
      await m.page.getByRole('button', { name: '确认支付' }).click()
      await expect(toast(m.page)).toHaveText('支付成功')
      await expect(m.app.top().getByTestId('wallet-money')).toHaveText('12986.50')
      expect(await stackRoutes(m.page)).toEqual(['/pages/tabbar/my/wallet/walletDetails'])
    },
  },
]

/** Counts the requests of one API path that the page sends. */
function countRequests(page: Page, path: string) {
  let count = 0
  page.on('request', (request) => {
    if (isApiPath(request.url(), path))
      count += 1
  })
  return {
    count: () => count,
    /** The count when the next answer of the path arrives, before the page can act on it (a screen opened by it may ask the same path). */
    atAnswer: () => new Promise<number>((resolve) => {
      const onResponse = (response: PlaywrightResponse) => {
        if (isApiPath(response.url(), path)) {
          page.off('response', onResponse)
          resolve(count)
        }
      }
      page.on('response', onResponse)
    }),
  }
}

/** A slow mobile line for the API only (the app itself has loaded): long round trips and little bandwidth. */
async function slowLine(page: Page, sandbox: Sandbox) {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.emulateNetworkConditionsByRule', {
    matchedNetworkConditions: [{ urlPattern: `${sandbox.url}/api/*`, latency: 2000, downloadThroughput: 24 * 1024, uploadThroughput: 12 * 1024 }],
  })
}

const loadingOverlay = (page: Page) => page.locator('.van-toast--loading:visible')

test.describe('money and order screens on a weak network', () => {
  for (const s of screens) {
    test(`${s.screen}: a second tap while the request is under way sends nothing more`, async ({ page, app, sandbox }) => {
      const m = await signedInMember({ page, app, sandbox })
      await s.open(m)
      const before = await s.ledger?.(m)
      const sent = countRequests(page, s.path)
      await slowLine(page, sandbox)
      const answered = sent.atAnswer()
      await s.submit(m)
      await expect.poll(sent.count).toBe(1)
      await s.again(m)
      await s.again(m)
      expect(await answered).toBe(1)
      await s.outcome(m)
      if (s.ledger)
        expect(await s.ledger(m) - before!).toBe(s.step)
    })

    test(`${s.screen}: a lost request and a time-out each leave the screen usable with a clear message`, async ({ page, app, sandbox }) => {
      await page.clock.install()
      const m = await signedInMember({ page, app, sandbox })
      await s.open(m)
      const before = await s.ledger?.(m)
      const sent = countRequests(page, s.path)

      // The connection breaks before an answer. (The sandbox's dropped reply is no good here: the browser
      // silently sends a POST again when a reused connection closes without an answer.)
      await refuseConnection(page, s.path)
      await s.submit(m)
      // A money request first asks the platform whether it was booked, and says what it found.
      await expect(toast(page)).toHaveText(s.notBooked ?? NO_NETWORK_TEXT)
      await expect(loadingOverlay(page)).toHaveCount(0)
      await expect(page.locator('.pass-keyboard--open')).toHaveCount(0)

      // No answer at all: the client gives up after its time-out.
      await sandbox.script(s.path, { delayMs: 5 * NETWORK_TIMEOUT_MS, body: { status: 1, msg: '', data: null } })
      const hanging = page.waitForRequest(r => isApiPath(r.url(), s.path))
      await s.submit(m)
      await hanging
      await page.clock.fastForward(NETWORK_TIMEOUT_MS)
      await expect(toast(page)).toHaveText(s.notBooked ?? TIMEOUT_TEXT)
      await expect(loadingOverlay(page)).toHaveCount(0)
      await expect(page.locator('.pass-keyboard--open')).toHaveCount(0)
      expect(await s.ledger?.(m)).toBe(before)

      // The network is back: the same control works and the submission goes through once.
      const answered = sent.atAnswer()
      await s.submit(m)
      expect(await answered).toBe(3)
      await s.outcome(m)
      if (s.ledger)
        expect(await s.ledger(m) - before!).toBe(s.step)
    })
  }
})
