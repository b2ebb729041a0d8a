/*
 * Sells data packages and memberships as orders that carry no goods. The create routes check the
 * choice, take the price from the fixed tables and return the id of a new unpaid order. The list
 * routes show a member's orders of one type. Once a membership order is paid, the hook at the end
 * reads the level stored in the order and raises the member.
 */
import type { OrderSeed } from '../data/orders'
import { centsText, parseCents } from '../data/wallets'
import { allOrders, createOrder, onOrderPaid } from '../data/orders'
import { fail, num, ok, route } from '../kit'
import { memberById } from '../members'

/**
 * A package has no id of its own: its position is the id that bill/setbill expects, so reordering
 * or inserting rows changes what a client's choice means.
 */
const BILL_PACKAGES = [
  { sign: '10GB', money: '30.00' },
  { sign: '30GB', money: '50.00' },
  { sign: '60GB', money: '80.00' },
  { sign: '100GB', money: '120.00' },
  { sign: '200GB', money: '199.00' },
  { sign: '500GB', money: '399.00' },
]

const BILL_NOTES = '<p>1. 充值成功后 24 小时内到账，月底最后一天可能延迟。</p><p>2. 流量当月有效，不可转赠。</p><p>3. 如有疑问请联系客服 400-800-1234。</p>'

const VIP_PACKAGES = [
  { id: 1, name: 'V1会员', money: '99.00', level: 1, content: '<p>开通 V1 会员，享签到奖励、抽奖与项目发布权益。</p><p>有效期一年。</p>' },
  { id: 2, name: 'V2会员', money: '299.00', level: 2, content: '<p>V1 全部权益，另享推荐奖励加成 10%。</p><p>有效期一年。</p>' },
  { id: 3, name: 'V3会员', money: '699.00', level: 3, content: '<p>V2 全部权益，另享团队奖励与专属客服。</p><p>有效期两年。</p>' },
]

function record(order: OrderSeed) {
  return {
    id: order.id,
    order_sn: order.order_sn,
    status: order.status,
    name: String(order.extra.name ?? ''),
    money: centsText(order.cents),
    createtime: order.createtime,
  }
}

/**
 * The filter makes a new array, so sorting in place leaves the shared order list alone. Higher ids
 * come first, which puts the latest orders on top.
 */
const ordersOf = (memberId: number, kind: OrderSeed['types']) =>
  allOrders().filter(o => o.memberId === memberId && o.types === kind).sort((a, b) => b.id - a.id).map(record)

route('bill/getbill', () => ok({ moneyjson: BILL_PACKAGES, content: BILL_NOTES }), { auth: true })

route('bill/setbill', ({ member, body }) => {
  const code = (body.code ?? '').trim()
  // Takes 1 to 11 digits after trimming.
  if (!/^\d{1,11}$/.test(code))
    return fail('请输入正确的卡号')
  const index = num(body.id, -1)
  // Id "0" picks the 10GB package. A fraction, a negative number or a position past the end gives
  // undefined and is refused below.
  const pkg = Number.isInteger(index) ? BILL_PACKAGES[index] : undefined
  if (!pkg)
    return fail('请选择套餐')
  const order = createOrder({ memberId: member.id, types: 'YK', cents: parseCents(pkg.money), extra: { name: `${pkg.sign}流量套餐`, code } })
  return ok(order.id, '下单成功')
}, { auth: true })

route('bill/getList', ({ member }) => ok(ordersOf(member.id, 'YK')), { auth: true })

// The level stays on the server; it reaches the order through the table row and not through the
// client.
route('project/getVip', () => ok(VIP_PACKAGES.map(({ level: _level, ...row }) => row)), { auth: true })

route('project/setOrder', ({ member, body }) => {
  const vip = VIP_PACKAGES.find(p => String(p.id) === body.vid)
  if (!vip)
    return fail('请选择套餐')
  // Name and level are stored with the order, because the paid hook works from the order alone and
  // does not look at the package table again.
  const order = createOrder({ memberId: member.id, types: 'PV', cents: parseCents(vip.money), extra: { name: vip.name, vipLevel: vip.level } })
  return ok(order.id, '下单成功')
}, { auth: true })

route('project/getList', ({ member }) => ok(ordersOf(member.id, 'PV')), { auth: true })

// A paid membership order raises the member's level; the member's own services then open.
onOrderPaid('PV', (order) => {
  const member = memberById(order.memberId)
  const level = Number(order.extra.vipLevel ?? 1)
  // The level can only go up: a level 3 member who pays for V1 keeps level 3 and the matching
  // name.
  if (member && member.level < level) {
    member.level = level
    member.level_name = String(order.extra.name ?? `V${level}会员`)
  }
})
