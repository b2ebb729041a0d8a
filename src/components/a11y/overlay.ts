import type { OverlayProps } from 'vant'

/**
 * Vant makes a popup's tap-to-close overlay a button without a name; passed as `overlay-props`, this names it.
 * Not 关闭: that is what the popups' own close buttons say.
 */
export const closingOverlay = { 'aria-label': '收起' } as Partial<OverlayProps>
