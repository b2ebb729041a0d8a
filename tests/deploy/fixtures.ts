import type { Page } from '@playwright/test'
import { test as base, expect } from '@playwright/test'
import { recordViolations } from '../e2e/policyViolations'
import { rememberLogin } from '../e2e/signedIn'

/** The running deployment: the app's origin (nginx) and the platform's (the sandbox, PHP-style). */
export interface Deployment {
  url: string
  platform: string
}

export interface Member {
  /** Logs a member in (token and record in the session) before the app starts; resolves the token. */
  signIn: (mobile?: string) => Promise<string>
  /** Opens the app under `base` ("/" or a sub-path) at a route, as a deep link, once the launch screen is gone. */
  open: (base: string, route: string) => Promise<void>
  /** The page on top of the stack. */
  top: () => ReturnType<Page['locator']>
  /** Calls the platform as the member signed in last, for setting up what the member arrives with. */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- tests read the platform's replies as loose JSON
  call: (path: string, fields?: Record<string, string>) => Promise<{ status: unknown, msg: string, data: any }>
  /** Every toast text shown so far (loading overlays aside). */
  toasts: () => Promise<string[]>
}

/** Collects the texts of every toast that shows, from the first script of each document. */
async function recordToasts(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const seen: string[] = []
    ;(window as unknown as { __toasts: string[] }).__toasts = seen
    new MutationObserver(() => {
      for (const toast of document.querySelectorAll<HTMLElement>('.van-toast:not(.van-toast--loading)')) {
        const text = toast.innerText.trim()
        if (toast.style.display !== 'none' && text && !toast.dataset.seen) {
          toast.dataset.seen = text
          seen.push(text)
        }
      }
    }).observe(document, { subtree: true, childList: true, characterData: true, attributes: true, attributeFilter: ['style'] })
  })
  return () => page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts)
}

export const test = base.extend<{ deployment: Deployment, member: Member }>({
  // eslint-disable-next-line no-empty-pattern -- Playwright reads a fixture's needs from this pattern; this one needs none
  deployment: async ({}, use) => {
    const url = process.env.DEPLOY_URL
    const platform = process.env.DEPLOY_PLATFORM_URL
    if (!url || !platform)
      throw new Error('the deployment is not running: start this suite with its own config (tests/deploy/playwright.config.ts)')
    await use({ url, platform })
  },

  // Fails a test on any page error, console error, failed request or policy violation.
  member: async ({ page, request, deployment }, use) => {
    const errors: string[] = []
    page.on('pageerror', error => errors.push(`pageerror: ${error.message}`))
    page.on('console', (message) => {
      if (message.type() === 'error' && !/Failed to load resource/.test(message.text()))
        errors.push(`console: ${message.text()}`)
    })
    page.on('requestfailed', request => errors.push(`failed: ${request.url()} ${request.failure()?.errorText}`))
    page.on('response', (response) => {
      if (response.status() >= 400)
        errors.push(`${response.status()}: ${response.url()}`)
    })
    const violations = await recordViolations(page)
    const toasts = await recordToasts(page)
    let token = ''
    const call: Member['call'] = async (path, fields = {}) =>
      (await request.post(`${deployment.platform}/api/${path}`, { form: fields, headers: { token } })).json()
    await use({
      signIn: async (mobile = '13800138000') => {
        const reply = await call('user/login', { account: mobile, password: '123456' })
        const { token: issued, userinfo } = reply.data as { token: string, userinfo: unknown }
        token = issued
        await rememberLogin(page, token, userinfo)
        return token
      },
      call,
      open: async (base, route) => {
        await page.goto(`${deployment.url}${base}#${route}`)
        await expect(page.locator('#launch')).toHaveCount(0)
      },
      top: () => page.locator('.page-host:not(.page-host--hidden)'),
      toasts,
    })
    expect(errors, 'no errors and no failed requests').toEqual([])
    expect(await violations(), 'no policy violations').toEqual([])
  },
})

export { expect }
