import { ajax, LIST } from './client'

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

export const listPosterTemplates = () => ajax.post<PosterTemplate[]>('/config/invitation', {}, LIST)

/** The text the member's QR code carries, made by the server for the logged-in member. */
export const getQrText = () => ajax.post<string>('/user/gitH5Qrcode')
