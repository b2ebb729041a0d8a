import type { Tone } from './liveRegion'
import { liveRegion } from './liveRegion'

const TOAST_MS = 1500

// A toast is shown inside the live region of its tone, which says it; it is no dialog and takes no focus.
const spoken = (tone: Tone) => ({ teleport: liveRegion(tone), role: null, tabindex: null })

// The toast kit arrives with the first message, not with the app's first render. Every call goes through the same
// promise, so the toasts keep the order of the calls.
let kit: Promise<typeof import('./toastKit')> | undefined
function withKit(action: (toast: typeof import('./toastKit')) => void): void {
  kit ??= import('./toastKit')
  void kit.then(action)
}

// One toast or overlay is on screen at a time; remember which, so that closing the overlay never closes a message.
let showing: 'loading' | 'text' | undefined

// Our own timer closes a text: the kit's would keep running when the same text is shown again, and end it early.
let closeTimer: ReturnType<typeof setTimeout> | undefined

/**
 * Shows a short text as a toast without icon for its full duration, said politely unless `tone` says otherwise;
 * an empty text shows nothing. One toast at a time.
 */
export function msg(text: unknown, duration = TOAST_MS, tone: Tone = 'polite'): void {
  if (text === undefined || text === null || text === '')
    return
  showing = 'text'
  withKit((toast) => {
    toast.showToast({ message: String(text), duration: 0, forbidClick: false, wordBreak: 'break-word', ...spoken(tone) })
    clearTimeout(closeTimer)
    closeTimer = setTimeout(() => {
      if (showing !== 'text')
        return
      showing = undefined
      toast.closeToast()
    }, duration)
  })
}

/** A message that tells of a failure (a refused request, a form check): said at once. */
export function errorMsg(text: unknown, duration = TOAST_MS): void {
  msg(text, duration, 'assertive')
}

/** The loading overlay; `blocking` keeps touches from reaching the page beneath. */
export function showLoading(text = '加载中...', blocking = true): void {
  showing = 'loading'
  withKit(toast => toast.showLoadingToast({ message: text, duration: 0, forbidClick: blocking, ...spoken('polite') }))
}

/** Closes the loading overlay if it is still what is on screen. */
export function hideLoading(): void {
  if (showing === 'loading') {
    showing = undefined
    withKit(toast => toast.closeToast())
  }
}

/**
 * Lets touches through a loading overlay that is still up, with a new text: a request that hangs must not hold
 * the whole screen until its time-out, so the member can go back while it runs.
 */
export function releaseLoading(text: string): void {
  if (showing === 'loading')
    withKit(toast => toast.showLoadingToast({ message: text, duration: 0, forbidClick: false, ...spoken('polite') }))
}
