import { createApp } from 'vue'
import App from './App.vue'
import { launchRoute, startNavigator } from './core/navigator'
import { HOME_ROUTE } from './core/pages'
import { installPictureFallback } from './core/pictureFallback'
import { afterNextPaint, whenIdle } from './core/utils/frame'
import { parseRoute } from './core/utils/url'
import { sendFirstGoodsAhead } from './pages/tabbar/home/useHomeRegions'
import { pendingReturnRoute } from './platform/paymentReturn'
import { inNativeShell, prepareShell } from './platform/shell'
import './styles/base.css'

function start() {
  // Back from a payment whose return address is the app's bare address: the page that paid opens again.
  const paidFrom = pendingReturnRoute()
  if (paidFrom && location.hash.replace(/^#\/?/, '') === '')
    history.replaceState(history.state, '', `#${paidFrom}`)
  // The home's goods are what a member waits for: they are asked for before the app renders.
  if (parseRoute(launchRoute()).path === HOME_ROUTE)
    sendFirstGoodsAhead()
  createApp(App).mount('#app')
  startNavigator()
}

installPictureFallback()
// Inside the native shell the stored session is read into memory first, so that every screen reads it at once.
if (inNativeShell())
  void prepareShell().catch(() => {}).then(start)
else
  start()
// The shell carries its own copy of the app; the browser's installed copy is the service worker's, whose code
// is read after the first frame, once the main thread is free.
if (!inNativeShell()) {
  void afterNextPaint()
    .then(() => whenIdle())
    .then(() => import('./platform/serviceWorker'))
    .then(worker => worker.startServiceWorker(), () => {})
}
