/** One option of a specification group with what it adds to the goods' own price and points. */
export interface SpecOptionSeed {
  name: string
  /** Added to the goods' price, in cents. */
  addCents: number
  /** Points paid on top for this option. */
  dikou: number
}

export interface SpecGroupSeed {
  key: string
  options: SpecOptionSeed[]
  /** The option sent as pre-selected; the first when absent. */
  checked?: string
}

/** How a goods item is sold: its specification groups (absent: none at all) and quantity limits. */
export interface GoodsSpecSeed {
  /** `json1` as sent; `[]` is an item with an empty group list. */
  groups?: SpecGroupSeed[]
  xgnum?: number
  maxnum?: number
}

const opt = (name: string, addCents = 0, dikou = 0): SpecOptionSeed => ({ name, addCents, dikou })

/** Specifications per goods id; goods not listed have no `json1` and no limits. */
export const GOODS_SPECS: Readonly<Record<number, GoodsSpecSeed>> = {
  1: {
    groups: [
      { key: '规格', options: [opt('357g单饼'), opt('357g×7整提', 100000, 50)] },
      { key: '年份', options: [opt('2021年', 0, 5), opt('2016年', 12000, 20)] },
    ],
    maxnum: 10,
  },
  2: { groups: [], maxnum: 20 },
  5: {
    groups: [
      { key: '颜色', options: [opt('雾霾蓝'), opt('燕麦白'), opt('樱花粉', 0, 5)], checked: '燕麦白' },
      { key: '尺寸', options: [opt('1.5m床', -4000), opt('1.8m床'), opt('2.0m床', 6000, 15)], checked: '1.8m床' },
    ],
    maxnum: 5,
  },
  // An option text with "&" and "=" shows that the sign survives the trip through a query.
  6: {
    groups: [
      { key: '颜色', options: [opt('黑&白'), opt('星空蓝', 0, 3)] },
      { key: '容量', options: [opt('500ml'), opt('750ml=大容量', 2000, 6)] },
    ],
  },
  12: {
    groups: [{ key: '包装', options: [opt('整箱24包')] }],
    xgnum: 3,
    maxnum: 30,
  },
}

export function specsOf(goodsId: number): GoodsSpecSeed | undefined {
  return GOODS_SPECS[goodsId]
}

/** Every sign of an item with the options it stands for (group key ":" option, joined with "-"). */
export function signsOf(groups: readonly SpecGroupSeed[]): Map<string, SpecOptionSeed[]> {
  let combos: Array<{ sign: string[], options: SpecOptionSeed[] }> = [{ sign: [], options: [] }]
  for (const group of groups)
    combos = combos.flatMap(c => group.options.map(o => ({ sign: [...c.sign, `${group.key}:${o.name}`], options: [...c.options, o] })))
  return new Map(groups.length ? combos.map(c => [c.sign.join('-'), c.options]) : [])
}
