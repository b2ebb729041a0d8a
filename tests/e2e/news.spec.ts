/*
 * Browser tests of the announcements, from the home ticker through the paged list to the detail
 * page with its video. The first test follows the whole path against the platform's own data and
 * records the list requests, so that paging is checked both on screen and in what was sent. The
 * later tests cover a shortcut from a headline and replies scripted before the page opens: an item
 * without a video but with active HTML, and a list whose second page fails.
 */
import { expect, test } from './fixtures'

const LIST = '/pages/tabbar/home/messageList?type=news&name=公告'

test.describe('announcements', () => {
  test('from the home ticker: the list pages through every announcement and opens one with its video', async ({ page, app }) => {
    const pages: string[] = []
    // Attached before the app opens, so the request for page 1 is recorded too. Passing the body
    // through URLSearchParams gives plain strings that can be compared in order below.
    page.on('request', (request) => {
      if (request.url().endsWith('/api/news/lists'))
        pages.push(new URLSearchParams(request.postData() ?? '').toString())
    })
    await app.open('/pages/tabbar/home/home')
    await app.top().getByRole('region', { name: '公告' }).getByRole('button', { name: '公告' }).click()
    const top = app.top()
    await expect(top).toHaveAttribute('data-route', '/pages/tabbar/home/messageList')
    await expect(top.getByRole('heading', { level: 1 })).toHaveText('公告')
    const names = top.locator('.news__name')
    await expect(names).toHaveCount(10)
    await expect(names.first()).toHaveText('平台春节期间发货安排通知')
    await expect(top.locator('.news__time').first()).toHaveText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)
    await page.screenshot({ path: test.info().outputPath('news-list.png') })

    // Pages underneath stay in the document while hidden, so the scroll area is taken from the
    // host that is not hidden.
    const body = page.locator('.page-host:not(.page-host--hidden) .page-host__body')
    // The 23 announcements come in pages of 10: 10 rows at first, 20 after one scroll, 23 after
    // the next. Waiting for the count keeps a scroll from starting before the previous page has
    // landed.
    for (const count of [20, 23]) {
      await body.evaluate(el => el.scrollTo(0, el.scrollHeight))
      await expect(names).toHaveCount(count)
    }
    await body.evaluate(el => el.scrollTo(0, el.scrollHeight))
    await expect(top.getByText('没有更多了')).toBeVisible()
    // Three requests in this order also show that the extra scroll at the end did not ask for a
    // page 4.
    expect(pages).toEqual(['page=1&pagenum=10&type=news', 'page=2&pagenum=10&type=news', 'page=3&pagenum=10&type=news'])

    await names.first().click()
    const info = app.top()
    await expect(info).toHaveAttribute('data-route', '/pages/tabbar/home/messageInfo')
    await expect(info.getByRole('heading', { level: 1 })).toHaveText('公告详情')
    await expect(info.locator('.rich-text')).toContainText('详情请关注平台后续通知。')
    const video = info.locator('video')
    await expect(video).toBeVisible()
    // The browser picks its source asynchronously, so the address is polled. WebM is listed first
    // and wins wherever it can be played.
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentSrc)).toMatch(/\/uploads\/demo\/notice\.webm$/)
    // A readyState of 1 means the metadata has loaded, so the file was found and understood.
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState)).toBeGreaterThanOrEqual(1)
    // Each file really is a playable video: the WebM this browser picked, and the MP4 (H.264) for iPhones.
    const sources = await video.locator('source').evaluateAll(all => all.map(s => ({ src: (s as HTMLSourceElement).src, type: (s as HTMLSourceElement).type })))
    expect(sources.map(s => s.type)).toEqual(['video/webm', 'video/mp4'])
    for (const { src } of sources) {
      // Loads the file in a separate video element that is not attached to the page. The promise
      // gives the picture width once the metadata is in, or 0 on an error, so a broken file fails
      // the check below instead of hanging.
      const width = await page.evaluate(address => new Promise<number>((resolve) => {
        const probe = document.createElement('video')
        probe.muted = true
        probe.onloadedmetadata = () => resolve(probe.videoWidth)
        probe.onerror = () => resolve(0)
        probe.src = address
      }), src)
      expect(width, src).toBeGreaterThan(0)
    }
    await page.screenshot({ path: test.info().outputPath('news-info.png') })
  })

  test('a headline of the home ticker opens its item with the video', async ({ app }) => {
    await app.open('/pages/tabbar/home/home')
    // The headline may be in the ticker more than once, and a click needs a single match.
    await app.top().locator('.home__ticker-item', { hasText: '平台春节期间发货安排通知' }).first().click()
    const info = app.top()
    await expect(info).toHaveAttribute('data-route', '/pages/tabbar/home/messageInfo')
    await expect(info.getByRole('heading', { level: 1 })).toHaveText('公告详情')
    await expect(info.locator('video')).toBeVisible()
    await expect(info.locator('.rich-text')).toContainText('平台春节期间发货安排通知')
  })

  test('an item without a video shows only its text, and nothing in its HTML runs', async ({ page, app, sandbox }) => {
    // Two traps are planted in the HTML: an image that cannot load, whose error handler sets the
    // marker to 1, and a script that sets it to 2. If either ran, the marker read at the end would
    // be defined.
    await sandbox.script('news/content', {
      body: { status: 1, msg: '', data: { content: '<p>系统维护通知</p><img src="x" onerror="window.__ran = 1"><script>window.__ran = 2</script>', videofile: '' } },
    })
    await app.open('/pages/tabbar/home/messageInfo?id=5&name=公告详情')
    const top = app.top()
    await expect(top.locator('.rich-text')).toHaveText('系统维护通知')
    await expect(top.locator('video')).toHaveCount(0)
    expect(await page.evaluate(() => (window as { __ran?: number }).__ran)).toBeUndefined()
  })

  test('rows without a picture leave no picture space; a failed page keeps the rows', async ({ app, sandbox }) => {
    // Ten rows fill a page of the size the list asks for, so it has reason to ask for another.
    // Just the row with i = 0 gets a picture, hence the single image expected below.
    await sandbox.script('news/lists', {
      body: { status: 1, msg: '', data: Array.from({ length: 10 }, (_, i) => ({ id: i + 1, name: `通知${i + 1}`, title: '说明', image: i === 0 ? '/uploads/demo/banner-1.webp' : '', goods_id: 0, createtime: 1766448000 })) },
    })
    // Queued behind the first reply, this failure answers the request for page 2 that the scroll
    // sets off.
    await sandbox.script('news/lists', { body: { status: 0, msg: '服务繁忙', data: null } })
    await app.open(LIST)
    const top = app.top()
    await expect(top.locator('.news__name')).toHaveCount(10)
    await expect(top.locator('.news__image')).toHaveCount(1)
    await top.locator('.page-host__body').evaluate(el => el.scrollTo(0, el.scrollHeight))
    await expect(top.getByText('加载失败，点击重试')).toBeVisible()
    // Still 10 rows: the failure adds a retry line below them and does not clear what was already
    // read.
    await expect(top.locator('.news__name')).toHaveCount(10)
  })
})
