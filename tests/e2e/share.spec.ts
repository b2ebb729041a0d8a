/*
 * Checks the invitation poster from its display to the saved file. The expected QR text and the
 * templates come straight from the sandbox API, the page is driven through its save dialog, and
 * the downloaded PNG is decoded with jsQR, so the main assertions rest on pixels and not on
 * markup. The other tests decline the save or script one of the two replies the poster needs, to
 * make it late, empty, refused or unloadable. Those scripts must be in place before the page
 * opens.
 */
import type { Download, Page } from '@playwright/test'
import { readFile } from 'node:fs/promises'
import { createRequire } from 'node:module'
import { expect, test } from './fixtures'

const SHARE = '/pages/tabbar/my/share/share'
/**
 * Only the file's path is needed, because the library is injected into a browser page and does not
 * run in Node. createRequire lends this ES module the resolver that finds it.
 */
const jsQrFile = createRequire(import.meta.url).resolve('jsqr/dist/jsQR.js')

interface Decoded {
  text: string
  width: number
  height: number
  /** Left edge of the code's finder patterns, in px of the picture. */
  left: number
}

/** Reads the QR code in a saved picture, in a page of its own so that the app's page stays untouched. */
async function decodeSaved(page: Page, download: Download): Promise<Decoded | null> {
  // path() waits for the download to finish, so the file is complete when it is read.
  const bytes = await readFile(await download.path())
  const reader = await page.context().newPage()
  await reader.setContent('<canvas></canvas>')
  await reader.addScriptTag({ path: jsQrFile })
  const decoded = await reader.evaluate(async (dataUrl) => {
    const image = new Image()
    image.src = dataUrl
    // Until the image is decoded its natural size may still be 0 and drawing it could leave the
    // canvas blank.
    await image.decode()
    const canvas = document.querySelector('canvas')!
    // The canvas takes the picture's own size, so positions reported by jsQR are picture pixels
    // with no scaling. The size is set before drawing because setting it clears the canvas.
    canvas.width = image.naturalWidth
    canvas.height = image.naturalHeight
    const ctx = canvas.getContext('2d')!
    ctx.drawImage(image, 0, 0)
    // The image came from a data URL, which leaves the canvas untainted; one from another origin
    // would make this read throw.
    const pixels = ctx.getImageData(0, 0, canvas.width, canvas.height)
    const found = (window as unknown as { jsQR: (d: Uint8ClampedArray, w: number, h: number) => { data: string, location: { topLeftCorner: { x: number }, bottomLeftCorner: { x: number } } } | null })
      .jsQR(pixels.data, canvas.width, canvas.height)
    // No code found gives null, which is passed on. Otherwise the smaller x of the two left
    // corners counts, so corners at 100 and 98 give 98.
    return found && { text: found.data, width: canvas.width, height: canvas.height, left: Math.min(found.location.topLeftCorner.x, found.location.bottomLeftCorner.x) }
  }, `data:image/png;base64,${bytes.toString('base64')}`)
  await reader.close()
  return decoded
}

/** A horizontal finger swipe across the carousel. */
async function swipe(page: Page, fromX: number, toX: number, y: number) {
  // The touches go through the DevTools protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page)
  const steps = 8
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: fromX, y }] })
  // The finger moves in equal steps, as one jump may not be taken for a drag. From 60 to 320 each
  // step is 32.5 px: the first move lands on 92.5 and the eighth exactly on 320.
  for (let i = 1; i <= steps; i++)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: fromX + ((toX - fromX) * i) / steps, y }] })
  // The protocol wants an empty list of points once the finger is lifted.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

test.describe('invitation poster', () => {
  test('shows a slide per template with the code, and the saved picture carries the server\'s QR text at the template\'s place', async ({ page, app, sandbox }) => {
    const token = await app.signIn()
    const qrText = (await sandbox.call('/user/gitH5Qrcode', {}, token)).data as string
    const templates = (await sandbox.call('/config/invitation')).data as Array<{ x_axis_bl: number }>
    await app.open(SHARE)

    const slides = app.top().locator('.van-swipe-item')
    await expect(slides).toHaveCount(templates.length)
    for (let n = 0; n < templates.length; n++)
      await expect(slides.nth(n).getByText('QM8888', { exact: true })).toBeAttached()
    const qr = slides.first().getByRole('img', { name: '邀请二维码' })
    await expect(qr).toBeVisible()
    // The page asks the widget for a 150 px code.
    expect(await qr.evaluate(img => [(img as HTMLImageElement).naturalWidth, (img as HTMLImageElement).naturalHeight])).toEqual([150, 150])
    // Each poster has to be ready, not just the first, because the last one is saved further down.
    await expect(app.top().locator('[data-poster="ready"]')).toHaveCount(templates.length)

    // The first slide, saved: a white pill with its text in the poster's red.
    const save = app.top().getByRole('button', { name: '保存至相册' }).first()
    await expect(save).toHaveCSS('color', 'rgb(231, 76, 60)')
    await expect(save).toHaveCSS('background-color', 'rgb(255, 255, 255)')
    await save.click()
    const dialog = page.locator('.van-dialog')
    await expect(dialog).toContainText('确定保存到相册吗')
    // The wait is registered before the confirmation, since a quick download could otherwise be
    // over before anyone listens.
    const firstSave = page.waitForEvent('download')
    await dialog.getByRole('button', { name: '确定' }).click()
    const download = await firstSave
    // The toast lasts 1.5 s: look before reading the picture.
    await expect(page.getByText('保存成功')).toBeVisible()
    const first = await decodeSaved(page, download)
    expect(first?.text).toBe(qrText)

    // Swiping back from the first slide wraps to the last, whose code stands at its own x_axis_bl. The swipe waits
    // for the confirmation and its shade to be gone: a finger on the fading shade never reaches the carousel.
    await expect(dialog).toBeHidden()
    await expect(page.locator('.van-overlay:visible')).toHaveCount(0)
    const box = await app.top().locator('.share__box').boundingBox()
    await swipe(page, 60, 320, box!.y + 120)
    const last = slides.last()
    // An x of 0 means the slide has come to rest at the left edge of the screen; polling sits out
    // the carousel's movement.
    await expect.poll(async () => (await last.boundingBox())?.x).toBe(0)
    const lastSave = page.waitForEvent('download')
    await last.getByRole('button', { name: '保存至相册' }).click()
    await dialog.getByRole('button', { name: '确定' }).click()
    const saved = await decodeSaved(page, await lastSave)
    expect(saved?.text).toBe(qrText)
    // Picture pixels per CSS pixel, used to bring the decoded position back to screen size. With a
    // box 375 wide and a picture 750 wide the ratio is 2; an x_axis_bl of 0.3 puts the code at
    // 112.5, and a finder edge at 240 in the picture becomes 120, inside the allowed 112.5 to
    // 137.5.
    const ratio = saved!.width / box!.width
    const qrLeft = box!.width * templates[templates.length - 1]!.x_axis_bl
    // The finder pattern starts inside the code's quiet zone, a few modules right of its edge.
    expect(saved!.left / ratio).toBeGreaterThan(qrLeft)
    expect(saved!.left / ratio).toBeLessThan(qrLeft + 25)
  })

  test('declining the save dialog saves nothing and says nothing', async ({ page, app }) => {
    await app.signIn()
    await app.open(SHARE)
    // An unready poster might answer the tap with a message in place of the dialog, so the test
    // waits for one that can be saved.
    await expect(app.top().locator('[data-poster="ready"]').first()).toBeAttached()
    let downloads = 0
    page.on('download', () => { downloads += 1 })
    await app.top().getByRole('button', { name: '保存至相册' }).first().click()
    const dialog = page.locator('.van-dialog')
    await dialog.getByRole('button', { name: '取消' }).click()
    await expect(dialog).toBeHidden()
    await expect(page.locator('.van-toast')).toBeHidden()
    expect(downloads).toBe(0)
  })

  test('draws once both have arrived, also when the templates come after the QR code', async ({ app, sandbox }) => {
    // The 1200 ms delay lets the QR reply overtake the templates, the reverse of the order in
    // which drawing would be easy to get right.
    await sandbox.script('config/invitation', { delayMs: 1200, body: { status: 1, msg: '', data: [{ image: '/uploads/demo/poster-2.webp', x_axis_bl: 0.3, y_axis_bl: 0.5, qr_width: 150, qr_height: 150 }] } })
    await app.signIn()
    await app.open(SHARE)
    await expect(app.top().locator('.van-swipe-item')).toHaveCount(1)
    await expect(app.top().getByRole('img', { name: '邀请二维码' })).toBeVisible()
    await expect(app.top().locator('[data-poster="ready"]')).toHaveCount(1)
  })

  test('a poster picture that cannot be had is not saved blank', async ({ page, app, sandbox }) => {
    // The reply itself succeeds and only the picture's address leads nowhere, so the failure
    // appears when the image loads.
    await sandbox.script('config/invitation', { body: { status: 1, msg: '', data: [{ image: '/uploads/demo/no-such-poster.png', x_axis_bl: 0.3, y_axis_bl: 0.5, qr_width: 150, qr_height: 150 }] } })
    await app.signIn()
    await app.open(SHARE)
    await expect(page.getByText('海报图片加载失败')).toBeVisible()
    await expect(app.top().locator('[data-poster="failed"]')).toHaveCount(1)
    let downloads = 0
    page.on('download', () => { downloads += 1 })
    // The refusal comes at the tap, before any confirmation, which is why no dialog may appear.
    await app.top().getByRole('button', { name: '保存至相册' }).click()
    await expect(page.getByText('海报加载失败，无法保存')).toBeVisible()
    await expect(page.locator('.van-dialog')).toBeHidden()
    expect(downloads).toBe(0)
  })

  test.describe('without something to draw the page says so', () => {
    // Each case spoils one reply and leaves the other as it is. Templates fail by a successful but
    // empty list, the QR code by status 0; either way no slide may be drawn.
    const cases = [
      { name: 'no templates', path: 'config/invitation', reply: { status: 1, msg: '', data: [] }, shows: '暂无海报' },
      { name: 'no QR code', path: 'user/gitH5Qrcode', reply: { status: 0, msg: '二维码获取失败', data: null }, shows: '二维码生成失败，请稍后重试' },
    ]
    for (const c of cases) {
      test(c.name, async ({ app, sandbox }) => {
        await sandbox.script(c.path, { body: c.reply })
        await app.signIn()
        await app.open(SHARE)
        await expect(app.top().getByText(c.shows)).toBeVisible()
        await expect(app.top().locator('.van-swipe-item')).toHaveCount(0)
      })
    }
  })
})
