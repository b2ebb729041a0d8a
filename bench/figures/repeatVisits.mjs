// Repeat visits against cold ones: the time until the home's goods are painted on a first visit, and again once
// the service worker has installed the app. Both on a phone's mobile network, since what a repeat visit saves is
// the downloads, and at the CPU slow-down of the other figures.
import { CPU_SLOWDOWN, VIEWPORT } from '../lib/browser.mjs'
import { goodsPainted } from '../lib/goodsPaint.mjs'
import { LOADS, median, ms, verdict } from '../lib/stats.mjs'

const REPEAT_RATIO = 0.6
/** The usual phone profile: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up. */
const MOBILE_NETWORK = { offline: false, latency: 150, downloadThroughput: 1.6e6 / 8, uploadThroughput: 750e3 / 8 }

/** When the home's goods were painted, from the browser's record of the frame, as in the cold-load figure. */
async function painted(page, url) {
  return (await goodsPainted(page, url, '.home__cell img')).painted
}

/** One cold visit and one repeat visit in the same fresh profile; the repeat opens a new page, as a launch does. */
async function pair(browser, url) {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 2, isMobile: true, hasTouch: true })
  const visit = async (work) => {
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
    await cdp.send('Network.enable')
    await cdp.send('Network.emulateNetworkConditions', MOBILE_NETWORK)
    const result = await work(page)
    await page.close()
    return result
  }
  const cold = await visit(async (page) => {
    const time = await painted(page, url)
    // The worker installs after the first visit has loaded; the repeat visit comes once it is in control.
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready
      if (!navigator.serviceWorker.controller)
        await new Promise(resolve => navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }))
    })
    return time
  })
  const repeat = await visit(page => painted(page, url))
  await context.close()
  return { cold, repeat }
}

export async function repeatVisits({ browser, app }) {
  const cold = []
  const repeat = []
  for (let i = 0; i < LOADS; i++) {
    const times = await pair(browser, `${app.url}/`)
    cold.push(times.cold)
    repeat.push(times.repeat)
  }
  const m = { cold: median(cold), repeat: median(repeat) }
  const ratio = m.repeat / m.cold
  return [
    [`home goods painted on a repeat visit, mobile network, median of ${LOADS}`, ms(m.repeat), '–', `≤ ${REPEAT_RATIO}× the cold visit's ${ms(m.cold)} (${ratio.toFixed(2)}×)`, verdict(ratio <= REPEAT_RATIO)],
  ]
}
