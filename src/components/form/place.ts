/**
 * Puts an uploaded picture into a list: a single-picture list takes it alone, a position replaces that entry,
 * otherwise it is appended while the list has room.
 */
export function placePicture(list: readonly string[], url: string, max: number, position?: number): string[] {
  if (max <= 1)
    return [url]
  if (position !== undefined && position >= 0 && position < list.length)
    return list.map((path, at) => (at === position ? url : path))
  return list.length < max ? [...list, url] : [...list]
}
