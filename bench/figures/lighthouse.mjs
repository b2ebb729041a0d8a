import { launch as launchChrome } from 'chrome-launcher'
import lighthouse from 'lighthouse'
import puppeteer from 'puppeteer-core'
import { chromiumPath } from '../lib/browser.mjs'

const TARGET = { 'performance': 95, 'accessibility': 100, 'best-practices': 100 }
const CATEGORIES = Object.keys(TARGET)
const PAGES = [
  { name: 'home', route: '' },
  { name: 'goods details', route: '#/pages/tabbar/home/goodsDetails?id=1' },
  { name: 'category', route: '#/pages/tabbar/classify/classify' },
  { name: 'cart (logged in)', route: '#/pages/tabbar/cart/cart', signedIn: true },
  { name: 'login', route: '#/pages/tabbar/my/login/login' },
]

/** The demo member's session, as the login page stores it. */
async function demoSession(url) {
  const reply = await fetch(`${url}/api/user/login`, { method: 'POST', body: new URLSearchParams({ account: '13800138000', password: '123456' }) })
  const { data } = await reply.json()
  return { token: JSON.stringify(data.token), userinfo: JSON.stringify(data.userinfo) }
}

/**
 * One Lighthouse run (mobile preset, simulated throttling) in a Chromium of its own, so every page loads cold.
 * A signed-in page gets the session in its storage first, from a page of the same origin that loads nothing of
 * the app, and Lighthouse is told to keep the storage.
 */
async function audit(url, page) {
  const chrome = await launchChrome({
    chromePath: chromiumPath(),
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
  })
  try {
    if (page.signedIn) {
      const session = await demoSession(url)
      const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${chrome.port}` })
      const tab = await browser.newPage()
      await tab.goto(`${url}/robots.txt`)
      await tab.evaluate((s) => {
        localStorage.setItem('token', s.token)
        localStorage.setItem('userinfo', s.userinfo)
      }, session)
      await tab.close()
      await browser.disconnect()
    }
    const result = await lighthouse(`${url}/${page.route}`, {
      port: chrome.port,
      logLevel: 'error',
      output: 'json',
      onlyCategories: CATEGORIES,
      disableStorageReset: Boolean(page.signedIn),
    })
    const { categories, audits } = result.lhr
    return {
      scores: CATEGORIES.map(id => Math.round((categories[id].score ?? 0) * 100)),
      cls: audits['cumulative-layout-shift'].numericValue,
      lcp: audits['largest-contentful-paint'].numericValue,
      failing: CATEGORIES.flatMap(id => categories[id].auditRefs
        .filter(ref => ref.weight > 0 && audits[ref.id].score !== null && audits[ref.id].score < 1)
        .map(ref => ref.id)),
    }
  }
  finally {
    await chrome.kill()
  }
}

// A single simulated run swings by several points (a reply landing before or after a script in the simulation
// moves the paint by a second); Lighthouse's own advice is the median of several runs.
const RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3)

/** The run with the median performance score of `RUNS` runs of a page. */
async function medianAudit(url, page) {
  const runs = []
  for (let i = 0; i < RUNS; i++)
    runs.push(await audit(url, page))
  runs.sort((a, b) => a.scores[0] - b.scores[0])
  return { ...runs[Math.floor(runs.length / 2)], runs: runs.length }
}

/** Lighthouse 12 scores of the main pages: performance, accessibility and best practices, with CLS and LCP. */
export async function lighthouseScores({ app }) {
  const rows = []
  for (const page of PAGES) {
    const { scores, cls, lcp, failing, runs } = await medianAudit(app.url, page)
    const met = CATEGORIES.every((id, i) => scores[i] >= TARGET[id])
    rows.push([
      `Lighthouse ${page.name}: perf / a11y / best pr., CLS, LCP (median of ${runs})`,
      `${scores.join(' / ')}, ${cls.toFixed(3)}, ${(lcp / 1000).toFixed(2)} s`,
      '–',
      `≥ ${Object.values(TARGET).join(' / ')}`,
      met ? 'met' : `NOT MET (${failing.join(', ')})`,
    ])
  }
  return rows
}
