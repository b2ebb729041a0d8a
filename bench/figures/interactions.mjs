// What a member feels most: the time from a tap to the first frame that shows its result, for six everyday taps,
// and the longest Event Timing entry of each (input delay, processing, presentation). One running app per round,
// the six taps in the order a member makes them, so the figures interleave; a warm-up round is not counted.
import { slowContext } from '../lib/browser.mjs'
import { signIn } from '../lib/member.mjs'
import { median, ms, verdict } from '../lib/stats.mjs'

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 8)
const RESULT_MS = 100
const CART_MS = 60
const EVENT_MS = 50

const TOP = '.page-host:not(.page-host--hidden)'

/** Each step: what to tap, and what in the page shows that the tap's result is there. */
const STEPS = [
  { name: 'tab home → category', tap: `${TOP} .tab-bar__item:nth-child(2)`, result: `${TOP}[data-route="/pages/tabbar/classify/classify"] .classify__list li` },
  { name: 'category → tab home', tap: `${TOP} .tab-bar__item:nth-child(1)`, result: `${TOP}[data-route="/pages/tabbar/home/home"] .home__cell`, untimed: true },
  { name: 'goods card → details content', tap: round => `${TOP} .home__cell >> nth=${round % 6}`, result: `${TOP}[data-route="/pages/tabbar/home/goodsDetails"] .goods__name:not(:empty)` },
  { name: 'open the spec sheet', tap: `${TOP} .goods__buy-btn--cart`, result: '.goods-attr__confirm' },
  { name: 'confirm in the sheet → toast', tap: '.goods-attr__confirm', result: '.van-toast' },
  { name: 'back from details to home', tap: `${TOP} .goods__back`, result: `${TOP}[data-route="/pages/tabbar/home/home"] .home__cell`, awaitGone: '.van-toast' },
  { name: 'cart tab → cart rows', tap: `${TOP} .tab-bar__item:nth-child(4)`, result: `${TOP}[data-route="/pages/tabbar/cart/cart"] [data-test="cart-line"]` },
  { name: 'cart → tab home', tap: `${TOP} .tab-bar__item:nth-child(1)`, result: `${TOP}[data-route="/pages/tabbar/home/home"] .home__cell`, untimed: true },
]

/**
 * Brings the target into view and waits until the pictures on screen have loaded and decoded and a frame has
 * passed: the member taps a page at rest. The network may be quiet while pictures still arrive from the cache
 * and decode; the driver's emulated touch waits for the frames they bring (30 ms instead of 14 before the touch
 * reached the page, on the goods card after a return to the home), which would count against the tap.
 */
async function atRest(page, target) {
  await target.scrollIntoViewIfNeeded()
  await page.evaluate(async () => {
    const shown = [...document.images].filter((img) => {
      const box = img.getBoundingClientRect()
      return box.bottom > 0 && box.top < innerHeight && box.width > 0
    })
    await Promise.all(shown.map(img => img.decode().catch(() => undefined)))
    await new Promise(resolve => requestAnimationFrame(() => requestAnimationFrame(resolve)))
  })
}

/** Arms the page for one tap: the tap's time, the first frame in which `result` is visible, the events' timings. */
function arm(page, result) {
  return page.evaluate((selector) => {
    const visible = () => [...document.querySelectorAll(selector)].some(el => el.getClientRects().length && getComputedStyle(el).visibility !== 'hidden')
    window.__tap = new Promise((resolve) => {
      const events = []
      const observer = new PerformanceObserver(list => events.push(...list.getEntries()))
      observer.observe({ type: 'event', durationThreshold: 16 })
      addEventListener('pointerdown', (down) => {
        const tapped = down.timeStamp
        const frame = () => {
          if (!visible())
            return requestAnimationFrame(frame)
          const shown = performance.now()
          // Event Timing reports an entry after its frame is presented: give the observer two more frames.
          requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(() => {
            observer.takeRecords().forEach(entry => events.push(entry))
            observer.disconnect()
            const mine = events.filter(entry => entry.startTime >= tapped - 1 && entry.interactionId)
            const longest = mine.reduce((a, b) => (b.duration > (a?.duration ?? -1) ? b : a), null)
            resolve({
              wall: shown - tapped,
              event: longest
                ? { duration: longest.duration, delay: longest.processingStart - longest.startTime, processing: longest.processingEnd - longest.processingStart, presentation: longest.startTime + longest.duration - longest.processingEnd }
                : { duration: 0, delay: 0, processing: 0, presentation: 0 },
            })
          }, 0)))
        }
        requestAnimationFrame(frame)
      }, { capture: true, once: true })
    })
  }, result)
}

async function round(page, index) {
  const times = {}
  for (const step of STEPS) {
    if (step.awaitGone)
      await page.locator(step.awaitGone).first().waitFor({ state: 'hidden' })
    const target = page.locator(typeof step.tap === 'function' ? step.tap(index) : step.tap).first()
    await target.waitFor()
    await atRest(page, target)
    await arm(page, step.result)
    await target.tap()
    const measured = await page.evaluate(() => window.__tap)
    if (!step.untimed)
      times[step.name] = measured
    // Let the page settle (late replies, the home's follow-up frames) before the next tap.
    await page.waitForLoadState('networkidle')
  }
  return times
}

export async function interactions({ browser, app }) {
  const { context, page } = await slowContext(browser)
  await signIn(context, app.url)
  await page.goto(`${app.url}/`)
  await page.locator('.home__cell').first().waitFor()
  await page.waitForLoadState('networkidle')
  await round(page, 0)
  const rounds = []
  for (let i = 1; i <= ROUNDS; i++)
    rounds.push(await round(page, i))
  await context.close()

  const rows = []
  let longestEvent = 0
  for (const step of STEPS.filter(s => !s.untimed)) {
    const wall = median(rounds.map(r => r[step.name].wall))
    const event = rounds.map(r => r[step.name].event)
    const duration = median(event.map(e => e.duration))
    longestEvent = Math.max(longestEvent, duration)
    const budget = step.name.startsWith('cart tab') ? CART_MS : RESULT_MS
    const split = `event ${ms(duration)}: delay ${ms(median(event.map(e => e.delay)))} / processing ${ms(median(event.map(e => e.processing)))} / presentation ${ms(median(event.map(e => e.presentation)))}`
    rows.push([`tap: ${step.name}, median of ${ROUNDS}`, ms(wall), '–', `≤ ${budget} ms (${split})`, verdict(wall <= budget)])
  }
  rows.push([`tap: longest Event Timing duration of the six (medians)`, ms(longestEvent), '–', `≤ ${EVENT_MS} ms`, verdict(longestEvent <= EVENT_MS)])
  return rows
}
