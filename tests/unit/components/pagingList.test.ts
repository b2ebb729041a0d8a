/*
 * Mounts the list component around a real usePagedList and checks both what it shows and which
 * pages it requests. The reply function decides the outcome: rows, an empty page, or undefined for
 * a failure. The first tests look at the texts for each outcome; the later ones replace
 * IntersectionObserver to move the end of the rows in and out of reach. That replacement must be
 * in place before mounting, because the component creates its observer itself.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import PagingList from '@/components/PagingList.vue'
import { usePagedList } from '@/composables/pagedList'

/**
 * The asked array records page numbers in request order, so a test can tell a repeated page from a
 * next one.
 */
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
    // Four rows count as a short page and end the list after one request, while the ten rows used
    // further down leave it open for page 2.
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
    // Each request stays pending until answer is called, and a new request replaces answer with
    // its own resolver.
    const list = usePagedList<number>(() => new Promise((resolve) => { answer = () => resolve([]) }))
    const wrapper = mount(PagingList, { props: { list, emptyText: '暂无订单' } })
    await flushPromises()
    answer?.()
    await flushPromises()
    expect(wrapper.text()).toContain('暂无订单')
    // The reload is left unanswered on purpose: the empty text must be gone while page 1 is on its
    // way, although the list still has no rows.
    void list.reload()
    await flushPromises()
    expect(wrapper.text()).not.toContain('暂无订单')
  })
})

/** An observer the test moves: `see(true)` brings the end of the rows within reach. */
class FakeObserver {
  /**
   * Holds the newest instance, which is how a test reaches the observer created inside the
   * component.
   */
  static last: FakeObserver | undefined
  observed = 0
  constructor(private report: (entries: Array<{ isIntersecting: boolean }>) => void) {
    FakeObserver.last = this
  }

  observe() {
    this.observed++
  }

  unobserve() {}
  disconnect() {}
  see(isIntersecting: boolean) {
    this.report([{ isIntersecting }])
  }
}

describe('PagingList reaching the end', () => {
  // Puts the real global back, so later tests do not mount with the fake.
  afterEach(() => vi.unstubAllGlobals())

  it('asks for the next page when the end comes within reach, and looks again once a page has come', async () => {
    vi.stubGlobal('IntersectionObserver', FakeObserver)
    const { asked } = mountList(() => Array.from({ length: 10 }, (_, i) => i))
    await flushPromises()
    expect(asked).toEqual([1])
    const observer = FakeObserver.last!
    const looks = observer.observed
    observer.see(false)
    await flushPromises()
    expect(asked).toEqual([1])
    observer.see(true)
    await flushPromises()
    expect(asked).toEqual([1, 2])
    // The page that came is followed by a fresh look at where the end now stands.
    expect(observer.observed).toBe(looks + 1)
    // Two reports arrive before the page does, yet only page 3 is requested: a running request
    // blocks another.
    observer.see(true)
    observer.see(true)
    await flushPromises()
    expect(asked).toEqual([1, 2, 3])
  })

  it('offers a failed page again as a button, which asks again while the end is in reach', async () => {
    vi.stubGlobal('IntersectionObserver', FakeObserver)
    let fail = true
    const { wrapper, asked } = mountList(() => (fail ? undefined : [1, 2]))
    await flushPromises()
    // After a failure, reaching the end must not ask again by itself, or a failing server would be
    // asked in a loop.
    FakeObserver.last!.see(true)
    await flushPromises()
    expect(asked).toEqual([1])
    const retry = wrapper.get('button.van-list__error-text')
    expect(retry.text()).toBe('加载失败，点击重试')
    fail = false
    await retry.trigger('click')
    // The retry asks for page 1 again, not page 2. Its two rows end the list, so this further
    // report adds no request.
    FakeObserver.last!.see(true)
    await flushPromises()
    expect(asked).toEqual([1, 1])
    expect(wrapper.text()).toContain('没有更多了')
  })
})
