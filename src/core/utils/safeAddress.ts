/**
 * Checks for addresses that come from the server before the app opens, frames or hands them on. Only web pages
 * qualify: a `javascript:`, `vbscript:`, `data:`, `blob:` or `file:` address would run or read beside the app
 * instead of showing a page.
 */

// The address checks sit with the device adapters, which apply them too.
export { FRAME_SANDBOX, isAppItself, isAppOrigin, webAddress } from '@/platform/webAddress'
