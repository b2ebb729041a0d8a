/**
 * In the page: records when the goods are first in the DOM (the mutation that added a goods picture) and when the
 * browser painted them, from its own record of the frame (Element Timing): the first goods card's text, marked
 * `elementtiming="home-goods"` in app and floor alike, and the first goods picture (`home-goods-picture`), which
 * in the app arrives from the server and in the floor is inline. A task posted after the frame would measure the
 * page's queue as well: the app's picture loads, queued by then, run ahead of it.
 */
function watchFor(selector) {
  const goods = window.__goods = { dom: 0, painted: 0, picture: 0 }
  const marks = { 'home-goods': 'painted', 'home-goods-picture': 'picture' }
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      const key = marks[entry.identifier]
      if (key && !goods[key])
        goods[key] = entry.renderTime || entry.loadTime
    }
    if (goods.painted && goods.picture)
      window.__goodsPainted()
  }).observe({ type: 'element', buffered: true })
  new MutationObserver((_, observer) => {
    if (!document.querySelector(selector))
      return
    goods.dom = performance.now()
    observer.disconnect()
  }).observe(document, { childList: true, subtree: true })
}

/**
 * Opens `url` in a fresh page and resolves with its goods record ({ dom, painted, picture }, page times in ms)
 * once both goods marks are painted. The page reports the paint itself: polling it from here would run the test
 * driver's own script in the page while it loads, in the middle of the app's start (not of the floor's, which
 * paints before its load event).
 */
export async function goodsPainted(page, url, goodsSelector) {
  let painted
  let timer
  const paintReported = new Promise((resolve, reject) => {
    painted = resolve
    timer = setTimeout(() => reject(new Error(`${url}: no goods painted within 30 s`)), 30_000)
  })
  await page.exposeFunction('__goodsPainted', () => painted())
  await page.addInitScript(watchFor, goodsSelector)
  await page.goto(url)
  await paintReported.finally(() => clearTimeout(timer))
  return page.evaluate(() => window.__goods)
}
