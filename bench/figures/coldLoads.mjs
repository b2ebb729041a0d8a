import { slowContext } from '../lib/browser.mjs'
import { goodsPainted } from '../lib/goodsPaint.mjs'
import { LOADS, median, ms, verdict } from '../lib/stats.mjs'

const GOODS_RATIO = 0.8
const DETAILS_MS = 300

/** One cold load (fresh context): goods in the DOM and painted and, for the app, the time to open goods details. */
async function coldLoad(browser, url, goodsSelector, withDetails) {
  const { context, page } = await slowContext(browser)
  const goods = await goodsPainted(page, url, goodsSelector)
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
  const ours = { dom: [], painted: [], picture: [], details: [] }
  const bare = { dom: [], painted: [], picture: [] }
  const keep = (into, load) => Object.keys(into).forEach(key => into[key].push(load[key]))
  for (let i = 0; i <= LOADS; i++) {
    const a = await coldLoad(browser, `${app.url}/`, '.home__cell img', true)
    const f = await coldLoad(browser, `${floor.url}/`, '.floor__card img', false)
    if (i === 0)
      continue
    keep(ours, a)
    keep(bare, f)
  }
  const mediansOf = series => Object.fromEntries(Object.entries(series).map(([key, values]) => [key, median(values)]))
  const m = mediansOf(ours)
  const floorM = mediansOf(bare)
  const domRatio = m.dom / floorM.dom
  const paintedRatio = m.painted / floorM.painted
  const pictureRatio = m.picture / floorM.picture
  return [
    [`home goods in the DOM, median of ${LOADS} cold loads`, ms(m.dom), ms(floorM.dom), `ratio ${domRatio}`, ''],
    [`home goods painted, median of ${LOADS} cold loads`, ms(m.painted), ms(floorM.painted), `≤ ${GOODS_RATIO}× floor (${paintedRatio}×)`, verdict(paintedRatio <= GOODS_RATIO)],
    [`home goods' first picture painted, median of ${LOADS}`, ms(m.picture), ms(floorM.picture), `ratio ${pictureRatio}`, ''],
    [`goods details from home, median of ${LOADS}`, ms(m.details), '–', `< ${DETAILS_MS} ms`, verdict(m.details < DETAILS_MS)],
  ]
}
