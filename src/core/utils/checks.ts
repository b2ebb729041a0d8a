import { errorMsg } from '@/core/msg'
import { amountFault } from './money'

/** A form check: when `failed` holds, the form stops with `toast`. */
export type Check = readonly [failed: boolean, toast: string]

/** The toast of the first failing check in order, or undefined when all pass. */
export function firstProblem(checks: readonly Check[]): string | undefined {
  return checks.find(([failed]) => failed)?.[1]
}

/** Runs a form's checks in their order; the first failure is shown and stops the form. True when all pass. */
export function passesChecks(checks: readonly Check[]): boolean {
  const problem = firstProblem(checks)
  if (problem)
    errorMsg(problem)
  return problem === undefined
}

/** A field that holds nothing but spaces counts as empty. */
export function blank(value: unknown): boolean {
  return String(value ?? '').trim() === ''
}

/** The checks of an amount typed on a money screen, with the screen's name of the operation ("提现") in both messages. */
export function amountChecks(text: string, operation: string): Check[] {
  const fault = amountFault(text)
  return [
    [fault === 'missing', `请输入${operation}金额`],
    [fault === 'malformed', `请输入正确的${operation}金额`],
  ]
}
