// The little the tab bar needs of the device, apart from the rest of the device information: it is drawn with
// the first frame.

/** The device model name as far as it can be known ("iPhone" on an iPhone in the browser). */
export function deviceModel(): string {
  const agent = navigator.userAgent
  return /iPhone/.test(agent) ? 'iPhone' : /iPad/.test(agent) ? 'iPad' : ''
}

/** The screen's height in px. */
export function screenHeight(): number {
  return Math.round(window.screen?.height ?? window.innerHeight)
}
