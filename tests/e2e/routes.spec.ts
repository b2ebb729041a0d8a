import { PageRegistry } from '../../src/core/pages'
import { expect, test } from './fixtures'
import { routeWithQuery } from './routeQueries'
import { openPages } from './helpers'

test.describe('every route opens by deep link', () => {
  for (const def of PageRegistry) {
    test(def.path, async ({ app, page }) => {
      await app.signIn()
      await app.open(routeWithQuery(def.path))
      // The route is the page at the bottom of the stack; a member service may put the upgrade page above it.
      const host = openPages(page).first()
      await expect(host).toHaveAttribute('data-route', def.path)
      await expect(host.locator('.nav-bar')).toHaveCount(def.window === 'standard' ? 1 : 0)
      // Let the page's first replies arrive and render before the fixture checks for errors.
      await page.waitForLoadState('networkidle')
    })
  }
})
