/*
 * Checks which addresses sent by the server may be opened, which rights a framed page gets and
 * which addresses count as the app. webAddress and isAppItself both take the app's own address as
 * second argument, so a relative address resolves against its origin. webAddress gives a
 * normalised href, or undefined for the refused inputs.
 */
import { describe, expect, it } from 'vitest'
import { FRAME_SANDBOX, isAppItself, webAddress } from '@/core/utils/safeAddress'

const APP = 'https://m.quillmere.test/index.html#/pages/tabbar/home/home'

describe('web addresses from the server', () => {
  it.each([
    ['https://example.com/a?b=1', 'https://example.com/a?b=1'],
    ['HTTP://Example.com', 'http://example.com/'],
    ['  https://example.com/x  ', 'https://example.com/x'],
    ['/uploads/demo/about.html', 'https://m.quillmere.test/uploads/demo/about.html'],
    ['//cdn.example.com/p.html', 'https://cdn.example.com/p.html'],
  ])('%s opens as %s', (address, href) => expect(webAddress(address, APP)).toBe(href))

  // URL parsing drops tabs, line breaks and leading spaces or control characters, so a check on
  // the start of the raw text would miss some of these rows. Empty text, a missing host and
  // non-text give undefined instead of throwing.
  it.each<[unknown]>([
    ['javascript:alert(1)'],
    [' JaVaScRiPt:alert(1)'],
    ['java\tscript:alert(1)'],
    ['java\nscript:alert(1)'],
    ['\u0000javascript:alert(1)'],
    ['vbscript:msgbox(1)'],
    ['data:text/html,<script>alert(1)</script>'],
    ['blob:https://m.quillmere.test/1a2b'],
    ['file:///etc/passwd'],
    ['http://'],
    [''],
    [undefined],
    [{ href: 'https://example.com' }],
  ])('%o is refused', address => expect(webAddress(address, APP)).toBeUndefined())
})

describe('rights of a framed page', () => {
  it('run scripts but never with a real origin, never escape for windows, never navigate the app', () => {
    const rights = FRAME_SANDBOX.split(' ')
    expect(rights).toContain('allow-scripts')
    expect(rights.filter(r => r === 'allow-same-origin' || r.startsWith('allow-top-navigation') || r.includes('escape'))).toEqual([])
  })
})

describe('the app itself', () => {
  // On the app's own origin the path decides: / and /index.html count, with or without query and
  // hash, while other pages of the same host do not.
  it.each([
    ['https://m.quillmere.test/', true],
    ['https://m.quillmere.test/index.html#/pages/tabbar/my/my', true],
    ['/?from=share', true],
    ['https://m.quillmere.test/uploads/member/page.html', false],
    ['https://m.quillmere.test/download.html', false],
    ['https://other.example.com/', false],
  ])('%s: %s', (address, itself) => expect(isAppItself(address, APP)).toBe(itself))
})
