import { HOME_ROUTE } from '@/core/pages'
import { sendFirstGoodsAhead } from '@/pages/tabbar/home/firstGoods'
import { pendingReturnRoute } from '@/platform/paymentReturn'
import { inNativeShell } from '@/platform/shell'

// The launch script, run by the page's head before the app's code has arrived: a launch on the home asks for its
// goods while that code downloads, so that they are there for the app's first render. Bundled on its own and
// kept small. Inside the native shell the session is not readable yet; the app asks there itself.
const address = location.hash.replace(/^#/, '')
const onHome = address === '' ? !pendingReturnRoute() : address.split('?', 1)[0] === HOME_ROUTE
if (onHome && !inNativeShell())
  sendFirstGoodsAhead()
