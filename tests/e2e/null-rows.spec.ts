/*
 * Checks that pages cope with `null` entries in the lists of a reply. Each test signs in, fetches
 * a genuine reply from the sandbox, scripts a copy with nulls added for the same path and only
 * then opens the page. The text to look for comes from the untouched reply.
 */
import { expect, test } from './fixtures'

/** The same reply with a `null` at the head of every list, nested lists too. */
function withNullRows(value: unknown): unknown {
  // `{ data: [{ goods: [a] }] }` turns into `{ data: [null, { goods: [null, a] }] }`, and an empty
  // list becomes `[null]`.
  if (Array.isArray(value))
    return [null, ...value.map(withNullRows)]
  // `typeof null` is also 'object', and `Object.entries(null)` would throw, so null is ruled out
  // first.
  if (value !== null && typeof value === 'object')
    return Object.fromEntries(Object.entries(value).map(([key, field]) => [key, withNullRows(field)]))
  return value
}

/**
 * One page to test: `route` is opened and names the test, while `path` is called with `fields` for
 * the genuine reply and then scripted.
 */
interface Case {
  route: string
  path: string
  fields: Record<string, string>
  /** A text of a real row that must still show. */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- a reply's data as loose JSON
  shows: (data: any) => string
}

const CASES: Case[] = [
  { route: '/pages/tabbar/my/myTeam/myTeam', path: 'user/team', fields: { page: '1' }, shows: data => data.data[0].nickname },
  { route: '/pages/tabbar/my/myOrder/myOrder?type=all', path: 'order/lists', fields: { page: '1', limit: '10', type: 'all' }, shows: data => data.data[0].goods[0].name },
  { route: '/pages/tabbar/cart/cart', path: 'goods/getcart', fields: { page: '1', pagenum: '10' }, shows: data => data.data[0].name },
  { route: '/pages/tabbar/my/wallet/walletDetails?id=1&name=余额&showMoney=1', path: 'wallet/flow', fields: { id: '1', type: 'all', time: '', page: '1' }, shows: data => data.data[0].memo },
  { route: '/pages/tabbar/home/home', path: 'goods/list', fields: { page: '1', pagenum: '10' }, shows: data => data[0].name },
]

test.describe('a null row is no row, also in a row\'s own list', () => {
  for (const { route, path, fields, shows } of CASES) {
    test(route, async ({ app, sandbox }) => {
      const token = await app.signIn()
      const clean = await sandbox.call(path, fields, token)
      // Only `data` is altered; the status and message stay as they came.
      await sandbox.script(path, { body: { ...clean, data: withNullRows(clean.data) }, times: 0 })
      await app.open(route)
      // `shows` reads row 0 of the genuine data, which is row 1 in the scripted copy.
      await expect(app.top().getByText(shows(clean.data)).first()).toBeVisible()
    })
  }

  test('an order\'s details with null goods lines', async ({ app, sandbox }) => {
    const token = await app.signIn()
    // The list is asked only for the id of an order this member really has.
    const order = (await sandbox.call('order/lists', { page: '1', limit: '10', type: 'all' }, token)).data.data[0]
    const details = await sandbox.call('order/getOrder', { oid: String(order.id) }, token)
    await sandbox.script('order/getOrder', { body: { ...details, data: withNullRows(details.data) }, times: 0 })
    await app.open(`/pages/tabbar/my/myOrder/orderDetails?oid=${order.id}`)
    await expect(app.top().getByText(details.data.goods[0].name).first()).toBeVisible()
  })
})
