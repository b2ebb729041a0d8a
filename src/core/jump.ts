import { msg } from './msg'
import { absoluteRoute, back, openPage, relaunch, replacePage } from './navigator'

function orNotFound(opened: boolean): void {
  if (!opened)
    msg('页面不存在')
}

/**
 * The navigation routine of every screen. Modes: 0 open on top, 1 switch tab (relaunch), 2 replace,
 * 3 close all and open, 4 back after the delay (0 becomes 1500 ms), 5 back after the delay, 6 back at once.
 */
export function jump(route = '', mode = 0, delay = 0): void {
  if (route === '' && mode === 0) {
    msg('开发中...')
    return
  }
  // Relative routes belong to the page that asked, even when the timer runs later.
  const target = route === '' ? '' : absoluteRoute(route)
  switch (mode) {
    case 0:
      setTimeout(() => orNotFound(openPage(target)), delay)
      break
    case 1:
    case 3:
      setTimeout(() => orNotFound(relaunch(target)), delay)
      break
    case 2:
      setTimeout(() => orNotFound(replacePage(target)), delay)
      break
    case 4:
      setTimeout(() => back(), delay || 1500)
      break
    case 5:
      setTimeout(() => back(), delay)
      break
    case 6:
      back()
      break
  }
}
