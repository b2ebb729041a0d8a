import { webAddress } from './webAddress'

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
async function withTimeout<T>(exchange: (signal: AbortSignal) => Promise<T>): Promise<T | HttpFailure> {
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

/** Uploads one file as multipart form data in the part `field`. */
export async function upload(url: string, file: Blob, field: string, headers: Record<string, string>): Promise<HttpReply | HttpFailure> {
  const form = new FormData()
  form.append(field, file, file instanceof File ? file.name : 'upload')
  return withTimeout<HttpReply>(async (signal) => {
    const response = await fetch(url, { method: 'POST', headers, body: form, signal })
    return { ok: true, statusCode: response.status, text: await response.text() }
  })
}

export interface DownloadProgress {
  /** The HTTP status of the response being received. */
  statusCode: number
  received: number
  /** 0 when the server sent no length. */
  total: number
}

export interface DownloadResult {
  statusCode: number
  blob: Blob
}

/** Downloads an address, reporting bytes received against the total that the response announces. */
export async function download(url: string, onProgress: (progress: DownloadProgress) => void): Promise<DownloadResult | HttpFailure> {
  // Packages come from the server's address; a script or inline address is no place to download from.
  const address = webAddress(url)
  if (!address)
    return { ok: false, reason: 'network' }
  return withTimeout<DownloadResult>(async (signal) => {
    const response = await fetch(address, { signal })
    const total = Number(response.headers.get('content-length') ?? 0) || 0
    const reader = response.body?.getReader()
    const chunks: BlobPart[] = []
    let received = 0
    onProgress({ statusCode: response.status, received, total })
    while (reader) {
      const { done, value } = await reader.read()
      if (done)
        break
      chunks.push(value)
      received += value.byteLength
      onProgress({ statusCode: response.status, received, total })
    }
    return { statusCode: response.status, blob: new Blob(chunks, { type: response.headers.get('content-type') ?? '' }) }
  })
}
