// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { signedInServer } from '../test-client.ts'

/**
 * The client is shared by the whole file, yet the tests count on starting from freshly seeded
 * activities.
 */
const { client } = signedInServer()
/**
 * This yields the whole reply body, so the tests take data out of it themselves and the refusal
 * tests can match code and msg.
 */
const data = async (path: string) => (await client.api(path)).body

describe('flash-sale and points activities', () => {
  it('activity 5 sells SKUs 11 and 12 of goods 171 in a window set by the clock', async () => {
    // Months count from zero, so this is 1 January 2027, 03:00 UTC.
    const at = Date.UTC(2027, 0, 1, 3, 0, 0)
    // The clock has to be set before the first activity request: the windows are worked out once,
    // on first use, and then kept until a reset.
    await client.control('clock', { now: at })
    const { data: five } = await data('/promotion/seckill-activity/get-detail?id=5')
    expect(five).toMatchObject({ id: 5, spuId: 171, stock: 30, totalStock: 100 })
    expect(five).toMatchObject({ singleLimitCount: 2, totalLimitCount: 3 })
    expect(five.products.map((p: any) => p.skuId)).toEqual([11, 12])
    // Activity 5 opened one hour before the set time and closes two hours after it. The second of
    // tolerance leaves room for a clock that runs on between the two calls.
    expect(Math.abs(five.startTime - (at - 3600_000))).toBeLessThan(1000)
    expect(Math.abs(five.endTime - (at + 7200_000))).toBeLessThan(1000)
    const { data: six } = await data('/promotion/seckill-activity/get-detail?id=6')
    // Activity 6 opens ten seconds after the set time, so it is still waiting to start.
    expect(Math.abs(six.startTime - (at + 10_000))).toBeLessThan(1000)
    // The scarf's flash sale, which its goods page's activity line opens.
    const { data: scarf } = await data('/promotion/seckill-activity/get-detail?id=203')
    expect(scarf.products.map((p: any) => p.skuId)).toEqual([1511, 1514])
    const { data: goods } = await data('/product/spu/get-detail?id=171')
    // The goods have a third SKU, 13, which the activity leaves out.
    expect(goods.skus.map((s: any) => s.id)).toEqual([11, 12, 13])
  })

  it('an unknown activity is refused with its message', async () => {
    expect(await data('/promotion/seckill-activity/get-detail?id=999')).toMatchObject({
      code: 1013008000,
      msg: '秒杀活动不存在',
      data: null,
    })
    // A text that is no number gets the same refusal as an unknown id, not a parameter error.
    expect(await data('/promotion/point-activity/get-detail?id=x')).toMatchObject({
      code: 1013018000,
    })
  })

  it("the day's three slots, and each slot's activities a page at a time with the goods' keys", async () => {
    const { data: slots } = await data('/promotion/seckill-config/list')
    expect(slots.map((s: any) => [s.id, s.startTime, s.endTime])).toEqual([
      [1, '08:00:00', '10:00:00'],
      [2, '10:00:00', '12:00:00'],
      [3, '12:00:00', '23:59:59'],
    ])
    const { data: second } = await data(
      '/promotion/seckill-activity/page?configId=2&pageNo=1&pageSize=2',
    )
    // The total counts the whole slot, while the page size of 2 cuts the list to activities 5 and
    // 6.
    expect(second.total).toBe(4)
    expect(second.list.map((a: any) => a.id)).toEqual([5, 6])
    expect(second.list[0]).toMatchObject({
      name: '颈椎按摩仪限时秒杀',
      picUrl: '/files/pic/400x400-12.png',
      seckillPrice: 8900,
      stock: 30,
      totalStock: 100,
      unitName: '件',
    })
    // Cards leave the products out; only the detail and the list by ids carry them.
    expect(second.list[0].products).toBeUndefined()
    // Without a configId nothing matches, so the page is empty rather than holding every slot's
    // activities.
    const { data: none } = await data('/promotion/seckill-activity/page?pageNo=1&pageSize=5')
    expect(none).toEqual({ list: [], total: 0 })
  })

  it('points activities with and without cash, two on one goods', async () => {
    const { data: all } = await data('/promotion/point-activity/page?pageNo=1&pageSize=10')
    const onOats = all.list.filter((a: any) => a.spuId === 103)
    // Activity 301 asks for 990 in cash besides the points; 303 has price 0 and takes points
    // alone.
    expect(onOats.map((a: any) => [a.id, a.price])).toEqual([
      [301, 990],
      [303, 0],
    ])
    const { data: free } = await data('/promotion/point-activity/get-detail?id=303')
    expect(free.products[0]).toMatchObject({ skuId: 1031, point: 300, count: 0 })
  })
})
