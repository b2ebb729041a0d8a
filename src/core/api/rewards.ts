import { ajax, LIST, RECORD } from './client'

/** The member's sign-in summary. */
export interface SignSummary {
  /** Signed days as "YYYY-MM-DD". */
  days: string[]
  /** The reward rules, as HTML. */
  rule: string
}

/** A prize on the lottery wheel. */
export interface LuckPrize {
  name: string
  image: string
}

export interface LuckDraw {
  /** The sector of the won prize, 1 for the first prize of the wheel. */
  id: number
}

export const getSignSummary = () => ajax.post<SignSummary>('/Tovesign/index', {}, RECORD)
export const signToday = () => ajax.post<null>('/Tovesign/sign')
export const getPrizes = () => ajax.post<LuckPrize[]>('luck/index', {}, LIST)
export const getLuckNotices = () => ajax.post<string[]>('luck/list', {}, LIST)
export const drawPrize = () => ajax.post<LuckDraw>('luck/add', {}, RECORD)
