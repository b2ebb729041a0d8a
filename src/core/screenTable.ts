import type { Component } from 'vue'
import { HOME_ROUTE, PageRegistry } from './pages'

// The table of every other screen, loaded after the entry page: its 56 loaders, with the chunks each one
// preloads, would otherwise weigh on the first render.

// Each screen lives at its route's own path; one chunk per page. The parts of a page beside it (named in
// PascalCase, as components are) are no screens and travel with their page.
const screens = import.meta.glob<{ default: Component }>([
  '../pages/**/*.vue',
  '../pagesB/**/*.vue',
  '!../pages/tabbar/home/home.vue',
  '!../pages/**/[A-Z]*.vue',
  '!../pagesB/**/[A-Z]*.vue',
])

/**
 * Routes without a screen file at their path. They open the placeholder page with the route's registry title; a
 * test keeps this list empty.
 */
export const pendingRoutes: readonly string[] = PageRegistry.map(def => def.path).filter(path => path !== HOME_ROUTE && !screens[`..${path}.vue`])

/** Loads the screen of a route, or the placeholder while it is pending. */
export function loadScreen(path: string): Promise<{ default: Component }> {
  const load = screens[`..${path}.vue`]
  return load ? load() : import('@/components/PendingScreen.vue')
}
