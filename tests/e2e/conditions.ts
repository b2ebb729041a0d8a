import type { Page, Route } from '@playwright/test'
import type { AppHelpers, Sandbox } from './fixtures'
import { expect } from './fixtures'
import { routeWithQuery } from './routeQueries'

// The conditions a screen meets on a real line, each written once: a member signed in on the phone, a reply that
// comes late, one that never comes, one lost after the platform acted on it; a screen opened alone, a screen
// whose load fails.

/** The test's fixtures for a member signed in on the phone (the suites' default device). */
export interface Member {
  page: Page
  app: AppHelpers
  sandbox: Sandbox
  token: string
}

/** Signs the demo member (or `mobile`) in before the app starts; the screens then open signed in. */
export async function signedInMember(fixtures: { page: Page, app: AppHelpers, sandbox: Sandbox }, mobile?: string): Promise<Member> {
  return { ...fixtures, token: await fixtures.app.signIn(mobile) }
}

/** Whether a request address is the API path `path` (a doubled slash counts as one). */
export const isApiPath = (url: string, path: string) => new URL(url).pathname.replace(/\/+/g, '/') === `/api/${path}`

/** The form fields a request sent. */
export const sentFields = (postData: string | null) => new URLSearchParams(postData ?? '')

/** The next `times` requests of a path break off before any answer: the platform never saw them. */
export async function refuseConnection(page: Page, path: string, times = 1): Promise<void> {
  await page.route(url => isApiPath(url.href, path), route => route.abort('connectionreset'), { times })
}

/** The first request of a path reaches the platform, which acts on it; its reply never reaches the app. */
export async function loseReplyAfterActing(page: Page, path: string): Promise<void> {
  let lost = false
  await page.route(url => isApiPath(url.href, path), async (route) => {
    if (lost)
      return route.continue()
    lost = true
    await route.fetch()
    await route.abort('connectionreset')
  })
}

/** The next reply of a path comes only after the client has given up (the sandbox holds it back). */
export async function hangReply(sandbox: Sandbox, path: string, body: Record<string, unknown> = { status: 1, msg: '', data: null }): Promise<void> {
  await sandbox.script(path, { delayMs: 5 * 60_000, body })
}

/** Late replies of one path: requests that `hold` picks wait until the test lets them go. */
export interface LateReplies {
  /** How many requests are waiting. */
  waiting: () => number
  /** Resolves once `count` requests are waiting. */
  whenWaiting: (count?: number) => Promise<void>
  /** Lets every waiting request go on to the platform, in the order they were sent. */
  release: () => Promise<void>
}

/** Holds the requests of `path` that `hold` picks (by their form fields) until `release`. */
export async function lateReplies(page: Page, path: string, hold: (fields: URLSearchParams) => boolean): Promise<LateReplies> {
  const waiting: Array<{ route: Route, go: () => void }> = []
  const watchers: Array<() => void> = []
  await page.route(url => isApiPath(url.href, path), async (route) => {
    if (!hold(sentFields(route.request().postData())))
      return route.fallback()
    await new Promise<void>((go) => {
      waiting.push({ route, go })
      watchers.forEach(watch => watch())
    })
    await route.fallback()
  })
  return {
    waiting: () => waiting.length,
    whenWaiting: (count = 1) => new Promise<void>((resolve) => {
      const check = () => {
        if (waiting.length >= count)
          resolve()
      }
      watchers.push(check)
      check()
    }),
    release: async () => {
      for (const { go } of waiting.splice(0))
        go()
    },
  }
}

/** Every reply of a path reaches the app `ms` late (the platform acts at once, in the order sent). */
export async function slowReplies(page: Page, path: string, ms: number): Promise<void> {
  await page.route(url => isApiPath(url.href, path), async (route) => {
    const response = await route.fetch()
    await new Promise(resolve => setTimeout(resolve, ms))
    await route.fulfill({ response })
  })
}

/** The `call`-th request of a path (from 1) is refused with `msg`, without reaching the platform. */
export async function refusedReply(page: Page, path: string, msg: string, { call = 1 } = {}): Promise<void> {
  let calls = 0
  await page.route(url => isApiPath(url.href, path), async (route) => {
    calls += 1
    if (calls !== call)
      return route.fallback()
    await route.fulfill({ json: { status: 0, msg, data: null } })
  })
}

/** The next reply of a path is a refusal with `msg` that comes late, while the member may tap again. */
export async function lateRefusal(sandbox: Sandbox, path: string, msg: string, ms = 800): Promise<void> {
  await sandbox.script(path, { body: { status: 0, msg, data: null }, delayMs: ms })
}

/** The file of a route's screen in the build (its chunk, or with `css` its style sheet). */
export function screenFile(route: string, kind: 'js' | 'css' = 'js'): RegExp {
  const name = route.split('?', 1)[0]!.split('/').pop()!
  return new RegExp(`/assets/${name}-[\\w-]{8}\\.${kind}$`)
}

/** The build's table of screens, through which every screen but the home is found. */
export const SCREEN_TABLE = /\/assets\/screenTable-[\w-]{8}\.js$/

/**
 * Makes the loads of files matching `file` fail, as a blip on the line would: the first `times` of them (once by
 * default, `Infinity` for good). Answers how many were asked for so far.
 */
export async function failLoads(page: Page, file: RegExp, times = 1): Promise<() => number> {
  let asked = 0
  await page.route(file, async (route) => {
    asked += 1
    if (asked <= times)
      await route.abort('connectionreset')
    else
      await route.continue()
  })
  return () => asked
}

/** Longer than a try takes, shorter than the pause before the screen's own second try. */
const FIRST_TRY_MS = 150

/**
 * Makes the first try at a route's screen fail (or every try, `forGood`). A try fetches the chunk once or twice
 * (preloaded, then imported, unless the browser joins the two), so the first try is every fetch within a moment
 * of the first one.
 */
export async function failScreenLoad(page: Page, route: string, forGood = false): Promise<() => number> {
  let asked = 0
  let firstFailed: number | undefined
  await page.route(screenFile(route), async (route) => {
    asked += 1
    firstFailed ??= Date.now()
    if (forGood || Date.now() - firstFailed < FIRST_TRY_MS)
      await route.abort('connectionreset')
    else
      await route.continue()
  })
  return () => asked
}

/**
 * Opens a screen as the only page, as a shared link or a reload does, with the query a member would arrive with,
 * and waits for its screen to be drawn.
 */
export async function openAlone(app: AppHelpers, route: string): Promise<void> {
  await app.open(route.includes('?') ? route : routeWithQuery(route))
  await expect(app.top().locator('.page-host__body > *')).not.toHaveCount(0)
}
