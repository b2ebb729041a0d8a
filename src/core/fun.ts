import { ajax } from './api/client'
import { jump } from './jump'
import { msg } from './msg'
import { baseUrl, imgUrl } from './utils/address'
import { copy, getUrlCode, lookImg, objToArr, splitImg } from './utils/misc'
import { paging } from './utils/paging'
import { formatRichText } from './utils/richText'
import { uploadPic } from './utils/upload'

/** The utility object of every page; screens may also import each member directly. */
export const fun = { ajax, jump, msg, imgUrl, baseUrl, paging, uploadPic, formatRichText, splitImg, lookImg, copy, objToArr, getUrlCode }
