import { loadStorage } from '../storage'
import { readShellVersion } from './app'
import { confirmBundleStarted } from './updater'

/** What the shell needs before the first page: the stored session in memory and its own version. */
export async function bootShell(): Promise<void> {
  await Promise.all([loadStorage(), readShellVersion()])
  void confirmBundleStarted()
}
