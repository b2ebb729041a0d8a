import { ajax, listOf, recordOf } from './client'
import { NUM, TEXT } from './read'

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

export const getSignSummary = () => ajax.post('/Tovesign/index', {}, recordOf<SignSummary>({ days: [TEXT], rule: TEXT }))
export const signToday = () => ajax.post<null>('/Tovesign/sign')
export const getPrizes = () => ajax.post('luck/index', {}, listOf<LuckPrize>({ name: TEXT }))
export const getLuckNotices = () => ajax.post('luck/list', {}, listOf<string>(TEXT))
export const drawPrize = () => ajax.post('luck/add', {}, recordOf<LuckDraw>({ id: NUM }))
