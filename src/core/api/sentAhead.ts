import type { HttpFailure, HttpReply, HttpRequest } from '@/platform/http'
import { send } from '@/platform/http'

/** How long an exchange sent ahead waits to be claimed; one nobody asked for is dropped, never served late. */
const UNCLAIMED_MS = 10_000

const waiting = new Map<string, Promise<HttpReply | HttpFailure>>()

const keyOf = (request: HttpRequest) => JSON.stringify([request.method, request.url, request.headers, request.body ?? ''])

/**
 * Sends a request while the app is still starting, for what its first screen shows. The screen's own request,
 * when it is the same exchange (address, headers and fields), takes this one over instead of sending again.
 */
export function sendAhead(request: HttpRequest): void {
  const key = keyOf(request)
  waiting.set(key, send(request))
  setTimeout(() => waiting.delete(key), UNCLAIMED_MS)
}

/** The exchange sent ahead for this very request, once; undefined when there is none. */
export function takeSentAhead(request: HttpRequest): Promise<HttpReply | HttpFailure> | undefined {
  const key = keyOf(request)
  const exchange = waiting.get(key)
  waiting.delete(key)
  return exchange
}
