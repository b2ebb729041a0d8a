import type { ChosenImage } from '../imageChooser'
import { Camera, CameraResultType, CameraSource } from '@capacitor/camera'

interface PickedPhoto {
  webPath?: string
  format: string
}

/**
 * One picture from the camera or the library (the system asks which), or several from the library; none when
 * the member cancels or refuses the permission.
 */
export async function pickImages(count: number): Promise<ChosenImage[]> {
  let photos: PickedPhoto[]
  try {
    photos = count > 1
      ? (await Camera.pickImages({ limit: count, quality: 90, correctOrientation: true })).photos
      : [await Camera.getPhoto({
          source: CameraSource.Prompt,
          resultType: CameraResultType.Uri,
          quality: 90,
          correctOrientation: true,
          promptLabelHeader: '选择图片',
          promptLabelPhoto: '从相册选择',
          promptLabelPicture: '拍照',
          promptLabelCancel: '取消',
        })]
  }
  catch {
    return []
  }
  const chosen = await Promise.all(photos.slice(0, count).map(readPhoto))
  return chosen.filter((image): image is ChosenImage => image !== undefined)
}

/** The shell serves the picked file at a local web path; the upload needs it as a file. */
async function readPhoto(photo: PickedPhoto, index: number): Promise<ChosenImage | undefined> {
  if (!photo.webPath)
    return undefined
  try {
    const response = await fetch(photo.webPath)
    if (!response.ok)
      return undefined
    const blob = await response.blob()
    const type = blob.type || `image/${photo.format}`
    return { path: photo.webPath, file: new File([blob], `picture-${Date.now()}-${index}.${photo.format}`, { type }) }
  }
  catch {
    return undefined
  }
}
