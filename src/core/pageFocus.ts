import type { StackEntry } from './navigator'
import { watch } from 'vue'
import { stack, topEntry } from './navigator'
import { isShown } from './utils/shown'

/**
 * Where keyboard focus goes when the page on top changes. A page that opens (or a tab that is chosen) takes focus
 * on its heading once its screen is in, so a screen reader says its title; the page a member goes back to gives
 * focus to the control that opened the page above it, so the member carries on where they were.
 */
const openers = new WeakMap<StackEntry, HTMLElement>()
const awaitingHeading = new WeakSet<StackEntry>()

function hostOf(entry: StackEntry): HTMLElement | null | undefined {
  return entry.ctx.scrollEl?.closest<HTMLElement>('.page-host')
}

const NAMING_WAIT_MS = 3000

function focusHeading(entry: StackEntry): void {
  const heading = hostOf(entry)?.querySelector<HTMLElement>('h1')
  if (!heading)
    return
  if (!heading.hasAttribute('tabindex'))
    heading.tabIndex = -1
  if (heading.textContent?.trim()) {
    heading.focus({ preventScroll: true })
    return
  }
  // A heading filled by the page's first reply (the goods' name) takes focus once it says something.
  const named = new MutationObserver(() => {
    if (!heading.textContent?.trim())
      return
    stop()
    // Unless the member has moved on within the page meanwhile.
    if (topEntry.value === entry && !hostOf(entry)?.contains(document.activeElement))
      heading.focus({ preventScroll: true })
  })
  const stop = () => {
    named.disconnect()
    clearTimeout(timer)
  }
  const timer = setTimeout(stop, NAMING_WAIT_MS)
  named.observe(heading, { childList: true, characterData: true, subtree: true })
}

/**
 * Runs once the new page is drawn (an overlay of the page that left lets go of focus first), unless the page is
 * no longer on top or focus is in it already: the member, or the page itself, has moved on.
 */
function whenSettled(entry: StackEntry, then: () => void): void {
  requestAnimationFrame(() => requestAnimationFrame(() => {
    if (topEntry.value === entry && !hostOf(entry)?.contains(document.activeElement))
      then()
  }))
}

/** The page last on top; a relaunch empties the stack for a moment, which is no page change of its own. */
let shownTop: StackEntry | undefined

function onTopChange(now: StackEntry | undefined): void {
  const before = shownTop
  if (!now || now === before)
    return
  shownTop = now
  const focused = document.activeElement
  if (before && stack.includes(before) && focused instanceof HTMLElement && hostOf(before)?.contains(focused))
    openers.set(before, focused)
  if (!before)
    return
  const opener = openers.get(now)
  if (opener) {
    // Back: the page beneath is shown again.
    openers.delete(now)
    whenSettled(now, () => {
      if (opener.isConnected && isShown(opener))
        opener.focus({ preventScroll: true })
      else
        focusHeading(now)
    })
  }
  else if (now.ctx.loaded) {
    whenSettled(now, () => focusHeading(now))
  }
  else {
    awaitingHeading.add(now)
  }
}

/** Follows the page stack; started once with the app. */
export function startPageFocus(): void {
  // Synchronous: the control that opened a page still has focus only until the new page renders.
  watch(topEntry, onTopChange, { flush: 'sync' })
}

/** The page's screen is in: a page that was opened takes focus on its heading. */
export function screenShown(entry: StackEntry): void {
  if (!awaitingHeading.delete(entry))
    return
  whenSettled(entry, () => focusHeading(entry))
}

/** Focus to the heading of the page on top, for focus that has nowhere else to go. */
export function focusTopHeading(): void {
  if (topEntry.value)
    focusHeading(topEntry.value)
}
