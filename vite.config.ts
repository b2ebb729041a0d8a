import { fileURLToPath, URL } from 'node:url'
import { VantResolver } from '@vant/auto-import-resolver'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { defineConfig } from 'vite'
import { rpxPlugin } from './postcss/rpx.ts'

export default defineConfig({
  base: './',
  plugins: [
    vue(),
    // Vant components are imported where a template uses them, with their own styles only.
    Components({ resolvers: [VantResolver()], dts: 'src/components.d.ts', dirs: [] }),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  css: { postcss: { plugins: [rpxPlugin()] } },
  server: {
    proxy: {
      '/api': process.env.SANDBOX_URL ?? 'http://127.0.0.1:8790',
      '/uploads': process.env.SANDBOX_URL ?? 'http://127.0.0.1:8790',
      '/__sandbox': process.env.SANDBOX_URL ?? 'http://127.0.0.1:8790',
    },
  },
  build: { target: 'es2020', chunkSizeWarningLimit: 600 },
})
