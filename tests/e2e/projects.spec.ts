/*
 * Walks through the project hall, the list of one category and the details of a project. Tests
 * that depend on exact content script the server's reply before opening the screen; the others
 * rely on the sandbox's demo projects. Where paging or sorting matters, a request listener is
 * attached after the first list has shown, so it collects what the taps and pulls ask for and not
 * the opening load.
 */
import { expect, test } from './fixtures'
import { pullDown } from './gestures'

const HALL = '/pages/tabbar/home/searchGoodsList1?name=项目大厅'

test.describe('project hall', () => {
  test('shows banners, category pages with the indicator and the projects, and pages on', async ({ app, page }) => {
    await app.signIn()
    await app.open(HALL)
    const top = app.top()
    await expect(page).toHaveTitle('项目大厅')
    await expect(top.locator('.van-swipe-item')).toHaveCount(2)
    // Eleven categories: two pages and the indicator.
    await expect(top.getByRole('button', { name: '餐饮加盟' })).toBeVisible()
    await expect(top.locator('.category-pages__page')).toHaveCount(2)
    await expect(top.getByTestId('category-indicator')).toBeVisible()
    await expect(top.getByText('手机号 : ').first()).toBeVisible()
    await expect(top.locator('.project-row')).toHaveCount(10)
    // The list scrolls inside the page host, not the window. Reaching its end loads the next page,
    // 10 + 10 = 20 rows.
    await top.locator('.page-host__body').evaluate(el => el.scrollTo(0, el.scrollHeight))
    await expect(top.locator('.project-row')).toHaveCount(20)
    await expect(top.locator('.project-row__time').first()).toHaveText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)
  })

  test('a row grows under a two-line title, so its time stays inside it', async ({ app, sandbox }) => {
    // The rows differ in id and title alone, so a difference in height can come only from the
    // title.
    const row = (id: number, title: string) => ({ id, zimage: '/uploads/demo/goods-1.webp', title, mobile: '13800138000', wechart_code: 'quillmere_service_account', updatetime: 1766400000 })
    await sandbox.script('project/index', { body: { status: 1, msg: '', data: [row(1, '社区烘焙工坊加盟，小店投入快速回本，总部全程扶持选址装修培训与供货'), row(2, '短标题')] } })
    await app.signIn()
    await app.open(HALL)
    const rows = app.top().locator('.project-row')
    await expect(rows).toHaveCount(2)
    // `boundingBox` gives null for an element that is not visible, so the `!` relies on the rows
    // being shown by now.
    const first = (await rows.nth(0).boundingBox())!
    const time = (await rows.nth(0).locator('.project-row__time').boundingBox())!
    expect(time.y + time.height).toBeLessThanOrEqual(first.y + first.height)
    // Allows one pixel for fractional layout: if the first row ends at 200, the second may start
    // at 199 but not at 198.
    expect((await rows.nth(1).boundingBox())!.y).toBeGreaterThanOrEqual(first.y + first.height - 1)
    const second = (await rows.nth(1).boundingBox())!
    // Proves that the long title really wrapped. With two rows of equal height the checks above
    // would say nothing about a two-line title.
    expect(second.height).toBeLessThan(first.height)
  })

  test('a pull that starts on the banner reloads the list from page 1', async ({ app, page }) => {
    await app.signIn()
    await app.open(HALL)
    await expect(app.top().locator('.project-row')).toHaveCount(10)
    const banner = (await app.top().locator('.van-swipe').boundingBox())!
    // Filled from here on, after the first ten rows have shown, so the opening request for page 1
    // is not mistaken for the reload.
    const asked: string[] = []
    page.on('request', (request) => {
      if (request.url().endsWith('/api/project/index'))
        asked.push(new URLSearchParams(request.postData() ?? '').get('page') ?? '')
    })
    // Starts the pull at the banner's vertical middle: a top of 100 and a height of 160 give 180.
    await pullDown(page, banner.y + banner.height / 2)
    await expect.poll(() => asked).toEqual(['1'])
  })

  test('opens from the home shortcut', async ({ app, page }) => {
    await app.signIn()
    await app.open('/pages/tabbar/home/home')
    await app.top().getByRole('button', { name: '项目大厅' }).click()
    await expect(app.top()).toHaveAttribute('data-route', '/pages/tabbar/home/searchGoodsList1')
    await expect(page).toHaveTitle('项目大厅')
    await expect(app.top().locator('.project-row')).toHaveCount(10)
  })

  test('without banners or categories shows neither, and a search link narrows the list', async ({ app, sandbox }) => {
    await sandbox.script('News/lists', { body: { status: 1, msg: '', data: [] }, times: 0 })
    await sandbox.script('category/list', { body: { status: 1, msg: '', data: [] } })
    await app.signIn()
    // The keyword is encoded twice: 烘 becomes `%E7%83%98` and then `%25E7%2583%2598`. Decoding it
    // just once would leave a search for escaped text, and the single matching row would not be
    // found.
    await app.open(`${HALL}&keyword=${encodeURIComponent(encodeURIComponent('烘焙'))}`)
    const top = app.top()
    await expect(top.locator('.project-row')).toHaveCount(1)
    await expect(top.getByText('社区烘焙工坊加盟，小店投入快速回本')).toBeVisible()
    await expect(top.locator('.van-swipe')).toHaveCount(0)
    await expect(top.locator('.category-pages')).toHaveCount(0)
  })

  test('a category opens its own list with three sorts; the pull-down keeps the sort', async ({ app, page }) => {
    await app.signIn()
    await app.open(HALL)
    // `exact` keeps out buttons whose longer names merely contain 电商.
    await app.top().getByRole('button', { name: '电商', exact: true }).click()
    await expect(app.top()).toHaveAttribute('data-route', '/pages/tabbar/home/searchGoodsList2')
    await expect(page).toHaveTitle('电商')
    const top = app.top()
    const titles = top.locator('.project-row__title')
    // Collects the requests that follow the opening list: one for each change of sort, then one
    // for the pull.
    const calls: Array<Record<string, string>> = []
    page.on('request', (request) => {
      if (request.url().endsWith('/api/project/index'))
        calls.push(Object.fromEntries(new URLSearchParams(request.postData() ?? '')))
    })
    await expect(top.getByRole('tab', { name: '综合' })).toHaveAttribute('aria-selected', 'true')
    await expect(titles).toHaveText(['宠物用品线上分销', '跨境电商选品供应链合作', '电商直播基地入驻招募'])

    await top.getByRole('tab', { name: '浏览量' }).click()
    // The same three titles come in a different order for each sort, so a list that was not
    // reloaded cannot pass.
    await expect(titles).toHaveText(['电商直播基地入驻招募', '宠物用品线上分销', '跨境电商选品供应链合作'])
    await top.getByRole('tab', { name: '最新' }).click()
    await expect(titles).toHaveText(['跨境电商选品供应链合作', '宠物用品线上分销', '电商直播基地入驻招募'])
    // Comparing the whole list also shows that each tap sent one request, not two.
    expect(calls.map(c => c.sort)).toEqual(['num', 'new'])
    expect(calls.every(c => c.cateid && c.page === '1' && c.pagenum === '10')).toBe(true)

    // The current tab does nothing.
    await top.getByRole('tab', { name: '最新' }).click()
    await pullDown(page)
    // Two changes of sort and the pull make three calls; the tap on the current tab adds none.
    await expect.poll(() => calls.length).toBe(3)
    expect(calls[2]).toMatchObject({ sort: 'new', page: '1' })
  })
})

test.describe('project details', () => {
  test('shows contacts, the description and every detail picture', async ({ app }) => {
    await app.signIn()
    await app.open(HALL)
    await app.top().getByText('社区烘焙工坊加盟，小店投入快速回本').click()
    const top = app.top()
    await expect(top).toHaveAttribute('data-route', '/pages/tabbar/home/projectD')
    await expect(top.getByRole('heading', { name: '社区烘焙工坊加盟，小店投入快速回本' })).toBeVisible()
    await expect(top.getByText('手机号:13900001000')).toBeVisible()
    await expect(top.getByText('微信号:qm_project1')).toBeVisible()
    // Looked up inside the article, so a heading elsewhere on the screen does not count.
    await expect(top.locator('article').getByRole('heading', { name: '详情', exact: true })).toBeVisible()
    await expect(top.locator('.project-details__img')).toHaveCount(3)
  })

  test('server HTML runs nothing and an empty picture list shows no picture', async ({ app, sandbox, page }) => {
    // The HTML tries two ways to run code, a script element and the error handler of a picture
    // that cannot load. Both set the same flag on the window.
    await sandbox.script('project/content', {
      body: { status: 1, msg: '', data: { id: 1, title: '测试项目', mobile: '1', wechart_code: 'w', content: '<p>介绍</p><img src="x" onerror="window.__ran=1"><script>window.__ran=1</script>', images: '' } },
    })
    await app.signIn()
    await app.open('/pages/tabbar/home/projectD?id=1')
    await expect(app.top().getByText('介绍')).toBeVisible()
    await expect(app.top().locator('.project-details__img')).toHaveCount(0)
    // Read once, without retrying, so it comes after the description is visible and the HTML has
    // been put on the page. The flag stays undefined if neither way ran.
    expect(await page.evaluate(() => (window as { __ran?: number }).__ran)).toBeUndefined()
  })
})
