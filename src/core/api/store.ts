import { ajax } from './client'

/** The shop submission of `news/business`; picture lists travel joined by ",". */
export interface BusinessForm {
  cid: string
  username: string
  mobile: string
  wechat: string
  email: string
  name: string
  nickname: string
  address: string
  mtimage: string
  content: string
  images: string
}

export const submitBusiness = (fields: BusinessForm) => ajax.post<null>('news/business', { ...fields, loading: true })
