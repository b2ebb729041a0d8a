import type { PageContext } from './pageContext'
import { msg } from './msg'
import { askingPage, back, currentPath, isShowing, openPage, relaunch, replacePage } from './navigator'
import { whenFirstReadIn } from './readAhead'
import { parseRoute, resolveRoute } from './utils/url'

export type Jump = (route?: string, mode?: number, delay?: number) => void

function orNotFound(opened: boolean): void {
  if (!opened)
    msg('页面不存在')
}

/** The navigations asked for and not yet made, by mode and target: one intent opens one page. */
const underWay = new Set<string>()

/**
 * Runs a navigation for a page after the delay, unless the same one is already under way; once the page is gone
 * or covered (the member went back or on meanwhile), it does nothing.
 *
 * At once (no delay) the change starts right after what the caller does next, within the tap's own task, rather
 * than behind whatever the browser has queued meanwhile. A page whose first read can be sent ahead (`read`) opens
 * once its reply is in, after the tap's own frame and at the latest with the frame after: its first frame then
 * shows its content, and the tap's frame is not held up by the new page.
 */
function once(owner: PageContext | undefined, key: string, delay: number, act: () => void, read?: () => Promise<void> | undefined): void {
  if (underWay.has(key))
    return
  underWay.add(key)
  const go = () => {
    underWay.delete(key)
    if (!owner || isShowing(owner))
      act()
  }
  if (delay > 0) {
    setTimeout(go, delay)
    return
  }
  const moment = read?.()
  if (moment)
    void moment.then(go)
  else
    queueMicrotask(go)
}

/** Sends the first read of the page a route opens; when the change is to run, if it has one. */
function firstRead(route: string): () => Promise<void> | undefined {
  return () => {
    const { path, query } = parseRoute(route)
    return whenFirstReadIn(path, query)
  }
}

function jumpFor(owner: PageContext | undefined, route = '', mode = 0, delay = 0): void {
  if (route === '' && mode === 0) {
    msg('开发中...')
    return
  }
  // A page that is gone or covered no longer navigates: the member has moved on.
  if (owner && !isShowing(owner))
    return
  // Relative routes belong to the page that asked, even when the timer runs later.
  const target = route === '' ? '' : resolveRoute(route, owner?.def.path ?? currentPath())
  const key = `${owner?.id}:${mode}:${target}`
  switch (mode) {
    case 0:
      once(owner, key, delay, () => orNotFound(openPage(target)), firstRead(target))
      break
    case 1:
    case 3:
      once(owner, key, delay, () => orNotFound(relaunch(target)), firstRead(target))
      break
    case 2:
      once(owner, key, delay, () => orNotFound(replacePage(target)), firstRead(target))
      break
    case 4:
      once(owner, key, delay || 1500, () => back())
      break
    case 5:
      once(owner, key, delay, () => back())
      break
    case 6:
      back()
      break
  }
}

/**
 * The navigation routine of every screen. Modes: 0 open on top, 1 switch tab (relaunch), 2 replace,
 * 3 close all and open, 4 back after the delay (0 becomes 1500 ms), 5 back after the delay, 6 back at once.
 * The navigation belongs to the page that asks (the one on top when called from a tap).
 */
export function jump(route = '', mode = 0, delay = 0): void {
  jumpFor(askingPage(), route, mode, delay)
}

/**
 * `jump` for the calling page, to be taken while the page is set up: for navigations that follow a reply or a
 * timer, which do nothing once the page is gone or covered.
 */
export function usePageJump(): Jump {
  const owner = askingPage()
  return (route, mode, delay) => jumpFor(owner, route, mode, delay)
}
