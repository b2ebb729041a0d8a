import { fileURLToPath, URL } from 'node:url'
import { VantResolver } from '@vant/auto-import-resolver'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { defineConfig } from 'vite'

// The floor is built like the app: Vue SFCs, Vant components imported where used.
export default defineConfig({
  root: fileURLToPath(new URL('./floor', import.meta.url)),
  base: './',
  plugins: [vue(), Components({ resolvers: [VantResolver()], dts: false, dirs: [] })],
  build: { outDir: fileURLToPath(new URL('./dist/floor', import.meta.url)), emptyOutDir: true, target: 'es2020' },
  logLevel: 'warn',
})
