/*
 * Follows orders from cart or goods page through confirmation, payment, shipping and receipt, and
 * checks amounts on screen against the member's wallet on the server. The page is driven through
 * `app`, while `sandbox` plays the outside world: it ships orders, pays them behind the page's
 * back, scripts replies and reports balances. Each test signs in first, and direct server calls on
 * the member's behalf need the token this returns. Tests about double sending count matching
 * requests, so their listeners are attached before the first tap on submit or pay.
 */
import type { AppHelpers, Sandbox } from './fixtures'
import { lateRefusal } from './conditions'
import { expect, test } from './fixtures'

/**
 * Picks a wallet by its display name and returns its amount as text. A name that is not in the
 * list makes the property access throw, which fails the test.
 */
async function balanceOf(sandbox: Sandbox, token: string, name: string): Promise<string> {
  const reply = await sandbox.call('wallet/balance', {}, token)
  return (reply.data as Array<{ name: string, money: string }>).find(w => w.name === name)!.money
}

/**
 * Turns an amount into whole hundredths so that balances compare exactly. Rounding matters: 0.29 ×
 * 100 gives 28.999999999999996 in floating point, and becomes 29 here.
 */
const cents = (text: string) => Math.round(Number(text) * 100)

/** Types digits on the payment keypad. */
async function typePassword(app: AppHelpers, digits: string) {
  // The keypad has to be open on the top page already. No confirm key is tapped afterwards,
  // because the sixth digit itself sends the payment.
  const pad = app.top().locator('.pass-keyboard__pad')
  for (const digit of digits)
    await pad.getByRole('button', { name: digit, exact: true }).click()
}

test.describe('one purchase from end to end', () => {
  test('from the cart with self-pickup, paid from the wallet after a wrong password', async ({ page, app, sandbox }) => {
    const token = await app.signIn()
    // Taken before anything is ordered, so that the closing comparison covers the whole purchase,
    // including the failed attempt.
    const before = await balanceOf(sandbox, token, '余额')
    await app.open('/pages/tabbar/cart/cart')
    const cart = app.top()
    await cart.getByRole('checkbox', { name: '选择 手工红糖姜茶 礼盒装' }).click()
    await cart.getByRole('checkbox', { name: '选择 宁夏枸杞 特级 500g' }).click()
    await expect(cart.getByText('合计：')).toContainText('￥138.8')
    await cart.getByRole('button', { name: '去结算(2)' }).click()

    const confirm = app.top()
    await expect(confirm).toHaveAttribute('data-route', '/pages/tabbar/home/confirmOrder')
    await expect(confirm.locator('[data-test=quote-line]')).toHaveCount(2)
    // This is 12.00 above the cart's 138.8, and the same 150.80 is asked for on the payment page
    // after the switch to self-pickup.
    await expect(confirm.locator('[data-test=quote-total]')).toHaveText('￥150.80')
    await confirm.getByRole('tab', { name: '自提' }).click()
    await confirm.getByRole('textbox', { name: '姓名' }).fill('林小满')
    // Ten digits, one short of a mobile number. The page has to refuse it and stay, so that the
    // corrected number can be filled in and submitted.
    await confirm.getByRole('textbox', { name: '手机号' }).fill('1380013800')
    await confirm.getByRole('button', { name: '提交订单' }).click()
    await expect(page.getByText('请输入正确的手机号')).toBeVisible()
    await confirm.getByRole('textbox', { name: '手机号' }).fill('13800138000')
    await confirm.getByRole('button', { name: '提交订单' }).click()

    const pay = app.top()
    await expect(pay).toHaveAttribute('data-route', '/pages/tabbar/home/orderPay')
    await expect(pay.locator('[data-test=pay-money]')).toHaveText('￥150.80')
    // Accepts the full half hour or anything down to 00:29:50, which leaves the page about ten
    // seconds to load before the check fails.
    await expect(pay.locator('[data-test=pay-clock]')).toHaveText(/^(00:29:5\d|00:30:00)$/)
    await pay.getByRole('button', { name: '余额支付￥150.80' }).click()
    await expect(pay.getByRole('dialog', { name: '请输入支付密码' })).toContainText('余额支付')
    await typePassword(app, '111111')
    await expect(page.getByText('支付密码错误')).toBeVisible()
    // A wrong password closes the keypad, so the pay button has to be tapped again for the next
    // attempt.
    await expect(pay.locator('.pass-keyboard--open')).toHaveCount(0)
    await pay.getByRole('button', { name: '余额支付￥150.80' }).click()
    // The reopened keypad must start without filled boxes. Digits left from the first attempt
    // would mix with the new ones and send a wrong password again.
    await expect(pay.locator('.pass-keyboard__box').filter({ hasText: '●' })).toHaveCount(0)
    await typePassword(app, '123456')
    await expect(page.getByText('支付成功')).toBeVisible()

    const details = app.top()
    await expect(details).toHaveAttribute('data-route', '/pages/tabbar/my/myOrder/orderDetails')
    await expect(details.locator('[data-test=detail-status]')).toHaveText('待发货')
    // The details drop the trailing zero that the payment page shows: 150.8 here, 150.80 there.
    await expect(details.locator('[data-test=paid]')).toHaveText('￥150.8')
    await expect(details.getByRole('button', { name: '返回首页' })).toBeVisible()
    await expect(details.getByRole('button', { name: '确认收货' })).toHaveCount(0)
    // Exactly 150.80 has left the wallet, so the attempt with the wrong password cost nothing.
    expect(cents(await balanceOf(sandbox, token, '余额'))).toBe(cents(before) - 15080)

    // The cart lines that were ordered are gone from the cart.
    const carted = await sandbox.call('goods/getcart', { page: '1', pagenum: '10' }, token)
    expect(carted.data.data.map((l: { name: string }) => l.name)).toEqual(['天然蜂蜜 1kg'])

    // Trimmed because the number is sent back to the sandbox as the order to ship.
    const orderSn = (await details.locator('[data-test=order-sn]').textContent())!.trim()
    // The profile hub opens the order list by its state; here it opens as a fresh start of the app.
    await page.goto(`${sandbox.url}/uploads/demo/about.html`)
    await app.open('/pages/tabbar/my/myOrder/myOrder?type=1')
    const orders = app.top()
    // The `type=1` in the address has to preselect this tab without a tap.
    await expect(orders.getByRole('tab', { name: '待发货' })).toHaveAttribute('aria-selected', 'true')
    await expect(orders.locator('[data-test=order]').first()).toContainText('待发货')
    await expect(orders.locator('[data-test=order]').first()).toContainText('手工红糖姜茶')

    // Shipping happens on the server alone; the order shows up once the next tab is opened.
    await sandbox.call('__sandbox/ship', { oid: orderSn }, token)
    await orders.getByRole('tab', { name: '待收货' }).click()
    // The locator is resolved anew at each use, so the later count of 0 shows that the order has
    // left this tab after receipt was confirmed.
    const shipped = orders.locator('[data-test=order]').filter({ hasText: '手工红糖姜茶' })
    await expect(shipped).toContainText('待收货')
    await shipped.getByRole('button', { name: '确认收货' }).click()
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
    await expect(page.getByText('确认收货成功')).toBeVisible()
    await expect(shipped).toHaveCount(0)
    await orders.getByRole('tab', { name: '已完成' }).click()
    await expect(orders.locator('[data-test=order]').first()).toContainText('手工红糖姜茶')
  })

  test('buy now from goods details with an address picked from the list, express, then receipt and logistics', async ({ page, app, sandbox }) => {
    const token = await app.signIn()
    const before = await balanceOf(sandbox, token, '余额')
    await app.open('/pages/tabbar/home/goodsDetails?id=2')
    await app.top().getByRole('button', { name: '立即购买' }).click()
    const sheet = app.top().getByRole('dialog', { name: '选择规格' })
    // Raises the quantity from 1 to 2 in the sheet, before the order is quoted.
    await sheet.locator('.van-stepper__plus').click()
    await expect(sheet.getByRole('spinbutton')).toHaveValue('2')
    await sheet.getByRole('button', { name: '确定' }).click()
    const confirm = app.top()
    const card = confirm.locator('[data-test=address-card]')
    await expect(card).toContainText('林小满')
    await card.click()

    const list = app.top()
    await expect(list).toHaveAttribute('data-route', '/pages/tabbar/my/addressOperation/addressList')
    // Tapping a row both picks the address and returns to the confirmation page.
    await list.locator('[data-test=address-row]').filter({ hasText: '林大海' }).click()

    await expect(app.top()).toHaveAttribute('data-route', '/pages/tabbar/home/confirmOrder')
    // `card` was created before the address list opened, but it is looked up again here and so
    // reads the card with the newly picked address.
    await expect(card).toContainText('广东省深圳市南山区')
    await expect(card).toContainText('林大海 13912345678')
    // The picked address must not stay behind in local storage, where it would outlast this order.
    expect(await page.evaluate(() => localStorage.getItem('address'))).toBeNull()
    await expect(confirm.locator('[data-test=quote-total]')).toHaveText('￥159.80')
    await confirm.getByRole('button', { name: '提交订单' }).click()

    const pay = app.top()
    await expect(pay).toHaveAttribute('data-route', '/pages/tabbar/home/orderPay')
    // The same holds for the goods handed over by "buy now": nothing remains under this key once
    // the order exists.
    expect(await page.evaluate(() => localStorage.getItem('shopPay'))).toBeNull()
    await pay.getByRole('button', { name: '余额支付￥159.80' }).click()
    await typePassword(app, '123456')

    const details = app.top()
    await expect(details).toHaveAttribute('data-route', '/pages/tabbar/my/myOrder/orderDetails')
    await expect(details).toContainText('林大海 13912345678')
    expect(cents(await balanceOf(sandbox, token, '余额'))).toBe(cents(before) - 15980)

    // Shipped while the app is in the background; the details reload when it comes back.
    const orderSn = (await details.locator('[data-test=order-sn]').textContent())!.trim()
    const shipped = await sandbox.call('__sandbox/ship', { oid: orderSn }, token)
    // The event alone is enough: the document was never really hidden, so its visibility state
    // reads visible and the page takes this as coming back.
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')))
    const again = app.top()
    await expect(again.locator('[data-test=detail-status]')).toHaveText('待收货')
    // The expected carrier comes from the reply to the shipping call, so the test does not depend
    // on which one the sandbox chooses.
    await expect(again.locator('[data-test=express]')).toHaveText(shipped.data.express)
    await again.getByRole('button', { name: '查看物流' }).click()

    const logistics = app.top()
    await expect(logistics).toHaveAttribute('data-route', '/pages/tabbar/my/myOrder/logistics')
    await expect(logistics.locator('[data-test=express-company]')).toHaveText(shipped.data.express)
    await expect(logistics.locator('[data-test=express-number]')).toHaveText(shipped.data.express_code)
    await expect(logistics.locator('[data-test=trace-entry]')).toHaveCount(4)
    await expect(logistics.locator('[data-test=trace-state]')).toHaveText('在途')
    // The picked address is in Shenzhen, and the entry at the top of the trace has to name that
    // city's hub.
    await expect(logistics.locator('[data-test=trace-entry]').first()).toContainText('深圳市转运中心')

    // Goes back through the browser's history rather than a button of the app, and has to land on
    // the order details.
    await page.goBack()
    await expect(app.top()).toHaveAttribute('data-route', '/pages/tabbar/my/myOrder/orderDetails')
    await app.top().getByRole('button', { name: '确认收货' }).click()
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
    await expect(app.top().locator('[data-test=detail-status]')).toHaveText('已完成')
    // Once the order is completed, the details no longer offer its logistics.
    await expect(app.top().getByRole('button', { name: '查看物流' })).toHaveCount(0)
  })
})

test('from goods details to a paid order: the chosen specification is what is charged', async ({ app, sandbox }) => {
  const token = await app.signIn()
  // Both wallets are read, because the chosen specification costs money and points together.
  const [cash, points] = [await balanceOf(sandbox, token, '余额'), await balanceOf(sandbox, token, '积分')]
  await app.open('/pages/tabbar/home/goodsDetails?id=5')
  await app.top().getByRole('button', { name: '立即购买' }).click()
  const sheet = app.top().getByRole('dialog', { name: '选择规格' })
  await sheet.getByRole('button', { name: '樱花粉' }).click()
  await sheet.getByRole('button', { name: '2.0m床' }).click()
  // The price of this combination has to reappear unchanged in the quote, on the payment page and,
  // without trailing zeros, in the order details.
  await expect(sheet.getByTestId('attr-price')).toHaveText('￥359.00 + 30')
  await sheet.getByRole('button', { name: '确定' }).click()

  const confirm = app.top()
  await expect(confirm).toHaveAttribute('data-route', '/pages/tabbar/home/confirmOrder')
  const line = confirm.locator('[data-test=quote-line]')
  await expect(line).toContainText('颜色:樱花粉-尺寸:2.0m床')
  await expect(line).toContainText('￥359.00 + 30')
  await expect(confirm.locator('[data-test=quote-total]')).toHaveText('￥359.00 + 30')
  await confirm.getByRole('button', { name: '提交订单' }).click()

  const pay = app.top()
  await expect(pay.locator('[data-test=pay-money]')).toHaveText('￥359.00 + 30')
  // The button names the money part alone; the 30 points are charged along with it.
  await pay.getByRole('button', { name: '余额支付￥359.00' }).click()
  await typePassword(app, '123456')
  const details = app.top()
  await expect(details).toHaveAttribute('data-route', '/pages/tabbar/my/myOrder/orderDetails')
  await expect(details.locator('[data-test=paid]')).toHaveText('￥359 + 30')
  await expect(details).toContainText('颜色:樱花粉-尺寸:2.0m床')
  expect(cents(await balanceOf(sandbox, token, '余额'))).toBe(cents(cash) - 35900)
  // Points go through the same conversion to hundredths, so 30 points are 3000.
  expect(cents(await balanceOf(sandbox, token, '积分'))).toBe(cents(points) - 3000)
})

test('a wallet payment is sent once: while the paid page waits to leave, pay button and keypad send nothing', async ({ page, app, sandbox }) => {
  const token = await app.signIn()
  // Creating the order on the server skips cart and confirmation. The reply's data is the order
  // number that the payment page takes as `oid`.
  const created = await sandbox.call('order/create', { gid: '4', sign: '', num: '1', type: '1', aid: '1', memo: '' }, token)
  await app.open(`/pages/tabbar/home/orderPay?oid=${created.data}`)
  const pay = app.top()
  let sent = 0
  // Matching the end of the URL leaves out the page's other order requests, such as
  // `order/getOrderPay`.
  page.on('request', r => r.url().endsWith('/api/order/pay') && sent++)
  await pay.getByRole('button', { name: '余额支付￥55.80' }).click()
  await typePassword(app, '123456')
  await expect(page.locator('.van-toast').filter({ hasText: '支付成功' })).toBeVisible()
  // Within the moment before the page leaves: the member taps pay again and types the password again.
  // In one go, so that a slow machine cannot let the page leave between the steps: the pay button, then, a frame
  // later, whatever keypad it opened gets the six digits.
  await page.evaluate(() => new Promise<void>((done) => {
    const screen = document.querySelector('[data-route="/pages/tabbar/home/orderPay"]')
    // Queries the page anew on each call, so keypad buttons that appear after the first tap are
    // found too. If the page is gone, the list is empty.
    const buttons = () => [...screen?.querySelectorAll<HTMLButtonElement>('button') ?? []]
    buttons().find(b => b.textContent?.includes('余额支付￥55.80'))?.click()
    // Waits one frame so that a keypad opened by the tap has been rendered. If none opened, the
    // digits find no key and tap nothing.
    requestAnimationFrame(() => {
      const keys = buttons().filter(b => b.closest('.pass-keyboard__pad'))
      for (const digit of '123456')
        keys.find(k => k.textContent?.trim() === digit)?.click()
      done()
    })
  }))
  await expect(app.top()).toHaveAttribute('data-route', '/pages/tabbar/my/myOrder/orderDetails')
  // Counted after the page has left, when a payment caused by the extra taps would have been
  // recorded.
  expect(sent).toBe(1)
})

test('an expired order shows the timeout and the server refuses payment', async ({ page, app }) => {
  await app.signIn()
  await app.open('/pages/tabbar/my/myOrder/myOrder?type=0')
  const orders = app.top()
  const unpaid = orders.locator('[data-test=order]').first()
  await expect(unpaid).toContainText('待支付')
  await unpaid.getByRole('button', { name: '去付款' }).click()
  const pay = app.top()
  await expect(pay).toHaveAttribute('data-route', '/pages/tabbar/home/orderPay')
  await expect(pay.getByText('订单已超时')).toBeVisible()
  // An expired order shows the timeout text in place of the countdown.
  await expect(pay.locator('[data-test=pay-clock]')).toHaveCount(0)
  // The button can still be tapped, so the refusal has to come from the server. Its message is
  // longer than the page's own timeout text, which keeps the two apart.
  await pay.getByRole('button', { name: /^余额支付/ }).click()
  await typePassword(app, '123456')
  await expect(page.getByText('订单已超时，请重新下单')).toBeVisible()
  await expect(app.top()).toHaveAttribute('data-route', '/pages/tabbar/home/orderPay')
})

test.describe('order confirmation', () => {
  test('a member without an address: express is refused, self-pickup clears its contact on a mode switch', async ({ page, app, sandbox }) => {
    // Signs in as a different member; the scripted quote below then comes with an empty address
    // list.
    await app.signIn('13900139000')
    await sandbox.script('order/getgoods', { body: { status: 1, msg: '', data: { address: [], goods: [{ image: '', name: '测试商品', sign: '', money: '10.00', dikou: 0, num: 1, freight: '0' }], money: '10.00', dikou: 0, freight: '0', total: '10.00' } }, times: 0 })
    await app.open('/pages/tabbar/home/confirmOrder?id=1,2&type=2')
    const confirm = app.top()
    await expect(confirm.locator('[data-test=address-card]')).toContainText('选择地址')
    // Free shipping is shown as 0 and not left blank.
    await expect(confirm.locator('[data-test=quote-freight]')).toHaveText('0')
    await expect(confirm.locator('[data-test=quote-line]')).toContainText('运费:0')
    await confirm.getByRole('button', { name: '提交订单' }).click()
    await expect(page.getByText('请先添加收货地址')).toBeVisible()

    await confirm.getByRole('tab', { name: '自提' }).click()
    await confirm.getByRole('button', { name: '提交订单' }).click()
    await expect(page.getByText('请输入姓名')).toBeVisible()
    await confirm.getByRole('textbox', { name: '姓名' }).fill('周晓禾')
    await confirm.getByRole('textbox', { name: '手机号' }).fill('13900139000')
    // Going to express and back has to empty both contact fields, although they held valid values.
    await confirm.getByRole('tab', { name: '快递' }).click()
    await confirm.getByRole('tab', { name: '自提' }).click()
    await expect(confirm.getByRole('textbox', { name: '姓名' })).toHaveValue('')
    await expect(confirm.getByRole('textbox', { name: '手机号' })).toHaveValue('')
  })

  test('the tip bar of a scrolled page sits under the navigation bar, whose back button still works', async ({ page, app }) => {
    // A low window makes the three quoted lines overflow, so that the page can be scrolled at all.
    await page.setViewportSize({ width: 375, height: 560 })
    await app.signIn()
    await app.open('/pages/tabbar/cart/cart')
    await app.top().getByRole('checkbox', { name: '全选' }).click()
    await app.top().getByRole('button', { name: '去结算(3)' }).click()
    const confirm = app.top()
    await expect(confirm).toHaveAttribute('data-route', '/pages/tabbar/home/confirmOrder')
    await expect(confirm.locator('[data-test=quote-line]')).toHaveCount(3)
    await confirm.locator('.page-host__body').evaluate(el => el.scrollTo(0, 200))
    const tip = confirm.getByRole('note')
    await expect(tip).toBeVisible()
    const bar = (await confirm.locator('.nav-bar').boundingBox())!
    // The tip has to start at or below the lower edge of the navigation bar. One pixel of
    // tolerance absorbs fractional layout positions.
    expect((await tip.boundingBox())!.y).toBeGreaterThanOrEqual(bar.y + bar.height - 1)
    // Playwright clicks a button only when nothing covers it, so this would time out if the tip
    // lay over the bar.
    await confirm.getByRole('button', { name: '返回' }).click()
    await expect(app.top()).toHaveAttribute('data-route', '/pages/tabbar/cart/cart')
  })

  test('a second tap on submit while the order is on its way creates no second order', async ({ page, app, sandbox }) => {
    const token = await app.signIn()
    await app.open('/pages/tabbar/home/confirmOrder?id=1&type=2')
    const confirm = app.top()
    await expect(confirm.locator('[data-test=quote-line]')).toHaveCount(1)
    let creates = 0
    page.on('request', (request) => {
      if (request.url().endsWith('/api/order/create'))
        creates += 1
    })
    // Holds the first create back long enough for the second tap to fall before its answer, then
    // refuses it.
    await lateRefusal(sandbox, 'order/create', '网络繁忙')
    const submit = confirm.getByRole('button', { name: '提交订单' })
    await submit.click()
    // Dispatched directly, since an ordinary click would wait until the button is enabled and
    // uncovered, and so might land after the reply.
    await submit.dispatchEvent('click')
    await expect(page.getByText('网络繁忙')).toBeVisible()
    expect(creates).toBe(1)
    // A refused order leaves the page as it was, ready to submit again.
    await submit.click()
    await expect(app.top()).toHaveAttribute('data-route', '/pages/tabbar/home/orderPay')
    expect(creates).toBe(2)
    const orders = await sandbox.call('order/lists', { page: '1', limit: '10', type: '0' }, token)
    // Two creates were sent, but the refused one left no order, so exactly one unpaid order holds
    // these goods.
    expect(orders.data.data.filter((o: { goods: Array<{ name: string }> }) => o.goods[0]!.name === '手工红糖姜茶 礼盒装')).toHaveLength(1)
  })
})

test('six digits send one payment, whatever is tapped while it is on its way', async ({ page, app, sandbox }) => {
  const token = await app.signIn()
  const created = await sandbox.call('order/create', { gid: '4', sign: '', num: '1', type: '1', aid: '1', memo: '' }, token)
  await app.open(`/pages/tabbar/home/orderPay?oid=${created.data}`)
  let payments = 0
  page.on('request', (request) => {
    if (request.url().endsWith('/api/order/pay'))
      payments += 1
  })
  // The payment is answered late and with a refusal, which leaves time to use the keypad while it
  // is out.
  await lateRefusal(sandbox, 'order/pay', '支付密码错误')
  await app.top().getByRole('button', { name: '余额支付￥55.80' }).click()
  await typePassword(app, '123456')
  // If the keypad still took input, deleting would leave 12345 and the following 7 would make six
  // digits again, sending a second payment.
  await app.top().locator('.pass-keyboard__pad').getByRole('button', { name: '删除' }).click()
  await typePassword(app, '78')
  await expect(page.getByText('支付密码错误')).toBeVisible()
  expect(payments).toBe(1)
})

test.describe('after payment the page moves on by the order kind', () => {
  // Builds the payment page's data for a given order kind. The deadline is in Unix seconds, 600
  // after the call, so the order cannot run out during the test.
  const payInfo = (types: string) => ({ status: 1, msg: '', data: { money: '30.00', dikou: 0, deltime: Math.floor(Date.now() / 1000) + 600, types, pay: [{ code: 'wallet1', name: '余额支付', image: '', money: '100.00' }] } })

  test('a phone bill goes to its records', async ({ page, app, sandbox }) => {
    await app.signIn()
    await sandbox.script('order/getPay', { body: payInfo('YK'), times: 0 })
    await sandbox.script('order/getOrderPay', { body: { status: 1, msg: '', data: { isPay: 1 } }, times: 0 })
    await sandbox.script('order/pay', { body: { status: 1, msg: '支付成功', data: null } })
    await app.open('/pages/tabbar/home/orderPay?oid=YK1')
    await app.top().getByRole('button', { name: '余额支付￥30.00' }).click()
    await typePassword(app, '123456')
    await expect(page.getByText('支付成功')).toBeVisible()
    // The kind `YK` decides the destination: its own record list instead of the order details.
    await expect(app.top()).toHaveAttribute('data-route', '/pagesB/recharge_bill/recharge_list')
  })

  test('a membership package goes back to the page below', async ({ app, sandbox }) => {
    await app.signIn()
    // The order list is opened first so that there is a page below to go back to.
    await app.open('/pages/tabbar/my/myOrder/myOrder?type=0')
    // Scripted after the list has loaded and before the tap: the order tapped is one from the
    // list, but the payment page is told it is of kind `PV`.
    await sandbox.script('order/getPay', { body: payInfo('PV'), times: 0 })
    await sandbox.script('order/getOrderPay', { body: { status: 1, msg: '', data: { isPay: 1 } }, times: 0 })
    await sandbox.script('order/pay', { body: { status: 1, msg: '支付成功', data: null } })
    await app.top().locator('[data-test=order]').first().getByRole('button', { name: '去付款' }).click()
    await app.top().getByRole('button', { name: '余额支付￥30.00' }).click()
    await typePassword(app, '123456')
    await expect(app.top()).toHaveAttribute('data-route', '/pages/tabbar/my/myOrder/myOrder')
  })

  test('an order already paid elsewhere moves on when the page is shown', async ({ page, app, sandbox }) => {
    const token = await app.signIn()
    const created = await sandbox.call('order/create', { gid: '4', sign: '', num: '1', type: '1', aid: '1', memo: '' }, token)
    await app.open(`/pages/tabbar/home/orderPay?oid=${created.data}`)
    // Waiting for the countdown makes sure that the page has loaded the order as unpaid before it
    // is paid elsewhere.
    await expect(app.top().locator('[data-test=pay-clock]')).toBeVisible()
    await sandbox.call('order/pay', { oid: created.data, type: 'wallet1', pay: '123456' }, token)
    // Coming back to the foreground makes the page ask for the order's state again; no tap is
    // involved.
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')))
    await expect(page.getByText('订单已支付')).toBeVisible()
    await expect(app.top()).toHaveAttribute('data-route', '/pages/tabbar/my/myOrder/orderDetails')
  })
})
