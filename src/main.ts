import { createApp } from 'vue'
import App from './App.vue'
import { sentAheadArrived } from './core/api/sentAhead'
import { launchRoute, startNavigator } from './core/navigator'
import { HOME_ROUTE } from './core/pages'
import { memberKey } from './core/session'
import { installPictureFallback } from './core/pictureFallback'
import { afterFirstView } from './core/firstView'
import { parseRoute } from './core/utils/url'
import { sendFirstGoodsAhead } from './pages/tabbar/home/firstGoods'
import { pendingReturnRoute } from './platform/paymentReturn'
import { handOverAtLaunch } from './platform/launchHandOver'
import { inNativeShell, prepareShell } from './platform/shell'
import './styles/base.css'

/** How long the first render waits for the home's goods; a slower reply is shown when it comes. */
const FIRST_GOODS_WAIT_MS = 150

function start() {
  // Back from a payment whose return address is the app's bare address: the page that paid opens again.
  const paidFrom = pendingReturnRoute(memberKey())
  if (paidFrom)
    history.replaceState(history.state, '', `#${paidFrom}`)
  // The home's goods are what a member waits for: they are asked for before the app renders (in the browser the
  // launch script has asked already, and the same request goes out once), and the first render waits a moment
  // for them, so that they are in the home's first frame rather than in a second one.
  if (parseRoute(launchRoute()).path === HOME_ROUTE) {
    sendFirstGoodsAhead()
    void sentAheadArrived(FIRST_GOODS_WAIT_MS).then(render)
  }
  else {
    render()
  }
}

function render() {
  createApp(App).mount('#app')
  startNavigator()
  // The shell carries its own copy of the app; the browser's installed copy is the service worker's, whose code
  // and downloads wait for the first view.
  if (!inNativeShell()) {
    void afterFirstView()
      .then(() => import('./platform/serviceWorker'))
      .then(worker => worker.startServiceWorker(), () => {})
  }
}

installPictureFallback()
// Inside the native shell the stored session is read into memory first, so that every screen reads it at once.
// In the browser a newer build waiting since the last visit takes over first.
if (inNativeShell())
  void prepareShell().catch(() => {}).then(start)
else
  void handOverAtLaunch().then(reloading => reloading || start())
