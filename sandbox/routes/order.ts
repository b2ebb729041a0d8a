/*
 * Quotes, creates, pays, ships and closes goods orders, and also takes payment for the other order
 * types. An order moves from status 0 (unpaid) to 1 (paid), 2 (shipped) and 3 (received), or from
 * 0 to -1 (cancelled). Quote and creation share the same pricing path, so both reach the same
 * amounts from the same input. Payment comes either straight from a wallet or through a cashier
 * ticket whose settle callback runs later; both end in completePayment. Shipping has no timer: due
 * orders are moved on when a member's orders are read.
 */
import type { Envelope, SandboxRequest } from '../kit'
import type { OrderSeed } from '../data/orders'
import type { AddressSeed } from './address'
import { cashierForm, cashierPage } from '../cashier'
import { goodsById } from '../data/catalogue'
import { createOrder, findOrder, findPayment, markPaid, openPayment, ordersOf } from '../data/orders'
import { debit, walletOf, walletsOf } from '../data/wallets'
import { fail, num, nowSeconds, ok, onReset, pageOf, route } from '../kit'
import { addressOf, addressRecord, usualAddress } from './address'
import { cartLines, priceOf, quantityProblem, removeCartLines } from './cart'

/** A priced goods line of a quote or an order. */
interface OrderLine {
  goods_id: number
  image: string
  name: string
  sign: string
  num: number
  /**
   * Price of one unit; totals multiplies it by num.
   */
  cents: number
  /**
   * Points for one unit, counted in points and not in hundredths; pointsCents converts them before
   * they are added up or compared with a wallet.
   */
  dikou: number
  /**
   * Freight for the line as a whole, so it is not multiplied by the quantity.
   */
  freightCents: number
}

/** What a goods order ("HD") keeps beside the shared order fields. */
interface GoodsOrderExtra {
  lines: OrderLine[]
  freightCents: number
  memo: string
  /** 1 express, 2 self-pickup. */
  delivery: 1 | 2
  /**
   * The id is optional because a self-pickup address is put together from the form and the pickup
   * point and has no entry in the address book.
   */
  address: Omit<AddressSeed, 'memberId' | 'id'> & { id?: number }
  express: string
  express_code: string
  /**
   * The carrier's key from CARRIERS, while express holds its display name. Both stay empty for
   * self-pickup orders.
   */
  express_idcode: string
  shippedAt: number
  receivedAt: number
  /** Paid orders are shipped by the sandbox once this time has passed; 0: not scheduled. */
  shipAt: number
}

/** Seconds between payment and shipment of a goods order in the sandbox. */
const SHIP_AFTER_SECONDS = 30
/** Lines below this amount (in cents) pay freight. */
const FREE_FREIGHT_FROM = 9900
/**
 * Charged once per line that stays below the limit, in cents, however many pieces the line has.
 */
const LINE_FREIGHT = 600
/** The points wallet that pays an order's `dikou`. */
const POINTS_WALLET = 2
const PICKUP_POINT = { pro: '浙江省', city: '杭州市', area: '西湖区', address: '文三路259号 门店自提点' }
const CARRIERS = ['zhongtong', 'yuantong', 'shunfeng', 'yunda'] as const
const CARRIER_NAMES: Record<typeof CARRIERS[number], string> = { zhongtong: '中通快递', yuantong: '圆通速递', shunfeng: '顺丰速运', yunda: '韵达快递' }

/**
 * Turns 12345 into "123.45" and 5 into "0.05". It expects whole, non-negative cents, because the
 * two halves are computed separately and a minus sign would show up in both.
 */
const centsText = (cents: number) => `${Math.floor(cents / 100)}.${String(cents % 100).padStart(2, '0')}`
/**
 * The rounding is needed because 0.29 * 100 gives 28.999999999999996 in floating point; it has to
 * count as 29.
 */
const pointsCents = (points: number) => Math.round(points * 100)

/**
 * Gives back the order's own extra object, so writing to the result changes the order. The cast
 * checks nothing: call it for "HD" orders, since other types keep other fields there.
 */
function goodsExtra(order: OrderSeed): GoodsOrderExtra {
  return order.extra as unknown as GoodsOrderExtra
}

/** Prices a goods line; a reason instead when it cannot be bought. */
function priceLine(goodsId: number, sign: string, quantity: number): OrderLine | string {
  const goods = goodsById(goodsId)
  if (!goods)
    return '商品不存在'
  const problem = quantityProblem(goods, quantity)
  if (problem)
    return `${goods.name}：${problem}`
  const price = priceOf(goods, sign)
  if (!price)
    return `${goods.name}：请选择商品规格`
  const cents = price.cents
  // Freight looks at this line's total and not at the whole order. At 5000 cents a piece, one
  // piece pays 600, while two make 10000, reach the limit of 9900 and ship free.
  return {
    goods_id: goods.id,
    image: goods.image,
    name: goods.name,
    sign,
    num: quantity,
    cents,
    dikou: price.dikou,
    freightCents: cents * quantity >= FREE_FREIGHT_FROM ? 0 : LINE_FREIGHT,
  }
}

/** The lines a request asks for: the cart form (`cid`) or the direct form (`gid`, `sign`, `num`). */
function requestedLines(req: SandboxRequest): { lines: OrderLine[], cartIds: number[] } | string {
  const { body, member } = req
  // The mere presence of cid selects the cart form, even when it is empty; the direct fields are
  // then ignored.
  if (body.cid !== undefined) {
    const picked = cartLines(member.id, body.cid)
    if (!picked)
      return '请先选择商品'
    const lines: OrderLine[] = []
    // A single line that cannot be bought rejects the whole request, so an order is never created
    // with part of the selection.
    for (const line of picked) {
      const priced = priceLine(line.goods_id, line.sign, line.num)
      if (typeof priced === 'string')
        return priced
      lines.push(priced)
    }
    // The cart ids travel with the lines so that order creation can clear exactly what was
    // ordered.
    return { lines, cartIds: picked.map(l => l.id) }
  }
  // The NaN default leaves a missing quantity to quantityProblem instead of quietly standing for a
  // real count.
  const priced = priceLine(num(body.gid), body.sign ?? '', num(body.num, Number.NaN))
  return typeof priced === 'string' ? priced : { lines: [priced], cartIds: [] }
}

function totals(lines: OrderLine[]) {
  // For example, one piece at 6000 and two at 10000 give 26000 for goods. The first line pays 600
  // freight and the second none, so the customer owes 26600, shown as "266.00".
  const goodsCents = lines.reduce((sum, l) => sum + l.cents * l.num, 0)
  const freightCents = lines.reduce((sum, l) => sum + l.freightCents, 0)
  // Points are counted in hundredths as well, so that 0.1 + 0.2 stays 0.3.
  const dikou = lines.reduce((sum, l) => sum + pointsCents(l.dikou) * l.num, 0) / 100
  return { goodsCents, freightCents, dikou }
}

function lineRecord(line: OrderLine) {
  return { image: line.image, name: line.name, sign: line.sign, money: centsText(line.cents), dikou: line.dikou, num: line.num, freight: centsText(line.freightCents) }
}

// Gives a quote without creating an order or touching the cart, so it can be asked for again
// whenever the address or quantity changes.
route('order/getgoods', (req) => {
  const asked = requestedLines(req)
  if (typeof asked === 'string')
    return fail(asked)
  // Stays an empty object when the member has no usual address, so that a quote is still possible
  // before one is added.
  let address: ReturnType<typeof addressRecord> | Record<string, never> = {}
  // An address asked for by id has to exist among the member's own. It does not fall back to the
  // usual one, which would quote for a place the member did not choose.
  if (req.body.aid) {
    const picked = addressOf(req.member.id, req.body.aid)
    if (!picked)
      return fail('收货地址不存在')
    address = addressRecord(picked)
  }
  else {
    const usual = usualAddress(req.member.id)
    if (usual)
      address = addressRecord(usual)
  }
  const { goodsCents, freightCents, dikou } = totals(asked.lines)
  return ok({
    address,
    goods: asked.lines.map(lineRecord),
    money: centsText(goodsCents),
    dikou,
    freight: centsText(freightCents),
    total: centsText(goodsCents + freightCents),
  })
}, { auth: true })

route('order/create', (req) => {
  const { body, member } = req
  const asked = requestedLines(req)
  if (typeof asked === 'string')
    return fail(asked)
  // Accepts just the texts "1" and "2"; 0 marks anything else, including a missing type, and is
  // refused below.
  const delivery = body.type === '2' ? 2 : body.type === '1' ? 1 : 0
  if (delivery === 0)
    return fail('请选择配送方式')
  let address: GoodsOrderExtra['address']
  // Express delivery needs one of the member's saved addresses. Self-pickup needs a name and a
  // phone number instead, and the rest comes from the fixed pickup point.
  if (delivery === 1) {
    const picked = addressOf(member.id, body.aid)
    if (!picked)
      return fail('请先添加收货地址')
    address = addressRecord(picked)
  }
  else {
    const name = (body.name ?? '').trim()
    const phone = (body.phone ?? '').trim()
    if (!name)
      return fail('请输入姓名')
    // Eleven digits starting with 1, tested after trimming, so spaces around the number do no harm
    // but spaces inside it are refused.
    if (!/^1\d{10}$/.test(phone))
      return fail('请输入正确的手机号')
    address = { name, mobile: phone, ...PICKUP_POINT, status: 0 }
  }
  // A long memo is cut to 200 characters without an error.
  const memo = (body.memo ?? '').trim().slice(0, 200)
  const { goodsCents, freightCents, dikou } = totals(asked.lines)
  const extra: GoodsOrderExtra = {
    lines: asked.lines,
    freightCents,
    memo,
    delivery,
    address,
    express: '',
    express_code: '',
    express_idcode: '',
    shippedAt: 0,
    receivedAt: 0,
    shipAt: 0,
  }
  // The amount covers goods and freight in money; the points go in separately as dikou and are
  // taken from their own wallet at payment.
  const order = createOrder({ memberId: member.id, types: 'HD', cents: goodsCents + freightCents, dikou, extra: extra as unknown as Record<string, unknown> })
  // Runs after the order exists, so a request refused above leaves the cart as it was. A direct
  // purchase passes an empty list.
  removeCartLines(member.id, asked.cartIds)
  return ok(order.order_sn, '下单成功')
}, { auth: true })

/** Ships a paid goods order: express orders get a carrier and a waybill, self-pickup ones are ready to collect. */
function ship(order: OrderSeed, at = nowSeconds()): void {
  const extra = goodsExtra(order)
  // The caller has to make sure the order is paid, as no status is checked here. The optional time
  // lets the seed data ship orders in the past.
  order.status = 2
  extra.shippedAt = at
  extra.shipAt = 0
  if (extra.delivery === 1) {
    // The order id picks the carrier, which makes the result repeatable: id 5 leaves remainder 1,
    // so it gets yuantong, and its waybill is 75310000000 + 5155 = 75310005155.
    const carrier = CARRIERS[order.id % CARRIERS.length]!
    extra.express = CARRIER_NAMES[carrier]
    extra.express_idcode = carrier
    extra.express_code = String(75310000000 + order.id * 1031)
  }
}

/** The sandbox ships paid orders some time after payment, checked whenever orders are read. */
function shipDue(memberId: number): void {
  // Must run before a route judges or shows a status, or a due order would still appear as merely
  // paid. The recorded shipping time is that of this read, which can be later than shipAt.
  const now = nowSeconds()
  for (const order of ordersOf(memberId, 'HD')) {
    const extra = goodsExtra(order)
    // A paid order with shipAt 0 is skipped, so it stays paid until the sandbox ship route handles
    // it.
    if (order.status === 1 && extra.shipAt > 0 && extra.shipAt <= now)
      ship(order)
  }
}

/** The status codes of the order screens: 4 is a cancelled order. */
const statusCode = (order: OrderSeed) => (order.status === -1 ? 4 : order.status)

/**
 * Builds the one shape used for both the list and the single order, with amounts as text and the
 * cancelled status translated by statusCode.
 */
function orderRecord(order: OrderSeed) {
  const extra = goodsExtra(order)
  return {
    id: order.id,
    order_sn: order.order_sn,
    createtime: order.createtime,
    paytime: order.paytime,
    status: statusCode(order),
    pin: 0,
    pinstatus: 0,
    money: centsText(order.cents),
    dikou: order.dikou,
    // The payment reference that the payment page and the deadline check take as `oid`.
    types: order.order_sn,
    freight: centsText(extra.freightCents),
    memo: extra.memo,
    address: extra.address,
    express: extra.express,
    express_code: extra.express_code,
    express_idcode: extra.express_idcode,
    goods: extra.lines.map(line => ({ ...lineRecord(line), mobile_status: 0, mobile_url: '' })),
  }
}

/**
 * An order of another member gives undefined just as an unknown one does, so callers answer both
 * with the same message. Leaving out kind accepts orders of any type, which the payment routes
 * rely on.
 */
function ownOrder(req: SandboxRequest, kind?: OrderSeed['types']): OrderSeed | undefined {
  const order = findOrder(req.body.oid)
  return order && order.memberId === req.member.id && (kind === undefined || order.types === kind) ? order : undefined
}

route('order/lists', ({ member, body }) => {
  shipDue(member.id)
  const type = body.type ?? 'all'
  // Filters by the outward status code, so cancelled orders are found under "4" and not under
  // "-1".
  const rows = ordersOf(member.id, 'HD').filter(o => type === 'all' || type === '' || String(statusCode(o)) === type)
  return ok(pageOf(rows.map(orderRecord), num(body.page, 1), num(body.limit, 10)))
}, { auth: true })

route('order/getOrder', (req) => {
  shipDue(req.member.id)
  const order = ownOrder(req, 'HD')
  return order ? ok(orderRecord(order)) : fail('订单不存在')
}, { auth: true })

route('order/received', (req) => {
  shipDue(req.member.id)
  const order = ownOrder(req, 'HD')
  if (!order)
    return fail('订单不存在')
  // Shipping was brought up to date just above, so an order whose shipping time has passed can be
  // confirmed without being read first.
  if (order.status !== 2)
    return fail('订单当前不能确认收货')
  order.status = 3
  goodsExtra(order).receivedAt = nowSeconds()
  return ok(null, '确认收货成功')
}, { auth: true })

route('order/delOrder', (req) => {
  const order = ownOrder(req, 'HD')
  if (!order)
    return fail('订单不存在')
  if (order.status !== 0)
    return fail('只能取消待付款的订单')
  // The order is kept with status -1 and still appears in the list. No wallet has been charged at
  // status 0, so there is nothing to give back.
  order.status = -1
  return ok(null, '订单已取消')
}, { auth: true })

/** Why an order cannot be paid now, or undefined. */
function payProblem(order: OrderSeed): string | undefined {
  if (order.status === -1)
    return '订单已取消'
  if (order.status !== 0)
    return '订单已支付'
  // The deadline second itself already counts as late. The earlier checks come first so that a
  // cancelled or paid order is not reported as expired.
  if (order.deadline <= nowSeconds())
    return '订单已超时，请重新下单'
  return undefined
}

route('order/getDelTime', (req) => {
  const order = ownOrder(req)
  if (!order)
    return fail('订单不存在')
  const problem = payProblem(order)
  return problem ? fail(problem) : ok({ deltime: order.deadline })
}, { auth: true })

/**
 * Wallet 2 is left out because it holds the points, which pay the dikou part and never the money
 * part.
 */
const PAY_WALLETS = [1, 3]
/**
 * Builds the codes offered by order/getPay, "wallet1" and "wallet3"; order/pay compares against
 * the same function, so both ends change together.
 */
const walletCode = (walletId: number) => `wallet${walletId}`

route('order/getPay', (req) => {
  const order = ownOrder(req)
  if (!order)
    return fail('订单不存在')
  const wallets = walletsOf(req.member.id).filter(w => PAY_WALLETS.includes(w.id))
  return ok({
    money: centsText(order.cents),
    dikou: order.dikou,
    deltime: order.deadline,
    types: order.types,
    pay: [
      ...wallets.map(w => ({ code: walletCode(w.id), name: `${w.name}支付`, image: '/uploads/demo/pay-wallet.svg', money: centsText(w.cents) })),
      { code: 'wechat', name: '微信支付', image: '/uploads/demo/pay-wechat.svg', money: '' },
      { code: 'alipay', name: '支付宝支付', image: '/uploads/demo/pay-alipay.svg', money: '' },
    ],
  })
}, { auth: true })

route('order/getOrderPay', (req) => {
  const order = ownOrder(req)
  if (!order)
    return fail('订单不存在')
  // Here isPay 1 means the order is still waiting for payment; 0 means it is already paid or was
  // cancelled, and the message tells which.
  if (order.status === 0)
    return ok({ isPay: 1 })
  return ok({ isPay: 0 }, order.status === -1 ? '订单已取消' : '订单已支付')
}, { auth: true })

/** Books a paid order: points from the points wallet, then the order's own follow-ups. */
function completePayment(order: OrderSeed): void {
  // Takes nothing from a wallet itself: both callers debit first and call this last. Only "HD"
  // orders get a shipping time, because the extra of other types has no such field.
  markPaid(order)
  if (order.types === 'HD')
    goodsExtra(order).shipAt = nowSeconds() + SHIP_AFTER_SECONDS
}

/**
 * An order without points is never short, even if the member has no points wallet. An order with
 * dikou 1.5 needs at least 150 hundredths in it.
 */
function pointsShort(order: OrderSeed): boolean {
  const wallet = walletOf(order.memberId, POINTS_WALLET)
  return order.dikou > 0 && (!wallet || wallet.cents < pointsCents(order.dikou))
}

/**
 * Expects that payProblem has already passed. The password, the balance and the points are checked
 * before the first debit, so a refusal leaves both wallets unchanged.
 */
function payFromWallet(order: OrderSeed, req: SandboxRequest, walletId: number): Envelope {
  if (!/^\d{6}$/.test(req.body.pay ?? ''))
    return fail('请输入6位支付密码')
  if (req.body.pay !== req.member.payPassword)
    return fail('支付密码错误')
  const wallet = walletOf(req.member.id, walletId)
  if (!wallet || wallet.cents < order.cents)
    return fail(`${wallet?.name ?? '钱包'}余额不足`)
  if (pointsShort(order))
    return fail('积分不足')
  const memo = order.types === 'HD' ? '购物消费' : order.types === 'YK' ? '话费充值' : '会员升级'
  debit(req.member.id, walletId, order.cents, memo)
  if (order.dikou > 0)
    debit(req.member.id, POINTS_WALLET, pointsCents(order.dikou), '积分抵扣')
  completePayment(order)
  return ok(null, '支付成功')
}

route('order/pay', (req) => {
  const order = ownOrder(req)
  if (!order)
    return fail('订单不存在')
  const problem = payProblem(order)
  if (problem)
    return fail(problem)
  const code = req.body.type ?? ''
  // Matches part of the code, so a longer code that contains the name works too. If both names
  // occur, alipay wins.
  if (code.includes('wechat') || code.includes('alipay')) {
    const method = code.includes('alipay') ? 'alipay' : 'wechat'
    const ticket = openPayment({
      memberId: req.member.id,
      title: `订单 ${order.order_sn}`,
      cents: order.cents,
      method,
      // Runs when the cashier confirms, not now, so opening a ticket charges nothing. It returns a
      // reason on failure and undefined on success.
      settle: () => {
        // Checked again because the order may have been cancelled, paid or expired while the
        // ticket was open. With two tickets for one order, the second finds it paid and takes no
        // points twice.
        const late = payProblem(order)
        if (late)
          return late
        if (pointsShort(order))
          return '积分不足'
        if (order.dikou > 0)
          debit(order.memberId, POINTS_WALLET, pointsCents(order.dikou), '积分抵扣')
        completePayment(order)
        return undefined
      },
    })
    // As the platform answers a web client: WeChat's H5 payment page, Alipay's self-submitting payment form.
    if (method === 'wechat')
      return ok(cashierPage(req, ticket.ticket), '正在前往微信支付')
    const biz = { out_trade_no: order.order_sn, total_amount: centsText(order.cents), subject: ticket.title, product_code: 'QUICK_WAP_WAY' }
    return ok(cashierForm(req, ticket.ticket, biz), '正在前往支付宝')
  }
  // A code that names no payable wallet is refused here, including "wallet2" for the points
  // wallet.
  const walletId = PAY_WALLETS.find(id => walletCode(id) === code)
  if (walletId === undefined)
    return fail('支付方式不正确')
  return payFromWallet(order, req, walletId)
}, { auth: true })

// The sandbox cashier page: it holds only the ticket, as a payment app holds its own session.
route('cashier/info', ({ body }) => {
  const payment = findPayment(body.ticket)
  if (!payment)
    return fail('支付单不存在')
  return ok({ title: payment.title, money: centsText(payment.cents), method: payment.method, state: payment.state })
})

route('cashier/confirm', ({ body }) => {
  const payment = findPayment(body.ticket)
  if (!payment)
    return fail('支付单不存在')
  // A ticket is used once: after a payment, a cancellation or a failed settlement it stays closed,
  // and the member has to start a new payment.
  if (payment.state !== 'open')
    return fail(payment.state === 'paid' ? '已支付' : '支付已取消')
  if (body.result === 'cancel') {
    // Closes just this ticket; the order keeps its status and can be paid through another one
    // until its deadline.
    payment.state = 'cancelled'
    return ok(null, '已取消支付')
  }
  // The ticket becomes paid only after settle reports no problem. Any result other than "cancel"
  // reaches this point as a confirmation.
  const problem = payment.settle()
  if (problem) {
    payment.state = 'cancelled'
    return fail(problem)
  }
  payment.state = 'paid'
  return ok(null, '支付成功')
})

// Sandbox only: ships one of the member's paid goods orders at once, for demos and tests.
route('__sandbox/ship', (req) => {
  // Ignores shipAt, so it works both before the usual delay is over and for orders that have none.
  const order = ownOrder(req, 'HD')
  if (!order || order.status !== 1)
    return fail('没有待发货的订单')
  ship(order)
  return ok(orderRecord(order))
}, { auth: true })

/** The demo member's order history. */
function seedOrders(): void {
  const now = nowSeconds()
  const day = 86400
  const home = usualAddress(1)
  // Without a usual address the orders fall back to the pickup point, so seeding does not depend
  // on the address book having an entry.
  const address = home ? addressRecord(home) : { name: '林小满', mobile: '13800138000', ...PICKUP_POINT, status: 1 as const }
  const seed = (goodsId: number, quantity: number, status: number, ageSeconds: number, sign = '') => {
    const line = priceLine(goodsId, sign, quantity)
    // A seed line that no longer matches the catalogue stops the reset with the reason, instead of
    // leaving a gap in the history.
    if (typeof line === 'string')
      throw new Error(`order seed: ${line}`)
    const { goodsCents, freightCents, dikou } = totals([line])
    const extra: GoodsOrderExtra = { lines: [line], freightCents, memo: '', delivery: 1, address, express: '', express_code: '', express_idcode: '', shippedAt: 0, receivedAt: 0, shipAt: 0 }
    const order = createOrder({ memberId: 1, types: 'HD', cents: goodsCents + freightCents, dikou, extra: extra as unknown as Record<string, unknown>, createtime: now - ageSeconds })
    if (status === 0 || status === -1) {
      order.status = status
      return
    }
    // Sets the paid state directly instead of calling completePayment. That way no shipping time
    // is set, and the order seeded as paid stays paid instead of shipping on the first read.
    order.status = 1
    order.paytime = order.createtime + 120
    if (status >= 2)
      ship(order, order.paytime + 3600 * 5)
    // ship has just set status 2, so the received state has to come after it. The first order
    // below was placed 12 days ago, paid two minutes later, shipped five hours after payment and
    // received three days after payment.
    if (status === 3) {
      order.status = 3
      extra.receivedAt = order.paytime + day * 3
    }
  }
  seed(1, 1, 3, day * 12, '规格:357g单饼-年份:2021年')
  seed(6, 1, -1, day * 6, '颜色:黑&白-容量:500ml')
  seed(14, 1, 2, day * 2)
  seed(11, 2, 1, day)
  seed(18, 1, 0, 2 * 3600)
}

onReset(seedOrders)

export { CARRIER_NAMES, goodsExtra, orderRecord }
export type { GoodsOrderExtra }
