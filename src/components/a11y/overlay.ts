import type { FocusTrap } from 'focus-trap'
import { afterFirstView } from '@/core/firstView'
import { isShown } from '@/core/utils/shown'

/**
 * The one rule for everything that opens over a screen: every Vant popup (sheets, pickers, dialogs, the
 * calendar) and our own overlays, which carry `data-overlay` and `data-open` while they show. Closed means out of
 * the tab order and the tree (Vant hides a closed popup; our own overlays are inert). While one is open, focus
 * moves in and stays there, Escape closes what has a close, and closing gives focus back to the control that
 * opened it. The dim layer behind stays a touch target only: no focus stop, nothing to read.
 *
 * Popups are found by watching the document rather than being registered one by one, because Vant builds several
 * of its own (a dialog called as a function, the calendar) out of reach of our templates.
 */
const OVERLAYS = '.van-popup:not(.van-toast), [data-overlay]'
/** The controls that close an overlay, in the order Escape looks for them. */
const CLOSERS = ['[data-overlay-close]', '.van-popup__close-icon', '.van-image-preview__close-icon', '.van-picker__cancel', '.van-dialog__cancel']
const TITLES = '[data-overlay-title], .van-picker__title, .van-dialog__header, .van-calendar__header-title'
const LEAVING = /-leave-(?:from|active|to)\b/

interface Open {
  el: HTMLElement
  /** What had focus when the overlay opened; it gets focus back. */
  opener: Element | null
  trap?: FocusTrap
}

// The trap's code arrives with the first overlay, not with the app's first render.
let trapKit: Promise<typeof import('focus-trap')> | undefined

const open: Open[] = []
let nextId = 1
/** The last control focused outside every overlay: Vant moves focus into some of its popups before we see them. */
let lastOutside: Element | null = null

function onFocusIn(event: FocusEvent): void {
  const target = event.target
  if (target instanceof Element && !target.closest(OVERLAYS))
    lastOutside = target
}

/**
 * Whether an overlay shows. What the markup says is read first: a closed Vant popup has `display: none` of its
 * own, ours lack `data-open`. Only one that looks open is measured (whether its page hides it), since measuring
 * right after a change lays the page out out of turn, and the rule runs on every change of the document.
 */
function isOpen(el: HTMLElement): boolean {
  if (!el.isConnected || LEAVING.test(el.className))
    return false
  if (el.hasAttribute('data-overlay') ? !el.hasAttribute('data-open') : el.style.display === 'none')
    return false
  return isShown(el)
}

function idOf(el: Element): string {
  el.id ||= `qm-overlay-${nextId++}`
  return el.id
}

/** A dialog named by its own heading; Vant names its dialogs by an id made of the title's text, which no element has. */
function describe(el: HTMLElement): void {
  if (el.getAttribute('role') !== 'dialog')
    return
  el.setAttribute('aria-modal', 'true')
  const title = el.querySelector(TITLES)
  if (title?.textContent?.trim()) {
    el.setAttribute('aria-labelledby', idOf(title))
  }
  else if (el.hasAttribute('aria-labelledby') && !document.getElementById(el.getAttribute('aria-labelledby')!)) {
    el.removeAttribute('aria-labelledby')
    const message = el.querySelector('.van-dialog__message')
    if (message)
      el.setAttribute('aria-labelledby', idOf(message))
  }
}

/** Vant's dim layer is a button in the tab order; it stays a tap target, and remembers whether a tap closes. */
function quietDimLayers(root: ParentNode): void {
  for (const dim of root.querySelectorAll<HTMLElement>('.van-overlay[tabindex], .van-overlay[role]')) {
    if (dim.getAttribute('role') === 'button')
      dim.dataset.closes = ''
    dim.removeAttribute('role')
    dim.removeAttribute('tabindex')
    dim.removeAttribute('aria-label')
    dim.setAttribute('aria-hidden', 'true')
  }
}

async function activate(el: HTMLElement): Promise<void> {
  describe(el)
  // Some overlays open with nothing to focus yet (a sheet still empty); then the overlay itself takes focus.
  if (!el.hasAttribute('tabindex'))
    el.tabIndex = -1
  const focused = document.activeElement
  const entry: Open = { el, opener: focused && el.contains(focused) ? lastOutside : focused }
  open.push(entry)
  const { createFocusTrap } = await (trapKit ??= import('focus-trap'))
  if (!open.includes(entry))
    return
  entry.trap = createFocusTrap(el, {
    // Focus that went in already (a tap, or the overlay's own choice) stays where it is.
    initialFocus: () => (el.contains(document.activeElement) ? document.activeElement as HTMLElement : null)
      ?? el.querySelector<HTMLElement>('[data-overlay-start]') ?? undefined,
    fallbackFocus: el,
    escapeDeactivates: false,
    allowOutsideClick: true,
    returnFocusOnDeactivate: true,
    setReturnFocus: before => returnTarget(entry.opener) ?? returnTarget(before) ?? false,
    // Nothing to return to (the opener went with its page): focus goes where the app says.
    onPostDeactivate: () => {
      const now = document.activeElement
      if (!now || now === document.body || el.contains(now))
        fallback?.()
    },
    tabbableOptions: { displayCheck: 'full' },
  })
  entry.trap.activate()
}

function returnTarget(el: unknown): HTMLElement | undefined {
  return el instanceof HTMLElement && el !== document.body && el.isConnected && isShown(el) ? el : undefined
}

function deactivate(index: number): void {
  const [entry] = open.splice(index, 1)
  entry?.trap?.deactivate()
}

function sweep(): void {
  quietDimLayers(document)
  for (let i = open.length - 1; i >= 0; i--) {
    if (!isOpen(open[i]!.el))
      deactivate(i)
  }
  for (const el of document.querySelectorAll<HTMLElement>(OVERLAYS)) {
    if (isOpen(el) && !open.some(o => o.el === el))
      void activate(el)
  }
}

function closerOf(el: HTMLElement): HTMLElement | undefined {
  for (const selector of CLOSERS) {
    const closer = el.querySelector<HTMLElement>(selector)
    if (closer)
      return closer
  }
  const dim = el.previousElementSibling
  return dim instanceof HTMLElement && dim.matches('.van-overlay[data-closes]') ? dim : undefined
}

function onKeydown(event: KeyboardEvent): void {
  const top = open[open.length - 1]
  if (event.key !== 'Escape' || !top || event.defaultPrevented)
    return
  // A Vant dialog answers Escape itself while it has focus.
  if (top.el.classList.contains('van-dialog') && event.target === top.el)
    return
  const closer = closerOf(top.el)
  if (closer) {
    event.preventDefault()
    closer.click()
  }
}

let watching: MutationObserver | undefined
let queued = false
let fallback: (() => void) | undefined

/** Starts the rule for the whole document; once is enough. `onNoReturn` places focus when the opener is gone. */
export function watchOverlays(onNoReturn?: () => void): void {
  fallback = onNoReturn
  if (watching)
    return
  watching = new MutationObserver(() => {
    if (queued)
      return
    queued = true
    queueMicrotask(() => {
      queued = false
      sweep()
    })
  })
  watching.observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['class', 'style', 'data-open', 'aria-hidden'] })
  document.addEventListener('keydown', onKeydown)
  document.addEventListener('focusin', onFocusIn)
  sweep()
  // The trap's code is fetched once the first view is complete, so that the first overlay holds focus from its
  // first moment.
  void afterFirstView().then(() => { trapKit ??= import('focus-trap') })
}
