import type { Component } from 'vue'
import EntryScreen from '../pages/tabbar/home/home.vue'
import { afterFirstView } from './firstView'
import { HOME_ROUTE } from './pages'

// The entry page comes with the app itself: its replies can go out as soon as the app starts.
const entry = Promise.resolve({ default: EntryScreen })

/**
 * The screens loaded so far. A page opening one of them renders it at once: a dynamic import, even of a module
 * loaded long ago, resolves only in a later task, after a frame of the empty page.
 */
const loaded = new Map<string, Component>([[HOME_ROUTE, EntryScreen]])

/** The screen of a route if it has been loaded already. */
export function loadedScreen(path: string): Component | undefined {
  return loaded.get(path)
}

/** The pages a member most likely opens next from a page, fetched once the first view is complete and the app idle. */
const LIKELY_NEXT: Record<string, readonly string[]> = {
  [HOME_ROUTE]: ['/pages/tabbar/home/goodsDetails'],
}

/** The lazy loader of a route's screen, or of the placeholder while it is pending. */
export function screenLoader(path: string): () => Promise<{ default: Component }> {
  if (path === HOME_ROUTE)
    return () => entry
  return () => import('./screenTable').then(table => table.loadScreen(path)).then((mod) => {
    loaded.set(path, mod.default)
    return mod
  })
}

/** Fetches the chunks of the pages likely opened next from `path`, without running them. */
export function prefetchLikelyNext(path: string): void {
  const next = LIKELY_NEXT[path]
  if (!next)
    return
  void afterFirstView().then(() => next.forEach(route => void screenLoader(route)().catch(() => undefined)))
}
