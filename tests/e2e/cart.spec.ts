/*
 * Drives the cart page as a signed-in member and checks what it shows against what it sends and
 * what the server keeps. The tests get their data from the sandbox's own cart or from a scripted
 * list built by the two helpers below, then act on the page through lazy locators. Quantity tests
 * also listen to outgoing requests or read the cart back with the member's token, since the number
 * on screen alone cannot tell an accepted update from a pending one. Listeners, scripts and reply
 * conditions have to be in place before the step that triggers the request they concern.
 */
import type { Page } from '@playwright/test'
import { isApiPath, refusedReply, sentFields, slowReplies } from './conditions'
import { expect, test } from './fixtures'

/**
 * The extra fields are spread last, so they override the defaults: `{ goods_id: 3, maxnum: 20 }`
 * replaces both the copied id and the zero maximum.
 */
const row = (id: number, name: string, money: string, num: number, extra: Record<string, unknown> = {}) =>
  ({ id, goods_id: id, image: `/uploads/demo/goods-${id}.webp`, name, sign: '', money, dikou: 0, num, xgnum: 0, maxnum: 0, ...extra })

/**
 * Wraps the rows as a complete first and last page, so the total always equals the number of rows
 * given.
 */
const pageOf = (rows: unknown[]) => ({ status: 1, msg: '', data: { total: rows.length, per_page: 10, current_page: 1, last_page: 1, data: rows } })

/** The quantities of the cart updates the page sends, in order. */
function sentQuantities(page: Page): string[] {
  // The listener goes on filling this array after it is returned. Callers therefore register
  // before the first tap and read it later, and an update without a quantity appears as an empty
  // string.
  const sent: string[] = []
  page.on('request', (request) => {
    if (isApiPath(request.url(), 'goods/cart'))
      sent.push(sentFields(request.postData()).get('num') ?? '')
  })
  return sent
}

test.describe('cart', () => {
  test('an empty cart shows neither lines nor the settlement bar', async ({ app, sandbox }) => {
    const token = await app.signIn()
    // The cart is emptied on the server before the page opens, so its first load already finds no
    // lines.
    await sandbox.call('goods/delcart', { cid: '1,2,3' }, token)
    await app.open('/pages/tabbar/cart/cart')
    await expect(app.top().getByText('购物车还是空的')).toBeVisible()
    await expect(app.top().locator('[data-test=cart-line]')).toHaveCount(0)
    await expect(app.top().getByText('合计：')).toHaveCount(0)
  })

  test('selection, select all and the exact total', async ({ page, app, sandbox }) => {
    await app.signIn()
    // The three lines come to 12.50 × 2 = 25, 3.00 × 1 = 3 and 0.10 × 3 = 0.3. The last product is
    // inexact in binary floating point, so a plain sum could show stray digits. The middle line
    // also costs 0.10 in points, which are totalled apart from the money.
    await sandbox.script('goods/getcart', { body: pageOf([row(1, '云南普洱', '12.50', 2), row(2, '五常大米', '3.00', 1, { dikou: '0.10' }), row(3, '红糖姜茶', '0.10', 3)]) })
    await app.open('/pages/tabbar/cart/cart')
    const cart = app.top()
    const all = cart.getByRole('checkbox', { name: '全选' })

    await cart.getByRole('button', { name: '去结算(0)' }).click()
    await expect(page.getByText('请先选择商品')).toBeVisible()

    await cart.getByRole('checkbox', { name: '选择 云南普洱' }).click()
    await cart.getByRole('checkbox', { name: '选择 五常大米' }).click()
    // 25 + 3 = 28, with the points of the second line added as a separate part.
    await expect(cart.locator('[data-test=cart-total]')).toHaveText('合计：￥28 + 0.1积分')
    await expect(all).toHaveAttribute('aria-checked', 'false')
    await cart.getByRole('checkbox', { name: '选择 红糖姜茶' }).click()
    await expect(all).toHaveAttribute('aria-checked', 'true')
    await expect(cart.locator('[data-test=cart-total]')).toHaveText('合计：￥28.3 + 0.1积分')
    await expect(cart.getByRole('button', { name: '去结算(3)' })).toBeVisible()

    // Dropping one line has to undo select all and remove the points part altogether: 28.3 − 3 =
    // 25.3.
    await cart.getByRole('checkbox', { name: '选择 五常大米' }).click()
    await expect(all).toHaveAttribute('aria-checked', 'false')
    await expect(cart.locator('[data-test=cart-total]')).toHaveText('合计：￥25.3')

    // From a partial selection, select all first completes it to three; the next tap clears it.
    await all.click()
    await expect(cart.getByRole('button', { name: '去结算(3)' })).toBeVisible()
    await all.click()
    await expect(cart.locator('[data-test=cart-total]')).toHaveText('合计：￥0')
  })

  test('a quantity changes only when the server accepts it', async ({ page, app, sandbox }) => {
    await app.signIn()
    await app.open('/pages/tabbar/cart/cart')
    const cart = app.top()
    const line = cart.locator('[data-test=cart-line]').filter({ hasText: '宁夏枸杞' })
    await line.getByRole('checkbox').click()
    await expect(cart.locator('[data-test=cart-total]')).toHaveText('合计：￥59')

    await line.locator('.van-stepper__plus').click()
    await expect(page.getByText('修改成功')).toBeVisible()
    await expect(line.getByRole('spinbutton')).toHaveValue('2')
    await expect(cart.locator('[data-test=cart-total]')).toHaveText('合计：￥118')

    // The next update is refused, so the stepper has to stay at 2 and the total at 2 × 59 = 118.
    await sandbox.script('goods/cart', { body: { status: 0, msg: '库存不足', data: null } })
    await line.locator('.van-stepper__plus').click()
    await expect(page.getByText('库存不足')).toBeVisible()
    await expect(line.getByRole('spinbutton')).toHaveValue('2')
    await expect(cart.locator('[data-test=cart-total]')).toHaveText('合计：￥118')
  })

  test('quick taps while updates are out: each moves on from the last choice, the updates go in order and the last stands', async ({ page, app, sandbox }) => {
    const token = await app.signIn()
    const sent = sentQuantities(page)
    await slowReplies(page, 'goods/cart', 300)
    await app.open('/pages/tabbar/cart/cart')
    const line = app.top().locator('[data-test=cart-line]').filter({ hasText: '宁夏枸杞' })
    const box = line.getByRole('spinbutton')
    await expect(box).toHaveValue('1')
    // Three taps well within one reply's time.
    for (let tap = 0; tap < 3; tap++)
      await line.locator('.van-stepper__plus').click()
    // The box counts from the number on screen, not from the server's last answer: 1 plus three
    // taps is 4, although replies are still out.
    await expect(box).toHaveValue('4')
    await expect.poll(() => sent.at(-1)).toBe('4')
    // Compares the sent quantities with their sorted copy. Skipped steps are allowed, so 2, 4
    // passes as well as 2, 3, 4, but 3, 2, 4 fails.
    expect(sent.map(Number)).toEqual([...sent.map(Number)].sort((a, b) => a - b))
    // The server's own cart has to end at 4 too; an older update arriving last would leave a
    // smaller number there.
    await expect.poll(async () => (await sandbox.call('goods/getcart', { page: '1' }, token)).data.data.find((l: { name: string }) => l.name.includes('宁夏枸杞')).num).toBe(4)
    await expect(box).toHaveValue('4')
  })

  test('a refused update puts back the last quantity the server accepted', async ({ page, app }) => {
    await app.signIn()
    await slowReplies(page, 'goods/cart', 300)
    // The update to 2 is accepted and the one to 3 refused, so the box falls back to 2 and not to
    // the 1 it started from.
    await refusedReply(page, 'goods/cart', '库存不足', { call: 2 })
    await app.open('/pages/tabbar/cart/cart')
    const line = app.top().locator('[data-test=cart-line]').filter({ hasText: '宁夏枸杞' })
    const box = line.getByRole('spinbutton')
    await line.locator('.van-stepper__plus').click()
    await line.locator('.van-stepper__plus').click()
    await expect(box).toHaveValue('3')
    await expect(page.getByText('库存不足')).toBeVisible()
    await expect(box).toHaveValue('2')
  })

  test('a typed quantity is sent once when the member finishes, kept within the line\'s limit', async ({ page, app, sandbox }) => {
    const token = await app.signIn()
    // Line 1 holds goods without limits of their own; the scripted row gives it a maximum of 20.
    await sandbox.script('goods/getcart', { body: pageOf([row(1, '天然蜂蜜 1kg', '10.00', 2, { goods_id: 3, maxnum: 20 })]) })
    const sent = sentQuantities(page)
    await app.open('/pages/tabbar/cart/cart')
    const line = app.top().locator('[data-test=cart-line]')
    await line.getByRole('checkbox').click()
    const box = line.getByRole('spinbutton')
    const serverNum = async () => (await sandbox.call('goods/getcart', { page: '1' }, token)).data.data.find((l: { id: number }) => l.id === 1).num

    await box.click()
    await box.press('Backspace')
    await box.pressSequentially('15')
    // Typing alone sends nothing; otherwise the half-typed 1 of 15 would reach the server as a
    // quantity.
    expect(sent).toEqual([])
    await box.press('Enter')
    await expect(page.getByText('修改成功')).toBeVisible()
    await expect(box).toHaveValue('15')
    await expect(app.top().locator('[data-test=cart-total]')).toHaveText('合计：￥150')
    expect(sent).toEqual(['15'])
    expect(await serverNum()).toBe(15)

    await box.fill('')
    await box.pressSequentially('20000')
    // Tapping the header takes the focus away, which finishes the entry just as Enter does. The
    // typed 20000 is cut to the line's maximum of 20 before it is sent.
    await app.top().locator('.cart__head').click()
    await expect(box).toHaveValue('20')
    await expect.poll(serverNum).toBe(20)
    expect(sent).toEqual(['15', '20'])

    // An emptied box is no quantity: leaving it keeps the line as it is.
    await box.fill('')
    await app.top().locator('.cart__head').click()
    await expect(box).toHaveValue('20')
    expect(sent).toEqual(['15', '20'])

    // A refused typed quantity returns to 20, the last accepted one, like a refused stepper tap.
    await sandbox.script('goods/cart', { body: { status: 0, msg: '库存不足', data: null } })
    await box.fill('7')
    await box.press('Enter')
    await expect(page.getByText('库存不足')).toBeVisible()
    await expect(box).toHaveValue('20')
  })

  test('edit mode deletes the selected lines and starts the selection afresh', async ({ page, app }) => {
    await app.signIn()
    await app.open('/pages/tabbar/cart/cart')
    const cart = app.top()
    await cart.getByRole('button', { name: '编辑' }).click()
    await cart.getByRole('button', { name: '删除' }).click()
    await expect(page.getByText('请先选择商品')).toBeVisible()

    await cart.getByRole('checkbox', { name: '选择 天然蜂蜜 1kg' }).click()
    await cart.getByRole('checkbox', { name: '选择 宁夏枸杞 特级 500g' }).click()
    await cart.getByRole('button', { name: '删除' }).click()
    await expect(page.getByText('删除成功')).toBeVisible()
    await expect(cart.locator('[data-test=cart-line]')).toHaveCount(1)
    await expect(cart.locator('[data-test=cart-line]')).toContainText('手工红糖姜茶')
    // The deleted lines had been selected, so a total of 0 shows that their selection went with
    // them.
    await expect(cart.locator('[data-test=cart-total]')).toHaveText('合计：￥0')
    await cart.getByRole('button', { name: '完成' }).click()
    await expect(cart.getByRole('button', { name: '去结算(0)' })).toBeVisible()
  })

  test('a refused check-out keeps the member on the cart', async ({ page, app, sandbox }) => {
    await app.signIn()
    await app.open('/pages/tabbar/cart/cart')
    await app.top().getByRole('checkbox', { name: '全选' }).click()
    await sandbox.script('order/getgoods', { body: { status: 0, msg: '部分商品已下架', data: null } })
    await app.top().getByRole('button', { name: '去结算(3)' }).click()
    await expect(page.getByText('部分商品已下架')).toBeVisible()
    // The route is checked after the message, so a page change that came with the refusal would be
    // noticed.
    await expect(app.top()).toHaveAttribute('data-route', '/pages/tabbar/cart/cart')
  })
})
