import { defineConfig } from '@playwright/test'
import browserTests from '../../playwright.config'

// The deployment suite: one production build served by nginx with deploy/nginx.conf (see serve.ts), driven as a
// member would.
export default defineConfig({
  testDir: '.',
  testMatch: '*.spec.ts',
  globalSetup: './serve.ts',
  timeout: 30_000,
  expect: { timeout: 7_000 },
  fullyParallel: true,
  workers: process.env.E2E_WORKERS ? Number(process.env.E2E_WORKERS) : '50%',
  retries: 0,
  reporter: 'list',
  outputDir: '../../test-results/deploy',
  use: browserTests.use,
})
