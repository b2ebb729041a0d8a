import type { PageContext } from './pageContext'
import type { RouteDef } from './pages'
import type { PageQuery } from './utils/url'
import { computed, getCurrentInstance, inject, ref, shallowReactive } from 'vue'
import { PAGE_CONTEXT, runAll, showPage } from './pageContext'
import { APP_NAME } from './settings'
import { findRoute, HOME_ROUTE, parentRoute } from './pages'
import { readAhead } from './readAhead'
import { afterNextPaint } from './utils/frame'
import { parseRoute, resolveRoute } from './utils/url'

export interface StackEntry {
  id: number
  path: string
  search: string
  def: RouteDef
  ctx: PageContext
}

interface HistoryMark {
  qm: true
  generation: number
  depth: number
  /** The entry beneath a page opened alone: the browser's back there opens this route, the page's parent. */
  parent?: string
}

/** The live pages, bottom first; pages below the top stay mounted and keep their state. */
export const stack = shallowReactive<StackEntry[]>([])
export const topEntry = computed<StackEntry | undefined>(() => stack[stack.length - 1])
/**
 * The pages in the DOM, in stack order: the stack's, and the pages just closed, which stay (out of sight and of
 * the layout) until the frame that shows the next page has been painted. Taking a long page apart costs tens of
 * milliseconds on a phone, which would otherwise stand between the tap and that frame.
 */
export const rendered = shallowReactive<StackEntry[]>([])
/** Set once the first page has painted its first frame (the launch screen waits for it). */
export const firstFrameDone = ref(false)

let nextId = 1
let generation = 0
let ignorePops = 0
/** A step back through the address bar is under way; address writes wait for it, so bar and stack stay in step. */
let traversing = false
let traversalTimer: ReturnType<typeof setTimeout> | undefined
const waitingWrites: Array<() => void> = []
const TRAVERSAL_FALLBACK_MS = 500
let historyBound = false
/** The page opened at launch has its parent's entry beneath it in the address bar. */
let parentBeneath = false
let browserBacks = 0

function makeContext(def: RouteDef, query: PageQuery): PageContext {
  return {
    id: nextId++,
    def,
    query,
    title: ref(def.title ?? APP_NAME),
    shows: ref(0),
    scrollEl: null,
    loaded: false,
    isTop: true,
    onLoad: [],
    onShow: [],
    onHide: [],
    onReady: [],
    onUnload: [],
    onReachBottom: [],
    onPageScroll: [],
  }
}

function makeEntry(url: string): StackEntry | undefined {
  const { path, query, search } = parseRoute(url)
  const def = findRoute(path)
  if (!def)
    return undefined
  readAhead(path, query)
  const ctx = makeContext(def, query)
  return { id: ctx.id, path, search, def, ctx }
}

function addressOf(entry: StackEntry): string {
  return `#${entry.path}${entry.search ? `?${entry.search}` : ''}`
}

function mark(): HistoryMark {
  return { qm: true, generation, depth: stack.length }
}

/** Writes to the address bar now, or after the step back that is still under way. */
function writeHistory(write: () => void): void {
  if (traversing)
    waitingWrites.push(write)
  else
    write()
}

function stepBack(count: number): void {
  traversing = true
  ignorePops += 1
  frameSteps = FRAME_STEPS_MAX
  // Should the browser not report the step (it had nowhere to go), the waiting writes go on anyway.
  traversalTimer = setTimeout(onStepUnreported, TRAVERSAL_FALLBACK_MS)
  // A page inside a frame (the web view) may have moved on: its steps sit in the same history, and `go` would spend
  // them instead of leaving the page. The app's own entries are stepped to by name where the browser can.
  const target = typeof navigation === 'undefined' || !navigation.currentEntry ? undefined : navigation.entries()[navigation.currentEntry.index - count]
  if (target) {
    const { committed, finished } = navigation.traverseTo(target.key)
    committed?.catch(() => {})
    finished?.catch(() => {})
  }
  else {
    history.go(-count)
  }
}

/** How many steps a page inside a frame may have taken that a step back then has to spend, at most. */
const FRAME_STEPS_MAX = 10
let frameSteps = 0

/**
 * The browser reported no step back. Where it cannot step to an entry by name, a page inside a frame that moved on
 * may have taken the step: the bar still shows an entry of a page that is gone, so the step is taken once more,
 * until the bar shows the page now on top (whose step, reported, ends the traversal).
 */
function onStepUnreported(): void {
  const state = history.state as Partial<HistoryMark> | null
  const beyond = state?.qm && state.generation === generation && typeof state.depth === 'number' ? state.depth - stack.length : 0
  if (beyond > 0 && frameSteps > 0 && typeof navigation === 'undefined') {
    frameSteps -= 1
    traversalTimer = setTimeout(onStepUnreported, TRAVERSAL_FALLBACK_MS)
    history.go(-beyond)
    return
  }
  finishTraversal()
}

function finishTraversal(): void {
  clearTimeout(traversalTimer)
  traversing = false
  while (waitingWrites.length && !traversing)
    waitingWrites.shift()!()
}

function syncTitle(): void {
  const top = topEntry.value
  if (typeof document !== 'undefined')
    document.title = top?.ctx.title.value || APP_NAME
}

function hideTop(): void {
  const top = topEntry.value
  if (top && top.ctx.isTop) {
    top.ctx.isTop = false
    if (top.ctx.scrollEl)
      top.ctx.scrollEl.dataset.savedScroll = String(top.ctx.scrollEl.scrollTop)
    runAll(top.ctx.onHide)
  }
}

function revealTop(): void {
  const top = topEntry.value
  if (!top)
    return
  top.ctx.isTop = true
  const el = top.ctx.scrollEl
  const saved = Number(el?.dataset.savedScroll ?? 0)
  if (el && saved)
    requestAnimationFrame(() => { el.scrollTop = saved })
  if (top.ctx.loaded)
    showPage(top.ctx)
  syncTitle()
}

/** Closes pages taken off the stack: they unload now and leave the DOM later. */
function close(entries: readonly StackEntry[]): void {
  for (const entry of entries) {
    entry.ctx.isTop = false
    runAll(entry.ctx.onUnload)
  }
  // Right after the frame that shows the next page, which is then drawn without this work in its way.
  void afterNextPaint().then(() => {
    for (const entry of entries) {
      const at = rendered.indexOf(entry)
      if (at >= 0)
        rendered.splice(at, 1)
    }
  })
}

/** Whether a page is closed and waits to leave the DOM. */
export function isLeaving(entry: StackEntry): boolean {
  return !stack.includes(entry)
}

function open(entry: StackEntry): void {
  stack.push(entry)
  rendered.push(entry)
}

/** The route of the page on top, for resolving relative routes. */
export function currentPath(): string {
  return topEntry.value?.path ?? HOME_ROUTE
}

/** Turns a route as a screen names it into an absolute route with its query. */
export function absoluteRoute(route: string): string {
  return resolveRoute(route, currentPath())
}

/** The page a navigation is asked for: the calling component's page while it is set up, else the page on top. */
export function askingPage(): PageContext | undefined {
  const own = getCurrentInstance() ? inject(PAGE_CONTEXT, undefined) : undefined
  return own ?? topEntry.value?.ctx
}

/** Whether a page is the one the member sees: in the stack and on top. */
export function isShowing(ctx: PageContext): boolean {
  return topEntry.value?.ctx === ctx
}

/**
 * Runs a navigation after a delay on behalf of a page. It belongs to that page: once the page is gone or covered
 * (the member went back or on meanwhile), it does nothing.
 */
export function later(owner: PageContext | undefined, delay: number, act: () => void): void {
  setTimeout(() => {
    if (!owner || isShowing(owner))
      act()
  }, delay)
}

/** Opens a route on top of the current page. Returns false when the route is not a page of the app. */
export function openPage(route: string): boolean {
  return push(absoluteRoute(route), false)
}

/** Puts a page on top; `followed`: the browser has already taken an entry for its address, which becomes ours. */
function push(route: string, followed: boolean): boolean {
  const entry = makeEntry(route)
  if (!entry)
    return false
  hideTop()
  open(entry)
  const state = mark()
  writeHistory(() => followed ? history.replaceState(state, '', addressOf(entry)) : history.pushState(state, '', addressOf(entry)))
  syncTitle()
  return true
}

/** Replaces the current page by a route. */
export function replacePage(route: string): boolean {
  const entry = makeEntry(absoluteRoute(route))
  if (!entry)
    return false
  const old = stack.pop()
  if (old)
    close([old])
  open(entry)
  const state = mark()
  writeHistory(() => history.replaceState(state, '', addressOf(entry)))
  syncTitle()
  return true
}

/**
 * Closes every page and opens the route. It takes a new address-bar entry of a new generation, so that the back
 * action lands on an older generation's entry, which is refused: there is nothing to return to.
 */
export function relaunch(route: string, keepAddress = false): boolean {
  const entry = makeEntry(absoluteRoute(route))
  if (!entry)
    return false
  close(stack.splice(0))
  generation += 1
  parentBeneath = false
  open(entry)
  const state = mark()
  writeHistory(() => keepAddress ? history.replaceState(state, '', addressOf(entry)) : history.pushState(state, '', addressOf(entry)))
  syncTitle()
  return true
}

/**
 * Puts pages beneath the only page, bottom first, each with its own address-bar entry: the way back that page had
 * before the browser left the app (for a payment page) and came back to it alone. The pages load, not shown.
 */
export function restoreBeneath(routes: readonly string[]): void {
  const top = topEntry.value
  if (!top || stack.length !== 1)
    return
  const entries = routes.map(route => makeEntry(resolveRoute(route, top.path))).filter(entry => entry !== undefined)
  if (!entries.length)
    return
  for (const entry of entries)
    entry.ctx.isTop = false
  stack.unshift(...entries)
  rendered.unshift(...entries)
  const pages = [...stack]
  const at = generation
  writeHistory(() => pages.forEach((entry, i) => {
    const state: HistoryMark = { qm: true, generation: at, depth: i + 1 }
    if (i === 0)
      history.replaceState(state, '', addressOf(entry))
    else
      history.pushState(state, '', addressOf(entry))
  }))
}

function popPages(delta: number): boolean {
  if (stack.length <= 1)
    return false
  const count = Math.min(Math.max(delta, 1), stack.length - 1)
  close(stack.splice(stack.length - count, count).reverse())
  revealTop()
  return true
}

/** The route "back" opens from the only page, if its screen has a parent. */
function parentOfOnly(): string | undefined {
  const only = stack.length === 1 ? stack[0] : undefined
  return only && parentRoute(only.def, only.ctx.query)
}

/** Whether "back" leads anywhere: to the page beneath, or from the only page to its screen's parent. */
export function canGoBack(): boolean {
  return stack.length > 1 || parentOfOnly() !== undefined
}

/**
 * Closes the current page (or `delta` pages); the page beneath gets "on show". The only page (opened by a link or a
 * reload) gives way to its screen's natural parent instead, in its place in the address bar.
 */
export function back(delta = 1): void {
  const before = stack.length
  if (before === 1) {
    const parent = parentOfOnly()
    if (!parent)
      return
    // The parent's entry beneath becomes the parent's page, so that the bar holds no step back to this page.
    if (parentBeneath)
      stepBack(1)
    relaunch(parent, true)
    return
  }
  if (!popPages(delta))
    return
  const popped = before - stack.length
  writeHistory(() => stepBack(popped))
}

/** The browser's (and a native shell's) back action arrives here through the address bar. */
function onPopState(event: PopStateEvent): void {
  browserBacks += 1
  if (ignorePops > 0) {
    ignorePops -= 1
    finishTraversal()
    return
  }
  const state = event.state as Partial<HistoryMark> | null
  const top = topEntry.value
  if (state?.qm && typeof state.parent === 'string') {
    relaunch(state.parent, true)
    return
  }
  if (state?.qm && state.generation === generation && typeof state.depth === 'number' && state.depth < stack.length) {
    popPages(stack.length - state.depth)
    return
  }
  // A typed, pasted or linked address that names one of our pages opens it on top, as a link does at launch.
  const followed = state?.qm ? undefined : location.hash.slice(1)
  if (followed && findRoute(parseRoute(followed).path) && push(followed, true))
    return
  // An address from before a relaunch, a forward step or any other address: keep the current page.
  if (top) {
    const state = mark()
    writeHistory(() => history.pushState(state, '', addressOf(top)))
  }
}

/** Counts the address-bar moves made by the browser, so a gesture can tell whether the browser went back itself. */
export function browserHistoryMoves(): number {
  return browserBacks
}

/** The route a launch opens: the address's own when it is one of ours, else the home. */
export function launchRoute(): string {
  const hash = location.hash.replace(/^#/, '')
  return hash && findRoute(parseRoute(hash).path) ? hash : HOME_ROUTE
}

export function startNavigator(): void {
  if (!historyBound) {
    window.addEventListener('popstate', onPopState)
    historyBound = true
  }
  // A reload finds its own entry again; a page that arrives by a link gets its parent's entry beneath it, so that
  // the browser's back goes there rather than out of the app.
  const arrived = !(history.state as Partial<HistoryMark> | null)?.qm
  relaunch(launchRoute(), true)
  const only = stack[0]
  const parent = parentOfOnly()
  if (arrived && only && parent) {
    history.replaceState({ qm: true, generation, depth: 0, parent } satisfies HistoryMark, '', `#${parent}`)
    history.pushState(mark(), '', addressOf(only))
    parentBeneath = true
  }
}

/** Sets the window title of a page (the top page's title is also the document title). */
export function setPageTitle(ctx: PageContext, title: string): void {
  ctx.title.value = title
  if (topEntry.value?.ctx === ctx)
    syncTitle()
}

/** The app came back to the foreground: the top page gets "on show" again. */
export function notifyForeground(): void {
  const top = topEntry.value
  if (top?.ctx.loaded)
    showPage(top.ctx)
}

/** For tests: forget every page without touching the address bar. */
export function resetNavigatorForTests(): void {
  stack.splice(0)
  rendered.splice(0)
  generation = 0
  ignorePops = 0
  traversing = false
  parentBeneath = false
  waitingWrites.splice(0)
}
