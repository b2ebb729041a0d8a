import type { Member } from './fixtures'
import { PageRegistry } from '../../src/core/pages'
import { routeWithQuery } from '../e2e/routeQueries'
import { expect, test } from './fixtures'
import { SUB_PATH } from './serve'

/** An unpaid goods order of the member's own. */
async function newOrder(member: Member): Promise<string> {
  return String((await member.call('order/create', { gid: '4', sign: '', num: '1', type: '1', aid: '1', memo: '' })).data)
}

/** Routes that a member reaches with a record of their own: the query, made for the member signed in. */
const ARRIVALS: Record<string, (member: Member) => Promise<string>> = {
  '/pages/tabbar/home/orderPay': async member => `oid=${await newOrder(member)}`,
  '/pages/tabbar/my/myOrder/orderDetails': async member => `order_num=${await newOrder(member)}`,
  '/pages/tabbar/my/myOrder/logistics': async (member) => {
    const orders = (await member.call('order/lists', { type: 'all', page: '1', limit: '10' })).data
    const shipped = (orders.data as Array<{ express_code: string, express_idcode: string }>).find(order => order.express_code)!
    return `express_code=${shipped.express_code}&express_idcode=${shipped.express_idcode}`
  },
  '/pages/tabbar/home/confirmOrder': async (member) => {
    const cart = (await member.call('goods/getcart', { page: '1', pagenum: '10' })).data
    const lines = (Array.isArray(cart) ? cart : cart.data) as Array<{ id: string | number }>
    return `id=${lines[0]!.id}&type=2`
  },
}

// Every route, logged in, at the root and under the sub-path: no failed request, no policy violation, no error
// (the fixture), no toast, and under the sub-path no picture of the app's own asked for outside it.
for (const base of ['/', SUB_PATH]) {
  test.describe(`every route served from ${base}`, () => {
    for (const def of PageRegistry) {
      test(def.path, async ({ page, member, deployment }) => {
        const pictures: string[] = []
        page.on('request', (request) => {
          const url = new URL(request.url())
          if (request.resourceType() === 'image' && url.protocol === 'http:' && url.origin === deployment.url)
            pictures.push(url.pathname)
        })
        await member.signIn()
        const arrival = ARRIVALS[def.path]
        await member.open(base, arrival ? `${def.path}?${await arrival(member)}` : routeWithQuery(def.path))
        await expect(page.locator('.page-host:not(.page-host--leaving)').first()).toHaveAttribute('data-route', def.path)
        await page.waitForLoadState('networkidle')
        expect(await member.toasts()).toEqual([])
        expect(pictures.filter(path => !path.startsWith(base))).toEqual([])
      })
    }
  })
}
