// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { signedInServer } from '../test-client.ts'

/**
 * The suite checks the calls a goods page makes: detail, prices, reward activity, other activities
 * and comments. They are all sent without a token, so they must work for a guest. Goods 151 is the
 * main example, with 152 and 101 as contrasts.
 */
const { client } = signedInServer()
/**
 * Gives the whole reply body, so a test can read either data or the code of a refusal.
 */
const data = async (path: string) => (await client.api(path)).body

describe("the goods page's calls", () => {
  it('a goods item of two properties with two combinations in stock; unlisted goods come by id only', async () => {
    const { data: scarf } = await data('/product/spu/get-detail?id=151')
    // Each combination is reduced to its value names joined by a dash plus its stock, so the order
    // of the combinations is checked as well.
    expect(
      scarf.skus.map((s: any) => [s.properties.map((p: any) => p.valueName).join('-'), s.stock]),
    ).toEqual([
      ['红色-S', 7],
      ['红色-M', 0],
      ['蓝色-S', 0],
      ['蓝色-M', 8],
    ])
    expect(scarf.description).toContain('onerror=')
    // The mark that keeps the item out of listings is internal and must not reach the reply.
    expect(scarf.unlisted).toBeUndefined()
    // Asked for as 152 then 151, and returned in that order.
    const byIds = await data('/product/spu/list-by-ids?ids=152,151')
    expect(byIds.data.map((s: any) => [s.id, s.deliveryTypes])).toEqual([
      [152, [1]],
      [151, [1]],
    ])
    const listed = await data('/product/spu/page?pageNo=1&pageSize=100')
    expect(listed.data.list.map((s: any) => s.id)).not.toContain(151)
  })

  it('prices: equal lowest in stock, a member price without an end', async () => {
    const { data: entries } = await data('/trade/order/settlement-product?spuIds=151,152')
    // There is no entry for 1513, so prices have to be matched by id and not by position. Entries
    // 1511 and 1514 share the price 9900.
    expect(entries[0].skus.map((s: any) => [s.id, s.promotionPrice])).toEqual([
      [1511, 9900],
      [1512, 8800],
      [1514, 9900],
    ])
    // Compared with the real time, which works because this suite does not set the server's clock.
    expect(entries[0].skus[0].promotionEndTime).toBeGreaterThan(Date.now())
    expect(entries[0].rewardActivity.rules).toHaveLength(4)
    // An end time of 0 stands for no end, so it must not be read as a moment long past.
    expect(entries[1].skus[0]).toMatchObject({ promotionType: 6, promotionEndTime: 0 })
  })

  it('the reward activity with its time range; an unknown one is refused', async () => {
    const { data: reward } = await data('/promotion/reward-activity/get?id=9002')
    expect(reward).toMatchObject({ id: 9002, productSpuIds: [151] })
    expect(reward.startTime).toBeLessThan(Date.now())
    expect(reward.endTime).toBeGreaterThan(Date.now())
    expect((await data('/promotion/reward-activity/get?id=1')).code).not.toBe(0)
  })

  it('the activities of a goods item; none for another', async () => {
    // The match is exact, so an extra field or another order of the activities would fail.
    expect((await data('/promotion/activity/list-by-spu-id?spuId=151')).data).toEqual([
      { id: 203, type: 1, name: '围巾限时秒杀' },
      { id: 701, type: 2, name: '围巾砍价' },
      { id: 801, type: 3, name: '围巾三人团' },
    ])
    // No activities is an ordinary empty list, not an error.
    expect((await data('/promotion/activity/list-by-spu-id?spuId=101')).data).toEqual([])
  })

  it('comments page by type, newest first', async () => {
    const page = async (q: string) => (await data(`/product/comment/page?spuId=151&${q}`)).data
    const first = await page('pageNo=1&pageSize=3&type=0')
    // The total counts all four comments although the page holds three.
    expect([first.list.map((c: any) => c.id), first.total]).toEqual([[1, 2, 3], 4])
    // In this seed the lower id is the newer comment, so ids rise while times fall.
    expect(first.list[0].createTime).toBeGreaterThan(first.list[1].createTime)
    expect((await page('pageNo=2&pageSize=3&type=0')).list.map((c: any) => c.id)).toEqual([4])
    // Every comment falls in one class: 1 and 3, then 2, then 4.
    for (const [type, ids] of [
      [1, [1, 3]],
      [2, [2]],
      [3, [4]],
    ] as const)
      expect((await page(`pageNo=1&pageSize=10&type=${type}`)).list.map((c: any) => c.id)).toEqual(
        ids,
      )
    expect((await data('/product/comment/page?spuId=101&pageNo=1&pageSize=3&type=0')).data).toEqual(
      { list: [], total: 0 },
    )
  })
})
