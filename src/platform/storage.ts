import { inNativeShell } from './shell'

/** The text store underneath: the browser's local storage, or the shell's preferences held in memory. */
export interface TextStore {
  getItem: (key: string) => string | null
  setItem: (key: string, value: string) => void
  removeItem: (key: string) => void
  clear: () => void
}

const browserStore: TextStore = {
  getItem: key => localStorage.getItem(key),
  setItem: (key, value) => localStorage.setItem(key, value),
  removeItem: key => localStorage.removeItem(key),
  clear: () => localStorage.clear(),
}

let store: TextStore = browserStore

/** Inside the shell, reads the device's preferences before the first page asks for the session. */
export async function loadStorage(): Promise<void> {
  if (inNativeShell())
    store = await (await import('./native/preferences')).loadPreferences()
}

/** Persistent key-value storage; values are kept as JSON so that records come back whole. */
export const storage = {
  read(key: string): unknown {
    const raw = safe(() => store.getItem(key))
    if (raw === null || raw === undefined)
      return undefined
    try {
      return JSON.parse(raw)
    }
    catch {
      return raw
    }
  },
  write(key: string, value: unknown): void {
    safe(() => store.setItem(key, JSON.stringify(value)))
  },
  remove(key: string): void {
    safe(() => store.removeItem(key))
  },
  clear(): void {
    safe(() => store.clear())
  },
}

// Private browsing modes may refuse storage; the app then runs without a lasting session.
function safe<T>(action: () => T): T | undefined {
  try {
    return action()
  }
  catch {
    return undefined
  }
}
