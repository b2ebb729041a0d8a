import type { Ref } from 'vue'
import { computed, ref } from 'vue'

/**
 * Where a paged list stands: `idle` waits for the member to reach its end, `loading` has one page out,
 * `done` holds every page there is, `error` holds what came before a page that brought no usable reply.
 */
export type PagingState = 'idle' | 'loading' | 'done' | 'error'

/** One page's reply as a screen reads it. */
export interface PageReply<T> {
  rows: T[]
  /** The number of the last page, where the server says it; otherwise a page short of the size is the last. */
  lastPage?: number
  /** The rows the page counts as (the server's page size, for a list told that instead); the rows by default. */
  count?: number
  /** What else the reply carries (a summary, a record): applied only when the reply is the current one. */
  apply?: () => void
}

/** Asks for one page; undefined when no usable reply came. */
export type PageFetch<T> = (page: number, size: number) => Promise<T[] | PageReply<T> | undefined>

export interface PagedListOptions<T> {
  pageSize?: number
  /** Runs as page 1's rows replace the old ones. */
  onFirstPage?: (arrived: T[]) => void
}

export interface PagedList<T> {
  rows: Ref<T[]>
  state: Ref<PagingState>
  /** The page the list asks for next. */
  page: Ref<number>
  /** Page 1 came back without rows (or counted none). */
  empty: Readonly<Ref<boolean>>
  pageSize: number
  /** Asks for the next page, unless one is out or the list is done (`afterEnd`: asks a done list again). */
  next: (options?: { afterEnd?: boolean }) => Promise<void>
  /**
   * Starts again from page 1. Whatever is still on its way is superseded: its reply never lands. The rows go at
   * once, or (`keepRows`) stay until page 1 replaces them, so a refused reply leaves them.
   */
  reload: (options?: { keepRows?: boolean }) => Promise<void>
  /** Leaves the error state so that the next reach of the end asks again. */
  retry: () => void
}

/**
 * The state of every paged list: one page out at a time, asked in order, and a reply counts only for the request
 * that is current, so a late page of a superseded round never moves the page nor lands its rows.
 */
export function usePagedList<T>(fetchPage: PageFetch<T>, options: PagedListOptions<T> = {}): PagedList<T> {
  const pageSize = options.pageSize ?? 10
  const rows = ref<T[]>([]) as Ref<T[]>
  const state = ref<PagingState>('idle')
  const page = ref(1)
  const firstPageCount = ref<number>()
  const empty = computed(() => state.value === 'done' && firstPageCount.value === 0)
  let current = 0

  async function ask(pageNo: number): Promise<void> {
    const mine = ++current
    state.value = 'loading'
    const reply = await fetchPage(pageNo, pageSize).catch(() => undefined)
    if (mine !== current)
      return
    if (!reply) {
      state.value = 'error'
      return
    }
    const { rows: arrived, lastPage, apply, count = arrived.length } = Array.isArray(reply) ? { rows: reply } as PageReply<T> : reply
    apply?.()
    if (pageNo === 1) {
      firstPageCount.value = count
      rows.value = []
      options.onFirstPage?.(arrived)
    }
    rows.value.push(...arrived)
    // Without a last page named, a page that brought nothing is the one to ask again later.
    if (arrived.length || lastPage !== undefined)
      page.value = pageNo + 1
    const last = lastPage === undefined ? count < pageSize : pageNo >= lastPage
    state.value = last ? 'done' : 'idle'
  }

  function next({ afterEnd = false } = {}): Promise<void> {
    if (state.value === 'loading' || (state.value === 'done' && !afterEnd))
      return Promise.resolve()
    return ask(page.value)
  }

  function reload({ keepRows = false } = {}): Promise<void> {
    page.value = 1
    firstPageCount.value = undefined
    if (!keepRows)
      rows.value = []
    return ask(1)
  }

  function retry() {
    if (state.value === 'error')
      state.value = 'idle'
  }

  return { rows, state, page, empty, pageSize, next, reload, retry }
}
