/*
 * Drives the favourites list through loading, choosing and removing against a mocked API, so that
 * both the calls sent and the state left behind can be checked. The mock cuts its pages from a
 * fixed run of ids, and a removal does not change what it serves. Each test builds its own list
 * and awaits reload before it touches the selection, because the choices are checked against the
 * loaded rows.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { readProductFavorite } from '@/tovik/api/product/favorite-records'

vi.mock('@/tovik/api/product/favorite', () => ({
  default: { getFavoritePage: vi.fn(), deleteFavorite: vi.fn() },
}))

import favoriteApi from '@/tovik/api/product/favorite'
import { useGoodsCollect } from './use-goods-collect'

const api = vi.mocked(favoriteApi)
const ok = <T>(data: T) => ({ code: 0, msg: '', data })

// The server's 14 favourites, goods ids 101 up, six a page.
function serve(total = 14) {
  api.getFavoritePage.mockImplementation(async ({ pageNo, pageSize }) => {
    // The last page comes out short: with 14 goods at six a page, page 3 is slice(12, 18) and
    // holds just 113 and 114.
    const ids = Array.from({ length: total }, (_, i) => 101 + i).slice(
      (pageNo - 1) * pageSize,
      pageNo * pageSize,
    )
    return ok({ total, list: ids.map((spuId) => readProductFavorite({ id: spuId, spuId })) })
  })
}

beforeEach(() => {
  vi.clearAllMocks()
  serve()
})

describe('the favourites', () => {
  it('select-all after two pages selects the twelve loaded goods, in list order', async () => {
    const page = useGoodsCollect()
    await page.reload()
    page.loadMore()
    // loadMore is not awaited, so the test polls until the second page is appended: 6 + 6 of the
    // 14.
    await vi.waitFor(() => expect(page.pagination.list).toHaveLength(12))
    page.toggleAll()
    expect(page.selectAll.value).toBe(true)
    expect(page.selection.value).toEqual(Array.from({ length: 12 }, (_, i) => 101 + i))
    page.toggleAll()
    expect(page.selection.value).toEqual([])
  })

  it('choosing each loaded entry turns "全选" on; taking one out turns it off', async () => {
    const page = useGoodsCollect()
    await page.reload()
    // Only page 1 is loaded, so six choices out of 14 favourites are enough: select-all is
    // measured against the loaded rows, not the total.
    for (const item of page.pagination.list) page.toggle(item.spuId)
    expect(page.selectAll.value).toBe(true)
    page.toggle(103)
    expect(page.selectAll.value).toBe(false)
    expect(page.selection.value).toEqual([101, 102, 104, 105, 106])
  })

  it('removes three goods one call after the other in the order chosen, then reloads page 1 once', async () => {
    const page = useGoodsCollect()
    await page.reload()
    page.editMode.value = true
    // Differs from list order on purpose, so that removing in list order would fail.
    for (const spuId of [104, 101, 106]) page.toggle(spuId)
    const order: string[] = []
    api.deleteFavorite.mockImplementation(async (spuId) => {
      order.push(`start ${spuId}`)
      // The pause exposes overlap: parallel calls would log all three starts before the first end.
      await new Promise((r) => setTimeout(r, 5))
      order.push(`end ${spuId}`)
      // A refusal does not stop the others.
      return spuId === 101 ? { code: 1008004000, msg: '该商品未收藏', data: false } : ok(true)
    })
    // Forgets the opening load, so the single call counted below is the reload after the removals.
    api.getFavoritePage.mockClear()

    const first = page.remove()
    expect(await page.remove()).toBe(false) // a second tap while it runs sends nothing
    await first

    expect(order).toEqual(['start 104', 'end 104', 'start 101', 'end 101', 'start 106', 'end 106'])
    expect(api.getFavoritePage).toHaveBeenCalledTimes(1)
    expect(api.getFavoritePage).toHaveBeenCalledWith({ pageNo: 1, pageSize: 6 })
    expect(page.editMode.value).toBe(false)
    expect(page.selection.value).toEqual([])
    expect(page.selectAll.value).toBe(false)
  })

  it('with nothing chosen "取消收藏" sends nothing and stays in edit mode', async () => {
    const page = useGoodsCollect()
    await page.reload()
    page.editMode.value = true
    api.getFavoritePage.mockClear()
    await page.remove()
    expect(api.deleteFavorite).not.toHaveBeenCalled()
    expect(api.getFavoritePage).not.toHaveBeenCalled()
    expect(page.editMode.value).toBe(true)
  })

  it('shows no count until the first page arrived; a failed first page is asked for again', async () => {
    // Fails one request only; the next one falls back to serve(), and it must ask for page 1
    // again, not page 2.
    api.getFavoritePage.mockResolvedValueOnce(false)
    const page = useGoodsCollect()
    await page.reload()
    expect(page.arrived.value).toBe(false)
    expect(page.loadStatus.value).toBe('more')
    page.loadMore()
    await vi.waitFor(() => expect(page.arrived.value).toBe(true))
    expect(api.getFavoritePage.mock.calls.map(([q]) => q.pageNo)).toEqual([1, 1])
    expect(page.pagination.total).toBe(14)
  })
})
