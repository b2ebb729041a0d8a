function parts(name: string): number[] {
  return name.trim().replace(/^v/i, '').split('.').map(part => Number.parseInt(part, 10) || 0)
}

/** Whether the offered dotted version is newer than the installed one, compared number by number (1.0.10 > 1.0.9). */
export function isNewerVersion(installed: string, offered: unknown): boolean {
  if (typeof offered !== 'string' || offered.trim() === '')
    return false
  const mine = parts(installed)
  const theirs = parts(offered)
  for (let i = 0; i < Math.max(mine.length, theirs.length); i++) {
    const a = mine[i] ?? 0
    const b = theirs[i] ?? 0
    if (a !== b)
      return b > a
  }
  return false
}
