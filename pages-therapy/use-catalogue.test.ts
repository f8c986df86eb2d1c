import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { ServicePageQuery } from '@/tovik/api/product/spu'
import { readCatalogueService } from '@/tovik/api/product/spu-records'
import { pageOf } from '@/tovik/api/read'
import type { ApiResponse } from '@/tovik/request/types'
import type { CatalogueRecord } from './catalogue'

type Page = ReturnType<typeof pageOf<CatalogueRecord>>
type Reply = ApiResponse<Page> | false

/** A server whose replies the test releases one by one, in any order. */
const server = vi.hoisted(() => ({
  calls: [] as { query: ServicePageQuery; answer: (reply: unknown) => void }[],
}))
/** Probes that settle when the test says, per address. */
const probes = vi.hoisted(() => ({
  waiting: new Map<string, (size: { width: number; height: number }) => void>(),
}))

const api = vi.hoisted(() => ({
  getSpuBizPage: vi.fn(
    (query: unknown) =>
      new Promise((answer) => server.calls.push({ query: query as ServicePageQuery, answer })),
  ),
}))
const probe = vi.hoisted(() =>
  vi.fn(
    (url: string) =>
      new Promise<{ width: number; height: number }>((done) => probes.waiting.set(url, done)),
  ),
)
vi.mock('@/tovik/api/product/spu', () => ({ default: api }))
/** What the page's first call brought before the page was drawn (nothing unless a test says). */
const firstReply = vi.hoisted(() => ({ value: undefined as unknown }))
vi.mock('@/kit', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/kit')>()),
  getImageInfo: probe,
  useFirstReply: () => firstReply.value,
  whenFirstPainted: () => Promise.resolve(),
}))

const { useCatalogue, firstCall } = await import('./use-catalogue')

const settle = (url: string, w = 750, h = 500) => probes.waiting.get(url)?.({ width: w, height: h })

const ok = (list: object[], total: number): Reply => ({
  code: 0,
  data: pageOf({ list, total }, readCatalogueService),
  msg: '',
})
const recs = (...ids: number[]) =>
  ids.map((id) => ({ id, name: `服务${id}`, picUrl: `/p${id}.png` }))
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve()
}
const ids = (list: CatalogueRecord[]) => list.map((r) => r.id)

beforeEach(() => {
  firstReply.value = undefined
  server.calls.length = 0
  probes.waiting.clear()
  probe.mockClear()
  api.getSpuBizPage.mockClear()
})

function setup() {
  return { calls: server.calls, settle, probe, catalogue: useCatalogue() }
}

describe('the catalogue state', () => {
  it('loads tab 3 without keyword or sort, eight a page, and places cards once measured', async () => {
    const { catalogue, calls, settle } = setup()
    const done = catalogue.reload()
    expect(calls[0].query).toEqual({ productType: 3, pageNo: 1, pageSize: 8 })
    calls[0].answer(ok(recs(1, 2), 10))
    await flush()
    // The line says "more" before the pictures are measured; nothing is placed yet.
    expect(catalogue.loadStatus.value).toBe('more')
    expect(catalogue.loading.value).toBe(true)
    expect(catalogue.columns.left).toEqual([])
    settle('/p2.png')
    settle('/p1.png')
    await done
    expect([ids(catalogue.columns.left), ids(catalogue.columns.right)]).toEqual([[1], [2]])
    expect(catalogue.loading.value).toBe(false)
  })

  it('places a later page after an earlier one, whichever finished measuring first', async () => {
    const { catalogue, calls, settle } = setup()
    const first = catalogue.reload()
    calls[0].answer(ok(recs(1, 2), 4))
    await flush()
    const second = catalogue.loadMore()
    expect(calls[1].query.pageNo).toBe(2)
    calls[1].answer(ok(recs(3, 4), 4))
    await flush()
    settle('/p3.png')
    settle('/p4.png')
    await flush()
    expect(catalogue.columns.left).toEqual([])
    settle('/p1.png')
    settle('/p2.png')
    await Promise.all([first, second])
    expect(ids([...catalogue.columns.left, ...catalogue.columns.right]).sort()).toEqual([
      1, 2, 3, 4,
    ])
    expect(ids(catalogue.columns.left)[0]).toBe(1)
    expect(catalogue.loadStatus.value).toBe('noMore')
  })

  it('asks for a failed page again on the next load instead of skipping it', async () => {
    const { catalogue, calls, settle } = setup()
    const first = catalogue.reload()
    calls[0].answer(ok(recs(1), 3))
    await flush()
    settle('/p1.png')
    await first
    const failed = catalogue.loadMore()
    calls[1].answer(false)
    await failed
    expect(catalogue.loadStatus.value).toBe('more')
    expect(catalogue.loading.value).toBe(false)
    void catalogue.loadMore()
    expect(calls.map((c) => c.query.pageNo)).toEqual([1, 2, 2])
  })

  it('drops a reply of a tab the member has left', async () => {
    const { catalogue, calls, settle } = setup()
    void catalogue.reload()
    const toSingle = catalogue.tapTab(2)
    expect(calls.map((c) => c.query.productType)).toEqual([3, 2])
    calls[1].answer(ok(recs(21), 1))
    await flush()
    settle('/p21.png')
    await toSingle
    // The slow answer for the first tab arrives last and is not placed.
    calls[0].answer(ok(recs(31, 32), 2))
    await flush()
    settle('/p31.png')
    settle('/p32.png')
    await flush()
    expect(ids([...catalogue.columns.left, ...catalogue.columns.right])).toEqual([21])
    expect(catalogue.pagination.total).toBe(1)
  })

  it('a tap on the selected tab sends nothing; a sort tap, the selected one too, reloads', async () => {
    const { catalogue, calls } = setup()
    void catalogue.reload()
    void catalogue.tapTab(3)
    expect(calls).toHaveLength(1)
    void catalogue.tapSort('default')
    void catalogue.tapSort('price')
    void catalogue.tapSort('price')
    expect(calls.map((c) => [c.query.pageNo, c.query.sortField, c.query.sortAsc])).toEqual([
      [1, undefined, undefined],
      [1, undefined, undefined],
      [1, 'price', true],
      [1, 'price', false],
    ])
  })

  it('a search of blanks clears the keyword and sends no name; the sort and tab stay', async () => {
    const { catalogue, calls } = setup()
    void catalogue.tapTab(2)
    void catalogue.tapSort('sales')
    catalogue.state.searchInput = '  艾灸 '
    void catalogue.search()
    catalogue.state.searchInput = '   '
    void catalogue.search()
    expect(calls.at(-2)!.query).toMatchObject({
      name: '艾灸',
      productType: 2,
      sortField: 'salesCount',
    })
    expect(calls.at(-1)!.query).not.toHaveProperty('name')
    expect(catalogue.state.keyword).toBe('')
  })

  it('a failed first page shows the empty state with no load line; the picture cache stays', async () => {
    const { catalogue, calls, settle, probe } = setup()
    const first = catalogue.reload()
    calls[0].answer(ok(recs(1), 1))
    await flush()
    settle('/p1.png')
    await first
    const again = catalogue.reload()
    calls[1].answer({ code: 500, data: null as never, msg: 'x' })
    await again
    expect(catalogue.loading.value).toBe(false)
    expect(catalogue.pagination.total).toBe(0)
    const third = catalogue.reload()
    calls[2].answer(ok(recs(1), 1))
    await third
    expect(probe).toHaveBeenCalledTimes(1)
    expect(ids(catalogue.columns.left)).toEqual([1])
  })
})

describe('the first row in the first frame', () => {
  it('the first call asks for the opening page and measures its first row only', async () => {
    const sent = firstCall()
    expect(server.calls[0].query).toEqual({ productType: 3, pageNo: 1, pageSize: 8 })
    server.calls[0].answer(ok(recs(1, 2, 3), 3))
    await flush()
    expect(probe.mock.calls.map(([url]) => url)).toEqual(['/p1.png', '/p2.png'])
    settle('/p1.png', 750, 500)
    settle('/p2.png', 690, 920)
    expect(await sent).toEqual([
      ['/p1.png', { width: 750, height: 500 }],
      ['/p2.png', { width: 690, height: 920 }],
    ])
  })

  it('a failed first call measures nothing', async () => {
    const sent = firstCall()
    server.calls[0].answer(false)
    expect(await sent).toEqual([])
    expect(probe).not.toHaveBeenCalled()
  })

  it('the page takes the first row’s sizes from it: only the cards below are measured', async () => {
    firstReply.value = [
      ['/p1.png', { width: 750, height: 500 }],
      ['/p2.png', { width: 690, height: 920 }],
    ]
    const { catalogue, calls } = setup()
    const done = catalogue.reload()
    calls[0].answer(ok(recs(1, 2, 3), 3))
    await flush()
    // The first row is placed before any picture below it is measured.
    expect([ids(catalogue.columns.left), ids(catalogue.columns.right)]).toEqual([[1], [2]])
    expect(catalogue.pictureSize('/p2.png')).toEqual({ width: 690, height: 920 })
    expect(probe.mock.calls.map(([url]) => url)).toEqual(['/p3.png'])
    settle('/p3.png')
    await done
    // 230 | 460: the third goes left.
    expect([ids(catalogue.columns.left), ids(catalogue.columns.right)]).toEqual([[1, 3], [2]])
  })
})
