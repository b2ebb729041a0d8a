import QRCode from 'qrcode'

export interface QrLook {
  size: number
  colorDark: string
  colorLight: string
}

/** Draws `text` as a QR code with error correction level H on `canvas`, `size` px square; settles when drawn. */
export async function drawQr(canvas: HTMLCanvasElement, text: string, look: QrLook): Promise<void> {
  await QRCode.toCanvas(canvas, text, {
    errorCorrectionLevel: 'H',
    width: look.size,
    color: { dark: look.colorDark, light: look.colorLight },
  })
}
