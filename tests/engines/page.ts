import type { Engine } from './engines'

// What the smoke asks of the page. Each function runs inside the page, so it stands alone.

const POLL_MS = 100

/** Polls a question to the page until it answers truthy; fails naming what was awaited. */
export async function waitFor<T>(engine: Engine, what: string, fn: (...args: never[]) => T, args: unknown[] = [], timeoutMs = 10_000): Promise<NonNullable<Exclude<T, false>>> {
  const until = Date.now() + timeoutMs
  let last: unknown
  for (;;) {
    try {
      const answer = await engine.evaluate(fn, ...args)
      if (answer)
        return answer as NonNullable<Exclude<T, false>>
      last = answer
    }
    catch (error) {
      // A page that is just being replaced answers nothing for a moment.
      last = error
    }
    if (Date.now() > until)
      throw new Error(`waited ${timeoutMs} ms for ${what}; last answer: ${last instanceof Error ? last.message.split('\n')[0] : JSON.stringify(last)}`)
    await new Promise(resolve => setTimeout(resolve, POLL_MS))
  }
}

/** The route of the page at the bottom of the stack and of the one on top, once the launch screen has gone. */
export function launchedRoutes(): { bottom: string, top: string } | false {
  if (document.getElementById('launch'))
    return false
  const hosts = document.querySelectorAll('.page-host:not(.page-host--leaving)')
  const top = document.querySelector('.page-host:not(.page-host--hidden)')
  return hosts.length && top ? { bottom: hosts[0]!.getAttribute('data-route') ?? '', top: top.getAttribute('data-route') ?? '' } : false
}

/** The page has loaded and asked for nothing new for a moment (its first replies are in and drawn). */
export function settled(quietMs: number): Promise<boolean> {
  return new Promise((resolve) => {
    const count = () => performance.getEntriesByType('resource').length
    let seen = count()
    let quietSince = Date.now()
    const timer = setInterval(() => {
      const now = count()
      if (now !== seen) {
        seen = now
        quietSince = Date.now()
      }
      else if (document.readyState === 'complete' && Date.now() - quietSince >= quietMs) {
        clearInterval(timer)
        resolve(true)
      }
    }, 50)
  })
}

/** What the page's watch script collected: errors, and for every `pageshow` whether it came from the cache. */
export function watched(): { errors: string[], shows: boolean[] } {
  const smoke = (window as unknown as { __smoke?: { errors: string[], shows: boolean[] } }).__smoke
  return smoke ? { errors: smoke.errors.slice(), shows: smoke.shows.slice() } : { errors: ['the watch script did not run'], shows: [] }
}

/**
 * Marks the control a member would tap by its name (its label, else its text; a text that starts with the name
 * when none matches exactly), on the page on top or in an open sheet, so that the driver can click it.
 */
export function markControl(name: string): boolean {
  for (const old of document.querySelectorAll('[data-smoke-tap]'))
    old.removeAttribute('data-smoke-tap')
  const top = document.querySelector('.page-host:not(.page-host--hidden)')
  const visible = (el: Element) => {
    const box = el.getBoundingClientRect()
    return box.width > 0 && box.height > 0 && box.bottom <= innerHeight + 1 && getComputedStyle(el).visibility !== 'hidden' && !el.closest('[aria-hidden="true"]')
  }
  const controls = [...document.querySelectorAll('button, [role="button"], [role="radio"], a')]
    .filter(el => (top?.contains(el) || !el.closest('.page-host')) && visible(el) && !(el as HTMLButtonElement).disabled)
  const nameOf = (el: Element) => (el.getAttribute('aria-label') || el.textContent || '').replace(/\s+/g, '')
  const wanted = name.replace(/\s+/g, '')
  const control = controls.find(el => nameOf(el) === wanted) ?? controls.find(el => nameOf(el).startsWith(wanted))
  control?.setAttribute('data-smoke-tap', '')
  return Boolean(control)
}

/** The text of an element on the page on top. */
export function textOf(selector: string): string {
  const top = document.querySelector('.page-host:not(.page-host--hidden)')
  return top?.querySelector(selector)?.textContent?.trim() ?? ''
}

/** Whether a toast with this text shows. */
export function toastShows(text: string): boolean {
  return [...document.querySelectorAll('.van-toast')].some(el => getComputedStyle(el).display !== 'none' && el.textContent?.includes(text))
}

/** The payment keypad has slid fully in. */
export function keypadOpen(): boolean {
  const pad = document.querySelector('.pass-keyboard--open .pass-keyboard__pad')
  return Boolean(pad && Math.abs(pad.getBoundingClientRect().bottom - innerHeight) < 1)
}

/** Where the marked control is, for telling whether it still moves (a sheet sliding in). */
export function markedBox(): string {
  const box = document.querySelector('[data-smoke-tap]')?.getBoundingClientRect()
  return box ? `${box.x},${box.y},${box.width},${box.height}` : ''
}

/** Taps a control by its name, as soon as it is there and has stopped moving. */
export async function tap(engine: Engine, name: string): Promise<void> {
  await waitFor(engine, `a control named "${name}"`, markControl, [name])
  let box = await engine.evaluate(markedBox)
  for (let tries = 0; tries < 50; tries++) {
    await new Promise(resolve => setTimeout(resolve, POLL_MS))
    const now = await engine.evaluate(markedBox)
    if (now === box)
      break
    box = now
  }
  await engine.click('[data-smoke-tap]').catch((error: Error) => {
    throw new Error(`tapping "${name}": ${error.message || error.name}`)
  })
}

/** Whether the page on top has this route. */
export function topIs(route: string): boolean {
  return !document.getElementById('launch') && document.querySelector('.page-host:not(.page-host--hidden)')?.getAttribute('data-route') === route
}

/** Whether an element on the page on top has this text. */
export function textIs(selector: string, text: string): boolean {
  return document.querySelector('.page-host:not(.page-host--hidden)')?.querySelector(selector)?.textContent?.trim() === text
}
