// Phone screenshots of the running demo for the README: starts the demo as `npm start` does, on a free port, signs the demo member in
// and writes one WebP per screen. Usage: node scripts/screenshots.mjs [--out docs/screenshots] [--all] [--png]
// (`--all` adds the category, nearby and team screens, for looking at the demo side by side).
import { execSync } from 'node:child_process'
import { mkdirSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { chromium } from '@playwright/test'
import { startServer } from '../bench/lib/server.mjs'
import { buildIfStale } from './lib.mjs'
import { pngToWebp } from './webp.mjs'

const args = process.argv.slice(2)
const outDir = args.includes('--out') ? args[args.indexOf('--out') + 1] : 'docs/screenshots'
const asPng = args.includes('--png')
const DEMO = { account: '13800138000', password: '123456' }

/** The screens, in the README's order; `show` brings the screen into the state worth showing. */
const SCREENS = [
  { name: 'home', route: '/pages/tabbar/home/home' },
  {
    name: 'goods',
    route: '/pages/tabbar/home/goodsDetails?id=1',
    show: async (top) => {
      await top.getByRole('button', { name: '立即购买' }).click()
      await top.getByRole('dialog', { name: '选择规格' }).waitFor()
    },
  },
  { name: 'wallet', route: '/pages/tabbar/my/wallet/walletDetails?id=1&name=余额&showMoney=1' },
  { name: 'category', route: '/pages/tabbar/classify/classify', extra: true },
  { name: 'nearby', route: '/pages/tabbar/discover/discover', extra: true },
  { name: 'team', route: '/pages/tabbar/my/myTeam/myTeam', extra: true },
].filter(screen => !screen.extra || args.includes('--all'))

/** Every picture in view on the page on top has arrived (lazy ones further down are not asked for). */
async function picturesLoaded(page) {
  await page.waitForFunction(() => [...document.querySelectorAll('.page-host:not(.page-host--hidden) img')]
    .filter((img) => {
      const box = img.getBoundingClientRect()
      return box.width > 0 && box.bottom > 0 && box.top < innerHeight
    })
    .every(img => img.complete && img.naturalWidth > 0))
}

buildIfStale()
const demo = await startServer('dist')
const executablePath = process.env.CHROMIUM_PATH ?? execSync('command -v chromium', { shell: '/bin/sh' }).toString().trim()
const browser = await chromium.launch({ executablePath })
try {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, serviceWorkers: 'block', locale: 'zh-CN' })
  const login = await (await context.request.post(`${demo.url}/api/user/login`, { form: DEMO })).json()
  await context.addInitScript(([token, member]) => {
    localStorage.setItem('token', JSON.stringify(token))
    localStorage.setItem('userinfo', JSON.stringify(member))
  }, [login.data.token, login.data.userinfo])
  mkdirSync(outDir, { recursive: true })
  for (const screen of SCREENS) {
    // A launch of its own for each screen: an address typed into a running app keeps the page it shows.
    const page = await context.newPage()
    await page.goto(`${demo.url}/#${screen.route}`)
    await page.locator('#launch').waitFor({ state: 'detached' })
    const top = page.locator('.page-host:not(.page-host--hidden)')
    await page.waitForLoadState('networkidle')
    await screen.show?.(top)
    await picturesLoaded(page)
    // Let carousels, sheets and lazy pictures settle on their first frame.
    await page.evaluate(() => new Promise(done => requestAnimationFrame(() => setTimeout(done, 600))))
    const png = await page.screenshot()
    const file = join(outDir, `${screen.name}.${asPng ? 'png' : 'webp'}`)
    writeFileSync(file, asPng ? png : await pngToWebp(page, png, 0.8))
    console.log(file)
    await page.close()
  }
}
finally {
  await browser.close()
  demo.stop()
}
