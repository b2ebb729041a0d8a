import { createApp } from 'vue'
import App from './App.vue'
import { startNavigator } from './core/navigator'
import './styles/base.css'

createApp(App).mount('#app')
startNavigator()
