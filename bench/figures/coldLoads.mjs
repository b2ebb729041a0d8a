import { slowContext } from '../lib/browser.mjs'
import { median, ms, verdict } from '../lib/stats.mjs'

const LOADS = Number(process.env.BENCH_LOADS ?? 7)
const GOODS_RATIO = 0.8
const DETAILS_MS = 300

/**
 * Records when an element matching `selector` first is in the DOM (the mutation that added it) and when it is
 * painted: the first task after the frame that drew it, posted at the highest priority, so that it runs as soon
 * as that frame is done rather than behind the page's own queued work (picture loads, for one, which the floor
 * with its inline pictures has none of).
 */
function watchFor(selector) {
  window.__goods = { dom: 0, painted: 0 }
  const afterFrame = (done) => {
    if (window.scheduler?.postTask) {
      window.scheduler.postTask(done, { priority: 'user-blocking' })
      return
    }
    const channel = new MessageChannel()
    channel.port1.onmessage = done
    channel.port2.postMessage(0)
  }
  const check = () => {
    if (window.__goods.dom || !document.querySelector(selector))
      return
    window.__goods.dom = performance.now()
    requestAnimationFrame(() => afterFrame(() => { window.__goods.painted = performance.now() }))
  }
  new MutationObserver(check).observe(document, { childList: true, subtree: true })
}

/** One cold load (fresh context): goods in the DOM and painted and, for the app, the time to open goods details. */
async function coldLoad(browser, url, goodsSelector, withDetails) {
  const { context, page } = await slowContext(browser)
  await page.addInitScript(watchFor, goodsSelector)
  await page.goto(url)
  await page.waitForFunction(() => window.__goods.painted > 0, null, { timeout: 30_000 })
  const goods = await page.evaluate(() => window.__goods)
  let details
  if (withDetails) {
    await page.waitForLoadState('networkidle')
    details = await page.evaluate(() => new Promise((resolve) => {
      const start = performance.now()
      const done = () => {
        const name = document.querySelector('.page-host:not(.page-host--hidden) .goods__name')
        if (name && name.textContent.trim())
          requestAnimationFrame(() => resolve(performance.now() - start))
        else
          requestAnimationFrame(done)
      }
      document.querySelector('.home__cell').click()
      done()
    }))
  }
  await context.close()
  return { ...goods, details }
}

/**
 * Cold loads of the app and of the floor in turns, load by load, so that both meet the same machine; the first
 * pair warms the machine up (disk cache of the server, JIT of the sandbox) and is dropped. Medians of the rest.
 */
export async function coldLoads({ browser, app, floor }) {
  const ours = { dom: [], painted: [], details: [] }
  const bare = { dom: [], painted: [] }
  for (let i = 0; i <= LOADS; i++) {
    const a = await coldLoad(browser, `${app.url}/`, '.home__cell img', true)
    const f = await coldLoad(browser, `${floor.url}/`, '.floor__card img', false)
    if (i === 0)
      continue
    ours.dom.push(a.dom)
    ours.painted.push(a.painted)
    ours.details.push(a.details)
    bare.dom.push(f.dom)
    bare.painted.push(f.painted)
  }
  const m = { dom: median(ours.dom), painted: median(ours.painted), details: median(ours.details), floorDom: median(bare.dom), floorPainted: median(bare.painted) }
  const domRatio = m.dom / m.floorDom
  const paintedRatio = m.painted / m.floorPainted
  return [
    [`home goods in the DOM, median of ${LOADS} cold loads`, ms(m.dom), ms(m.floorDom), `ratio ${domRatio}`, ''],
    [`home goods painted, median of ${LOADS} cold loads`, ms(m.painted), ms(m.floorPainted), `≤ ${GOODS_RATIO}× floor (${paintedRatio}×)`, verdict(paintedRatio <= GOODS_RATIO)],
    [`goods details from home, median of ${LOADS}`, ms(m.details), '–', `< ${DETAILS_MS} ms`, verdict(m.details < DETAILS_MS)],
  ]
}
