import { fileURLToPath, URL } from 'node:url'
import { VantResolver } from '@vant/auto-import-resolver'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { defineConfig } from 'vite'
import { iconFontPlugin } from './postcss/iconFont.ts'
import { rpxPlugin } from './postcss/rpx.ts'

export default defineConfig({
  base: './',
  plugins: [
    vue(),
    // Vant components are imported where a template uses them, with their own styles only.
    Components({ resolvers: [VantResolver()], dts: 'src/components.d.ts', dirs: [] }),
  ],
  // Every component is written with setup; Vue's options API stays out of the bundle.
  define: { __VUE_OPTIONS_API__: 'false' },
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  css: { postcss: { plugins: [rpxPlugin(), iconFontPlugin(fileURLToPath(new URL('./node_modules/.cache/icon-font', import.meta.url)))] } },
  server: {
    proxy: {
      '/api': process.env.SANDBOX_URL ?? 'http://127.0.0.1:8790',
      '/uploads': process.env.SANDBOX_URL ?? 'http://127.0.0.1:8790',
      '/__sandbox': process.env.SANDBOX_URL ?? 'http://127.0.0.1:8790',
    },
  },
  build: { target: 'es2020', chunkSizeWarningLimit: 600 },
})
