/*
 * Covers the bottom bar twice: its tall iPhone rule as a plain function, and the mounted
 * component, whose taps are read from a replaced `jump` instead of moving real pages.
 */
import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import TabBar from '@/components/TabBar/TabBar.vue'
import { isTallIphone } from '@/components/TabBar/tallIphone'

/**
 * `vi.mock` is lifted above the imports, so the spy its factory hands out has to exist by then,
 * which `vi.hoisted` ensures.
 */
const jump = vi.hoisted(() => vi.fn())
vi.mock('@/core/jump', () => ({ jump }))

describe('tall iPhone rule', () => {
  it.each([
    ['iPhone', 844, 1],
    ['iPhone', 740.4, 0], // rounds to 740, which is not above 740
    ['iPhone', 740.6, 1],
    ['iPhone', 667, 0],
    ['Apple iPhone', 844, 0], // the name must start with it
    ['Pixel 7', 915, 0],
  ])('%s at %s high gives %s', (model, height, expected) => expect(isTallIphone(model, height)).toBe(expected))
})

describe('tab bar', () => {
  afterEach(() => jump.mockClear())

  it('highlights the host\'s tab and relaunches on every tap, the current tab too', async () => {
    const bar = mount(TabBar, { props: { tabBarShow: 3 } })
    const cells = bar.findAll('button')
    expect(cells.map(c => c.text())).toEqual(['首页', '分类', '附近', '购物车', '我的'])
    expect(cells[3]!.attributes('aria-current')).toBe('page')
    // The numbers fit two pictures per tab: index 3 highlighted gives 2 × 3 + 2 = 8, index 0 plain
    // gives 2 × 0 + 1 = 1.
    expect(cells[3]!.find('img').attributes('src')).toBe('static/tabBar/tab_08.png')
    expect(cells[0]!.find('img').attributes('src')).toBe('static/tabBar/tab_01.png')
    await cells[3]!.trigger('click')
    await cells[0]!.trigger('click')
    expect(jump.mock.calls).toEqual([['/pages/tabbar/cart/cart', 3], ['/pages/tabbar/home/home', 3]])
  })
})
