/*
 * Prices goods by chosen specification and serves the goods page's detail and price requests. The
 * price route and the pricer registered with the orders data at load share one function, so a
 * quoted price and a charged one follow the same rule. Amounts are added up in cents and become
 * text only in the reply.
 */
import type { UnitPrice } from '../data/orders'
import { goodsById } from '../data/catalogue'
import { signsOf, specsOf } from '../data/goodsSpecs'
import { setUnitPricer } from '../data/orders'
import { parseCents } from '../data/wallets'
import { fail, num, ok, route } from '../kit'
import { endlessGoodsId } from './catalogue'

/**
 * The padding keeps two decimals: 1205 becomes 12.05 and 1200 becomes 12.00.
 */
const centsText = (cents: number) => `${Math.floor(cents / 100)}.${String(cents % 100).padStart(2, '0')}`

/** The price of a goods item in one specification; undefined for a sign that names no specification. */
function specPrice(goodsId: number, sign: string): UnitPrice | undefined {
  const goods = goodsById(goodsId)
  const groups = specsOf(goodsId)?.groups
  if (!goods)
    return undefined
  const base = parseCents(goods.money)
  // Goods without groups accept only the empty sign; any other sign yields no price rather than
  // the base price.
  if (!groups?.length)
    return sign === '' ? { cents: base, dikou: Number(goods.dikou) || 0 } : undefined
  const options = signsOf(groups).get(sign)
  if (!options)
    return undefined
  return {
    cents: base + options.reduce((sum, o) => sum + o.addCents, 0),
    dikou: (Number(goods.dikou) || 0) + options.reduce((sum, o) => sum + o.dikou, 0),
  }
}

// Cart lines and order quotes charge what the selector showed.
setUnitPricer(specPrice)

route('goods/content', ({ body }) => {
  // A made-up endless-list id is resolved first, so the specs lookup and the reply both use the
  // real id.
  const goods = goodsById(endlessGoodsId(num(body.id)))
  if (!goods)
    return fail('商品不存在或已下架')
  const specs = specsOf(goods.id)
  const { id, name, image, images, money, price, dikou, num: sold, stock, content } = goods
  return ok({
    id,
    name,
    image,
    images,
    money,
    price,
    dikou,
    num: sold,
    stock,
    content,
    ...(specs?.groups
      ? { json1: specs.groups.map(g => ({ key: g.key, value: g.options.map(o => o.name), checked: g.checked ?? g.options[0]?.name ?? '' })) }
      : {}),
    xgnum: specs?.xgnum ?? 0,
    maxnum: specs?.maxnum ?? 0,
  })
})

route('goods/getMoney', ({ body }) => {
  const price = specPrice(num(body.gid), body.sign ?? '')
  if (!price)
    return fail('该规格暂不可售')
  return ok({ money: centsText(price.cents), dikou: price.dikou })
})
