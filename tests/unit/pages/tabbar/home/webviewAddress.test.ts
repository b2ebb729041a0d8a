/*
 * Pins which stored address the embedded page loads. framedAddress trims and normalises web
 * addresses and puts server paths, with or without a leading slash, on the configured base
 * address. What must not be loaded gives undefined, so a caller has to handle that case before it
 * sets a frame address.
 */
import { describe, expect, it } from 'vitest'
import { ServerConfig } from '@/core/settings'
import { framedAddress } from '@/pages/tabbar/home/webviewAddress'

describe('embedded page address', () => {
  it.each([
    ['https://m.example.com/activity?id=3', 'https://m.example.com/activity?id=3'],
    ['http://example.com', 'http://example.com/'],
    ['  https://example.com/a  ', 'https://example.com/a'],
    ['/uploads/demo/about.html', `${ServerConfig.dev.baseUrl}/uploads/demo/about.html`],
    ['uploads/demo/about.html', `${ServerConfig.dev.baseUrl}/uploads/demo/about.html`],
  ])('%s loads as %s', (stored, address) => expect(framedAddress(stored)).toBe(address))

  it.each<[unknown, string]>([
    ['', 'nothing stored'],
    [undefined, 'nothing stored'],
    [{ url: 'https://example.com' }, 'not a text'],
    ['javascript:alert(1)', 'script'],
    ['JavaScript:alert(1)', 'script in other case'],
    ['data:text/html,<script>alert(1)</script>', 'inline document'],
    ['file:///etc/passwd', 'local file'],
  ])('%o is not loaded (%s)', stored => expect(framedAddress(stored)).toBeUndefined())
})
