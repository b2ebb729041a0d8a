// @vitest-environment jsdom
// jsdom parses HTML like a browser; happy-dom drops leading elements in DOMPurify's parse.
import { describe, expect, it } from 'vitest'
import { sanitizeHtml } from '@/core/utils/richText'

describe('sanitizeHtml', () => {
  it.each([
    '<script>window.hacked=1</script>',
    '<img src=x onerror="window.hacked=1">',
    '<a href="javascript:window.hacked=1">x</a>',
    '<iframe src="https://evil.example"></iframe>',
    '<style>body{display:none}</style>',
  ])('removes what could run in %s', (html) => {
    const clean = sanitizeHtml(html)
    // The pattern runs over the whole output, text included, so a new row must not carry one of
    // these words in content that is meant to survive.
    expect(clean).not.toMatch(/script|onerror|javascript:|iframe|<style/i)
  })
  it('keeps ordinary content', () => expect(sanitizeHtml('<p><b>hi</b></p>')).toBe('<p><b>hi</b></p>'))
  it('gives pictures without a text an empty alt and keeps a given one', () => {
    expect(sanitizeHtml('<img src="a.png">')).toBe('<img src="a.png" alt="">')
    expect(sanitizeHtml('<img src="a.png" alt="门店">')).toBe('<img src="a.png" alt="门店">')
  })
  it('gives the empty text for non-text', () => expect(sanitizeHtml(null)).toBe(''))
})

describe('sanitizeHtml styles', () => {
  it.each([
    ['<div style="position: fixed; inset: 0; z-index: 99999; background: red">x</div>', 'background: red'],
    ['<div style="position:sticky;top:0;color:#333">x</div>', 'color: rgb(51, 51, 51)'],
    ['<p style="POSITION: FIXED !important; font-size: 14px">x</p>', 'font-size: 14px'],
    ['<span style="z-index: -5000; margin: 4px">x</span>', 'margin: 4px'],
  ])('drops overlay styles of %s and keeps the rest', (html, kept) => {
    // The result is parsed again so that the styles are read as the browser understands them:
    // POSITION: FIXED !important would show up here as position fixed, however it was written.
    const el = new DOMParser().parseFromString(sanitizeHtml(html), 'text/html').body.firstElementChild as HTMLElement
    expect(el.style.position).not.toMatch(/fixed|sticky/i)
    // An absent or non-numeric z-index counts as 0. The absolute value makes -5000 fail as 99999
    // does, since a large negative layer is refused too.
    expect(Math.abs(Number(el.style.zIndex) || 0)).toBeLessThanOrEqual(10)
    // Just the property name before the colon is compared, because the value may be written
    // differently after cleaning, as #333 and rgb(51, 51, 51) are.
    expect(el.getAttribute('style')).toContain(kept.split(':')[0])
  })

  it('keeps harmless positioning and small stacking as written', () => {
    const el = new DOMParser().parseFromString(sanitizeHtml('<div style="position: relative; z-index: 2; text-align: center">x</div>'), 'text/html').body.firstElementChild as HTMLElement
    expect([el.style.position, el.style.zIndex, el.style.textAlign]).toEqual(['relative', '2', 'center'])
  })

  // When position was the one declaration, the whole attribute has to go, not just its content.
  it('removes a style left empty', () => expect(sanitizeHtml('<b style="position:fixed">x</b>')).toBe('<b>x</b>'))
})
