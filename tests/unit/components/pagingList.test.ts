import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import PagingList from '@/components/PagingList.vue'
import { usePagedList } from '@/composables/pagedList'

function mountList(reply: () => number[] | undefined, props: Record<string, unknown> = {}) {
  const asked: number[] = []
  const list = usePagedList<number>(async (page) => {
    asked.push(page)
    return reply()
  })
  const wrapper = mount(PagingList, { props: { list, ...props }, slots: { default: '<p class="row">row</p>' } })
  return { wrapper, list, asked }
}

describe('PagingList', () => {
  it('asks for page 1 by itself, and shows its empty state when page 1 brings nothing', async () => {
    const { wrapper, asked } = mountList(() => [], { emptyText: '暂无订单' })
    await flushPromises()
    expect(asked).toEqual([1])
    expect(wrapper.text()).toContain('暂无订单')
  })

  it('ends on a short page with its finished text', async () => {
    const { wrapper } = mountList(() => [1, 2, 3, 4])
    await flushPromises()
    expect(wrapper.text()).toContain('没有更多了')
    expect(wrapper.text()).not.toContain('暂无数据')
  })

  it('a failure offers to try again', async () => {
    const { wrapper } = mountList(() => undefined)
    await flushPromises()
    expect(wrapper.text()).toContain('加载失败，点击重试')
  })

  it('does not show its empty state while a reload asks for page 1', async () => {
    let answer: (() => void) | undefined
    const list = usePagedList<number>(() => new Promise((resolve) => { answer = () => resolve([]) }))
    const wrapper = mount(PagingList, { props: { list, emptyText: '暂无订单' } })
    await flushPromises()
    answer?.()
    await flushPromises()
    expect(wrapper.text()).toContain('暂无订单')
    void list.reload()
    await flushPromises()
    expect(wrapper.text()).not.toContain('暂无订单')
  })
})
