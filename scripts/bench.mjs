// The entry page against its budgets and against the floor, measured in the same run. The floor is a bare page
// built like the app (Vue SFCs, Vant components imported where used): a swipe of three colour banners, a notice
// bar, a list of twenty goods cards from local data (no server replies, pictures inline) and a tab bar.
// Phone viewport 375×812 and 4× CPU slow-down for our own figures; Lighthouse uses its mobile preset.
// Each figure is a module of bench/figures that returns its table rows.
import { coldLoads } from '../bench/figures/coldLoads.mjs'
import { endless } from '../bench/figures/endless.mjs'
import { firstRender } from '../bench/figures/firstRender.mjs'
import { interactions } from '../bench/figures/interactions.mjs'
import { lighthouseScores } from '../bench/figures/lighthouse.mjs'
import { repeatVisits } from '../bench/figures/repeatVisits.mjs'
import { roundTrips } from '../bench/figures/roundTrips.mjs'
import { CPU_SLOWDOWN, launch, VIEWPORT } from '../bench/lib/browser.mjs'
import { startServer } from '../bench/lib/server.mjs'
import { printTable } from '../bench/lib/table.mjs'
import { ensureChromium, run } from './lib.mjs'

const APP_DIR = 'bench/dist/app'
const FLOOR_DIR = 'bench/dist/floor'
const ALL_FIGURES = [firstRender, coldLoads, interactions, endless, roundTrips, repeatVisits, lighthouseScores]
// `npm run bench -- interactions endless` measures those figures alone.
const chosen = process.argv.slice(2)
const FIGURES = chosen.length ? ALL_FIGURES.filter(figure => chosen.includes(figure.name)) : ALL_FIGURES

ensureChromium()
// A build of its own, so that a bench never changes the app the browser tests run against.
run('npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', APP_DIR, '--emptyOutDir'])
run('npx', ['vite', 'build', '--config', 'bench/vite.floor.config.ts'])

const env = { SANDBOX_ENDLESS_GOODS: '1' }
const app = { ...await startServer(APP_DIR, env), dir: APP_DIR }
const floor = { ...await startServer(FLOOR_DIR, env), dir: FLOOR_DIR }
const browser = await launch()
try {
  const rows = []
  for (const figure of FIGURES)
    rows.push(...await figure({ browser, app, floor }))
  console.log(`\n${VIEWPORT.width}×${VIEWPORT.height} phone viewport, ${CPU_SLOWDOWN}× CPU slow-down; the home's times include its sandbox replies.\n`)
  printTable(rows)
}
finally {
  await browser.close()
  app.stop()
  floor.stop()
}
