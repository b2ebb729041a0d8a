/**
 * The way back into the app after a payment page outside it. The browser forgets the app while the member pays, so
 * the page that paid is remembered for this tab and picked up again on return.
 */

/** Where the member comes back to after paying outside the app. */
export interface PaymentReturn {
  /** The app route (with its query) that takes the member back, e.g. the order's payment page. */
  route: string
  /** The route of the page beneath it, for when the app was reloaded on the way back and has nothing beneath. */
  under?: string
  /** A few values the page wants back to judge the outcome (e.g. the balance before a recharge). */
  note?: Record<string, string>
}

const RETURN_KEY = 'qm-payment-return'
/** A payment left longer ago than this is no longer waited for. */
const RETURN_TTL_MS = 2 * 60 * 60 * 1000

interface StoredReturn extends PaymentReturn {
  at: number
}

function readReturn(): StoredReturn | undefined {
  try {
    const stored = JSON.parse(sessionStorage.getItem(RETURN_KEY) ?? 'null') as StoredReturn | null
    if (stored && typeof stored.route === 'string' && stored.route.startsWith('/') && Date.now() - stored.at < RETURN_TTL_MS)
      return stored
  }
  catch {
    // Unreadable or unavailable storage: no return to take.
  }
  return undefined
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

/** Once back on `route`, what the page left with; read once. Undefined when the page was not left for a payment. */
export function takePaymentReturn(route: string): PaymentReturn | undefined {
  const stored = readReturn()
  if (!stored || stored.route !== route)
    return undefined
  sessionStorage.removeItem(RETURN_KEY)
  return { route: stored.route, under: stored.under, note: stored.note }
}

/** Whether a launch address names no route: "", "#" or "#/". */
export function isBareAddress(hash: string): boolean {
  return /^#?\/?$/.test(hash)
}

/**
 * The route to open at start when the app is entered without one while a payment is under way: a payment form's
 * return address is the server's and may be the app's bare address.
 */
export function pendingReturnRoute(): string | undefined {
  return isBareAddress(location.hash) ? readReturn()?.route : undefined
}
