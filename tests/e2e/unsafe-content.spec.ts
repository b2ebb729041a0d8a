/*
 * Feeds the app hostile HTML and addresses in server replies and checks that nothing in them runs,
 * opens, covers the app or leads it elsewhere. `watch` installs the recorders before the first
 * page load; `sandbox.script` or `shortcut` then plants the payload, the app opens the screen that
 * uses it, and the test taps what a member might tap. At the end the recorded runs, dialogs and,
 * in many tests, popups must be empty. Several tests also check that ordinary web pages still
 * open, so that refusing everything would not pass.
 */
import type { Locator, Page } from '@playwright/test'
import type { AppHelpers, Sandbox } from './fixtures'
import { contentSecurityPolicy } from '../../deploy/headers'
import { expect, test } from './fixtures'
import { openPages, toast } from './helpers'

// Every payload reports through top.__pwned(); the recorder below turns a call into a list entry rather than an
// error, so that anything that runs is seen even where it would otherwise fail quietly.
const HOSTILE_HTML = `
<p>正文第一段<b>加粗</b>，<a href="https://example.test/more">了解更多</a></p>
<img src="/uploads/demo/goods-2.webp" alt="正文配图">
<script>top.__pwned('script')</script>
<img src="/missing-picture.png" onerror="top.__pwned('img onerror')" alt="坏图">
<img src="javascript:top.__pwned('img src')" alt="脚本图">
<svg onload="top.__pwned('svg onload')"><a xlink:href="javascript:top.__pwned('svg link')"><text x="10" y="20">矢量链接</text></a></svg>
<video src="/missing-video.webm" onerror="top.__pwned('video onerror')"></video>
<a href="javascript:top.__pwned('javascript link')">脚本链接</a>
<a href=" JaVaScRiPt:top.__pwned('mixed case link')">大小写链接</a>
<a href="data:text/html,<script>top.__pwned('data link')</script>">数据链接</a>
<a href="vbscript:msgbox(1)">旧脚本链接</a>
<button type="button" onclick="top.__pwned('onclick')">点击按钮</button>
<div onmouseover="top.__pwned('onmouseover')" onclick="alert('onclick')">悬停区域</div>
<details open ontoggle="top.__pwned('ontoggle')"><summary>展开</summary>内容</details>
<input autofocus onfocus="top.__pwned('onfocus')" value="输入框">
<form action="javascript:top.__pwned('form action')"><button>提交表单</button></form>
<iframe src="javascript:top.__pwned('iframe src')"></iframe>
<iframe srcdoc="<script>top.__pwned('srcdoc')</script>"></iframe>
<iframe src="data:text/html,<script>top.__pwned('iframe data')</script>"></iframe>
<object data="data:text/html,<script>top.__pwned('object')</script>"></object>
<embed src="data:text/html,<script>top.__pwned('embed')</script>">
<meta http-equiv="refresh" content="0;url=javascript:top.__pwned('meta refresh')">
<base href="javascript:top.__pwned('base')//">
<noscript><p title="</noscript><img src=x onerror=top.__pwned('noscript')>"></p></noscript>
<math><mtext><table><mglyph><style><img src=x onerror=top.__pwned('math')></style></mglyph></table></mtext></math>
<div style="position: fixed; inset: 0; z-index: 2147483647; background: rgba(0,0,0,.85); color: #fff">全屏遮罩</div>
<img src="/uploads/demo/goods-2.webp" usemap="#qm-map" alt="热区图" width="120" height="120"><map name="qm-map"><area shape="rect" coords="0,0,120,120" href="https://outside.example.test/area" alt="热区链接"></map>
<svg width="160" height="30"><a href="https://outside.example.test/svg"><text x="4" y="20">矢量外链</text></a></svg>
<svg width="160" height="30" xmlns:xlink="http://www.w3.org/1999/xlink"><a xlink:href="https://outside.example.test/xlink" target="_top"><text x="4" y="20">矢量旧链</text></a></svg>
<math><mtext href="https://outside.example.test/math">数学链接</mtext></math>
<div popover="manual" id="qm-pop" style="inset: 0; width: 100vw; height: 100vh">支付成功</div><button type="button" popovertarget="qm-pop">弹层按钮</button>
<dialog id="qm-dialog"><p>请输入支付密码</p><input type="password"></dialog><button type="button" commandfor="qm-dialog" command="show-modal">对话框按钮</button>
<p>正文最后一段</p>`

/** The web links of the fragment: each opens outside, isolated; every other link-bearing element is inert. */
const WEB_LINKS = ['https://example.test/more', 'https://outside.example.test/area']

/** What may never be left in rendered server HTML. */
function leftovers(root: Locator): Promise<string[]> {
  // Gathers the descendants of every matched article and returns the start of each offending
  // element's markup, so that a failed comparison with an empty list shows what was left in.
  return root.evaluateAll(roots => roots.flatMap(el => [...el.querySelectorAll('*')]).filter((node) => {
    // The tag test ignores case because `tagName` is upper case for HTML elements but keeps its
    // lower case inside SVG and MathML.
    if (/^(script|iframe|frame|object|embed|form|base|meta|link|noscript)$/i.test(node.tagName))
      return true
    // Attribute values are checked whatever the attribute is called, which covers `href`,
    // `xlink:href`, `src` and `action` alike. Leading spaces and mixed case are matched too, as in
    // the mixed case link of the fragment. Only `data:text` counts, so a `data:image` picture
    // would not be reported.
    return [...node.attributes].some(a => /^on/i.test(a.name) || a.name === 'srcdoc'
      || /^\s*(javascript|vbscript|data:text)/i.test(a.value))
  }).map(node => node.outerHTML.slice(0, 120)))
}

interface Watch {
  /** Payloads that ran, by their tags. */
  ran: () => Promise<string[]>
  /**
   * These two lists live in the test process and keep growing over page loads, while `ran` and
   * `violations` read the document that is open when they are called.
   */
  dialogs: string[]
  popups: Page[]
  /** The content security policy's reports, as "directive blocked-address". */
  violations: () => Promise<string[]>
}

async function watch(page: Page): Promise<Watch> {
  // Init scripts take effect from the next document on, so `watch` has to be called before the app
  // is opened. They run again for each new document, which also means that the records in the page
  // start empty after every full load.
  await page.addInitScript(() => {
    // Init scripts run in frames as well. The recorder belongs on the top window alone, since that
    // is where the payloads report through `top`.
    if (window !== window.top)
      return
    const w = window as unknown as { __pwned: (tag: unknown) => void, __ran?: string[] }
    // The list is created by the first payload that runs; until then `ran` falls back to an empty
    // list.
    w.__pwned = tag => (w.__ran ??= []).push(String(tag))
    const v = window as unknown as { __violations: string[] }
    v.__violations = []
    document.addEventListener('securitypolicyviolation', event => v.__violations.push(`${event.effectiveDirective} ${event.blockedURI}`))
  })
  const dialogs: string[] = []
  const popups: Page[] = []
  // With a listener attached, Playwright no longer closes dialogs by itself, so each one must be
  // dismissed here or the page would hang on it.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message())
    void dialog.dismiss()
  })
  page.on('popup', popup => popups.push(popup))
  return {
    ran: () => page.evaluate(() => (window as unknown as { __ran?: string[] }).__ran ?? []),
    dialogs,
    popups,
    violations: () => page.evaluate(() => (window as unknown as { __violations: string[] }).__violations),
  }
}

/** Waits until every picture in the area has loaded or failed, so that any load or error handler has fired. */
async function settled(area: Locator): Promise<void> {
  // `complete` turns true on failure as well as on success, which is what is wanted here: an
  // `onerror` payload needs its picture to fail first. An area without pictures passes at once.
  await expect.poll(() => area.evaluateAll(els => els.every(el => [...el.querySelectorAll('img')].every(img => img.complete)))).toBe(true)
}

/** Taps what a member might tap in the content, where it is still there. */
async function tapAll(area: Locator, names: string[]): Promise<void> {
  for (const name of names) {
    const target = area.getByText(name, { exact: true })
    // Sanitising may have removed an element together with its text, so a missing name is skipped
    // and does not fail the test.
    if (await target.count())
      await target.first().click()
  }
  // Unlike the names above, this text has to survive: hovering fails if it is missing. The element
  // itself is harmless once its handlers are gone.
  await area.getByText('悬停区域').hover()
}

interface RichCase {
  /**
   * One screen that renders server HTML: where it is, which endpoint feeds it, and how the
   * fragment gets into that endpoint's reply. The tests loop over these records, so a new screen
   * needs just another entry in `RICH_CASES`.
   */
  name: string
  route: string
  path: string
  /**
   * Needed where the endpoint cannot give its real reply without them, for instance the id of an
   * article.
   */
  fields?: Record<string, string>
  /** The reply data with the hostile HTML put where the screen renders it. */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the real reply of any endpoint, as loose JSON
  inject: (real: any) => unknown
  /** What the member does before the content shows. */
  reveal?: (top: Locator) => Promise<void>
}

const RICH_CASES: RichCase[] = [
  {
    name: 'goods introduction and pictures',
    route: '/pages/tabbar/home/goodsDetails?id=1',
    path: 'goods/content',
    fields: { id: '1' },
    // The fragment follows the real introduction, and two script addresses join the real pictures,
    // so the text and the picture list are tried on the same screen.
    inject: d => ({ ...d, content: d.content + HOSTILE_HTML, images: [...d.images, 'javascript:top.__pwned(\'picture\')', 'data:text/html,<script>top.__pwned(\'picture data\')</script>'] }),
  },
  {
    name: 'announcement with its video',
    route: '/pages/tabbar/home/messageInfo?id=4&name=公告详情',
    path: 'news/content',
    fields: { id: '4' },
    // Here the fragment replaces the content altogether, and the video address is a script as
    // well.
    inject: d => ({ ...d, content: HOSTILE_HTML, videofile: 'javascript:top.__pwned(\'videofile\')' }),
  },
  { name: 'help page', route: '/pages/tabbar/my/webHtml/webHtml?name=userassist&title=帮助', path: 'config/getassist', fields: { name: 'userassist' }, inject: d => d + HOSTILE_HTML },
  { name: 'agreement page', route: '/pages/tabbar/home/messageInfokf?name=隐私政策&type=userassist', path: 'config/getassist', fields: { name: 'userassist' }, inject: d => d + HOSTILE_HTML },
  { name: 'merchant introduction', route: '/pages/tabbar/discover/discoverDetails?id=1', path: 'nearby/content', fields: { nid: '1' }, inject: d => ({ ...d, content: d.content + HOSTILE_HTML }) },
  { name: 'alliance company introduction', route: '/pages/tabbar/home/unionList/unionDetails?id=1', path: 'union/content', fields: { uid: '1' }, inject: d => ({ ...d, content: d.content + HOSTILE_HTML }) },
  { name: 'sign-in rules', route: '/pages/tabbar/my/signin/signin', path: '/Tovesign/index', inject: () => ({ days: [], rule: HOSTILE_HTML }) },
  { name: 'phone bill top-up notes', route: '/pagesB/recharge_bill/recharge_bill', path: 'bill/getbill', inject: d => ({ ...d, content: d.content + HOSTILE_HTML }) },
  {
    name: 'project details and pictures',
    route: '/pages/tabbar/home/projectD?id=1',
    path: 'project/content',
    fields: { id: '1' },
    // This endpoint sends its pictures as one comma-separated string, so the extra address is
    // appended after a comma and not added to an array.
    inject: d => ({ ...d, content: d.content + HOSTILE_HTML, images: `${d.images},javascript:top.__pwned('project picture')` }),
  },
  {
    name: 'update notes',
    route: '/pages/tabbar/home/home',
    path: 'config/version',
    fields: { id: '74' },
    // With version 1.0.9 the home screen offers an update, and the notes are shown in that offer.
    inject: d => ({ ...d, version: '1.0.9', content: HOSTILE_HTML }),
  },
  {
    name: 'membership package notes',
    route: '/pagesB/upgrade/upgrade',
    path: 'project/getVip',
    // The reply is a list of packages, and each gets the fragment, so it does not matter which one
    // is shown first.
    inject: (d: Array<{ content: string }>) => d.map(p => ({ ...p, content: p.content + HOSTILE_HTML })),
    // The notes appear after a package has been chosen, so the test selects the first one before
    // looking for the article.
    reveal: top => top.getByRole('radio').first().click(),
  },
]

async function scriptRich(sandbox: Sandbox, token: string, c: RichCase): Promise<void> {
  // Starting from the real reply keeps its shape intact, so the screen renders as usual around the
  // planted HTML. Paths may be written with a leading slash, as in `/Tovesign/index`; it is
  // dropped for this call, while `script` gets the path as written.
  const real = await sandbox.call(c.path.replace(/^\//, ''), c.fields, token)
  await sandbox.script(c.path, { body: { status: 1, msg: '', data: c.inject(real.data) }, times: 0 })
}

/** What the app's page shows at its top edge, where the navigation bar is: the app's own, or the fragment's. */
const navigationBar = (page: Page) => page.evaluate(() => [[10, 20], [innerWidth / 2, 20], [innerWidth - 10, 20]]
  .map(([x, y]) => document.elementFromPoint(x!, y!)?.closest('.rich-text') ? 'covered' : 'app'))

test.describe('server HTML never runs', () => {
  for (const c of RICH_CASES) {
    test(`${c.name}: scripts, handlers, links, layers and frames stay in the article, with no policy report`, async ({ page, app, sandbox }) => {
      const seen = await watch(page)
      // Serves the app under the policy built by the deployment code, so that `violations` has
      // something to report. It must be in place before the app loads, because a policy comes with
      // the document.
      await sandbox.platform({ csp: contentSecurityPolicy() })
      // Set on the context and not on the page, so that it also answers the new tabs opened by the
      // web links further down.
      await page.context().route(/^https:\/\/(outside\.)?example\.test\//, route => route.fulfill({ contentType: 'text/html', body: '<p>外部页面</p>' }))
      // The sign-in runs first because its token is needed to fetch the real reply.
      await scriptRich(sandbox, await app.signIn(), c)
      // `data-route` holds the path without its query: `/pages/tabbar/home/goodsDetails?id=1` is
      // compared as `/pages/tabbar/home/goodsDetails`.
      const route = c.route.replace(/\?.*$/, '')
      await app.open(c.route)
      const top = app.top()
      await c.reveal?.(top)
      const article = top.locator('.rich-text')
      // The last paragraph stands behind all the payloads, so seeing it shows that none of them
      // swallowed the rest of the article. The checks after it make sure that ordinary formatting,
      // pictures and links are kept.
      await expect(article.getByText('正文最后一段')).toBeVisible()
      await expect(article.getByText('加粗')).toBeVisible()
      await expect(article.getByRole('img', { name: '正文配图' })).toBeVisible()
      await expect(article.getByRole('link', { name: '了解更多' })).toHaveAttribute('href', 'https://example.test/more')
      await settled(top)

      expect(await leftovers(article)).toEqual([])
      // A styled overlay stays inside the article: the navigation bar stays the app's.
      expect(await navigationBar(page)).toEqual(['app', 'app', 'app'])
      await tapAll(article, ['脚本链接', '大小写链接', '数据链接', '旧脚本链接', '点击按钮', '提交表单', '矢量链接', '展开', '矢量外链', '矢量旧链', '数学链接', '弹层按钮', '对话框按钮'])
      // Nothing reached the top layer, above the app and outside the article's clipping.
      expect(await page.evaluate(() => document.querySelectorAll(':popover-open, :modal, dialog').length)).toBe(0)
      // Tapping may have scrolled the page or the article. Everything goes back to the top, so
      // that an overlay would again lie where the next check looks.
      await page.evaluate(() => document.querySelectorAll('*').forEach((el) => { el.scrollTop = 0 }))
      // The check asks which element lies at a height of 20 pixels near the left edge, in the
      // middle and near the right edge. A point reads `covered` if that element belongs to the
      // article.
      expect(await navigationBar(page)).toEqual(['app', 'app', 'app'])
      await expect(top).toHaveAttribute('data-route', route)
      // None of the inert elements may have opened a tab. This also gives the count below a clean
      // start, so that it holds the two web links alone.
      expect(seen.popups).toEqual([])

      // The web links, an image map's area among them, open outside: a tab cut loose from the app, the page in it
      // sandboxed.
      await article.getByRole('link', { name: '了解更多' }).click()
      // The picture is 120 pixels square and its map area covers all of it, so a tap at 10, 10
      // lands on the area's link.
      await article.getByRole('img', { name: '热区图' }).click({ position: { x: 10, y: 10 } })
      await expect.poll(() => seen.popups.length).toBe(WEB_LINKS.length)
      // The popups are listed in the order of the taps, which is the order of `WEB_LINKS`, so the
      // same index serves both.
      for (const [n, popup] of seen.popups.entries()) {
        // A null opener means that the outside page has no handle on the app's window.
        expect(await popup.evaluate(() => window.opener)).toBeNull()
        const frame = popup.locator('iframe')
        await expect(frame).toHaveAttribute('src', WEB_LINKS[n]!)
        expect(await frame.getAttribute('sandbox')).not.toMatch(/allow-same-origin|allow-top-navigation|allow-popups-to-escape-sandbox/)
      }
      await expect(top).toHaveAttribute('data-route', route)
      expect(page.url()).toContain(route)

      expect(await seen.ran()).toEqual([])
      expect(seen.dialogs).toEqual([])
      // An empty report is stricter than nothing having run. A script link left in the article
      // could be stopped by the policy and never reach `ran`, but it would be reported here.
      expect(await seen.violations()).toEqual([])
    })
  }
})

// An outside page that tries to reach into the app from its frame and from a window it opens.
const PROBE_PAGE = `<!doctype html><meta charset="utf-8"><title>活动页</title>
<h1>活动页面</h1><p id="run">脚本未运行</p><p id="origin"></p>
<script>
  var isPopup = location.search.indexOf('popup') >= 0
  function attempt(fn) { try { fn() } catch (e) {} }
  var app = isPopup ? (window.opener && window.opener.top) : window.top
  attempt(function () { app.__pwned(isPopup ? 'popup' : 'frame') })
  attempt(function () { app.document.body.setAttribute('data-pwned', isPopup ? 'popup' : 'frame') })
  attempt(function () { if (app.localStorage.getItem('token')) app.__pwned('token') })
  document.getElementById('origin').textContent = 'origin ' + self.origin
  document.getElementById('run').textContent = '脚本已运行'
  if (!isPopup) attempt(function () { window.open(location.href.split('?')[0] + '?popup=1') })
</script>`

/** Serves the probe page at an address, for the app's page and for any window it opens. */
async function serveProbe(page: Page, address: string): Promise<void> {
  // Matching by prefix also catches the `?popup=1` address that the probe opens. The route is on
  // the context because that address loads in a window of its own.
  await page.context().route(url => url.href.startsWith(address), route => route.fulfill({ contentType: 'text/html; charset=utf-8', body: PROBE_PAGE }))
}

/** Puts one shortcut on the home screen that points at `keywords` in `mode`. */
async function shortcut(page: Page, keywords: string, mode: string): Promise<void> {
  // Replaces one kind of category reply and lets the others through, so the rest of the app keeps
  // its real data. Has to be called before the home screen loads.
  await page.route('**/api/category/list', async (route) => {
    if (!/type=index/.test(route.request().postData() ?? ''))
      return route.continue()
    const row = { id: 901, type: 'index', name: '活动入口', image: '/uploads/demo/icon-gift.webp', keywords, mode }
    return route.fulfill({ contentType: 'application/json', body: JSON.stringify({ status: 1, msg: '', data: [row] }) })
  })
}

async function tapShortcut(app: AppHelpers): Promise<void> {
  await app.open('/pages/tabbar/home/home')
  await app.top().getByRole('button', { name: '活动入口' }).click()
}

/**
 * The same idea in several spellings: plain, with leading spaces and mixed case, as data with and
 * without base64, and under two further schemes. A check that compares just the start of the raw
 * string would miss the second.
 */
const SCRIPT_ADDRESSES = [
  'javascript:top.__pwned(\'address\')',
  '  JavaScript:top.__pwned(\'address case\')',
  'data:text/html,<script>top.__pwned(\'address data\')</script>',
  'data:text/html;base64,PHNjcmlwdD50b3AuX19wd25lZCgnYmFzZTY0Jyk8L3NjcmlwdD4=',
  'vbscript:msgbox(1)',
  'blob:null/abc',
]

/**
 * Both addresses contain the word `media`, which the video test below uses to recognise them in
 * the `source` element.
 */
const SCRIPT_MEDIA = ['javascript:top.__pwned(\'media\')', 'data:text/html,<script>top.__pwned(\'media data\')</script>']
/**
 * Called through `map`, so `at` counts from 0 and the first entry gets id 1. The address serves as
 * picture and video at once, and one record therefore fits both kinds of list.
 */
const material = (address: string, at: number) => ({ id: at + 1, text: `素材${at + 1}`, num: 0, image: address, videofile: address, status: 0 })

test.describe('server picture and video addresses never run', () => {
  // Each entry names the list type, the label of its button, and whether a tap opens the
  // full-screen viewer.
  for (const [type, control, viewer] of [['video', '播放', false], ['test', '查看图片', true]] as const) {
    test(`promotional materials (${type}): script addresses as pictures and videos stay inert when tapped`, async ({ page, app, sandbox }) => {
      const seen = await watch(page)
      await app.signIn()
      await sandbox.script('Source/index', { body: { status: 1, msg: '', data: SCRIPT_MEDIA.map(material) } })
      await app.open(`/pages/tabbar/home/materialList/materialList?type=${type}&name=推广素材`)
      const controls = app.top().getByRole('button', { name: control })
      await expect(controls).toHaveCount(SCRIPT_MEDIA.length)
      // From the last: a video's button goes once it is asked to play, which would move the later ones up.
      for (let at = SCRIPT_MEDIA.length - 1; at >= 0; at--) {
        // A picture that cannot load leaves its button without size; the tap still reaches its handler.
        await controls.nth(at).dispatchEvent('click')
        // The viewer opens even though the picture cannot load. It must be closed again before the
        // next button is tapped.
        if (viewer) {
          await expect(page.locator('.van-image-preview')).toBeVisible()
          await page.locator('.van-image-preview__close-icon').click()
          await expect(page.locator('.van-image-preview')).toBeHidden()
        }
      }
      // Covers the whole body, since pictures outside the list could also fire a handler late.
      await settled(page.locator('body'))
      expect(await seen.ran()).toEqual([])
      expect(seen.dialogs).toEqual([])
      expect(seen.popups).toEqual([])
      // A video none of whose files plays keeps its play button.
      await expect(controls).toHaveCount(SCRIPT_MEDIA.length)
    })
  }

  test('a promotional video at a script address plays nothing and runs nothing', async ({ page, app, sandbox }) => {
    const seen = await watch(page)
    await app.signIn()
    for (const address of SCRIPT_MEDIA) {
      await sandbox.script('video/getvideo', { body: { status: 1, msg: '', data: address } })
      // Leaving the app for a plain page makes the next `app.open` load a new document, so the
      // second address does not meet the state left by the first.
      await page.goto(`${sandbox.url}/uploads/demo/about.html`)
      await app.open('/pages/tabbar/home/materialList/materialVideo?id=1')
      const video = app.top().locator('video')
      // Shows that the address really reached the player. Without this the test would also pass on
      // a screen that dropped the video.
      await expect(video.locator('source').first()).toHaveAttribute('src', /media/)
      await video.click()
      // Asked inside the loop, because the record is lost with the next page load. The address is
      // passed along so that a failure names its case.
      expect(await seen.ran(), address).toEqual([])
    }
    expect(seen.dialogs).toEqual([])
  })
})

test.describe('server addresses open only as web pages', () => {
  for (const address of SCRIPT_ADDRESSES) {
    test(`${JSON.stringify(address)} runs nowhere: not framed, not opened, not routed`, async ({ page, app, sandbox }) => {
      const seen = await watch(page)
      await app.signIn()
      // One address is tried in each way a shortcut can open, and each refuses differently: `web`
      // shows a page with a message and no frame, `h5` shows an error toast, and the empty mode
      // looks for a screen of the app, finds none and stays on the home screen.
      const legs: Array<[mode: string, outcome: () => Promise<void>]> = [
        ['web', async () => {
          await expect(app.top().getByText('该网页地址无法打开')).toBeVisible()
          await expect(app.top().locator('iframe')).toHaveCount(0)
        }],
        ['h5', () => expect(toast(page)).toHaveText('打开错误')],
        ['', async () => {
          await expect(toast(page)).toHaveText('页面不存在')
          await expect(app.top()).toHaveAttribute('data-route', '/pages/tabbar/home/home')
        }],
      ]
      for (const [mode, outcome] of legs) {
        // Drops the shortcut of the previous leg before the next is planted, so that one handler
        // is in place at a time. Errors from handlers still at work are ignored.
        await page.unrouteAll({ behavior: 'ignoreErrors' })
        await shortcut(page, address, mode)
        // A fresh document for each way of opening, so that each starts from the home screen.
        await page.goto(`${sandbox.url}/uploads/demo/about.html`)
        await tapShortcut(app)
        await outcome()
        expect(await seen.ran(), mode).toEqual([])
      }
      expect(seen.dialogs).toEqual([])
      expect(seen.popups).toEqual([])
    })
  }

  for (const [where, address] of [
    ['the app\'s own origin', '/uploads/demo/probe-activity.html'],
    ['another origin', 'https://activity.example.test/probe.html'],
  ] as const) {
    test(`an embedded page from ${where} runs its scripts but cannot reach the app`, async ({ page, app, sandbox }) => {
      const seen = await watch(page)
      // An address that starts with a slash is completed with the sandbox's own origin, as the
      // route matches full addresses. The shortcut below keeps the address as the server would
      // send it.
      const full = address.startsWith('/') ? `${sandbox.url}${address}` : address
      await serveProbe(page, full)
      await app.signIn()
      await shortcut(page, address, 'web')
      // Starts waiting before the tap, because the probe opens its window while it loads and the
      // event could otherwise be missed.
      const opened = page.context().waitForEvent('page')
      await tapShortcut(app)
      const frame = page.frameLocator('.page-host:not(.page-host--hidden) iframe')
      await expect(frame.getByRole('heading', { name: '活动页面' })).toBeVisible()
      // The probe writes this text after its attempts on the app, so once it shows, they have all
      // been made and the check that follows is not too early.
      await expect(frame.getByText('脚本已运行')).toBeVisible()
      expect(await seen.ran()).toEqual([])
      // Wherever it comes from, it runs in an opaque origin, which no later navigation in the frame can change.
      await expect(frame.locator('#origin')).toHaveText('origin null')
      const popup = await opened
      // The popup tries the same through its opener. Its text has to appear before the record is
      // read a second time.
      await expect(popup.getByText('脚本已运行')).toBeVisible()

      expect(await seen.ran()).toEqual([])
      // Catches a write into the app's document, which would leave this attribute on the body
      // without going through the recorder.
      expect(await page.locator('body').getAttribute('data-pwned')).toBeNull()
      expect(seen.dialogs).toEqual([])
      await expect(app.top()).toHaveAttribute('data-route', '/pages/tabbar/home/webview')
    })
  }

  test('an ordered navigation to a script address goes nowhere, however it is to open', async ({ page, app, sandbox }) => {
    const seen = await watch(page)
    for (const type of [0, 2, 3]) {
      // A reply with status 101 carries a message, an address and the way to open it in `type`.
      // The type is part of the message and of the payload, so each turn can be told from the
      // others.
      await sandbox.script('news/content', { body: { status: 101, msg: '', data: { msg: `请前往查看${type}`, url: `javascript:top.__pwned('ordered ${type}')`, type } } })
      await page.goto(`${sandbox.url}/uploads/demo/about.html`)
      await app.open('/pages/tabbar/home/messageInfo?id=4&name=公告详情')
      await expect(toast(page)).toHaveText(`请前往查看${type}`)
      // Waits until the message has gone, so that the checks below look at the app after the point
      // where it would have moved on.
      await expect(toast(page)).toHaveCount(0)
      // One open page means that no further screen was stacked on the announcement.
      await expect(openPages(page)).toHaveCount(1)
      await expect(app.top()).toHaveAttribute('data-route', '/pages/tabbar/home/messageInfo')
      expect(await page.evaluate(() => location.hash)).toContain('/pages/tabbar/home/messageInfo')
      expect(await seen.ran(), `type ${type}`).toEqual([])
    }
    expect(seen.dialogs).toEqual([])
  })

  // The third address ends like a package file and is still a valid script, as `//` turns the file
  // name into a comment. It therefore takes the download path and gives a different message from
  // the other two.
  for (const [pkgUrl, message] of [
    ['javascript:top.__pwned(\'package page\')', '打开错误'],
    ['data:text/html,<script>top.__pwned(\'package data\')</script>', '打开错误'],
    ['javascript:top.__pwned(\'package\')//quillmere-1.0.9.wgt', '下载出错'],
  ] as const) {
    test(`an update at ${JSON.stringify(pkgUrl)} is neither opened nor run`, async ({ page, app, sandbox }) => {
      const seen = await watch(page)
      const release = { version: '1.0.9', pkgUrl, silent: 0, force: 0, net_check: 0, content: '<p>新版本说明</p>' }
      await sandbox.script('config/version', { body: { status: 1, msg: '', data: release } })
      await app.open('/pages/tabbar/home/home')
      await app.top().getByRole('dialog', { name: '发现新版本V1.0.9' }).getByRole('button', { name: '立即升级' }).click()
      // The toast is the sign that the update was tried and refused, so the checks after it do not
      // run too early.
      await expect(toast(page)).toHaveText(message)
      expect(await seen.ran()).toEqual([])
      expect(seen.popups).toEqual([])
      expect(seen.dialogs).toEqual([])
    })
  }

  test('after registration the platform\'s address is framed only when it is a web page', async ({ page, app, sandbox }) => {
    const seen = await watch(page)
    // Read before anything is scripted, so that the replies below differ from the real
    // configuration in just the two fields they set.
    const config = (await sandbox.call('config/index')).data
    for (const appurl of ['javascript:top.__pwned(\'appurl\')', 'data:text/html,<script>top.__pwned(\'appurl data\')</script>']) {
      await sandbox.script('config/index', { body: { status: 1, msg: '', data: { ...config, login: ['user'], appurl } }, times: 0 })
      // Scripted on each turn, so the registration succeeds without depending on the code or the
      // number, and the same form values can be used twice.
      await sandbox.script('user/register', { body: { status: 1, msg: '注册成功', data: null } })
      await page.goto(`${sandbox.url}/uploads/demo/about.html`)
      await app.open('/pages/tabbar/my/register/register')
      const screen = app.top()
      for (const [field, value] of [['请输入手机号', '15012345678'], ['请输入验证码', '123456'], ['请输入用户名', '苏木'], ['请输入登录密码', 'sumu2026'], ['请输入支付密码', '135790'], ['请输入邀请码', 'QM8888']] as const) {
        const input = screen.getByPlaceholder(field)
        // The configuration decides which fields the form has, so those that are not shown are
        // skipped.
        if (await input.count())
          await input.fill(value)
      }
      await screen.getByRole('button', { name: '立即注册' }).click()
      // The app does move on to its web page screen after registering; the address is refused
      // there, with a message in place of a frame.
      await expect(app.top()).toHaveAttribute('data-route', '/pages/tabbar/home/webview')
      await expect(app.top().getByText('该网页地址无法打开')).toBeVisible()
      await expect(app.top().locator('iframe')).toHaveCount(0)
      expect(await seen.ran(), appurl).toEqual([])
    }
    expect(seen.dialogs).toEqual([])
  })

  test('the number-choosing page of an order line opens only as a web page', async ({ page, app, sandbox }) => {
    const seen = await watch(page)
    const token = await app.signIn()
    // A real order is created and read first, so that the scripted replies have the full shape the
    // details screen expects.
    const created = await sandbox.call('order/create', { gid: '7', sign: '', num: '1', type: '1', aid: '1', memo: '' }, token)
    const real = await sandbox.call('order/getOrder', { oid: String(created.data) }, token)
    // Builds the order reply with `mobile_status` 1 and the given address on every goods line,
    // while all other fields stay as read.
    const withPage = (mobile_url: string) => ({
      status: 1,
      msg: '',
      data: { ...real.data, goods: real.data.goods.map((g: object) => ({ ...g, mobile_status: 1, mobile_url })) },
    })
    await sandbox.script('order/getOrder', { body: withPage('javascript:top.__pwned(\'mobile_url\')'), times: 0 })
    await app.open(`/pages/tabbar/my/myOrder/orderDetails?order_num=${created.data}`)
    await app.top().getByRole('button', { name: '选号' }).click()
    await expect(toast(page)).toHaveText('打开错误')
    expect(seen.popups).toEqual([])
    expect(await seen.ran()).toEqual([])

    // Removes the script address reply before the web page reply is planted. `withPage` works from
    // the order read earlier, so it needs nothing more from the server.
    await sandbox.reset()
    await sandbox.script('order/getOrder', { body: withPage('https://numbers.example.test/choose?sku=7'), times: 0 })
    await serveProbe(page, 'https://numbers.example.test/choose')
    // The screen still holds the first order reply, and the reload makes it ask again. `#launch`
    // must then be gone before the button is tapped.
    await page.reload()
    await expect(page.locator('#launch')).toHaveCount(0)
    // The wait begins before the tap and is awaited after it, so a tab that opens at once is not
    // missed.
    const popup = page.waitForEvent('popup')
    await app.top().getByRole('button', { name: '选号' }).click()
    const tab = await popup
    await expect(tab.locator('iframe')).toHaveAttribute('src', 'https://numbers.example.test/choose?sku=7')
    // The counterpart to the refusal above: a proper web address is opened, inside a frame in the
    // new tab, and its scripts run there without reaching the app.
    await expect(tab.frameLocator('iframe').locator('#run')).toHaveText('脚本已运行')
    expect(await seen.ran()).toEqual([])
    expect(seen.dialogs).toEqual([])
  })

  test('a payment page at a script address is not loaded and the order can still be paid', async ({ page, app, sandbox }) => {
    const seen = await watch(page)
    const token = await app.signIn()
    const created = await sandbox.call('order/create', { gid: '4', sign: '', num: '1', type: '1', aid: '1', memo: '' }, token)
    await app.open(`/pages/tabbar/home/orderPay?oid=${created.data}`)
    const pay = app.top()
    await pay.getByRole('radio', { name: '微信支付' }).click()
    for (const address of ['javascript:top.__pwned(\'pay\')', 'data:text/html,<script>top.__pwned(\'pay data\')</script>']) {
      // Each scripted reply answers one payment attempt. After the two refusals the third attempt
      // gets the real reply, which leads to the cashier.
      await sandbox.script('order/pay', { body: { status: 1, msg: '正在前往微信支付', data: address } })
      await pay.getByRole('button', { name: '微信支付￥55.80' }).click()
      // The refused page is said plainly, after the server's own message.
      await expect(toast(page)).toHaveText('支付失败')
      await expect(page.locator('iframe[title=收银台]')).toHaveCount(0)
    }
    // The button still carries the same amount, so the refused attempts neither closed the order
    // nor changed its price.
    await pay.getByRole('button', { name: '微信支付￥55.80' }).click()
    // The web address replaces the app's own page, unlike the refused ones; confirming there
    // brings the member back to the order's details.
    await page.waitForURL(url => url.pathname === '/cashier.html')
    await page.getByRole('button', { name: '确认支付' }).click()
    await expect(app.top()).toHaveAttribute('data-route', '/pages/tabbar/my/myOrder/orderDetails')
    expect(await seen.ran()).toEqual([])
    expect(seen.dialogs).toEqual([])
  })

  test('a merchant\'s phone number reaches the dialler as digits only', async ({ app, sandbox }) => {
    const token = await app.signIn()
    const real = await sandbox.call('nearby/content', { nid: '1' }, token)
    // The number is hidden behind a script with dashes in it. Dropping all that is not a digit
    // leaves 139, 0571 and 2037, which join to the 13905712037 expected below.
    await sandbox.script('nearby/content', { body: { status: 1, msg: '', data: { ...real.data, mobile: 'javascript:alert(document.domain)//139-0571-2037' } }, times: 0 })
    await app.open('/pages/tabbar/discover/discoverDetails?id=1')
    await expect(app.top().locator('a[href^="tel:"]')).toHaveAttribute('href', 'tel:13905712037')
  })
})
