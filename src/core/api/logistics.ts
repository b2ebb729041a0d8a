import { ajax, recordOf } from './client'
import { TEXT } from './read'

export interface TraceEntry {
  ftime: string
  context: string
}

/** The tracking answer of one parcel, relayed by the platform. */
export interface ExpressTrace {
  com: string
  nu: string
  state: string | number
  data: TraceEntry[]
}

export const getExpress = (express_code: string, express_idcode: string) => ajax.post('common/getExpress', { express_code, express_idcode }, recordOf<ExpressTrace>({ com: TEXT, nu: TEXT, data: [{ ftime: TEXT, context: TEXT }] }))
