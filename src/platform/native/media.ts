import { Media } from '@capacitor-community/media'
import { App } from '@capacitor/app'
import { shellPlatform } from '../shell'

function dataAddress(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader()
    reader.onload = () => resolve(String(reader.result))
    reader.onerror = () => reject(reader.error)
    reader.readAsDataURL(file)
  })
}

/** Android keeps saved media in folders of the app's own; ours is named after the app and made on first use. */
async function androidAlbum(): Promise<string> {
  const [{ path }, { name }] = await Promise.all([Media.getAlbumsPath(), App.getInfo()])
  await Media.createAlbum({ name }).catch(() => {
    // It exists already.
  })
  return `${path}/${name}`
}

/** Saves a picture or a video to the photo album; false when the member refuses access or saving fails. */
export async function saveMedia(file: Blob, fileName: string): Promise<boolean> {
  try {
    const options = {
      path: await dataAddress(file),
      fileName: fileName.replace(/\.[^.]+$/, ''),
      albumIdentifier: shellPlatform() === 'android' ? await androidAlbum() : undefined,
    }
    await (file.type.startsWith('video/') ? Media.saveVideo(options) : Media.savePhoto(options))
    return true
  }
  catch {
    return false
  }
}
