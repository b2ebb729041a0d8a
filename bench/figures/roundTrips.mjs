// Leaks across navigation: 100 round trips home → goods details → back, with the heap, the DOM and the event
// listeners read after 10 and after 100 (after a garbage collection each time). The heap is judged without its
// compiled code, which keeps growing while the engine optimises the functions the trips make hot.
import { slowContext } from '../lib/browser.mjs'
import { heapUsage } from '../lib/heap.mjs'
import { startServer } from '../lib/server.mjs'
import { verdict } from '../lib/stats.mjs'

const TRIPS = 100
const EARLY = 10
const HEAP_RATIO = 1.1

const TOP = '.page-host:not(.page-host--hidden)'

async function trip(page, index) {
  await page.locator(`${TOP} .home__cell`).nth(index % 6).tap()
  await page.locator(`${TOP}[data-route="/pages/tabbar/home/goodsDetails"] .goods__name:not(:empty)`).waitFor()
  await page.locator(`${TOP} .goods__back`).tap()
  await page.locator(`${TOP}[data-route="/pages/tabbar/home/home"] .home__cell`).first().waitFor()
  await page.waitForLoadState('networkidle')
}

const mb = bytes => bytes / 1024 / 1024

async function counters(page, cdp) {
  // The same place in the list each time: which blocks of goods are drawn follows the scroll offset.
  await page.evaluate(async (top) => {
    document.querySelector(`${top} .page-host__body`)?.scrollTo(0, 0)
    await new Promise(resolve => requestAnimationFrame(() => requestAnimationFrame(resolve)))
  }, TOP)
  const { usedBytes, codeBytes } = await heapUsage(cdp)
  const dom = await cdp.send('Memory.getDOMCounters')
  return { heapMb: mb(usedBytes - codeBytes), usedMb: mb(usedBytes), nodes: dom.nodes, listeners: dom.jsEventListeners }
}

export async function roundTrips({ browser, app }) {
  // The demo's own goods, which end: every show of the home asks for its next goods page, and a list that never
  // ends would grow on each trip.
  const demo = await startServer(app.dir)
  const { context, page, cdp } = await slowContext(browser)
  await page.goto(`${demo.url}/`)
  await page.locator('.home__cell').first().waitFor()
  await page.waitForLoadState('networkidle')
  let early
  for (let i = 1; i <= TRIPS; i++) {
    await trip(page, i)
    if (i === EARLY)
      early = await counters(page, cdp)
  }
  const late = await counters(page, cdp)
  await context.close()
  demo.stop()
  const ratio = late.heapMb / early.heapMb
  const withCode = `with compiled code ${early.usedMb.toFixed(1)} / ${late.usedMb.toFixed(1)} MB, ${(late.usedMb / early.usedMb).toFixed(2)}×`
  return [
    [`round trips home → details → back: JS heap without compiled code after ${EARLY} / ${TRIPS}`, `${early.heapMb.toFixed(1)} / ${late.heapMb.toFixed(1)} MB`, '–', `≤ ${HEAP_RATIO}× (${ratio.toFixed(2)}×; ${withCode})`, verdict(ratio <= HEAP_RATIO)],
    [`round trips: DOM nodes / listeners after ${EARLY} → ${TRIPS}`, `${early.nodes} → ${late.nodes} / ${early.listeners} → ${late.listeners}`, '–', 'unchanged', verdict(late.nodes <= early.nodes && late.listeners <= early.listeners)],
  ]
}
