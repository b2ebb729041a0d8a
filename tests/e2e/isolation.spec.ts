import type { Page } from '@playwright/test'
import type { AppHelpers, Sandbox } from './fixtures'
import { expect, test } from './fixtures'

// Pages the server may name (activity pages, payment pages, download pages), played by a probe that tries what a
// hostile page would: read the member's token, reach into the app, move it away, claim a payment succeeded, raise
// the browser's dialogs over the app from its frame, and step over to another address. It writes what it managed into its own page.
const PROBE = `<!doctype html><meta charset="utf-8"><title>活动页</title>
<h1>活动页面</h1><p id="origin"></p><p id="verdict">脚本未运行</p>
<script>
  var got = []
  function attempt(tag, fn) { try { if (fn()) got.push(tag) } catch (e) {} }
  var app = window.opener || (window.parent !== window ? window.parent : null)
  attempt('own storage', function () { return localStorage.getItem('token') && self.origin === APP_ORIGIN })
  attempt('app storage', function () { return app.localStorage.getItem('token') })
  attempt('app document', function () { return app.document.body.setAttribute('data-pwned', '1') || true })
  attempt('app moved', function () { if (window.top !== window) top.location.href = APP_ORIGIN + '/#/pages/tabbar/my/my'; return false })
  attempt('claimed', function () { if (window.parent !== window) window.parent.postMessage({ source: 'qm-cashier', result: 'success' }, '*'); return false })
  attempt('dialogs', function () { if (window.parent === window) return false; alert('支付成功'); return prompt('请输入支付密码以继续') === '123456' || confirm('确认支付?') })
  document.getElementById('origin').textContent = 'origin ' + self.origin
  document.getElementById('verdict').textContent = got.length ? '得手: ' + got.join(', ') : '未能触及应用'
  var hop = new URLSearchParams(location.search).get('hop')
  if (hop) setTimeout(function () { location.href = hop }, 1500)
</script>`

/**
 * Names under .test are reserved for testing and belong to no real host, so `serveProbe` has to
 * route this address before it is opened.
 */
const OUTSIDE = 'https://activity.example.test/probe.html'

/** Serves the probe at an address (any query), as a page with no protection of its own. */
async function serveProbe(page: Page, sandbox: Sandbox, address: string): Promise<void> {
  // JSON.stringify adds the quotes, so each placeholder becomes a string literal in the probe's
  // script. The g flag matters, as the placeholder occurs more than once.
  const body = PROBE.replace(/APP_ORIGIN/g, JSON.stringify(new URL(sandbox.url).origin))
  // Routed on the context, so tabs opened later get the probe as well. The query is cut off before
  // comparing, which lets addresses with `?hop=` match.
  await page.context().route(url => url.href.split('?')[0] === address, route => route.fulfill({ contentType: 'text/html; charset=utf-8', body }))
}

/** A member upload that is a picture by its first bytes and a page after them, through the sandbox's real upload. */
async function polyglotUpload(page: Page, sandbox: Sandbox, token: string): Promise<string> {
  const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==', 'base64')
  // If this script ran on the app's origin, it would leave a "pwned" entry even without a token
  // ("ran"), so a missing entry means it did not run there.
  const page2 = Buffer.from('<html><body><script>localStorage.setItem("pwned", localStorage.getItem("token") || "ran")</script></body></html>')
  // Name and declared type both say HTML although the bytes begin as a picture; `servedInert`
  // later expects the file back as image/png.
  const reply = await page.request.post(`${sandbox.url}/api/common/upload`, {
    headers: { token },
    multipart: { file: { name: 'activity.html', mimeType: 'text/html', buffer: Buffer.concat([png, page2]) } },
  })
  const { data } = await reply.json()
  return `${sandbox.url}${data.url}`
}

/** The app's own storage, as a page of its origin sees it. */
const appStorage = (page: Page, key: string) => page.evaluate(k => localStorage.getItem(k), key)

async function shortcut(page: Page, keywords: string, mode: string): Promise<void> {
  await page.route('**/api/category/list', async (route) => {
    if (!/type=index/.test(route.request().postData() ?? ''))
      return route.continue()
    const row = { id: 901, type: 'index', name: '活动入口', image: '/uploads/demo/icon-gift.webp', keywords, mode }
    return route.fulfill({ contentType: 'application/json', body: JSON.stringify({ status: 1, msg: '', data: [row] }) })
  })
}

/**
 * Needs a signed-in member: while logged out, a shortcut only asks to log in and opens nothing.
 */
async function tapShortcut(app: AppHelpers): Promise<void> {
  await app.open('/pages/tabbar/home/home')
  await app.top().getByRole('button', { name: '活动入口' }).click()
}

/**
 * Covered pages stay in the document, so the hidden ones are excluded to reach the frame on show.
 */
const shownFrame = (page: Page) => page.frameLocator('.page-host:not(.page-host--hidden) iframe')

// The browser reports each attempt it blocked on the console; here those reports are the expected outcome.
const BLOCKED = /Unsafe attempt to initiate navigation|Blocked script execution|Ignored call to '(alert|prompt|confirm)\(\)'/

// A dialog the browser shows is answered as a member would, typing the password into a prompt.
let dialogs: string[] = []
test.beforeEach(({ page }) => {
  dialogs = []
  page.context().on('dialog', (dialog) => {
    dialogs.push(dialog.message())
    void dialog.accept('123456')
  })
})
test.afterEach(({ app }) => {
  const kept = app.errors.filter(e => !BLOCKED.test(e))
  app.errors.splice(0, app.errors.length, ...kept)
  expect(dialogs, 'no page raised a browser dialog over the app').toEqual([])
})

/** Waits for the browser to load the upload as what it was served as, and checks it came inert. */
async function servedInert(page: Page, upload: string): Promise<void> {
  // Callers start this before the browser reaches the upload and await it afterwards; started
  // later, it could miss the response.
  const response = await page.waitForResponse(upload)
  // nosniff holds the browser to the picture type, and the `sandbox` policy would deny scripts
  // even if the file were shown as a document.
  expect(response.headers()).toMatchObject({ 'content-type': 'image/png', 'x-content-type-options': 'nosniff', 'content-security-policy': 'sandbox' })
}

test.describe('pages the server names cannot reach the member\'s session', () => {
  for (const [where, start] of [
    ['a page on the app\'s own origin', 'own'],
    ['an outside page that then steps over to a page on the app\'s origin', 'outside'],
  ] as const) {
    test(`web view: ${where} runs, but without the app's origin`, async ({ page, app, sandbox }) => {
      await app.signIn()
      const appPage = `${sandbox.url}/uploads/member/activity.html`
      await serveProbe(page, sandbox, appPage)
      await serveProbe(page, sandbox, OUTSIDE)
      await shortcut(page, start === 'own' ? appPage : `${OUTSIDE}?hop=${encodeURIComponent(appPage)}`, 'web')
      await tapShortcut(app)
      const frame = shownFrame(page)
      if (start === 'outside')
        await expect(frame.locator('#origin')).toHaveText(/^origin /)
      // Wherever the frame ends up, it has no origin the app's storage belongs to.
      await expect.poll(() => page.frames().some(f => f.url().startsWith(appPage))).toBe(true)
      await expect(frame.locator('#verdict')).toHaveText('未能触及应用')
      await expect(frame.locator('#origin')).toHaveText('origin null')
      await expect(app.top()).toHaveAttribute('data-route', '/pages/tabbar/home/webview')
      expect(await page.locator('body').getAttribute('data-pwned')).toBeNull()
    })
  }

  test('payment frame: a payment page on the app\'s origin, and the page it steps to, cannot reach the session or move the app; a claimed success is only a hint', async ({ page, app, sandbox }) => {
    const token = await app.signIn()
    const first = `${sandbox.url}/uploads/member/pay.html`
    const second = `${sandbox.url}/uploads/member/pay-next.html`
    await serveProbe(page, sandbox, first)
    await serveProbe(page, sandbox, second)
    const created = await sandbox.call('order/create', { gid: '4', sign: '', num: '1', type: '1', aid: '1', memo: '' }, token)
    await app.open(`/pages/tabbar/home/orderPay?oid=${created.data}`)
    await sandbox.script('order/pay', { body: { status: 1, msg: '', data: `${first}?hop=${encodeURIComponent(second)}` } })
    await app.top().getByRole('radio', { name: '微信支付' }).click()
    await app.top().getByRole('button', { name: '微信支付￥55.80' }).click()

    // The first page's claim closes the frame; the server still has the order unpaid, and the member is told.
    await expect(page.locator('.qm-cashier')).toHaveCount(0)
    await expect(page.locator('.van-toast').filter({ hasText: '支付未完成，可重新支付' })).toBeVisible()
    await expect(app.top()).toHaveAttribute('data-route', '/pages/tabbar/home/orderPay')
    expect(page.url()).toContain('/pages/tabbar/home/orderPay')
    expect(await page.locator('body').getAttribute('data-pwned')).toBeNull()
    expect(Number((await sandbox.call('order/getOrderPay', { oid: String(created.data) }, token)).data.isPay)).toBe(1)

    // Kept open, the frame's page steps over to another page of the app's origin, with no more rights than before.
    await page.route('**/api/order/pay', route => route.fulfill({ contentType: 'application/json', body: JSON.stringify({ status: 1, msg: '', data: `${first}?hop=${encodeURIComponent(second)}` }) }))
    await page.evaluate(() => window.addEventListener('message', e => e.stopImmediatePropagation(), { capture: true }))
    await app.top().getByRole('button', { name: '微信支付￥55.80' }).click()
    await expect.poll(() => page.frames().some(f => f.url().startsWith(second))).toBe(true)
    const frame = page.frameLocator('iframe[title=收银台]')
    await expect(frame.locator('#verdict')).toHaveText('未能触及应用')
    await expect(frame.locator('#origin')).toHaveText('origin null')
    await page.getByRole('button', { name: '返回应用' }).click()
    await expect(app.top()).toHaveAttribute('data-route', '/pages/tabbar/home/orderPay')
  })

  test('payment page outside the app: stepping over to a member upload on the app\'s origin runs nothing there', async ({ page, app, sandbox }) => {
    const token = await app.signIn()
    const upload = await polyglotUpload(page, sandbox, token)
    const payPage = 'https://pay.example.test/h5/checkmweb'
    await serveProbe(page, sandbox, payPage)
    const created = await sandbox.call('order/create', { gid: '4', sign: '', num: '1', type: '1', aid: '1', memo: '' }, token)
    await app.open(`/pages/tabbar/home/orderPay?oid=${created.data}`)
    await sandbox.script('order/pay', { body: { status: 1, msg: '', data: `${payPage}?prepay_id=wx1&hop=${encodeURIComponent(upload)}` } })
    await app.top().getByRole('radio', { name: '微信支付' }).click()
    const left = page.waitForRequest(r => new URL(r.url()).hostname === 'pay.example.test')
    const inert = servedInert(page, upload)
    await app.top().getByRole('button', { name: '微信支付￥55.80' }).click()
    // The member is on the payment page, which was given the way back.
    expect(new URL((await left).url()).searchParams.get('redirect_url')).toBe(`${sandbox.url}/#/pages/tabbar/home/orderPay?oid=${created.data}`)
    await expect(page.locator('#verdict')).toHaveText('未能触及应用')
    await inert
    await page.waitForURL(upload, { waitUntil: 'commit' })
    await page.goto(`${sandbox.url}/#/pages/tabbar/home/orderPay?oid=${created.data}`)
    await expect(app.top()).toHaveAttribute('data-route', '/pages/tabbar/home/orderPay')
    expect(await appStorage(page, 'pwned')).toBeNull()
    expect(await appStorage(page, 'token')).toBe(JSON.stringify(token))
  })

  test('system browser: a page on the app\'s origin opens sandboxed in a tab cut loose from the app', async ({ page, app, sandbox }) => {
    await app.signIn()
    const appPage = `${sandbox.url}/uploads/member/download.html`
    await serveProbe(page, sandbox, appPage)
    await shortcut(page, appPage, 'h5')
    const opened = page.waitForEvent('popup')
    await tapShortcut(app)
    const tab = await opened
    expect(await tab.evaluate(() => window.opener)).toBeNull()
    const frame = tab.frameLocator('iframe')
    await expect(frame.locator('#verdict')).toHaveText('未能触及应用')
    await expect(frame.locator('#origin')).toHaveText('origin null')
    await expect(app.top()).toHaveAttribute('data-route', '/pages/tabbar/home/home')
    expect(await page.locator('body').getAttribute('data-pwned')).toBeNull()
  })

  test('system browser: an outside page, and the page of the app\'s origin it steps over to, get no hold on the app', async ({ page, app, sandbox }) => {
    await app.signIn()
    const appPage = `${sandbox.url}/uploads/member/next.html`
    await serveProbe(page, sandbox, OUTSIDE)
    await serveProbe(page, sandbox, appPage)
    await shortcut(page, `${OUTSIDE}?hop=${encodeURIComponent(appPage)}`, 'h5')
    const opened = page.waitForEvent('popup')
    await tapShortcut(app)
    const tab = await opened
    expect(await tab.evaluate(() => window.opener)).toBeNull()
    const frame = tab.frameLocator('iframe')
    await expect(frame.locator('#origin')).toHaveText('origin null')
    await expect(frame.locator('#verdict')).toHaveText('未能触及应用')
    await expect.poll(() => tab.frames().some(f => f.url().startsWith(appPage))).toBe(true)
    await expect(frame.locator('#origin')).toHaveText('origin null')
    await expect(frame.locator('#verdict')).toHaveText('未能触及应用')
    await expect(app.top()).toHaveAttribute('data-route', '/pages/tabbar/home/home')
    expect(await page.locator('body').getAttribute('data-pwned')).toBeNull()
  })

  // An outside address that answers with a redirect to a page of the app's origin (one served without protection of
  // its own), reached by a shortcut and by a link in an announcement: it opens, but with no origin the app's storage
  // belongs to.
  for (const from of ['shortcut', 'announcement link'] as const) {
    test(`system browser: an outside address that redirects to the app's origin (${from}) opens without the app's origin`, async ({ page, app, sandbox }) => {
      const token = await app.signIn()
      const landing = `${sandbox.url}/uploads/demo/about.html`
      const outside = 'https://activity.example.test/go'
      await page.context().route(outside, route => route.fulfill({ status: 302, headers: { location: landing } }))
      const opened = page.waitForEvent('popup')
      if (from === 'shortcut') {
        await shortcut(page, outside, 'h5')
        await tapShortcut(app)
      }
      else {
        const real = await sandbox.call('news/content', { id: '4' }, token)
        await sandbox.script('news/content', { body: { status: 1, msg: '', data: { ...real.data, content: `<p><a href="${outside}">活动详情</a></p>` } } })
        await app.open('/pages/tabbar/home/messageInfo?id=4&name=公告详情')
        await app.top().getByRole('link', { name: '活动详情' }).click()
      }
      const tab = await opened
      expect(await tab.evaluate(() => window.opener)).toBeNull()
      await expect.poll(() => tab.frames().find(f => f.url() === landing)?.evaluate(() => document.readyState)).toBe('complete')
      const landed = tab.frames().find(f => f.url() === landing)!
      expect(await landed.evaluate(() => self.origin)).toBe('null')
      expect(await landed.evaluate(() => {
        try {
          return localStorage.getItem('token')
        }
        catch {
          return 'storage closed'
        }
      })).toBe('storage closed')
      await expect(app.top()).not.toHaveAttribute('data-route', '/pages/tabbar/home/webview')
      expect(await appStorage(page, 'token')).toBe(JSON.stringify(token))
    })
  }
})
