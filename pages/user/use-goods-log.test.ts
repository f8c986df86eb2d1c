import { beforeEach, describe, expect, it, vi } from 'vitest'
import { readProductBrowseHistory } from '@/tovik/api/product/history-records'

vi.mock('@/tovik/api/product/history', () => ({
  default: {
    getBrowseHistoryPage: vi.fn(),
    deleteBrowseHistory: vi.fn(),
    cleanBrowseHistory: vi.fn(),
  },
}))

import historyApi from '@/tovik/api/product/history'
import { useGoodsLog } from './use-goods-log'

const api = vi.mocked(historyApi)
const ok = <T>(data: T) => ({ code: 0, msg: '', data })
const refused = { code: 500, msg: '系统异常', data: false }

/**
 * The ids the mocked server still has. It is filled anew before each test, since removals replace
 * it.
 */
let held: number[] = []

beforeEach(() => {
  vi.clearAllMocks()
  held = Array.from({ length: 23 }, (_, i) => 201 + i)
  api.getBrowseHistoryPage.mockImplementation(async ({ pageNo, pageSize }) =>
    ok({
      total: held.length,
      list: held
        .slice((pageNo - 1) * pageSize, pageNo * pageSize)
        .map((spuId) => readProductBrowseHistory({ id: spuId, spuId })),
    }),
  )
  api.deleteBrowseHistory.mockImplementation(async (ids) => {
    held = held.filter((id) => !ids.includes(id))
    return ok(true)
  })
  api.cleanBrowseHistory.mockImplementation(async () => {
    held = []
    return ok(true)
  })
})

/**
 * Gives a list with page 1 loaded and edit mode on, so a test can tell a removal that ends edit
 * mode from one that leaves it on.
 */
async function opened() {
  const page = useGoodsLog()
  await page.reload()
  page.editMode.value = true
  return page
}

const spuIds = (page: ReturnType<typeof useGoodsLog>) => page.pagination.list.map((i) => i.spuId)

describe('the browsing history', () => {
  it('two removals in a row each start again from page 1 with nothing of the list before', async () => {
    const page = await opened()
    page.loadMore()
    await vi.waitFor(() => expect(page.pagination.list).toHaveLength(20))

    page.toggle(202)
    // 215 is the fifteenth id and comes with page 2, so the choice spans both loaded pages.
    page.toggle(215)
    await page.remove()
    expect(api.deleteBrowseHistory).toHaveBeenLastCalledWith([202, 215])
    // Ten rows again, not twenty: 202 is gone, so 211 moves up from page 2 to fill page 1.
    expect(spuIds(page)).toEqual([201, 203, 204, 205, 206, 207, 208, 209, 210, 211])
    expect(page.editMode.value).toBe(false)

    page.editMode.value = true
    page.toggle(201)
    await page.remove()
    expect(spuIds(page)).toEqual([203, 204, 205, 206, 207, 208, 209, 210, 211, 212])
    // 23 at the start, less two, less one.
    expect(page.pagination.total).toBe(20)
    // Opening, loadMore, then one reload for each removal.
    expect(api.getBrowseHistoryPage.mock.calls.map(([q]) => q.pageNo)).toEqual([1, 2, 1, 1])
  })

  it('"清空" empties the list after one request, without asking', async () => {
    const page = await opened()
    await page.clear()
    expect(api.cleanBrowseHistory).toHaveBeenCalledTimes(1)
    expect(page.pagination.total).toBe(0)
    expect(page.pagination.list).toEqual([])
    expect(page.arrived.value).toBe(true)
  })

  it.each([
    ['删除足迹', (p: ReturnType<typeof useGoodsLog>) => p.remove(), () => api.deleteBrowseHistory],
    ['清空', (p: ReturnType<typeof useGoodsLog>) => p.clear(), () => api.cleanBrowseHistory],
  ])('a refused "%s" keeps edit mode, the selection and the list', async (_, act, call) => {
    const page = await opened()
    page.toggle(203)
    // Replaces the working mock for one call, so the ids on the server stay as they were.
    call().mockResolvedValueOnce(refused)
    api.getBrowseHistoryPage.mockClear()
    await act(page)
    expect(api.getBrowseHistoryPage).not.toHaveBeenCalled()
    expect(page.editMode.value).toBe(true)
    expect(page.selection.value).toEqual([203])
    expect(page.pagination.list).toHaveLength(10)
  })

  it.each([
    ['删除足迹', (p: ReturnType<typeof useGoodsLog>) => p.remove(), () => api.deleteBrowseHistory],
    ['清空', (p: ReturnType<typeof useGoodsLog>) => p.clear(), () => api.cleanBrowseHistory],
  ])('a second tap on "%s" while it runs sends nothing', async (_, act, call) => {
    const page = await opened()
    // Needed for the removal, which sends nothing when the selection is empty; clearing does not
    // look at it.
    page.toggle(201)
    const first = act(page)
    // The first run has not been awaited yet, so this one finds it busy and gets false.
    expect(await act(page)).toBe(false)
    await first
    expect(call()).toHaveBeenCalledTimes(1)
  })

  it('"删除足迹" with nothing chosen sends nothing', async () => {
    const page = await opened()
    await page.remove()
    expect(api.deleteBrowseHistory).not.toHaveBeenCalled()
    expect(page.editMode.value).toBe(true)
  })
})
