/*
 * Checks useCommissionOrder through a mocked record call whose total depends on the status in the
 * query, so a total tells which tab's reply set it. The tests switch tabs with changeTab and
 * compare the header's totals with pagination.total, which may differ because only the first tab
 * feeds the header.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { pageOfRecords } from '@/tovik/api/trade/brokerage-records'

vi.mock('@/tovik/api/trade/brokerage', () => ({ default: { getBrokerageRecordPage: vi.fn() } }))

import brokerageApi from '@/tovik/api/trade/brokerage'
import { recordStatusText, useCommissionOrder } from './use-commission-order'

const api = vi.mocked(brokerageApi)
const ok = <T>(data: T) => ({ code: 0, msg: '', data })
/**
 * Shared by the tests and read at call time, so changing an entry alters the next reply.
 */
const TOTALS: Record<string, number> = { all: 14, '0': 5, '1': 7 }

beforeEach(() => {
  vi.clearAllMocks()
  // With ?? a status of 0 still finds its own entry, 5; only a missing status falls back to "all",
  // 14.
  api.getBrokerageRecordPage.mockImplementation(async (q) =>
    ok(pageOfRecords({ total: TOTALS[String(q.status ?? 'all')], list: [{ id: 1 }] })),
  )
})

describe('the distribution orders', () => {
  it('asks in the key order pageSize, pageNo, bizType, status; "全部" leaves status out', async () => {
    const page = useCommissionOrder()
    await page.changeTab(0)
    await page.changeTab(1)
    const [all, waiting] = api.getBrokerageRecordPage.mock.calls.map(([q]) => q)
    // The status key is present with the value undefined on the first tab, so it is filtered out
    // before comparing.
    expect(Object.entries(all).filter(([, v]) => v !== undefined)).toEqual([
      ['pageSize', 8],
      ['pageNo', 1],
      ['bizType', 1],
    ])
    expect(Object.keys(waiting)).toEqual(['pageSize', 'pageNo', 'bizType', 'status'])
    expect(waiting.status).toBe(0)
  })

  it('the header follows the replies of "全部" only', async () => {
    const page = useCommissionOrder()
    await page.changeTab(0)
    expect(page.totals.value).toBe(14)
    TOTALS.all = 15
    await page.changeTab(1)
    expect(page.totals.value).toBe(14)
    await page.changeTab(0)
    expect(page.totals.value).toBe(15)
    // Puts the shared total back for the tests that follow.
    TOTALS.all = 14
  })

  it('a delayed "全部" reply after a switch to "已结算" changes neither list nor header', async () => {
    const page = useCommissionOrder()
    let release: () => void = () => {}
    // Only the first request hangs; the one for tab 2 gets the default reply, total 7.
    api.getBrokerageRecordPage.mockImplementationOnce(
      () =>
        new Promise(
          (resolve) => (release = () => resolve(ok(pageOfRecords({ total: 99, list: [] })))),
        ),
    )
    const first = page.changeTab(0)
    await page.changeTab(2)
    release()
    await first
    // The second changeTab raised the ticket, so the late total of 99 is ignored and the header
    // keeps its initial 0.
    expect(page.totals.value).toBe(0)
    expect(page.pagination.total).toBe(7)
  })

  it.each([
    [0, '待结算'],
    [1, '已结算'],
    [2, '已取消'],
    [-1, '已取消'],
  ])('status %i reads %s', (status, text) => {
    expect(recordStatusText(status)).toBe(text)
  })
})
