/*
 * Exercises the payment keypad through its rendered keys and boxes, and through the events it
 * emits. Digits collect inside the component until the sixth, which emits them as one string;
 * deleting, closing and clear() are the ways back from there. The helper gives each test its own
 * mounted keypad, so no digits carry over between tests.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import PassKeyboard from '@/components/PassKeyboard.vue'

function keypad(props: Record<string, unknown> = { show: true }) {
  const wrapper = mount(PassKeyboard, { props })
  // Keys are looked up by aria-label within the pad only; the close button is fetched from the
  // whole component instead.
  const key = (label: string) => wrapper.get(`.pass-keyboard__pad [aria-label="${label}"]`)
  const type = async (digits: string) => {
    for (const digit of digits)
      await key(digit).trigger('click')
  }
  // Counts filled boxes, which shows how many digits are held without revealing them.
  const dots = () => wrapper.findAll('.pass-keyboard__box').filter(box => box.text() === '●').length
  return { wrapper, key, type, dots }
}

describe('payment keypad', () => {
  it('hands over the six digits once, at the sixth, and ignores a seventh', async () => {
    const { wrapper, type, dots } = keypad()
    await type('12345')
    expect(wrapper.emitted('configPay')).toBeUndefined()
    expect(dots()).toBe(5)
    // One call sends both: "6" completes the code and emits it, and "7" must neither emit again
    // nor change the boxes.
    await type('67')
    expect(wrapper.emitted('configPay')).toEqual([['123456']])
    expect(dots()).toBe(6)
  })

  it('deletes the last digit, and a new sixth digit hands over again', async () => {
    const { wrapper, key, type } = keypad()
    await type('123456')
    // Removing the 6 leaves 12345, so typing 9 completes 123459 and emits a second time.
    await key('删除').trigger('click')
    await type('9')
    expect(wrapper.emitted('configPay')).toEqual([['123456'], ['123459']])
  })

  it('does nothing on delete when empty, and the blank key is inert', async () => {
    const { wrapper, key, dots } = keypad()
    await key('删除').trigger('click')
    expect(dots()).toBe(0)
    expect(wrapper.get('.pass-keyboard__key--blank').attributes('disabled')).toBeDefined()
  })

  it('closes at once and empties the boxes, so the next opening starts empty', async () => {
    const { wrapper, type, dots } = keypad()
    await type('12')
    await wrapper.get('[aria-label="关闭"]').trigger('click')
    expect(wrapper.emitted('close')).toEqual([[false]])
    // The pad is already closed here although show is still true, so it does not wait for the host
    // to answer the close event.
    expect(wrapper.classes()).not.toContain('pass-keyboard--open')
    // Plays the host's part: show has to go to false first, since setting true over true would be
    // no change.
    await wrapper.setProps({ show: false })
    await wrapper.setProps({ show: true })
    expect(wrapper.classes()).toContain('pass-keyboard--open')
    expect(dots()).toBe(0)
  })

  it('clear() empties the digits for the host', async () => {
    const { wrapper, type, dots } = keypad()
    await type('1234')
    ;(wrapper.vm as unknown as { clear: () => void }).clear()
    await wrapper.vm.$nextTick()
    expect(dots()).toBe(0)
  })

  // A missing amount falls back to 0, but an empty string is a given value and leaves the bare
  // currency sign.
  it.each([
    [{ show: true }, '金额', '￥0'],
    [{ show: true, payTitle: '余额支付', payMoney: '28.50' }, '余额支付', '￥28.50'],
    [{ show: true, payMoney: '' }, '金额', '￥'],
  ])('shows title and amount for %j', (props, title, money) => {
    const { wrapper } = keypad(props)
    expect(wrapper.get('.pass-keyboard__title').text()).toBe(title)
    expect(wrapper.get('.pass-keyboard__money').text()).toBe(money)
  })

  it('is hidden while show is false', () => {
    const { wrapper } = keypad({ show: false })
    expect(wrapper.classes()).not.toContain('pass-keyboard--open')
    // With inert set, the hidden keys can take neither focus nor clicks.
    expect(wrapper.attributes('inert')).toBeDefined()
  })
})
