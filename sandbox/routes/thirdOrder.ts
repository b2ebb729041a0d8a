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
  money: string
  /** Expected earnings, in cents. */
  earnCents: number
  /** Whether the earnings have been paid out already. */
  settled: boolean
}

const GOODS: Array<[string, string, string, string]> = [
  ['pdd', '家用加厚抽纸 30包整箱', '规格:30包;颜色:原木色', '39.90'],
  ['pdd', '儿童保温水杯 带吸管', '容量:600ml;颜色:天空蓝', '45.00'],
  ['tb', '男士休闲运动鞋 透气款', '尺码:42;颜色:黑白', '159.00'],
  ['pdd', '新疆红枣 特级 1kg', '规格:1kg装', '29.80'],
  ['pdd', '厨房不粘锅 28cm', '尺寸:28cm;款式:带盖', '88.50'],
  ['pdd', '洗衣凝珠 52颗', '香型:薰衣草', '35.90'],
  ['tb', '真丝眼罩 遮光', '颜色:香槟色', '49.00'],
  ['pdd', '手机支架 桌面折叠', '颜色:银色', '12.50'],
  ['pdd', '车载香薰 出风口', '香型:海洋', '19.90'],
  ['pdd', '纯棉毛巾 4条装', '颜色:混色', '26.00'],
  ['pdd', '坚果炒货 混合装 500g', '规格:500g', '32.80'],
  ['pdd', '宿舍小台灯 充电款', '颜色:白色', '25.60'],
  ['tb', '瑜伽垫 加厚防滑', '厚度:10mm;颜色:紫色', '69.00'],
  ['pdd', '一次性手套 200只', '规格:200只', '9.90'],
]

let orders: ThirdOrderSeed[] = []

onReset(() => {
  orders = GOODS.map(([type, name, sign, money], i) => ({
    id: i + 1,
    memberId: 1,
    createtime: BASE_TIME - i * DAY - 5 * 3600 - i * 417,
    type,
    image: demoPicture(`goods-${(i % 24) + 1}`),
    name,
    sign,
    money,
    earnCents: Math.round(Number(money) * 8),
    settled: i >= 6,
  }))
})

// An empty type means every platform; otherwise only the named one.
function ordersOf(memberId: number, type: string | undefined) {
  return orders.filter(o => o.memberId === memberId && (!type || o.type === type))
}

route('order/thirdOrder', ({ member, body }) => {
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
  const total = rows.reduce((sum, o) => sum + o.earnCents, 0)
  const surplus = rows.filter(o => !o.settled).reduce((sum, o) => sum + o.earnCents, 0)
  return ok({ total: centsText(total), surplus: centsText(surplus) })
}, { auth: true })
