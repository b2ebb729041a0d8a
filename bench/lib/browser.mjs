import { execSync } from 'node:child_process'
import { chromium } from '@playwright/test'

export const VIEWPORT = { width: 375, height: 812 }
export const CPU_SLOWDOWN = 4

/** The system's Chromium: the bench measures the browser the tests use. */
export function chromiumPath() {
  return process.env.CHROMIUM_PATH || execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim()
}

export function launch() {
  return chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run'] })
}

/** A fresh phone-sized context (empty cache and storage) with the CPU slowed down. */
export async function slowContext(browser) {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 2, isMobile: true, hasTouch: true })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  return { context, page, cdp }
}
