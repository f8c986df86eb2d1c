import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { readGoodsDetail } from '@/tovik/api/product/spu-records'
import { readPointActivityOrNull } from '@/tovik/api/promotion/point-records'
import { readSeckillActivityOrNull } from '@/tovik/api/promotion/seckill-records'
import type { ApiResponse } from '@/tovik/request/types'

const ok = <T>(data: T): ApiResponse<T> => ({ code: 0, data, msg: '' })

const NOON = new Date(2027, 0, 1, 12, 0, 0).getTime()
const GOODS = {
  id: 171,
  name: '颈椎按摩仪',
  price: 19900,
  marketPrice: 25900,
  stock: 60,
  skus: [{ id: 12, price: 18900, stock: 20 }],
}

const api = vi.hoisted(() => ({
  getSpuDetail: vi.fn(),
  getSeckillActivity: vi.fn(),
  getPointActivity: vi.fn(),
}))
const first = vi.hoisted(() => ({ value: undefined as unknown }))
vi.mock('@/tovik/api/product/spu', () => ({ default: api }))
vi.mock('@/tovik/api/promotion/seckill', () => ({ default: api }))
vi.mock('@/tovik/api/promotion/point', () => ({ default: api }))
vi.mock('@/tovik/platform', () => ({
  $platform: { share: { getShareInfo: (info: unknown, poster: unknown) => ({ info, poster }) } },
}))
vi.mock('@/kit', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/kit')>()),
  useFirstReply: () => first.value,
}))

const { useSeckillGoods, usePointGoods } = await import('./activity-goods-state')

const seckill = (over: Record<string, unknown> = {}) =>
  ok(
    readSeckillActivityOrNull({
      id: 5,
      name: '颈椎按摩仪限时秒杀',
      spuId: 171,
      startTime: NOON + 10_000,
      endTime: NOON + 60_000,
      stock: 30,
      totalStock: 100,
      products: [{ skuId: 12, seckillPrice: 8900, stock: 10 }],
      ...over,
    }),
  )

beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers()
  vi.setSystemTime(NOON)
  first.value = undefined
  api.getSpuDetail.mockImplementation(async () => ok(readGoodsDetail(GOODS)))
  api.getSeckillActivity.mockImplementation(async () => seckill())
})
afterEach(() => vi.useRealTimers())

describe('the flash-sale page state', () => {
  it('follows the clock from "即将开始" to "立即秒杀" and to the empty state at the end', async () => {
    // Inside a shown component, as on the page: the app clock ticks for it.
    let page!: ReturnType<typeof useSeckillGoods>
    const host = mount(
      defineComponent({
        setup() {
          page = useSeckillGoods()
          return () => h('p')
        },
      }),
    )
    await page.load({ id: '5' })
    expect(page.view.value).toBe('goods')
    expect(page.percent.value).toBe(70)
    expect(page.buyButton.value).toEqual({ label: '即将开始', enabled: false })
    vi.setSystemTime(NOON + 10_000)
    await vi.advanceTimersByTimeAsync(1000)
    expect(page.status.value).toBe('进行中')
    expect(page.buyButton.value).toEqual({ label: '立即秒杀', enabled: true })
    vi.setSystemTime(NOON + 61_000)
    await vi.advanceTimersByTimeAsync(1000)
    expect(page.view.value).toBe('empty')
    expect(page.shareInfo.value).toMatchObject({
      info: { title: '颈椎按摩仪限时秒杀', params: { page: '4', query: '5' } },
      poster: { type: 'goods', price: '89.00', marketPrice: '259.00' },
    })
    host.unmount()
  })

  it.each([
    ['no id', {}, null, 0],
    ['a refused activity', { id: '5' }, false, 0],
    ['a reply without an activity', { id: '5' }, ok(null), 0],
  ])('%s ends in the empty state without asking for goods', async (_label, query, reply, spu) => {
    if (reply !== null) api.getSeckillActivity.mockImplementation(async () => reply)
    const page = useSeckillGoods()
    await page.load(query)
    expect(page.view.value).toBe('empty')
    expect(page.state.skeletonLoading).toBe(false)
    expect(api.getSpuDetail).toHaveBeenCalledTimes(spu)
  })

  it('missing goods end in the empty state; a first reply is used without asking again', async () => {
    first.value = seckill()
    api.getSpuDetail.mockImplementation(async () => ok(null))
    const page = useSeckillGoods()
    await page.load({ id: '5' })
    expect(api.getSeckillActivity).not.toHaveBeenCalled()
    expect(api.getSpuDetail).toHaveBeenCalledWith(171)
    expect(page.view.value).toBe('empty')
  })
})

describe('the points page state', () => {
  it('shows the activity points until a SKU is chosen, and its limit is the least set', async () => {
    api.getPointActivity.mockImplementation(async () =>
      ok(
        readPointActivityOrNull({
          id: 303,
          name: '纯积分兑',
          spuId: 171,
          point: 300,
          price: 0,
          stock: 8,
          singleLimitCount: 0,
          products: [{ skuId: 12, point: 300, price: 0, stock: 5, count: 3 }],
        }),
      ),
    )
    const page = usePointGoods()
    await page.load({ id: '303' })
    expect(page.view.value).toBe('goods')
    expect(page.state.goodsInfo?.stock).toBe(8)
    expect(page.shown.value).toEqual({ point: 300, cash: '' })
    expect(page.limit.value).toBe(0)
    expect(page.buyButton.value).toEqual({ label: '立即兑换', enabled: true })
    page.onSkuChange(page.state.goodsInfo!.skus[0])
    expect(page.limit.value).toBe(3)
    expect(page.shareInfo.value).toMatchObject({ poster: { price: '0 + 300 积分' } })
  })
})
