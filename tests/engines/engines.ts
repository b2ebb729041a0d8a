import type { ChildProcess } from 'node:child_process'
import { spawn } from 'node:child_process'
import { existsSync, mkdtempSync, rmSync } from 'node:fs'
import { createServer } from 'node:net'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import puppeteer from 'puppeteer-core'
import { Builder, By } from 'selenium-webdriver'

/** One browser window, driven the same way whatever the engine. */
export interface Engine {
  name: string
  /** A full load of the address. */
  goto: (url: string) => Promise<void>
  back: () => Promise<void>
  /** Runs a function in the page with JSON arguments; a returned promise is awaited. */
  evaluate: <T>(fn: (...args: never[]) => T | Promise<T>, ...args: unknown[]) => Promise<T>
  /** A real pointer click at the middle of the element. */
  click: (selector: string) => Promise<void>
  close: () => Promise<void>
}

/** The window of a phone: the app's layouts are for this width. */
const PHONE = { width: 375, height: 812 }
const IPHONE_AGENT = 'Mozilla/5.0 (iPhone; CPU iPhone OS 14_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/14.1 Mobile/15E148 Safari/604.1'

export const WEBKIT_DRIVER = 'WebKitWebDriver'
export const MINIBROWSER_DIRS = ['/usr/lib/x86_64-linux-gnu', '/usr/lib/aarch64-linux-gnu'].flatMap(dir => ['webkit2gtk-4.1', 'webkitgtk-6.0', 'webkit2gtk-4.0'].map(api => join(dir, api, 'MiniBrowser')))
export const FIREFOX = ['/usr/bin/firefox-esr', '/usr/bin/firefox']

/**
 * The call of a function in the page, as source. The smoke's code is compiled with kept function names, whose
 * helper the page lacks: it stands in as a no-op.
 */
function pageCall(fn: (...args: never[]) => unknown, args: unknown[]): string {
  return `(function () { var __name = function (f) { return f }; return (${fn.toString()}).apply(null, ${JSON.stringify(args)}) })()`
}

async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer()
    server.once('error', reject)
    server.listen(0, '127.0.0.1', () => {
      const address = server.address()
      server.close(() => resolve(typeof address === 'object' && address ? address.port : 0))
    })
  })
}

/** Waits until a child prints a line that matches, or fails when it exits first. */
function awaitOutput(child: ChildProcess, pattern: RegExp, what: string): Promise<RegExpExecArray> {
  return new Promise((resolve, reject) => {
    let seen = ''
    const onData = (chunk: Buffer) => {
      seen += chunk.toString()
      const match = pattern.exec(seen)
      if (match) {
        child.stdout?.off('data', onData)
        child.stderr?.off('data', onData)
        resolve(match)
      }
    }
    child.stdout?.on('data', onData)
    child.stderr?.on('data', onData)
    child.once('exit', code => reject(new Error(`${what} exited with ${code}: ${seen.slice(-500)}`)))
  })
}

/** Waits until the driver answers its status, or fails when it exits first. */
async function driverReady(child: ChildProcess, port: number): Promise<void> {
  let exited: number | null | undefined
  child.once('exit', (code) => { exited = code })
  for (let tries = 0; tries < 100; tries++) {
    if (exited !== undefined)
      throw new Error(`${WEBKIT_DRIVER} exited with ${exited}`)
    if (await fetch(`http://127.0.0.1:${port}/status`).then(r => r.ok, () => false))
      return
    await new Promise(resolve => setTimeout(resolve, 100))
  }
  throw new Error(`${WEBKIT_DRIVER} did not answer`)
}

/** A virtual display for the engines that need one; answers its name (":99"). */
export async function startDisplay(): Promise<{ display: string, stop: () => void }> {
  // -displayfd picks a free display and prints its number.
  const child = spawn('Xvfb', ['-displayfd', '1', '-screen', '0', '1280x1024x24', '-nolisten', 'tcp'], { stdio: ['ignore', 'pipe', 'pipe'] })
  const [, number] = await awaitOutput(child, /^(\d+)\n/m, 'Xvfb')
  return { display: `:${number}`, stop: () => child.kill() }
}

/** WebKit (WebKitGTK's MiniBrowser) over classic W3C WebDriver, as an iPhone's Safari presents itself. */
export async function startWebKit(name: string, display: string): Promise<Engine> {
  const binary = MINIBROWSER_DIRS.find(existsSync)
  if (!binary)
    throw new Error('MiniBrowser is missing (Debian package webkit2gtk-driver)')
  const port = await freePort()
  // The web process's own sandbox needs namespaces that a root CI container may not give.
  const env = { ...process.env, DISPLAY: display, WEBKIT_DISABLE_SANDBOX_THIS_IS_DANGEROUS: '1', WEBKIT_DISABLE_COMPOSITING_MODE: '1' }
  const driverProcess = spawn(WEBKIT_DRIVER, [`--port=${port}`], { env, stdio: ['ignore', 'pipe', 'pipe'] })
  await driverReady(driverProcess, port)
  const driver = await new Builder()
    .usingServer(`http://127.0.0.1:${port}`)
    .withCapabilities({
      'browserName': 'MiniBrowser',
      'webkitgtk:browserOptions': { binary, args: ['--automation', `--user-agent=${IPHONE_AGENT}`] },
    })
    .build()
  await driver.manage().window().setRect(PHONE)
  return {
    name,
    goto: async (url) => { await driver.get(url) },
    back: async () => { await driver.navigate().back() },
    evaluate: async (fn, ...args) => driver.executeScript(`return ${pageCall(fn, args)}`),
    click: async (selector) => { await driver.findElement(By.css(selector)).click() },
    close: async () => {
      await driver.quit().catch(() => undefined)
      driverProcess.kill()
    },
  }
}

/** Firefox over WebDriver BiDi, spoken to the browser itself: Debian ships no geckodriver. */
export async function startFirefox(name: string): Promise<Engine> {
  const executablePath = FIREFOX.find(existsSync)
  if (!executablePath)
    throw new Error('Firefox is missing (Debian package firefox-esr)')
  const profile = mkdtempSync(join(tmpdir(), 'smoke-firefox-'))
  const browser = await puppeteer.launch({
    browser: 'firefox',
    executablePath,
    headless: true,
    userDataDir: profile,
    defaultViewport: PHONE,
    // Nothing leaves the machine: no updates, telemetry or safe-browsing lists.
    extraPrefsFirefox: { 'app.update.enabled': false, 'browser.safebrowsing.malware.enabled': false, 'browser.safebrowsing.phishing.enabled': false, 'datareporting.policy.dataSubmissionEnabled': false,
      // Keep pages for the back button as a phone does, whatever the machine's memory suggests.
      'browser.sessionhistory.max_total_viewers': 4 },
  })
  const page = (await browser.pages())[0] ?? await browser.newPage()
  return {
    name,
    goto: async (url) => { await page.goto(url, { waitUntil: 'load' }) },
    // Not goBack(): a page back from the back-forward cache fires no load event for it to wait for.
    back: async () => { await page.evaluate(() => { setTimeout(() => history.back()) }) },
    evaluate: async (fn, ...args) => page.evaluate(pageCall(fn, args)) as never,
    click: async (selector) => { await page.click(selector) },
    close: async () => {
      await browser.close().catch(() => undefined)
      rmSync(profile, { recursive: true, force: true })
    },
  }
}
