// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { setClock } from '../clock.ts'
import { signedInServer } from '../test-client.ts'

/**
 * The suite drives the coupon routes over the signed-in test client and compares replies with
 * seeded ids, so most expectations depend on the coupon seed. The templates are read first, then
 * the member's coupons in each state, then the same coupons after the clock has moved. The last
 * test's ids leave out the coupon taken in the test before it, so each test needs freshly seeded
 * state.
 */
const { client, member } = signedInServer()

const as = (path: string, body?: unknown) =>
  client.api(path, body === undefined ? { token: member.token } : { body, token: member.token })
/**
 * Returns the page data, not the envelope, so a refused call shows up here as missing data rather
 * than as a code.
 */
const held = async (status: number) =>
  (await as(`/promotion/coupon/page?pageNo=1&pageSize=10&status=${status}`)).body.data

describe('coupon templates', () => {
  it('offers both kinds over the three scopes, a page at a time', async () => {
    const first = (await as('/promotion/coupon-template/page?pageNo=1&pageSize=5')).body.data
    const second = (await as('/promotion/coupon-template/page?pageNo=2&pageSize=5')).body.data
    // The total counts all templates, not the page: seven at five a page gives five rows, then
    // two.
    expect(first.total).toBe(7)
    expect([...first.list, ...second.list].map((t: any) => t.id)).toEqual([
      401, 402, 403, 404, 405, 406, 407,
    ])
    const all = [...first.list, ...second.list]
    expect(new Set(all.map((t: any) => t.discountType))).toEqual(new Set([1, 2]))
    expect(new Set(all.map((t: any) => t.productScope))).toEqual(new Set([1, 2, 3]))
    const byCategory = (await as('/promotion/coupon-template/get?id=405')).body.data
    expect(byCategory).toMatchObject({ discountPercent: 85, productScopeValues: [1, 2, 9] })
    expect((await as('/promotion/coupon-template/get?id=999')).body.code).toBe(1013004000)
  })
})

describe("the member's coupons", () => {
  it('holds coupons in three states; a coupon taken heads the usable ones and is offered at confirmation', async () => {
    // The ids run downwards because the server sorts by id, highest first.
    expect((await held(1)).list.map((h: any) => h.id)).toEqual([8003, 8002, 8001])
    expect((await held(2)).list.map((h: any) => h.id)).toEqual([8101])
    expect((await held(3)).list.map((h: any) => h.id)).toEqual([8103, 8102])

    const at = Date.UTC(2027, 0, 1, 2)
    setClock({ now: at })
    await as('/promotion/coupon/take', { templateId: 406 })
    // The first row is the new coupon, since its id is higher than the seeded ones.
    const [taken] = (await held(1)).list
    expect(taken).toMatchObject({
      templateId: 406,
      status: 1,
      validityType: 2,
      productScope: 3,
      productScopeValues: [4, 8],
    })
    // Ten days from the take, by the server's clock.
    expect(taken.validStartTime - at).toBeLessThan(1000)
    // The template counts days, so the end is measured from the coupon's own start: 10 ×
    // 86,400,000 ms.
    expect(taken.validEndTime - taken.validStartTime).toBe(10 * 86_400_000)
    expect(taken.userId).toBeUndefined()
    // Settlement reads the same unused list that the take route appends to, so no step is needed
    // between the two calls.
    const settled = await as('/trade/order/settlement', { items: [{ skuId: 1011, count: 1 }] })
    expect(settled.body.data.coupons.map((h: any) => h.id)).toContain(taken.id)
  })

  it("an unused coupon past its end is expired; one coupon by id, only the holder's", async () => {
    // Moving the clock is enough: the expired state is worked out on reading, and no stored status
    // changes.
    setClock({ offset: 31 * 86_400_000 })
    // The seed's unused coupons end 30 days after the reset.
    expect((await held(1)).total).toBe(0)
    // The three lapsed coupons follow 8103 and 8102 because the order goes by id, not by when a
    // coupon ended.
    expect((await held(3)).list.map((h: any) => h.id)).toEqual([8103, 8102, 8003, 8002, 8001])

    expect((await as('/promotion/coupon/get?id=8101')).body.data).toMatchObject({
      status: 2,
      productScope: 2,
      productScopeValues: [102, 151],
    })
    expect((await as('/promotion/coupon/get?id=4242')).body.code).toBe(1013005000)
    expect((await client.api('/promotion/coupon/get?id=8101')).body.code).toBe(401)
    expect(
      (await client.api('/promotion/coupon/page?pageNo=1&pageSize=5&status=1')).body.code,
    ).toBe(401)
  })
})
