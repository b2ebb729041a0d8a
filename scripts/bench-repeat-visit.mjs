// Repeat visits against cold ones: the time until the home's goods are painted on a first visit, and again once
// the service worker has installed the app. Each pair runs in one fresh browser profile, at the CPU slow-down of
// the other figures and on a phone's mobile network (a repeat visit saves the downloads, so the network counts).

/** A mobile network as the usual phone profile has it (150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up). */
const MOBILE_NETWORK = { latency: 150, downloadThroughput: 1.6e6 / 8, uploadThroughput: 750e3 / 8 }

/** Records when an element matching `selector` is first painted (the frame after it appears). */
function watchFor(selector) {
  window.__shownAt = 0
  const check = () => {
    if (!window.__shownAt && document.querySelector(selector))
      requestAnimationFrame(() => { window.__shownAt ||= performance.now() })
  }
  new MutationObserver(check).observe(document, { childList: true, subtree: true })
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}

async function goodsPainted(page, url) {
  await page.goto(url)
  await page.waitForFunction(() => window.__shownAt > 0, null, { timeout: 30_000 })
  return page.evaluate(() => window.__shownAt)
}

/** One cold visit and one repeat visit in the same profile; the repeat starts a new page, as a launch does. */
async function pair(browser, url, { selector, cpuSlowdown, viewport }) {
  const context = await browser.newContext({ viewport, deviceScaleFactor: 2, isMobile: true, hasTouch: true })
  await context.addInitScript(watchFor, selector)
  const visit = async (work) => {
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown })
    await cdp.send('Network.enable')
    await cdp.send('Network.emulateNetworkConditions', { offline: false, ...MOBILE_NETWORK })
    const result = await work(page)
    await page.close()
    return result
  }
  const cold = await visit(async (page) => {
    const time = await goodsPainted(page, url)
    // The worker installs after the first visit has loaded; the repeat visit comes once it is in control.
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready
      if (!navigator.serviceWorker.controller)
        await new Promise(resolve => navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }))
    })
    return time
  })
  const repeat = await visit(page => goodsPainted(page, url))
  await context.close()
  return { cold, repeat }
}

/** Median cold and repeat times (ms) over `loads` pairs. */
export async function repeatVisits(browser, url, { loads, selector, cpuSlowdown, viewport }) {
  const cold = []
  const repeat = []
  for (let i = 0; i < loads; i++) {
    const times = await pair(browser, url, { selector, cpuSlowdown, viewport })
    cold.push(times.cold)
    repeat.push(times.repeat)
  }
  return { cold: median(cold), repeat: median(repeat) }
}
