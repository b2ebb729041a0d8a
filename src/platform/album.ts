import { inNativeShell } from './shell'

/** The file itself, or its address when it is elsewhere (same origin or the asset host). */
async function fileOf(source: Blob | string): Promise<Blob | undefined> {
  if (typeof source !== 'string')
    return source
  const response = await fetch(source)
  return response.ok ? await response.blob() : undefined
}

/**
 * Saves a picture or video to the photo album; resolves false when that fails. A file made in the page (an
 * exported drawing) is handed over as it is: fetching its `blob:` address would need `connect-src blob:`. The
 * web form hands the file to the browser as a download.
 */
export async function saveToAlbum(source: Blob | string, fileName: string): Promise<boolean> {
  try {
    const file = await fileOf(source)
    if (!file)
      return false
    if (inNativeShell())
      return await (await import('./native/media')).saveMedia(file, fileName)
    const href = URL.createObjectURL(file)
    const link = document.createElement('a')
    link.href = href
    link.download = fileName
    link.style.display = 'none'
    document.body.appendChild(link)
    link.click()
    link.remove()
    // The browser reads the file after the click returns; give it time before letting go.
    setTimeout(() => URL.revokeObjectURL(href), 60_000)
    return true
  }
  catch {
    return false
  }
}
