import type { Member } from './members'
import { memberByToken } from './members'

/** The envelope every endpoint answers with. */
export interface Envelope {
  status: number | string
  msg: string
  data: unknown
}

export interface SandboxRequest {
  /** The endpoint path as the app wrote it after "/api/", without leading slashes ("wallet/config"). */
  path: string
  /** Form fields, or the query of a GET. */
  body: Record<string, string>
  token: string
  headers: Record<string, string | string[] | undefined>
  /** Set for endpoints declared with `auth`: the member of the token. */
  member: Member
}

export type Handler = (req: SandboxRequest) => Envelope | Promise<Envelope>

interface RouteEntry {
  handler: Handler
  auth: boolean
}

const routes = new Map<string, RouteEntry>()
const resetters: Array<() => void> = []

export const ok = (data: unknown = null, msg = ''): Envelope => ({ status: 1, msg, data })
export const fail = (msg: string, status: number | string = 0, data: unknown = null): Envelope => ({ status, msg, data })
export const expired = (): Envelope => ({ status: 401, msg: '请先登录', data: null })

/**
 * Declares an endpoint. Paths are matched in their exact case; declare each spelling the app sends
 * ("News/lists" and "news/lists" are two). `auth`: 401 without a known token.
 */
export function route(path: string, handler: Handler, options: { auth?: boolean } = {}): void {
  routes.set(normalizePath(path), { handler, auth: options.auth ?? false })
}

/** Registers how a module restores its seed state. */
export function onReset(reset: () => void): void {
  resetters.push(reset)
  reset()
}

export function resetAll(): void {
  for (const reset of resetters)
    reset()
}

const timers = new Set<ReturnType<typeof setTimeout>>()
onReset(() => {
  timers.forEach(clearTimeout)
  timers.clear()
})

/** Acts after a delay, as the platform does on its own (a review); a reset before then cancels it. */
export function later(ms: number, act: () => void): void {
  const timer = setTimeout(() => {
    timers.delete(timer)
    act()
  }, ms)
  timer.unref?.()
  timers.add(timer)
}

export function normalizePath(path: string): string {
  return path.replace(/^\/+/, '').replace(/\/{2,}/g, '/')
}

export function findRoute(path: string): RouteEntry | undefined {
  return routes.get(normalizePath(path))
}

export function routeNames(): string[] {
  return [...routes.keys()]
}

/** Dispatches one API call to its handler; unknown paths answer as the platform does for a missing action. */
export async function dispatch(path: string, body: Record<string, string>, token: string, headers: SandboxRequest['headers']): Promise<Envelope> {
  const entry = findRoute(path)
  if (!entry)
    return fail(`接口不存在: ${path}`)
  const member = memberByToken(token)
  if (entry.auth && !member)
    return expired()
  return entry.handler({ path: normalizePath(path), body, token, headers, member: member as Member })
}

/** A paging record as the platform's list endpoints send it. */
export function pageOf<T>(rows: readonly T[], page: number, perPage: number) {
  const size = perPage > 0 ? perPage : 10
  const current = page > 0 ? page : 1
  const lastPage = Math.max(1, Math.ceil(rows.length / size))
  return {
    total: rows.length,
    per_page: size,
    current_page: current,
    last_page: lastPage,
    data: rows.slice((current - 1) * size, current * size),
  }
}

/** Rows of one page as a bare array. */
export function sliceOf<T>(rows: readonly T[], page: number, perPage: number): T[] {
  const size = perPage > 0 ? perPage : 10
  const current = page > 0 ? page : 1
  return rows.slice((current - 1) * size, current * size)
}

export function num(value: string | undefined, fallback = 0): number {
  const n = Number(value)
  return value !== undefined && value !== '' && Number.isFinite(n) ? n : fallback
}

export const nowSeconds = (): number => Math.floor(Date.now() / 1000)
