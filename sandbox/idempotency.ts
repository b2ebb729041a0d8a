import type { Envelope } from './kit'
import { normalizePath, onReset } from './kit'
import { platformSettings } from './platform'

/** The request field by which a client names one confirmation; its retries carry the same value. */
export const REQUEST_ID_FIELD = 'request_id'

// Keyed by member token, path and request id; kept until the next reset. The pending promise is kept too,
// so that a resend arriving while the first call is still being handled waits for its answer.
const answered = new Map<string, Promise<Envelope>>()

onReset(() => answered.clear())

/**
 * Answers a call once per request id: a later call with a known id gets the first call's success and books
 * nothing. A refusal is not kept, since it booked nothing and the same call may be tried again. A platform set to
 * ignore the field answers every call anew.
 */
export function answerOnce(path: string, token: string, fields: Record<string, string>, answer: () => Promise<Envelope>): Promise<Envelope> {
  const id = fields[REQUEST_ID_FIELD]
  if (!id || platformSettings().ignoreRequestId)
    return answer()
  const key = `${token}\n${normalizePath(path)}\n${id}`
  const known = answered.get(key)
  if (known)
    return known
  const pending = answer().then((envelope) => {
    if (envelope.status !== 1)
      answered.delete(key)
    return envelope
  })
  answered.set(key, pending)
  return pending
}
