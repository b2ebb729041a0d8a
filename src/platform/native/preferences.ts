import type { TextStore } from '../storage'
import { Preferences } from '@capacitor/preferences'

/**
 * Reads every stored key into memory, so that the session reads stay synchronous for the screens; writes change
 * the memory at once and reach the device's preferences in the order they were made.
 */
export async function loadPreferences(): Promise<TextStore> {
  const values = new Map<string, string>()
  try {
    const { keys } = await Preferences.keys()
    const entries = await Promise.all(keys.map(async key => [key, (await Preferences.get({ key })).value] as const))
    for (const [key, value] of entries) {
      if (value !== null)
        values.set(key, value)
    }
  }
  catch {
    // Unreadable preferences: the app starts without a session rather than not at all.
  }
  let pending = Promise.resolve()
  function persist(action: () => Promise<void>): void {
    pending = pending.then(action).catch(() => {})
  }
  return {
    getItem: key => values.get(key) ?? null,
    setItem(key, value) {
      values.set(key, value)
      persist(() => Preferences.set({ key, value }))
    },
    removeItem(key) {
      values.delete(key)
      persist(() => Preferences.remove({ key }))
    },
    clear() {
      values.clear()
      persist(() => Preferences.clear())
    },
  }
}
