import { ajax, listOf } from './client'
import { NUM } from './read'

export type MaterialKind = 'test' | 'image' | 'video'

/** A row of `Source/index`. */
export interface MaterialRecord {
  id: number
  /** The text to pass on, or a video's caption. */
  text: string
  /** Lines of `text` shown before it is cut off. */
  num: number
  /** Picture path; a video's poster frame. */
  image: string
  videofile: string
  /** 1: the player shows its controls. */
  status: number
}

export const listMaterials = (fields: { page: number, pagenum: number, type: string }) =>
  ajax.post('Source/index', { ...fields }, listOf<MaterialRecord>({ id: NUM, num: NUM, status: NUM }))

/** Tells the server a video was watched to its end; the reply's `msg` is for the member. */
export const reportVideoWatched = (id: number) => ajax.post<unknown>('/video/setvideo', { id })

/** The path of one video. */
export const getVideo = (id: string) => ajax.post<string>('video/getvideo', { id })
