/*
 * Checks the small pure helpers the screens share: addresses, money, typed input, routes, rich
 * text and video sources. Most cases are tables of input and expected result, so a new edge case
 * is usually one more row. Money is computed in whole cents and turned back into text at the end,
 * and routes are written by withQuery and read back by parseRoute.
 */
import { describe, expect, it } from 'vitest'
import { imgUrl } from '@/core/utils/address'
import { addMoney, amountFault, fromCents, fromCentsShort, isPositiveAmount, multiplyMoney, toCents } from '@/core/utils/money'
import { copy, getUrlCode, objToArr, splitImg } from '@/core/utils/misc'
import { blank } from '@/core/utils/checks'
import { formatRichText } from '@/core/utils/richText'
import { parseRoute, resolveRoute, withQuery } from '@/core/utils/url'
import { ServerConfig } from '@/core/settings'
import { isTallIphone } from '@/components/TabBar/tallIphone'
import { videoSources } from '@/core/utils/videoSources'

describe('imgUrl', () => {
  // Only the server path gains the host; an empty path stays empty, so it does not turn into the
  // address of the host itself.
  it.each([
    ['', ''],
    ['data:image/png;base64,AAA', 'data:image/png;base64,AAA'],
    ['https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['/uploads/a.png', `${ServerConfig.dev.baseUrl}/uploads/a.png`],
  ])('%j → %j', (path, address) => expect(imgUrl(path)).toBe(address))

  it('passes an absent path through', () => expect(imgUrl(undefined)).toBeUndefined())
})

describe('money in cents', () => {
  // In floating point 0.1 + 0.2 is 0.30000000000000004; adding 10 and 20 cents gives exactly 0.30.
  it.each([
    ['0.10', '0.20', '0.30'],
    ['19.99', '0.01', '20.00'],
    ['5', '0.5', '5.50'],
  ])('%s + %s = %s', (a, b, sum) => expect(addMoney(a, b)).toBe(sum))

  // multiplyMoney returns cents as a number: 2500 + 300 = 2800. The short form then leaves out the
  // zero cents and prints 28.
  it('totals 12.50 × 2 + 3.00 × 1 exactly', () => {
    expect(fromCentsShort(multiplyMoney('12.50', 2) + multiplyMoney('3.00', 1))).toBe('28')
  })

  // Text that is no number counts as 0. Rounding matters: 2.3 * 100 is 229.99999999999997, which
  // cutting off would make 229, and half a cent (0.005) goes up to 1.
  it.each([['', 0], ['abc', 0], ['-1.5', -150], ['0.005', 1], [2.3, 230]])('toCents(%j) = %j', (amount, cents) => expect(toCents(amount)).toBe(cents))
  it('prints negative cents', () => expect(fromCents(-5)).toBe('-0.05'))
})

describe('formatRichText', () => {
  it('styles paragraphs and pictures, regardless of case, and also pre tags', () => {
    expect(formatRichText('<P>a</P><IMG src="x"><pre>b</pre>')).toBe(
      '<P style="display: flex;flex-direction: column;">a</P>'
      + '<IMG style="width:100%;height:auto;margin:0rpx;padding:0rpx;vertical-align:bottom;" src="x">'
      + '<p style="display: flex;flex-direction: column;"re>b</pre>',
    )
  })
  it('leaves other HTML unchanged', () => expect(formatRichText('<div>x</div>')).toBe('<div>x</div>'))
})

describe('routes', () => {
  // A route resolves against the directory of the current page, so set/set from
  // /pages/tabbar/my/my lands beside it. A leading slash or a leading pages/ means the root
  // instead.
  it.each([
    ['./withdraw?id=1', '/pages/tabbar/my/wallet/walletDetails', '/pages/tabbar/my/wallet/withdraw?id=1'],
    ['../forget/forget', '/pages/tabbar/my/login/login', '/pages/tabbar/my/forget/forget'],
    ['set/set', '/pages/tabbar/my/my', '/pages/tabbar/my/set/set'],
    ['/pagesB/upgrade/upgrade', '/pages/tabbar/my/my', '/pagesB/upgrade/upgrade'],
    ['pages/tabbar/home/home', '/pages/tabbar/my/my', '/pages/tabbar/home/home'],
  ])('%s from %s', (route, from, to) => expect(resolveRoute(route, from)).toBe(to))

  it('reads the query as decoded texts', () => {
    expect(parseRoute('/p?name=%E9%9A%90%E7%A7%81&type=a&flag').query).toEqual({ name: '隐私', type: 'a', flag: '' })
  })

  // Unescaped, the & would start a new parameter, the # would end the query and the + could be
  // read as a space. Numbers return as texts, and an undefined value is sent as an empty text.
  it('carries server text through a query whole', () => {
    const name = '现金&积分=100% #1 +'
    const route = withQuery('./wallet/walletDetails', { id: 3, name, showMoney: 1 })
    expect(parseRoute(route).query).toEqual({ id: '3', name, showMoney: '1' })
    expect(parseRoute(withQuery('/p?name=编辑项目', { id: undefined })).query).toEqual({ name: '编辑项目', id: '' })
  })
})

describe('small helpers', () => {
  it('splits picture lists and picks fields', () => {
    expect(splitImg('/a.png,/b.png')).toEqual(['/a.png', '/b.png'])
    expect(objToArr([{ name: 'a' }, { name: 'b' }], 'name')).toEqual(['a', 'b'])
    expect(getUrlCode()).toBe(false)
  })
  // Awaiting copy must be harmless whether or not a clipboard is available, so only the settled
  // promise is checked.
  it('copy reports the clipboard outcome without throwing', async () => {
    await expect(copy('x')).resolves.toBeUndefined()
  })
})

describe('tall iPhone rule', () => {
  // Both conditions are needed: the SE is too short at 667, the Pixel is tall but another model,
  // and 'Apple iPhone' shows that merely containing the word is not enough.
  it.each([
    ['iPhone 13', 844, 1],
    ['iPhone SE', 667, 0],
    ['Apple iPhone', 844, 0],
    ['Pixel 7', 915, 0],
  ])('%s at %i → %i', (model, height, expected) => expect(isTallIphone(model, height)).toBe(expected))
})

describe('typed amounts and blank fields', () => {
  // At most two decimals are accepted, so 1.234 is refused rather than rounded. 1e3 is refused
  // too, although Number would read it as 1000.
  it.each([
    ['10', true],
    [' 10.5 ', true],
    ['0.01', true],
    ['.5', true],
    ['10.', true],
    ['abc', false],
    ['0', false],
    ['0.00', false],
    ['1.234', false],
    ['-5', false],
    ['1e3', false],
    ['', false],
  ])('%j is a positive amount: %s', (text, ok) => expect(isPositiveAmount(text)).toBe(ok))

  // Undefined means no fault. Zero and negative amounts count as missing, like an empty field,
  // while malformed is for text that is not a plain amount: exponents, hex, full-width digits or a
  // third decimal, as in 0.001.
  it.each([
    ['12.50', undefined],
    ['.5', undefined],
    [' 10 ', undefined],
    ['', 'missing'],
    ['   ', 'missing'],
    ['0', 'missing'],
    ['0.00', 'missing'],
    ['-1', 'missing'],
    ['-5', 'missing'],
    ['abc', 'malformed'],
    ['1e3', 'malformed'],
    ['0.001', 'malformed'],
    ['１００', 'malformed'],
    ['0x10', 'malformed'],
    ['Infinity', 'malformed'],
  ])('the typed amount %j: %s', (text, fault) => expect(amountFault(text)).toBe(fault))

  // Zero is a filled-in value, so a plain falsy test would not do.
  it.each([['', true], ['   ', true], ['\t\n', true], [null, true], [' a ', false], [0, false]])('%j is blank: %s', (value, empty) => expect(blank(value)).toBe(empty))
})

describe('videoSources', () => {
  // A .webm address gains an .mp4 twin, listed second because a browser takes the first source it
  // can play. The ending is matched in any case and before the query, which both addresses keep; a
  // folder named webm does not count.
  it.each([
    ['https://img.example.com/uploads/a.webm', ['https://img.example.com/uploads/a.webm video/webm', 'https://img.example.com/uploads/a.mp4 video/mp4']],
    ['https://img.example.com/uploads/a.WEBM?v=2', ['https://img.example.com/uploads/a.WEBM?v=2 video/webm', 'https://img.example.com/uploads/a.mp4?v=2 video/mp4']],
    ['https://img.example.com/uploads/a.mp4', ['https://img.example.com/uploads/a.mp4 -']],
    ['https://img.example.com/webm/a.mov', ['https://img.example.com/webm/a.mov -']],
  ])('%s', (address, expected) => {
    expect(videoSources(address).map(s => `${s.src} ${s.type ?? '-'}`)).toEqual(expected)
  })
})
