// @vitest-environment node
import { existsSync, readdirSync, statSync } from 'node:fs'
import { join } from 'node:path'
import { beforeAll, describe, expect, it } from 'vitest'
import { demoDrawings } from '../../../art/demo/index'
import { catalogue } from '../../../sandbox/data/catalogue'
import { resetAll } from '../../../sandbox/kit'

const ASSETS = join(__dirname, '../../../sandbox/assets')
// A phone shows a goods card or a banner from its first bytes: no demo picture may weigh more than this.
const MAX_BYTES = 32 * 1024

const drawings = demoDrawings()

describe('the demo pictures', () => {
  beforeAll(() => resetAll())

  it('are rendered, each small, and no rendered picture is left without its drawing', () => {
    const drawn = new Set(drawings.map(d => `${d.file}.webp`))
    // A Set drops duplicates, so equal counts prove that no two drawings write to the same file.
    expect(drawn.size, 'one file per drawing').toBe(drawings.length)
    for (const file of drawn) {
      expect(existsSync(join(ASSETS, file)), `${file} is rendered (node scripts/draw-pictures.mjs demo/)`).toBe(true)
      expect(statSync(join(ASSETS, file)).size, file).toBeLessThan(MAX_BYTES)
    }
    // The other direction: a .webp file whose drawing was removed or renamed shows up here by
    // name. Files of other types are ignored.
    expect(readdirSync(ASSETS).filter(f => f.endsWith('.webp') && !drawn.has(f))).toEqual([])
  })

  it('each carry a title in the data and in the drawing', () => {
    for (const drawing of drawings) {
      expect(drawing.title, drawing.file).not.toBe('')
      expect(drawing.svg, drawing.file).toContain(`<title>${drawing.title}</title>`)
    }
  })

  it('cover every picture the shop data names', () => {
    // Searching the serialised data finds picture addresses at any depth, whatever field holds
    // them. match returns null when nothing is found, hence the empty list.
    const named = JSON.stringify(catalogue).match(/\/uploads\/demo\/[\w.-]+\.\w+/g) ?? []
    // Without this, an empty list would skip the loop below and the test would pass having checked
    // nothing.
    expect(named.length).toBeGreaterThan(0)
    for (const path of new Set(named))
      expect(existsSync(join(ASSETS, path.replace('/uploads/demo/', ''))), path).toBe(true)
  })

  it('give every goods item its own pictures, a gallery of its own views', () => {
    const pictures = catalogue.goods.map(g => g.image)
    // Two goods sharing a main picture would make the Set smaller than the list.
    expect(new Set(pictures).size).toBe(pictures.length)
    // The id must match in full and the view number is a single digit: for goods 12,
    // /goods-12-3.webp passes, while /goods-1-3.webp and /goods-12-10.webp do not.
    for (const goods of catalogue.goods)
      expect(goods.images.every(image => new RegExp(`/goods-${goods.id}-\\d\\.webp$`).test(image)), goods.name).toBe(true)
  })
})
