/**
 * Server pictures may be missing or their host unreachable. Instead of the browser's broken-picture icon or an
 * empty hole, every picture that fails to load shows a neutral placeholder in its own box. One listener on the
 * document catches the failures of every picture (error events do not bubble, but they can be captured).
 */
export const PICTURE_PLACEHOLDER = `data:image/svg+xml,${encodeURIComponent(
  '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120" preserveAspectRatio="xMidYMid slice">'
  + '<rect width="120" height="120" fill="#f2f3f5"/>'
  + '<path d="M38 80l16-20 12 14 8-9 12 15z" fill="#dcdee0"/><circle cx="74" cy="46" r="7" fill="#dcdee0"/></svg>',
)}`

function onPictureError(event: Event): void {
  const picture = event.target
  // The placeholder itself never fails; the check keeps a bad build from looping.
  if (picture instanceof HTMLImageElement && picture.getAttribute('src') !== PICTURE_PLACEHOLDER) {
    // The address that failed stays readable for anyone looking into a missing picture.
    picture.dataset.failedSrc = picture.getAttribute('src') ?? ''
    picture.removeAttribute('srcset')
    picture.src = PICTURE_PLACEHOLDER
  }
}

export function installPictureFallback(root: Document = document): () => void {
  root.addEventListener('error', onPictureError, true)
  return () => root.removeEventListener('error', onPictureError, true)
}
