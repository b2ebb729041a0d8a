/**
 * The way back into the app after a payment page outside it. The browser forgets the app while the member pays, so
 * the page that paid is remembered for this tab and picked up again on return.
 */

/** Where the member comes back to after paying outside the app. */
export interface PaymentReturn {
  /** The app route (with its query) that takes the member back, e.g. the order's payment page. */
  route: string
  /** The member who left to pay; the record means nothing to anyone else. */
  member: string
  /** The routes of the pages beneath it, bottom first: the way back the member had, for a reloaded app. */
  beneath: string[]
  /** A few values the page wants back to judge the outcome (e.g. the balance before a recharge). */
  note?: Record<string, string>
}

const RETURN_KEY = 'qm-payment-return'
/** A payment left longer ago than this is no longer waited for. */
const RETURN_TTL_MS = 2 * 60 * 60 * 1000

interface StoredReturn extends PaymentReturn {
  at: number
}

const isRoute = (value: unknown): value is string => typeof value === 'string' && value.startsWith('/')

/** The record kept for `member`; none for anyone else, nor once it is stale or unreadable. */
function readReturn(member: string): StoredReturn | undefined {
  try {
    const stored = JSON.parse(sessionStorage.getItem(RETURN_KEY) ?? 'null') as Partial<StoredReturn> | null
    if (stored && isRoute(stored.route) && member !== '' && stored.member === member && typeof stored.at === 'number'
      && Date.now() - stored.at < RETURN_TTL_MS) {
      const beneath = Array.isArray(stored.beneath) ? stored.beneath.filter(isRoute) : []
      return { ...stored, route: stored.route, member, beneath, at: stored.at }
    }
  }
  catch {
    // Unreadable or unavailable storage: no return to take.
  }
  return undefined
}

/** Drops the record, as at logout: nobody after this comes back to a payment through it. */
export function forgetPaymentReturn(): void {
  try {
    sessionStorage.removeItem(RETURN_KEY)
  }
  catch {
    // Storage unavailable: nothing was kept.
  }
}

export function rememberReturn(back: PaymentReturn): void {
  try {
    sessionStorage.setItem(RETURN_KEY, JSON.stringify({ ...back, at: Date.now() } satisfies StoredReturn))
  }
  catch {
    // Storage unavailable: the paying screen asks the server when it is shown again.
  }
}

/** The app's own address that opens a route, for payment pages to send the member back to. */
export function returnAddress(route: string): string {
  return `${location.origin}${location.pathname}${location.search}#${route}`
}

/**
 * Once back on `route`, what the page left with; read once, and only by the member who left. Undefined when the
 * page was not left for a payment by this member.
 */
export function takePaymentReturn(route: string, member: string): PaymentReturn | undefined {
  const stored = readReturn(member)
  if (!stored || stored.route !== route)
    return undefined
  forgetPaymentReturn()
  return { route: stored.route, member: stored.member, beneath: stored.beneath, note: stored.note }
}

/** Whether a launch address names no route: "", "#" or "#/". */
export function isBareAddress(hash: string): boolean {
  return /^#?\/?$/.test(hash)
}

/**
 * The route to open at start when `member` enters the app without one while a payment of theirs is under way: a
 * payment form's return address is the server's and may be the app's bare address.
 */
export function pendingReturnRoute(member: string): string | undefined {
  return isBareAddress(location.hash) ? readReturn(member)?.route : undefined
}
