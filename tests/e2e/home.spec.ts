/*
 * Checks the home screen and its update dialog in a browser: what the regions show, how goods are
 * paged in, what is requested at launch and in which order, and where taps lead. Timing is made
 * visible by holding requests back with a route handler, asserting what happens meanwhile, and
 * then releasing them. Other replies are replaced through `sandbox.script`. Holds, scripts and
 * listeners have to be in place before the page is opened or the tap is made, or the request they
 * are meant for may slip past.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { openPages } from './helpers'

/**
 * Serves as the address to open, as the hash of a raw navigation and as the value expected in
 * `data-route`.
 */
const HOME = '/pages/tabbar/home/home'

/** Scrolls the page down to its end the way a finger does: through the rows first, then to the bottom. */
async function scrollToEnd(screen: Locator) {
  await screen.locator('.page-host__body').evaluate(async (el) => {
    const frame = () => new Promise(resolve => requestAnimationFrame(resolve))
    // Stops 400 px short of the end and gives the page two frames to draw the rows there. The
    // height is read again for the last jump, as drawing may have changed it; the browser limits
    // `scrollTop` to the largest possible offset.
    el.scrollTop = el.scrollHeight - el.clientHeight - 400
    await frame()
    await frame()
    el.scrollTop = el.scrollHeight
    await frame()
  })
}

/** The app's own code: the launch script is a file apart. */
const APP_CODE = /\/assets\/index-[\w-]+\.js$/

/** Holds back every request to `url` until the returned function is called. */
async function holdBack(page: Page, url: string | RegExp): Promise<() => void> {
  // The empty function only satisfies the type. A promise runs its executor at once, so `release`
  // is already the real resolver when it is returned.
  let release = () => {}
  const released = new Promise<void>((resolve) => { release = resolve })
  // Awaited, so the handler is active by the time the caller navigates. Once released the promise
  // stays resolved, and later requests to the same address pass without a wait.
  await page.route(url, async (route) => {
    await released
    await route.continue()
  })
  return release
}

test.describe('home screen', () => {
  test('shows every region filled from the server', async ({ page, app }) => {
    await app.signIn()
    await app.open(HOME)
    const screen = app.top()
    await expect(screen.getByRole('button', { name: '搜索' })).toContainText('热门内容')
    const strip = screen.getByRole('navigation', { name: '热门分类' }).getByRole('button')
    // Compares the complete list in order, so an extra, missing or moved category fails.
    await expect(strip).toHaveText(['茶饮', '粮油', '家居', '数码'])
    await expect(strip.first()).toHaveClass(/home__class--on/)
    await expect(screen.locator('.home__swiper-img').first()).toBeVisible()
    await expect(screen.getByRole('button', { name: '新人专享' })).toBeVisible()
    await expect(screen.getByRole('button', { name: '品质生活' })).toBeVisible()
    await expect(screen.locator('.home__entry')).toHaveCount(12)
    await expect(screen.getByTestId('shortcut-indicator')).toBeVisible()
    await expect(screen.locator('.home__ticker-item').first()).toHaveText('平台春节期间发货安排通知')
    await expect(screen.locator('.home__cell')).toHaveCount(10)
    await expect(screen.locator('.home__cell').first()).toContainText('东北黑木耳 250g￥29.90￥26.00')
    await expect(screen.getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '首页' })).toHaveAttribute('aria-current', 'page')
    // The sandbox's release is the running one: no dialog.
    await expect(screen.getByRole('dialog')).toHaveCount(0)
    await page.screenshot({ path: test.info().outputPath('home.png') })

    // The indicator follows the band to its end.
    const bar = screen.locator('.home__indicator-bar')
    // The style text is compared literally. With the band scrolled to its far end the bar stands
    // at 50%, so that value marks the end and not the middle.
    await expect(bar).toHaveAttribute('style', 'left: 0%;')
    await screen.getByTestId('shortcut-band').evaluate((el) => { el.scrollLeft = el.scrollWidth })
    await expect(bar).toHaveAttribute('style', 'left: 50%;')
  })

  test('the recommended goods page on reaching the end and stop at the last page', async ({ app }) => {
    await app.open(HOME)
    const screen = app.top()
    const cells = screen.locator('.home__cell')
    await expect(cells).toHaveCount(10)
    await scrollToEnd(screen)
    await expect(cells).toHaveCount(20)
    await scrollToEnd(screen)
    // The pages bring 10, 10 and 8 goods. A further scroll is made before the closing text is
    // expected.
    await expect(cells).toHaveCount(28)
    await scrollToEnd(screen)
    await expect(screen.getByText('没有更多了')).toBeVisible()
    // Goods far above are not drawn; the last one drawn tells the list's length, which is known at its end.
    const last = screen.getByRole('listitem').last()
    await expect(last).toHaveAttribute('aria-posinset', '28')
    await expect(last).toHaveAttribute('aria-setsize', '28')
    // No duplicates came in along the way.
    const names: string[] = []
    // Not all goods are drawn at once, so names are collected at the top, middle and end. The
    // three samples may overlap, which the set absorbs; a goods item loaded twice in place of
    // another would leave fewer than 28 names.
    for (const at of [0, 0.5, 1]) {
      // `at` is passed as an argument because the callback runs in the browser and cannot see the
      // test's variables.
      await screen.locator('.page-host__body').evaluate((el, at) => { el.scrollTop = (el.scrollHeight - el.clientHeight) * at }, at)
      names.push(...await screen.locator('.home__cell-name').allTextContents())
    }
    expect(new Set(names).size).toBe(28)
  })

  test('goods far from the screen are not drawn, keep their place, and stay reachable by keyboard in order', async ({ page, app }) => {
    await app.open(HOME)
    const screen = app.top()
    const body = screen.locator('.page-host__body')
    for (const count of ['20', '28']) {
      await scrollToEnd(screen)
      // `data-loaded` is read in place of counting cells, since the cells drawn can be fewer than
      // the goods loaded.
      await expect(screen.locator('.home__grid')).toHaveAttribute('data-loaded', count)
    }
    await scrollToEnd(screen)
    await expect(screen.getByText('没有更多了')).toBeVisible()
    // The full height is noted at the end of the list. Back at the top fewer than 28 cells are
    // drawn, yet the height must be equal, which means that the space of the undrawn goods is
    // kept.
    const height = await body.evaluate(el => el.scrollHeight)
    await body.evaluate((el) => { el.scrollTop = 0 })
    await expect.poll(() => screen.locator('.home__cell').count()).toBeLessThan(28)
    expect(await body.evaluate(el => el.scrollHeight)).toBe(height)

    await screen.locator('.home__cell').first().focus()
    for (let place = 2; place <= 28; place++) {
      await page.keyboard.press('Tab')
      // The focused cell's parent carries the position. Checking it after every Tab also gives the
      // next goods time to be drawn before the key is pressed again; a skipped or repeated place
      // fails at once.
      await expect(page.locator(':focus').locator('xpath=..')).toHaveAttribute('aria-posinset', String(place))
    }
  })

  test('reaching the end again while a page is on its way asks for nothing more', async ({ page, sandbox, app }) => {
    await app.open(HOME)
    const screen = app.top()
    const cells = screen.locator('.home__cell')
    await expect(cells).toHaveCount(10)
    // Fetches the real second page and scripts it as the reply with a delay of 800 ms, which
    // leaves time for both scrolls while the request is under way.
    const second = await sandbox.call('goods/list', { cid: 'hot', page: '2' })
    await sandbox.script('goods/list', { body: { status: 1, msg: '', data: second.data }, delayMs: 800 })
    const slowRequest = page.waitForRequest(r => r.url().endsWith('/api/goods/list'))
    await scrollToEnd(screen)
    await scrollToEnd(screen)
    // Waits for the delayed reply itself before the cells are counted.
    await (await slowRequest).response()
    await expect(cells).toHaveCount(20)
    const names = await screen.locator('.home__cell-name').allTextContents()
    // Had the second scroll asked again, the same goods could have been appended twice; 20
    // different names rule that out.
    expect(new Set(names).size).toBe(20)
  })

  test('a launch on the home asks for its first goods first and once; a launch elsewhere does not', async ({ context, sandbox, app }) => {
    const asked: string[] = []
    // Listens on the context and not on one page, so the page opened further down is recorded as
    // well.
    context.on('request', (request) => {
      const path = new URL(request.url()).pathname
      if (path.startsWith('/api/'))
        asked.push(`${path} ${request.postData() ?? ''}`)
    })
    const homeGoods = '/api/goods/list cid=hot&page=1'
    await app.open(HOME)
    await expect(app.top().locator('.home__cell')).toHaveCount(10)
    // The list keeps the order in which requests were sent, so its first entry is the launch's
    // first API call.
    expect(asked[0]).toBe(homeGoods)
    expect(asked.filter(line => line === homeGoods)).toHaveLength(1)

    asked.length = 0
    const elsewhere = await context.newPage()
    await elsewhere.goto(`${sandbox.url}/#/pages/tabbar/classify/classify`)
    // The other screen must have filled before the missing request means anything.
    await expect(elsewhere.locator('.classify__item').first()).toBeVisible()
    expect(asked).not.toContain(homeGoods)
  })

  for (const [address, hash] of [['the home\'s address', `#${HOME}`], ['the bare address', '#/']]) {
    test(`a launch at ${address} asks for the home's goods before the app's code has arrived, and the home takes that reply`, async ({ page, sandbox }) => {
      const goodsAsked: string[] = []
      page.on('request', (request) => {
        if (new URL(request.url()).pathname === '/api/goods/list')
          goodsAsked.push(request.postData() ?? '')
      })
      // The hold must be in place before the navigation, or the app's code could already have
      // arrived.
      const release = await holdBack(page, APP_CODE)
      // The page's load waits for the app's code: only the navigation is awaited.
      await page.goto(`${sandbox.url}/${hash}`, { waitUntil: 'commit' })
      // The app's code is still held here, so this request must come from something that runs
      // without it.
      await expect.poll(() => goodsAsked).toEqual(['cid=hot&page=1'])
      release()
      await expect(page.locator('.home__cell')).toHaveCount(10)
      // Compared again once the goods are drawn: a second entry would mean that the home had asked
      // anew and not used the early reply.
      expect(goodsAsked).toEqual(['cid=hot&page=1'])
    })
  }

  test('a launch on another screen fetches the table of screens beside the app\'s code, not after it', async ({ page, sandbox }) => {
    const asked: string[] = []
    page.on('request', request => asked.push(new URL(request.url()).pathname))
    const release = await holdBack(page, APP_CODE)
    await page.goto(`${sandbox.url}/#/pages/tabbar/home/goodsDetails?id=1`, { waitUntil: 'commit' })
    // Seen while the app's code is still held, which proves that the two downloads do not follow
    // one another.
    await expect.poll(() => asked.some(path => /\/screenTable-[\w-]+\.js$/.test(path))).toBe(true)
    expect(asked).not.toContain('/api/goods/list')
    release()
    await expect(page.locator('.goods__name')).not.toBeEmpty()
  })

  test('the app\'s code, and no other chunk, opens with the hint to compile all of it as it downloads', async ({ page, sandbox, app }) => {
    const loaded = new Set<string>()
    page.on('response', (response) => {
      const path = new URL(response.url()).pathname
      if (path.endsWith('.js'))
        loaded.add(path)
    })
    await app.open(HOME)
    await expect(app.top().locator('.home__cell')).toHaveCount(10)
    // Fetches the file again through the page's request context, as the text is needed and not
    // just the path; the limit of 1 keeps the first line.
    const firstLineOf = async (path: string) => (await (await page.request.get(`${sandbox.url}${path}`)).text()).split('\n', 1)[0]
    const entry = [...loaded].filter(path => APP_CODE.test(path))
    const others = [...loaded].filter(path => !APP_CODE.test(path))
    expect(entry).toHaveLength(1)
    // Only a first line counts: a preload list put at the head of the chunk would push it down.
    expect(await firstLineOf(entry[0]!)).toBe('//# allFunctionsCalledOnLoad')
    // Guards the loop below, which would pass without checking anything if no other chunk had
    // loaded.
    expect(others.length).toBeGreaterThan(0)
    for (const path of others)
      expect(await firstLineOf(path)).not.toContain('allFunctionsCalledOnLoad')
  })

  test('a slow goods reply holds neither the launch nor any region: each fills with its own reply, the goods with theirs', async ({ page, app }) => {
    const release = await holdBack(page, '**/api/goods/list')
    await app.open(HOME)
    const screen = app.top()
    await expect(screen.getByRole('button', { name: '搜索' })).toBeVisible()
    await expect(screen.getByRole('navigation', { name: '热门分类' }).getByRole('button')).toHaveText(['茶饮', '粮油', '家居', '数码'])
    // Accepts the still picture or the swiper, as either may be showing the banner at this moment.
    await expect(screen.locator('.home__swiper-img, .still-under-carousel__picture').first()).toBeVisible()
    await expect(screen.getByRole('button', { name: '新人专享' })).toBeVisible()
    await expect(screen.locator('.home__entry')).toHaveCount(12)
    await expect(screen.locator('.home__ticker-item').first()).toHaveText('平台春节期间发货安排通知')
    // Asserted after the other regions have filled, so they cannot have waited for the goods.
    await expect(screen.locator('.home__cell')).toHaveCount(0)
    release()
    await expect(screen.locator('.home__cell')).toHaveCount(10)
  })

  test('while the regions\' parts are still loading, their space is held and the first slide opens its goods', async ({ page, app }) => {
    const lateParts = /\/homeLate-[\w-]+\.js$/
    let release = () => {}
    // Each call makes a new promise and points `release` at its resolver, so the same route can be
    // held a second time after being let go.
    const hold = () => new Promise<void>((resolve) => { release = resolve })
    let held = hold()
    await page.route(lateParts, async (route) => {
      // `held` is read when a request arrives, not when the route is set up; this is why the
      // requests after the reload wait for the newer promise.
      await held
      await route.continue()
    })
    await app.open(HOME)
    const screen = app.top()
    await expect(screen.locator('.home__cell')).toHaveCount(10)
    const still = screen.getByRole('button', { name: '冬季好物节' })
    await expect(still).toBeVisible()
    const goodsTop = () => screen.locator('.home__goods').evaluate(el => Math.round(el.getBoundingClientRect().top))
    // The top of the goods list is measured with the parts still missing and again once they are
    // drawn. Any region that grew or shrank above it would shift this number.
    const before = await goodsTop()

    release()
    await expect(screen.locator('.home__swiper-img').first()).toBeVisible()
    await expect(screen.locator('.home__entry')).toHaveCount(12)
    // The parts take the space that was held for them: nothing below moves.
    expect(await goodsTop()).toBe(before)

    // The still slide, before the swiper is there, opens the goods the first slide names.
    held = hold()
    // The new hold is set before the reload, which keeps the swiper away while the still slide is
    // tapped.
    await page.reload()
    await expect(screen.locator('.home__cell')).toHaveCount(10)
    await screen.getByRole('button', { name: '冬季好物节' }).click()
    await expect(page).toHaveURL(/#\/pages\/tabbar\/home\/goodsDetails\?id=1$/)
  })

  test('what can wait (the regions\' parts, the next screen\'s code, warm-ups) waits for the banner\'s first picture', async ({ page, app }) => {
    // The hold stands for a slow banner picture; everything asserted before `release()` happens
    // while that picture is outstanding.
    const release = await holdBack(page, /\/uploads\/demo\/banner-1\.webp$/)
    const asked: string[] = []
    page.on('request', request => asked.push(new URL(request.url()).pathname))
    // Picks out scripts by the start of their file names, and the `.js` ending leaves style sheets
    // of the same name out.
    const waitingWork = () => asked.filter(path => /\/assets\/(homeLate|goodsDetails|focus-trap)[\w.-]*\.js$/.test(path))
    // The page's load would wait for the held picture.
    await app.open(HOME, { load: false })
    const screen = app.top()
    await expect(screen.locator('.home__cell')).toHaveCount(10)
    await expect(screen.getByRole('button', { name: '冬季好物节' })).toBeVisible()
    // The main thread has been idle meanwhile: without the wait, this work would have started by now.
    await page.evaluate(() => new Promise(resolve => requestIdleCallback(() => requestIdleCallback(resolve))))
    expect(waitingWork()).toEqual([])

    release()
    await expect(screen.locator('.home__swiper-img').first()).toBeVisible()
    // Polled, since the three scripts are asked for some time after the picture arrives and not in
    // the same instant.
    await expect.poll(() => waitingWork().length).toBe(3)
    // The swiper is drawn over the still picture, in the banner's place.
    const swiperOnTop = () => screen.locator('.home__swiper-box').evaluate((box) => {
      const { left, top, width, height } = box.getBoundingClientRect()
      // Looks at what is actually on top in the middle of the banner. The swiper being visible is
      // not enough, as the still picture could cover it.
      return Boolean(document.elementFromPoint(left + width / 2, top + height / 2)?.closest('.home__swiper'))
    })
    await expect.poll(swiperOnTop).toBe(true)
    // The swiper opens the goods its slide names, as the still picture did.
    await screen.locator('.home__swiper-img').first().click()
    await expect(page).toHaveURL(/#\/pages\/tabbar\/home\/goodsDetails\?id=1$/)
  })

  test('coming back from goods details reloads the regions and appends the next page', async ({ app }) => {
    await app.open(HOME)
    const screen = app.top()
    await expect(screen.locator('.home__cell')).toHaveCount(10)
    await screen.locator('.home__cell').first().click()
    await expect(app.top()).toHaveAttribute('data-route', '/pages/tabbar/home/goodsDetails')
    await app.top().getByRole('button', { name: '返回' }).click()
    await expect(app.top()).toHaveAttribute('data-route', HOME)
    // Twenty means that the first ten were kept and the next page was added; a home started afresh
    // would show ten.
    await expect(app.top().locator('.home__cell')).toHaveCount(20)
  })

  test('a shortcut while logged out only asks to log in', async ({ page, app }) => {
    await app.open(HOME)
    const screen = app.top()
    await screen.getByRole('button', { name: '签到' }).click()
    await expect(page.getByText('请先登录!')).toBeVisible()
    await screen.getByRole('button', { name: '新人专享' }).click()
    await expect(page.getByText('请先登录!')).toBeVisible()
    // The taps must not have opened any page on top of the home.
    await expect(openPages(page)).toHaveCount(1)
  })

  test('shortcuts follow their targets once logged in', async ({ page, app }) => {
    await app.signIn()
    await app.open(HOME)
    let screen = app.top()
    await screen.getByRole('button', { name: '敬请期待' }).click()
    await expect(page.getByText('开发中.....')).toBeVisible()

    await screen.getByRole('button', { name: '平台官网' }).click()
    await expect(app.top()).toHaveAttribute('data-route', '/pages/tabbar/home/webview')
    // The web page takes the stored address (and removes it once read).
    await expect(app.top().locator('iframe')).toHaveAttribute('src', /\/uploads\/demo\/about\.html$/)
    await page.goBack()
    screen = app.top()
    await expect(screen).toHaveAttribute('data-route', HOME)

    // A page on the app's own origin opens in a tab of its own, framed without the app's origin.
    const popup = page.waitForEvent('popup')
    await screen.getByRole('button', { name: '帮助中心' }).click()
    await expect((await popup).locator('iframe[sandbox]')).toHaveAttribute('src', /\/uploads\/demo\/about\.html$/)

    // A tab route relaunches: the stack holds only the tab page.
    await screen.getByRole('button', { name: '附近商家' }).click()
    await expect(app.top()).toHaveAttribute('data-route', '/pages/tabbar/discover/discover')
    await expect(openPages(page)).toHaveCount(1)
  })

  test('banner, category strip, search, announcements and tab bar open their routes', async ({ page, app }) => {
    await app.open(HOME)
    // Targets are functions of the screen, so each round looks its element up on the page that is
    // on top at that time.
    const cases: Array<[(s: Locator) => Locator, RegExp]> = [
      [s => s.locator('.home__swiper-img').first(), /#\/pages\/tabbar\/home\/goodsDetails\?id=1$/],
      [s => s.getByRole('button', { name: '粮油' }), /#\/pages\/tabbar\/home\/searchGoodsList\?id=2$/],
      [s => s.getByRole('button', { name: '搜索' }), /#\/pages\/tabbar\/home\/searchGoodsList\?id=$/],
      [s => s.getByRole('button', { name: '公告', exact: true }), /#\/pages\/tabbar\/home\/messageList\?type=news&name=/],
      [s => s.locator('.home__ticker-item').first(), /#\/pages\/tabbar\/home\/messageInfo\?id=4&name=/],
    ]
    for (const [target, address] of cases) {
      await target(app.top()).click()
      await expect(page).toHaveURL(address)
      // Each case has to end on the home again, as the next one starts there; the route check
      // waits for the return to finish.
      await page.goBack()
      await expect(app.top()).toHaveAttribute('data-route', HOME)
    }
    // The tab bar comes last because it relaunches: afterwards there is no home below to go back
    // to.
    await app.top().getByRole('button', { name: '分类' }).click()
    await expect(app.top()).toHaveAttribute('data-route', '/pages/tabbar/classify/classify')
    await expect(openPages(page)).toHaveCount(1)
  })

  test('tapping the current tab starts the home page afresh', async ({ app }) => {
    await app.open(HOME)
    const cells = () => app.top().locator('.home__cell')
    await expect(cells()).toHaveCount(10)
    await scrollToEnd(app.top())
    await expect(cells()).toHaveCount(20)
    await app.top().getByRole('button', { name: '首页' }).click()
    // Back to ten from twenty: the tap discards the pages loaded so far and does not just scroll
    // up.
    await expect(cells()).toHaveCount(10)
  })
})

/**
 * Builds a scripted reply for `config/version` that offers version 1.0.9, neither silent nor
 * forced. `fields` is spread last and therefore wins: `release({ force: null })` sends `null` in
 * place of 0. Several tests above have a local `release` that hides this one and lets a held
 * request go.
 */
const release = (fields: Record<string, unknown> = {}) => ({
  body: {
    status: 1,
    msg: '',
    data: {
      version: '1.0.9',
      pkgUrl: '/uploads/demo/quillmere-1.0.9.wgt',
      silent: 0,
      force: 0,
      net_check: 0,
      content: '<p>首页改版，推荐商品加载更快。</p>',
      ...fields,
    },
  },
})

test.describe('update check', () => {
  test('offers a newer version, downloads it with progress and installs it', async ({ page, sandbox, app }) => {
    // Scripted before the launch, because opening the home is what brings up the dialog.
    await sandbox.script('config/version', release())
    await app.open(HOME)
    const dialog = app.top().getByRole('dialog', { name: '发现新版本V1.0.9' })
    await expect(dialog).toContainText('首页改版，推荐商品加载更快。')
    await expect(app.top().getByRole('button', { name: '关闭' })).toBeVisible()
    await page.screenshot({ path: test.info().outputPath('update.png') })

    await dialog.getByRole('button', { name: '立即升级' }).click()
    // 61929 bytes, as the response announced them.
    await expect(dialog.getByText('下载进度:0.06M/0.06M')).toBeVisible()
    await expect(dialog.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '100')
    await expect(dialog.getByRole('button', { name: '立即升级' })).toHaveCount(0)
    await expect(app.top().getByRole('button', { name: '关闭' })).toHaveCount(0)
    // Found by its text, since the update dialog has the same role.
    const alert = page.getByRole('dialog').filter({ hasText: '更新完成,请重启APP！' })
    await expect(alert).toBeVisible()
    // Registered before the confirming tap, which triggers the reload; registered after it, the
    // load could already be over.
    const reloaded = page.waitForEvent('load')
    await alert.getByRole('button', { name: '确认' }).click()
    await reloaded
    await expect(page.locator('.home__cell').first()).toBeVisible()
  })

  // The rule is not truthiness: `null` and an empty text forbid closing just as 1 does, while the
  // default 0 in `release` leaves the close button in place.
  for (const force of [1, null, '']) {
    // `JSON.stringify` keeps the titles distinct and readable: 1, null and a pair of quotes.
    test(`force ${JSON.stringify(force)} leaves no way to close the dialog`, async ({ sandbox, app }) => {
      await sandbox.script('config/version', release({ force }))
      await app.open(HOME)
      // The dialog has to be up before a missing close button can count as a result.
      await expect(app.top().getByRole('button', { name: '立即升级' })).toBeVisible()
      await expect(app.top().getByRole('button', { name: '关闭' })).toHaveCount(0)
    })
  }

  test('the close picture removes the dialog', async ({ sandbox, app }) => {
    await sandbox.script('config/version', release())
    await app.open(HOME)
    await app.top().getByRole('button', { name: '关闭' }).click()
    await expect(app.top().getByRole('dialog', { name: '发现新版本V1.0.9' })).toHaveCount(0)
  })

  test('a quiet resource update downloads without the dialog', async ({ page, sandbox, app }) => {
    await sandbox.script('config/version', release({ silent: 1 }))
    // Awaited through the network, as a silent update shows nothing on screen that could be waited
    // for.
    const fetched = page.waitForResponse(response => response.url().endsWith('/uploads/demo/quillmere-1.0.9.wgt'))
    await app.open(HOME)
    expect((await fetched).status()).toBe(200)
    await expect(app.top().locator('.home__cell').first()).toBeVisible()
    await expect(page.getByRole('dialog')).toHaveCount(0)
  })

  test('a page address opens in the system browser, once', async ({ page, sandbox, app }) => {
    // The `.html` ending is what sets this address apart from the package files used above; it is
    // opened in a tab and not downloaded.
    await sandbox.script('config/version', release({ pkgUrl: '/uploads/demo/download.html' }))
    await app.open(HOME)
    const button = app.top().getByRole('button', { name: '立即升级' })
    const popup = page.waitForEvent('popup')
    await button.click()
    await expect((await popup).locator('iframe[sandbox]')).toHaveAttribute('src', /\/uploads\/demo\/download\.html$/)
    let more = 0
    // Attached after the first popup has been received, so the counter covers just the second tap.
    page.on('popup', () => { more += 1 })
    await button.click()
    await expect(button).toBeVisible()
    expect(more).toBe(0)
  })

  test('a failed download says so and offers the button again', async ({ page, sandbox, app }) => {
    // Only the package address differs from the default reply, so the offer appears as usual and
    // the failure comes with the download.
    await sandbox.script('config/version', release({ pkgUrl: '/uploads/demo/quillmere-9.9.9.wgt' }))
    await app.open(HOME)
    await app.top().getByRole('button', { name: '立即升级' }).click()
    await expect(page.getByText('下载出错')).toBeVisible()
    // The button is back for another attempt, and the progress text must be gone along with the
    // failed download.
    await expect(app.top().getByRole('button', { name: '立即升级' })).toBeVisible()
    await expect(page.getByText('下载更新文件...')).toHaveCount(0)
  })
})
