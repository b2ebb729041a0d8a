import { ajax, listOf } from './client'
import { NUM } from './read'

/** One poster template of "/config/invitation"; the fractions and sizes may arrive as numbers or numeric texts. */
export interface PosterTemplate {
  image: string
  /** Left edge of the QR code on the saved poster, as a share of the poster's width. */
  x_axis_bl: number | string
  /** Top edge of the QR code, as a share of the poster's height. */
  y_axis_bl: number | string
  qr_width: number | string
  qr_height: number | string
}

export const listPosterTemplates = () => ajax.post('/config/invitation', {}, listOf<PosterTemplate>({ x_axis_bl: NUM, y_axis_bl: NUM, qr_width: NUM, qr_height: NUM }))

/** The text the member's QR code carries, made by the server for the logged-in member. */
export const getQrText = () => ajax.post<string>('/user/gitH5Qrcode')
