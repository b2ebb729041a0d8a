import type { PageFetch } from './pagedList'
import { usePage } from '@/core/lifecycle'
import { usePagedList } from './pagedList'

export interface PagedRowsOptions {
  pageSize?: number
  /**
   * How page 1 with rows brings the screen to the top: smoothly at once (`smooth`), or at a jump a moment
   * later (`late`), once the rows have laid out.
   */
  scrollTop?: 'smooth' | 'late'
  /** Runs as page 1 arrives, before its rows are shown: for what belongs to the rows shown so far. */
  onFirstPage?: () => void
}

/** Rows of a reply that is a list; a success of another shape counts as no rows. */
export function listRows<T>(reply: { status: unknown, data: unknown }): T[] | undefined {
  if (reply.status !== 1)
    return undefined
  return Array.isArray(reply.data) ? reply.data as T[] : []
}

/**
 * The paged list of a screen (see `usePagedList`): page 1 replaces the rows and scrolls to the top when rows
 * came, later pages append, a failure keeps them.
 */
export function usePagedRows<T>(fetchPage: PageFetch<T>, options: PagedRowsOptions = {}) {
  const page = usePage()
  const list = usePagedList(fetchPage, {
    pageSize: options.pageSize,
    onFirstPage: (arrived) => {
      options.onFirstPage?.()
      if (arrived.length && options.scrollTop === 'late')
        setTimeout(() => page.scrollTo(0), 200)
      else if (arrived.length)
        page.scrollTo(0, true)
    },
  })

  /** Empties the list and asks for page 1 again. */
  const reload = () => list.reload()

  return { rows: list.rows, list, reload }
}
