// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { signedInServer } from '../test-client.ts'

/**
 * Checks over HTTP that reward activities of each goods scope are served as running, and that the
 * goods those scopes point to can be found through the goods page.
 */
const { client } = signedInServer()

const activity = async (id: number) =>
  (await client.api(`/promotion/reward-activity/get?id=${id}`)).body

describe('reward activities of three scopes', () => {
  it.each([
    [9101, 1, []],
    [9102, 2, [101, 104]],
    [9103, 3, [3]],
  ])('activity %i has scope %i over %j, running now', async (id, scope, ids) => {
    const { code, data } = await activity(id)
    expect(code).toBe(0)
    expect(data).toMatchObject({ id, productScope: scope, productSpuIds: ids })
    expect(data.startTime).toBeLessThan(Date.now())
    expect(data.endTime).toBeGreaterThan(Date.now())
    expect(data.rules.length).toBeGreaterThan(0)
  })

  // 9001 is not among the reward route's own activities, so an answer for it shows that the
  // request was passed on to the shop's route.
  it("leaves the goods page's activities to the shop, and refuses an unknown one", async () => {
    expect((await activity(9001)).data).toMatchObject({ id: 9001, productScope: 2 })
    expect((await activity(1)).code).not.toBe(0)
  })

  it('each scope finds goods through the goods page', async () => {
    const ids = async (query: string) =>
      (await client.api(`/product/spu/page?pageNo=1&pageSize=20&${query}`)).body.data.list.map(
        (g: { id: number }) => g.id,
      )
    expect(await ids('ids=101,104')).toEqual(expect.arrayContaining([101, 104]))
    // arrayContaining tolerates extra entries, so the length check is what rules out other goods.
    expect((await ids('ids=101,104')).length).toBe(2)
    const cereals = await ids('categoryIds=3')
    expect(cereals).toEqual(expect.arrayContaining([103, 105]))
    expect(cereals).not.toContain(101)
  })
})
