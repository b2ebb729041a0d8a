// A plain decimal text: no exponent, sign or spaces inside, at most two decimals.
const AMOUNT = /^\d+(?:\.\d{1,2})?$/

/**
 * The amount of a recharge, as text: a typed free amount always wins over the chosen preset tile and travels as
 * typed. '' when there is none, or when the typed text is not a positive amount of at most two decimals.
 */
export function rechargeAmount(preset: string, free: string): string {
  const typed = free.trim()
  if (typed === '')
    return preset
  return AMOUNT.test(typed) && Number(typed) > 0 ? typed : ''
}
