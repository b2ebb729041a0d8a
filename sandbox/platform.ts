import type { Envelope } from './kit'

/**
 * How the sandbox plays a real platform server beyond the API contract: encoding replies as typical PHP
 * platforms do, sending a content security policy with the app, and an asset host without CORS headers.
 */
export interface PlatformSettings {
  /** Every number in `data` (and the status) as text; every empty record as `[]`. */
  phpStyle: boolean
  /** A Content-Security-Policy sent with the app's pages; empty: none. */
  csp: string
  /** Whether uploaded and demo pictures carry `Access-Control-Allow-Origin`. */
  assetCors: boolean
  /** A platform that does not deduplicate on `request_id`: every call books again. */
  ignoreRequestId: boolean
  /** A paid recharge is recorded as waiting for review and credited this much later; 0: credited at once. */
  rechargeCreditMs: number
}

function defaults(): PlatformSettings {
  return { phpStyle: process.env.SANDBOX_PHP_STYLE === '1', csp: process.env.SANDBOX_CSP ?? '', assetCors: true, ignoreRequestId: false, rechargeCreditMs: 0 }
}

let settings: PlatformSettings = defaults()

export function platformSettings(): PlatformSettings {
  return settings
}

/** Changes the named settings; the others keep their value. */
export function setPlatform(next: Partial<PlatformSettings>): void {
  settings = { ...settings, ...next }
}

export function resetPlatform(): void {
  settings = defaults()
}

/** A value as `json_encode` of a PHP array sends it: numbers as text, an array without keys as `[]`. */
export function phpEncode(value: unknown): unknown {
  if (typeof value === 'number')
    return String(value)
  if (Array.isArray(value))
    return value.map(phpEncode)
  if (value !== null && typeof value === 'object') {
    const entries = Object.entries(value as Record<string, unknown>)
    return entries.length === 0 ? [] : Object.fromEntries(entries.map(([key, field]) => [key, phpEncode(field)]))
  }
  return value
}

/** The envelope as the platform sends it under the current settings. */
export function asPlatformSends(envelope: Envelope): Envelope {
  if (!settings.phpStyle)
    return envelope
  return { status: String(envelope.status), msg: envelope.msg, data: phpEncode(envelope.data) }
}
