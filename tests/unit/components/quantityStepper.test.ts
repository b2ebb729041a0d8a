/*
 * Covers the quantity control at two levels: pure functions that settle typed text, explain a
 * correction and convert sizes, then the mounted stepper with buttons, keyboard and typing. A
 * change asks beforeChange when one is given, and is emitted only if that accepts. The helper then
 * feeds the emitted value back as modelValue, closing the loop a screen would provide. The live
 * region is mocked, so an announcement can be checked as a call.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import QuantityStepper from '@/components/QuantityStepper/QuantityStepper.vue'
import { cssLength, integerText, settleQuantity, settleReason } from '@/components/QuantityStepper/settle'

vi.mock('@/core/liveRegion', () => ({ say: vi.fn() }))
/**
 * Vitest lifts the mock above this import, so say is the same mock function the component calls.
 */
const { say } = await import('@/core/liveRegion')

describe('settleQuantity', () => {
  const cart = { min: 1, max: 10000, step: 1 }
  const threes = { min: 3, max: 30, step: 3, snap: true }
  // Typed text is first held within the bounds and then, with snap, moved to the nearest step: 5
  // is closer to 6 than to 3, while 4 goes back to 3. 31 becomes the maximum of 30, and 1 the
  // minimum of 3.
  it.each([
    ['15', 2, cart, 15],
    ['0', 2, cart, 1],
    ['20000', 2, cart, 10000],
    ['', 2, cart, 2], // an emptied box keeps the quantity
    ['5', 3, threes, 6],
    ['4', 3, threes, 3],
    ['1', 6, threes, 3],
    ['29', 3, threes, 30],
    ['31', 3, threes, 30],
  ])('%s (now %s) settles at the expected quantity', (text, current, rule, expected) => {
    expect(settleQuantity(text, current, rule)).toBe(expected)
  })

  // The steps are 3, 6 and 9. The maximum of 10 is itself not on a step, so settling on it would
  // break the multiple.
  it('stays on a step below a maximum that lies between steps', () => {
    expect(settleQuantity('10', 3, { min: 3, max: 10, step: 3, snap: true })).toBe(9)
  })
})

describe('settleReason', () => {
  const limited = { min: 1, max: 10, step: 1 }
  const threes = { min: 3, max: 30, step: 3, snap: true }
  // The reason depends on how the typed number failed: above the maximum, below the minimum, or
  // off a step. Text that is empty or already equals the result needs no explanation.
  it.each([
    ['50', 10, limited, '数量已改为10，最多可买10件'],
    ['0', 1, limited, '数量已改为1，最少购买1件'],
    ['5', 6, threes, '数量已改为6，须按3件递增'],
    ['6', 6, threes, undefined],
    ['', 6, threes, undefined],
  ])('a typed %s that became %s is told why', (text, settled, rule, reason) => {
    expect(settleReason(text, settled, rule)).toBe(reason)
  })
})

describe('integerText and cssLength', () => {
  // A decimal is cut at the point, so 3.7 gives 3 and not 37, whereas a stray letter is skipped
  // and the digits after it kept. A minus survives only in front.
  it.each([
    ['12', '12'],
    ['1a2', '12'],
    ['3.7', '3'],
    ['-4', '-4'],
    ['4-', '4'],
    ['', ''],
  ])('a typed %j keeps %j', (typed, kept) => expect(integerText(typed)).toBe(kept))

  // Bare numbers, as number or string, become pixels, and rpx is scaled by a CSS variable; another
  // unit passes through unchanged.
  it.each([
    [22, '22px'],
    ['36', '36px'],
    ['56rpx', 'calc(var(--rpx) * 56)'],
    ['2em', '2em'],
    [undefined, undefined],
  ])('the size %j is drawn as %j', (size, css) => expect(cssLength(size)).toBe(css))
})

/** A stepper bound to a quantity the way a screen binds it; `accept` answers its before-change question. */
function stepper(props: { min?: number, max?: number, step?: number, snap?: boolean, start?: number, accept?: boolean } = {}) {
  const quantity = ref(props.start ?? 1)
  const asked: number[] = []
  const wrapper = mount(QuantityStepper, {
    attachTo: document.body,
    props: {
      'modelValue': quantity.value,
      'min': props.min ?? 1,
      'max': props.max ?? 5,
      'step': props.step ?? 1,
      'snap': props.snap,
      'label': '枸杞',
      'beforeChange': props.accept === undefined
        ? undefined
        : (value: number) => {
            // Records the proposed value before answering, so a refused change can be seen as
            // well.
            asked.push(value)
            return props.accept!
          },
      'onUpdate:modelValue': (value: number) => {
        quantity.value = value
        // Props given to mount do not follow the ref, so the new value is handed back here. The
        // wrapper exists only once mount has returned, so this must not run during mounting.
        void wrapper.setProps({ modelValue: value })
      },
    },
  })
  const box = () => wrapper.find('input').element as HTMLInputElement
  return { wrapper, quantity, asked, box }
}

describe('QuantityStepper', () => {
  it('steps within its bounds, and a press at a bound does nothing and says the button is off', async () => {
    const { wrapper, quantity, box } = stepper({ start: 4, max: 5 })
    await wrapper.find('.van-stepper__plus').trigger('click')
    await flushPromises()
    expect(quantity.value).toBe(5)
    expect(box().value).toBe('5')
    const plus = wrapper.find('.van-stepper__plus')
    // The button is marked as off through ARIA and a class, so the press that follows still has to
    // be ignored by the stepper.
    expect(plus.attributes('aria-disabled')).toBe('true')
    expect(plus.classes()).toContain('van-stepper__plus--disabled')
    await plus.trigger('click')
    await flushPromises()
    expect(quantity.value).toBe(5)
    await wrapper.find('.van-stepper__minus').trigger('click')
    await flushPromises()
    expect(quantity.value).toBe(4)
    wrapper.unmount()
  })

  it('names its parts after what is counted, and tells the spin button its range', () => {
    const { wrapper } = stepper({ start: 2, max: 9 })
    expect(wrapper.find('.van-stepper__minus').attributes('aria-label')).toBe('枸杞 减少数量')
    expect(wrapper.find('.van-stepper__plus').attributes('aria-label')).toBe('枸杞 增加数量')
    const field = wrapper.find('input')
    expect(field.attributes()).toMatchObject({ 'role': 'spinbutton', 'aria-label': '枸杞 数量', 'aria-valuemin': '1', 'aria-valuemax': '9', 'aria-valuenow': '2' })
    wrapper.unmount()
  })

  it('takes a typed quantity when the member leaves the box, moved into its bounds and said why', async () => {
    const { wrapper, quantity, box } = stepper({ start: 3, min: 3, max: 30, step: 3, snap: true })
    // The letter is dropped on input, but the quantity stays at 3 until the blur, when 5 settles
    // at 6. That way a half-typed number never becomes the quantity.
    box().value = '5x'
    await wrapper.find('input').trigger('input')
    expect(box().value).toBe('5')
    expect(quantity.value).toBe(3)
    await wrapper.find('input').trigger('blur')
    await flushPromises()
    expect(quantity.value).toBe(6)
    expect(box().value).toBe('6')
    expect(say).toHaveBeenCalledWith('数量已改为6，须按3件递增')
    wrapper.unmount()
  })

  it('answers the spin button keys: the arrows step, Home and End go to the bounds', async () => {
    const { wrapper, quantity } = stepper({ start: 2, max: 8 })
    const field = wrapper.find('input')
    // The keys run in sequence on one stepper, so each result starts from the one before: 2, 3, 2,
    // then the bounds 8 and 1.
    for (const [key, expected] of [['ArrowUp', 3], ['ArrowDown', 2], ['End', 8], ['Home', 1]] as const) {
      await field.trigger('keydown', { key })
      await flushPromises()
      expect(quantity.value, key).toBe(expected)
    }
    wrapper.unmount()
  })

  it('keeps the quantity when the change is refused', async () => {
    const { wrapper, quantity, asked, box } = stepper({ start: 2, accept: false })
    await wrapper.find('.van-stepper__plus').trigger('click')
    await flushPromises()
    // The change to 3 was proposed once and turned down, so both the bound quantity and the text
    // in the box remain at 2.
    expect(asked).toEqual([3])
    expect(quantity.value).toBe(2)
    expect(box().value).toBe('2')
    wrapper.unmount()
  })

  it('moves a quantity outside its bounds onto the nearest one, once for that quantity', async () => {
    const { wrapper, quantity, asked } = stepper({ start: 1, min: 3, max: 30, accept: true })
    await flushPromises()
    // Starting at 1 with a minimum of 3 proposes 3 without any press. Receiving 3 back must not
    // propose again, or the correction would repeat.
    expect(asked).toEqual([3])
    expect(quantity.value).toBe(3)
    // A new value from outside is corrected too: 40 becomes 30, with one further question.
    await wrapper.setProps({ modelValue: 40 })
    await flushPromises()
    expect(quantity.value).toBe(30)
    expect(asked).toEqual([3, 30])
    wrapper.unmount()
  })

  it('steps on while a button is held, without the extra step of the click that ends the hold', async () => {
    vi.useFakeTimers()
    const { wrapper, quantity } = stepper({ start: 1, max: 10 })
    const plus = wrapper.find('.van-stepper__plus')
    await plus.trigger('touchstart')
    // The hold begins to step after 500 ms and repeats every 200 ms, so steps fall at 500, 700 and
    // 900 ms and take the quantity from 1 to 4.
    await vi.advanceTimersByTimeAsync(500 + 2 * 200)
    expect(quantity.value).toBe(4)
    const end = new TouchEvent('touchend', { cancelable: true })
    plus.element.dispatchEvent(end)
    // Preventing the default of touchend stops the browser from sending the click that would add a
    // fifth unit.
    expect(end.defaultPrevented).toBe(true)
    // A further second without a step shows that the release also stopped the repeat timer.
    await vi.advanceTimersByTimeAsync(1000)
    expect(quantity.value).toBe(4)
    vi.useRealTimers()
    wrapper.unmount()
  })
})
