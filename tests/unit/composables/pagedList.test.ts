/*
 * Tests the paged list against a scripted server: `next` and `reload` put requests into `pending`,
 * and a case answers them by index in whatever order it wants to prove. Rows are consecutive
 * numbers, so a lost, repeated or misplaced page shows up in the list at once. `asked` records the
 * page numbers requested, which separates a call that was ignored from one that was sent.
 */
import type { PageReply } from '@/composables/pagedList'
import { describe, expect, it } from 'vitest'
import { usePagedList } from '@/composables/pagedList'

/** A list whose server answers each request when the test says so; rows are numbered by page. */
function scripted(total = 23, size = 10) {
  const asked: number[] = []
  const pending: Array<{ page: number, answer: (reply?: number[] | PageReply<number>) => Promise<void> }> = []
  const list = usePagedList<number>((page) => {
    asked.push(page)
    return new Promise((resolve) => {
      pending.push({
        page,
        answer: async (reply) => {
          // Resolving only queues the list's own follow-up code. The timer turn lets it finish, so
          // state and rows can be read right after the await.
          resolve(reply)
          await new Promise(r => setTimeout(r))
        },
      })
    })
  }, { pageSize: size })
  // With 23 rows of 10, page 3 gets min(10, 23 - 20) = 3 rows, 21 to 23; page 4 would get max(0,
  // -7) = 0.
  const rowsOf = (page: number) => Array.from({ length: Math.max(0, Math.min(size, total - (page - 1) * size)) }, (_, i) => (page - 1) * size + i + 1)
  /** Answers the request at `index` (the latest by default) with its page's rows. */
  const serve = (index = pending.length - 1) => pending[index]!.answer(rowsOf(pending[index]!.page))
  return { list, asked, pending, serve }
}

async function readToEnd(s: ReturnType<typeof scripted>) {
  while (s.list.state.value !== 'done') {
    // Not awaited, because the call may settle only after the reply that the next line gives.
    void s.list.next()
    await s.serve()
  }
}

const all = (n: number) => Array.from({ length: n }, (_, i) => i + 1)

describe('paged list state', () => {
  it('asks one page at a time, in order, and ends on a short page', async () => {
    const s = scripted()
    void s.list.next()
    void s.list.next()
    expect(s.asked).toEqual([1])
    await s.serve()
    expect(s.list.state.value).toBe('idle')
    await readToEnd(s)
    expect(s.asked).toEqual([1, 2, 3])
    expect(s.list.rows.value).toEqual(all(23))
  })

  it('a late page 2 after a reload neither lands nor moves the page', async () => {
    const s = scripted()
    void s.list.next()
    await s.serve()
    void s.list.next()
    // Pending now holds page 1, the old page 2 and the new page 1, at indexes 0, 1 and 2. Serving
    // 2 before 1 makes the old reply arrive last.
    void s.list.reload()
    await s.serve(2)
    await s.serve(1)
    expect(s.list.rows.value).toEqual(all(10))
    expect(s.list.page.value).toBe(2)
    await readToEnd(s)
    expect(s.asked).toEqual([1, 2, 1, 2, 3])
    expect(s.list.rows.value).toEqual(all(23))
  })

  it('two reloads in a row: only the second one\'s page 1 counts, whatever order they come in', async () => {
    const s = scripted()
    void s.list.reload()
    void s.list.reload()
    await s.serve(1)
    await s.serve(0)
    expect(s.list.rows.value).toEqual(all(10))
    await readToEnd(s)
    expect(s.list.rows.value).toEqual(all(23))
  })

  it('a failed page keeps the rows and is asked again after a retry; a superseded failure is dropped', async () => {
    const s = scripted()
    void s.list.next()
    await s.serve()
    void s.list.next()
    // An undefined reply stands for a failed request.
    await s.pending[1]!.answer(undefined)
    expect(s.list.state.value).toBe('error')
    expect(s.list.rows.value).toEqual(all(10))
    void s.list.next()
    expect(s.asked).toEqual([1, 2, 2])
    void s.list.reload()
    await s.pending[2]!.answer(undefined)
    expect(s.list.state.value).toBe('loading')
  })

  it('ends on the server\'s last page, runs a reply\'s extras only when it is current, and keeps rows when asked', async () => {
    const applied: string[] = []
    const s = scripted()
    void s.list.next()
    // Two rows are fewer than the page size of 10, yet the list stays open because `lastPage` says
    // 2: the server's figure outranks the short-page rule.
    await s.pending[0]!.answer({ rows: [1, 2], lastPage: 2, apply: () => applied.push('first') })
    expect(s.list.state.value).toBe('idle')
    void s.list.reload({ keepRows: true })
    expect(s.list.rows.value).toEqual([1, 2])
    void s.list.reload()
    expect(s.list.rows.value).toEqual([])
    // Index 1 is the `keepRows` reload, already overtaken by the plain one at index 2, so neither
    // its row nor its `apply` may take effect.
    await s.pending[1]!.answer({ rows: [7], apply: () => applied.push('superseded') })
    await s.pending[2]!.answer({ rows: [], lastPage: 1, apply: () => applied.push('current') })
    expect(applied).toEqual(['first', 'current'])
    expect(s.list.state.value).toBe('done')
    expect(s.list.empty.value).toBe(true)
  })
})
