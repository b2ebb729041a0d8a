import { inNativeShell } from './shell'

export type ConnectionType = 'wifi' | 'cellular' | 'none' | 'unknown'

interface BrowserConnection {
  type?: string
}

/** The kind of network the device is on; browsers that do not tell report "unknown" while online. */
export async function connectionType(): Promise<ConnectionType> {
  if (inNativeShell())
    return (await import('./native/network')).readConnection()
  if (typeof navigator !== 'undefined' && navigator.onLine === false)
    return 'none'
  const type = (navigator as { connection?: BrowserConnection }).connection?.type
  // A wired line uses no mobile data either.
  return type === 'wifi' || type === 'ethernet' ? 'wifi' : type === 'cellular' ? 'cellular' : type === 'none' ? 'none' : 'unknown'
}
