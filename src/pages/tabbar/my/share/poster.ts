import type { PosterTemplate } from '@/core/api/invitation'

/** A template with its fractions and sizes as numbers; anything unreadable counts as 0. */
export interface PosterGeometry {
  xRatio: number
  yRatio: number
  qrWidth: number
  qrHeight: number
}

export interface Box {
  left: number
  top: number
  width: number
  height: number
}

function toNumber(value: number | string | undefined): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  return typeof n === 'number' && Number.isFinite(n) ? n : 0
}

export function posterGeometry(template: PosterTemplate): PosterGeometry {
  return {
    xRatio: toNumber(template.x_axis_bl),
    yRatio: toNumber(template.y_axis_bl),
    qrWidth: toNumber(template.qr_width),
    qrHeight: toNumber(template.qr_height),
  }
}

/** Where the parts of a slide stand on screen, in px of a `width` × `height` box: the code is centred across. */
export interface ScreenLayout {
  /** The QR area; the white box is relative to it, and the picture to the white box. */
  area: Box
  whiteBox: Box
  picture: Box
  /** The strip in which the invitation code is centred. */
  codeStrip: Omit<Box, 'height'>
  /** Top of the full-width row of the save button. */
  saveTop: number
}

export function screenLayout(g: PosterGeometry, width: number, height: number): ScreenLayout {
  const qrTop = height * g.yRatio
  const centredLeft = (width - g.qrWidth) / 2
  return {
    area: { left: centredLeft - 30, top: qrTop - 30, width: g.qrWidth + 60, height: g.qrHeight + 60 },
    whiteBox: { left: 25, top: 15, width: g.qrWidth + 10, height: g.qrHeight + 10 },
    picture: { left: 5, top: 5, width: g.qrWidth, height: g.qrHeight },
    codeStrip: { left: centredLeft - 8, top: qrTop + g.qrHeight, width: g.qrWidth + 15 },
    saveTop: qrTop + g.qrHeight + 20,
  }
}

/** What the saved picture holds, in px of a `width` × `height` surface: the code stands at `x_axis_bl`. */
export interface SavedLayout {
  background: Box
  /** The white frame: 5 px left, right and above the code, 10 px below it. */
  frame: Box
  qr: Box
  /** The point on which the invitation code is centred. */
  code: { x: number, y: number }
}

export function savedLayout(g: PosterGeometry, width: number, height: number): SavedLayout {
  const x = width * g.xRatio
  const y = height * g.yRatio
  return {
    background: { left: 0, top: 0, width, height },
    frame: { left: x - 5, top: y - 5, width: g.qrWidth + 10, height: g.qrHeight + 15 },
    qr: { left: x, top: y, width: g.qrWidth, height: g.qrHeight },
    code: { x: x + 37, y: y + g.qrHeight + 31 },
  }
}

export const CODE_FONT = 'normal 16px STXingkai, KaiTi, serif'
const WHITE = '#FFFFFF'

export interface PosterPictures {
  background: CanvasImageSource
  qr: CanvasImageSource
}

/** Draws the saved poster; the context's units are the layout's px (the caller scales for the pixel density). */
export function paintPoster(ctx: CanvasRenderingContext2D, layout: SavedLayout, pictures: PosterPictures, code: string): void {
  const { background, frame, qr } = layout
  ctx.save()
  ctx.drawImage(pictures.background, background.left, background.top, background.width, background.height)
  ctx.fillStyle = WHITE
  ctx.fillRect(frame.left, frame.top, frame.width, frame.height)
  // Hard module edges when the code is scaled up for a dense screen.
  ctx.imageSmoothingEnabled = false
  ctx.drawImage(pictures.qr, qr.left, qr.top, qr.width, qr.height)
  ctx.imageSmoothingEnabled = true
  ctx.font = CODE_FONT
  ctx.fillStyle = WHITE
  ctx.textAlign = 'center'
  ctx.textBaseline = 'middle'
  ctx.fillText(code, layout.code.x, layout.code.y)
  ctx.restore()
}
