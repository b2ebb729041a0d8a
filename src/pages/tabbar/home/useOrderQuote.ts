import type { AddressRecord } from '@/core/api/address'
import type { OrderQuote, QuoteRequest, ShopPayRecord } from '@/core/api/order'
import { computed, ref } from 'vue'
import { hasRegion } from '@/core/api/address'
import { getQuote } from '@/core/api/order'
import { onLoad, onShow } from '@/core/lifecycle'
import { readSession, removeSession } from '@/core/session'
import { toCents } from '@/core/utils/money'

/** What the confirmation orders and how it is delivered; `name` and `phone` are for a pickup. */
interface Params {
  id: string
  sign: string
  num: string
  type: string
  memo: string
  name: string
  phone: string
}

/** A record stored as JSON text in the session; anything else reads as none. */
function parseJson<T>(text: unknown): T | undefined {
  if (typeof text !== 'string' || text === '')
    return undefined
  try {
    const value: unknown = JSON.parse(text)
    return value && typeof value === 'object' ? value as T : undefined
  }
  catch {
    return undefined
  }
}

/**
 * The order confirmation's quote: what the link orders (cart lines, or one goods item with its
 * specification from the session), priced afresh on every show, with the delivery address.
 */
export function useOrderQuote() {
  const params = ref<Params>({ id: '', sign: '', num: '', type: '', memo: '', name: '', phone: '' })
  const orderInfoConfig = ref<OrderQuote>({ address: {}, goods: [], money: '', dikou: 0, freight: '', total: '' })

  const address = computed<AddressRecord | undefined>(() => {
    const a = orderInfoConfig.value.address
    return a && typeof a === 'object' && !Array.isArray(a) && ('id' in a || 'pro' in a) ? a as AddressRecord : undefined
  })
  const showsAddress = computed(() => hasRegion(address.value))
  const hasDikou = computed(() => toCents(orderInfoConfig.value.dikou) !== 0)

  onLoad((query) => {
    params.value = { ...params.value, id: query.id ?? '', sign: query.sign ?? '', num: query.num ?? '', type: query.type ?? '', memo: '' }
  })

  // Priced afresh on every show; an address picked in the list applies to the show that follows the pick.
  onShow(async () => {
    const shopPay = parseJson<ShopPayRecord>(readSession('shopPay')) ?? { gid: '', sign: '', num: '' }
    params.value.sign = shopPay.sign ?? ''
    const picked = parseJson<AddressRecord>(readSession('address'))
    const aid = picked?.id
    const withAid = aid !== undefined ? { aid } : {}
    const request: QuoteRequest = params.value.type === '1'
      ? { gid: shopPay.gid, sign: shopPay.sign ?? '', num: shopPay.num, ...withAid }
      : { cid: params.value.id, ...withAid }
    const reply = await getQuote(request)
    if (reply.status !== 1 || !reply.data)
      return
    orderInfoConfig.value = { ...reply.data, goods: Array.isArray(reply.data.goods) ? reply.data.goods : [] }
    if (picked) {
      orderInfoConfig.value.address = picked
      removeSession('address')
    }
  })

  return { params, orderInfoConfig, address, showsAddress, hasDikou }
}
