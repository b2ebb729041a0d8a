import { rpxToCss } from '../src/core/utils/rpx.ts'

/** PostCSS step that converts rpx sizes at build time, as the app converts those it sets at run time. */
export function rpxPlugin() {
  return {
    postcssPlugin: 'qm-rpx',
    Declaration(decl: { value: string }) {
      if (decl.value.includes('rpx'))
        decl.value = rpxToCss(decl.value)
    },
  }
}
