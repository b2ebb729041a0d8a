// First render of the entry page against the floor (a bare Vue + Vant page), measured in the same run:
// gzip size of the JS and CSS that the first render loads, the largest page chunk, and the median time from
// navigation start to the first frame and to the largest contentful paint, at 375×812 with 4× CPU slow-down.
import { execSync, spawn } from 'node:child_process'
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { chromium } from '@playwright/test'
import { ensureChromium, run } from './lib.mjs'

const LOADS = Number(process.env.BENCH_LOADS ?? 9)
const CPU_SLOWDOWN = 4

ensureChromium()
run('npx', ['vite', 'build', '--logLevel', 'warn'])
run('npx', ['vite', 'build', '--config', 'bench/vite.floor.config.ts'])

function startServer(appDir) {
  const child = spawn(process.execPath, ['--import', 'tsx', 'sandbox/main.ts', '--port', '0', '--app', appDir, '--quiet'], { stdio: ['ignore', 'pipe', 'inherit'] })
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

async function measure(browser, url, distDir) {
  // Sizes: every JS and CSS file of our own that the first load requests.
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } })
  const page = await context.newPage()
  const files = new Set()
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname
    if (/\.(js|css)$/.test(path))
      files.add(path)
  })
  await page.goto(url, { waitUntil: 'networkidle' })
  await context.close()
  let js = 0
  let css = 0
  for (const path of files) {
    const size = gzipSize(join(distDir, path))
    if (path.endsWith('.js'))
      js += size
    else
      css += size
  }
  const chunks = readdirSync(join(distDir, 'assets')).filter(name => name.endsWith('.js') && !name.startsWith('index-'))
  const largest = chunks.map(name => ({ name, size: gzipSize(join(distDir, 'assets', name)) })).sort((a, b) => b.size - a.size)[0]

  // Times: cold loads, each in a fresh context, with the CPU slowed down.
  const firstFrames = []
  const paints = []
  for (let i = 0; i < LOADS; i++) {
    const cold = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true })
    const tab = await cold.newPage()
    const cdp = await cold.newCDPSession(tab)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
    await tab.addInitScript(() => {
      window.__lcp = 0
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries())
          window.__lcp = entry.startTime
      }).observe({ type: 'largest-contentful-paint', buffered: true })
    })
    await tab.goto(url, { waitUntil: 'networkidle' })
    await tab.waitForFunction(() => performance.getEntriesByName('qm-first-frame').length > 0)
    // Let late pictures paint before reading the final candidate.
    await tab.evaluate(() => new Promise(resolve => requestAnimationFrame(() => requestAnimationFrame(resolve))))
    const { firstFrame, lcp } = await tab.evaluate(() => ({ firstFrame: performance.getEntriesByName('qm-first-frame')[0].startTime, lcp: window.__lcp }))
    firstFrames.push(firstFrame)
    // The launch screen can be the largest paint so far; what members wait for is the page after it.
    paints.push(Math.max(lcp, firstFrame))
    await cold.close()
  }
  return { js, css, largest, firstFrame: median(firstFrames), paint: median(paints) }
}

const app = await startServer('dist')
const floor = await startServer('bench/dist/floor')
const executablePath = process.env.CHROMIUM_PATH || execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim()
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run'] })
try {
  const ours = await measure(browser, `${app.url}/`, 'dist')
  const bare = await measure(browser, `${floor.url}/`, 'bench/dist/floor')
  const kb = bytes => `${(bytes / 1024).toFixed(1)} KB`
  const ms = value => `${Math.round(value)} ms`
  const ratio = (a, b) => (b ? `${(a / b).toFixed(2)}×` : '–')
  const rows = [
    ['JS for first render (gzip)', kb(ours.js), kb(bare.js), ratio(ours.js, bare.js)],
    ['CSS for first render (gzip)', kb(ours.css), kb(bare.css), ratio(ours.css, bare.css)],
    ['JS + CSS for first render (gzip)', kb(ours.js + ours.css), kb(bare.js + bare.css), ratio(ours.js + ours.css, bare.js + bare.css)],
    ['largest page chunk (gzip)', `${kb(ours.largest?.size ?? 0)} ${ours.largest?.name ?? ''}`, `${kb(bare.largest?.size ?? 0)}`, ratio(ours.largest?.size ?? 0, bare.largest?.size ?? 0)],
    [`first frame, median of ${LOADS} cold loads`, ms(ours.firstFrame), ms(bare.firstFrame), ratio(ours.firstFrame, bare.firstFrame)],
    [`content painted (LCP), median of ${LOADS}`, ms(ours.paint), ms(bare.paint), ratio(ours.paint, bare.paint)],
  ]
  const widths = [0, 1, 2, 3].map(i => Math.max(...[['figure', 'Quillmere home', 'floor', 'ratio'], ...rows].map(r => r[i].length)))
  const line = r => `| ${r.map((cell, i) => cell.padEnd(widths[i])).join(' | ')} |`
  console.log(`\n375×812 phone viewport, ${CPU_SLOWDOWN}× CPU slow-down; the home's time includes its sandbox replies.\n`)
  console.log(line(['figure', 'Quillmere home', 'floor', 'ratio']))
  console.log(`|${widths.map(w => '-'.repeat(w + 2)).join('|')}|`)
  for (const row of rows)
    console.log(line(row))
}
finally {
  await browser.close()
  app.stop()
  floor.stop()
}
