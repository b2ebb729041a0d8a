/*
 * Checks the category strip at two levels: the pure functions that place the scroll bar and cut
 * the pages, then the mounted component that uses such results. The helper categories builds
 * numbered entries, so a test can name the one it expects by position. Ten categories fill one
 * page, and the eleventh starts a second one and makes the indicator appear.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import CategoryStrip from '@/components/CategoryStrip/CategoryStrip.vue'
import { indicatorOffset, stripPages } from '@/components/CategoryStrip/indicator'

const categories = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: i + 1, name: `分类${i + 1}`, image: `/uploads/demo/icon-${i + 1}.svg` }))

// The offset is the scrolled share of the content width in percent: 375 of 1500 gives 25. The end
// of the strip is (1500 - 750) / 1500, so 50 is the upper limit for this size.
describe('indicatorOffset', () => {
  // A strip of 750 px on screen whose content is two pages wide.
  it.each([
    [0, 0],
    [375, 25],
    [750, 50],
    [800, 50], // overscroll past the end keeps the bar inside its track
    [-20, 0], // so does the rubber band at the start
  ])('scrollLeft %d → %d %%', (scrollLeft, offset) => expect(indicatorOffset(scrollLeft, 1500, 750)).toBe(offset))

  it('stays at 0 when the strip does not scroll', () => expect(indicatorOffset(0, 750, 750)).toBe(0))
})

describe('stripPages', () => {
  it('cuts eleven categories into a page of ten and a page of one', () => {
    expect(stripPages(categories(11)).map(page => page.length)).toEqual([10, 1])
  })
})

describe('CategoryStrip', () => {
  it.each([
    [0, false, false],
    [10, true, false],
    [11, true, true],
  ])('%d categories: strip shown %s, indicator shown %s', (count, shown, indicator) => {
    const wrapper = mount(CategoryStrip, { props: { categories: categories(count) } })
    expect(wrapper.find('.category-strip').exists()).toBe(shown)
    expect(wrapper.find('[data-testid="strip-indicator"]').exists()).toBe(indicator)
    expect(wrapper.findAll('.category-strip__cell')).toHaveLength(count)
  })

  it('moves the bar with the sideways scroll and hands over the tapped category', async () => {
    const wrapper = mount(CategoryStrip, { props: { categories: categories(11) } })
    const band = wrapper.find('.category-strip__band').element as HTMLElement
    // The test DOM does no layout, so both widths are set by hand on this element before the
    // scroll event makes the component read them.
    Object.defineProperty(band, 'scrollWidth', { value: 1500 })
    Object.defineProperty(band, 'clientWidth', { value: 750 })
    band.scrollLeft = 750
    await wrapper.find('.category-strip__band').trigger('scroll')
    expect(wrapper.find('.category-strip__bar').attributes('style')).toContain('left: 50%')

    // Index 10 is the eleventh category, the only cell of the second page.
    await wrapper.findAll('.category-strip__cell')[10]!.trigger('click')
    expect(wrapper.emitted('pick')).toEqual([[categories(11)[10]]])
  })
})
