/*
 * Checks that a member's money moves once when a reply is lost, refused or late. Each entry of
 * `operations` knows how to open its screen, confirm, read a server figure and recognise the end
 * state, and a loop runs two lost-reply cases over the table. The figure is read through the
 * sandbox with the member's token, not from the screen, so a double booking shows up as twice the
 * step. Separate tests cover recharge, a changed amount, the records screen, a platform that
 * ignores request ids, and a request that hangs.
 */
import type { Page, Request } from '@playwright/test'
import type { Member } from './conditions'
import { hangReply, isApiPath, loseReplyAfterActing, refuseConnection, signedInMember } from './conditions'
import { expect, test } from './fixtures'
import { stackRoutes, toast, typePassword } from './helpers'

/** A money operation, as a member fills and confirms it, with what the platform shows of it. */
interface MoneyOperation {
  name: string
  /** The operation in the member's messages, where it differs from the name. */
  noun?: string
  /**
   * The request that books the operation; the tests lose its reply and collect its ids.
   */
  path: string
  /** The list that the reconciliation reads after a lost reply. */
  probe: string
  /**
   * Leaves the screen filled in, with nothing but the confirmation to do.
   */
  open: (m: Member) => Promise<void>
  /**
   * Runs twice without `open` in the retry case, so it has to work from the screen as the first
   * attempt left it.
   */
  confirm: (m: Member) => Promise<void>
  /** A server figure that one booking moves by exactly `step`. */
  ledger: (m: Member) => Promise<number>
  /**
   * Signed, in the unit of `ledger`: -5580 for a payment of ￥55.80 read in cents, or 1 where the
   * ledger counts records.
   */
  step: number
  /** Told when the lost reply turns out booked. */
  booked: string
  /** Where the member is once the operation went through, however the member learnt it. */
  after: (m: Member) => Promise<void>
}

const MAIN_WALLET = '/pages/tabbar/my/wallet/walletDetails?id=1&name=余额&showMoney=1'
const UNKNOWN_TITLE = '结果未确认'

async function balanceCents(m: Member, name = '余额'): Promise<number> {
  const reply = await m.sandbox.call('wallet/balance', {}, m.token)
  const wallet = (reply.data as Array<{ name: string, money: string }>).find(w => w.name === name)!
  // Whole cents keep the later differences exact. "19.99" times 100 is slightly below 1999 in
  // floating point, and rounding restores it.
  return Math.round(Number(wallet.money) * 100)
}

/**
 * Lists come either as a plain array or as an object with `total`. With neither, the result is NaN
 * and the comparison fails instead of passing as zero.
 */
async function countOf(m: Member, path: string, fields: Record<string, string> = {}): Promise<number> {
  const reply = await m.sandbox.call(path, fields, m.token)
  return Array.isArray(reply.data) ? reply.data.length : Number(reply.data.total)
}

/** Types the payment password once the keypad has slid into place. */
async function keypad(m: Member, digits = '123456') {
  const pad = m.app.top().locator('.pass-keyboard--open .pass-keyboard__pad')
  // The pad slides in, and keys that are still moving could be missed. Waiting for its running
  // animations to finish makes the typing start on a pad at rest.
  await pad.evaluate(el => Promise.all(el.getAnimations().map(a => a.finished)))
  await typePassword(m.app, digits)
}

async function pick(m: Member, chooser: string, entry: string) {
  await m.app.top().getByRole('button', { name: chooser }).click()
  await m.page.locator('.van-picker').getByText(entry).click()
  await m.page.locator('.van-picker').getByRole('button', { name: '确认' }).click()
  // A picker that is still closing could take the next tap.
  await expect(m.page.locator('.van-picker')).toBeHidden()
}

async function openWalletOperation(m: Member, label: string) {
  // Goes through the wallet rather than straight to the operation, so that the wallet lies beneath
  // and the screen can close onto it. The balance shown is the one that later sums start from.
  await m.app.open(MAIN_WALLET)
  await expect(m.app.top().getByTestId('wallet-money')).toHaveText('12886.50')
  await m.app.top().getByRole('button', { name: label, exact: true }).click()
  await expect(m.app.top().locator('.nav-bar__title')).toHaveText(label)
}

async function openUnpaidOrder(m: Member) {
  // The order is made by a direct call, so the test starts at the payment with an order of its
  // own; `data` of the reply is the order's id.
  const created = await m.sandbox.call('order/create', { gid: '4', sign: '', num: '1', type: '1', aid: '1', memo: '' }, m.token)
  await m.app.open(`/pages/tabbar/home/orderPay?oid=${created.data}`)
  await expect(m.app.top().locator('[data-test=pay-money]')).toHaveText('￥55.80')
}

/** A wallet operation confirmed on the keypad; once it went through the screen closes onto the wallet. */
function walletOperation(name: string, path: string, probe: string, fill: (m: Member) => Promise<void>, button: string, cents: number, booked: string): MoneyOperation {
  return {
    name,
    path,
    probe,
    open: async (m) => {
      await openWalletOperation(m, name)
      await fill(m)
    },
    confirm: async (m) => {
      await m.app.top().getByRole('button', { name: button, exact: true }).click()
      await keypad(m)
    },
    // Reads the main wallet, which is the one that pays in each of these operations. `step` is
    // therefore the negative of `cents`.
    ledger: m => balanceCents(m),
    step: -cents,
    booked,
    after: async (m) => {
      // A withdrawal of 15000 cents leaves 1,273,650, shown as "12736.50".
      await expect(m.app.top().getByTestId('wallet-money')).toHaveText(((1_288_650 - cents) / 100).toFixed(2))
      // A single entry in the stack means the filled form is gone, so going back cannot lead to it
      // again.
      expect(await stackRoutes(m.page)).toEqual(['/pages/tabbar/my/wallet/walletDetails'])
    },
  }
}

const operations: MoneyOperation[] = [
  {
    name: '下单',
    path: 'order/create',
    probe: 'order/lists',
    open: async (m) => {
      // An init script runs again on each document load. The session flag lets it store the order
      // once, so a later load does not bring back an entry that the app has removed or changed.
      await m.page.addInitScript(() => {
        if (!sessionStorage.getItem('qm-test-shop-pay')) {
          sessionStorage.setItem('qm-test-shop-pay', '1')
          // Encoded twice: the stored text is a JSON string that itself holds the JSON of the
          // order.
          localStorage.setItem('shopPay', JSON.stringify(JSON.stringify({ gid: 2, sign: '', num: 2 })))
        }
      })
      await m.app.open('/pages/tabbar/home/confirmOrder?id=2&sign=&num=2&type=1')
      await expect(m.app.top().locator('[data-test=quote-total]')).toHaveText('￥159.80')
    },
    confirm: m => m.app.top().getByRole('button', { name: '提交订单' }).click(),
    // Submitting leads on to the payment page, so the booking shows as one more order and not as a
    // lower balance.
    ledger: m => countOf(m, 'order/lists', { page: '1', limit: '10', type: '0' }),
    step: 1,
    booked: '已确认订单提交成功',
    after: async (m) => {
      await expect(m.app.top()).toHaveAttribute('data-route', '/pages/tabbar/home/orderPay')
      await expect(m.app.top().locator('[data-test=pay-money]')).toHaveText('￥159.80')
      // The confirmation screen has been replaced rather than covered, so it cannot be reached by
      // going back.
      expect(await stackRoutes(m.page)).toEqual(['/pages/tabbar/home/orderPay'])
    },
  },
  {
    name: '支付',
    path: 'order/pay',
    probe: 'order/getOrderPay',
    open: openUnpaidOrder,
    confirm: async (m) => {
      // The amount is part of the button's name, so the tap also proves that the button offers the
      // right sum.
      await m.app.top().getByRole('button', { name: '余额支付￥55.80' }).click()
      await keypad(m)
    },
    ledger: m => balanceCents(m),
    step: -5580,
    booked: '已确认支付成功',
    after: async (m) => {
      await expect(m.app.top()).toHaveAttribute('data-route', '/pages/tabbar/my/myOrder/orderDetails')
      await expect(m.app.top().locator('[data-test=detail-status]')).toHaveText('待发货')
    },
  },
  walletOperation('提现', 'wallet/withdrawal', 'wallet/coinFlow', async (m) => {
    await m.app.top().getByPlaceholder('请输入提现金额').fill('150')
    await pick(m, '请选择提现方式', '招商银行')
  }, '提现', 15000, '已确认提现申请提交成功，请等待审核'),
  walletOperation('转账', 'wallet/transfer', 'wallet/coinFlow', async (m) => {
    await m.app.top().getByPlaceholder('请输入收款账号').fill('13900139000')
    // The name appears as a result of the account number; waiting for it keeps the confirmation
    // from racing that lookup.
    await expect(m.app.top().locator('#transfer-name')).toHaveValue('周晓禾')
    await m.app.top().getByPlaceholder('请输入转账金额').fill('88')
  }, '提交', 8800, '已确认转账成功'),
  walletOperation('划转', 'wallet/exchange', 'wallet/flow', async (m) => {
    // Moves 50 from the main wallet to "积分"; the ledger follows the paying side, 5000 cents down.
    await pick(m, '划转类型', '积分')
    await m.app.top().getByPlaceholder('请输入划转金额').fill('50')
  }, '提交', 5000, '已确认划转成功'),
  {
    name: '话费充值',
    noun: '下单',
    path: 'bill/setbill',
    probe: 'bill/getList',
    open: async (m) => {
      await m.app.open('/pagesB/recharge_bill/recharge_bill')
      await m.app.top().getByLabel('卡号').fill('13800138000')
      await m.app.top().getByRole('radio', { name: /10GB/ }).click()
    },
    confirm: m => m.app.top().getByRole('button', { name: '确认支付' }).click(),
    // As with an order, what is counted is records. The ￥30.00 is still to be paid on the next
    // screen.
    ledger: m => countOf(m, 'bill/getList'),
    step: 1,
    booked: '已确认下单成功',
    after: async (m) => {
      await expect(m.app.top()).toHaveAttribute('data-route', '/pages/tabbar/home/orderPay')
      await expect(m.app.top().locator('[data-test=pay-money]')).toHaveText('￥30.00')
      expect(await stackRoutes(m.page)).toEqual(['/pages/tabbar/home/orderPay'])
    },
  },
  {
    name: '升级',
    noun: '下单',
    path: 'project/setOrder',
    probe: 'project/getList',
    open: async (m) => {
      await m.app.open('/pagesB/upgrade/upgrade')
      // The chosen level decides the price, which `after` finds again as ￥299.00.
      await m.app.top().getByRole('radio', { name: /V2会员/ }).click()
    },
    confirm: m => m.app.top().getByRole('button', { name: '升级', exact: true }).click(),
    ledger: m => countOf(m, 'project/getList'),
    step: 1,
    booked: '已确认下单成功',
    after: async (m) => {
      await expect(m.app.top()).toHaveAttribute('data-route', '/pages/tabbar/home/orderPay')
      await expect(m.app.top().locator('[data-test=pay-money]')).toHaveText('￥299.00')
      expect(await stackRoutes(m.page)).toEqual(['/pages/tabbar/home/orderPay'])
    },
  },
]

/** The request ids that the page sends on one path, in order. */
function requestIds(page: Page, path: string): string[] {
  // The array is returned at once and fills as requests go out, so this must be called before the
  // confirmation. A request without an id adds an empty string and still counts.
  const ids: string[] = []
  page.on('request', (request: Request) => {
    if (isApiPath(request.url(), path))
      ids.push(new URLSearchParams(request.postData() ?? '').get('request_id') ?? '')
  })
  return ids
}

test.describe('a money reply lost after the platform booked it', () => {
  for (const op of operations) {
    test(`${op.name}: the platform shows it booked, so the member is told and goes on, booked once`, async ({ page, app, sandbox }) => {
      const m = await signedInMember({ page, app, sandbox })
      await op.open(m)
      // Taken after `open`, so the difference holds just what the confirmation books.
      const before = await op.ledger(m)
      // Every reply of the path is lost after booking, also the browser's own silent resend of it.
      await sandbox.script(op.path, { dropAfter: true, times: 0 })
      await op.confirm(m)
      await expect(toast(page)).toHaveText(op.booked)
      await op.after(m)
      // The resent request was booked under the same operation, so the figure has moved by one
      // step and not two.
      expect(await op.ledger(m) - before).toBe(op.step)
    })

    test(`${op.name}: when the platform cannot tell, the member is told where to look, and a retry books nothing more`, async ({ page, app, sandbox }) => {
      const m = await signedInMember({ page, app, sandbox })
      await op.open(m)
      const before = await op.ledger(m)
      const ids = requestIds(page, op.path)
      await loseReplyAfterActing(page, op.path)
      let probed = false
      // The look before the request answers; the one after the lost reply does not.
      await page.route(url => isApiPath(url.href, op.probe), async (route) => {
        // For most entries the first probe passes and the second is cut off. The payment has no
        // look of its own between here and its request, so its first probe is already the one
        // after the loss. In both cases `times` then runs out, and the retry's lookups get
        // through.
        if (op.probe !== 'order/getOrderPay' && !probed) {
          probed = true
          return route.continue()
        }
        return route.abort('connectionreset')
      }, { times: op.probe === 'order/getOrderPay' ? 1 : 2 })
      await op.confirm(m)
      const dialog = page.getByRole('dialog').filter({ hasText: UNKNOWN_TITLE })
      await expect(dialog).toContainText(`无法确认本次${op.noun ?? op.name}是否成功`)
      // The platform did book it, although the member has just been told that the result is
      // unknown.
      expect(await op.ledger(m) - before).toBe(op.step)
      await dialog.getByRole('button', { name: '知道了' }).click()
      await expect(dialog).toBeHidden()

      // Confirms the same form again without reopening it, as a member would after closing the
      // dialog.
      await op.confirm(m)
      await op.after(m)
      expect(ids).toHaveLength(2)
      // The repeated id is what lets the platform recognise the retry as the booking it already
      // has.
      expect(ids[1]).toBe(ids[0])
      expect(await op.ledger(m) - before).toBe(op.step)
    })
  }

  test('recharge: a lost reply has charged nothing; the retry pays the same recharge once', async ({ page, app, sandbox }) => {
    const m = await signedInMember({ page, app, sandbox })
    await openWalletOperation(m, '充值')
    const ids = requestIds(page, 'wallet/recharge')
    await loseReplyAfterActing(page, 'wallet/recharge')
    await app.top().getByRole('button', { name: '提交' }).click()
    await expect(toast(page)).toHaveText('网络异常，充值未完成，未扣款，可再次提交')
    // Without a reply there is nothing to pay yet, so the member must still be on the recharge
    // screen.
    expect(new URL(page.url()).pathname).not.toBe('/cashier.html')
    await app.top().getByRole('button', { name: '提交' }).click()
    await page.waitForURL(url => url.pathname === '/cashier.html')
    await page.getByRole('button', { name: '确认支付' }).click()
    await expect(toast(page)).toHaveText('支付成功')
    // The balance of 12886.50 plus the 100 recharged.
    await expect(app.top().getByTestId('wallet-money')).toHaveText('12986.50')
    // Checks two things at once: exactly two requests went out, and both carry the same id.
    expect(ids).toEqual([ids[0], ids[0]])
    // The total includes the sandbox's own recharge records, so changing those changes this
    // number.
    expect(await countOf(m, 'wallet/coinFlow', { page: '1', pagenum: '10', type: 'recharge' })).toBe(4)
  })

  test('withdrawal: a new confirmation after a lost reply that was not booked carries a new id once the amount changed', async ({ page, app, sandbox }) => {
    const m = await signedInMember({ page, app, sandbox })
    await openWalletOperation(m, '提现')
    await app.top().getByPlaceholder('请输入提现金额').fill('150')
    await pick(m, '请选择提现方式', '招商银行')
    const ids = requestIds(page, 'wallet/withdrawal')
    // Unlike a lost reply, a refused connection never reaches the platform, so there is nothing to
    // be booked.
    await refuseConnection(page, 'wallet/withdrawal')
    await app.top().getByRole('button', { name: '提现', exact: true }).click()
    await keypad(m)
    await expect(toast(page)).toHaveText('网络异常，本次提现未成功，可再次提交')
    await expect(app.top().getByPlaceholder('请输入提现金额')).toHaveValue('150')
    // The changed amount makes this a different withdrawal. Under the old id it could be taken for
    // a repeat of the first one.
    await app.top().getByPlaceholder('请输入提现金额').fill('120')
    await app.top().getByRole('button', { name: '提现', exact: true }).click()
    await keypad(m)
    await expect(toast(page)).toHaveText('提现申请已提交，请等待审核')
    expect(ids).toHaveLength(2)
    expect(ids[1]).not.toBe(ids[0])
    // Just the 120 has left the balance; the refused 150 has not.
    expect(await balanceCents(m)).toBe(1_288_650 - 12_000)
  })

  test('"去查看" of the unknown result opens the records where the member can look', async ({ page, app, sandbox }) => {
    const m = await signedInMember({ page, app, sandbox })
    await openWalletOperation(m, '提现')
    await app.top().getByPlaceholder('请输入提现金额').fill('150')
    await pick(m, '请选择提现方式', '招商银行')
    await sandbox.script('wallet/withdrawal', { dropAfter: true, times: 0 })
    // Without the look before, new records cannot be told from old ones.
    await sandbox.script('wallet/coinFlow', { httpStatus: 502, raw: '<html>502</html>' })
    await app.top().getByRole('button', { name: '提现', exact: true }).click()
    await keypad(m)
    await page.getByRole('dialog').filter({ hasText: UNKNOWN_TITLE }).getByRole('button', { name: '去查看' }).click()
    await expect(app.top()).toHaveAttribute('data-route', '/pages/tabbar/my/wallet/withdrawList')
    await expect(app.top().getByText('等待审核').first()).toBeVisible()
    // The withdrawal was booked before its reply was dropped, so the member finds it in the list.
    await expect(app.top().getByText('￥150.00')).toBeVisible()
  })
})

test.describe('a platform that ignores request_id', () => {
  // The browser resends a POST by itself when the connection closes without a reply: the page sees one request.
  for (const [platform, ignoreRequestId, debited] of [['deduplicating on it', false, 8800], ['ignoring it', true, 17600]] as const) {
    test(`a transfer whose reply is lost once, on a platform ${platform}, costs ${debited / 100} yuan`, async ({ page, app, sandbox }) => {
      await sandbox.platform({ ignoreRequestId })
      const m = await signedInMember({ page, app, sandbox })
      const transfer = operations.find(op => op.path === 'wallet/transfer')!
      await transfer.open(m)
      const before = await transfer.ledger(m)
      const sent = requestIds(page, transfer.path)
      // With `times: 1` the first reply is lost and the browser's resend gets an answer.
      await sandbox.script(transfer.path, { dropAfter: true, times: 1 })
      await transfer.confirm(m)
      // The ordinary success message, not the "已确认" one: the page received a reply and never
      // learnt of the loss.
      await expect(toast(page)).toHaveText('转账成功')
      expect(sent).toHaveLength(1)
      // The resend is booked again where ids are ignored, so 88 yuan become 176.
      expect(before - await transfer.ledger(m)).toBe(debited)
    })
  }
})

test.describe('a money request that hangs', () => {
  test('holds the screen only for a while: the member can go back, and its late result moves no other page', async ({ page, app, sandbox }) => {
    // Installed before the app loads, so that the timers it sets up from the start can be moved
    // forward by hand.
    await page.clock.install()
    const m = await signedInMember({ page, app, sandbox })
    await openWalletOperation(m, '转账')
    await app.top().getByPlaceholder('请输入收款账号').fill('13900139000')
    await expect(app.top().locator('#transfer-name')).toHaveValue('周晓禾')
    await app.top().getByPlaceholder('请输入转账金额').fill('88')
    await hangReply(sandbox, 'wallet/transfer', { status: 1, msg: '转账成功', data: null })
    // Set up before the confirmation, so a request that leaves quickly is not missed. It is
    // awaited before the clock moves, because the waiting time counts from the request.
    const hanging = page.waitForRequest(r => isApiPath(r.url(), 'wallet/transfer'))
    await app.top().getByRole('button', { name: '提交', exact: true }).click()
    await keypad(m)
    await hanging
    const back = app.top().getByRole('button', { name: '返回' })
    // At first the overlay takes every tap.
    await expect(page.locator('.van-toast--loading:visible')).toHaveText('加载中...')
    // The overlay receives the click instead of the button, so the attempt has to run into its 500
    // ms limit.
    await expect(back.click({ timeout: 500 })).rejects.toThrow()

    // Moves the page's timers on by eight seconds without waiting that long.
    await page.clock.runFor(8000)
    await expect(page.locator('.van-toast--loading:visible')).toHaveText('网络较慢，正在等待结果...')
    await expect(page.locator('.pass-keyboard--open')).toHaveCount(0)
    // The same button that could not be reached before now takes the tap.
    await back.click()
    await expect(app.top()).toHaveAttribute('data-route', '/pages/tabbar/my/wallet/walletDetails')

    // The client gives up at its time-out; the platform shows nothing booked, and the wallet stays on screen.
    await page.clock.runFor(60_000)
    await expect(toast(page)).toHaveText('网络异常，本次转账未成功，可再次提交')
    // Gives a delayed change of page the time to happen before the stack is read.
    await page.clock.runFor(3000)
    expect(await stackRoutes(page)).toEqual(['/pages/tabbar/my/wallet/walletDetails'])
    expect(await balanceCents(m)).toBe(1_288_650)
  })
})
