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
