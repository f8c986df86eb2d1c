/*
 * Runs the recharge log against a mocked wallet API that cuts its pages out of twelve in-memory
 * recharges. The paging test calls start first and then loadMore, letting one page arrive before
 * it asks for the next. The row test needs no API, since rechargeRows works on the record alone.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { readWalletRecharge } from '@/tovik/api/pay/wallet-records'

vi.mock('@/tovik/api/pay/wallet', () => ({ default: { getWalletRechargePage: vi.fn() } }))

import walletApi from '@/tovik/api/pay/wallet'
import { rechargeRows, useRechargeLog } from './use-recharge-log'

const api = vi.mocked(walletApi)
const ok = <T>(data: T) => ({ code: 0, msg: '', data })

beforeEach(() => {
  vi.clearAllMocks()
  const all = Array.from({ length: 12 }, (_, i) => readWalletRecharge({ payPrice: (i + 1) * 100 }))
  // The total stays 12 while the slice shrinks: page 3 with size 5 is slice(10, 15), which holds
  // the last 2 recharges.
  api.getWalletRechargePage.mockImplementation(async ({ pageNo, pageSize }) =>
    ok({ total: all.length, list: all.slice((pageNo - 1) * pageSize, pageNo * pageSize) }),
  )
})

describe('the recharge log', () => {
  it('pages twelve recharges as 5, 5 and 2, then asks no more', async () => {
    const log = useRechargeLog()
    await log.start()
    expect(log.pagination.list).toHaveLength(5)
    expect(log.loadStatus.value).toBe('more')
    log.loadMore()
    await vi.waitFor(() => expect(log.pagination.list).toHaveLength(10))
    log.loadMore()
    await vi.waitFor(() => expect(log.loadStatus.value).toBe('noMore'))
    expect(log.pagination.list.map((r) => r.payPrice)).toEqual(
      Array.from({ length: 12 }, (_, i) => (i + 1) * 100),
    )
    // All 12 rows are held by now, so this call must leave the request list at three pages.
    log.loadMore()
    expect(api.getWalletRechargePage.mock.calls.map(([q]) => q)).toEqual([
      { pageNo: 1, pageSize: 5 },
      { pageNo: 2, pageSize: 5 },
      { pageNo: 3, pageSize: 5 },
    ])
  })

  // A bonus of 1000 fen adds the bracket with 10.00, a bonus of 0 drops it. The second record has
  // no channel, number or time, and those rows must stay in place with empty values.
  it.each([
    [
      {
        payPrice: 10000,
        bonusPrice: 1000,
        refundStatus: 0,
        payChannelName: '模拟支付',
        payOrderChannelOrderNo: 'M1',
        payTime: new Date(2027, 0, 5, 9, 30, 0).getTime(),
      },
      ['100.00 元（赠送 10.00 元）', '已支付', '模拟支付', 'M1', '2027-01-05 09:30:00'],
    ],
    [{ payPrice: 8800, bonusPrice: 0, refundStatus: 10 }, ['88.00 元', '已退款', '', '', '']],
  ])('rows of %j', (record, values) => {
    expect(rechargeRows(readWalletRecharge(record)).map((row) => row.value)).toEqual(values)
    expect(rechargeRows(readWalletRecharge(record)).map((row) => row.label)).toEqual([
      '充值金额',
      '支付状态',
      '充值渠道',
      '充值单号',
      '充值时间',
    ])
  })
})
