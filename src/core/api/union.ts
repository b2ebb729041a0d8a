import type { PagedRecord } from './nearby'
import { ajax, recordOf } from './client'
import { NUM, pageOf, TEXT } from './read'

/** A row of `Union/lists`. */
export interface UnionRow {
  id: number
  logoimage: string
  name: string
  /** Business scope. */
  title: string
  /** The company's web address, shown as text. */
  url: string
}

/** The company of `union/content`. */
export interface UnionRecord {
  logoimage: string
  name: string
  title: string
  url: string
  /** Certificate pictures by label; a list means the labels are the positions from 0. */
  zzimages: Record<string, string> | string[] | null
  username: string
  wechat: string
  mobile: string
  address: string
  /** Corporate culture, HTML. */
  content: string
  /** Company photo paths joined by ",". */
  images: string
}

/** `cid` "all" asks for every category. */
export const listUnion = (fields: { page: number, pagenum: number, cid: string }) =>
  ajax.post<PagedRecord<UnionRow>>('Union/lists', fields, recordOf(pageOf<UnionRow>({ id: NUM })))

export const getUnion = (uid: string) => ajax.post('union/content', { uid }, recordOf<UnionRecord>({ mobile: TEXT, wechat: TEXT, images: TEXT }))

/** The certificate tags of a company as [label, picture path]; a list is labelled by positions from 0. */
export function certificateEntries(zzimages: unknown): Array<[label: string, path: string]> {
  const entries: Array<[string, unknown]> = Array.isArray(zzimages)
    ? zzimages.map((path, index) => [String(index), path])
    : zzimages && typeof zzimages === 'object' ? Object.entries(zzimages) : []
  return entries.filter((entry): entry is [string, string] => typeof entry[1] === 'string' && entry[1] !== '')
}
