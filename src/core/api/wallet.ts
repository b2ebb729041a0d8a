import { ajax } from './client'

/** One wallet of `wallet/balance`. */
export interface WalletBalance {
  id: number
  name: string
  /** The balance, a decimal text in yuan. */
  money: string
  recharge: number
  withdrawal: number
  transfer: number
  exchange: number
}

/** Every wallet of the member, or with `id` the asked wallet first. */
export const getBalances = (id?: string | number) => ajax.post<WalletBalance[]>('wallet/balance', id === undefined ? {} : { id })
