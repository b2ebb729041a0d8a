import type { Schema } from './read'
import { ajax, listOf, recordOf } from './client'
import { NUM, TEXT } from './read'

/** One delivery address of the member. */
export interface AddressRecord {
  id: number
  name: string
  mobile: string
  pro: string
  city: string
  area: string
  address: string
  /** 1: the member's default address. */
  status: number
}

export const ADDRESS: Schema<AddressRecord> = { id: NUM, status: NUM, mobile: TEXT }

/** The fields of a save; `id` only when an existing address is changed. */
export type AddressFields = Omit<AddressRecord, 'id'> & { id?: number | string }

export const listAddresses = (page: number, pagenum: number) => ajax.post('address/list', { page, pagenum }, listOf<AddressRecord>(ADDRESS))
export const getAddress = (id: string) => ajax.post('address/get', { id }, recordOf(ADDRESS))
export const saveAddress = (fields: AddressFields) => ajax.post<null>('address/add', fields)

/** A stored or quoted address that names a region; a quote without an address sends an empty record. */
export function hasRegion(address: Partial<AddressRecord> | null | undefined): address is AddressRecord {
  return Boolean(address && typeof address === 'object' && address.pro)
}
