import type { Ref } from 'vue'
import type { ApiResponse } from '@/core/api/client'
import type { WalletFlowPage, WalletFlowRow } from '@/core/api/wallet'
import { ref } from 'vue'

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

export interface FlowList {
  walletLog: Ref<WalletFlowRow[]>
  currentPage: Ref<number>
  loadStatus: Ref<LoadStatus>
  /** Empties the list and loads page 1. */
  restart: () => Promise<void>
  /** Loads the page `currentPage`. */
  loadPage: () => Promise<void>
  /** The page's bottom was reached: the next page, once the first has arrived. */
  reachBottom: () => Promise<void>
}

/**
 * The paged flow of one wallet. `fetchPage` asks the server for a page with the filters of the moment.
 * A restart supersedes whatever is still on its way, so a late reply of an old filter never lands in the
 * new list, and one page is asked for at a time, so a page never arrives twice.
 */
export function useFlowList(fetchPage: (page: number) => Promise<ApiResponse<WalletFlowPage>>): FlowList {
  const walletLog = ref<WalletFlowRow[]>([])
  const currentPage = ref(1)
  const loadStatus = ref<LoadStatus>('loadmore')
  let generation = 0
  let inFlight = false

  async function request(): Promise<void> {
    const mine = generation
    inFlight = true
    loadStatus.value = 'loading'
    const reply = await fetchPage(currentPage.value)
    if (mine !== generation)
      return
    inFlight = false
    // A failed page keeps the footer at "loading"; the next bottom reach asks again.
    if (reply.status !== 1)
      return
    const rows = Array.isArray(reply.data?.data) ? reply.data.data : []
    if (rows.length) {
      walletLog.value.push(...rows)
      currentPage.value += 1
    }
    if (rows.length < FLOW_PAGE_SIZE)
      loadStatus.value = 'nomore'
  }

  async function loadPage(): Promise<void> {
    if (!inFlight)
      await request()
  }

  function restart(): Promise<void> {
    generation += 1
    inFlight = false
    currentPage.value = 1
    walletLog.value = []
    return request()
  }

  async function reachBottom(): Promise<void> {
    if (currentPage.value !== 1)
      await loadPage()
  }

  return { walletLog, currentPage, loadStatus, restart, loadPage, reachBottom }
}
