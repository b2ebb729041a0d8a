import type { Ref } from 'vue'
import type PagingList from '@/components/PagingList.vue'
import { ref } from 'vue'
import { usePage } from '@/core/lifecycle'

/**
 * The rows of a paged list screen. `fetchPage` answers one page's rows, or undefined when no usable reply came:
 * page 1 replaces the rows (and scrolls to the top when rows came), later pages append, a failure keeps them.
 */
export function usePagedRows<T>(fetchPage: (page: number, size: number) => Promise<T[] | undefined>) {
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
      if (arrived.length)
        page.scrollTo(0, true)
    }
    rows.value.push(...arrived)
    list.value?.done(arrived.length)
  }

  return { rows, list, upCallback }
}
