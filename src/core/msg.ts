import { closeToast, showLoadingToast, showToast } from 'vant'
// The toast's own style list brings Vant's icon font (about 26 KB inlined); our toasts are text and loading only.
import 'vant/es/style/base.css'
import 'vant/es/loading/index.css'
import 'vant/es/overlay/index.css'
import 'vant/es/popup/index.css'
import 'vant/es/toast/index.css'

const TOAST_MS = 1500

// One toast or overlay is on screen at a time; remember which, so that closing the overlay never closes a message.
let showing: 'loading' | 'text' | undefined

/** Shows a short text as a toast without icon; an empty text shows nothing. One toast at a time. */
export function msg(text: unknown, duration = TOAST_MS): void {
  if (text === undefined || text === null || text === '')
    return
  showing = 'text'
  showToast({ message: String(text), duration, forbidClick: false, wordBreak: 'break-word' })
}

/** The loading overlay; `blocking` keeps touches from reaching the page beneath. */
export function showLoading(text = '加载中...', blocking = true): void {
  showing = 'loading'
  showLoadingToast({ message: text, duration: 0, forbidClick: blocking })
}

/** Closes the loading overlay if it is still what is on screen. */
export function hideLoading(): void {
  if (showing === 'loading') {
    closeToast()
    showing = undefined
  }
}
