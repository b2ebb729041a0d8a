import type { OverlayProps } from 'vant'

/** Vant makes a popup's tap-to-close overlay a button without a name; passed as `overlay-props`, this names it. */
export const closingOverlay = { 'aria-label': '关闭' } as Partial<OverlayProps>
