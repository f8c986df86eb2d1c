/*
 * Runs useGoodsList against two mocked calls, the goods page and its pricing, whose replies stay
 * pending until a test releases them. That lets a test stop between the page reply and the pricing
 * reply, or change the sort while either is out. The usual order is open, answerPage, answer the
 * pricing, then await the promise open returned. Requests are picked by the order they were sent,
 * so spu.calls[1] is the second page request, whatever page number it carries.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/tovik/api/product/spu-page', () => ({ default: { getSpuPage: vi.fn() } }))
vi.mock('@/tovik/api/trade/settlement-product', () => ({
  default: { getSettlementProduct: vi.fn() },
}))
vi.mock('@/tovik/router', () => ({ $router: { go: vi.fn() } }))

import spuApi from '@/tovik/api/product/spu-page'
import SettlementProductApi from '@/tovik/api/trade/settlement-product'
import { useGoodsList } from './list-page'

type Answer = { code: number; msg: string; data: any } | false
/** Replies the test releases one by one. */
function held<A extends unknown[]>() {
  // Each request leaves its arguments and its resolver here, so replies can be released in another
  // order than the requests went out.
  const calls: { args: A; answer: (reply: Answer) => void }[] = []
  const fn = (...args: A) => new Promise<Answer>((answer) => calls.push({ args, answer }))
  return { calls, fn }
}

const ok = (data: unknown): Answer => ({ code: 0, msg: '', data })
const goods = (...ids: number[]) => ids.map((id) => ({ id, name: `g${id}`, price: 1000 + id }))
/**
 * Several promise steps lie between a page reply and the pricing request. Twenty microtask turns
 * let them run without timers.
 */
const flush = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve()
}

let spu: ReturnType<typeof held<[Record<string, unknown>]>>
let settle: ReturnType<typeof held<[string]>>

// Fresh holders for each test, so call indexes start at 0 again.
beforeEach(() => {
  spu = held()
  settle = held()
  vi.mocked(spuApi.getSpuPage).mockImplementation(spu.fn as never)
  vi.mocked(SettlementProductApi.getSettlementProduct).mockImplementation(settle.fn as never)
})

async function answerPage(index: number, ids: number[], total: number) {
  // The total decides the load line: 2 goods of 8 leave "more", 8 of 8 give "noMore".
  spu.calls[index].answer(ok({ list: goods(...ids), total }))
  await flush()
}

describe('the goods list loads', () => {
  it('with no query: no filter, no sort; each page priced before it shows', async () => {
    const list = useGoodsList()
    const opened = list.open({})
    // toEqual ignores keys whose value is undefined, so the unset sort, category and keyword keys
    // of spuPageQuery do not show here.
    expect(spu.calls[0].args[0]).toEqual({ pageNo: 1, pageSize: 6 })
    await answerPage(0, [1, 2], 8)
    expect(settle.calls[0].args).toEqual(['1,2'])
    // The page's load resolves only after its pricing, so the goods are still held back although
    // their reply is in.
    expect(list.pagination.list).toEqual([])
    settle.calls[0].answer(
      ok([{ spuId: 1, skus: [{ promotionPrice: 500, promotionType: 4, promotionEndTime: 0 }] }]),
    )
    await opened
    expect(list.pagination.list.map((g) => [g.id, g.promotionPrice])).toEqual([
      [1, 500],
      [2, undefined],
    ])
    // Record 2 is in the list but in neither column: it waits until card 1 reports its height.
    expect(list.columns.left.map((g) => g.id)).toEqual([1])
    expect(list.loadStatus.value).toBe('more')
  })

  it('a failed pricing leaves the goods their own prices', async () => {
    const list = useGoodsList()
    const opened = list.open({ categoryId: '1' })
    await answerPage(0, [1], 1)
    settle.calls[0].answer(false)
    await opened
    expect(list.pagination.list.map((g) => [g.id, g.price, g.promotionPrice])).toEqual([
      [1, 1001, undefined],
    ])
    expect(list.loadStatus.value).toBe('noMore')
  })

  it('a failed page is asked for again; a second load while one is out sends nothing', async () => {
    const list = useGoodsList()
    const opened = list.open({})
    await answerPage(0, [1, 2, 3, 4, 5, 6], 8)
    settle.calls[0].answer(ok([]))
    await opened
    const more = list.loadMore()
    // Page 2 is still out, so this call must not add a request.
    void list.loadMore()
    expect(spu.calls.map((c) => c.args[0].pageNo)).toEqual([1, 2])
    spu.calls[1].answer({ code: 500, msg: '系统异常', data: null })
    await more
    // The failed page returns before the pricing step, so the only settlement call is still that
    // of page 1. The status goes back to "more", which lets the next loadMore ask for page 2
    // again.
    expect(list.loadStatus.value).toBe('more')
    expect(settle.calls).toHaveLength(1)
    const again = list.loadMore()
    expect(spu.calls.map((c) => c.args[0].pageNo)).toEqual([1, 2, 2])
    await answerPage(2, [7, 8], 8)
    settle.calls[1].answer(ok([]))
    await again
    expect(list.pagination.list).toHaveLength(8)
    expect(list.loadStatus.value).toBe('noMore')
    // With "noMore", loadMore returns before it reaches the paged list.
    void list.loadMore()
    expect(spu.calls).toHaveLength(3)
  })

  it('a reply of a sort the member has left is neither priced nor placed', async () => {
    const list = useGoodsList()
    void list.open({ keyword: '茶' })
    // open moved the version to 1 and this tap moves it to 2. The first reply still carries 1, so
    // it is returned before its pricing is asked for.
    list.changeTab(1)
    expect(spu.calls.map((c) => c.args[0])).toEqual(
      [
        { pageNo: 1, pageSize: 6, keyword: '茶' },
        { pageNo: 1, pageSize: 6, sortField: 'salesCount', sortAsc: false, keyword: '茶' },
      ].map((q) => expect.objectContaining(q)),
    )
    await answerPage(0, [1, 2], 2)
    expect(settle.calls).toHaveLength(0)
    expect(list.columns.left).toEqual([])
    await answerPage(1, [2, 1], 2)
    settle.calls[0].answer(ok([]))
    await flush()
    expect(list.pagination.list.map((g) => g.id)).toEqual([2, 1])
    expect(list.columns.left.map((g) => g.id)).toEqual([2])
  })

  it('a pricing that comes after the member left the sort writes nothing', async () => {
    const list = useGoodsList()
    void list.open({})
    await answerPage(0, [1], 1)
    // Here the version changes one step later, with the pricing already out. Both the merge and
    // the placing compare versions again, and the new sort's page is never answered, so list and
    // columns stay empty.
    list.changeTab(2)
    settle.calls[0].answer(ok([{ spuId: 1, skus: [{ promotionPrice: 1, promotionType: 4 }] }]))
    await flush()
    expect(list.pagination.list).toEqual([])
    expect(list.columns.left).toEqual([])
  })

  it('the bar search keeps the category and the sort', async () => {
    const list = useGoodsList()
    void list.open({ categoryId: '2' })
    // Tab 0 only opens its options. The reloads come from open, the option and the search, and the
    // last request carries what all of them set.
    list.changeTab(0)
    list.chooseOption(2)
    list.searchFor('护')
    expect(spu.calls.at(-1)!.args[0]).toEqual({
      pageNo: 1,
      pageSize: 6,
      sortField: 'price',
      sortAsc: false,
      categoryId: '2',
      keyword: '护',
    })
  })
})
