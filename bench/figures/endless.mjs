/*
 * Scrolls the home list inside a slowed-down page and turns the collected frame intervals and the
 * heap size into two table rows. Scrolling and sampling run in one `page.evaluate` call and share
 * its local state, so only finished numbers come back to Node. The heap is read afterwards, while
 * the context is still open.
 */
import { slowContext } from '../lib/browser.mjs'
import { ms, percentile, verdict } from '../lib/stats.mjs'

const PAGES_SCROLLED = 30
const FRAME_P95_MS = 50
const HEAP_MB = 120

/** Scrolls the home's endless list through 30 pages, sampling frame times, then reads the JS heap. */
export async function endless({ browser, app }) {
  const { context, page, cdp } = await slowContext(browser)
  await page.goto(`${app.url}/`)
  await page.waitForSelector('.home__cell')
  const frames = await page.evaluate(async (pages) => {
    const body = document.querySelector('.page-host:not(.page-host--hidden) .page-host__body')
    const intervals = []
    let last = performance.now()
    let sampling = true
    const sample = (now) => {
      intervals.push(now - last)
      last = now
      if (sampling)
        requestAnimationFrame(sample)
    }
    requestAnimationFrame(sample)
    const cells = () => document.querySelectorAll('.page-host:not(.page-host--hidden) .home__cell').length
    const started = performance.now()
    // Ends at 30 × 10 = 300 cells or after 120 s; a list that stalls early fails the verdict by
    // its cell count, however smooth its frames.
    while (cells() < pages * 10 && performance.now() - started < 120_000) {
      body.scrollBy(0, 600)
      await new Promise(resolve => setTimeout(resolve, 50))
    }
    sampling = false
    // The first interval starts at a `performance.now()` call, not at a frame, so it is dropped.
    return { intervals: intervals.slice(1), cells: cells() }
  }, PAGES_SCROLLED)
  // Collected first, so that garbage left by the scrolling does not count as heap in use.
  await cdp.send('HeapProfiler.collectGarbage')
  const heap = await cdp.send('Runtime.getHeapUsage')
  await context.close()
  const p95 = percentile(frames.intervals, 0.95)
  const worst = Math.max(...frames.intervals)
  const heapMb = heap.usedSize / 1024 / 1024
  return [
    [`endless list: p95 frame over ${PAGES_SCROLLED} pages (${frames.cells} goods)`, ms(p95), '–', `≤ ${FRAME_P95_MS} ms (worst ${ms(worst)})`, verdict(p95 <= FRAME_P95_MS && frames.cells >= PAGES_SCROLLED * 10)],
    [`endless list: JS heap after ${PAGES_SCROLLED} pages`, `${heapMb.toFixed(1)} MB`, '–', `< ${HEAP_MB} MB`, verdict(heapMb < HEAP_MB)],
  ]
}
