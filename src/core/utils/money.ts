/** Money as integer cents, so that sums are exact; the server's decimal texts go in and come out. */
export function toCents(amount: string | number | null | undefined): number {
  if (amount === null || amount === undefined || amount === '')
    return 0
  const text = typeof amount === 'number' ? amount.toFixed(2) : amount.trim()
  const match = /^(-)?(\d*)(?:\.(\d*))?$/.exec(text)
  if (!match)
    return 0
  const [, sign, whole = '', fraction = ''] = match
  const cents = Number(whole || '0') * 100 + Number(`${fraction}00`.slice(0, 2)) + (Number(fraction[2] ?? '0') >= 5 ? 1 : 0)
  return sign ? -cents : cents
}

/** Cents as a decimal text with two places ("28.00"). */
export function fromCents(cents: number): string {
  const sign = cents < 0 ? '-' : ''
  const abs = Math.abs(Math.round(cents))
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
}

/** Cents without trailing zeros ("28", "28.5", "28.05"). */
export function fromCentsShort(cents: number): string {
  return fromCents(cents).replace(/\.?0+$/, '')
}

export function addMoney(...amounts: Array<string | number>): string {
  return fromCents(amounts.reduce<number>((sum, amount) => sum + toCents(amount), 0))
}

/** Price × quantity, exact to the cent. */
export function multiplyMoney(amount: string | number, quantity: number): number {
  return toCents(amount) * quantity
}

const AMOUNT_TEXT = /^(?:\d+(?:\.\d{0,2})?|\.\d{1,2})$/

/** Whether a typed text is a plain amount in yuan: digits with at most two decimals ("abc", "1e3", "1.234" are not). */
export function isAmountText(text: unknown): boolean {
  return AMOUNT_TEXT.test(String(text ?? '').trim())
}

/** A typed amount in yuan that can be sent: a plain amount above zero. */
export function isPositiveAmount(text: unknown): boolean {
  return isAmountText(text) && toCents(String(text).trim()) > 0
}

/** Why a typed amount cannot be sent: nothing above zero was typed, or the text is no plain amount to the cent. */
export type AmountFault = 'missing' | 'malformed'

/**
 * The one rule for an amount a member types on a money screen: a plain decimal in yuan ("12", "12.5", ".5") above
 * zero, to the cent. Empty, spaces only or a value of zero or less is `missing`; any other text that is not such an
 * amount ("abc", "1e3", "0x10", "Infinity", full-width digits, "0.001") is `malformed`.
 */
export function amountFault(text: string): AmountFault | undefined {
  const typed = text.trim()
  if (typed === '' || Number(typed) <= 0)
    return 'missing'
  return isPositiveAmount(typed) ? undefined : 'malformed'
}
