import type { CartRow } from '@/core/api/cart'
import { computed, ref } from 'vue'
import { usePagedRows } from '@/composables/usePagedRows'
import { CART_PAGE_SIZE, getCart } from '@/core/api/cart'
import { fromCentsShort, toCents } from '@/core/utils/money'
import { recount } from './cartTotals'

/** A cart line as the screen holds it: the quantity as a number and whether the line is ticked. */
export type CartLine = Omit<CartRow, 'num'> & { num: number, icon: boolean }

/**
 * The cart's lines, page by page, and what is ticked: "全选", the number of ticked lines and their totals
 * in cash and points. Page 1 starts the selection over.
 */
export function useCartLines() {
  const allEle = ref(false)
  const totalMoney = ref('0.00')
  const totaldk = ref('0.00')
  const arrLength = ref(0)

  const totalMoneyText = computed(() => fromCentsShort(toCents(totalMoney.value)))
  const totaldkText = computed(() => fromCentsShort(toCents(totaldk.value)))
  const hasPoints = computed(() => toCents(totaldk.value) !== 0)

  const { rows: cartList, list, reload } = usePagedRows<CartLine>(async (n, size) => {
    const reply = await getCart(n, size)
    if (reply.status !== 1)
      return undefined
    const rows = Array.isArray(reply.data?.data) ? reply.data.data : []
    const lines = rows.map(row => ({ ...row, num: Number(row.num) || 1, icon: false }))
    // A page that arrives while "全选" is on brings unselected lines, so the check no longer holds.
    if (allEle.value && lines.length)
      allEle.value = false
    return lines
  }, { scrollTop: 'late', pageSize: CART_PAGE_SIZE, onFirstPage: resetSelection })

  function resetSelection() {
    allEle.value = false
    arrLength.value = 0
    totalMoney.value = '0.00'
    totaldk.value = '0.00'
  }

  function applyTotals() {
    const totals = recount(cartList.value)
    arrLength.value = totals.arrLength
    totalMoney.value = totals.totalMoney
    totaldk.value = totals.totaldk
  }

  function onToggle(line: CartLine) {
    line.icon = !line.icon
    allEle.value = cartList.value.every(l => l.icon)
    applyTotals()
  }

  function onToggleAll() {
    allEle.value = !allEle.value
    for (const line of cartList.value)
      line.icon = allEle.value
    applyTotals()
  }

  function selectedIds(): string {
    return cartList.value.filter(l => l.icon).map(l => l.id).join(',')
  }

  return { cartList, list, reload, allEle, arrLength, totalMoneyText, totaldkText, hasPoints, onToggle, onToggleAll, applyTotals, selectedIds }
}
