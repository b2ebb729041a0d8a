import { fromCents, multiplyMoney } from '@/core/utils/money'

/** The fields of a cart line that the totals read; `icon` is the selection flag. */
export interface SelectableLine {
  money: string | number
  dikou: string | number
  num: string | number
  icon: boolean
}

export interface CartTotals {
  arrLength: number
  /** Two decimals, e.g. "28.00". */
  totalMoney: string
  totaldk: string
}

/** Sums price × quantity and points × quantity over the selected lines in integer cents. */
export function recount(lines: readonly SelectableLine[]): CartTotals {
  let money = 0
  let points = 0
  let count = 0
  for (const line of lines) {
    if (!line.icon)
      continue
    const quantity = Number(line.num) || 0
    money += multiplyMoney(line.money, quantity)
    points += multiplyMoney(line.dikou, quantity)
    count += 1
  }
  return { arrLength: count, totalMoney: fromCents(money), totaldk: fromCents(points) }
}
