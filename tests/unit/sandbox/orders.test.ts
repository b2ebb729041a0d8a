// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { Sandbox } from './sandboxCalls'
import { buildSandbox } from '../../../sandbox/server'
import { callSandbox } from './sandboxCalls'

let app: Sandbox
let token = ''
let otherToken = ''

/**
 * The default for as is read on each call, so it follows the token set by the latest beforeEach.
 * Passing '' is not the same as leaving it out: it sends an empty token, as the logins and the
 * cashier calls do.
 */
const call = (path: string, form: Record<string, string> = {}, as = token) => callSandbox(app, path, form, as)

/**
 * Amounts stay strings here, so tests can compare them exactly. A name that no wallet carries
 * makes the lookup undefined and the test fails on reading money.
 */
const balance = async (name: string) => ((await call('wallet/balance')).data as Array<{ name: string, money: string }>).find(w => w.name === name)!.money

// Loading every route module takes a while when the whole suite runs at once.
beforeAll(async () => {
  app = await buildSandbox({})
}, 60_000)
// The optional call covers a failed beforeAll: app is then still undefined, and a plain close
// would hide the real error behind a second one.
afterAll(() => app?.close())
// Tests spend balances, empty carts and pay orders, so each one starts from a reset sandbox. The
// logins come after the reset, so both tokens belong to the state the test will see.
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__sandbox/reset' })
  token = (await call('user/login', { account: '13800138000', password: '123456' }, '')).data.token
  otherToken = (await call('user/login', { account: '13900139000', password: '123456' }, '')).data.token
})

/**
 * Later fields win, so a test names only what differs from two pieces of goods 2 sent to address
 * 1. The reply's data is the order's oid.
 */
const buy = (fields: Record<string, string> = {}) => call('order/create', { gid: '2', sign: '', num: '2', type: '1', aid: '1', memo: '', ...fields })

describe('cart', () => {
  // 9999 is a valid whole number and passes the quantity check; it fails on stock, hence the
  // different message.
  it.each([
    ['0', '购买数量不正确'],
    ['1.5', '购买数量不正确'],
    ['9999', '库存不足'],
  ])('refuses the quantity %s', async (num, text) => {
    expect(await call('goods/cart', { type: 'update', cid: '1', num })).toMatchObject({ status: 0, msg: text })
  })

  it('adds the same specification onto its line and keeps others apart', async () => {
    // The sign holds an ampersand, which survives the form body because URLSearchParams escapes
    // it. The leading slash gives the address /api//goods/cart, so this also needs the sandbox to
    // accept a doubled slash.
    await call('/goods/cart', { type: 'add', id: '6', sign: '颜色:黑&白-容量:500ml', num: '1' })
    await call('/goods/cart', { type: 'add', id: '6', sign: '颜色:星空蓝-容量:500ml', num: '2' })
    await call('/goods/cart', { type: 'add', id: '6', sign: '颜色:黑&白-容量:500ml', num: '1' })
    const rows = (await call('goods/getcart', { page: '1', pagenum: '10' })).data.data as Array<{ goods_id: number, sign: string, num: number }>
    // The black line holds 1 + 1 = 2. The blue one, added later, is listed first, and adding to
    // the black line again does not move it back to the top.
    expect(rows.filter(r => r.goods_id === 6).map(r => [r.sign, r.num])).toEqual([['颜色:星空蓝-容量:500ml', 2], ['颜色:黑&白-容量:500ml', 2]])
  })

  it('touches only the member\'s own lines', async () => {
    expect((await call('goods/delcart', { cid: '1' }, otherToken)).status).toBe(0)
    expect((await call('order/getgoods', { cid: '1' }, otherToken)).status).toBe(0)
    // The first member's cart starts with three lines, so 3 shows that the refused delete removed
    // nothing.
    expect((await call('goods/getcart', { page: '1', pagenum: '10' })).data.total).toBe(3)
  })
})

describe('quotes and orders', () => {
  it('prices a direct purchase with freight and the picked address', async () => {
    const quote = await call('order/getgoods', { gid: '2', sign: '', num: '2', aid: '2' })
    // Two pieces at 79.90 make 159.80, and with free freight the total equals the goods amount.
    expect(quote.data).toMatchObject({ money: '159.80', freight: '0.00', total: '159.80', address: { id: 2, name: '林大海' } })
    // Address 1 belongs to the first member; for anyone else it is answered as if it did not
    // exist.
    expect((await call('order/getgoods', { gid: '2', sign: '', num: '2', aid: '1' }, otherToken)).msg).toBe('收货地址不存在')
  })

  it('takes ordered lines out of the cart and keeps the amount of the quote', async () => {
    const quote = await call('order/getgoods', { cid: '1,2' })
    // Type 2 is ordered with a name and phone instead of the address id that type 1 needs.
    const created = await call('order/create', { cid: '1,2', type: '2', name: '林小满', phone: '13800138000', memo: '' })
    expect((await call('order/getPay', { oid: created.data })).data.money).toBe(quote.data.total)
    // Two of the three starting lines were ordered, which leaves one.
    expect((await call('goods/getcart', { page: '1', pagenum: '10' })).data.total).toBe(1)
  })

  // These fields override the defaults of buy, which already hold address 1 but no name or phone.
  // The last phone has ten digits, one short, so it passes the name check and fails on the number.
  it.each([
    [{ type: '1', aid: '' }, '请先添加收货地址'],
    [{ type: '2', aid: '', name: '', phone: '13800138000' }, '请输入姓名'],
    [{ type: '2', aid: '', name: '林', phone: '1380013800' }, '请输入正确的手机号'],
  ])('refuses an order without its delivery facts %j', async (fields, text) => {
    expect(await buy(fields)).toMatchObject({ status: 0, msg: text })
  })
})

describe('wallet payment', () => {
  it('checks the password, deducts the amount and the points once, and moves the order on', async () => {
    const oid = (await buy({ gid: '5', sign: '颜色:燕麦白-尺寸:1.8m床', num: '1' })).data as string
    // Both balances are read before any attempt to pay, so the differences below cover the whole
    // sequence, the refused attempts included.
    const [cash, points] = [await balance('余额'), await balance('积分')]
    expect((await call('order/pay', { oid, type: 'wallet1', pay: '654321' })).msg).toBe('支付密码错误')
    expect(await balance('余额')).toBe(cash)
    expect((await call('order/pay', { oid, type: 'wallet1', pay: '123456' })).status).toBe(1)
    expect(await call('order/pay', { oid, type: 'wallet1', pay: '123456' })).toMatchObject({ status: 0, msg: '订单已支付' })
    // Subtracting two decimals as floating point may miss 299 by a tiny fraction, so the check
    // allows a difference below 0.005.
    expect(Number(cash) - Number(await balance('余额'))).toBeCloseTo(299, 2)
    expect(Number(points) - Number(await balance('积分'))).toBeCloseTo(10, 2)
    // isPay is 0 although the order has just been paid, so it must not be read as a "has been
    // paid" flag; the status below carries that.
    expect((await call('order/getOrderPay', { oid })).data.isPay).toBe(0)
    expect((await call('order/getOrder', { oid })).data.status).toBe(1)
  })

  it('refuses a short balance without taking anything', async () => {
    const oid = (await buy({ gid: '10', num: '2' })).data as string
    const before = await balance('佣金')
    // The type picks the wallet: wallet3 draws on 佣金, while wallet1 in the test above draws on 余额.
    // The refusal names the wallet that fell short.
    expect((await call('order/pay', { oid, type: 'wallet3', pay: '123456' })).msg).toBe('佣金余额不足')
    expect(await balance('佣金')).toBe(before)
  })

  it('does not pay another member\'s order', async () => {
    const oid = (await buy()).data as string
    expect((await call('order/pay', { oid, type: 'wallet1', pay: '123456' }, otherToken)).msg).toBe('订单不存在')
  })
})

describe('cashier payments', () => {
  it('settles a ticket once and only while the order is payable', async () => {
    const oid = (await buy()).data as string
    const address = (await call('order/pay', { oid, type: 'wechat' })).data as string
    // For wechat the reply is an address with the ticket in its query; alipay answers with a form
    // instead, as the next test shows.
    const ticket = new URL(address).searchParams.get('ticket')!
    // The cashier is called without a member token: the ticket alone tells which payment is meant.
    expect((await call('cashier/confirm', { ticket, result: 'pay' }, '')).status).toBe(1)
    expect((await call('cashier/confirm', { ticket, result: 'pay' }, '')).msg).toBe('已支付')
    expect((await call('order/pay', { oid, type: 'alipay' })).msg).toBe('订单已支付')
  })

  it('a second open ticket cannot pay an order that is already paid', async () => {
    const oid = (await buy()).data as string
    // Both tickets have to be opened before either is confirmed, because order/pay refuses a paid
    // order and would hand out no second one.
    const first = new URL((await call('order/pay', { oid, type: 'wechat' })).data).searchParams.get('ticket')!
    const form = (await call('order/pay', { oid, type: 'alipay' })).data as string
    const second = /name="ticket" value="([0-9a-f]+)"/.exec(form)![1]!
    await call('cashier/confirm', { ticket: first, result: 'pay' }, '')
    // This ticket itself was never used, so the refusal comes from the order's state, and the
    // message differs from the 已支付 of a reused ticket.
    expect((await call('cashier/confirm', { ticket: second, result: 'pay' }, '')).msg).toBe('订单已支付')
  })
})

describe('after payment', () => {
  it('ships, tracks and receives a goods order', async () => {
    const oid = (await buy()).data as string
    await call('order/pay', { oid, type: 'wallet1', pay: '123456' })
    expect((await call('order/received', { oid })).status).toBe(0)
    const shipped = (await call('__sandbox/ship', { oid })).data
    const trace = await call('common/getExpress', { express_code: shipped.express_code, express_idcode: shipped.express_idcode })
    // express_code is the parcel's number (nu) and express_idcode the carrier (com). The state is
    // 0 while the parcel is under way and 301 once the member has received it.
    expect(trace.data).toMatchObject({ com: shipped.express_idcode, nu: shipped.express_code, state: '0' })
    // Knowing both numbers is not enough: tracking is answered only for the member whose order it
    // is.
    expect((await call('common/getExpress', { express_code: shipped.express_code, express_idcode: shipped.express_idcode }, otherToken)).status).toBe(0)
    expect((await call('order/received', { oid: String(shipped.id) })).status).toBe(1)
    expect((await call('common/getExpress', { express_code: shipped.express_code, express_idcode: shipped.express_idcode })).data.state).toBe('301')
  })

  it('cancels only an unpaid order', async () => {
    const oid = (await buy()).data as string
    // delOrder is called with the numeric id, while getOrder and getDelTime take the oid, so the
    // id has to be looked up first.
    const { id } = (await call('order/getOrder', { oid })).data
    expect((await call('order/delOrder', { oid: String(id) })).status).toBe(1)
    // Cancelling keeps the order readable and moves it to status 4, which is why the second cancel
    // below is refused.
    expect((await call('order/getOrder', { oid })).data.status).toBe(4)
    expect((await call('order/delOrder', { oid: String(id) })).status).toBe(0)
    expect((await call('order/getDelTime', { oid })).msg).toBe('订单已取消')
  })
})

describe('specifications', () => {
  it('prices a specification as the selector does and refuses a sign the goods does not have', async () => {
    const quote = await call('order/getgoods', { gid: '5', sign: '颜色:樱花粉-尺寸:2.0m床', num: '1' })
    const money = (await call('goods/getMoney', { gid: '5', sign: '颜色:樱花粉-尺寸:2.0m床' })).data.money
    expect(quote.data.goods[0].money).toBe(money)
    expect((await call('order/getgoods', { gid: '5', sign: '颜色:紫', num: '1' })).status).toBe(0)
    // An empty sign is fine for goods 2 but refused here, because goods 5 is sold by
    // specification.
    expect((await call('order/create', { gid: '5', sign: '', num: '1', type: '1', aid: '1', memo: '' })).status).toBe(0)
    expect((await call('/goods/cart', { type: 'add', id: '5', sign: '颜色:紫', num: '1' })).msg).toBe('请选择商品规格')
  })
})
