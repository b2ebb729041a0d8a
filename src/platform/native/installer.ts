import { FileOpener } from '@capacitor-community/file-opener'
import { Directory, Filesystem } from '@capacitor/filesystem'

const APK_TYPE = 'application/vnd.android.package-archive'
// Base64 of 3 MB per call keeps each message across the bridge small.
const CHUNK_BYTES = 3 * 1024 * 1024

function base64(bytes: Uint8Array): string {
  let text = ''
  for (let i = 0; i < bytes.length; i += 0x8000)
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000))
  return btoa(text)
}

/** Writes the package into the app's cache and hands it to the system installer, which asks the member. */
export async function openAndroidPackage(file: Blob): Promise<void> {
  const path = 'updates/update.apk'
  const bytes = new Uint8Array(await file.arrayBuffer())
  const first = await Filesystem.writeFile({ path, directory: Directory.Cache, recursive: true, data: base64(bytes.subarray(0, CHUNK_BYTES)) })
  for (let start = CHUNK_BYTES; start < bytes.length; start += CHUNK_BYTES)
    await Filesystem.appendFile({ path, directory: Directory.Cache, data: base64(bytes.subarray(start, start + CHUNK_BYTES)) })
  await FileOpener.open({ filePath: first.uri, contentType: APK_TYPE })
}
