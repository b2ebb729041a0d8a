/** Time-out of every web request, upload and download. */
export const NETWORK_TIMEOUT_MS = 60000

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE'

export interface HttpRequest {
  url: string
  method: HttpMethod
  headers: Record<string, string>
  /** Form-encoded body; for GET it is appended to the address instead. */
  body?: string
}

/** A reply that arrived: its HTTP status and its body as text. */
export interface HttpReply {
  ok: true
  statusCode: number
  text: string
}

/** No reply: no network, time-out or a refused connection. */
export interface HttpFailure {
  ok: false
  reason: 'timeout' | 'network'
}

/**
 * Runs one exchange under the time-out, which covers the whole body too. A plain timer rather than
 * `AbortSignal.timeout`, so that the time-out follows the page's clock (and a test clock can run it out).
 */
export async function withTimeout<T>(exchange: (signal: AbortSignal) => Promise<T>): Promise<T | HttpFailure> {
  const controller = new AbortController()
  let timedOut = false
  const timer = setTimeout(() => {
    timedOut = true
    controller.abort()
  }, NETWORK_TIMEOUT_MS)
  try {
    return await exchange(controller.signal)
  }
  catch {
    return { ok: false, reason: timedOut ? 'timeout' : 'network' }
  }
  finally {
    clearTimeout(timer)
  }
}

/** Sends one request; never rejects. */
export async function send(request: HttpRequest): Promise<HttpReply | HttpFailure> {
  const { url, method, headers, body } = request
  const address = method === 'GET' && body ? `${url}${url.includes('?') ? '&' : '?'}${body}` : url
  return withTimeout<HttpReply>(async (signal) => {
    const response = await fetch(address, { method, headers, body: method === 'GET' ? undefined : body, signal })
    return { ok: true, statusCode: response.status, text: await response.text() }
  })
}
