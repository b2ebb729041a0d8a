import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { toast, workerInControl } from './helpers'

test.use({ serviceWorkers: 'allow' })

/** The addresses in the worker's picture cache, and those in its expiration index. */
function keptPictures(page: Page): Promise<{ cached: string[], indexed: string[] }> {
  return page.evaluate(async () => {
    const cache = await caches.open('server-pictures')
    const cached = (await cache.keys()).map(request => request.url)
    const indexed = await new Promise<string[]>((resolve) => {
      const request = indexedDB.open('workbox-expiration')
      request.onsuccess = () => {
        const db = request.result
        if (!db.objectStoreNames.contains('cache-entries'))
          return resolve([])
        const all = db.transaction('cache-entries').objectStore('cache-entries').getAll()
        all.onsuccess = () => {
          db.close()
          resolve((all.result as Array<{ cacheName: string, url: string }>).filter(e => e.cacheName === 'server-pictures').map(e => e.url))
        }
      }
    })
    return { cached, indexed }
  })
}

// Addresses that a server body asks for as pictures although they are not: API replies however the path is
// written, and a page.
const NOT_PICTURES = ['//api/config/index', '/API/config/index', '/%61pi/config/index', '/uploads/demo/about.html']
const MEMBER_PICTURE = '/uploads/demo/goods-3.webp?for=member'

test('the picture cache keeps only pictures, and nothing of the member after logout', async ({ page, app, sandbox }) => {
  const token = await app.signIn()
  const real = await sandbox.call('news/content', { id: '4' }, token)
  const addresses = NOT_PICTURES.map(path => `${sandbox.url}${path}`)
  const content = `<p>图文</p><img src="${MEMBER_PICTURE}" alt="会员图片">${addresses.map(src => `<img src="${src}" alt="">`).join('')}`
  await sandbox.script('news/content', { body: { status: 1, msg: '', data: { ...real.data, content } }, times: 0 })
  await app.open('/pages/tabbar/home/messageInfo?id=4&name=公告详情')
  await workerInControl(page)
  // Once the worker is in control, the article's pictures are asked for through it.
  const asked = addresses.map(src => page.waitForResponse(src).then(r => `${r.status()} ${r.headers()['content-type']}`))
  await page.reload()
  await expect(app.top().getByRole('img', { name: '会员图片' })).toBeVisible()
  // Each was answered, with something other than a picture: the API with its JSON (the doubled slash reaches it).
  const replies = await Promise.all(asked)
  expect(replies[0]).toMatch(/^200 application\/json/)
  expect(replies.filter(reply => /image\//.test(reply))).toEqual([])
  const member = `${sandbox.url}${MEMBER_PICTURE}`
  await expect.poll(async () => (await keptPictures(page)).indexed).toContain(member)
  const kept = await keptPictures(page)
  expect(kept.cached).toContain(member)
  expect([...kept.cached, ...kept.indexed].filter(url => !/\.(?:svg|png|jpe?g|webp)(?:\?|$)/.test(new URL(url).pathname + new URL(url).search))).toEqual([])

  await page.goto(`${sandbox.url}/?settings#/pages/tabbar/my/set/set`)
  await app.top().getByRole('button', { name: '退出登录' }).click()
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toHaveText('退出登录成功')
  await expect.poll(async () => {
    const after = await keptPictures(page)
    return [...after.cached, ...after.indexed].filter(url => url === member)
  }).toEqual([])
})
