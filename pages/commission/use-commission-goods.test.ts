/*
 * Runs useCommissionGoods against mocked product and brokerage calls, so each test decides when
 * and how a page or a single commission settles. The default page holds three goods of a total of
 * three, and the tests replace the commission replies, or queue page replies that are used up
 * before that default answers again. The results are read through the pagination list, the load
 * status and the recorded calls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { readCommissionRange } from '@/tovik/api/trade/brokerage-records'

vi.mock('@/tovik/api/product/spu-page', () => ({ default: { getSpuPage: vi.fn() } }))
vi.mock('@/tovik/api/trade/brokerage', () => ({ default: { getProductBrokeragePrice: vi.fn() } }))

import spuApi from '@/tovik/api/product/spu-page'
import brokerageApi from '@/tovik/api/trade/brokerage'
import { commissionText } from './commission-texts'
import { useCommissionGoods } from './use-commission-goods'

const spu = vi.mocked(spuApi)
const brokerage = vi.mocked(brokerageApi)
const ok = <T>(data: T) => ({ code: 0, msg: '', data })

beforeEach(() => {
  vi.clearAllMocks()
  spu.getSpuPage.mockResolvedValue(
    ok({
      total: 3,
      list: [
        { id: 101, name: '足浴包' },
        { id: 102, name: '护膝' },
        { id: 103, name: '燕麦' },
      ],
    }) as never,
  )
})

describe('the promoted goods', () => {
  it('a page waits for every commission; a failed one costs only its item, with a console line', async () => {
    const errors = vi.spyOn(console, 'warn').mockImplementation(() => {})
    // The promise executor below puts the real resolver here once the commission of item 102 is
    // asked for; until then it does nothing.
    let slow: (v: unknown) => void = () => {}
    brokerage.getProductBrokeragePrice.mockImplementation(async (id) => {
      if (id === 101)
        return ok(readCommissionRange({ brokerageMinPrice: 150, brokerageMaxPrice: 150 }))
      if (id === 102) return new Promise((r) => (slow = r)) as never
      return false
    })
    const goods = useCommissionGoods()
    const loading = goods.start()
    // One timer turn lets the page and the two quick commissions settle, so the empty list is due
    // to item 102 alone.
    await new Promise((r) => setTimeout(r, 0))
    expect(goods.pagination.list).toEqual([])
    slow(ok(readCommissionRange({ brokerageMinPrice: 100, brokerageMaxPrice: 480 })))
    await loading
    // Amounts are in hundredths: 150 to 150 reads as the single figure 1.50, while 100 to 480
    // reads as a range.
    expect(goods.pagination.list.map(commissionText)).toEqual([
      '预计佣金：1.50',
      '预计佣金：1.00 ~ 4.80',
      '预计佣金：计算中',
    ])
    expect(errors.mock.calls[0][0]).toBe('获取商品【燕麦】的佣金时出错：')
    expect(goods.loadStatus.value).toBe('noMore')
    errors.mockRestore()
  })

  it('a failed page shows "error", keeps the list, and is asked for again', async () => {
    brokerage.getProductBrokeragePrice.mockResolvedValue(ok({}))
    spu.getSpuPage.mockResolvedValueOnce(
      ok({ total: 9, list: Array.from({ length: 8 }, (_, i) => ({ id: i + 1 })) }) as never,
    )
    spu.getSpuPage.mockResolvedValueOnce(false)
    const goods = useCommissionGoods()
    await goods.start()
    goods.next()
    await vi.waitFor(() => expect(goods.loadStatus.value).toBe('error'))
    expect(goods.pagination.list).toHaveLength(8)
    goods.next()
    await vi.waitFor(() => expect(spu.getSpuPage).toHaveBeenCalledTimes(3))
    // The failed page does not advance the number, so page 2 is asked for twice.
    expect(spu.getSpuPage.mock.calls.map(([q]) => q.pageNo)).toEqual([1, 2, 2])
  })
})
