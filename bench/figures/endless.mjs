// The home's endless goods list scrolled through 100 pages as a member flicks through it: the frame in which each
// added page appears, the DOM and the JS heap at 10, 50 and 100 pages, and whether a goods opened deep in the list
// is where the member left it on the way back.
import { slowContext } from '../lib/browser.mjs'
import { median, ms, percentile, verdict } from '../lib/stats.mjs'

const PAGES = 100
const PAGE_SIZE = 10
const FRAME_P95_MS = 33
const FRAME_WORST_MS = 50
// Frames are whole display intervals (16.7 ms at 60 Hz): the budgets stand for two and three of them, which the
// animation-frame clock reports as 33.3 and 50.0 ms, give or take its rounding.
const withinFrames = (frame, budget) => frame <= budget + 1
const DOM_RATIO = 2
const HEAP_MB = 120
const OPEN_AT_PAGE = 80

const TOP = '.page-host:not(.page-host--hidden)'

/** Scrolls until `pages` pages are in; for every page added, the longest frame from its arrival to its paint. */
function scrollTo(page, pages) {
  return page.evaluate(async ({ pages, pageSize, top }) => {
    const body = document.querySelector(`${top} .page-host__body`)
    const loaded = () => Number(document.querySelector(`${top} .home__grid`)?.getAttribute('data-loaded') ?? 0)
    const frames = []
    let last = performance.now()
    let sampling = true
    const sample = (now) => {
      frames.push({ start: last, end: now })
      last = now
      if (sampling)
        requestAnimationFrame(sample)
    }
    requestAnimationFrame(sample)
    const arrivals = []
    let seen = loaded()
    const started = performance.now()
    while (loaded() < pages * pageSize && performance.now() - started < 240_000) {
      body.scrollBy(0, 600)
      await new Promise(resolve => setTimeout(resolve, 50))
      if (loaded() > seen) {
        seen = loaded()
        arrivals.push(performance.now())
      }
    }
    // One more frame, so that the last page's frame is sampled too.
    await new Promise(resolve => requestAnimationFrame(() => requestAnimationFrame(resolve)))
    sampling = false
    // The page was added at most 50 ms before it was seen: its frame is the longest one in that window.
    const perPage = arrivals.map(at => Math.max(0, ...frames.filter(f => f.end >= at - 50 && f.start <= at + 17).map(f => f.end - f.start)))
    return { perPage, loaded: loaded() }
  }, { pages, pageSize: PAGE_SIZE, top: TOP })
}

async function counters(page, cdp) {
  await cdp.send('HeapProfiler.collectGarbage')
  const heap = await cdp.send('Runtime.getHeapUsage')
  const dom = await page.evaluate(() => document.getElementsByTagName('*').length)
  return { dom, heapMb: heap.usedSize / 1024 / 1024 }
}

/** Opens the goods nearest the screen's middle, comes back, and tells whether that goods is where it was. */
async function openAndReturn(page) {
  const before = await page.evaluate((top) => {
    const body = document.querySelector(`${top} .page-host__body`)
    const middle = body.getBoundingClientRect().top + body.clientHeight / 2
    const cells = [...document.querySelectorAll(`${top} .home__cell`)]
    const cell = cells.find(c => c.getBoundingClientRect().bottom > middle) ?? cells.at(-1)
    cell.setAttribute('data-bench-opened', '')
    return { name: cell.querySelector('.home__cell-name').textContent, y: cell.getBoundingClientRect().top }
  }, TOP)
  await page.locator(`${TOP} [data-bench-opened]`).tap()
  await page.locator(`${TOP}[data-route="/pages/tabbar/home/goodsDetails"] .goods__name:not(:empty)`).waitFor()
  await page.locator(`${TOP} .goods__back`).tap()
  await page.locator(`${TOP}[data-route="/pages/tabbar/home/home"]`).waitFor()
  // The host puts the scroll offset back in the frame after the page is revealed.
  await page.evaluate(() => new Promise(resolve => requestAnimationFrame(() => requestAnimationFrame(resolve))))
  const after = await page.evaluate(({ top, name }) => {
    const body = document.querySelector(`${top} .page-host__body`)
    const box = body.getBoundingClientRect()
    const cell = [...document.querySelectorAll(`${top} .home__cell`)].find(c => c.querySelector('.home__cell-name').textContent === name)
    const rect = cell?.getBoundingClientRect()
    return rect && rect.bottom > box.top && rect.top < box.bottom ? rect.top : null
  }, { top: TOP, name: before.name })
  return after !== null && Math.abs(after - before.y) < 4
}

export async function endless({ browser, app }) {
  const { context, page, cdp } = await slowContext(browser)
  await page.goto(`${app.url}/`)
  await page.waitForSelector('.home__cell')
  const perPage = []
  const at = {}
  let sameGoods = false
  // 10 and 50 pages, then a goods opened at page 80 and back, then on to 100.
  for (const pages of [10, 50, OPEN_AT_PAGE, PAGES]) {
    const run = await scrollTo(page, pages)
    perPage.push(...run.perPage)
    if (pages === OPEN_AT_PAGE)
      sameGoods = await openAndReturn(page)
    else
      at[pages] = { ...await counters(page, cdp), loaded: run.loaded }
  }
  await context.close()
  const p95 = percentile(perPage, 0.95)
  const worst = Math.max(...perPage)
  const over = perPage.filter(frame => !withinFrames(frame, FRAME_WORST_MS)).length
  const domRatio = at[100].dom / at[10].dom
  const complete = at[100].loaded >= PAGES * PAGE_SIZE
  return [
    [`endless list: frame per page added over ${PAGES} pages, p95 (median ${ms(median(perPage))})`, ms(p95), '–', `≤ ${FRAME_P95_MS} ms`, verdict(withinFrames(p95, FRAME_P95_MS) && complete)],
    [`endless list: worst frame of a page added (${over} of ${perPage.length} over ${FRAME_WORST_MS} ms)`, ms(worst), '–', `≤ ${FRAME_WORST_MS} ms`, verdict(withinFrames(worst, FRAME_WORST_MS) && complete)],
    [`endless list: DOM elements at 10 / 50 / 100 pages`, `${at[10].dom} / ${at[50].dom} / ${at[100].dom}`, '–', `100 pages ≤ ${DOM_RATIO}× 10 pages (${domRatio.toFixed(2)}×)`, verdict(domRatio <= DOM_RATIO)],
    [`endless list: JS heap at 10 / 50 / 100 pages`, [10, 50, PAGES].map(p => `${at[p].heapMb.toFixed(1)}`).join(' / ') + ' MB', '–', `< ${HEAP_MB} MB`, verdict(at[100].heapMb < HEAP_MB)],
    [`endless list: back from a goods opened at page ${OPEN_AT_PAGE} lands on it`, sameGoods ? 'yes' : 'no', '–', 'yes', verdict(sameGoods)],
  ]
}
