import type { Page } from '@playwright/test'
import { test as base, expect } from '@playwright/test'
import { startSandbox } from './sandboxProcess'
import { rememberLogin } from './signedIn'

/** A scripted reply for the next call(s) of one API path (see sandbox/script.ts). */
export interface ScriptedReply {
  body?: Record<string, unknown>
  raw?: string
  httpStatus?: number
  delayMs?: number
  drop?: boolean
  /** The endpoint acts, then the connection closes without its answer. */
  dropAfter?: boolean
  times?: number
}

export interface Sandbox {
  url: string
  reset: () => Promise<void>
  script: (path: string, reply: ScriptedReply) => Promise<void>
  /** Breaks a share of the replies, repeatably for a seed; no seed ends it. */
  chaos: (seed?: number, rate?: number) => Promise<void>
  /**
   * Plays a real platform: PHP-style replies, a content security policy with the app, an asset host without CORS, a
   * platform that ignores `request_id`, one that credits a paid recharge only after a review of that many ms.
   */
  platform: (settings: { phpStyle?: boolean, csp?: string, assetCors?: boolean, ignoreRequestId?: boolean, rechargeCreditMs?: number }) => Promise<void>
  /** Calls an endpoint as the app would, for setting up state. */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- tests read the sandbox's replies as loose JSON
  call: (path: string, fields?: Record<string, string>, token?: string) => Promise<{ status: unknown, msg: string, data: any }>
}

export interface AppHelpers {
  /**
   * Opens a route by its address, as a deep link, and waits for the launch screen to go; and, unless `load` is
   * false, for the page's load event, which also waits for every picture asked for before it (one a test holds
   * back among them).
   */
  open: (route: string, options?: { load?: boolean }) => Promise<void>
  /** Logs the demo member in (token and member record in the session) before the app starts. */
  signIn: (mobile?: string, password?: string) => Promise<string>
  /** The page on top of the stack. */
  top: () => ReturnType<Page['locator']>
  /** Every error the page raised or logged so far. */
  errors: string[]
}

export const test = base.extend<{ sandbox: Sandbox, app: AppHelpers }, { sandboxServer: { url: string } }>({
  // eslint-disable-next-line no-empty-pattern -- Playwright reads a fixture's needs from this pattern; this one needs none
  sandboxServer: [async ({}, use) => {
    const server = await startSandbox({ app: 'dist' })
    await use({ url: server.url })
    server.stop()
  }, { scope: 'worker' }],

  sandbox: async ({ sandboxServer, request }, use) => {
    const { url } = sandboxServer
    const sandbox: Sandbox = {
      url,
      reset: async () => { await request.post(`${url}/__sandbox/reset`) },
      script: async (path, reply) => { await request.post(`${url}/__sandbox/script`, { data: { path, ...reply } }) },
      chaos: async (seed, rate) => { await request.post(`${url}/__sandbox/chaos`, { data: seed === undefined ? {} : { seed, rate } }) },
      platform: async (settings) => { await request.post(`${url}/__sandbox/platform`, { data: settings }) },
      call: async (path, fields = {}, token) => {
        const response = await request.post(`${url}/api/${path}`, { form: fields, headers: token ? { token } : {} })
        return response.json()
      },
    }
    await sandbox.reset()
    await use(sandbox)
  },

  app: async ({ page, sandbox }, use) => {
    const errors: string[] = []
    page.on('pageerror', error => errors.push(`pageerror: ${error.message}`))
    page.on('console', (message) => {
      if (message.type() === 'error' && !/Failed to load resource/.test(message.text()))
        errors.push(`console: ${message.text()}`)
    })
    const helpers: AppHelpers = {
      errors,
      open: async (route, { load = true } = {}) => {
        await page.goto(`${sandbox.url}/#${route}`, { waitUntil: load ? 'load' : 'commit' })
        await expect(page.locator('#launch')).toHaveCount(0)
      },
      signIn: async (mobile = '13800138000', password = '123456') => {
        const reply = await sandbox.call('user/login', { account: mobile, password })
        const { token, userinfo } = reply.data as { token: string, userinfo: unknown }
        await rememberLogin(page, token, userinfo)
        return token
      },
      top: () => page.locator('.page-host:not(.page-host--hidden)'),
    }
    await use(helpers)
    expect(errors, 'the page raised no errors').toEqual([])
  },
})

export { expect }
