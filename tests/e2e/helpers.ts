import type { Page } from '@playwright/test'
import type { AppHelpers } from './fixtures'

/** Types digits on the payment keypad of the page on top. */
export async function typePassword(app: Pick<AppHelpers, 'top'>, digits: string): Promise<void> {
  const pad = app.top().locator('.pass-keyboard__pad')
  for (const digit of digits)
    await pad.getByRole('button', { name: digit, exact: true }).click()
}

/** The pages of the stack, bottom first: a page just closed stays in the DOM for a frame, marked as leaving. */
export const openPages = (page: Page) => page.locator('.page-host:not(.page-host--leaving)')

/** The routes of the page stack, bottom first. */
export function stackRoutes(page: Page): Promise<Array<string | null>> {
  return openPages(page).evaluateAll(hosts => hosts.map(h => h.getAttribute('data-route')))
}

/** The toast on screen. */
export const toast = (page: Page) => page.locator('.van-toast:visible')

/** Waits until the worker has installed the app and controls the page. */
export async function workerInControl(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready
    if (!navigator.serviceWorker.controller)
      await new Promise(resolve => navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }))
  })
}

/** The bodies of the requests of one API path. */
export function sent(page: Page, path: string): () => Array<Record<string, string>> {
  const calls: Array<Record<string, string>> = []
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.replace(/\/+/g, '/') === `/api/${path}`)
      calls.push(Object.fromEntries(new URLSearchParams(r.postData() ?? '')))
  })
  return () => calls
}
