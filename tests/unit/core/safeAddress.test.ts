import { describe, expect, it } from 'vitest'
import { frameSandbox, webAddress } from '@/core/utils/safeAddress'

const APP = 'https://m.quillmere.test/index.html#/pages/tabbar/home/home'

describe('web addresses from the server', () => {
  it.each([
    ['https://example.com/a?b=1', 'https://example.com/a?b=1'],
    ['HTTP://Example.com', 'http://example.com/'],
    ['  https://example.com/x  ', 'https://example.com/x'],
    ['/uploads/demo/about.html', 'https://m.quillmere.test/uploads/demo/about.html'],
    ['//cdn.example.com/p.html', 'https://cdn.example.com/p.html'],
  ])('%s opens as %s', (address, href) => expect(webAddress(address, APP)).toBe(href))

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
  it('a page of the app\'s own origin runs in an opaque origin, and so do its windows', () => {
    const rights = frameSandbox('https://m.quillmere.test/uploads/page.html', APP).split(' ')
    expect(rights).toContain('allow-scripts')
    expect(rights).not.toContain('allow-same-origin')
    expect(rights).not.toContain('allow-popups-to-escape-sandbox')
  })

  it.each(['https://other.example.com/page.html', 'http://m.quillmere.test/page.html', 'https://m.quillmere.test:8443/page.html'])(
    'a page of another origin (%s) keeps its own, and may never navigate the app',
    (address) => {
      const rights = frameSandbox(address, APP).split(' ')
      expect(rights).toEqual(expect.arrayContaining(['allow-scripts', 'allow-same-origin', 'allow-forms', 'allow-popups']))
      expect(rights.some(r => r.startsWith('allow-top-navigation'))).toBe(false)
    },
  )
})
