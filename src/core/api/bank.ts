import type { Schema } from './read'
import { ajax, listOf } from './client'
import { NUM, TEXT } from './read'

export type AccountKind = 'wechat' | 'alipay' | 'bank'

/**
 * A receiving account of `bank/lists`. Stored accounts carry their `id` and may carry further fields of the
 * server, which a save sends back unchanged.
 */
export interface ReceivingAccount {
  id?: number
  type: AccountKind | string
  name: string
  mobile: string
  /** The receiving QR code (WeChat, Alipay). */
  image?: string
  /** The bank (bank card); the withdrawal picker's label. */
  bank?: string
  /** The card number. */
  bankcode?: string
  [field: string]: unknown
}

const ACCOUNT: Schema<ReceivingAccount> = { id: NUM, mobile: TEXT, bankcode: TEXT }
const ACCOUNTS = listOf<ReceivingAccount>(ACCOUNT)

/** The member's accounts of one kind, or of every kind without `type` (the withdrawal screen's spelling). */
export const listAccounts = (type?: string) =>
  type === undefined ? ajax.post('/bank/lists', {}, ACCOUNTS) : ajax.post('bank/lists', { type }, ACCOUNTS)

export const saveAccount = (fields: Record<string, string | number | boolean | null>) => ajax.post<unknown>('bank/add', fields)

/**
 * Whether every field of an account is filled: an empty text, the number 0 or a missing value counts as
 * unfilled, also in fields that the form does not show.
 */
export function isAccountComplete(account: Record<string, unknown>): boolean {
  return Object.values(account).every(value => Boolean(value))
}
