import { msg } from '@/core/msg'
import { setClipboard } from '@/platform/clipboard'
import { previewImages } from '@/platform/imageViewer'
import { imgUrl } from './address'

/** A list of picture paths kept as one text, cut at every ",". */
export function splitImg(text: string): string[] {
  return text.split(',')
}

/** Shows one picture full screen. */
export function lookImg(path: string): void {
  previewImages([imgUrl(path)])
}

/** Copies a text and tells the member how it went (a failure's text stays 3000 ms). */
export async function copy(text: string): Promise<void> {
  const result = await setClipboard(text)
  msg(result.message, result.ok ? 1500 : 3000)
}

/** The values of one field of each record, in order. */
export function objToArr<T extends object, K extends keyof T>(records: readonly T[], field: K): Array<T[K]> {
  return records.map(record => record[field])
}

/** The app never holds a web authorisation code. */
export function getUrlCode(): false {
  return false
}
