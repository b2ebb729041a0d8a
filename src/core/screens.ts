import type { Component } from 'vue'
import { PageRegistry } from './pages'

// Each screen lives at its route's own path; one chunk per page.
const screens = import.meta.glob<{ default: Component }>(['../pages/**/*.vue', '../pagesB/**/*.vue'])

/**
 * Routes whose screen is not written yet. They open the placeholder page with the route's registry title;
 * this list is derived from the files, so it shrinks by itself as screens are added.
 */
export const pendingRoutes: readonly string[] = PageRegistry.map(def => def.path).filter(path => !screens[`..${path}.vue`])

/** The lazy loader of a route's screen, or of the placeholder while it is pending. */
export function screenLoader(path: string): () => Promise<{ default: Component }> {
  return screens[`..${path}.vue`] ?? (() => import('@/components/PendingScreen.vue'))
}
