/** Drawing surfaces and the pictures drawn on them. */

/** Exports a drawing surface as a PNG file; undefined when it cannot be read. */
export function exportCanvasFile(canvas: HTMLCanvasElement): Promise<Blob | undefined> {
  return new Promise((resolve) => {
    try {
      canvas.toBlob(blob => resolve(blob ?? undefined), 'image/png')
    }
    catch {
      // A surface that drew a picture of another origin refuses to be read.
      resolve(undefined)
    }
  })
}

/** Exports a drawing surface as a PNG picture; resolves with its local address (an object URL), or undefined. */
export async function exportCanvas(canvas: HTMLCanvasElement): Promise<string | undefined> {
  const file = await exportCanvasFile(canvas)
  return file ? URL.createObjectURL(file) : undefined
}

/** Lets go of a local picture address made by `exportCanvas`. */
export function releasePicture(path: string): void {
  if (path.startsWith('blob:'))
    URL.revokeObjectURL(path)
}

function fetchPicture(address: string, withCors: boolean): Promise<HTMLImageElement | undefined> {
  return new Promise((resolve) => {
    const image = new Image()
    if (withCors)
      image.crossOrigin = 'anonymous'
    image.onload = () => resolve(image)
    image.onerror = () => resolve(undefined)
    image.src = address
  })
}

/** Why a picture cannot be drawn: it is not there, or its host does not allow a page of another origin to read it. */
export type PictureFailure = 'missing' | 'blocked'

export type DrawablePicture = { picture: HTMLImageElement, failure?: undefined } | { picture?: undefined, failure: PictureFailure }

/**
 * Fetches a picture so that it can be drawn. Pictures are asked for with CORS, so one from another origin either
 * loads readable or fails here, instead of silently locking the surface. A picture that fails with CORS but loads
 * without it is there, but its host sends no `Access-Control-Allow-Origin`: "blocked".
 */
export async function loadDrawablePicture(address: string): Promise<DrawablePicture> {
  if (!address)
    return { failure: 'missing' }
  const local = /^(?:blob|data):/.test(address)
  const picture = await fetchPicture(address, !local)
  if (picture)
    return { picture }
  if (local)
    return { failure: 'missing' }
  return { failure: (await fetchPicture(address, false)) ? 'blocked' : 'missing' }
}

/** Fetches a picture so that it can be drawn; undefined when it cannot be had. */
export async function loadPicture(address: string): Promise<HTMLImageElement | undefined> {
  return (await loadDrawablePicture(address)).picture
}
