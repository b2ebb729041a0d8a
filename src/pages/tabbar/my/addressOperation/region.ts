/** Region lookups for the address editor; the table stays in the editor's chunk. */
export interface RegionTable {
  province_list: Record<string, string>
  city_list: Record<string, string>
  county_list: Record<string, string>
}

/** What the region picker reports: `isChose` only when all three levels are chosen. */
export interface RegionChoice {
  isChose: boolean
  visible: boolean
  province: string
  city: string
  town: string
}

/** The district code of a stored region, so the picker opens on it; '' when the names are not found. */
export function regionCode(table: RegionTable, province: string, city: string, district: string): string {
  for (const [code, name] of Object.entries(table.county_list)) {
    if (name !== district)
      continue
    if (table.city_list[`${code.slice(0, 4)}00`] === city && table.province_list[`${code.slice(0, 2)}0000`] === province)
      return code
  }
  return ''
}

// The picker's "请选择" rows carry this code; they stand for no choice, not for a region.
const UNCHOSEN_CODE = '000000'

/** Turns the picker's selected options into a choice; an unchosen column leaves it incomplete. */
export function regionChoice(options: Array<{ text?: string, value?: string } | undefined>): RegionChoice {
  const chosen = (option: { text?: string, value?: string } | undefined) => Boolean(option?.value) && option?.value !== UNCHOSEN_CODE
  const [province = '', city = '', town = ''] = [0, 1, 2].map(i => (chosen(options[i]) ? options[i]?.text ?? '' : ''))
  return { isChose: Boolean(province && city && town), visible: false, province, city, town }
}
