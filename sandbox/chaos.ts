import type { Envelope } from './kit'
import type { ScriptedReply } from './script'

/**
 * The chaos mode: with a seed, a share of the replies comes back broken in the ways a real network and a
 * careless server break them. The same seed gives the same sequence of decisions.
 */
export interface ChaosSettings {
  seed: number
  /** The share of calls that are broken, 0..1. */
  rate: number
}

let settings: ChaosSettings | undefined
let random: () => number = Math.random

/** mulberry32: small, fast and good enough to make a run repeatable. */
function seeded(seed: number): () => number {
  let a = seed >>> 0
  return () => {
    a = (a + 0x6D2B79F5) >>> 0
    let t = a
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}

export function setChaos(next: ChaosSettings | undefined): void {
  settings = next
  random = next ? seeded(next.seed) : Math.random
}

export function chaosSettings(): ChaosSettings | undefined {
  return settings
}

const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)]!

/** Breaks the rows of a list, or the fields of a record, in one of the ways servers do. */
function mangleData(data: unknown): unknown {
  const way = pick(['text', 'nullRows', 'numbersAsTexts', 'null', 'emptyRecord'] as const)
  if (way === 'text')
    return 'unexpected text'
  if (way === 'null')
    return null
  if (way === 'emptyRecord')
    return {}
  if (way === 'nullRows' && Array.isArray(data))
    return [null, ...data.slice(0, 2), null]
  if (data && typeof data === 'object') {
    const record: Record<string, unknown> = {}
    for (const [key, value] of Object.entries(data as Record<string, unknown>))
      record[key] = typeof value === 'number' ? String(value) : Array.isArray(value) ? 'not a list' : value
    return record
  }
  return typeof data === 'number' ? String(data) : data
}

const ROUTES_TO_VISIT = ['/pages/tabbar/home/home', '/pages/tabbar/my/my', '/pages/tabbar/my/set/set', '']

/**
 * Decides what happens to one call: nothing (undefined), a scripted-style fault, or a changed envelope.
 * `envelope` is the reply the endpoint would have given.
 */
export function chaosFor(envelope: () => Promise<Envelope>): Promise<ScriptedReply> | undefined {
  if (!settings || random() >= settings.rate)
    return undefined
  const fault = pick(['missingStatus', 'missingData', 'wrongTypes', 'wrongTypes', 'empty', 'notJson', 'http500', 'slow', 'drop', 'expired', 'ordered', 'upgrade'] as const)
  switch (fault) {
    case 'empty':
      return Promise.resolve({ raw: '' })
    case 'notJson':
      return Promise.resolve({ raw: '<html><body>502 Bad Gateway</body></html>', httpStatus: 502 })
    case 'http500':
      return Promise.resolve({ httpStatus: 500, raw: '{"code":500,"message":"Internal Server Error"}' })
    case 'drop':
      return Promise.resolve({ drop: true })
    case 'expired':
      return Promise.resolve({ body: { status: 401, msg: '登录已过期，请重新登录', data: null } })
    case 'upgrade':
      return Promise.resolve({ body: { status: 'project_vip', msg: '请先升级会员', data: null } })
    case 'ordered':
      return Promise.resolve({ body: { status: 101, msg: '', data: { msg: '系统提示', url: pick(ROUTES_TO_VISIT), type: pick([0, 2, 3, 4, 7]), time: pick([0, 300, undefined]) } } })
    default:
      break
  }
  const delayMs = fault === 'slow' ? 2000 + Math.floor(random() * 2500) : 0
  return envelope().then((real) => {
    if (fault === 'slow')
      return { body: real as unknown as Record<string, unknown>, delayMs }
    if (fault === 'missingStatus') {
      const { status: _status, ...rest } = real
      return { body: rest }
    }
    if (fault === 'missingData') {
      const { data: _data, ...rest } = real
      return { body: rest }
    }
    return { body: { ...real, data: real.status === 1 ? mangleData(real.data) : real.data } }
  })
}
