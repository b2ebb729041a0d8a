/*
 * Checks the two directions of the region picker against the real area data. regionCode turns
 * stored province, city and district names into a district code, or the empty text when they do
 * not belong together. regionChoice turns the picked rows into names and tells whether the choice
 * is complete.
 */
import { areaList } from '@vant/area-data'
import { describe, expect, it } from 'vitest'
import { regionChoice, regionCode } from '@/pages/tabbar/my/addressOperation/region'

describe('region picker helpers', () => {
  it('finds the district of stored names, also where two cities share a district name', () => {
    const code = regionCode(areaList, '浙江省', '杭州市', '西湖区')
    expect(areaList.county_list[code]).toBe('西湖区')
    // The first four digits of a district code plus 00 are the code of its city, so 330106 leads
    // to 330100. This proves that the right one of the two same-named districts was found.
    expect(areaList.city_list[`${code.slice(0, 4)}00`]).toBe('杭州市')
    const other = regionCode(areaList, '江西省', '南昌市', '西湖区')
    expect(other).not.toBe(code)
    expect(areaList.city_list[`${other.slice(0, 4)}00`]).toBe('南昌市')
  })

  it('gives no code for names that do not belong together', () => {
    expect(regionCode(areaList, '广东省', '杭州市', '西湖区')).toBe('')
  })

  it.each([
    [[{ text: '浙江省', value: '330000' }, { text: '杭州市', value: '330100' }, { text: '西湖区', value: '330106' }], true],
    [[{ text: '浙江省', value: '330000' }, { text: '请选择', value: '' }, { text: '请选择', value: '' }], false],
    // The picker's own placeholder rows carry a code of zeros.
    [[{ text: '请选择', value: '000000' }, { text: '请选择', value: '000000' }, { text: '请选择', value: '000000' }], false],
    [[{ text: '浙江省', value: '330000' }, { text: '杭州市', value: '330100' }, { text: '请选择', value: '000000' }], false],
    [[{ text: '浙江省', value: '330000' }], false],
  ])('choice %#: complete %s', (options, complete) => {
    const choice = regionChoice(options)
    expect(choice.isChose).toBe(complete)
    if (complete)
      expect([choice.province, choice.city, choice.town]).toEqual(['浙江省', '杭州市', '西湖区'])
  })
})
