import { createApp } from 'vue'
import App from './App.vue'
import { startNavigator } from './core/navigator'
import { installPictureFallback } from './core/pictureFallback'
import { afterNextPaint } from './core/utils/frame'
import { pendingReturnRoute } from './platform/paymentReturn'
import { inNativeShell, prepareShell } from './platform/shell'
import './styles/base.css'

function start() {
  createApp(App).mount('#app')
  // Back from a payment whose return address is the app's bare address: the page that paid opens again.
  const paidFrom = pendingReturnRoute()
  if (paidFrom && location.hash.replace(/^#\/?/, '') === '')
    history.replaceState(history.state, '', `#${paidFrom}`)
  startNavigator()
}

installPictureFallback()
// Inside the native shell the stored session is read into memory first, so that every screen reads it at once.
if (inNativeShell())
  void prepareShell().catch(() => {}).then(start)
else
  start()
// The shell carries its own copy of the app; the browser's installed copy is the service worker's, whose code
// is read after the first frame.
if (!inNativeShell()) {
  void afterNextPaint()
    .then(() => import('./platform/serviceWorker'))
    .then(worker => worker.startServiceWorker(), () => {})
}
