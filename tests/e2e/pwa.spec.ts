import type { Page } from '@playwright/test'
import type { ChildProcess } from 'node:child_process'
import { execFile, spawn } from 'node:child_process'
import { mkdtemp, readFile } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { promisify } from 'node:util'
import { expect, test } from './fixtures'
import { stackRoutes, toast, workerInControl } from './helpers'

test.use({ serviceWorkers: 'allow' })

const HOME = '/pages/tabbar/home/home'
const NO_NETWORK_TEXT = '网络连接失败，请检查网络后重试'

/** Width and height from a PNG's header. */
function pngSize(bytes: Buffer): { width: number, height: number } {
  expect(bytes.subarray(1, 4).toString('latin1'), 'a PNG file').toBe('PNG')
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) }
}

test.describe('installable app', () => {
  test('Chromium offers to install it: manifest, icons at their sizes, home-screen tags', async ({ playwright, sandbox }) => {
    // Installability is not offered in incognito contexts, so this one has a profile of its own.
    const context = await playwright.chromium.launchPersistentContext('', { ...test.info().project.use.launchOptions, viewport: { width: 375, height: 812 } })
    try {
      const page = await context.newPage()
      await page.goto(`${sandbox.url}/`)
      await workerInControl(page)

      const manifestUrl = new URL(await page.locator('link[rel="manifest"]').getAttribute('href') ?? '', page.url())
      const manifest = await (await context.request.get(manifestUrl.href)).json()
      expect(manifest).toMatchObject({
        name: 'Quillmere',
        short_name: 'Quillmere',
        display: 'standalone',
        orientation: 'portrait',
        theme_color: '#f24d3c',
        background_color: '#ffffff',
        lang: 'zh-CN',
      })
      expect(manifest.description).toMatch(/[\u4E00-\u9FFF]/)
      expect(new URL(manifest.start_url, manifestUrl).href).toBe(`${sandbox.url}/`)
      const icons = manifest.icons as Array<{ src: string, sizes: string, purpose: string }>
      expect(icons.map(icon => `${icon.sizes} ${icon.purpose}`)).toEqual(['192x192 any', '512x512 any', '512x512 maskable'])
      const pictures: Array<[string, string]> = [
        ...icons.map(icon => [icon.src, icon.sizes] as [string, string]),
        [await page.locator('link[rel="apple-touch-icon"]').getAttribute('href') ?? '', '180x180'],
      ]
      for (const [src, sizes] of pictures) {
        const response = await context.request.get(new URL(src, manifestUrl).href)
        expect(response.status(), src).toBe(200)
        const { width, height } = pngSize(await response.body())
        expect(`${width}x${height}`, src).toBe(sizes)
      }
      // The tab's icon is inside the page: the browser fetches nothing for it once the page has loaded.
      const icon = await page.locator('link[rel="icon"]').getAttribute('href') ?? ''
      expect(icon).toMatch(/^data:image\/png;base64,/)
      expect(pngSize(Buffer.from(icon.slice(icon.indexOf(',') + 1), 'base64'))).toEqual({ width: 48, height: 48 })
      await expect(page.locator('meta[name="apple-mobile-web-app-title"]')).toHaveAttribute('content', 'Quillmere')
      await expect(page.locator('meta[name="apple-mobile-web-app-status-bar-style"]')).toHaveAttribute('content', 'black-translucent')

      const cdp = await context.newCDPSession(page)
      const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors')
      expect(installabilityErrors).toEqual([])
    }
    finally {
      await context.close()
    }
  })

  test('after a reload the worker serves the whole app from its cache and the API from the server', async ({ page, sandbox, app }) => {
    await app.open(HOME)
    await workerInControl(page)
    await expect(app.top().locator('.home__cell')).toHaveCount(10)
    // The first visit's pictures loaded before the worker came; the next visit keeps them.
    await page.reload()
    await expect(app.top().locator('.home__cell')).toHaveCount(10)
    const picture = new URL(await app.top().locator('.home__cell img').first().getAttribute('src') ?? '', page.url())
    await expect.poll(() => page.evaluate(href => caches.match(href).then(Boolean), picture.href)).toBe(true)

    // The server's goods change; the repeat visit must show the new ones, not a cached reply.
    const fresh = { id: 77, name: '刚上架的新品', image: picture.pathname, money: '9.90', price: '8.80', dikou: 0 }
    await sandbox.script('goods/list', { body: { status: 1, msg: '', data: [fresh] } })
    const served: Array<{ path: string, fromWorker: boolean }> = []
    page.on('response', response => served.push({ path: new URL(response.url()).pathname, fromWorker: response.fromServiceWorker() }))
    await page.reload()
    await expect(page.locator('#launch')).toHaveCount(0)
    await expect(app.top().locator('.home__cell')).toHaveCount(1)
    await expect(app.top().locator('.home__cell')).toContainText('刚上架的新品')

    expect(await page.evaluate(() => Boolean(navigator.serviceWorker.controller))).toBe(true)
    const shell = served.filter(r => r.path === '/' || /\.(?:js|css)$/.test(r.path))
    expect(shell.length).toBeGreaterThan(2)
    expect(shell.filter(r => !r.fromWorker), 'the app came from the cache').toEqual([])
    const api = served.filter(r => r.path.startsWith('/api/'))
    expect(api.map(r => r.path)).toContain('/api/goods/list')
    expect(api.filter(r => r.fromWorker), 'no API reply came from the cache').toEqual([])
    // Server pictures seen before come from the picture cache.
    expect(served.find(r => r.path === picture.pathname)?.fromWorker).toBe(true)
  })
})

test.describe('offline', () => {
  test('the app starts offline, the tabs and a deeper screen open with the network message, and fill once online', async ({ page, context, app }) => {
    await app.open(HOME)
    await workerInControl(page)
    const cells = app.top().locator('.home__cell')
    await expect(cells).toHaveCount(10)

    await context.setOffline(true)
    const failedApi: string[] = []
    page.on('requestfailed', (request) => {
      const path = new URL(request.url()).pathname
      if (path.startsWith('/api/'))
        failedApi.push(path)
    })
    await page.reload()
    await expect(page.locator('#launch')).toHaveCount(0)
    await expect(toast(page)).toHaveText(NO_NETWORK_TEXT)
    const tabs = app.top().getByRole('navigation', { name: '底部导航' })
    await expect(tabs.getByRole('button', { name: '首页' })).toHaveAttribute('aria-current', 'page')
    // The goods of the last visit are not shown as if they were current.
    await expect(cells).toHaveCount(0)
    expect(failedApi).toContain('/api/goods/list')

    await tabs.getByRole('button', { name: '分类' }).click()
    await expect(app.top()).toHaveAttribute('data-route', '/pages/tabbar/classify/classify')
    await expect(app.top().getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '分类' })).toHaveAttribute('aria-current', 'page')
    await app.top().getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '首页' }).click()
    await app.top().getByRole('button', { name: '搜索' }).click()
    await expect(app.top().getByRole('searchbox', { name: '搜索商品' })).toBeVisible()
    expect(await stackRoutes(page)).toEqual([HOME, '/pages/tabbar/home/searchGoodsList'])
    await expect(toast(page)).toHaveText(NO_NETWORK_TEXT)

    // Back online, the next show of the home fills it.
    await context.setOffline(false)
    await page.goBack()
    await expect(cells).toHaveCount(10)
  })

  test('a deep link starts offline at its screen, which fills once online', async ({ page, context, app }) => {
    await app.open(HOME)
    await workerInControl(page)
    await context.setOffline(true)
    // A launch, not a step inside the running app.
    await page.goto('about:blank')
    await app.open('/pages/tabbar/home/goodsDetails?id=3')
    await expect(app.top()).toHaveAttribute('data-route', '/pages/tabbar/home/goodsDetails')
    await expect(toast(page)).toHaveText(NO_NETWORK_TEXT)
    await context.setOffline(false)
    await page.reload()
    await expect(app.top().locator('.goods__name')).not.toBeEmpty()
  })
})

// Two builds of the app that differ as two deployments do: the running one and a newer one.
const execFileAsync = promisify(execFile)
let newerBuild: Promise<string> | undefined

function buildNewer(): Promise<string> {
  newerBuild ??= (async () => {
    const outDir = await mkdtemp(join(tmpdir(), 'qm-newer-build-'))
    // A folder of its own, so it may run beside another build of the project.
    await execFileAsync('npx', ['vite', 'build', '--config', 'tests/e2e/builds/vite.newer-release.config.ts', '--logLevel', 'warn', '--outDir', outDir, '--emptyOutDir', '--bypass-lock'])
    return outDir
  })()
  return newerBuild
}

async function entryScript(dir: string): Promise<string> {
  const html = await readFile(join(dir, 'index.html'), 'utf8')
  const src = /<script type="module"[^>]*src="([^"]+)"/.exec(html)?.[1]
  expect(src, 'the build has an entry script').toBeTruthy()
  return src!
}

/** One deployment: a sandbox serving one build; the next deployment takes over its port (and so the origin). */
class Deployment {
  private constructor(readonly url: string, private readonly child: ChildProcess) {}

  static async start(appDir: string, port = 0): Promise<Deployment> {
    const child = spawn(process.execPath, ['--import', 'tsx', 'sandbox/main.ts', '--port', String(port), '--app', appDir, '--quiet'], { stdio: ['ignore', 'pipe', 'inherit'] })
    const url = await new Promise<string>((resolve, reject) => {
      let seen = ''
      child.stdout!.on('data', (chunk: Buffer) => {
        seen += chunk.toString()
        const match = /SANDBOX_READY (\S+)/.exec(seen)
        if (match?.[1])
          resolve(match[1])
      })
      child.on('exit', code => reject(new Error(`sandbox exited with ${code}`)))
    })
    return new Deployment(url, child)
  }

  async replaceWith(appDir: string): Promise<Deployment> {
    await this.stop()
    return Deployment.start(appDir, Number(new URL(this.url).port))
  }

  async stop(): Promise<void> {
    if (this.child.exitCode !== null)
      return
    const exited = new Promise(resolve => this.child.once('exit', resolve))
    this.child.kill()
    await exited
  }

  async script(path: string, reply: Record<string, unknown>): Promise<void> {
    await fetch(`${this.url}/__sandbox/script`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ path, ...reply }) })
  }
}

function waitingBuild(page: Page): Promise<boolean> {
  return page.evaluate(async () => Boolean((await navigator.serviceWorker.getRegistration())?.waiting))
}

test.describe('updates', () => {
  test.describe.configure({ mode: 'serial', timeout: 90_000 })
  let deployment: Deployment | undefined
  let oldEntry: string
  let newEntry: string
  let newDir: string

  test.beforeAll(async () => {
    test.setTimeout(120_000)
    newDir = await buildNewer()
    oldEntry = await entryScript('dist')
    newEntry = await entryScript(newDir)
    expect(newEntry).not.toBe(oldEntry)
  })

  test.afterEach(async () => {
    await deployment?.stop()
  })

  // A hand-over reloads the page once the new worker is in control, which may take a moment on a busy machine.
  const running = (page: Page, entry: string) => expect(page.locator(`script[type="module"][src="${entry}"]`)).toHaveCount(1, { timeout: 15_000 })

  /**
   * The page runs the old build, installed by its worker; the next deployment has downloaded and waits. Resolves
   * with the deployment's address.
   */
  async function oldBuildWithNewWaiting(page: Page): Promise<string> {
    deployment = await Deployment.start('dist')
    await page.goto(`${deployment.url}/#${HOME}`)
    await workerInControl(page)
    deployment = await deployment.replaceWith(newDir)
    await page.reload()
    await expect.poll(() => waitingBuild(page), { timeout: 30_000 }).toBe(true)
    await running(page, oldEntry)
    return deployment.url
  }

  test('a new deployment downloads in the background, leaves the session alone and takes over at the next launch', async ({ page, context, app }) => {
    deployment = await Deployment.start('dist')
    await page.goto(`${deployment.url}/#${HOME}`)
    await workerInControl(page)
    await running(page, oldEntry)

    deployment = await deployment.replaceWith(newDir)
    await page.reload()
    await running(page, oldEntry)
    await expect(app.top().locator('.home__cell')).toHaveCount(10)
    // The member is typing when the new build has arrived: nothing reloads under them.
    await app.top().getByRole('button', { name: '搜索' }).click()
    await app.top().getByRole('searchbox', { name: '搜索商品' }).fill('木耳')
    await expect.poll(() => waitingBuild(page), { timeout: 30_000 }).toBe(true)
    await expect(app.top().getByRole('searchbox', { name: '搜索商品' })).toHaveValue('木耳')
    await running(page, oldEntry)

    // The next launch: the app closed and opened again.
    const url = deployment.url
    await page.close()
    const next = await context.newPage()
    await next.goto(`${url}/#${HOME}`)
    await running(next, newEntry)
    await expect(next.locator('.page-host:not(.page-host--hidden) .home__cell')).toHaveCount(10)
    await expect.poll(() => waitingBuild(next)).toBe(false)
  })

  test('a launch by reloading the same page, with a new build waiting, hands over to it', async ({ page, app }) => {
    await oldBuildWithNewWaiting(page)

    // The old worker answers this launch with the old page; the app hands over and starts the new build.
    await page.reload()
    await running(page, newEntry)
    await expect(app.top().locator('.home__cell')).toHaveCount(10)
    await expect.poll(() => waitingBuild(page)).toBe(false)
  })

  test('a tab left on the old build when another launch hands over opens its next screen in the new build by itself', async ({ page, context, app }) => {
    const url = await oldBuildWithNewWaiting(page)

    // A launch in a second tab hands over; the first tab still runs the old build, whose chunks are gone now.
    const other = await context.newPage()
    await other.goto(`${url}/#${HOME}`)
    await running(other, newEntry)
    await expect(other.locator('.page-host:not(.page-host--hidden) .home__cell')).toHaveCount(10)
    await running(page, oldEntry)
    await app.top().getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '分类' }).click()
    // The screen fails to load; the try it makes by itself sees the new build in control and opens it there.
    await running(page, newEntry)
    await expect(app.top()).toHaveAttribute('data-route', '/pages/tabbar/classify/classify')
    await expect(app.top().getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '分类' })).toHaveAttribute('aria-current', 'page')
  })

  test('installing an announced update restarts into the new build', async ({ page, app }) => {
    deployment = await Deployment.start('dist')
    await page.goto(`${deployment.url}/#${HOME}`)
    await workerInControl(page)

    deployment = await deployment.replaceWith(newDir)
    // The server announces the release of the new build on every check.
    await deployment.script('config/version', {
      times: 0,
      body: { status: 1, msg: '', data: { version: '1.0.9', pkgUrl: '/uploads/demo/quillmere-1.0.9.wgt', silent: 0, force: 0, net_check: 0, content: '<p>新版本</p>' } },
    })
    await page.reload()
    await running(page, oldEntry)
    const dialog = app.top().getByRole('dialog', { name: '发现新版本V1.0.9' })
    await dialog.getByRole('button', { name: '立即升级' }).click()
    const alert = page.getByRole('dialog').filter({ hasText: '更新完成,请重启APP！' })
    await alert.getByRole('button', { name: '确认' }).click()

    await running(page, newEntry)
    await expect(app.top().locator('.home__cell')).toHaveCount(10)
    // The new build is the announced version: no dialog any more.
    await expect(page.getByRole('dialog')).toHaveCount(0)
    expect(await waitingBuild(page)).toBe(false)
  })
})
