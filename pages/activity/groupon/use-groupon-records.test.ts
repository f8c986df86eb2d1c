/*
 * Drives useGrouponRecords and useGrouponList against a mocked combination API, checking both the
 * queries sent and the list state that results. Replies pass through the real record readers
 * before the mock returns them, so the lists receive data in the shape those readers give. Each
 * test queues its replies first, then opens the list and lets pending promises settle before it
 * asserts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  readCombinationActivityPage,
  readCombinationRecordPage,
} from '@/tovik/api/promotion/combination-records'
import { useGrouponList, useGrouponRecords } from './use-groupon-records'

/**
 * Vitest lifts vi.mock above the imports, so the object its factory returns has to be hoisted as
 * well.
 */
const fake = vi.hoisted(() => ({
  getCombinationRecordPage: vi.fn(),
  getCombinationActivityPage: vi.fn(),
  getCombinationRecordSummary: vi.fn(),
}))
vi.mock('@/tovik/api/promotion/combination', () => ({ default: fake }))

afterEach(() => vi.resetAllMocks())

const ok = (data: unknown) => ({ code: 0, data, msg: '' })
/**
 * A zero timer runs after the promise callbacks already queued. It is needed because changeTab,
 * loadMore and the activity list's open return no promise to await.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

describe("the member's group records", () => {
  it('type "2" opens 拼团成功 and asks for status 1; 全部 sends no status', async () => {
    fake.getCombinationRecordPage.mockResolvedValue(
      ok(readCombinationRecordPage({ list: [{ id: 1 }], total: 1 })),
    )
    const records = useGrouponRecords()
    await records.open({ type: '2' })
    expect(records.currentTab.value).toBe(2)
    // Status 1 comes from the tab's filter value, not from its index, which is 2.
    expect(fake.getCombinationRecordPage).toHaveBeenLastCalledWith({
      pageNo: 1,
      pageSize: 5,
      status: 1,
    })
    records.changeTab(0)
    await flush()
    expect(fake.getCombinationRecordPage).toHaveBeenLastCalledWith({ pageNo: 1, pageSize: 5 })
  })

  it('a failed page is asked for again and the line offers more', async () => {
    // With a total of 7 and five a page, page 1 brings ids 1 to 5, page 2 fails once, and the
    // retry brings 6 and 7.
    fake.getCombinationRecordPage
      .mockResolvedValueOnce(
        ok(readCombinationRecordPage({ list: [1, 2, 3, 4, 5].map((id) => ({ id })), total: 7 })),
      )
      .mockResolvedValueOnce(false)
      .mockResolvedValueOnce(
        ok(readCombinationRecordPage({ list: [{ id: 6 }, { id: 7 }], total: 7 })),
      )
    const records = useGrouponRecords()
    await records.open({})
    records.loadMore()
    await flush()
    expect(records.loadStatus.value).toBe('more')
    records.loadMore()
    await flush()
    // The failed page does not advance the number, so 2 is asked for twice and no id is skipped.
    expect(fake.getCombinationRecordPage.mock.calls.map((c) => c[0].pageNo)).toEqual([1, 2, 2])
    expect(records.pagination.list).toHaveLength(7)
    expect(records.loadStatus.value).toBe('noMore')
  })
})

describe('the activity list', () => {
  it('a card keeps its keys and shows the group price; a failed summary stays empty', async () => {
    fake.getCombinationRecordSummary.mockResolvedValue(false)
    fake.getCombinationActivityPage.mockResolvedValue(
      ok(
        readCombinationActivityPage({
          list: [{ id: 801, name: '三人团', price: 12800, combinationPrice: 9900, userSize: 3 }],
          total: 1,
        }),
      ),
    )
    const list = useGrouponList()
    list.open()
    await flush()
    // The original price of 12800 gives way to the combinationPrice of 9900.
    expect(list.pagination.list[0]).toMatchObject({
      id: 801,
      name: '三人团',
      userSize: 3,
      price: 9900,
      combinationPrice: 9900,
    })
    expect(list.summary).toEqual({ userCount: 0, avatars: [] })
  })
})
