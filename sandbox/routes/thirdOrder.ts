/*
 * Shows orders made on outside platforms together with what they earn the member. A reset turns
 * the goods table into orders of member 1, and both routes read them through the same member and
 * type filter. One route sends the rows a page at a time, the other adds up the earnings of all
 * matching rows. Earnings stay whole cents until the reply, so the sums carry no rounding drift.
 */
import type { GoodsLook } from '../../art/demo/goods'
import { BASE_TIME, DAY } from '../data/catalogue'
import { demoPicture } from '../data/pictures'
import { centsText } from '../data/wallets'
import { num, ok, onReset, pageOf, route } from '../kit'

/** An order placed on an outside shopping platform and tracked for a member. */
interface ThirdOrderSeed {
  id: number
  memberId: number
  createtime: number
  type: string
  image: string
  name: string
  sign: string
  /**
   * Price in yuan as decimal text; it is sent unchanged and turned into a number just to work out
   * the earnings.
   */
  money: string
  /** Expected earnings, in cents. */
  earnCents: number
  /** Whether the earnings have been paid out already. */
  settled: boolean
}

/** A goods item bought on an outside platform, drawn like our own goods (`other-goods-<n>`). */
export interface OutsideGoods {
  type: string
  name: string
  sign: string
  money: string
  look: GoodsLook
}

/**
 * The position in this table decides an order's id, its picture name, its age and whether it is
 * settled. Inserting an entry in the middle shifts all of these for the entries after it, so the
 * pictures drawn from look must follow the same numbering.
 */
export const OUTSIDE_GOODS: readonly OutsideGoods[] = [
  { type: 'pdd', name: '家用加厚抽纸 30包整箱', sign: '规格:30包;颜色:原木色', money: '39.90', look: { kind: 'tissue', colour: '#c9a27a', label: '抽纸' } },
  { type: 'pdd', name: '儿童保温水杯 带吸管', sign: '容量:600ml;颜色:天空蓝', money: '45.00', look: { kind: 'flask', colour: '#6fb1d6' } },
  { type: 'tb', name: '男士休闲运动鞋 透气款', sign: '尺码:42;颜色:黑白', money: '159.00', look: { kind: 'device', colour: '#3b4a66', device: 'shoe' } },
  { type: 'pdd', name: '新疆红枣 特级 1kg', sign: '规格:1kg装', money: '29.80', look: { kind: 'pouch', colour: '#a8322a', label: '红枣', contents: 'berries' } },
  { type: 'pdd', name: '厨房不粘锅 28cm', sign: '尺寸:28cm;款式:带盖', money: '88.50', look: { kind: 'device', colour: '#e0483e', device: 'pan' } },
  { type: 'pdd', name: '洗衣凝珠 52颗', sign: '香型:薰衣草', money: '35.90', look: { kind: 'pouch', colour: '#4a86d8', label: '凝珠', contents: 'balls' } },
  { type: 'tb', name: '真丝眼罩 遮光', sign: '颜色:香槟色', money: '49.00', look: { kind: 'device', colour: '#d8b48a', device: 'eyeMask' } },
  { type: 'pdd', name: '手机支架 桌面折叠', sign: '颜色:银色', money: '12.50', look: { kind: 'device', colour: '#a8b0bc', device: 'phoneStand' } },
  { type: 'pdd', name: '车载香薰 出风口', sign: '香型:海洋', money: '19.90', look: { kind: 'device', colour: '#7fc8d8', device: 'humidifier' } },
  { type: 'pdd', name: '纯棉毛巾 4条装', sign: '颜色:混色', money: '26.00', look: { kind: 'textile', colour: '#e8a0b0', textile: 'bedding' } },
  { type: 'pdd', name: '坚果炒货 混合装 500g', sign: '规格:500g', money: '32.80', look: { kind: 'giftBox', colour: '#c98a4b', label: '炒货', contents: 'nuts' } },
  { type: 'pdd', name: '宿舍小台灯 充电款', sign: '颜色:白色', money: '25.60', look: { kind: 'device', colour: '#8fc06a', device: 'lamp' } },
  { type: 'tb', name: '瑜伽垫 加厚防滑', sign: '厚度:10mm;颜色:紫色', money: '69.00', look: { kind: 'textile', colour: '#9b6fd0', textile: 'blanket' } },
  { type: 'pdd', name: '一次性手套 200只', sign: '规格:200只', money: '9.90', look: { kind: 'tissue', colour: '#6fb1d6', label: '手套' } },
]

let orders: ThirdOrderSeed[] = []

onReset(() => {
  // Earnings are 8% of the price: yuan times 100 cents times 0.08 is yuan times 8, so 39.90 gives
  // 319.2, rounded to 319 cents. Each entry is more than a day older than the one before, which
  // leaves the array newest first. Ids 1 to 6 are still unpaid, and 7 to 14 are settled.
  orders = OUTSIDE_GOODS.map(({ type, name, sign, money }, i) => ({
    id: i + 1,
    memberId: 1,
    createtime: BASE_TIME - i * DAY - 5 * 3600 - i * 417,
    type,
    image: demoPicture(`other-goods-${i + 1}`),
    name,
    sign,
    money,
    earnCents: Math.round(Number(money) * 8),
    settled: i >= 6,
  }))
})

// An empty type means every platform; otherwise only the named one.
function ordersOf(memberId: number, type: string | undefined) {
  // Keeps the seeded order, so the newest-first listing needs no sort. A type that no order has
  // gives an empty list.
  return orders.filter(o => o.memberId === memberId && (!type || o.type === type))
}

route('order/thirdOrder', ({ member, body }) => {
  // The settled flag stays behind: a row shows its earnings, and what is still unpaid appears just
  // as a sum in order/thirdList.
  const rows = ordersOf(member.id, body.type).map(o => ({
    id: o.id,
    createtime: o.createtime,
    type: o.type,
    image: o.image,
    name: o.name,
    sign: o.sign,
    money: o.money,
    point_sy: centsText(o.earnCents),
  }))
  return ok(pageOf(rows, num(body.page, 1), num(body.limit, 10)))
}, { auth: true })

route('order/thirdList', ({ member, body }) => {
  const rows = ordersOf(member.id, body.type)
  // Starting from 0 lets a member without orders get zero sums. For member 1 with no type given,
  // the total is 5141 cents and the unpaid part 3184; with type tb they are 2216 and 1272.
  const total = rows.reduce((sum, o) => sum + o.earnCents, 0)
  const surplus = rows.filter(o => !o.settled).reduce((sum, o) => sum + o.earnCents, 0)
  return ok({ total: centsText(total), surplus: centsText(surplus) })
}, { auth: true })
