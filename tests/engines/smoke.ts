// The cross-engine smoke: the built app in WebKit and in Firefox, and once more in WebKit with what the oldest
// supported Safari lacks removed. Every route logged out and logged in, a wallet purchase on the keypad, its
// logistics trace, and the return from a payment page through the back-forward cache.
import type { Engine } from './engines'
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { DEMO_LOGIN as DEMO } from '../../sandbox/members'
import { PageRegistry } from '../../src/core/pages'
import { routeWithQuery } from '../e2e/routeQueries'
import { startSandbox } from '../e2e/sandboxProcess'
import { startDisplay, startFirefox, startWebKit } from './engines'
import { keypadOpen, launchedRoutes, markControl, settled, tap, textIs, textOf, toastShows, topIs, waitFor, watched } from './page'

const HERE = new URL('.', import.meta.url).pathname
const ORDER_DETAILS = '/pages/tabbar/my/myOrder/orderDetails'
const LOGISTICS = '/pages/tabbar/my/myOrder/logistics'
const ORDER_PAY = '/pages/tabbar/home/orderPay'

const SMOKE_LIMIT_MS = 8 * 60_000
/** What to stop should the smoke run out of time. */
const stopAtTimeout = new Set<() => unknown>()

interface Round {
  name: string
  start: (display: string) => Promise<Engine>
  /** Removes what the oldest supported Safari lacks before the app runs. */
  floor: boolean
  /**
   * The page must come back from the back-forward cache. Firefox ESR drops the app's page from it on the way to
   * the payment page (a plain page it keeps), so there the return is checked either way.
   */
  keepsPage: boolean
}

const ROUNDS: Round[] = [
  { name: 'webkit', start: display => startWebKit('webkit', display), floor: false, keepsPage: true },
  { name: 'firefox', start: () => startFirefox('firefox'), floor: false, keepsPage: false },
  { name: 'webkit-ios14.5', start: display => startWebKit('webkit-ios14.5', display), floor: true, keepsPage: true },
]

/** A copy of the built app whose page runs the watch script (and the floor's removals) before anything else. */
function appCopy(floor: boolean): string {
  const dir = mkdtempSync(join(tmpdir(), 'smoke-app-'))
  cpSync('dist', dir, { recursive: true })
  const scripts = floor ? ['watch.js', 'floor.js'] : ['watch.js']
  for (const script of scripts)
    cpSync(join(HERE, 'inject', script), join(dir, `smoke-${script}`))
  const page = join(dir, 'index.html')
  const html = readFileSync(page, 'utf8')
  const first = html.indexOf('<script')
  writeFileSync(page, html.slice(0, first) + scripts.map(s => `<script src="./smoke-${s}"></script>\n    `).join('') + html.slice(first))
  return dir
}

async function call(url: string, path: string, fields: Record<string, string>, token?: string) {
  const response = await fetch(`${url}/api/${path}`, { method: 'POST', body: new URLSearchParams(fields), headers: token ? { token } : {} })
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the sandbox's replies are read as loose JSON here
  return response.json() as Promise<{ status: unknown, msg: string, data: any }>
}

class Run {
  private loads = 0
  constructor(readonly engine: Engine, readonly url: string) {}

  /** Opens a route by a full load (a fresh address each time), and waits for its page and its first replies. */
  async open(route: string): Promise<{ bottom: string, top: string }> {
    this.loads += 1
    await this.engine.goto(`${this.url}/?smoke=${this.loads}#${route}`)
    const routes = await waitFor(this.engine, `the launch screen to give way to ${route}`, launchedRoutes)
    await this.engine.evaluate(settled, 300)
    return routes
  }

  async errors(): Promise<string[]> {
    return (await this.engine.evaluate(watched)).errors
  }

  async expectNoErrors(where: string): Promise<void> {
    const errors = await this.errors()
    if (errors.length)
      throw new Error(`${where}: ${errors.join('\n  ')}`)
  }

  async top(route: string): Promise<void> {
    await waitFor(this.engine, `the page ${route} on top`, topIs, [route])
  }
}

/** Every route by deep link; answers the routes that failed, with why. */
async function everyRoute(run: Run, signedIn: boolean): Promise<string[]> {
  const failures: string[] = []
  for (const def of PageRegistry) {
    try {
      const routes = await run.open(routeWithQuery(def.path))
      // Logged out, a member's route may send the member to the login first.
      if (signedIn && routes.bottom !== def.path)
        throw new Error(`opened ${routes.bottom} instead`)
      const errors = await run.errors()
      if (errors.length)
        throw new Error(errors.join('\n      '))
    }
    catch (error) {
      failures.push(`${def.path}: ${(error as Error).message}`)
    }
  }
  return failures
}

async function signIn(run: Run): Promise<string> {
  const reply = await call(run.url, 'user/login', { account: DEMO.mobile, password: DEMO.password })
  const { token, userinfo } = reply.data as { token: string, userinfo: unknown }
  await run.engine.evaluate((t: string, u: string) => {
    localStorage.setItem('token', t)
    localStorage.setItem('userinfo', u)
  }, JSON.stringify(token), JSON.stringify(userinfo))
  return token
}

async function typeOnKeypad(run: Run, digits: string) {
  await waitFor(run.engine, 'the payment keypad', keypadOpen)
  for (const digit of digits) {
    await waitFor(run.engine, `key ${digit}`, markControl, [digit])
    await run.engine.click('.pass-keyboard__pad [data-smoke-tap]').catch((error: Error) => {
      throw new Error(`tapping key ${digit}: ${error.message || error.name}`)
    })
  }
}

/** Goods details → buy now with a specification → confirm → wallet payment on the keypad → the paid order. */
async function walletPurchase(run: Run): Promise<void> {
  await run.open('/pages/tabbar/home/goodsDetails?id=5')
  await tap(run.engine, '立即购买')
  await tap(run.engine, '樱花粉')
  await tap(run.engine, '2.0m床')
  await tap(run.engine, '确定')
  await run.top('/pages/tabbar/home/confirmOrder')
  await tap(run.engine, '提交订单')
  await run.top(ORDER_PAY)
  await tap(run.engine, '余额支付￥359.00')
  await typeOnKeypad(run, DEMO.payPassword)
  await run.top(ORDER_DETAILS)
  await waitFor(run.engine, 'the paid amount', textIs, ['[data-test=paid]', '￥359 + 30'])
  await run.expectNoErrors('wallet purchase')
}

/** The order just paid is shipped; its details lead to the trace of the parcel. */
async function logisticsTrace(run: Run, token: string): Promise<void> {
  const orderSn = await run.engine.evaluate(textOf, '[data-test=order-sn]')
  const shipped = await call(run.url, '__sandbox/ship', { oid: orderSn }, token)
  const route = await run.engine.evaluate(() => location.hash.slice(1))
  await run.open(route)
  await tap(run.engine, '查看物流')
  await run.top(LOGISTICS)
  await waitFor(run.engine, 'the express company', textIs, ['[data-test=express-company]', shipped.data.express])
  await waitFor(run.engine, 'the express number', textIs, ['[data-test=express-number]', shipped.data.express_code])
  await waitFor(run.engine, 'the trace entries', () => document.querySelectorAll('.page-host:not(.page-host--hidden) [data-test=trace-entry]').length === 4)
  await run.expectNoErrors('logistics trace')
}

/**
 * Leaves for the payment page and comes back with the browser's back: the page returns from the back-forward
 * cache, says the payment is unfinished, and the pay button works at once.
 */
async function paymentPageReturn(run: Run, token: string, keepsPage: boolean): Promise<void> {
  const created = await call(run.url, 'order/create', { gid: '4', sign: '', num: '1', type: '1', aid: '1', memo: '' }, token)
  await run.open(`${ORDER_PAY}?oid=${created.data}`)
  await tap(run.engine, '微信支付')
  await tap(run.engine, '微信支付￥55.80')
  await waitFor(run.engine, 'the payment page', () => location.pathname === '/cashier.html' && document.readyState === 'complete')
  await run.engine.back()
  if (keepsPage)
    await waitFor(run.engine, 'the app back from the back-forward cache', () => location.pathname !== '/cashier.html' && (window as unknown as { __smoke?: { shows: boolean[] } }).__smoke?.shows.includes(true))
  await run.top(ORDER_PAY)
  await waitFor(run.engine, 'the toast 支付未完成，可重新支付', toastShows, ['支付未完成，可重新支付'])
  await run.expectNoErrors('payment page return')
  // Well within the grace a leaving page keeps the button for: a tap now must leave again. (A page loaded anew
  // has the first method chosen again.)
  const tapped = Date.now()
  await tap(run.engine, '微信支付')
  await tap(run.engine, '微信支付￥55.80')
  await waitFor(run.engine, 'the payment page again, at the first tap', () => location.pathname === '/cashier.html', [], 2000)
  if (Date.now() - tapped > 2500)
    throw new Error('the pay button took too long to answer')
}

async function runRound(round: Round, display: string): Promise<{ passed: string[], failed: string[] }> {
  const passed: string[] = []
  const failed: string[] = []
  const dir = appCopy(round.floor)
  const sandbox = await startSandbox({ app: dir })
  stopAtTimeout.add(sandbox.stop)
  let engine: Engine | undefined
  const step = async (name: string, work: () => Promise<string[] | void>) => {
    const started = Date.now()
    try {
      const failures = await work()
      if (failures?.length)
        throw new Error(failures.join('\n    '))
      passed.push(name)
      console.log(`  ✓ ${round.name}: ${name} (${((Date.now() - started) / 1000).toFixed(1)} s)`)
    }
    catch (error) {
      failed.push(name)
      console.log(`  ✗ ${round.name}: ${name}\n    ${(error as Error).message || String(error)}`)
    }
  }
  try {
    engine = await round.start(display)
    stopAtTimeout.add(engine.close)
    const run = new Run(engine, sandbox.url)
    if (round.floor)
      await step('the floor\'s removals are in place', async () => {
        await run.open('/pages/tabbar/home/home')
        if (!await engine!.evaluate(() => typeof Object.hasOwn === 'undefined' && typeof structuredClone === 'undefined'))
          throw new Error('Object.hasOwn or structuredClone is still there')
      })
    await step('every route logged out', () => everyRoute(run, false))
    let token = ''
    await step('every route logged in', async () => {
      token = await signIn(run)
      return everyRoute(run, true)
    })
    await step('a wallet purchase on the keypad', () => walletPurchase(run))
    await step('the logistics trace of that order', () => logisticsTrace(run, token))
    await step('back from the payment page, the pay button answers at once', () => paymentPageReturn(run, token, round.keepsPage))
  }
  catch (error) {
    failed.push('start')
    console.log(`  ✗ ${round.name}: could not start: ${(error as Error).message}`)
  }
  finally {
    await engine?.close()
    sandbox.stop()
    rmSync(dir, { recursive: true, force: true })
  }
  return { passed, failed }
}

const only = process.argv.slice(2)
const rounds = only.length ? ROUNDS.filter(r => only.includes(r.name)) : ROUNDS
const started = Date.now()
const display = await startDisplay()
stopAtTimeout.add(display.stop)
// A driver that stops answering would hold the test command for good.
setTimeout(() => {
  console.log(`✗ the smoke did not finish within ${SMOKE_LIMIT_MS / 60_000} minutes`)
  void Promise.all([...stopAtTimeout].map(stop => stop())).finally(() => process.exit(1))
}, SMOKE_LIMIT_MS).unref()
try {
  const results = await Promise.all(rounds.map(round => runRound(round, display.display)))
  const passed = results.reduce((n, r) => n + r.passed.length, 0)
  const failed = results.reduce((n, r) => n + r.failed.length, 0)
  console.log(`Cross-engine smoke (${rounds.map(r => r.name).join(', ')}) in ${((Date.now() - started) / 1000).toFixed(0)} s`)
  console.log(`${passed} passed, ${failed} failed`)
  process.exitCode = failed ? 1 : 0
}
finally {
  display.stop()
}
