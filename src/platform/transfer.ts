import type { HttpFailure, HttpReply } from './http'
import { withTimeout } from './http'
import { webAddress } from './webAddress'

// Uploads and downloads: apart from `send`, which every screen's requests need from the start.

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
