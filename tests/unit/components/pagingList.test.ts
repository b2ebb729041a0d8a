/*
 * Mounts the paging list with a one-row slot and drives it through the calls it exposes. Each test
 * plays the host: it reports how a page went, waits for the render, then reads the text or the
 * emitted 'load' events, which carry the page number and the page size.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import PagingList from '@/components/PagingList.vue'

type Exposed = { done: (n: number) => void, doneLastPage: (last: number, n: number) => void, fail: () => void, reload: () => void }

function mountList(props: Record<string, unknown> = {}) {
  const wrapper = mount(PagingList, { props, slots: { default: '<p class="row">row</p>' } })
  return { wrapper, list: wrapper.vm as unknown as Exposed }
}

describe('PagingList', () => {
  it('asks for page 1 by itself with the page size', async () => {
    const { wrapper } = mountList({ pageSize: 20 })
    await nextTick()
    await nextTick()
    expect(wrapper.emitted('load')?.[0]).toEqual([1, 20])
  })

  it('shows its empty state when page 1 brings nothing, and ends on a short page', async () => {
    const { wrapper, list } = mountList({ emptyText: '暂无订单' })
    list.done(0)
    await nextTick()
    expect(wrapper.text()).toContain('暂无订单')

    const other = mountList()
    // Four rows fall short of the default page size of 10, so the list ends here. It does have
    // rows, so the empty text must stay away.
    other.list.done(4)
    await nextTick()
    expect(other.wrapper.text()).toContain('没有更多了')
    expect(other.wrapper.text()).not.toContain('暂无数据')
  })

  it('ends on the last page number, and a failure offers to try again', async () => {
    const { wrapper, list } = mountList()
    // Ten rows fill a page, so the count alone would not end the list. The last page number, 1,
    // does.
    list.doneLastPage(1, 10)
    await nextTick()
    expect(wrapper.text()).toContain('没有更多了')

    const failing = mountList()
    failing.list.fail()
    await nextTick()
    expect(failing.wrapper.text()).toContain('加载失败，点击重试')
  })

  it('starts again from page 1 on reload, without its empty state while the page is asked for', async () => {
    const { wrapper, list } = mountList({ emptyText: '暂无订单' })
    list.done(0)
    await nextTick()
    expect(wrapper.text()).toContain('暂无订单')
    list.reload()
    await nextTick()
    // The newest event is read because mounting asks for page 1 as well.
    expect(wrapper.emitted('load')?.at(-1)).toEqual([1, 10])
    expect(wrapper.text()).not.toContain('暂无订单')
  })
})
