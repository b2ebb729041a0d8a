import type { SpecGroup } from '@/core/api/goods'
import { withQuery } from '@/core/utils/url'

/** The text naming one specification towards the server: "key:option" per group, joined with "-". */
export function buildSign(groups: readonly Pick<SpecGroup, 'key' | 'checked'>[] | null | undefined): string {
  return (groups ?? []).map(group => `${group.key}:${group.checked ?? ''}`).join('-')
}

/** A copy of the groups with one group's option chosen; the list passed in stays as it was. */
export function chooseOption(groups: readonly SpecGroup[], groupIndex: number, option: string): SpecGroup[] {
  return groups.map((group, i) => ({ ...group, value: [...group.value], checked: i === groupIndex ? option : group.checked }))
}

export interface StepperRule {
  step: number
  min: number
  max: number
}

/**
 * The quantity stepper's bounds: with a quantity unit above 0 it starts at the unit and moves by it. A zero or
 * missing maximum means no maximum (a stepper capped at 0 could not hold any quantity), and a maximum that is
 * not a multiple of the unit is lowered to one, so that every value the stepper reaches can be bought.
 */
export function stepperRule(xgnum: unknown, maxnum: unknown): StepperRule {
  const unit = Number(xgnum) > 0 ? Math.floor(Number(xgnum)) : 1
  const most = Number(maxnum) > 0 ? Math.floor(Number(maxnum)) : Number.POSITIVE_INFINITY
  const max = Number.isFinite(most) ? Math.max(unit, Math.floor(most / unit) * unit) : most
  return { step: unit, min: unit, max }
}

/** The route of the order confirmation for a direct purchase; the sign is encoded so that "&" or "=" in it survive. */
export function confirmOrderRoute(id: number | string, sign: string, num: number): string {
  return withQuery('/pages/tabbar/home/confirmOrder', { id, sign, num, type: 1 })
}
