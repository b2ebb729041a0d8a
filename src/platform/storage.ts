/** Persistent key-value storage; values are kept as JSON so that records come back whole. */
export const storage = {
  read(key: string): unknown {
    const raw = safe(() => localStorage.getItem(key))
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
    safe(() => localStorage.setItem(key, JSON.stringify(value)))
  },
  remove(key: string): void {
    safe(() => localStorage.removeItem(key))
  },
  clear(): void {
    safe(() => localStorage.clear())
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
