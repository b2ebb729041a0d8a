/*
 * Runs the end-to-end tests in Chromium with a phone's touch profile, looking up the browser's
 * path while the config loads.
 */
import { execSync } from 'node:child_process'
import { defineConfig, devices } from '@playwright/test'

function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH)
    return process.env.CHROMIUM_PATH
  try {
    return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim() || undefined
  }
  catch {
    // `execSync` throws when the shell finds neither name; an undefined path leaves Playwright to
    // use its own installed browser.
    return undefined
  }
}

/**
 * Order matters in `use`: the iPhone 13 profile defaults to WebKit and another viewport, so the
 * overrides must follow its spread.
 */
export default defineConfig({
  testDir: 'tests/e2e',
  timeout: 30_000,
  expect: { timeout: 7_000 },
  fullyParallel: true,
  workers: process.env.E2E_WORKERS ? Number(process.env.E2E_WORKERS) : '50%',
  retries: 0,
  reporter: process.env.CI ? [['list'], ['html', { open: 'never' }]] : 'list',
  use: {
    ...devices['iPhone 13'],
    browserName: 'chromium',
    defaultBrowserType: 'chromium',
    viewport: { width: 375, height: 812 },
    launchOptions: { executablePath: chromiumPath(), args: ['--disable-gpu', '--disable-quic', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'] },
    trace: 'retain-on-failure',
    locale: 'zh-CN',
    // The installed app's worker would download the whole build in every test; pwa.spec.ts allows it.
    serviceWorkers: 'block',
  },
})
