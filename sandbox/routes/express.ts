/*
 * Answers parcel tracking for a member's shipped goods orders. No events are stored: the trace is
 * computed on each request from the order's shipping and receipt times, so it changes as soon as
 * the order does. The route finds the order by its tracking number and hands it to `traceOf`.
 */
import type { OrderSeed } from '../data/orders'
import { allOrders } from '../data/orders'
import { fail, ok, route } from '../kit'
import { goodsExtra } from './order'

const two = (n: number) => String(n).padStart(2, '0')

/** Times as the tracking service writes them: "2026-12-23 09:05:00". */
function traceTime(seconds: number): string {
  // Takes epoch seconds, while `Date` wants milliseconds. The parts are in the server's local time
  // zone, and months count from 0.
  const d = new Date(seconds * 1000)
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

/** The tracking answer of a shipped order, newest event first, as the tracking service relays it. */
function traceOf(order: OrderSeed) {
  const extra = goodsExtra(order)
  const at = extra.shippedAt
  const city = extra.address.city || '杭州市'
  // Times count back from shipping: a parcel sent at 15:00 reached the hub at 13:00, was collected
  // at 11:00 and packed at 10:00.
  const events: Array<[number, string]> = [
    [at, `【杭州转运中心】快件已发往【${city}转运中心】`],
    [at - 2 * 3600, '【杭州转运中心】快件已到达【杭州转运中心】'],
    [at - 4 * 3600, `【杭州市西湖区文三路网点】${extra.express}快递员 王师傅 已揽收`],
    [at - 5 * 3600, '商家已打包，等待快递员揽收'],
  ]
  let state = '0'
  // A `receivedAt` of 0 means not received yet, so the trace ends with the shipping event and
  // state "0".
  if (extra.receivedAt > 0) {
    events.unshift([extra.receivedAt, `【${city}${extra.address.area}】快件已签收，签收人：本人。感谢使用${extra.express}，期待再次为您服务`])
    // Index 1 puts the delivery run right below the receipt just added at the top, keeping the
    // newest event first.
    events.splice(1, 0, [extra.receivedAt - 3 * 3600, `【${city}${extra.address.area}】快递员 李师傅 正在派件`])
    state = '301'
  }
  return {
    com: extra.express_idcode,
    nu: extra.express_code,
    state,
    data: events.map(([time, context]) => ({ ftime: traceTime(time), context })),
  }
}

route('common/getExpress', ({ member, body }) => {
  // An empty number is refused without a search, so it cannot match an order whose own number is
  // empty.
  const code = body.express_code ?? ''
  const order = code === ''
    ? undefined
    : allOrders().find(o => o.memberId === member.id && o.types === 'HD' && goodsExtra(o).express_code === code)
  // The carrier code must match as well as the number. Both misses get the same answer, as does
  // another member's parcel.
  if (!order || (body.express_idcode ?? '') !== goodsExtra(order).express_idcode)
    return fail('暂无物流信息')
  return ok(traceOf(order))
}, { auth: true })
