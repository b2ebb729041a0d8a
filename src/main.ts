import { createApp } from 'vue'
import App from './App.vue'
import { startNavigator } from './core/navigator'
import { inNativeShell, prepareShell } from './platform/shell'
import './styles/base.css'

function start() {
  createApp(App).mount('#app')
  startNavigator()
}

// Inside the native shell the stored session is read into memory first, so that every screen reads it at once.
if (inNativeShell())
  void prepareShell().catch(() => {}).then(start)
else
  start()
