import type { Component } from 'vue'
import EntryScreen from '../pages/tabbar/home/home.vue'
import { HOME_ROUTE, PageRegistry } from './pages'

// Each screen lives at its route's own path; one chunk per page. The parts of a page beside it (named in
// PascalCase, as components are) are no screens and travel with their page.
const screens = import.meta.glob<{ default: Component }>([
  '../pages/**/*.vue',
  '../pagesB/**/*.vue',
  '!../pages/tabbar/home/home.vue',
  '!../pages/**/[A-Z]*.vue',
  '!../pagesB/**/[A-Z]*.vue',
])

// The entry page comes with the app itself: its replies can go out as soon as the app starts.
const entry = Promise.resolve({ default: EntryScreen })

/** The pages a member most likely opens next from a page, fetched while the app is idle. */
const LIKELY_NEXT: Record<string, readonly string[]> = {
  [HOME_ROUTE]: ['/pages/tabbar/home/goodsDetails'],
}

/**
 * Routes whose screen is not written yet. They open the placeholder page with the route's registry title;
 * this list is derived from the files, so it shrinks by itself as screens are added.
 */
export const pendingRoutes: readonly string[] = PageRegistry.map(def => def.path).filter(path => path !== HOME_ROUTE && !screens[`..${path}.vue`])

/** The lazy loader of a route's screen, or of the placeholder while it is pending. */
export function screenLoader(path: string): () => Promise<{ default: Component }> {
  if (path === HOME_ROUTE)
    return () => entry
  return screens[`..${path}.vue`] ?? (() => import('@/components/PendingScreen.vue'))
}

/** Fetches the chunks of the pages likely opened next from `path`, without running them. */
export function prefetchLikelyNext(path: string): void {
  const next = LIKELY_NEXT[path]
  if (!next)
    return
  const fetchAll = () => next.forEach(route => void screenLoader(route)().catch(() => undefined))
  if ('requestIdleCallback' in window)
    window.requestIdleCallback(fetchAll, { timeout: 2000 })
  else
    setTimeout(fetchAll, 500)
}
