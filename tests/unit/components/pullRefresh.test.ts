/*
 * Drives the pull-to-refresh with synthetic touches and reads the text in its head to tell which
 * state it is in. A small host holds the refreshing flag, as v-model would, and either leaves it
 * on until the test clears it or clears it inside the refresh handler. Each test unmounts its
 * hosts because they are attached to the document.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import PullRefresh from '@/components/PullRefresh.vue'

/** A screen holding a pull-to-refresh; `answer` is what its refresh does with the spinner. */
function screen(answer: 'later' | 'at once') {
  const refreshing = ref(false)
  let refreshes = 0
  const wrapper = mount(defineComponent(() => () => h(PullRefresh, {
    'modelValue': refreshing.value,
    'onUpdate:modelValue': (value: boolean) => { refreshing.value = value },
    'onRefresh': () => {
      refreshes++
      // The flag goes off before the host can render again, so the component may never receive
      // true as a prop and still has to return to rest.
      if (answer === 'at once')
        refreshing.value = false
    },
  }, () => h('p', 'rows'))), { attachTo: document.body })
  const track = wrapper.find('.van-pull-refresh__track')
  // A touchend lists no touches, since the finger has left the screen. The events are cancelable
  // so that a handler can prevent the default scrolling.
  const touch = (type: string, x: number, y: number) => track.element.dispatchEvent(new TouchEvent(type, {
    cancelable: true,
    touches: type === 'touchend' ? [] : [{ clientX: x, clientY: y } as Touch],
  }))
  /** A finger from (0, 0) to (dx, dy), in small moves. */
  const drag = async (dx: number, dy: number) => {
    touch('touchstart', 0, 0)
    // Ten equal steps, for example 12px each for a pull of 120, let the direction and distance
    // build up as under a real finger.
    for (let i = 1; i <= 10; i++)
      touch('touchmove', (dx * i) / 10, (dy * i) / 10)
    await flushPromises()
  }
  const head = () => wrapper.find('.van-pull-refresh__head').text()
  return { wrapper, refreshing, drag, touch, head, refreshes: () => refreshes }
}

describe('PullRefresh', () => {
  it('a pull past the head asks to be released, and the release refreshes until the screen ends it', async () => {
    const { wrapper, refreshing, drag, touch, head, refreshes } = screen('later')
    // 30px is not far enough to refresh, while 120px passes the threshold and changes the text
    // before the finger lifts.
    await drag(0, 30)
    expect(head()).toBe('下拉即可刷新...')
    await drag(0, 120)
    expect(head()).toBe('释放即可刷新...')
    touch('touchend', 0, 120)
    await flushPromises()
    expect(refreshes()).toBe(1)
    expect(refreshing.value).toBe(true)
    expect(head()).toContain('加载中...')
    // Only the host ends the refresh; until then the loading text stays.
    refreshing.value = false
    await flushPromises()
    expect(head()).toBe('')
    wrapper.unmount()
  })

  it('a short pull springs back, a sideways swipe does not pull, and a screen that ends the refresh at once is seen ending it', async () => {
    const short = screen('later')
    await short.drag(0, 30)
    short.touch('touchend', 0, 30)
    await flushPromises()
    expect([short.refreshes(), short.head()]).toEqual([0, ''])
    short.wrapper.unmount()

    const sideways = screen('later')
    // 150px across against 20px down reads as a sideways gesture, so the head stays empty even
    // before the release.
    await sideways.drag(150, 20)
    expect(sideways.head()).toBe('')
    sideways.touch('touchend', 150, 20)
    await flushPromises()
    expect(sideways.refreshes()).toBe(0)
    sideways.wrapper.unmount()

    const atOnce = screen('at once')
    await atOnce.drag(0, 120)
    atOnce.touch('touchend', 0, 120)
    await flushPromises()
    expect([atOnce.refreshes(), atOnce.refreshing.value, atOnce.head()]).toEqual([1, false, ''])
    atOnce.wrapper.unmount()
  })
})
