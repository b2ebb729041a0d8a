import type { Options } from '@vitejs/plugin-vue'

/**
 * The app's own pictures are named relative to the page (`static/...`), in templates as in scripts, so that the
 * app works under any path; templates keep them as written instead of turning them into imports.
 */
export const vueTemplate: Options['template'] = { transformAssetUrls: { includeAbsolute: false } }
