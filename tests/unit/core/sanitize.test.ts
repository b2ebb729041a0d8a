// @vitest-environment jsdom
// jsdom parses HTML like a browser; happy-dom drops leading elements in DOMPurify's parse.
import { describe, expect, it } from 'vitest'
import { ServerConfig } from '@/core/settings'
import { sanitizeHtml } from '@/core/utils/richText'

// These rows match on the returned text, ignoring case, so neither a tag nor an attribute name may
// survive in any spelling.
describe('sanitizeHtml', () => {
  it.each([
    '<script>window.hacked=1</script>',
    '<img src=x onerror="window.hacked=1">',
    '<a href="javascript:window.hacked=1">x</a>',
    '<iframe src="https://evil.example"></iframe>',
    '<style>body{display:none}</style>',
  ])('removes what could run in %s', (html) => {
    const clean = sanitizeHtml(html)
    expect(clean).not.toMatch(/script|onerror|javascript:|iframe|<style/i)
  })
  it('keeps ordinary content', () => expect(sanitizeHtml('<p><b>hi</b></p>')).toBe('<p><b>hi</b></p>'))
  // Only a missing alt is filled in; text that was supplied is left alone.
  it('gives pictures without a text an empty alt and keeps a given one', () => {
    expect(sanitizeHtml('<img src="a.png">')).toBe('<img src="a.png" alt="">')
    expect(sanitizeHtml('<img src="a.png" alt="门店">')).toBe('<img src="a.png" alt="门店">')
  })
  // A single leading slash marks a server path, and a video's poster is moved along with its src.
  // Relative, protocol-relative (//) and absolute addresses come back unchanged.
  it('places server paths of pictures and videos on the asset host; other addresses stay', () => {
    const host = ServerConfig.dev.baseUrl
    expect(sanitizeHtml('<img src="/uploads/a.png" alt="">')).toBe(`<img src="${host}/uploads/a.png" alt="">`)
    expect(sanitizeHtml('<video src="/uploads/v.mp4" poster="/uploads/v.jpg"></video>')).toBe(`<video src="${host}/uploads/v.mp4" poster="${host}/uploads/v.jpg"></video>`)
    for (const src of ['a.png', '//cdn.example.com/a.png', 'https://img.example.com/a.png'])
      expect(sanitizeHtml(`<img src="${src}" alt="">`)).toBe(`<img src="${src}" alt="">`)
  })
  it('gives the empty text for non-text', () => expect(sanitizeHtml(null)).toBe(''))
})

describe('sanitizeHtml styles', () => {
  // The second value of a row is the declaration that has to survive next to the dropped ones. The
  // rows vary spacing, letter case, !important and sign, because a plain text match on the style
  // would miss some of them.
  it.each([
    ['<div style="position: fixed; inset: 0; z-index: 99999; background: red">x</div>', 'background: red'],
    ['<div style="position:sticky;top:0;color:#333">x</div>', 'color: rgb(51, 51, 51)'],
    ['<p style="POSITION: FIXED !important; font-size: 14px">x</p>', 'font-size: 14px'],
    ['<span style="z-index: -5000; margin: 4px">x</span>', 'margin: 4px'],
  ])('drops overlay styles of %s and keeps the rest', (html, kept) => {
    // Parsing the result again lets the checks read computed property values, whatever spacing or
    // order the style text ends up with.
    const el = new DOMParser().parseFromString(sanitizeHtml(html), 'text/html').body.firstElementChild as HTMLElement
    expect(el.style.position).not.toMatch(/fixed|sticky/i)
    // An unset z-index is '' and counts as 0. Math.abs covers both directions, so -5000 fails just
    // as 99999 would; up to 10 either way is accepted.
    expect(Math.abs(Number(el.style.zIndex) || 0)).toBeLessThanOrEqual(10)
    // Just the property name is compared, so 'color: rgb(51, 51, 51)' checks for 'color' and the
    // notation of the value does not matter.
    expect(el.getAttribute('style')).toContain(kept.split(':')[0])
  })

  it('keeps harmless positioning and small stacking as written', () => {
    const el = new DOMParser().parseFromString(sanitizeHtml('<div style="position: relative; z-index: 2; text-align: center">x</div>'), 'text/html').body.firstElementChild as HTMLElement
    expect([el.style.position, el.style.zIndex, el.style.textAlign]).toEqual(['relative', '2', 'center'])
  })

  // The whole attribute goes once its last declaration is dropped, rather than leaving style=""
  // behind.
  it('removes a style left empty', () => expect(sanitizeHtml('<b style="position:fixed">x</b>')).toBe('<b>x</b>'))
})

/** The sanitised fragment, parsed for looking at. */
const parsed = (html: string) => new DOMParser().parseFromString(sanitizeHtml(html), 'text/html').body

describe('sanitizeHtml links and layers', () => {
  // Both elements that can carry an HTML link are covered. With noopener the opened page gets no
  // window.opener through which to steer the app, and noreferrer withholds the referring address.
  it.each([
    ['an HTML link', '<a href="https://outside.test/a">x</a>', 'a'],
    ['an image map area', '<img src="m.png" usemap="#m"><map name="m"><area shape="rect" coords="0,0,9,9" href="https://outside.test/a"></map>', 'area'],
  ])('%s opens in a new tab cut loose from the app', (_, html, selector) => {
    const link = parsed(html).querySelector(selector)!
    expect([link.getAttribute('href'), link.getAttribute('target'), link.getAttribute('rel')]).toEqual(['https://outside.test/a', '_blank', 'noopener noreferrer'])
  })

  // Links in SVG and MathML do not go through the HTML link rule above, so their address is
  // removed altogether instead of being given a target and rel.
  it.each([
    '<svg><a href="https://outside.test/a"><text>x</text></a></svg>',
    '<svg><a xlink:href="https://outside.test/a" target="_top"><text>x</text></a></svg>',
    '<svg xmlns:xlink="http://www.w3.org/1999/xlink"><a xlink:href="https://outside.test/a"><circle r="4"/></a></svg>',
    '<math><mtext href="https://outside.test/a">x</mtext></math>',
    '<div href="https://outside.test/a">x</div>',
    '<svg><use href="https://outside.test/a.svg#x"/></svg>',
  ])('drops the address of every other element that names one: %s', (html) => {
    const body = parsed(html)
    // Attribute names are gathered from every element, and the pattern also matches xlink:href
    // because it looks for href anywhere in the name.
    expect([...body.querySelectorAll('*')].flatMap(el => [...el.attributes].map(a => a.name)).filter(n => /href|target/.test(n))).toEqual([])
    // Guards against passing for the wrong reason: if the whole fragment had been removed, the
    // list above would be empty as well. The use row has none of the four elements, so its svg is
    // looked for instead.
    expect(body.querySelector('text, circle, mtext, div') ?? body.querySelector('svg')).not.toBeNull()
  })

  // An SVG image needs its href to draw, so it is exempt from the removal above. Its path stays as
  // written, without the asset host that an img src receives.
  it('keeps the picture an SVG image draws', () => {
    expect(parsed('<svg><image href="/uploads/a.png" width="9" height="9"/></svg>').querySelector('image')!.getAttribute('href')).toBe('/uploads/a.png')
  })

  // The top layer is drawn above everything regardless of z-index, so the style limits cannot hold
  // back a popover or modal dialog. A button can also join a form elsewhere in the page through
  // its form attribute, which is why those attributes must go too.
  it.each([
    '<div popover id="p">支付成功</div><button popovertarget="p" popovertargetaction="show">领取</button>',
    '<dialog id="d"><input type="password"></dialog><button commandfor="d" command="show-modal">领取</button>',
    '<button interestfor="p">x</button><div popover="manual" id="p">x</div>',
    '<button form="login" formaction="https://outside.test/steal" formmethod="post">提交</button>',
    '<dialog open>层</dialog>',
  ])('leaves nothing that reaches the top layer or a form of the app: %s', (html) => {
    const clean = sanitizeHtml(html)
    expect(clean).not.toMatch(/popover|dialog|command|interestfor|form/i)
  })

  // Dropping the dialog element must not lose the notice written inside it.
  it('keeps the content of a dropped dialog', () => expect(parsed('<dialog open><p>公告</p></dialog>').textContent).toBe('公告'))
})
