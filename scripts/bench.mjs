// The entry page against its budgets and against the floor (a bare Vue + Vant page) measured in the same run:
// gzip size of the JS and CSS that the first render loads, the largest page chunk, the median time until the
// home's goods are painted (its sandbox replies included), the time to open goods details from the home, and
// the endless list after 30 pages (frame times while scrolling, JS heap). Phone viewport 375×812, 4× CPU slow-down.
import { execSync, spawn } from 'node:child_process'
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { chromium } from '@playwright/test'
import { ensureChromium, run } from './lib.mjs'

const LOADS = Number(process.env.BENCH_LOADS ?? 7)
const CPU_SLOWDOWN = 4
const PAGES_SCROLLED = 30
const BUDGET = { firstRenderKb: 85, goodsRatio: 1.15, detailsMs: 300, heapMb: 120, frameP95Ms: 50 }
const VIEWPORT = { width: 375, height: 812 }

ensureChromium()
run('npx', ['vite', 'build', '--logLevel', 'warn'])
run('npx', ['vite', 'build', '--config', 'bench/vite.floor.config.ts'])

function startServer(appDir) {
  const child = spawn(process.execPath, ['--import', 'tsx', 'sandbox/main.ts', '--port', '0', '--app', appDir, '--quiet'], {
    stdio: ['ignore', 'pipe', 'inherit'],
    env: { ...process.env, SANDBOX_ENDLESS_GOODS: '1' },
  })
  process.on('exit', () => child.kill())
  return new Promise((resolve, reject) => {
    let seen = ''
    child.stdout.on('data', (chunk) => {
      seen += chunk
      const match = /SANDBOX_READY (\S+)/.exec(seen)
      if (match)
        resolve({ url: match[1], stop: () => child.kill() })
    })
    child.on('exit', code => reject(new Error(`server exited with ${code}`)))
  })
}

const gzipSize = file => gzipSync(readFileSync(file), { level: 9 }).length
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}
const percentile = (values, p) => [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor(values.length * p))]

async function slowContext(browser) {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 2, isMobile: true, hasTouch: true })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  return { context, page, cdp }
}

/** Records when an element matching `selector` is first painted (the frame after it appears). */
function watchFor(selector) {
  window.__shownAt = 0
  const check = () => {
    if (!window.__shownAt && document.querySelector(selector))
      requestAnimationFrame(() => { window.__shownAt ||= performance.now() })
  }
  new MutationObserver(check).observe(document, { childList: true, subtree: true })
}

async function sizes(browser, url, distDir) {
  // What the first render needs: every JS and CSS file of ours requested before the entry page's first frame
  // (chunks fetched afterwards, such as the prefetch of the likely next page, do not count).
  const context = await browser.newContext({ viewport: VIEWPORT })
  const page = await context.newPage()
  await page.goto(url, { waitUntil: 'networkidle' })
  const files = await page.evaluate(() => {
    const firstFrame = performance.getEntriesByName('qm-first-frame')[0]?.startTime ?? Infinity
    return performance.getEntriesByType('resource')
      .filter(entry => entry.startTime <= firstFrame)
      .map(entry => new URL(entry.name).pathname)
      .filter(path => /\.(js|css)$/.test(path))
  })
  await context.close()
  let js = 0
  let css = 0
  for (const path of new Set(files)) {
    const size = gzipSize(join(distDir, path))
    if (path.endsWith('.js'))
      js += size
    else
      css += size
  }
  const chunks = readdirSync(join(distDir, 'assets')).filter(name => name.endsWith('.js') && !name.startsWith('index-'))
  const largest = chunks.map(name => ({ name, size: gzipSize(join(distDir, 'assets', name)) })).sort((a, b) => b.size - a.size)[0]
  return { js, css, largest }
}

/** One cold load: the time until the goods are painted and, for the app, the time to open goods details. */
async function coldLoad(browser, url, goodsSelector, withDetails) {
  const { context, page } = await slowContext(browser)
  await page.addInitScript(watchFor, goodsSelector)
  await page.goto(url)
  await page.waitForFunction(() => window.__shownAt > 0, null, { timeout: 30_000 })
  const goods = await page.evaluate(() => window.__shownAt)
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
  return { goods, details }
}

/** Cold loads of the app and of the floor, taken in turns so that both meet the same machine. */
async function loads(browser, appUrl, floorUrl) {
  const ours = { goods: [], details: [] }
  const bare = []
  for (let i = 0; i < LOADS; i++) {
    const app = await coldLoad(browser, appUrl, '.home__cell img', true)
    ours.goods.push(app.goods)
    ours.details.push(app.details)
    bare.push((await coldLoad(browser, floorUrl, '.floor__card img', false)).goods)
  }
  return { ours: { goods: median(ours.goods), details: median(ours.details) }, bare: { goods: median(bare) } }
}

/** Scrolls the home's endless list through 30 pages, sampling frame times, then reads the JS heap. */
async function endless(browser, url) {
  const { context, page, cdp } = await slowContext(browser)
  await page.goto(url)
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
    while (cells() < pages * 10 && performance.now() - started < 120_000) {
      body.scrollBy(0, 600)
      await new Promise(resolve => setTimeout(resolve, 50))
    }
    sampling = false
    return { intervals: intervals.slice(1), cells: cells() }
  }, PAGES_SCROLLED)
  await cdp.send('HeapProfiler.collectGarbage')
  const heap = await cdp.send('Runtime.getHeapUsage')
  await context.close()
  return { p95: percentile(frames.intervals, 0.95), worst: Math.max(...frames.intervals), cells: frames.cells, heapMb: heap.usedSize / 1024 / 1024 }
}

const app = await startServer('dist')
const floor = await startServer('bench/dist/floor')
const executablePath = process.env.CHROMIUM_PATH || execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim()
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run'] })
try {
  const oursSize = await sizes(browser, `${app.url}/`, 'dist')
  const bareSize = await sizes(browser, `${floor.url}/`, 'bench/dist/floor')
  const { ours, bare } = await loads(browser, `${app.url}/`, `${floor.url}/`)
  const list = await endless(browser, `${app.url}/`)

  const kb = bytes => `${(bytes / 1024).toFixed(1)} KB`
  const ms = value => `${Math.round(value)} ms`
  const verdict = ok => (ok ? 'met' : 'NOT MET')
  const firstRender = oursSize.js + oursSize.css
  const goodsRatio = ours.goods / bare.goods
  const rows = [
    ['JS for first render (gzip)', kb(oursSize.js), kb(bareSize.js), '', ''],
    ['CSS for first render (gzip)', kb(oursSize.css), kb(bareSize.css), '', ''],
    ['JS + CSS for first render (gzip)', kb(firstRender), kb(bareSize.js + bareSize.css), `≤ ${BUDGET.firstRenderKb} KB`, verdict(firstRender <= BUDGET.firstRenderKb * 1024)],
    ['largest page chunk (gzip)', `${kb(oursSize.largest?.size ?? 0)} ${oursSize.largest?.name ?? ''}`, '–', '', ''],
    [`home goods painted, median of ${LOADS} cold loads`, ms(ours.goods), ms(bare.goods), `≤ ${BUDGET.goodsRatio}× floor (${goodsRatio.toFixed(2)}×)`, verdict(goodsRatio <= BUDGET.goodsRatio)],
    [`goods details from home, median of ${LOADS}`, ms(ours.details), '–', `< ${BUDGET.detailsMs} ms`, verdict(ours.details < BUDGET.detailsMs)],
    [`endless list: p95 frame over ${PAGES_SCROLLED} pages (${list.cells} goods)`, ms(list.p95), '–', `≤ ${BUDGET.frameP95Ms} ms (worst ${ms(list.worst)})`, verdict(list.p95 <= BUDGET.frameP95Ms && list.cells >= PAGES_SCROLLED * 10)],
    [`endless list: JS heap after ${PAGES_SCROLLED} pages`, `${list.heapMb.toFixed(1)} MB`, '–', `< ${BUDGET.heapMb} MB`, verdict(list.heapMb < BUDGET.heapMb)],
  ]
  const head = ['figure', 'Quillmere', 'floor', 'budget', 'verdict']
  const widths = head.map((_, i) => Math.max(...[head, ...rows].map(r => r[i].length)))
  const line = r => `| ${r.map((cell, i) => cell.padEnd(widths[i])).join(' | ')} |`
  console.log(`\n${VIEWPORT.width}×${VIEWPORT.height} phone viewport, ${CPU_SLOWDOWN}× CPU slow-down; the home's times include its sandbox replies.\n`)
  console.log(line(head))
  console.log(`|${widths.map(w => '-'.repeat(w + 2)).join('|')}|`)
  for (const row of rows)
    console.log(line(row))
}
finally {
  await browser.close()
  app.stop()
  floor.stop()
}
