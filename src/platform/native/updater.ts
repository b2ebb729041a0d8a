import { CapacitorUpdater } from '@capgo/capacitor-updater'

let pendingBundle: string | undefined

async function sha256(file: Blob): Promise<string> {
  const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', await file.arrayBuffer()))
  return Array.from(digest, byte => byte.toString(16).padStart(2, '0')).join('')
}

/** The version a package names in its file name ("quillmere-1.0.9.wgt"), else the file name itself. */
function packageVersion(address: string): string {
  const name = new URL(address).pathname.split('/').pop() ?? ''
  return /\d+(?:\.\d+)+/.exec(name)?.[0] ?? (name || 'update')
}

/**
 * Stores a resource package as the web bundle of the next start. The updater fetches the address itself; the
 * checksum of the file that was downloaded and checked here makes it refuse anything else.
 */
export async function stageWebBundle(file: Blob, address: string): Promise<void> {
  const bundle = await CapacitorUpdater.download({ url: address, version: packageVersion(address), checksum: await sha256(file) })
  await CapacitorUpdater.next({ id: bundle.id })
  pendingBundle = bundle.id
}

/** Restarts into the staged bundle, or reloads the current one. */
export async function restartWithPackage(): Promise<void> {
  try {
    if (pendingBundle) {
      await CapacitorUpdater.set({ id: pendingBundle })
      return
    }
    await CapacitorUpdater.reload()
  }
  catch {
    location.reload()
  }
}

/** Tells the updater that this bundle started, so that it does not roll back to the previous one. */
export async function confirmBundleStarted(): Promise<void> {
  await CapacitorUpdater.notifyAppReady().catch(() => {})
}
