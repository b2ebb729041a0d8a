import type { HttpMethod } from '@/platform/http'
import type { PageContext } from '@/core/pageContext'
import { errorMsg, hideLoading, msg, showLoading } from '@/core/msg'
import { back, later, openPage, relaunch, replacePage, stack, topEntry } from '@/core/navigator'
import { LOGIN_ROUTE, UPGRADE_ROUTE } from '@/core/pages'
import { removeSession } from '@/core/session'
import { send } from '@/platform/http'
import type { RequestFields } from './exchange'
import { exchangeOf } from './exchange'
import type { KindOf, Schema } from './read'
import { ANY, readList, readNumber, readRecord } from './read'
import { takeSentAhead } from './sentAhead'

export type { FieldValue, RequestFields } from './exchange'
export { formEncode, requestAddress, requestHeaders } from './exchange'

export type ApiStatus = number | 'project_vip'

/** The reply envelope of every endpoint; `data` is only meaningful when `status` is 1. */
export interface ApiResponse<T = unknown> {
  status: ApiStatus
  msg: string
  data: T
}

/**
 * How a successful reply's `data` is read for the screens: a reader gives the value in the declared types, or
 * undefined when `data` has no usable shape (a text where a record is expected), which counts as a broken reply.
 */
export interface RequestOptions<T = unknown> {
  read?: (data: unknown) => T | undefined
  /** Shows no message of its own for a failure: for look-ups whose caller tells the member the result. */
  quiet?: boolean
}

/** A record reply with declared fields; `[]`, `{}` and `null` are the empty record. */
export function recordOf<T>(schema: Schema<T>): RequestOptions<T> {
  return { read: data => readRecord(data, schema) }
}

/** A list reply with declared rows; `null` is the empty list and rows of another kind are skipped. */
export function listOf<Row>(row: KindOf<Row>): RequestOptions<Row[]> {
  return { read: data => readList(data, row) }
}

/** Status of the reply that the client makes up when no usable reply arrived. */
export const NO_REPLY_STATUS = -1

export const NO_NETWORK_TEXT = '网络连接失败，请检查网络后重试'
export const TIMEOUT_TEXT = '请求超时，请稍后重试'
export const BAD_REPLY_TEXT = '服务器开小差了，请稍后重试'

interface OrderedNavigation {
  msg?: unknown
  url?: unknown
  type?: unknown
  time?: unknown
}

function madeUpReply<T>(text: string): ApiResponse<T> {
  return { status: NO_REPLY_STATUS, msg: text, data: null as T }
}

/** Reads a body into the envelope; anything that is not a JSON object is no usable reply. */
export function parseEnvelope<T>(text: string): ApiResponse<T> | undefined {
  let body: unknown
  try {
    body = JSON.parse(text)
  }
  catch {
    return undefined
  }
  if (!body || typeof body !== 'object' || Array.isArray(body))
    return undefined
  const record = body as Record<string, unknown>
  return {
    status: readStatus(record.status),
    msg: typeof record.msg === 'string' ? record.msg : record.msg === undefined || record.msg === null ? '' : String(record.msg),
    data: withoutNullRows(record.data) as T,
  }
}

/** The status as a number, also when it arrives as numeric text; "project_vip" stays a text. */
function readStatus(status: unknown): ApiStatus {
  if (status === 'project_vip')
    return status
  const n = readNumber(status)
  return typeof n === 'number' ? n : Number.NaN
}

/** A null row is no row: lists (also the rows of a paging record) lose their null entries before any screen sees them. */
function withoutNullRows(data: unknown): unknown {
  if (Array.isArray(data))
    return data.filter(row => row !== null && row !== undefined)
  if (data && typeof data === 'object') {
    const record = data as Record<string, unknown>
    for (const [key, value] of Object.entries(record)) {
      if (Array.isArray(value))
        record[key] = value.filter(row => row !== null && row !== undefined)
    }
  }
  return data
}

function asNumber(value: unknown): number | undefined {
  const n = typeof value === 'string' && value !== '' ? Number(value) : value
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined
}

/**
 * Status 101: the server orders a navigation after its message. It belongs to the page that sent the request, and
 * does nothing once that page is gone or covered.
 */
export function runOrderedNavigation(order: OrderedNavigation, owner: PageContext | undefined = topEntry.value?.ctx): void {
  msg(order.msg)
  const url = typeof order.url === 'string' ? order.url : ''
  const mode = asNumber(order.type) ?? 0
  const delay = asNumber(order.time) ?? 0
  switch (mode) {
    case 0:
      if (url === '')
        msg('开发中...')
      else
        later(owner, delay, () => openPage(url))
      break
    case 1:
    case 3:
      later(owner, delay, () => relaunch(url))
      break
    case 2:
      later(owner, delay, () => replacePage(url))
      break
    case 4:
      // A delay of exactly 0 waits for the toast; an absent one does not.
      later(owner, order.time !== undefined && order.time !== null && delay === 0 ? 1500 : delay, () => back())
      break
  }
}

function onExpiredLogin(): void {
  removeSession('token')
  removeSession('userinfo')
  const alreadyThere = stack.length === 1 && topEntry.value?.path === LOGIN_ROUTE
  if (!alreadyThere)
    relaunch(LOGIN_ROUTE)
}

/** Applies the reply rules in their order; the caller then receives the reply whatever its status. */
function handleReply(reply: ApiResponse<unknown>, loading: boolean, quiet: boolean, owner: PageContext | undefined): void {
  const { status } = reply
  if (status === 1) {
    if (loading)
      hideLoading()
  }
  else if (status === 401) {
    onExpiredLogin()
    if (loading)
      hideLoading()
  }
  else if (status === 'project_vip') {
    openPage(UPGRADE_ROUTE)
    if (loading)
      hideLoading()
  }
  else if (status === 101) {
    // The overlay goes first: one toast at a time, and the message must stay.
    if (loading)
      hideLoading()
    const order = reply.data && typeof reply.data === 'object' ? reply.data as OrderedNavigation : {}
    runOrderedNavigation(order, owner)
  }
  else {
    if (loading)
      hideLoading()
    if (!quiet)
      errorMsg(reply.msg)
  }
}

/** A transport failure, told apart from every reply the server sent: no reply, a time-out or no JSON envelope. */
export const isTransportFailure = (reply: ApiResponse<unknown>): boolean =>
  reply.status === NO_REPLY_STATUS || Number.isNaN(reply.status)

async function request<T>(method: HttpMethod, path: string, fields: RequestFields = {}, options: RequestOptions<T> = {}): Promise<ApiResponse<T>> {
  const loading = Boolean(fields.loading)
  // The page that asks: a navigation the server orders in its reply is that page's.
  const owner = topEntry.value?.ctx
  if (loading)
    showLoading()
  const tell = options.quiet ? () => {} : msg
  const exchange = exchangeOf(method, path, fields)
  const outcome = await (takeSentAhead(exchange) ?? send(exchange))
  if (!outcome.ok) {
    const reply = madeUpReply<T>(outcome.reason === 'timeout' ? TIMEOUT_TEXT : NO_NETWORK_TEXT)
    if (loading)
      hideLoading()
    tell(reply.msg)
    return reply
  }
  const parsed = parseEnvelope<T>(outcome.text)
  if (!parsed) {
    if (loading)
      hideLoading()
    tell(BAD_REPLY_TEXT)
    return madeUpReply<T>(BAD_REPLY_TEXT)
  }
  handleReply(parsed, loading, options.quiet ?? false, owner)
  if (parsed.status === 1 && options.read) {
    const data = options.read(parsed.data)
    if (data === undefined) {
      tell(BAD_REPLY_TEXT)
      return madeUpReply<T>(BAD_REPLY_TEXT)
    }
    return { ...parsed, data }
  }
  return parsed
}

/** The one HTTP client of the app: every call completes with an `ApiResponse`, never with an error. */
export const ajax = {
  get: <T = unknown>(path: string, fields?: RequestFields, options?: RequestOptions<T>) => request<T>('GET', path, fields, options),
  post: <T = unknown>(path: string, fields?: RequestFields, options?: RequestOptions<T>) => request<T>('POST', path, fields, options),
  put: <T = unknown>(path: string, fields?: RequestFields, options?: RequestOptions<T>) => request<T>('PUT', path, fields, options),
  del: <T = unknown>(path: string, fields?: RequestFields, options?: RequestOptions<T>) => request<T>('DELETE', path, fields, options),
}

/** A record or a list without declared fields: only the empty forms and null rows are read. */
export const RECORD: RequestOptions<never> = { read: data => readRecord<Record<string, never>>(data, {}) as never }
export const LIST: RequestOptions<never> = { read: data => readList(data, ANY) as never }
