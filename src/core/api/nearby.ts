import type { Schema } from './read'
import { ajax, recordOf } from './client'
import { NUM, pageOf, TEXT } from './read'

/** The paging record of the list endpoints that page on the server. */
export interface PagedRecord<T> {
  total: number
  per_page: number
  current_page: number
  last_page: number
  data: T[]
}

/** A row of `nearby/index`. */
export interface NearbyRow {
  id: number
  name: string
  logoimage: string
  /** One-line tagline. */
  title: string
}

/** The merchant of `nearby/content`. */
export interface NearbyRecord {
  id: number
  name: string
  title: string
  address: string
  /** District, written in front of `address` for the map. */
  area: string
  wechat: string
  mobile: string
  username: string
  /** Introduction, HTML. */
  content: string
  /** Carousel photos; absent for merchants without photos. */
  mt?: string[] | null
  /** Gallery under the introduction; may be absent. */
  images_arr?: string[] | null
  /** Latitude and longitude, as numbers or numeric text. */
  lat: number | string | null
  lng: number | string | null
}

const NEARBY: Schema<NearbyRecord> = { id: NUM, mobile: TEXT, wechat: TEXT, mt: [TEXT], images_arr: [TEXT], lat: NUM, lng: NUM }

export const listNearby = (fields: { page: number, pagenum: number, cid?: string }) =>
  ajax.post<PagedRecord<NearbyRow>>('nearby/index', fields, recordOf(pageOf<NearbyRow>({ id: NUM })))

export const getNearby = (nid: string) => ajax.post('nearby/content', { nid }, recordOf(NEARBY))

/** The rows of a paging record; a malformed record has none. */
export function pageRows<T>(record: PagedRecord<T> | null | undefined): T[] {
  return record && Array.isArray(record.data) ? record.data : []
}
