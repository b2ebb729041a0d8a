import { HOME_ROUTE } from '@/core/pages'
import { memberKey } from '@/core/memberKey'
import { sendFirstGoodsAhead } from '@/pages/tabbar/home/firstGoods'
import { isBareAddress, pendingReturnRoute } from '@/platform/paymentReturn'
import { inNativeShell } from '@/platform/shell'

// The launch script, run by the page's head before the app's code has arrived. Bundled on its own and kept
// small. A launch on the home asks for its goods while that code downloads, so that they are there for the app's
// first render (inside the native shell the session is not readable yet; the app asks there itself). A launch on
// another screen (a shared link, the way back from a payment) fetches the table of screens beside that code rather
// than after it, since the screen's own chunk is found through it.

// The bare address is the home, unless a payment is returning to the page that paid.
const onHome = isBareAddress(location.hash) ? !pendingReturnRoute(memberKey()) : location.hash.slice(1).split('?', 1)[0] === HOME_ROUTE
const screens = document.currentScript?.dataset.screens
if (onHome && !inNativeShell()) {
  sendFirstGoodsAhead()
}
else if (!onHome && screens) {
  const preload = document.createElement('link')
  preload.rel = 'modulepreload'
  preload.href = screens
  document.head.append(preload)
}
