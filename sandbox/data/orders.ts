import { randomBytes } from 'node:crypto'
import { nowSeconds, onReset } from '../kit'

/** The kinds of order that end on the payment page: goods, phone bill, membership package. */
export type OrderKind = 'HD' | 'YK' | 'PV'

/**
 * An order of any kind. The order routes read and extend `extra` with what their screens show
 * (lines, address, express, …); bill and upgrade modules create orders of their kinds here.
 */
export interface OrderSeed {
  id: number
  order_sn: string
  memberId: number
  types: OrderKind
  /** Amount to pay, in cents. */
  cents: number
  /** Points paid beside the cash. */
  dikou: number
  /** 0 unpaid, 1 paid (to ship), 2 shipped, 3 received/finished, -1 cancelled. */
  status: number
  createtime: number
  paytime: number
  /** Unix seconds after which the order can no longer be paid. */
  deadline: number
  extra: Record<string, unknown>
}

const PAY_WINDOW_SECONDS = 30 * 60

let orders: OrderSeed[] = []
let nextId = 1
const paidHooks: Array<{ kind: OrderKind, hook: (order: OrderSeed) => void }> = []

onReset(() => {
  orders = []
  nextId = 1
})

export function createOrder(fields: { memberId: number, types: OrderKind, cents: number, dikou?: number, extra?: Record<string, unknown>, status?: number, createtime?: number }): OrderSeed {
  const createtime = fields.createtime ?? nowSeconds()
  const id = nextId++
  const order: OrderSeed = {
    id,
    order_sn: `${fields.types}${String(createtime)}${String(id).padStart(4, '0')}`,
    memberId: fields.memberId,
    types: fields.types,
    cents: fields.cents,
    dikou: fields.dikou ?? 0,
    status: fields.status ?? 0,
    createtime,
    paytime: 0,
    deadline: createtime + PAY_WINDOW_SECONDS,
    extra: fields.extra ?? {},
  }
  orders.push(order)
  return order
}

export function allOrders(): OrderSeed[] {
  return orders
}

/** An order by its id or its order number. */
export function findOrder(ref: string | number | undefined): OrderSeed | undefined {
  if (ref === undefined || ref === '')
    return undefined
  return orders.find(o => String(o.id) === String(ref) || o.order_sn === String(ref))
}

/** Runs when an order of that kind has been paid (e.g. the membership level changes). */
export function onOrderPaid(kind: OrderKind, hook: (order: OrderSeed) => void): void {
  paidHooks.push({ kind, hook })
}

export function markPaid(order: OrderSeed): void {
  order.status = 1
  order.paytime = nowSeconds()
  for (const { kind, hook } of paidHooks) {
    if (kind === order.types)
      hook(order)
  }
}

/** Orders of a member, newest first. */
export function ordersOf(memberId: number, kind?: OrderKind): OrderSeed[] {
  return orders.filter(o => o.memberId === memberId && (kind === undefined || o.types === kind)).reverse()
}

/** The price of one unit of a goods item in one specification. */
export interface UnitPrice {
  cents: number
  dikou: number
}

type Pricer = (goodsId: number, sign: string) => UnitPrice | undefined

let pricer: Pricer | undefined

/**
 * Lets the goods module price specifications (as `goods/getMoney` does), so that the cart and the
 * quotes charge the same figure; its undefined means the sign names no specification of the goods.
 * Without one, only the goods' own price is known.
 */
export function setUnitPricer(fn: Pricer): void {
  pricer = fn
}

export function unitPrice(goodsId: number, sign: string, fallback: () => UnitPrice | undefined): UnitPrice | undefined {
  return pricer ? pricer(goodsId, sign) : fallback()
}

/**
 * A pending payment through the sandbox cashier (standing in for WeChat Pay and Alipay). The ticket is
 * the only thing the cashier page holds, so it is long and random; `settle` runs once on confirmation.
 */
export interface PaymentTicket {
  ticket: string
  memberId: number
  /** What the cashier shows. */
  title: string
  cents: number
  method: 'wechat' | 'alipay'
  state: 'open' | 'paid' | 'cancelled'
  /** Books the payment; returns a reason when it can no longer be booked. */
  settle: () => string | undefined
}

let tickets = new Map<string, PaymentTicket>()
onReset(() => {
  tickets = new Map()
})

export function openPayment(fields: Omit<PaymentTicket, 'ticket' | 'state'>): PaymentTicket {
  const ticket = randomBytes(16).toString('hex')
  const entry: PaymentTicket = { ...fields, ticket, state: 'open' }
  tickets.set(ticket, entry)
  return entry
}

export function findPayment(ticket: string | undefined): PaymentTicket | undefined {
  return ticket ? tickets.get(ticket) : undefined
}
