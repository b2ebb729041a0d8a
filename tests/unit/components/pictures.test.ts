/*
 * Table tests for the list and scroll arithmetic behind picture fields and category pages. Each
 * helper is called directly with plain values, with no component mounted, and its return value is
 * compared.
 */
import { describe, expect, it } from 'vitest'
import { cutIntoPages, indicatorOffset } from '@/components/CategoryPages/pages'
import { placePicture } from '@/components/form/place'

describe('placePicture', () => {
  it.each([
    ['a single picture is replaced whole', ['a.png'], 1, undefined, ['new.png']],
    ['the first single picture is taken', [], 1, undefined, ['new.png']],
    ['a position replaces only that picture', ['a', 'b', 'c'], 3, 1, ['a', 'new.png', 'c']],
    ['no position appends', ['a', 'b'], 3, undefined, ['a', 'b', 'new.png']],
    ['a full list takes no more', ['a', 'b', 'c'], 3, undefined, ['a', 'b', 'c']],
    ['a position past the end appends', ['a'], 3, 5, ['a', 'new.png']],
  ])('%s', (_, list, max, position, expected) => {
    // With a maximum of 1 the new picture takes over whatever was there. With a larger maximum, a
    // position inside the list replaces, and anything else appends while there is room.
    expect(placePicture(list, 'new.png', max, position)).toEqual(expected)
  })

  it('leaves the given list untouched', () => {
    const list = ['a', 'b']
    // Position 0 takes the replacing path, where writing in place would change the caller's array.
    placePicture(list, 'c', 3, 0)
    expect(list).toEqual(['a', 'b'])
  })
})

describe('cutIntoPages', () => {
  const rows = (n: number) => Array.from({ length: n }, (_, i) => i)
  it.each([
    [0, [0]],
    [10, [10]],
    [11, [10, 1]],
    [21, [10, 10, 1]],
  ])('%i categories make pages of %j', (count, sizes) => {
    expect(cutIntoPages(rows(count)).map(page => page.length)).toEqual(sizes)
  })

  it('keeps the order across pages', () => {
    expect(cutIntoPages(rows(12))[1]).toEqual([10, 11])
  })
})

describe('indicatorOffset', () => {
  it.each([
    [0, 750, 375, 0],
    [375, 750, 375, 50],
    [187.5, 750, 375, 25],
    [400, 750, 375, 50], // overscroll stays inside the track
    [0, 375, 375, 0], // nothing to scroll
  ])('scrollLeft %d of width %d in %d gives %d%%', (left, width, client, expected) => {
    // The range is width minus client: 750 - 375 = 375, so 187.5 is halfway and gives 25 of at
    // most 50. Equal widths leave a range of 0, which must give 0 and not a division by zero.
    expect(indicatorOffset(left, width, client)).toBe(expected)
  })
})
