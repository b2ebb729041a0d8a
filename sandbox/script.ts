import type { Envelope } from './kit'
import { normalizePath } from './kit'

/** A reply that a test orders for the next call(s) of one path. */
export interface ScriptedReply {
  /** The envelope to send (any status, any data). */
  body?: Envelope | Record<string, unknown>
  /** A body sent as it stands, e.g. malformed JSON or nothing. */
  raw?: string
  httpStatus?: number
  delayMs?: number
  /** Close the connection without an answer, before the endpoint acts. */
  drop?: boolean
  /** Let the endpoint act (book the money), then close the connection without its answer. */
  dropAfter?: boolean
  /** How many calls it answers; 0 means every call until the next reset. */
  times?: number
}

const scripts = new Map<string, ScriptedReply[]>()

export function addScript(path: string, reply: ScriptedReply): void {
  const key = normalizePath(path)
  const queue = scripts.get(key) ?? []
  queue.push({ times: 1, ...reply })
  scripts.set(key, queue)
}

/** Takes the scripted reply for a call of `path`, if any. */
export function takeScript(path: string): ScriptedReply | undefined {
  const key = normalizePath(path)
  const queue = scripts.get(key)
  const next = queue?.[0]
  if (!queue || !next)
    return undefined
  if (next.times !== 0) {
    next.times = (next.times ?? 1) - 1
    if (next.times <= 0)
      queue.shift()
  }
  return next
}

export function clearScripts(): void {
  scripts.clear()
}
