/*
 * Keeps every member's cart lines in one array and serves adding, updating, listing and deleting
 * them. A line holds only the goods id, specification and quantity; price and limits are looked up
 * again for each read, so a change in the catalogue shows at once. Quantities pass through
 * `quantityProblem` before they are stored. `cartLines` and `removeCartLines` are exported for use
 * outside the cart routes too, and both check the owner.
 */
import type { GoodsSeed } from '../data/catalogue'
import type { UnitPrice } from '../data/orders'
import { goodsById } from '../data/catalogue'
import { unitPrice } from '../data/orders'
import { parseCents } from '../data/wallets'
import { fail, num, ok, onReset, pageOf, route } from '../kit'

/** One line of a member's cart; prices are looked up when the cart is read, as on the platform. */
export interface CartSeed {
  id: number
  memberId: number
  goods_id: number
  /**
   * Names the chosen specification; it is empty for goods without one.
   */
  sign: string
  num: number
}

let lines: CartSeed[] = []
let nextLineId = 1

/** Optional purchase limits of a goods item: step (`xgnum`) and most per purchase (`maxnum`). */
export function goodsLimits(goods: GoodsSeed): { xgnum: number, maxnum: number } {
  const extra = goods as GoodsSeed & { xgnum?: unknown, maxnum?: unknown }
  // A missing or non-numeric limit becomes 0, which `quantityProblem` reads as no limit.
  return { xgnum: Number(extra.xgnum) || 0, maxnum: Number(extra.maxnum) || 0 }
}

export function priceOf(goods: GoodsSeed, sign: string): UnitPrice | undefined {
  // The callback offers the goods' own price without looking at the sign, or undefined when
  // `money` cannot be parsed.
  return unitPrice(goods.id, sign, () => {
    const cents = parseCents(goods.money)
    return Number.isNaN(cents) ? undefined : { cents, dikou: Number(goods.dikou) || 0 }
  })
}

/** Why a quantity of a goods item cannot be bought, or undefined when it can. */
export function quantityProblem(goods: GoodsSeed, quantity: number): string | undefined {
  // With a step of 3 and a maximum of 6, 4 fails the step, 6 passes and 9 fails the maximum; stock
  // is compared last. NaN and fractions are refused first.
  const { xgnum, maxnum } = goodsLimits(goods)
  if (!Number.isInteger(quantity) || quantity < 1)
    return '购买数量不正确'
  if (xgnum > 0 && quantity % xgnum !== 0)
    return `购买数量须为${xgnum}的倍数`
  if (maxnum > 0 && quantity > maxnum)
    return `该商品最多购买${maxnum}件`
  if (quantity > goods.stock)
    return goods.stock > 0 ? '库存不足' : '商品已售罄'
  return undefined
}

function seedLines(): CartSeed[] {
  // Restarting the counter gives the seeded lines ids 1 to 3 after each reset.
  nextLineId = 1
  const line = (goods_id: number, count: number): CartSeed => ({ id: nextLineId++, memberId: 1, goods_id, sign: '', num: count })
  return [line(3, 2), line(9, 1), line(15, 1)]
}

onReset(() => {
  lines = seedLines()
})

/** The member's lines with the given ids, in the order asked; undefined when any id is not theirs. */
export function cartLines(memberId: number, ids: string): CartSeed[] | undefined {
  const wanted = ids.split(',').map(id => id.trim()).filter(Boolean)
  if (wanted.length === 0)
    return undefined
  const found = wanted.map(id => lines.find(l => l.memberId === memberId && String(l.id) === id))
  // All or nothing: one unknown or foreign id refuses the whole request, so no caller acts on part
  // of a selection.
  return found.every(Boolean) ? found as CartSeed[] : undefined
}

export function removeCartLines(memberId: number, ids: number[]): void {
  // Builds a new array, so lines a caller already picked stay intact. Another member's line is
  // kept even if its id is listed.
  lines = lines.filter(l => l.memberId !== memberId || !ids.includes(l.id))
}

function centsText(cents: number): string {
  // Whole cents to text: 1205 gives "12.05" and 5 gives "0.05".
  return `${Math.floor(cents / 100)}.${String(cents % 100).padStart(2, '0')}`
}

function cartRow(line: CartSeed) {
  // A line whose goods are gone still gives a row, with a placeholder name and "0.00", so the
  // member can see and delete it.
  const goods = goodsById(line.goods_id)
  const price = goods ? priceOf(goods, line.sign) : undefined
  const limits = goods ? goodsLimits(goods) : { xgnum: 0, maxnum: 0 }
  return {
    id: line.id,
    goods_id: line.goods_id,
    image: goods?.image ?? '',
    name: goods?.name ?? '商品已下架',
    sign: line.sign,
    money: centsText(price?.cents ?? 0),
    dikou: price?.dikou ?? 0,
    num: line.num,
    xgnum: limits.xgnum,
    maxnum: limits.maxnum,
  }
}

route('goods/cart', ({ member, body }) => {
  // The NaN fallback makes a missing quantity fail in `quantityProblem`.
  const quantity = num(body.num, Number.NaN)
  if (body.type === 'add') {
    const goods = goodsById(num(body.id))
    if (!goods)
      return fail('商品不存在')
    const sign = body.sign ?? ''
    if (!priceOf(goods, sign))
      return fail('请选择商品规格')
    // The same goods in the same specification share one line; another sign starts its own.
    const existing = lines.find(l => l.memberId === member.id && l.goods_id === goods.id && l.sign === sign)
    // Both the new total and the added amount must pass. With 2 in the cart, adding -1 gives a
    // valid total of 1, but the second check refuses it.
    const problem = quantityProblem(goods, (existing?.num ?? 0) + quantity) ?? quantityProblem(goods, quantity)
    if (problem)
      return fail(problem)
    if (existing)
      existing.num += quantity
    else
      lines.push({ id: nextLineId++, memberId: member.id, goods_id: goods.id, sign, num: quantity })
    return ok(null, '加入购物车成功')
  }
  if (body.type === 'update') {
    const line = lines.find(l => l.memberId === member.id && String(l.id) === body.cid)
    const goods = line && goodsById(line.goods_id)
    if (!line || !goods)
      return fail('购物车商品不存在')
    const problem = quantityProblem(goods, quantity)
    if (problem)
      return fail(problem)
    // An update sets the quantity, whereas an add increases it.
    line.num = quantity
    return ok(null, '修改成功')
  }
  return fail('操作类型不正确')
}, { auth: true })

route('goods/getcart', ({ member, body }) => {
  // Newest lines first; `filter` has already made a copy, so `reverse` does not touch the stored
  // order.
  const mine = lines.filter(l => l.memberId === member.id).reverse()
  return ok(pageOf(mine.map(cartRow), num(body.page, 1), num(body.pagenum, 10)))
}, { auth: true })

route('goods/delcart', ({ member, body }) => {
  const picked = cartLines(member.id, body.cid ?? '')
  if (!picked)
    return fail('请选择要删除的商品')
  removeCartLines(member.id, picked.map(l => l.id))
  return ok(null, '删除成功')
}, { auth: true })
