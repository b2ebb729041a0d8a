import type { HttpMethod, HttpRequest } from '@/platform/http'
import { sessionToken } from '@/core/session'
import { ServerConfig, VERSION_CODE } from '@/core/settings'

// What one request puts on the wire. Small on purpose: the launch script, bundled apart from the app, builds
// its exchange with these same functions, so that the app recognises it as its own.

/** A field value as it travels form-encoded. */
export type FieldValue = string | number | boolean | null | undefined
export type RequestFields = Record<string, FieldValue>

/** The address of a path: relative paths go under "/api/" unchanged (a leading slash gives "//"). */
export function requestAddress(path: string): string {
  return path.slice(0, 4) === 'http' ? path : `${ServerConfig.prod.apiURl}/api/${path}`
}

/** The four app headers; without a stored token there is no `token` header at all. */
export function requestHeaders(token: string): Record<string, string> {
  const headers: Record<string, string> = {
    'Content-type': 'application/x-www-form-urlencoded',
    'versionCode': String(VERSION_CODE),
    'type': 'App',
  }
  if (token)
    headers.token = token
  return headers
}

export function formEncode(fields: RequestFields): string {
  const form = new URLSearchParams()
  for (const [key, value] of Object.entries(fields)) {
    if (value !== undefined)
      form.append(key, value === null ? '' : String(value))
  }
  return form.toString()
}

/** The exchange of a request as it is sent, with the session's token of this moment. */
export function exchangeOf(method: HttpMethod, path: string, fields: RequestFields): HttpRequest {
  return { url: requestAddress(path), method, headers: requestHeaders(sessionToken()), body: formEncode(fields) }
}
