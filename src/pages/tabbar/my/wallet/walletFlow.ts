import type { Ref } from 'vue'
import type { ApiResponse } from '@/core/api/client'
import type { PagingState } from '@/composables/pagedList'
import type { WalletFlowPage, WalletFlowRow } from '@/core/api/wallet'
import { computed } from 'vue'
import { usePagedList } from '@/composables/pagedList'

/** A day as the flow's date filter writes it: no leading zeros ("2024-1-5"). */
export function dayText(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`
}

/** A range of days as the flow's date filter: "2024-1-5,2024-1-9". */
export function rangeText(start: Date, end: Date): string {
  return `${dayText(start)},${dayText(end)}`
}

/** The state of the list footer. */
export type LoadStatus = 'loadmore' | 'loading' | 'nomore'

export const FLOW_PAGE_SIZE = 10

/**
 * The footer of a list state: "loadmore" before anything is asked; once a full page is in it stays "loading"
 * until the next one arrives, and so does it after a failed page, which the next bottom reach asks again.
 */
function footerOf(state: PagingState, page: number): LoadStatus {
  if (state === 'done')
    return 'nomore'
  return state === 'idle' && page === 1 ? 'loadmore' : 'loading'
}

export interface FlowList {
  walletLog: Ref<WalletFlowRow[]>
  loadStatus: Readonly<Ref<LoadStatus>>
  /** Empties the list and loads page 1; whatever is still on its way (an old filter's pages) never lands. */
  restart: () => Promise<void>
  /** The page's bottom was reached: the next page, once the first has arrived, and again after the end. */
  reachBottom: () => Promise<void>
}

/** The paged flow of one wallet. `fetchPage` asks the server for a page with the filters of the moment. */
export function useFlowList(fetchPage: (page: number) => Promise<ApiResponse<WalletFlowPage>>): FlowList {
  const list = usePagedList<WalletFlowRow>(async (page) => {
    const reply = await fetchPage(page)
    if (reply.status !== 1)
      return undefined
    return Array.isArray(reply.data?.data) ? reply.data.data : []
  }, { pageSize: FLOW_PAGE_SIZE })
  const loadStatus = computed(() => footerOf(list.state.value, list.page.value))

  async function reachBottom(): Promise<void> {
    if (list.page.value !== 1)
      await list.next({ afterEnd: true })
  }

  return { walletLog: list.rows, loadStatus, restart: () => list.reload(), reachBottom }
}
