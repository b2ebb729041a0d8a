/*
 * Asks the shell's network plugin for the connection kind; a failed read gives "unknown", never
 * "none".
 */
import type { ConnectionType } from '../network'
import { Network } from '@capacitor/network'

export async function readConnection(): Promise<ConnectionType> {
  try {
    const status = await Network.getStatus()
    return status.connected ? status.connectionType : 'none'
  }
  catch {
    return 'unknown'
  }
}
