import { expect, it } from 'vitest'
import { pendingRoutes } from '@/core/screenTable'

// A screen file renamed or moved away from its route's path would open the placeholder instead, silently.
it('every route of the registry has its screen at the route\'s own path', () => {
  expect(pendingRoutes).toEqual([])
})
