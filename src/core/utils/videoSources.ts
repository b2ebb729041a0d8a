export interface VideoSource {
  src: string
  type?: string
}

const WEBM = /\.webm(?=$|[?#])/i

/**
 * The files of a video for the browser to choose from, in the order it should try them. The platform names one
 * file; beside each WebM it serves an MP4 (H.264) of the same name, which iPhones play where they play no WebM.
 * A browser that plays WebM never asks for the MP4; one that does not skips the WebM by its type.
 */
export function videoSources(address: string): VideoSource[] {
  if (!WEBM.test(address))
    return [{ src: address }]
  return [
    { src: address, type: 'video/webm' },
    { src: address.replace(WEBM, '.mp4'), type: 'video/mp4' },
  ]
}
