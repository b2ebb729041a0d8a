import type { SeenRow } from '@/composables/moneyChecks'
import { toCents } from '@/core/utils/money'

/** What the platform showed before a recharge and shows now, to judge whether it was credited. */
export interface RechargeLook {
  /** The amount recharged, in cents. */
  cents: number
  balanceBefore?: string
  balanceNow?: string
  /** The ids of the recharge records before the recharge; undefined when they could not be read. */
  seen?: readonly string[]
  /** The recharge records now; undefined when they could not be read. */
  rows?: readonly SeenRow[]
}

const isBalance = (text: string | undefined) => /^-?\d+(?:\.\d+)?$/.test(text?.trim() ?? '')
const APPROVED = 1

/**
 * Whether the platform shows the recharge credited: a new recharge record of the amount, approved, or a balance
 * risen by at least the amount. A rise by less (someone's transfer meanwhile) or a record still waiting for review
 * says nothing either way.
 */
export function rechargeCredited({ cents, balanceBefore, balanceNow, seen, rows }: RechargeLook): boolean {
  if (!(cents > 0))
    return false
  if (seen && rows) {
    const before = new Set(seen)
    if (rows.some(row => !before.has(row.id) && row.cents === cents && Number(row.status) === APPROVED))
      return true
  }
  return isBalance(balanceBefore) && isBalance(balanceNow) && toCents(balanceNow) - toCents(balanceBefore) >= cents
}
