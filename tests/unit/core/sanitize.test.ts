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
    expect(clean).not.toMatch(/script|onerror|javascript:|iframe|<style/i)
  })
  it('keeps ordinary content', () => expect(sanitizeHtml('<p><b>hi</b></p>')).toBe('<p><b>hi</b></p>'))
  it('gives the empty text for non-text', () => expect(sanitizeHtml(null)).toBe(''))
})

