import type { RequestFields } from './exchange'
import type { HttpFailure, HttpMethod, HttpReply, HttpRequest } from '@/platform/http'
import { send } from '@/platform/http'
import { exchangeOf } from './exchange'

/** How long an exchange sent ahead waits to be claimed; one nobody asked for is dropped, never served late. */
const UNCLAIMED_MS = 10_000

type Outcome = Promise<HttpReply | HttpFailure>

declare global {
  interface Window {
    /** The exchanges sent ahead, shared by the launch script and the app, which are bundled apart. */
    __sentAhead?: Map<string, Outcome>
  }
}

const waiting: Map<string, Outcome> = window.__sentAhead ??= new Map()
/** The expiry of each exchange this bundle sent ahead: a claimed one must not keep its reply alive until then. */
const expiries = new Map<string, ReturnType<typeof setTimeout>>()

const keyOf = (request: HttpRequest) => JSON.stringify([request.method, request.url, request.headers, request.body ?? ''])

/**
 * Sends a request while the app is still starting, for what its first screen shows. The screen's own request,
 * when it is the same exchange (address, headers and fields), takes this one over instead of sending again; the
 * same exchange sent ahead twice goes out once. Returns the exchange's outcome.
 */
export function sendAhead(request: HttpRequest): Outcome {
  const key = keyOf(request)
  const sent = waiting.get(key)
  if (sent)
    return sent
  const outcome = send(request)
  waiting.set(key, outcome)
  expiries.set(key, setTimeout(() => {
    expiries.delete(key)
    // The launch script and the app share the exchanges, not their expiries.
    if (waiting.get(key) === outcome)
      waiting.delete(key)
  }, UNCLAIMED_MS))
  return outcome
}

/** Sends a request of the first screen ahead, as the client would send it now. */
export function requestAhead(method: HttpMethod, path: string, fields: RequestFields = {}): Outcome {
  return sendAhead(exchangeOf(method, path, fields))
}

/** The exchange sent ahead for this very request, once; undefined when there is none. */
export function takeSentAhead(request: HttpRequest): Outcome | undefined {
  const key = keyOf(request)
  const exchange = waiting.get(key)
  waiting.delete(key)
  clearTimeout(expiries.get(key))
  expiries.delete(key)
  return exchange
}

/**
 * Resolves once every exchange sent ahead has its outcome, or after `limitMs` at the latest: the first screen
 * can then render with what arrived in time rather than render once without it and again with it.
 */
export function sentAheadArrived(limitMs: number): Promise<void> {
  const arrived = Promise.all(waiting.values()).then(() => {})
  return Promise.race([arrived, new Promise<void>(resolve => setTimeout(resolve, limitMs))])
}
