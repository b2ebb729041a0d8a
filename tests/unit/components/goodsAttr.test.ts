/*
 * Checks the rules for signs, routes and stepper bounds as plain functions, then drives the
 * mounted sheet with the API, jump and message modules mocked. Opening the sheet looks up a price
 * for the checked options; a choice asks again, and confirming passes the resulting sign and
 * quantity either to the cart or to the buy-now path. The mocks are shared by the whole file, so
 * they are reset before each sheet test, and the helpers build a fresh goods record and fresh
 * groups for every call.
 */
import type { GoodsRecord, SpecGroup } from '@/core/api/goods'
import { flushPromises, mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { Popup, Stepper } from 'vant'
import { reactive } from 'vue'
import GoodsAttr from '@/components/GoodsAttr/GoodsAttr.vue'
import { buildSign, chooseOption, confirmOrderRoute, stepperRule } from '@/components/GoodsAttr/sign'
import { parseRoute } from '@/core/utils/url'

/**
 * Vitest lifts vi.mock above the imports, so the functions its factories use must be created by
 * vi.hoisted, or they would not exist yet when a factory runs.
 */
const api = vi.hoisted(() => ({
  getSpecPrice: vi.fn(),
  addToCart: vi.fn(),
  getQuote: vi.fn(),
  jump: vi.fn(),
  msg: vi.fn(),
}))
vi.mock('@/core/api/goods', () => ({ getSpecPrice: api.getSpecPrice, addToCart: api.addToCart }))
vi.mock('@/core/api/order', () => ({ getQuote: api.getQuote }))
vi.mock('@/core/jump', () => ({ jump: api.jump, usePageJump: () => api.jump }))
vi.mock('@/core/msg', () => ({ msg: api.msg }))

/**
 * The two reply shapes: status 1 carries data, while status 0 carries a message and null data, so
 * a caller has to look at status before it reads data.
 */
const ok = <T>(data: T, msg = '') => ({ status: 1, msg, data })
const refused = (msg: string) => ({ status: 0, msg, data: null })

describe('sign', () => {
  it.each([
    [[{ key: 'A', checked: 'x' }, { key: 'B', checked: 'y' }], 'A:x-B:y'],
    [[{ key: '颜色', checked: '黑&白' }], '颜色:黑&白'],
    [[], ''],
    [undefined, ''],
  ])('%j gives %j', (groups, sign) => expect(buildSign(groups)).toBe(sign))

  // The sheet redraws from the groups, so a choice has to produce new ones: the caller's array
  // still holds "x" after the copy has moved to "z".
  it('chooses into a copy and leaves the original groups alone', () => {
    const groups: SpecGroup[] = [{ key: 'A', value: ['x', 'z'], checked: 'x' }, { key: 'B', value: ['y'], checked: 'y' }]
    const chosen = chooseOption(groups, 0, 'z')
    expect(buildSign(chosen)).toBe('A:z-B:y')
    expect(groups[0]!.checked).toBe('x')
  })

  // A raw "&" would end the sign early and start another parameter, so the route must encode it.
  // Parsing the route back proves the round trip, and shows that the numbers return as strings.
  it('survives a query even with "&" and "=" in it', () => {
    const { query } = parseRoute(confirmOrderRoute(6, '颜色:黑&白-容量:750ml=大容量', 2))
    expect(query).toEqual({ id: '6', sign: '颜色:黑&白-容量:750ml=大容量', num: '2', type: '1' })
  })
})

// A zero or missing xgnum means single units, and a zero or missing maxnum means no upper bound.
// Otherwise the maximum drops to the last whole multiple: 10 in threes gives 9.
describe('stepper rule', () => {
  it.each([
    [3, 30, { step: 3, min: 3, max: 30 }],
    [0, 5, { step: 1, min: 1, max: 5 }],
    ['3', '10', { step: 3, min: 3, max: 9 }], // 10 cannot be bought in threes
    [0, 0, { step: 1, min: 1, max: Number.POSITIVE_INFINITY }],
    [undefined, undefined, { step: 1, min: 1, max: Number.POSITIVE_INFINITY }],
  ])('xgnum %j, maxnum %j', (xgnum, maxnum, rule) => expect(stepperRule(xgnum, maxnum)).toEqual(rule))
})

/**
 * The record is reactive because the sheet writes dikou back into it and shows the result.
 * Overrides are spread last, so they win over the defaults.
 */
function goods(overrides: Partial<GoodsRecord> = {}): Partial<GoodsRecord> {
  return reactive({ id: 5, image: '/uploads/demo/goods-5.webp', money: '299.00', dikou: 10, stock: 65, xgnum: 0, maxnum: 5, ...overrides })
}
const groups = (): SpecGroup[] => [
  { key: '颜色', value: ['雾霾蓝', '燕麦白'], checked: '燕麦白' },
  { key: '尺寸', value: ['1.5m床', '1.8m床'], checked: '1.8m床' },
]

/**
 * The sheet opens through its show method, not a prop. Mode 2 leads to the cart and mode 3 to buy
 * now. Flushing lets the opening price lookup settle before a test looks at the sheet.
 */
async function open(record: Partial<GoodsRecord>, arrS: SpecGroup[] | false, mode: 2 | 3 = 2) {
  const sheet = mount(GoodsAttr, { props: { AttrSizeList: record, arrS }, global: { components: { VanPopup: Popup, VanStepper: Stepper } } })
  ;(sheet.vm as unknown as { show: (m: number) => void }).show(mode)
  await flushPromises()
  return sheet
}
const chip = (sheet: Awaited<ReturnType<typeof open>>, text: string) => sheet.findAll('.goods-attr__chip').find(c => c.text() === text)!
/**
 * A closed popup can stay in the DOM with display: none, so the style is read instead of testing
 * for existence.
 */
const isOpen = (sheet: Awaited<ReturnType<typeof open>>) => !(sheet.find('.van-popup').attributes('style') ?? '').includes('display: none')

describe('specification selector', () => {
  // Resetting also drops replies queued by an earlier test. It wipes the default price reply too,
  // which is why that is set afterwards.
  beforeEach(() => {
    localStorage.clear()
    Object.values(api).forEach(fn => fn.mockReset())
    api.getSpecPrice.mockResolvedValue(ok({ money: '299.00', dikou: 0 }))
  })

  it('prices the pre-selected specification and writes its points into the goods record', async () => {
    api.getSpecPrice.mockResolvedValueOnce(ok({ money: '289.00', dikou: 7 }))
    const record = goods()
    const sheet = await open(record, groups())
    expect(api.getSpecPrice).toHaveBeenCalledWith('颜色:燕麦白-尺寸:1.8m床', 5)
    // The points follow the price as "+ 7" here; a reply with dikou 0 shows the price alone.
    expect(sheet.find('[data-testid="attr-price"]').text()).toBe('￥289.00 + 7')
    expect(record.dikou).toBe(7)
    expect(chip(sheet, '燕麦白').classes()).toContain('goods-attr__chip--on')
  })

  it('asks for the price on every choice, the current option too, and ignores a late reply of an earlier choice', async () => {
    const sheet = await open(goods(), groups())
    // Opening already asked with this same sign. Without clearing that call, the next assertion
    // would pass even if the click asked nothing.
    api.getSpecPrice.mockClear()
    await chip(sheet, '燕麦白').trigger('click')
    expect(api.getSpecPrice).toHaveBeenLastCalledWith('颜色:燕麦白-尺寸:1.8m床', 5)

    // The first choice's reply is held back by hand while the second is answered at once, so the
    // replies arrive in reverse order.
    let answerFirst!: (v: unknown) => void
    api.getSpecPrice.mockReturnValueOnce(new Promise((resolve) => { answerFirst = resolve }))
    api.getSpecPrice.mockResolvedValueOnce(ok({ money: '259.00', dikou: 0 }))
    await chip(sheet, '雾霾蓝').trigger('click')
    await chip(sheet, '1.5m床').trigger('click')
    await flushPromises()
    // The overtaken reply of 299.00 comes last and must not replace the 259.00 that belongs to the
    // options now chosen.
    answerFirst(ok({ money: '299.00', dikou: 0 }))
    await flushPromises()
    expect(api.getSpecPrice).toHaveBeenLastCalledWith('颜色:雾霾蓝-尺寸:1.5m床', 5)
    expect(sheet.find('[data-testid="attr-price"]').text()).toBe('￥259.00')
    expect(chip(sheet, '雾霾蓝').classes()).toContain('goods-attr__chip--on')
    expect(isOpen(sheet)).toBe(true)
  })

  it('keeps the price when the lookup is refused', async () => {
    api.getSpecPrice.mockResolvedValueOnce(refused('该规格暂不可售'))
    const sheet = await open(goods(), groups())
    expect(sheet.find('[data-testid="attr-price"]').text()).toBe('￥299.00 + 10')
  })

  // Both cases send an empty sign and quantity 1. They differ in the quantity row: false hides it,
  // while an empty array keeps it.
  it.each([
    ['without json1', false as const, false],
    ['with an empty json1', [] as SpecGroup[], true],
  ])('an item %s adds with the empty sign and asks no price', async (_, arrS, quantityRow) => {
    api.addToCart.mockResolvedValue(ok(null, '加入购物车成功'))
    const sheet = await open(goods({ dikou: 0 }), arrS)
    expect(api.getSpecPrice).not.toHaveBeenCalled()
    expect(sheet.findAll('.goods-attr__chip')).toHaveLength(0)
    expect(sheet.find('.goods-attr__quantity').exists()).toBe(quantityRow)
    expect(sheet.find('[data-testid="attr-price"]').text()).toBe('￥299.00')
    await sheet.find('.goods-attr__confirm').trigger('click')
    await flushPromises()
    expect(api.addToCart).toHaveBeenCalledWith(5, '', 1)
    expect(api.msg).toHaveBeenCalledWith('加入购物车成功')
    expect(isOpen(sheet)).toBe(false)
  })

  it('moves the quantity in units of xgnum', async () => {
    api.addToCart.mockResolvedValue(ok(null, '加入购物车成功'))
    const sheet = await open(goods({ xgnum: 3, maxnum: 30 }), [{ key: '包装', value: ['整箱24包'], checked: '整箱24包' }])
    const input = sheet.find('.van-stepper__input')
    expect((input.element as HTMLInputElement).value).toBe('3')
    await sheet.find('.van-stepper__plus').trigger('click')
    expect((input.element as HTMLInputElement).value).toBe('6')
    // The first minus goes from 6 back to 3. The second would reach 0, below the minimum of one
    // unit, so the value stays at 3.
    await sheet.find('.van-stepper__minus').trigger('click')
    await sheet.find('.van-stepper__minus').trigger('click')
    expect((input.element as HTMLInputElement).value).toBe('3')
    await sheet.find('.goods-attr__confirm').trigger('click')
    await flushPromises()
    expect(api.addToCart).toHaveBeenCalledWith(5, '包装:整箱24包', 3)
  })

  it('closes on a tap outside the chips and the quantity row', async () => {
    const sheet = await open(goods(), groups())
    // The click on the quantity row comes first, so the open check after the chip click covers
    // both places that must not close the sheet.
    await sheet.find('.goods-attr__quantity').trigger('click')
    await chip(sheet, '雾霾蓝').trigger('click')
    expect(isOpen(sheet)).toBe(true)
    await sheet.find('.goods-attr__key').trigger('click')
    expect(isOpen(sheet)).toBe(false)
  })

  it('does not toast a refused add itself (the client already did)', async () => {
    api.addToCart.mockResolvedValue(refused('库存不足'))
    const sheet = await open(goods(), false)
    await sheet.find('.goods-attr__confirm').trigger('click')
    await flushPromises()
    expect(api.msg).not.toHaveBeenCalled()
  })

  it('buy now stores the hand-over, checks it, then opens the confirmation', async () => {
    api.getQuote.mockResolvedValue(ok({}))
    const sheet = await open(goods({ id: 6 }), [{ key: '颜色', value: ['黑&白'], checked: '黑&白' }], 3)
    await sheet.find('.goods-attr__confirm').trigger('click')
    await flushPromises()
    // The hand-over is encoded as JSON twice, so a reader has to parse it twice to get the object
    // back.
    expect(localStorage.getItem('shopPay')).toBe(JSON.stringify(JSON.stringify({ gid: 6, sign: '颜色:黑&白', num: 1 })))
    expect(api.getQuote).toHaveBeenCalledWith({ gid: 6, sign: '颜色:黑&白', num: 1 })
    // The sign's ":" and "&" appear as %3A and %26, so the sign stays a single parameter.
    expect(api.jump).toHaveBeenCalledWith('/pages/tabbar/home/confirmOrder?id=6&sign=%E9%A2%9C%E8%89%B2%3A%E9%BB%91%26%E7%99%BD&num=1&type=1')
  })

  it('a refused buy-now check stays on the page and keeps the hand-over', async () => {
    api.getQuote.mockResolvedValue(refused('库存不足'))
    const sheet = await open(goods(), false, 3)
    await sheet.find('.goods-attr__confirm').trigger('click')
    await flushPromises()
    expect(api.jump).not.toHaveBeenCalled()
    // The hand-over is written before the check is answered, so it is still there after a refusal,
    // with the empty sign of an item without groups.
    expect(JSON.parse(JSON.parse(localStorage.getItem('shopPay')!))).toEqual({ gid: 5, sign: '', num: 1 })
  })
})
