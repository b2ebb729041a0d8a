/*
 * Drives paging against a stubbed fetch and checks what it does to a reactive owner, whose page
 * number and list it updates in place. Message calls are mocked to push their text into the shared
 * array shown, so a test can also assert silence. Each test sets a reply first, awaits paging,
 * then compares the owner.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'

const shown: string[] = []
vi.mock('@/core/msg', () => ({
  msg: (text: string) => shown.push(text),
  errorMsg: (text: string) => shown.push(text),
  showLoading: () => undefined,
  hideLoading: () => undefined,
}))

const { paging } = await import('@/core/utils/paging')

/**
 * A Response body can be read only once and the mock hands out the same one on every fetch, so set
 * a new reply before each paging call.
 */
function reply(data: unknown, status = 1) {
  vi.stubGlobal('fetch', vi.fn().mockResolvedValue(new Response(JSON.stringify({ status, msg: status === 1 ? '' : '失败', data }))))
}

describe('paging', () => {
  beforeEach(() => {
    // Emptied in place, since the mocked message functions push into this very array.
    shown.length = 0
  })
  afterEach(() => vi.unstubAllGlobals())

  it('page 1 replaces the rows and moves on; later pages append', async () => {
    const owner = reactive({ page: 1, goods: [{ id: 9 }] })
    reply([{ id: 1 }, { id: 2 }])
    await paging('goods/list', owner, { page: owner.page }, 'goods')
    expect(owner).toEqual({ page: 2, goods: [{ id: 1 }, { id: 2 }] })
    reply([{ id: 3 }])
    await paging('goods/list', owner, { page: owner.page }, 'goods')
    expect(owner).toEqual({ page: 3, goods: [{ id: 1 }, { id: 2 }, { id: 3 }] })
  })

  it('an empty page 1 keeps the list and says nothing; an empty later page says so and keeps the page', async () => {
    const first = reactive({ page: 1, goods: [{ id: 9 }] })
    reply([])
    await paging('goods/list', first, { page: 1 }, 'goods')
    expect(first).toEqual({ page: 1, goods: [{ id: 9 }] })
    expect(shown).toEqual([])

    const third = reactive({ page: 3, goods: [{ id: 1 }] })
    reply([])
    await paging('goods/list', third, { page: 3 }, 'goods')
    expect(third.page).toBe(3)
    expect(shown).toEqual(['没有更多数据了...'])
  })

  it('a failed reply changes nothing', async () => {
    const owner = reactive({ page: 2, goods: [{ id: 1 }] })
    // The reply carries a row, so status 0 alone must keep the list and page as they were.
    reply([{ id: 5 }], 0)
    await paging('goods/list', owner, { page: 2 }, 'goods')
    expect(owner).toEqual({ page: 2, goods: [{ id: 1 }] })
  })
})
