/*
 * Checks usePagedList against loads that the test answers by hand: which pages it asks for, what
 * it keeps in the pagination and which status it ends in. A reset starts again from page 1 with a
 * new filter, and loadMore goes on from there with the same one. The tests read the queries sent
 * as well as the list, because a wrong page number could otherwise go unnoticed.
 */
import { describe, expect, it, vi } from 'vitest'
import { usePagedList, type PageQuery } from './use-paged-list'

/**
 * Taken from the load option's own signature, so the fake replies follow it when that type
 * changes.
 */
type Reply = Awaited<ReturnType<Parameters<typeof usePagedList>[0]['load']>>

// A load whose replies the test hands out one by one, in any order.
function fakeLoad() {
  const calls: { query: PageQuery; answer: (reply: Reply) => void }[] = []
  const load = vi.fn(
    (query: PageQuery) => new Promise<Reply>((resolve) => calls.push({ query, answer: resolve })),
  )
  return { load, calls }
}

const page = (ids: number[], total: number): Reply => ({
  code: 0,
  msg: '',
  data: { list: ids.map((id) => ({ id })), total },
})

/**
 * A zero timer fires after the pending promise callbacks have run, which suits loads the test does
 * not await.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

describe('usePagedList', () => {
  it('loads page after page and stops at the total', async () => {
    const { load, calls } = fakeLoad()
    const list = usePagedList({ load, pageSize: 2 })
    const first = list.reset({ status: 10 })
    expect(list.loadStatus.value).toBe('loading')
    calls[0].answer(page([1, 2], 3))
    await first
    expect(list.loadStatus.value).toBe('more')

    const second = list.loadMore()
    calls[1].answer(page([3], 3))
    await second
    expect(calls.map((c) => c.query)).toEqual([
      { status: 10, pageNo: 1, pageSize: 2 },
      { status: 10, pageNo: 2, pageSize: 2 },
    ])
    expect(list.pagination.list.map((r: any) => r.id)).toEqual([1, 2, 3])
    expect(list.pagination.total).toBe(3)
    expect(list.loadStatus.value).toBe('noMore')

    // With 3 of 3 records held, this resolves without a request, so the count stays at 2.
    await list.loadMore()
    expect(load).toHaveBeenCalledTimes(2)
  })

  it.each([
    ['a transport failure', false as Reply],
    ['a refusal', { code: 500, data: null, msg: '系统异常' } as Reply],
    ['a thrown load', 'throw' as const],
  ])('asks for the same page again after %s', async (_label, failure) => {
    const { load, calls } = fakeLoad()
    const list = usePagedList({ load, pageSize: 2 })
    const first = list.reset()
    calls[0].answer(page([1, 2], 6))
    await first

    // This one call rejects without going through the fake, so it adds no entry to calls. That is
    // why the retry is found as the last entry and the page numbers are read from the mock's own
    // record.
    if (failure === 'throw') load.mockImplementationOnce(() => Promise.reject(new Error('boom')))
    const failed = list.loadMore()
    if (failure !== 'throw') calls[1].answer(failure)
    await failed
    expect(list.loadStatus.value).toBe('error')
    expect(list.pagination.list).toHaveLength(2)

    const retry = list.loadMore()
    calls[calls.length - 1].answer(page([3, 4], 6))
    await retry
    // The page number moves on only after a good reply: page 2 fails and is asked for again, not
    // skipped.
    const asked = load.mock.calls.map(([q]) => q.pageNo)
    expect(asked).toEqual([1, 2, 2])
    expect(list.pagination.list.map((r: any) => r.id)).toEqual([1, 2, 3, 4])
    expect(list.loadStatus.value).toBe('more')
  })

  it('drops the reply of a load that a reset overtook', async () => {
    const { load, calls } = fakeLoad()
    const list = usePagedList({ load })
    void list.reset({ status: 0 })
    const fresh = list.reset({ status: 20 })
    // The overtaken load answers first, while the newer one is still out. It must neither fill the
    // list nor end the loading status.
    calls[0].answer(page([0, 0, 0], 3))
    await flush()
    expect(list.pagination.list).toEqual([])
    expect(list.loadStatus.value).toBe('loading')
    calls[1].answer(page([20], 1))
    await fresh
    expect(list.pagination.list).toEqual([{ id: 20 }])
    expect(list.pagination.total).toBe(1)
    expect(list.loadStatus.value).toBe('noMore')
    expect(calls[1].query).toMatchObject({ status: 20, pageNo: 1 })
  })

  it('never runs two loads at once and keeps the filter for later pages', async () => {
    const { load, calls } = fakeLoad()
    const list = usePagedList({ load, pageSize: 1 })
    void list.reset({ keyword: '艾灸' })
    // Both calls fall while page 1 is on its way, so they send nothing and are not queued for
    // later either.
    void list.loadMore()
    void list.loadMore()
    expect(load).toHaveBeenCalledTimes(1)
    calls[0].answer(page([1], 2))
    await flush()
    void list.loadMore()
    expect(calls[1].query).toEqual({ keyword: '艾灸', pageNo: 2, pageSize: 1 })
  })

  // Each row gives the data, then the expected status, records held and total, at a page size of
  // 2. A bare list has no total, so a full page of 2 counts as 3, one more than held, to keep
  // "more" open, while a short page of 1 ends at 1. An unusable total such as "many" or -1 reads
  // as 0 and ends the list.
  it.each([
    ['an empty first page', { list: [], total: 0 }, 'noMore', 0, 0],
    ['an empty page that promises more', { list: [], total: 9 }, 'more', 0, 9],
    ['records under "records"', { records: [{ id: 1 }], total: 5 }, 'more', 1, 5],
    ['a total given as text', { list: [{ id: 1 }], total: '3' }, 'more', 1, 3],
    ['records without a total', { list: [{ id: 1 }, { id: 2 }] }, 'noMore', 2, 0],
    ['a total that is no number', { list: [{ id: 1 }], total: 'many' }, 'noMore', 1, 0],
    ['a negative total', { list: [{ id: 1 }], total: -1 }, 'noMore', 1, 0],
    ['a bare full list', [{ id: 1 }, { id: 2 }], 'more', 2, 3],
    ['a bare short list', [{ id: 1 }], 'noMore', 1, 1],
    ['null data', null, 'noMore', 0, 0],
  ])('reads %s', async (_label, data, status, held, total) => {
    // The cast lets in shapes the reply type does not allow, such as a bare array or a total given
    // as text.
    const reply = { code: 0, msg: '', data } as Reply
    const list = usePagedList({ load: async () => reply, pageSize: 2 })
    await list.reset()
    expect(list.loadStatus.value).toBe(status)
    expect(list.pagination.list).toHaveLength(held)
    expect(list.pagination.total).toBe(total)
  })

  it('after an empty page that promises more, the next load asks for the page after it', async () => {
    const { load, calls } = fakeLoad()
    const list = usePagedList({ load, pageSize: 2 })
    const first = list.reset()
    calls[0].answer(page([], 4))
    await first
    const next = list.loadMore()
    calls[1].answer(page([3, 4], 4))
    await next
    // A good reply moves the page on even when it brought no records, unlike a failed one, so the
    // list cannot keep asking for the same empty page.
    expect(calls.map((c) => c.query.pageNo)).toEqual([1, 2])
    expect(list.pagination.list.map((r: any) => r.id)).toEqual([3, 4])
    expect(list.loadStatus.value).toBe('more')
  })
})
