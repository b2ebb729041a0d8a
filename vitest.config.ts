/*
 * Sets up the unit tests with the app's Vue template options, Vant components and @ alias, in
 * happy-dom unless a test file names another environment in its own header.
 */
import { fileURLToPath, URL } from 'node:url'
import { VantResolver } from '@vant/auto-import-resolver'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { defineConfig } from 'vitest/config'
import { vueTemplate } from './build-plugins/vueTemplate.ts'

export default defineConfig({
  plugins: [vue({ template: vueTemplate }), Components({ resolvers: [VantResolver()], dts: false, dirs: [] })],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  test: {
    environment: 'happy-dom',
    include: ['tests/unit/**/*.test.ts'],
    css: false,
    server: { deps: { inline: ['vant'] } },
  },
})
