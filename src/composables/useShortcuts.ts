import type { CategoryRow } from '@/core/api/catalogue'
import { jump } from '@/core/jump'
import { msg } from '@/core/msg'
import { isTabRoute } from '@/core/pages'
import { readSession, writeSession } from '@/core/session'
import { openInSystemBrowser } from '@/platform/runtime'

/** The indicator's track is measured in these units; the bar is half of it. */
export const INDICATOR_TRACK = 300

/**
 * The indicator bar's offset on its track (0 at the start, half the track at the end) for the band's scroll
 * position; the band may overshoot while bouncing, so the result is kept on the track.
 */
export function indicatorOffset(scrollLeft: number, scrollWidth: number, groupWidth: number, groupLeft: number): number {
  const span = scrollWidth - groupWidth - (2 * groupLeft + 5)
  if (span <= 0)
    return 0
  const offset = scrollLeft / span * INDICATOR_TRACK / 2
  return Math.min(Math.max(offset, 0), INDICATOR_TRACK / 2)
}

/** Opens what a server-configured entry (promotional picture or shortcut) points at. */
export function navListJump(row: Pick<CategoryRow, 'keywords' | 'mode'>): void {
  if (!readSession('userinfo')) {
    msg('请先登录!')
    return
  }
  const target = typeof row.keywords === 'string' ? row.keywords : ''
  if (target === '') {
    msg('开发中.....')
    return
  }
  if (isTabRoute(target))
    jump(target, 3)
  else if (row.mode === 'web') {
    writeSession('webUrl', target)
    jump('/pages/tabbar/home/webview')
  }
  else if (row.mode === 'h5') {
    if (!openInSystemBrowser(target))
      msg('打开错误')
  }
  else {
    jump(target)
  }
}
