import type { Page } from '@playwright/test'
import { PageRegistry } from '../../src/core/pages'
import { expect, test } from './fixtures'
import { routeWithQuery } from './routeQueries'

// Every route under broken replies: missing fields, wrong types, empty and non-JSON bodies, HTTP 500, slow and
// lost replies, 401, 101 and "project_vip". Seeds come from CHAOS_SEEDS ("1,2,3" or a count such as "5").
const SEEDS = (() => {
  const setting = process.env.CHAOS_SEEDS || '5'
  return /^\d+$/.test(setting) ? Array.from({ length: Number(setting) }, (_, i) => i + 1) : setting.split(',').map(Number)
})()
const RATE = Number(process.env.CHAOS_RATE ?? 0.35)
const MAX_TAPS = 4

/** Waits until no request has been under way for a moment (replies may be slow on purpose). */
async function settle(page: Page, quietMs = 400, maxMs = 9000): Promise<void> {
  await page.evaluate(() => new Promise(resolve => requestAnimationFrame(resolve)))
  const started = Date.now()
  let quietSince = Date.now()
  while (Date.now() - started < maxMs) {
    const busy = await page.evaluate(() => performance.getEntriesByType('resource').length)
    await page.waitForTimeout(100)
    const stillBusy = await page.evaluate(() => performance.getEntriesByType('resource').length)
    if (stillBusy !== busy || (await inflight(page)) > 0)
      quietSince = Date.now()
    if (Date.now() - quietSince >= quietMs)
      return
  }
}

const pending = new WeakMap<Page, Set<unknown>>()
function track(page: Page): void {
  const open = new Set<unknown>()
  pending.set(page, open)
  page.on('request', r => open.add(r))
  page.on('requestfinished', r => open.delete(r))
  page.on('requestfailed', r => open.delete(r))
}
const inflight = async (page: Page) => pending.get(page)?.size ?? 0

// Which replies break depends on the order in which requests reach the sandbox, which timing can change; a failure
// is reported (as flaky when the second sequence passes) and its trace kept, so a rare fault still shows.
test.describe.configure({ mode: 'parallel', retries: 1 })

for (const seed of SEEDS) {
  test.describe(`chaos seed ${seed}`, () => {
    PageRegistry.forEach((def, index) => {
      test(def.path, async ({ page, app, sandbox }) => {
        test.setTimeout(60_000)
        track(page)
        await app.signIn()
        await sandbox.chaos(seed * 1000 + index, RATE)
        await app.open(routeWithQuery(def.path))
        await settle(page)

        for (let tap = 0; tap < MAX_TAPS; tap++) {
          const controls = app.top().locator('button:visible, [role="button"]:visible, [role="tab"]:visible')
          const count = await controls.count()
          if (tap >= count)
            break
          await controls.nth(tap).click({ timeout: 1500, trial: false }).catch(() => undefined)
          await settle(page)
          await page.keyboard.press('Escape').catch(() => undefined)
        }
        await app.top().locator('.page-host__body').evaluate(el => el.scrollTo(0, el.scrollHeight)).catch(() => undefined)
        await settle(page)

        // A loading overlay never outlives the replies by more than 5 s.
        await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0, { timeout: 5000 })
        // Whatever page is on top shows something: a failed reply keeps the last state, never a blank screen.
        const shown = await app.top().evaluate((host) => {
          const body = host.querySelector('.page-host__body')
          const text = (host.textContent ?? '').trim().length
          const media = body?.querySelectorAll('img, svg, video, canvas, iframe, input').length ?? 0
          return text + media
        })
        expect(shown, 'the screen is not blank').toBeGreaterThan(0)
      })
    })
  })
}
