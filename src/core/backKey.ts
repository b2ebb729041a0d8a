import { exitApp } from '@/platform/backButton'
import { msg } from './msg'
import { back, canGoBack } from './navigator'

/** A second press within this time leaves the app; the toast of the first stays about as long. */
const EXIT_WINDOW_MS = 2000
let firstPressAt = Number.NEGATIVE_INFINITY

/**
 * The device's back key: back one page in the page stack (from a page opened alone, to its screen's parent); on the
 * last page, twice in a row leaves the app.
 */
export function onBackKey(now = Date.now()): void {
  if (canGoBack()) {
    firstPressAt = Number.NEGATIVE_INFINITY
    back()
    return
  }
  if (now - firstPressAt <= EXIT_WINDOW_MS) {
    firstPressAt = Number.NEGATIVE_INFINITY
    exitApp()
    return
  }
  firstPressAt = now
  msg('再按一次退出', EXIT_WINDOW_MS)
}
