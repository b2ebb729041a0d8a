import { inNativeShell } from './shell'

export interface ChosenImage {
  /** A local address of the picture (an object URL in the browser). */
  path: string
  file: File
}

/** Lets the member pick pictures; resolves with none when the chooser is dismissed. */
export async function chooseImages(count = 1): Promise<ChosenImage[]> {
  if (inNativeShell()) {
    const images = await (await import('./native/camera')).pickImages(count)
    for (const image of images)
      rememberLocalFile(image.path, image.file)
    return images
  }
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = count > 1
    input.style.display = 'none'
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? []).slice(0, count)
      input.remove()
      resolve(files.map((file) => {
        const path = URL.createObjectURL(file)
        rememberLocalFile(path, file)
        return { path, file }
      }))
    })
    input.addEventListener('cancel', () => {
      input.remove()
      resolve([])
    })
    document.body.appendChild(input)
    input.click()
  })
}

const chosen = new Map<string, Blob>()

/** Remembers the file behind a local address so that the upload can send it. */
export function rememberLocalFile(path: string, file: Blob): void {
  chosen.set(path, file)
}

/** The file behind a local address made by the chooser, or fetched from it. */
export async function localFile(path: string): Promise<Blob | undefined> {
  const known = chosen.get(path)
  if (known)
    return known
  try {
    const response = await fetch(path)
    return response.ok ? await response.blob() : undefined
  }
  catch {
    return undefined
  }
}
