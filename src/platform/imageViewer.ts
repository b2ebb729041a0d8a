import { showImagePreview } from 'vant'
import 'vant/es/image-preview/style'

/** Shows pictures full screen, starting at `start`. */
export function previewImages(addresses: string[], start = 0): void {
  if (addresses.length)
    showImagePreview({ images: addresses, startPosition: start, closeable: true })
}
