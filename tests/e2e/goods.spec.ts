/*
 * Exercises the goods details page in a browser, from its scrolling header and price block to
 * choosing a specification, filling the cart and buying at once. Tests open a route with
 * `app.open` and then work on `app.top()`, the page on top of the stack. What the page sent or
 * stored is checked from outside it: in captured requests, in the address and local storage, or in
 * the cart read through `sandbox.call` with the token from `app.signIn`. Order matters: sign-in
 * comes before the page is opened, and a scripted reply before the tap that should meet it.
 */
import { expect, test } from './fixtures'
import { openPages } from './helpers'

/**
 * Holds no query, because it is both the base of the opened addresses and the exact value expected
 * in `data-route`.
 */
const DETAILS = '/pages/tabbar/home/goodsDetails'

test.describe('goods details', () => {
  test('the header fades in with scrolling and its tabs jump to goods and details', async ({ page, app }) => {
    await app.open(`${DETAILS}?id=1`)
    const screen = app.top()
    // Waiting for the name first proves that the goods have arrived; the absence checks further
    // down would also pass on a page still empty.
    await expect(screen.getByRole('heading', { name: '云南高山普洱茶饼 357g' })).toBeVisible()
    await expect(screen.getByText('销量:49')).toBeVisible()
    await expect(screen.getByText('库存:53')).toBeVisible()
    await expect(screen.locator('.goods__intro')).toContainText('产地直供，品质保障。')
    const tabs = screen.getByRole('navigation', { name: '页面导航' })
    const body = screen.locator('.page-host__body')
    const background = screen.locator('.goods__header-bg')
    // The tabs are expected to be absent from the DOM at the top of the page, not merely
    // transparent like the background beside them.
    await expect(tabs).toHaveCount(0)
    await expect(background).toHaveCSS('opacity', '0')

    // At 50 px the background is half faded in (0.5) and the tabs are still missing; at 121 px the
    // opacity has reached 1 and the tabs are there.
    await body.evaluate((el) => { el.scrollTop = 50 })
    await expect(background).toHaveCSS('opacity', '0.5')
    await expect(tabs).toHaveCount(0)
    await body.evaluate((el) => { el.scrollTop = 121 })
    await expect(tabs).toBeVisible()
    await expect(background).toHaveCSS('opacity', '1')
    await expect(screen.getByRole('button', { name: '返回' })).toHaveClass(/goods__back--light/)
    await page.screenshot({ path: test.info().outputPath('details-scrolled.png') })

    await tabs.getByRole('button', { name: '详情' }).click()
    await expect(tabs.getByRole('button', { name: '详情' })).toHaveAttribute('aria-current', 'true')
    // The introduction comes to 50 px below the top, or as near as the page's length allows.
    await expect.poll(() => body.evaluate((el) => {
      const intro = el.querySelector('.goods__intro')!.getBoundingClientRect().top
      // The 2 px margin is needed because `scrollTop` can be fractional while `scrollHeight` and
      // `clientHeight` are whole numbers, so the difference at the very end need not be exactly 0.
      const atEnd = Math.abs(el.scrollTop - (el.scrollHeight - el.clientHeight)) < 2
      // An introduction at 49.7 px rounds to 50 and passes at once. On a short page it may stop
      // at, say, 180 px, which passes only when the page can scroll no further.
      return Math.round(intro) === 50 || (atEnd && intro > 50)
    })).toBe(true)
    // The tap has to move the page on from 121, the offset set by hand above.
    expect(await body.evaluate(el => el.scrollTop)).toBeGreaterThan(121)
    await tabs.getByRole('button', { name: '商品' }).click()
    await expect.poll(() => body.evaluate(el => el.scrollTop)).toBe(0)
    await expect(tabs).toHaveCount(0)
  })

  // A `null` price means that the whole price block must be missing. `as const` keeps each pair a
  // tuple, so `price` is typed as a text or `null` and the branch below can tell them apart.
  for (const [query, price] of [['id=3', '￥39.90'], ['id=3&type=0', '￥39.90'], ['id=5&type=1', null]] as const) {
    test(`the price block of ${query}`, async ({ app }) => {
      await app.open(`${DETAILS}?${query}`)
      // Without this wait the case that expects no price block would pass before the goods were
      // loaded.
      await expect(app.top().locator('.goods__name')).not.toBeEmpty()
      if (price)
        await expect(app.top().getByTestId('goods-price')).toHaveText(price)
      else
        await expect(app.top().getByTestId('goods-price')).toHaveCount(0)
    })
  }

  test('choosing a specification changes the price and the points, the page keeps its own price', async ({ page, app }) => {
    await app.open(`${DETAILS}?id=5`)
    const screen = app.top()
    // The page writes no space before the plus sign and the sheet writes one, so the two expected
    // texts differ even when the amounts agree.
    await expect(screen.getByTestId('goods-price')).toHaveText('￥299.00+ 10')
    await screen.getByRole('button', { name: '立即购买' }).click()
    const sheet = screen.getByRole('dialog', { name: '选择规格' })
    await expect(sheet.getByRole('button', { name: '燕麦白' })).toHaveAttribute('aria-pressed', 'true')
    await expect(sheet.getByTestId('attr-price')).toHaveText('￥299.00 + 10')
    await sheet.getByRole('button', { name: '樱花粉' }).click()
    await sheet.getByRole('button', { name: '2.0m床' }).click()
    await expect(sheet.getByTestId('attr-price')).toHaveText('￥359.00 + 30')
    // After both taps the sheet reads 359.00 with 30 points, while the page behind it takes over
    // the 30 points but stays at 299.00.
    await expect(screen.getByTestId('goods-price')).toHaveText('￥299.00+ 30')
    await page.screenshot({ path: test.info().outputPath('selector.png') })
    // A tap on a group title closes the sheet.
    await sheet.getByRole('heading', { name: '尺寸' }).click()
    await expect(sheet).toBeHidden()
  })

  test('a refused price keeps the highlight on the option that was priced', async ({ page, sandbox, app }) => {
    await app.open(`${DETAILS}?id=5`)
    const screen = app.top()
    await screen.getByRole('button', { name: '立即购买' }).click()
    const sheet = screen.getByRole('dialog', { name: '选择规格' })
    // The first price must be on the sheet before the refusal is scripted, so that a request made
    // while the sheet opens cannot meet it.
    await expect(sheet.getByTestId('attr-price')).toHaveText('￥299.00 + 10')
    await sandbox.script('goods/getMoney', { body: { status: 0, msg: '价格获取失败', data: null } })
    await sheet.getByRole('button', { name: '樱花粉' }).click()
    // The message shows that the refusal has come back. Checked earlier, the old highlight could
    // still be there merely because no reply had arrived.
    await expect(page.getByText('价格获取失败')).toBeVisible()
    await expect(sheet.getByRole('button', { name: '燕麦白' })).toHaveAttribute('aria-pressed', 'true')
    await expect(sheet.getByRole('button', { name: '樱花粉' })).toHaveAttribute('aria-pressed', 'false')
    await expect(sheet.getByTestId('attr-price')).toHaveText('￥299.00 + 10')
  })

  test('the thumbnail rises above the sheet\'s top edge, not clipped by it', async ({ page, app }) => {
    await app.open(`${DETAILS}?id=5`)
    await app.top().getByRole('button', { name: '立即购买' }).click()
    await expect(app.top().locator('.goods-attr__thumb')).toBeVisible()
    // The thumbnail's top lies above the popup's, and what shows there is the thumbnail itself.
    await expect.poll(() => page.evaluate(() => {
      // These queries run on the whole document and not within `app.top()`, so they must leave out
      // hidden pages of the stack themselves.
      const thumb = document.querySelector('.page-host:not(.page-host--hidden) .goods-attr__thumb')!.getBoundingClientRect()
      const popup = document.querySelector('.page-host:not(.page-host--hidden) .goods-attr')!.getBoundingClientRect()
      // Probes the middle of the thumbnail, 4 px below its top edge. If the sheet cut off the part
      // that sticks out, the hit test would return another element there, although the rectangles
      // would still compare as expected.
      const shown = document.elementFromPoint(thumb.left + thumb.width / 2, thumb.top + 4)
      return thumb.top < popup.top && shown?.classList.contains('goods-attr__thumb')
    })).toBe(true)
  })

  test('add to cart shows the server\'s message and puts the chosen specification in the cart', async ({ page, sandbox, app }) => {
    // The token is kept so that the cart can be read afterwards as the same member.
    const token = await app.signIn()
    await app.open(`${DETAILS}?id=12`)
    const screen = app.top()
    await screen.getByRole('button', { name: '加入购物车' }).click()
    const sheet = screen.getByRole('dialog', { name: '选择规格' })
    // These goods start at 3 and one tap on plus leads to 6, so the stepper moves by three.
    await expect(sheet.getByRole('spinbutton')).toHaveValue('3')
    await sheet.locator('.van-stepper__plus').click()
    await expect(sheet.getByRole('spinbutton')).toHaveValue('6')
    await sheet.getByRole('button', { name: '确定' }).click()
    await expect(page.getByText('加入购物车成功')).toBeVisible()
    await expect(sheet).toBeHidden()
    const cart = await sandbox.call('goods/getcart', { page: '1' }, token)
    expect(cart.data.data[0]).toMatchObject({ goods_id: 12, sign: '包装:整箱24包', num: 6 })
  })

  test('goods without specification groups show neither groups nor the quantity row, and are bought one at a time', async ({ page, app }) => {
    await app.signIn()
    await app.open(`${DETAILS}?id=3`)
    const screen = app.top()
    // The wait is set up before the taps and awaited after them; set up later, it could miss the
    // request.
    const quote = page.waitForRequest(r => r.url().endsWith('/api/order/getgoods'))
    await screen.getByRole('button', { name: '立即购买' }).click()
    const sheet = screen.getByRole('dialog', { name: '选择规格' })
    // Once the confirm button is visible the sheet is drawn, which gives the missing quantity box
    // below its meaning.
    await expect(sheet.getByRole('button', { name: '确定' })).toBeVisible()
    await expect(sheet.getByRole('spinbutton')).toHaveCount(0)
    await sheet.getByRole('button', { name: '确定' }).click()
    const sent = new URLSearchParams((await quote).postData() ?? '')
    expect([sent.get('num'), sent.get('sign')]).toEqual(['1', ''])
  })

  test('goods sold in threes are bought in three untouched: the cart gets 3, buying now asks for 3', async ({ page, sandbox, app }) => {
    const token = await app.signIn()
    await app.open(`${DETAILS}?id=12`)
    const screen = app.top()
    await screen.getByRole('button', { name: '加入购物车' }).click()
    const sheet = screen.getByRole('dialog', { name: '选择规格' })
    await expect(sheet.getByRole('spinbutton')).toHaveValue('3')
    await sheet.getByRole('button', { name: '确定' }).click()
    await expect(page.getByText('加入购物车成功')).toBeVisible()
    const cart = await sandbox.call('goods/getcart', { page: '1' }, token)
    expect(cart.data.data[0]).toMatchObject({ goods_id: 12, num: 3 })

    const quote = page.waitForRequest(r => r.url().endsWith('/api/order/getgoods'))
    await screen.getByRole('button', { name: '立即购买' }).click()
    // The same `sheet` locator is looked up afresh on each use, so it finds the reopened sheet.
    // The quantity is back at 3 and does not add to the earlier purchase.
    await expect(sheet.getByRole('spinbutton')).toHaveValue('3')
    await sheet.getByRole('button', { name: '确定' }).click()
    expect(new URLSearchParams((await quote).postData() ?? '').get('num')).toBe('3')
    await expect(page).toHaveURL(/confirmOrder\?.*num=3/)
  })

  test('a typed quantity moves onto the steps of goods sold in threes', async ({ page, sandbox, app }) => {
    const token = await app.signIn()
    await app.open(`${DETAILS}?id=12`)
    await app.top().getByRole('button', { name: '加入购物车' }).click()
    const sheet = app.top().getByRole('dialog', { name: '选择规格' })
    const box = sheet.getByRole('spinbutton')
    // Typed values go to the nearest multiple of three, but not below three: 5 becomes 6, 4
    // becomes 3, 31 becomes 30, and 1, which would round to 0, becomes 3.
    for (const [typed, snapped] of [['5', '6'], ['4', '3'], ['31', '30'], ['1', '3']] as const) {
      await box.fill(typed)
      await box.press('Enter')
      await expect(box).toHaveValue(snapped)
    }
    // No Enter this time: the 7 has to be moved to 6 by the tap on the confirm button alone,
    // before the cart request is made.
    await box.fill('7')
    await sheet.getByRole('button', { name: '确定' }).click()
    await expect(page.getByText('加入购物车成功')).toBeVisible()
    const cart = await sandbox.call('goods/getcart', { page: '1' }, token)
    expect(cart.data.data[0]).toMatchObject({ goods_id: 12, num: 6 })
  })

  test('a refused add shows the server\'s reason once', async ({ page, sandbox, app }) => {
    await app.signIn()
    await sandbox.script('/goods/cart', { body: { status: 0, msg: '该商品最多购买5件', data: null } })
    await app.open(`${DETAILS}?id=3`)
    await app.top().getByRole('button', { name: '加入购物车' }).click()
    await app.top().getByRole('button', { name: '确定' }).click()
    // A locator used in an assertion must match a single element, so a second copy of the message
    // on screen would fail here.
    await expect(page.getByText('该商品最多购买5件')).toBeVisible()
  })

  test('buy now stores the hand-over and opens the order confirmation, a sign with "&" intact', async ({ page, app }) => {
    await app.signIn()
    await app.open(`${DETAILS}?id=6`)
    const screen = app.top()
    await screen.getByRole('button', { name: '立即购买' }).click()
    const sheet = screen.getByRole('dialog', { name: '选择规格' })
    await sheet.getByRole('button', { name: '750ml=大容量' }).click()
    await expect(sheet.getByTestId('attr-price')).toHaveText('￥109.00 + 6')
    await sheet.getByRole('button', { name: '确定' }).click()
    // Waits for the new page, so that the address and the storage are read after the change of
    // page.
    await expect(app.top()).toHaveAttribute('data-route', '/pages/tabbar/home/confirmOrder')
    // Holds both `&` and `=`, which would split the query if they were not encoded as `%26` and
    // `%3D`.
    const sign = '颜色:黑&白-容量:750ml=大容量'
    const address = new URL(page.url())
    expect(address.hash).toBe(`#/pages/tabbar/home/confirmOrder?id=6&sign=${encodeURIComponent(sign)}&num=1&type=1`)
    const stored = await page.evaluate(() => localStorage.getItem('shopPay'))
    // Parsed twice, because the stored value is a JSON string that itself contains JSON. In it
    // `gid` and `num` are numbers, while in the address they are text.
    expect(JSON.parse(JSON.parse(stored!))).toEqual({ gid: 6, sign, num: 1 })
  })

  test('a refused buy-now check keeps the member on the goods page', async ({ page, app }) => {
    await app.signIn()
    await app.open(`${DETAILS}?id=24`)
    await app.top().getByRole('button', { name: '立即购买' }).click()
    await app.top().getByRole('button', { name: '确定' }).click()
    // The message comes first, so the route is compared after the refusal has been handled.
    await expect(page.getByText(/售罄/)).toBeVisible()
    await expect(app.top()).toHaveAttribute('data-route', DETAILS)
  })

  test('the footer relaunches on the cart tab', async ({ page, app }) => {
    // The cart is the member's own: without a login it leads to the login page.
    await app.signIn()
    await app.open(`${DETAILS}?id=1`)
    // `exact` is needed because the add-to-cart button's name also contains these characters.
    await app.top().getByRole('button', { name: '购物车', exact: true }).click()
    await expect(app.top()).toHaveAttribute('data-route', '/pages/tabbar/cart/cart')
    // A single open page shows that the details page was dropped from the stack and not left below
    // the cart.
    await expect(openPages(page)).toHaveCount(1)
  })

  test('back returns to the page below', async ({ app }) => {
    await app.open('/pages/tabbar/home/home')
    await app.top().locator('.home__cell').first().click()
    await expect(app.top()).toHaveAttribute('data-route', DETAILS)
    await app.top().getByRole('button', { name: '返回' }).click()
    await expect(app.top()).toHaveAttribute('data-route', '/pages/tabbar/home/home')
  })

  test('a tap that opens goods, the categories or the cart sends their first read once, as the tap starts the page change', async ({ page, app }) => {
    await app.signIn()
    const asked: string[] = []
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname
      // Recorded with path and body, so that a read begun by the tap and repeated by the opened
      // page would show up as two entries.
      if (['/api/goods/content', '/api/category/list', '/api/goods/getcart'].includes(path))
        asked.push(`${path} ${request.postData()}`)
    })
    await app.open('/pages/tabbar/home/home')
    await expect(app.top().locator('.home__cell').first()).toBeVisible()
    // Empties the list in place, since the listener keeps pushing to this same array; what the
    // launch of the home asked for is not counted.
    asked.splice(0)
    await app.top().locator('.home__cell').first().click()
    await expect(app.top().locator('.goods__name')).not.toBeEmpty()
    await app.top().getByRole('button', { name: '返回' }).click()
    // The tab may be a link or a button; `first()` keeps the locator to one element should both
    // match.
    await app.top().getByRole('link', { name: '分类' }).or(app.top().getByRole('button', { name: '分类' })).first().click()
    await expect(app.top().locator('.classify__list li').first()).toBeVisible()
    await app.top().getByRole('link', { name: '购物车' }).or(app.top().getByRole('button', { name: '购物车' })).first().click()
    await expect(app.top().locator('[data-test="cart-line"]').first()).toBeVisible()
    expect(asked.filter(a => a.startsWith('/api/goods/content'))).toHaveLength(1)
    expect(asked.filter(a => a.endsWith('type=type'))).toHaveLength(1)
    // Comparing the whole list checks the number of reads and the body of the single one together.
    expect(asked.filter(a => a.startsWith('/api/goods/getcart'))).toEqual(['/api/goods/getcart page=1&pagenum=10'])
  })

  test('opened from a link, with nothing below, back leads home', async ({ app }) => {
    await app.open(`${DETAILS}?id=1`)
    await app.top().getByRole('button', { name: '返回' }).click()
    await expect(app.top()).toHaveAttribute('data-route', '/pages/tabbar/home/home')
  })
})
