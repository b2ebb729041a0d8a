import type { InjectionKey, Ref } from 'vue'
import type { RouteDef } from './pages'
import type { PageQuery } from './utils/url'

type Handler = () => void

/** What a live page of the stack holds beside its component: its lifecycle handlers and window state. */
export interface PageContext {
  id: number
  def: RouteDef
  query: PageQuery
  title: Ref<string>
  /** How often the page has been shown; visible in the page's markup for diagnostics. */
  shows: Ref<number>
  scrollEl: HTMLElement | null
  loaded: boolean
  isTop: boolean
  onLoad: Array<(query: PageQuery) => void>
  onShow: Handler[]
  onHide: Handler[]
  onReady: Handler[]
  onUnload: Handler[]
  onReachBottom: Handler[]
  onPageScroll: Array<(scrollTop: number) => void>
}

export const PAGE_CONTEXT: InjectionKey<PageContext> = Symbol('page')

/** Runs the page's "on show" handlers and counts the showing. */
export function showPage(ctx: PageContext): void {
  ctx.shows.value += 1
  runAll(ctx.onShow)
}

/** Runs handlers one by one so that one failing screen handler does not stop the others. */
export function runAll<A extends unknown[]>(handlers: Array<(...args: A) => void>, ...args: A): void {
  for (const handler of [...handlers]) {
    try {
      handler(...args)
    }
    catch (error) {
      reportError(error)
    }
  }
}

function reportError(error: unknown): void {
  // Surface to the global handler (tests watch it) without breaking the loop.
  setTimeout(() => {
    throw error
  })
}
