import { onUnmounted } from 'vue'
import { holdFirstView } from '@/core/firstView'
import { onHide } from '@/core/lifecycle'

/**
 * For a screen whose main content is a picture at its top: holds the first view from the screen's set-up until
 * the returned release, which the screen calls once the picture is on screen or it is clear there is none. Leaving
 * the screen, or taking it apart, releases it too.
 */
export function holdFirstViewForPicture(): () => void {
  const release = holdFirstView()
  onHide(release)
  onUnmounted(release)
  return release
}
