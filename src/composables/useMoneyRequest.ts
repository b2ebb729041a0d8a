import type { ApiResponse, RequestFields } from '@/core/api/client'
import { getCurrentInstance, inject, ref } from 'vue'
import { isTransportFailure } from '@/core/api/client'
import { jump } from '@/core/jump'
import { onUnload } from '@/core/lifecycle'
import { hideLoading, msg, releaseLoading, showLoading } from '@/core/msg'
import { PAGE_CONTEXT } from '@/core/pageContext'

/**
 * The field that names one confirmation towards the platform. Every retry of the same confirmation carries the
 * same value, so a platform that keeps it books the money once; servers that do not know it ignore it.
 */
export const REQUEST_ID_FIELD = 'request_id'

/** How long a money request may hold the blocking overlay; then the member has the screen back while it runs. */
export const MONEY_OVERLAY_MS = 8000
/** How long the look at the records before a request may take; a hung look must not hold the request back. */
export const SNAPSHOT_WAIT_MS = 5000
/** How long the look after a lost reply may take before the result counts as unknown. */
export const VERDICT_WAIT_MS = 15000
/** Results of a money request are read more slowly than ordinary toasts. */
const VERDICT_TOAST_MS = 2500

export type Verdict = { outcome: 'booked', ref?: string } | { outcome: 'not-booked' } | { outcome: 'unknown' }

/** How to find out, from what the platform already shows, whether a request whose reply was lost was booked. */
export interface Reconciliation<S = unknown> {
  /** What the platform shows before the request; undefined when it could not be read. */
  before?: () => Promise<S | undefined>
  /** The verdict, from what the platform shows after the failure and what it showed before. */
  after: (before: S | undefined) => Promise<Verdict>
}

export interface MoneyWording {
  /** Told when the lost request turns out booked. */
  booked: string
  /** Told when it turns out not booked; the form stays as it is. */
  notBooked: string
  /** The operation in the unknown case's message ("提现"). */
  name: string
  /** Where the member can see whether it happened: a label and a route. */
  where: { label: string, route: string }
}

export type MoneyResult<T>
  /** The server answered, with any status; the API client has shown its message. */
  = | { kind: 'reply', reply: ApiResponse<T> }
  /** The reply was lost, but the platform shows the operation booked. */
    | { kind: 'booked', ref?: string }
  /** The reply was lost and the operation was not booked, or whether it was is unknown; the member has been told. */
    | { kind: 'not-booked' }
    | { kind: 'unknown' }

export interface MoneyConfirmation<T, S> {
  /** The request's own fields, which make it this confirmation; the password (`pay`) does not count. */
  fields: RequestFields
  /** Sends the request with the confirmation's id in `REQUEST_ID_FIELD`. */
  request: (requestId: string) => Promise<ApiResponse<T>>
  check: Reconciliation<S>
  wording: MoneyWording
  /** Whether the request holds the loading overlay (those sent with `loading`); it does so for a while only. */
  overlay?: boolean
  /** Runs when the request has taken long, e.g. to hide a keypad that covers the page. */
  onSlow?: () => void
}

function newRequestId(): string {
  const bytes = new Uint8Array(16)
  crypto.getRandomValues(bytes)
  return Array.from(bytes, b => b.toString(16).padStart(2, '0')).join('')
}

/** The fields that make a confirmation this one: everything but the password and the overlay switch. */
function fingerprint(fields: RequestFields): string {
  return JSON.stringify(Object.entries(fields).filter(([key]) => key !== 'pay' && key !== 'loading').sort(([a], [b]) => a.localeCompare(b)))
}

/** Resolves undefined when the look takes too long or fails. */
async function within<S>(look: Promise<S | undefined>, ms: number): Promise<S | undefined> {
  let timer: ReturnType<typeof setTimeout> | undefined
  const late = new Promise<undefined>((resolve) => {
    timer = setTimeout(resolve, ms, undefined)
  })
  try {
    return await Promise.race([look.catch(() => undefined), late])
  }
  finally {
    clearTimeout(timer)
  }
}

async function tellUnknown(wording: MoneyWording): Promise<void> {
  const { askToLook } = await import('./moneyDialog')
  const look = await askToLook(
    `网络异常，暂时无法确认本次${wording.name}是否成功。请先在“${wording.where.label}”中查看，确认未成功后再重试，以免重复${wording.name}。`,
  )
  if (look)
    jump(wording.where.route)
}

/**
 * The confirmation step of every money screen. A confirmation carries one client request id, the same on each
 * retry of it and a new one for a new confirmation. After a transport failure the screen offers no blind retry:
 * this asks the platform whether the operation happened and tells the member booked, not booked or unknown.
 */
export function useMoneyRequest() {
  const busy = ref(false)
  const page = getCurrentInstance() ? inject(PAGE_CONTEXT, undefined) : undefined
  let alive = true
  onUnload(() => {
    alive = false
  })
  let open: { id: string, fingerprint: string } | undefined

  /** Whether the screen is still the one the member sees, so that going on after a result may navigate. */
  const onScreen = (): boolean => alive && (page?.isTop ?? true)

  function idFor(fields: RequestFields): string {
    const print = fingerprint(fields)
    if (open?.fingerprint !== print)
      open = { id: newRequestId(), fingerprint: print }
    return open.id
  }

  async function reconcile<S>(check: Reconciliation<S>, before: S | undefined): Promise<Verdict> {
    showLoading('正在确认结果...', false)
    const verdict = await within(check.after(before), VERDICT_WAIT_MS)
    hideLoading()
    return verdict ?? { outcome: 'unknown' }
  }

  /** Sends one confirmation; undefined while another one is under way. */
  async function confirm<T, S>(c: MoneyConfirmation<T, S>): Promise<MoneyResult<T> | undefined> {
    if (busy.value)
      return undefined
    busy.value = true
    if (c.overlay)
      showLoading()
    const slow = setTimeout(() => {
      releaseLoading('网络较慢，正在等待结果...')
      c.onSlow?.()
    }, MONEY_OVERLAY_MS)
    try {
      const before = c.check.before ? await within(c.check.before(), SNAPSHOT_WAIT_MS) : undefined
      const reply = await c.request(idFor(c.fields))
      clearTimeout(slow)
      if (c.overlay)
        hideLoading()
      if (!isTransportFailure(reply)) {
        // The server answered: this confirmation is settled, the next one is a new one.
        open = undefined
        return { kind: 'reply', reply }
      }
      const verdict = await reconcile(c.check, before)
      if (verdict.outcome === 'booked') {
        open = undefined
        msg(c.wording.booked, VERDICT_TOAST_MS)
        return { kind: 'booked', ref: verdict.ref }
      }
      if (verdict.outcome === 'not-booked') {
        msg(c.wording.notBooked, VERDICT_TOAST_MS)
        return { kind: 'not-booked' }
      }
      void tellUnknown(c.wording)
      return { kind: 'unknown' }
    }
    finally {
      clearTimeout(slow)
      busy.value = false
    }
  }

  return { busy, confirm, onScreen }
}
