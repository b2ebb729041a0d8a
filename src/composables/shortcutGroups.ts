// Apart from the shortcuts' actions: the home's regions group their rows before the shortcuts' part is loaded.
export const SHORTCUTS_PER_GROUP = 10

/** Cuts the shortcut rows into screen-wide groups of ten; no rows still give one (empty) group. */
export function groupShortcuts<T>(rows: readonly T[]): T[][] {
  const count = rows.length / SHORTCUTS_PER_GROUP < 1 ? 1 : Math.ceil(rows.length / SHORTCUTS_PER_GROUP)
  return Array.from({ length: count }, (_, k) => rows.slice(k * SHORTCUTS_PER_GROUP, k * SHORTCUTS_PER_GROUP + SHORTCUTS_PER_GROUP))
}
