/*
 * Weighs the gzipped JS and CSS requested up to the first frame, for the app and for the floor,
 * and returns them as table rows. The browser supplies only the requested paths; sizes are
 * computed from the built files in each `dir`, so the server's own compression plays no part. Of
 * these figures, the app's JS and CSS total is the one held to the budget.
 */
import { readdirSync } from 'node:fs'
import { join } from 'node:path'
import { VIEWPORT } from '../lib/browser.mjs'
import { gzipSize, kb, verdict } from '../lib/stats.mjs'

const BUDGET_KB = 50

/**
 * What the first render needs: every JS and CSS file of ours requested before the page's first frame (chunks
 * fetched afterwards, such as the prefetch of the likely next page, do not count), gzip level 9.
 */
async function sizes(browser, url, distDir) {
  const context = await browser.newContext({ viewport: VIEWPORT })
  const page = await context.newPage()
  await page.goto(url, { waitUntil: 'networkidle' })
  const files = await page.evaluate(() => {
    // Without a `qm-first-frame` mark the cut-off is Infinity, and the scripts and stylesheets
    // recorded up to network idle all count.
    const firstFrame = performance.getEntriesByName('qm-first-frame')[0]?.startTime ?? Infinity
    return performance.getEntriesByType('resource')
      .filter(entry => entry.startTime <= firstFrame)
      .map(entry => new URL(entry.name).pathname)
      .filter(path => /\.(?:js|css)$/.test(path))
  })
  await context.close()
  let js = 0
  let css = 0
  // Query strings are already stripped, so a path requested twice is weighed once.
  for (const path of new Set(files)) {
    const size = gzipSize(join(distDir, path))
    if (path.endsWith('.js'))
      js += size
    else
      css += size
  }
  const chunks = readdirSync(join(distDir, 'assets')).filter(name => name.endsWith('.js') && !name.startsWith('index-'))
  // Undefined when the filter leaves no chunk; the row then shows 0.0 KB without a name.
  const largest = chunks.map(name => ({ name, size: gzipSize(join(distDir, 'assets', name)) })).sort((a, b) => b.size - a.size)[0]
  return { js, css, largest }
}

export async function firstRender({ browser, app, floor }) {
  const ours = await sizes(browser, `${app.url}/`, app.dir)
  const bare = await sizes(browser, `${floor.url}/`, floor.dir)
  const total = ours.js + ours.css
  return [
    ['JS for first render (gzip)', kb(ours.js), kb(bare.js)],
    ['CSS for first render (gzip)', kb(ours.css), kb(bare.css)],
    ['JS + CSS for first render (gzip)', kb(total), kb(bare.js + bare.css), `≤ ${BUDGET_KB} KB`, verdict(total <= BUDGET_KB * 1024)],
    ['largest page chunk (gzip)', `${kb(ours.largest?.size ?? 0)} ${ours.largest?.name ?? ''}`, '–'],
  ]
}
