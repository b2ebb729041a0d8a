/*
 * Checks which way openInSystemBrowser shows an address. The app's own screens and addresses
 * flagged ownAddress open directly, other web addresses go into a sandboxed frame inside an empty
 * tab, and script or data addresses open nothing. window.open is replaced in each test, and its
 * arguments tell the paths apart.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { FRAME_SANDBOX } from '@/core/utils/safeAddress'
import { openInSystemBrowser } from '@/platform/runtime'

/** A stand-in for the new tab, with a document of its own. */
function fakeTab() {
  return { opener: window as unknown, document: document.implementation.createHTMLDocument('') }
}

describe('system browser', () => {
  afterEach(() => vi.restoreAllMocks())

  it.each([
    [`${location.origin}/#/pages/tabbar/my/my`, {}],
    ['https://uri.amap.com/marker?position=1,2', { ownAddress: true }],
  ])('opens %s plainly, in a tab with no hold on the app', (address, options) => {
    // With noopener, window.open returns null even when the tab opens, so null cannot count as a
    // failure on this path.
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    expect(openInSystemBrowser(address, options)).toBe(true)
    expect(open).toHaveBeenCalledWith(address, '_blank', 'noopener,noreferrer')
  })

  // Outside pages too: a redirect could turn one into a file of the app's origin.
  it.each(['https://example.com/app.html', '/uploads/demo/about.html', '/uploads/member/x.html'])('shows %s only sandboxed, in a tab cut loose from the app', (address) => {
    const tab = fakeTab()
    const open = vi.spyOn(window, 'open').mockReturnValue(tab as unknown as Window)
    expect(openInSystemBrowser(address)).toBe(true)
    expect(open).toHaveBeenCalledWith('', '_blank')
    // The fake tab starts with the app's window as its opener, so null here proves the link was
    // cut.
    expect(tab.opener).toBeNull()
    const frame = tab.document.querySelector('iframe')!
    expect(frame.getAttribute('sandbox')).toBe(FRAME_SANDBOX)
    expect(frame.getAttribute('sandbox')).not.toMatch(/allow-same-origin|allow-top-navigation|allow-modals|allow-popups-to-escape-sandbox/)
    // The address is made absolute against the app's location, as the empty tab has no address of
    // its own to resolve it by.
    expect(frame.getAttribute('src')).toBe(new URL(address, location.href).href)
  })

  it.each(['javascript:alert(document.cookie)', 'data:text/html,<script>1</script>'])('refuses %s', (address) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    expect(openInSystemBrowser(address)).toBe(false)
    expect(open).not.toHaveBeenCalled()
  })

  it('says so when the browser opens no tab', () => {
    // Here null does mean failure: the sandboxed path needs the tab's handle to write the frame
    // into it.
    vi.spyOn(window, 'open').mockReturnValue(null)
    expect(openInSystemBrowser('/uploads/demo/download.html')).toBe(false)
  })
})
