/*
 * Checks the two decisions behind the picture cache: isPictureRequest picks the requests it may
 * answer, and keepPicture decides whether a reply is stored. Addresses that could lead to the API
 * must be turned away however they are spelled.
 */
import { describe, expect, it } from 'vitest'
import { isPictureRequest, keepPicture } from '@/platform/pictureCache'

/**
 * The URL parser has already resolved some disguises: /uploads/%2E%2E/api/x arrives as /api/x.
 * Others, such as %5C and %2F, arrive still encoded.
 */
const asPicture = (address: string) => isPictureRequest({ request: { destination: 'image' } as Request, url: new URL(address) })

describe('picture cache rules', () => {
  it.each([
    'https://app.test//api/config/index',
    'https://app.test/API/config/index',
    'https://app.test/%61pi/config/index',
    'https://app.test/%2Fapi/config/index',
    'https://app.test/uploads/%2E%2E/api/x',
    'https://app.test/uploads%5C..%5Capi/x',
    'https://app.test/api',
    'https://api.test/index.php/api/config/index.png',
    'https://api.test/v1/API/config/index.png',
    'https://app.test/%E0%A4%A/x.png',
  ])('leaves %s to the network', address => expect(asPicture(address)).toBe(false))

  it.each(['https://app.test/uploads/a.png', 'https://img.test/apis/a.png', 'https://app.test/static/api.png'])('may keep %s', address => expect(asPicture(address)).toBe(true))

  it('keeps nothing that is not asked for as a picture', () => {
    expect(isPictureRequest({ request: { destination: '' } as Request, url: new URL('https://app.test/uploads/a.png') })).toBe(false)
  })

  const reply = (type: string, status = 200) => ({ type: 'basic', status, headers: new Headers({ 'content-type': type }) }) as Response
  // An opaque reply hides its status and headers, so only the address is left to judge by: a.JPG
  // is kept, /api/config/index is not.
  const opaque = { type: 'opaque', status: 0, headers: new Headers() } as Response
  it.each([
    ['a picture', 'https://app.test/u/a', reply('image/webp'), true],
    ['JSON at a picture address', 'https://app.test/u/a.png', reply('application/json'), false],
    ['a page', 'https://app.test/u/a.svg', reply('text/html; charset=utf-8'), false],
    ['a failed picture', 'https://app.test/u/a.png', reply('image/png', 404), false],
    ['an opaque reply at a picture address', 'https://img.test/u/a.JPG', opaque, true],
    ['an opaque reply elsewhere', 'https://img.test/api/config/index', opaque, false],
  ] as const)('%s is kept: %s', async (_, url, response, kept) => {
    // Null is how a Workbox cacheWillUpdate hook says not to store a reply; a kept one must be the
    // same object.
    expect(await keepPicture({ request: { url } as Request, response })).toBe(kept ? response : null)
  })
})
