/** Drawing surfaces and the pictures drawn on them. */

/** Exports a drawing surface as a PNG picture; resolves with its local address (an object URL), or undefined. */
export function exportCanvas(canvas: HTMLCanvasElement): Promise<string | undefined> {
  return new Promise((resolve) => {
    try {
      canvas.toBlob(blob => resolve(blob ? URL.createObjectURL(blob) : undefined), 'image/png')
    }
    catch {
      // A surface that drew a picture of another origin refuses to be read.
      resolve(undefined)
    }
  })
}

/** Lets go of a local picture address made by `exportCanvas`. */
export function releasePicture(path: string): void {
  if (path.startsWith('blob:'))
    URL.revokeObjectURL(path)
}

/**
 * Fetches a picture so that it can be drawn; undefined when it cannot be had. Pictures are asked for with CORS,
 * so one from another origin either loads readable or fails here, instead of silently locking the surface.
 */
export function loadPicture(address: string): Promise<HTMLImageElement | undefined> {
  return new Promise((resolve) => {
    if (!address) {
      resolve(undefined)
      return
    }
    const image = new Image()
    if (!/^(?:blob|data):/.test(address))
      image.crossOrigin = 'anonymous'
    image.onload = () => resolve(image)
    image.onerror = () => resolve(undefined)
    image.src = address
  })
}
