/**
 * Whether the app runs inside the native shell. The shell's bridge puts `Capacitor` on the window before any
 * of our code runs, so the web build needs neither the bridge nor the plugins: each adapter loads its native
 * form only when this is true.
 */

interface ShellBridge {
  isNativePlatform?: () => boolean
  getPlatform?: () => string
  /** The native plugins of this build, as the shell announces them. */
  PluginHeaders?: Array<{ name?: string }>
}

function bridge(): ShellBridge | undefined {
  return (globalThis as { Capacitor?: ShellBridge }).Capacitor
}

export function inNativeShell(): boolean {
  return bridge()?.isNativePlatform?.() === true
}

/** The shell's platform: 'android', 'ios', or 'web' outside the shell. */
export function shellPlatform(): 'android' | 'ios' | 'web' {
  const platform = inNativeShell() ? bridge()?.getPlatform?.() : 'web'
  return platform === 'android' || platform === 'ios' ? platform : 'web'
}

/** Whether the shell carries a native plugin of this name; always false outside the shell. */
export function shellHasPlugin(name: string): boolean {
  return inNativeShell() && (bridge()?.PluginHeaders ?? []).some(header => header.name === name)
}

/** Readies the shell's facilities before the first page; nothing to wait for in the browser. */
export function prepareShell(): Promise<void> {
  return inNativeShell() ? import('./native/boot').then(native => native.bootShell()) : Promise.resolve()
}

/**
 * Whether the shell's bridge to the native plugins would reach into frames too: iOS offers its message handler to
 * every frame, and an Android web view without the message-listener API puts the bridge object into every frame
 * (with that API, the bridge answers the app's own page only). A page framed there could call the plugins, the
 * stored session among them, so the app frames no page where this is true.
 */
export function bridgeReachesFrames(): boolean {
  const platform = shellPlatform()
  if (platform === 'ios')
    return true
  if (platform !== 'android')
    return false
  const androidBridge = (globalThis as { androidBridge?: { addEventListener?: unknown } }).androidBridge
  return typeof androidBridge?.addEventListener !== 'function'
}
