import { inNativeShell } from './shell'

/**
 * Saves a picture (or any file at a local or same-origin address) to the photo album; resolves false when that
 * fails. The web form hands the file to the browser as a download.
 */
export async function saveToAlbum(path: string, fileName: string): Promise<boolean> {
  try {
    const response = await fetch(path)
    if (!response.ok)
      return false
    const file = await response.blob()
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
