import type { VitePWAOptions } from 'vite-plugin-pwa'
import { fileURLToPath, URL } from 'node:url'
import { VantResolver } from '@vant/auto-import-resolver'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { defineConfig } from 'vite'
import { VitePWA } from 'vite-plugin-pwa'
import { entryCompileHint } from './build-plugins/compileHint.ts'
import { inlineIcon } from './build-plugins/inlineIcon.ts'
import { launchScript } from './build-plugins/launchScript.ts'
import { vueTemplate } from './build-plugins/vueTemplate.ts'
import { iconFontPlugin } from './postcss/iconFont.ts'
import { isPictureRequest, keepPicture, PICTURE_CACHE } from './src/platform/pictureCache.ts'
import { rpxPlugin } from './postcss/rpx.ts'

// Addresses the worker must always leave to the network: the API (balances, orders, the session), uploads and
// the server's own pages, and the sandbox's test controls.
const NETWORK_ONLY = [/^\/api\//, /^\/uploads\//, /^\/__sandbox\//]

const pwaOptions: Partial<VitePWAOptions> = {
  // Registered by the app itself (src/platform/serviceWorker.ts), which decides when a new build takes over.
  injectRegister: false,
  registerType: 'prompt',
  manifest: {
    // No `id`: it then defaults to `start_url`, resolved against the manifest's own address, so an app served
    // under a sub-path is its own app ("./" as an id would resolve against the origin: the root's app).
    name: 'Quillmere',
    short_name: 'Quillmere',
    description: '购物、支付、钱包与本地生活服务，一个应用全搞定',
    lang: 'zh-CN',
    theme_color: '#f24d3c',
    background_color: '#ffffff',
    display: 'standalone',
    orientation: 'portrait',
    start_url: './',
    scope: './',
    icons: [
      { src: 'icons/app-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
      { src: 'icons/app-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
      { src: 'icons/app-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
    ],
  },
  includeManifestIcons: false,
  workbox: {
    // The whole app: every screen opens offline and a repeat visit loads nothing but the API replies.
    globPatterns: ['**/*.{js,css,html,png,jpg,svg,woff,woff2,webmanifest}'],
    navigateFallback: 'index.html',
    navigateFallbackDenylist: NETWORK_ONLY,
    cleanupOutdatedCaches: true,
    clientsClaim: true,
    // A new build waits until the app hands over to it, so nobody is switched in the middle of a form.
    skipWaiting: false,
    runtimeCaching: [{
      urlPattern: isPictureRequest,
      handler: 'CacheFirst',
      options: {
        cacheName: PICTURE_CACHE,
        plugins: [{ cacheWillUpdate: keepPicture }],
        expiration: { maxEntries: 200, maxAgeSeconds: 7 * 24 * 3600, purgeOnQuotaError: true },
      },
    }],
  },
}

export default defineConfig({
  base: './',
  plugins: [
    vue({ template: vueTemplate }),
    // Vant components are imported where a template uses them, with their own styles only.
    Components({ resolvers: [VantResolver()], dts: 'src/components.d.ts', dirs: [] }),
    VitePWA(pwaOptions),
    // The home's first goods are asked for from the page's head, while the app's code downloads; a launch on
    // another screen fetches the table of screens beside that code.
    launchScript('src/launch.ts', { screens: 'src/core/screenTable.ts' }),
    inlineIcon('public/icons/app-48.png', '48x48'),
    // The entry's code is compiled while it downloads.
    entryCompileHint(),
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
