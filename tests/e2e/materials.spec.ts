/*
 * Drives the promotional material list, whose `type` parameter chooses texts, posters or videos,
 * and the screen that shows a single video by id. Each test signs in before it opens a route, then
 * works on the new screen through `app.top()`; toasts and the picture preview are looked up on the
 * whole page instead. Playback and clipboard are the browser's own, so positions are polled until
 * they move rather than read once.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'

const LIST = '/pages/tabbar/home/materialList/materialList'
const toast = (page: Page) => page.locator('.van-toast__text')

test.describe('promotional materials', () => {
  test('texts are cut at their line count, open their picture and copy', async ({ app, page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    await app.signIn()
    await app.open(`${LIST}?type=test&name=推广文案`)
    await expect(page).toHaveTitle('推广文案')
    const top = app.top()
    const first = top.locator('.materials__text-block').first()
    await expect(top.locator('.materials__text-block')).toHaveCount(10)
    // num 2 on the first text: two lines high, however long the text.
    const lines = await first.locator('.materials__text').evaluate((el) => {
      const style = getComputedStyle(el)
      // The clamp value proves just the style, so the height is measured too: 48 px at a line
      // height of 24 px gives 2. Rounding absorbs fractions of a pixel.
      return { clamp: style.webkitLineClamp, lines: Math.round(el.clientHeight / Number.parseFloat(style.lineHeight)) }
    })
    expect(lines).toEqual({ clamp: '2', lines: 2 })

    await first.getByRole('button', { name: '复制文案' }).click()
    await expect(toast(page)).toHaveText('复制成功')
    expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/^冬日暖心好物上新啦/)

    await first.getByRole('button', { name: '查看图片' }).click()
    await expect(page.locator('.van-image-preview')).toBeVisible()
  })

  test('posters come two to a row and open full screen', async ({ app, page }) => {
    await app.signIn()
    await app.open(`${LIST}?type=image&name=推广海报`)
    const posters = app.top().getByRole('button', { name: '查看海报' })
    await expect(posters).toHaveCount(4)
    const [a, b] = await Promise.all([posters.nth(0).boundingBox(), posters.nth(1).boundingBox()])
    // Equal y values put the two posters in the same row.
    expect(a!.y).toBe(b!.y)
    await posters.nth(1).click()
    await expect(page.locator('.van-image-preview')).toBeVisible()
  })

  test('one video plays at a time, and a video watched to its end is reported', async ({ app, page }) => {
    await app.signIn()
    await app.open(`${LIST}?type=video&name=推广视频`)
    const top = app.top()
    const videos = top.locator('video')
    await expect(videos).toHaveCount(3)
    // Controls follow each record's status; the one without them starts with a tap.
    expect(await videos.evaluateAll(all => all.map(v => (v as HTMLVideoElement).controls))).toEqual([true, true, false])
    await expect(top.getByRole('button', { name: '播放' })).toHaveCount(1)

    // Takes a new reading on each call, so a poll sees the current position of that video.
    const state = (at: number) => videos.nth(at).evaluate((v: HTMLVideoElement) => ({ paused: v.paused, time: v.currentTime }))
    await videos.nth(0).evaluate((v: HTMLVideoElement) => {
      // Browsers may refuse to start sound without a gesture, hence the muting. Returning the
      // promise makes a refused start fail right here.
      v.muted = true
      return v.play()
    })
    await expect.poll(async () => (await state(0)).time).toBeGreaterThan(0.3)
    await videos.nth(0).evaluate((v: HTMLVideoElement) => v.pause())
    // Read after the pause, so the position cannot move on between this reading and the
    // comparison.
    const pausedAt = (await state(0)).time

    // Playing it again continues where it stopped.
    await videos.nth(0).evaluate((v: HTMLVideoElement) => v.play())
    await expect.poll(async () => (await state(0)).time).toBeGreaterThan(pausedAt)

    // Starting the third (a tap, no controls) pauses the first and sets it back to its start.
    await top.getByRole('button', { name: '播放' }).click()
    await expect.poll(async () => (await state(2)).paused).toBe(false)
    expect(await state(0)).toEqual({ paused: true, time: 0 })
    await expect(top.getByRole('button', { name: '播放' })).toHaveCount(0)

    // The third plays to its end: the server's message, then again with its refusal.
    await expect(toast(page)).toHaveText('观看完成，奖励1积分', { timeout: 10_000 })
    // Calling `play()` on an ended video starts it over, so it reaches its end a second time. The
    // two messages differ, so a leftover first toast cannot satisfy the second check.
    await videos.nth(2).evaluate((v: HTMLVideoElement) => v.play())
    await expect(toast(page)).toHaveText('今日已观看过该视频，明天再来吧', { timeout: 10_000 })
  })

  test('the video screen plays the server\'s video by itself; an unknown one stays empty', async ({ app, page }) => {
    await app.signIn()
    await app.open('/pages/tabbar/home/materialList/materialVideo?id=17')
    await expect(page).toHaveTitle('视频素材')
    const video = app.top().locator('video')
    // The browser picks the WebM it plays; the MP4 beside it is there for iPhones.
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentSrc)).toMatch(/material-1\.webm$/)
    await expect(video.locator('source[type="video/mp4"]')).toHaveAttribute('src', /material-1\.mp4$/)
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(0)

    // `?again` changes the address before the hash, so the browser loads a new document; a
    // different hash alone would stay within the loaded one.
    await page.goto(`${page.url().split('#')[0]}?again#/pages/tabbar/home/materialList/materialVideo?id=999`)
    await expect(toast(page)).toHaveText('视频不存在')
    await expect(app.top().locator('video')).toHaveCount(0)
  })
})
