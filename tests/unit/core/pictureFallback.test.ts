/*
 * Checks the handler that swaps a failed picture for a placeholder. Its installation outlasts a
 * case, so the returned uninstall function is kept for `afterEach`.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { installPictureFallback, PICTURE_PLACEHOLDER } from '@/core/pictureFallback'

describe('picture fallback', () => {
  let uninstall = () => {}
  afterEach(() => {
    uninstall()
    document.body.innerHTML = ''
  })

  it('puts the placeholder in place of a picture that failed, once, and leaves other elements alone', () => {
    uninstall = installPictureFallback()
    document.body.innerHTML = '<div><img src="/uploads/missing.png" srcset="/uploads/missing@2x.png 2x"></div><video src="/x.mp4"></video>'
    const picture = document.querySelector('img')!
    // The picture was added after installation and this event does not bubble, so a handler higher
    // up can see it only in the capture phase.
    picture.dispatchEvent(new Event('error'))
    expect(picture.getAttribute('src')).toBe(PICTURE_PLACEHOLDER)
    // A `srcset` left in place would be preferred over the new `src`.
    expect(picture.hasAttribute('srcset')).toBe(false)
    expect(picture.dataset.failedSrc).toBe('/uploads/missing.png')
    picture.dispatchEvent(new Event('error'))
    expect(picture.getAttribute('src')).toBe(PICTURE_PLACEHOLDER)
    const video = document.querySelector('video')!
    video.dispatchEvent(new Event('error'))
    expect(video.getAttribute('src')).toBe('/x.mp4')
  })
})
