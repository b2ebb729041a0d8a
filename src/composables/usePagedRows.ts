import type { Ref } from 'vue'
import type PagingList from '@/components/PagingList.vue'
import { ref } from 'vue'
import { usePage } from '@/core/lifecycle'

export interface PagedRowsOptions {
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
 * The rows of a paged list screen. `fetchPage` answers one page's rows, or undefined when no usable reply came:
 * page 1 replaces the rows (and scrolls to the top when rows came), later pages append, a failure keeps them.
 */
export function usePagedRows<T>(fetchPage: (page: number, size: number) => Promise<T[] | undefined>, options: PagedRowsOptions = {}) {
  const rows = ref<T[]>([]) as Ref<T[]>
  const list = ref<InstanceType<typeof PagingList>>()
  const page = usePage()

  async function upCallback(pageNo: number, size: number) {
    const arrived = await fetchPage(pageNo, size)
    if (!arrived) {
      list.value?.fail()
      return
    }
    if (pageNo === 1) {
      rows.value = []
      options.onFirstPage?.()
      if (arrived.length && options.scrollTop === 'late')
        setTimeout(() => page.scrollTo(0), 200)
      else if (arrived.length)
        page.scrollTo(0, true)
    }
    rows.value.push(...arrived)
    list.value?.done(arrived.length)
  }

  /** Empties the list and asks for page 1 again. */
  function reload() {
    rows.value = []
    list.value?.reload()
  }

  return { rows, list, upCallback, reload }
}
