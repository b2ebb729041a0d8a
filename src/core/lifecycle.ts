import type { PageContext } from './pageContext'
import type { PageQuery } from './utils/url'
import { getCurrentInstance, inject, onBeforeMount, onUnmounted } from 'vue'
import { PAGE_CONTEXT, runAll, showPage } from './pageContext'
import { setPageTitle } from './navigator'

const booted = new WeakSet<PageContext>()

function pageContext(): PageContext | undefined {
  return getCurrentInstance() ? inject(PAGE_CONTEXT, undefined) : undefined
}

/** Runs "on load" with the query, then the first "on show", once per page, before its first render. */
export function bootPage(ctx: PageContext): void {
  if (booted.has(ctx))
    return
  booted.add(ctx)
  ctx.loaded = true
  runAll(ctx.onLoad, ctx.query)
  if (ctx.isTop)
    showPage(ctx)
}

function register<K extends 'onShow' | 'onHide' | 'onReady' | 'onUnload' | 'onReachBottom'>(kind: K, handler: () => void): void {
  const ctx = pageContext()
  if (!ctx)
    return
  const list: Array<() => void> = ctx[kind]
  list.push(handler)
  onBeforeMount(() => bootPage(ctx))
  // A widget that leaves the page takes its handlers with it; the page's own go with the page.
  if (kind !== 'onUnload') {
    onUnmounted(() => {
      const at = list.indexOf(handler)
      if (at >= 0)
        list.splice(at, 1)
    })
  }
}

/** Once, when the page is created, with its query parameters as texts. */
export function onLoad(handler: (query: PageQuery) => void): void {
  const ctx = pageContext()
  if (!ctx)
    return
  ctx.onLoad.push(handler)
  onBeforeMount(() => bootPage(ctx))
}

/** Each time the page becomes visible: first show, revealed by a closed page, app back in the foreground. */
export function onShow(handler: () => void): void {
  register('onShow', handler)
}

/** When another page covers this one. */
export function onHide(handler: () => void): void {
  register('onHide', handler)
}

/** Once, after the page's first render. */
export function onReady(handler: () => void): void {
  register('onReady', handler)
}

/** When the page is closed. */
export function onUnload(handler: () => void): void {
  register('onUnload', handler)
}

/** When the page's own scroll area reaches its end. */
export function onReachBottom(handler: () => void): void {
  register('onReachBottom', handler)
}

/** On every scroll of the page, with the offset in px. */
export function onPageScroll(handler: (scrollTop: number) => void): void {
  const ctx = pageContext()
  if (ctx)
    ctx.onPageScroll.push(handler)
}

export interface PageHandle {
  /** Replaces the window title of this page. */
  setTitle: (title: string) => void
  /** Scrolls the page to an offset in px. */
  scrollTo: (offset: number, smooth?: boolean) => void
  /** The current scroll offset of the page. */
  scrollTop: () => number
  /** The box of an element on screen, relative to the viewport. */
  measure: (el: Element | null | undefined) => DOMRect | undefined
}

/** Window and scroll operations of the page the calling component belongs to. */
export function usePage(): PageHandle {
  const ctx = pageContext()
  return {
    setTitle(title) {
      if (ctx)
        setPageTitle(ctx, title)
    },
    scrollTo(offset, smooth = false) {
      ctx?.scrollEl?.scrollTo({ top: offset, behavior: smooth ? 'smooth' : 'auto' })
    },
    scrollTop: () => ctx?.scrollEl?.scrollTop ?? 0,
    measure: el => el?.getBoundingClientRect(),
  }
}

export { runAll }
