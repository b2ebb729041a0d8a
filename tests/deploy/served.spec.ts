/*
 * Requests a deployed copy of the app and compares its answers with the constants from the deploy
 * folder, so the expected header values live in one place. The grouped tests run once for the root
 * and once for SUB_PATH; the splash page's own timer and the slash redirect are checked a single
 * time. Plain responses pass through one helper that accepts nothing but a direct 200, while the
 * browser tests read the open screen's data-route. Addresses are joined as deployment URL plus
 * base plus file name, so a base has to end in a slash.
 */
import type { APIRequestContext } from '@playwright/test'
import { CACHE_CONTROL, contentSecurityPolicy, SECURITY_HEADERS } from '../../deploy/headers'
import { SUB_PATH } from './serve'
import { expect, test } from './fixtures'

const HOME = '/pages/tabbar/home/home'

async function fetched(request: APIRequestContext, url: string) {
  // With maxRedirects at 0 a redirect comes back as its own 3xx status and fails the check below
  // instead of being followed. Asking for gzip is what makes a content-encoding header possible to
  // test.
  const response = await request.get(url, { headers: { 'Accept-Encoding': 'gzip' }, maxRedirects: 0 })
  expect(response.status(), url).toBe(200)
  return { headers: response.headers(), text: () => response.text() }
}

for (const base of ['/', SUB_PATH]) {
  test.describe(`served from ${base}`, () => {
    test('headers: compressed with Vary, the page and the worker checked on every use, hashed assets kept, the manifest typed', async ({ request, deployment }) => {
      const root = `${deployment.url}${base}`
      const page = await fetched(request, root)
      // Playwright reports header names in lower case, so the names in SECURITY_HEADERS are
      // lowered before they are compared. Extra headers in the response do not fail the match.
      expect(page.headers).toMatchObject({
        'content-encoding': 'gzip',
        'vary': 'Accept-Encoding',
        'cache-control': CACHE_CONTROL.other,
        'content-security-policy': contentSecurityPolicy({ api: deployment.platform, assets: deployment.platform }),
        ...Object.fromEntries(Object.entries(SECURITY_HEADERS).map(([name, value]) => [name.toLowerCase(), value])),
      })
      // The capture leaves out the leading "./", so the path can be appended to the root of either
      // base.
      const script = /src="\.\/(assets\/[^"]+\.js)"/.exec(await page.text())?.[1]
      expect(script).toBeTruthy()
      expect((await fetched(request, `${root}${script}`)).headers).toMatchObject({ 'content-encoding': 'gzip', 'vary': 'Accept-Encoding', 'cache-control': CACHE_CONTROL.hashed })
      const worker = (await fetched(request, `${root}sw.js`)).headers
      expect(worker).toMatchObject({ 'cache-control': CACHE_CONTROL.other, 'content-type': 'application/javascript' })
      // Only the pages carry the policy: the worker's own requests are not the page's.
      expect(worker['content-security-policy']).toBeUndefined()
      const manifest = await fetched(request, `${root}manifest.webmanifest`)
      expect(manifest.headers).toMatchObject({ 'content-type': 'application/manifest+json', 'cache-control': CACHE_CONTROL.other })
      // The app's id is its start address (a given id is taken from the start address's origin): the app under the
      // sub-path is an app of its own.
      const { id, start_url: start } = JSON.parse(await manifest.text()) as { id?: string, start_url: string }
      // A relative start address resolves against the manifest's own address, so "./" would give
      // the folder the manifest is in.
      const startUrl = new URL(start, `${root}manifest.webmanifest`)
      expect(startUrl.href).toBe(root)
      expect(id === undefined ? startUrl.href : new URL(id, startUrl.origin).href).toBe(root)
    })

    test.describe('with the installed app\'s worker', () => {
      test.use({ serviceWorkers: 'allow' })

      test('the worker controls the second load, in the app\'s own scope', async ({ page, member, deployment }) => {
        await member.open(base, HOME)
        // Waiting for ready means a worker is active before the reload below expects one to answer
        // it.
        const scope = await page.evaluate(async () => (await navigator.serviceWorker.ready).scope)
        expect(scope).toBe(`${deployment.url}${base}`)
        const reload = await page.reload()
        expect(reload?.fromServiceWorker()).toBe(true)
        await expect(page.locator('#launch')).toHaveCount(0)
        expect(await page.evaluate(() => navigator.serviceWorker.controller?.scriptURL)).toBe(`${deployment.url}${base}sw.js`)
        await expect(member.top()).toHaveAttribute('data-route', HOME)
      })
    })

    test('the splash page skips to the home under the policy', async ({ page, member, deployment }) => {
      await page.goto(`${deployment.url}${base}hybrid/html/advertise/advertise.html`)
      await page.getByRole('button', { name: '跳过' }).click()
      await expect(page).toHaveURL(`${deployment.url}${base}index.html#${HOME}`)
      await expect(member.top()).toHaveAttribute('data-route', HOME)
    })
  })
}

test('the splash page opens the home by itself once its ring is full', async ({ page, member, deployment }) => {
  await page.goto(`${deployment.url}/hybrid/html/advertise/advertise.html`)
  // Nothing is clicked here, so the longer wait has to cover the ring's full run.
  await expect(page).toHaveURL(`${deployment.url}/index.html#${HOME}`, { timeout: 8000 })
  await expect(member.top()).toHaveAttribute('data-route', HOME)
})

test('the sub-path without its slash redirects to the app on the same host', async ({ request, deployment }) => {
  const response = await request.get(`${deployment.url}${SUB_PATH.slice(0, -1)}`, { maxRedirects: 0 })
  expect(response.status()).toBe(301)
  // The location is a bare path without a host, which keeps the browser on the host it asked.
  expect(response.headers().location).toBe(SUB_PATH)
})
