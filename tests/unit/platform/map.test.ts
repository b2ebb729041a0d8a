/*
 * Checks the position and the web address used for showing a place on a map. mapPosition accepts
 * numbers or numeric text and gives undefined for what cannot be a place: blank or missing values,
 * latitudes beyond 90, longitudes beyond 180 and the pair 0, 0.
 */
import { describe, expect, it } from 'vitest'
import { mapAddress, mapPosition } from '@/platform/map'

describe('mapPosition', () => {
  it.each([
    [30.259, 120.165, { latitude: 30.259, longitude: 120.165 }],
    ['31.2376', '121.4853', { latitude: 31.2376, longitude: 121.4853 }],
    ['', '', undefined],
    [null, 120.1, undefined],
    [undefined, undefined, undefined],
    ['abc', '120', undefined],
    [0, 0, undefined], // "not set", not a place in the sea
    ['0', '0', undefined],
    [95, 120, undefined],
    [30, 200, undefined],
  ])('lat %j, lng %j → %j', (lat, lng, position) => expect(mapPosition(lat, lng)).toEqual(position))
})

describe('mapAddress', () => {
  it('carries the position, the name and the address, with the separators of the name escaped', () => {
    const url = new URL(mapAddress({ latitude: 30.259, longitude: 120.165, name: '湖畔人家&杭帮菜', address: '浙江省杭州市西湖区湖滨路18号', scale: 15 }))
    // Latitude comes first. The values are read back through the URL parser, so an unescaped &
    // would cut the title after its first part.
    expect(url.searchParams.get('location')).toBe('30.259,120.165')
    expect(url.searchParams.get('title')).toBe('湖畔人家&杭帮菜')
    expect(url.searchParams.get('content')).toBe('浙江省杭州市西湖区湖滨路18号')
    expect(url.searchParams.get('zoom')).toBe('15')
  })
})
