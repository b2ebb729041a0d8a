/*
 * Checks how the built app behaves when it is served: compression and caching headers, running
 * under the deployment's content security policy, and pictures that are broken or come from
 * another origin. The tests change the sandbox first, through a platform setting or a scripted
 * reply, and then load the app, because headers and lists take effect at load time. Poster tests
 * share a helper that moves the template pictures to a second origin and returns how many there
 * are.
 */
import { contentSecurityPolicy } from '../../deploy/headers'
import { expect, test } from './fixtures'
import { recordViolations } from './policyViolations'

const SHARE = '/pages/tabbar/my/share/share'

test.describe('served like a product', () => {
  test('compresses as the browser asks; hashed assets are immutable, the page itself is checked every time', async ({ request, sandbox }) => {
    const page = await request.get(`${sandbox.url}/`, { headers: { 'Accept-Encoding': 'br, gzip' } })
    expect(page.headers()['content-encoding']).toBe('br')
    // `no-cache` still lets the browser store the page but makes it ask again before use, so a new
    // build's asset names are picked up.
    expect(page.headers()['cache-control']).toBe('no-cache')
    // Takes the script's name from the page, because the hash in it changes with the build:
    // `src="./assets/a1.js"` gives `assets/a1.js`.
    const script = /src="\.\/(assets\/[^"]+\.js)"/.exec(await page.text())?.[1]
    expect(script).toBeTruthy()
    const asset = await request.get(`${sandbox.url}/${script}`, { headers: { 'Accept-Encoding': 'gzip' } })
    expect(asset.headers()['content-encoding']).toBe('gzip')
    expect(asset.headers()['cache-control']).toBe('public, max-age=31536000, immutable')
    // `identity` asks for the file as it is, so no encoding header may come back.
    const plain = await request.get(`${sandbox.url}/${script}`, { headers: { 'Accept-Encoding': 'identity' } })
    expect(plain.headers()['content-encoding']).toBeUndefined()
  })

  test('the app works under the deployment\'s content security policy', async ({ app, page, sandbox }) => {
    // The policy arrives with the document, so it has to be set before the first load.
    await sandbox.platform({ csp: contentSecurityPolicy() })
    // The recorder is an init script and reaches only documents loaded after this call.
    const violations = await recordViolations(page)
    await app.signIn()
    const screens: Array<[route: string, shows: string]> = [
      ['/pages/tabbar/home/home', '.home__cell img'],
      ['/pages/tabbar/home/goodsDetails?id=1', 'img'],
      ['/pages/tabbar/home/messageInfo?id=4&name=公告详情', '.rich-text'],
      ['/pages/tabbar/my/webHtml/webHtml?name=帮助&type=userassist', '.rich-text'],
      ['/pages/tabbar/home/materialList/materialList?type=video&name=推广视频', 'video'],
      [SHARE, '[data-poster=ready]'],
    ]
    // A `goto` that changes nothing but the hash stays in the same document. The index alters the
    // query, `?screen=0` and then `?screen=1`, which forces a real load.
    for (const [n, [route, shows]] of screens.entries()) {
      // A fresh load per screen, each under the policy.
      await page.goto(`${sandbox.url}/?screen=${n}#${route}`)
      await expect(page.locator('#launch')).toHaveCount(0)
      await expect(app.top().locator(shows).first()).toBeAttached()
      await page.waitForLoadState('networkidle')
    }
    // Without this header the screens above would have run under no policy, and their result would
    // mean nothing.
    const response = await page.request.get(`${sandbox.url}/`)
    expect(response.headers()['content-security-policy']).toBe(contentSecurityPolicy())
    expect(await violations()).toEqual([])
  })
})

test.describe('server pictures that fail to load', () => {
  test('show a neutral placeholder in their place', async ({ app, page, sandbox }) => {
    const goods = await sandbox.call('goods/list', { page: '1', pagenum: '10' })
    // Starts from the real reply and swaps just the picture, so the rows are otherwise what the
    // home screen expects.
    const rows = (goods.data as Array<Record<string, unknown>>).map(row => ({ ...row, image: '/uploads/demo/no-such-picture.png' }))
    await sandbox.script('goods/list', { body: { ...goods, data: rows }, times: 0 })
    await app.open('/pages/tabbar/home/home')
    const first = app.top().locator('img[src^="data:image/svg+xml"]').first()
    await expect(first).toBeVisible()
    // `complete` is also true for a picture that failed; a width above 0 shows that the
    // placeholder was decoded.
    expect(await first.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
    await expect(page.locator('img[src$="no-such-picture.png"]')).toHaveCount(0)
  })
})

test.describe('posters from an asset host of another origin', () => {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the sandbox's replies as loose JSON
  async function crossOriginTemplates(sandbox: { url: string, call: (p: string) => Promise<{ data: any }>, script: (p: string, r: object) => Promise<void> }) {
    // The same sandbox under another host name is another origin for the app.
    const otherOrigin = sandbox.url.replace('127.0.0.1', 'localhost')
    // Read before the script below is set, otherwise the templates would come from the script
    // itself. Each image is a path from the root, so putting the origin in front makes a full
    // address.
    const templates = (await sandbox.call('/config/invitation')).data as Array<{ image: string }>
    await sandbox.script('config/invitation', { body: { status: 1, msg: '', data: templates.map(t => ({ ...t, image: `${otherOrigin}${t.image}` })) }, times: 0 })
    return templates.length
  }

  test('are drawn and saved where the host allows it', async ({ app, page, sandbox }) => {
    const count = await crossOriginTemplates(sandbox)
    await app.signIn()
    await app.open(SHARE)
    await expect(app.top().locator('[data-poster=ready]')).toHaveCount(count)
    await app.top().getByRole('button', { name: '保存至相册' }).first().click()
    // Listens before the confirming tap, because a download that starts earlier than the listener
    // would be missed.
    const saved = page.waitForEvent('download')
    await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
    await saved
    await expect(page.getByText('保存成功')).toBeVisible()
  })

  test('say what is wrong where the host sends no CORS header', async ({ app, page, sandbox }) => {
    const count = await crossOriginTemplates(sandbox)
    // Switches off the CORS header for assets before the app opens, so the posters' first load
    // already meets the refusal.
    await sandbox.platform({ assetCors: false })
    await app.signIn()
    await app.open(SHARE)
    await expect(app.top().locator('[data-poster=blocked]')).toHaveCount(count)
    // The poster itself still shows.
    expect(await app.top().locator('.share__poster').first().evaluate((img: HTMLImageElement) => img.naturalWidth > 0 && !img.src.startsWith('data:'))).toBe(true)
    await app.top().getByRole('button', { name: '保存至相册' }).first().click()
    await expect(page.locator('.van-toast').filter({ hasText: '海报图片服务器未允许跨域访问，无法保存海报' })).toBeVisible()
    // Saving stops at the message, so the confirmation must not open.
    await expect(page.locator('.van-dialog')).toBeHidden()
    // The browser reports each refused picture on the console; those reports are what this test is about.
    const refused = app.errors.filter(error => /blocked by CORS policy/.test(error))
    expect(refused.length).toBeGreaterThan(0)
    // Refills the same array in place and takes out just the refused pictures, so errors of other
    // kinds stay in it.
    app.errors.splice(0, app.errors.length, ...app.errors.filter(error => !refused.includes(error)))
  })
})
