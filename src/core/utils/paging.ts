import type { RequestFields, RequestOptions } from '@/core/api/client'
import { ajax } from '@/core/api/client'
import { hideLoading, msg, showLoading } from '@/core/msg'

/** A screen's state for `paging`: the next page number and the list under `listName`. */
export type PagingOwner<K extends string, T> = { page: number } & Record<K, T[]>

/**
 * Loads one page into `owner[listName]`; the caller puts the page number into the fields itself. `read` is the
 * endpoint's list reader, so that the rows arrive in their declared types.
 */
export async function paging<K extends string, T>(path: string, owner: PagingOwner<K, T>, fields: RequestFields, listName: K, read?: RequestOptions<T[]>): Promise<void> {
  showLoading('加载中...', false)
  const reply = await ajax.post<T[]>(path, fields, read)
  hideLoading()
  if (reply.status !== 1)
    return
  const rows = Array.isArray(reply.data) ? reply.data : []
  if (rows.length) {
    if (owner.page === 1)
      owner[listName].splice(0)
    owner[listName].push(...rows)
    owner.page += 1
  }
  else if (owner.page !== 1) {
    msg('没有更多数据了...')
  }
}
