// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createFakeServer } from './server.ts'
import { clientOf } from './test-client.ts'

/**
 * All tests here talk to this one server, so whatever a test changes stays until the reset below.
 */
const fake = createFakeServer()
const client = clientOf(fake.app)

// Orders spend coupons and points on the shared server. Without the reset, the 1280 points and the
// coupons 8001 to 8003 that the promotion test expects would depend on which tests ran before it.
beforeEach(() => fake.reset())

/**
 * Returns just the data of the answer, so a refusal's code is not visible through it; the checks
 * of refusals call client.api themselves. The cast is not checked at run time.
 */
const page = async (query: string) =>
  (await client.api(`/product/spu/biz-page?${query}`)).body.data as {
    list: { id: number; price: number | number[]; salesCount: number; picUrl: string }[]
    total: number
  }

describe('the therapy catalogue', () => {
  it('pages each type by eight, filters by name and sorts both ways', async () => {
    const first = await page('pageNo=1&pageSize=8&productType=3')
    const second = await page('pageNo=2&pageSize=8&productType=3')
    expect(first.total).toBe(12)
    expect(first.list).toHaveLength(8)
    expect(second.list).toHaveLength(4)
    // The set holds 12 ids only if the two pages neither repeat nor skip a row: 8 on the first and
    // 4 on the second.
    expect(new Set([...first.list, ...second.list].map((r) => r.id)).size).toBe(12)
    expect((await page('pageNo=1&pageSize=8&productType=2')).total).toBe(10)

    expect(
      (await page('pageNo=1&pageSize=8&productType=3&name=调理')).list.map((r) => r.id),
    ).toEqual([3001, 3004, 3006, 3008])

    // A service with a list of prices counts by its lowest one, so [9900, 19900] takes its place
    // in the order as 9900.
    const prices = (list: { price: number | number[] }[]) =>
      list.map((r) => (Array.isArray(r.price) ? Math.min(...r.price) : r.price))
    // A page of 20 is larger than the 10 services of this type, so the order of the complete list
    // is checked.
    const up = prices(
      (await page('pageNo=1&pageSize=20&productType=2&sortField=price&sortAsc=true')).list,
    )
    const down = prices(
      (await page('pageNo=1&pageSize=20&productType=2&sortField=price&sortAsc=false')).list,
    )
    // The copy matters because sort works in place: sorting the array itself would compare it with
    // itself. The compare function is needed too, as the default sort goes by text and would put
    // 19900 before 9900.
    expect(up).toEqual([...up].sort((a, b) => a - b))
    // Building the expected list from the ascending prices also proves that both answers hold the
    // same prices. Only prices are compared, so services of equal price may come in either order.
    expect(down).toEqual([...up].reverse().sort((a, b) => b - a))
    const sales = (
      await page('pageNo=1&pageSize=20&productType=2&sortField=salesCount&sortAsc=false')
    ).list.map((r) => r.salesCount)
    expect(sales).toEqual([...sales].sort((a, b) => b - a))
  })

  it('sends the prices of a service with several SKUs as a list, and refuses bad paging', async () => {
    const all = await page('pageNo=1&pageSize=20&productType=2')
    // If 3105 were missing, the optional chaining would give undefined and the comparison would
    // fail instead of throwing.
    expect(all.list.find((r) => r.id === 3105)?.price).toEqual([9900, 19900])
    // Page numbers start at 1, so 0 is refused, and the refusal is read from the code in the body.
    expect((await client.api('/product/spu/biz-page?pageNo=0&pageSize=8')).body.code).toBe(400)
  })

  it('gives a service with its stores and consultants; an unknown id is not found', async () => {
    const { body } = await client.api('/product/spu/biz-get-detail?id=3001')
    expect(body.code).toBe(0)
    expect(body.data.stores.map((s: { id: number }) => s.id)).toEqual([101, 102, 103])
    expect(body.data.stores[0].consultantUsers[0]).toMatchObject({ id: 201, systemUserId: 201 })
    expect(body.data.skus).toEqual([expect.objectContaining({ id: 30011, price: 99000 })])
    expect(body.data).not.toHaveProperty('storeIds')
    expect((await client.api('/product/spu/biz-get-detail?id=9')).body.code).toBe(1008005000)
  })
})

describe('a therapy order', () => {
  // An undefined token stands for a guest.
  const create = (token: string | undefined, body: Record<string, unknown>) =>
    client.api('/trade/order/create', { token, body })
  // The defaults form an order that is accepted. The extra fields are spread last, so a test can
  // replace a single field and know that the refusal comes from it.
  const order = (extra: Record<string, unknown> = {}) => ({
    items: [{ skuId: 30011, count: 1 }],
    pointStatus: false,
    deptId: 102,
    systemUserId: 202,
    ...extra,
  })

  it('offers the member their usable coupons and points; a guest gets none', async () => {
    const { accessToken } = await client.signIn()
    const member = (
      await client.api('/trade/order/biz-promotion?skuId=30011&count=1', { token: accessToken })
    ).body.data
    expect(member.coupons.map((c: { id: number }) => c.id)).toEqual([8001, 8002, 8003])
    expect(member).toMatchObject({ totalPoint: 1280, pointTradeDeductEnable: true })
    // 58 yuan is below two coupons' thresholds.
    const cheap = (
      await client.api('/trade/order/biz-promotion?skuId=31071&count=1', { token: accessToken })
    ).body.data
    expect(cheap.coupons.map((c: { id: number }) => c.id)).toEqual([8002])
    const guest = (await client.api('/trade/order/biz-promotion?skuId=30011&count=1')).body.data
    expect(guest).toMatchObject({ coupons: [], totalPoint: 0 })
    // A SKU id of 0 counts as a malformed request and gets 400, unlike 999 in the refusal test
    // below, which is well formed but unknown and gets a code of its own.
    expect((await client.api('/trade/order/biz-promotion?skuId=0&count=1')).body.code).toBe(400)
  })

  it('makes a trade order, a payable pay order and a therapy order; coupon and points are spent', async () => {
    const { accessToken } = await client.signIn()
    const { body } = await create(accessToken, order({ couponId: 8002, pointStatus: true }))
    expect(body.code).toBe(0)
    // 990.00 less 15 % (at most 100.00) less 1000 points of 0.01.
    expect(body.data.payPrice).toBe(99000 - 10000 - 1000)
    const payOrder = (await client.api(`/pay/order/get?id=${body.data.payOrderId}`)).body.data
    expect(payOrder).toMatchObject({ status: 0, price: 88000, merchantOrderId: body.data.id })
    expect(body.data.expireTime).toBe(payOrder.expireTime)
    const trade = (
      await client.api(`/trade/order/get-detail?id=${body.data.id}`, { token: accessToken })
    ).body.data
    expect(trade).toMatchObject({
      status: 0,
      productTypes: '3',
      totalPrice: 99000,
      couponPrice: 10000,
    })
    expect(trade.items[0]).toMatchObject({ spuId: 3001, skuId: 30011, spuName: '康养调理套餐' })

    const again = (
      await client.api('/trade/order/biz-promotion?skuId=30011&count=1', { token: accessToken })
    ).body.data
    // Coupon 8002 is gone and 1280 less 1000 points leaves 280 before anything is paid: creating
    // the order is what spends them.
    expect(again.coupons.map((c: { id: number }) => c.id)).toEqual([8001, 8003])
    expect(again.totalPoint).toBe(280)
    // The pay order can be paid at the cashier.
    const paid = await client.api('/pay/order/submit', {
      token: accessToken,
      body: { id: body.data.payOrderId, channelCode: 'mock' },
    })
    expect(paid.body.code).toBe(0)
  })

  it('refuses a guest, an unknown SKU, a store or consultant not of the service, a spent coupon', async () => {
    expect((await create(undefined, order())).body.code).toBe(401)
    const { accessToken } = await client.signIn()
    expect((await create(accessToken, order({ items: [{ skuId: 0, count: 1 }] }))).body.code).toBe(
      400,
    )
    expect(
      (await create(accessToken, order({ items: [{ skuId: 999, count: 1 }] }))).body.code,
    ).toBe(1008006000)
    // Consultant 201 exists, as the detail test finds them in store 101, but the order still names
    // store 102, so the pair does not match.
    expect((await create(accessToken, order({ systemUserId: 201 }))).body.code).toBe(1008007000)
    expect((await create(accessToken, order({ couponId: 9999 }))).body.code).toBe(1013005000)
    // This order has to succeed, since it is what spends coupon 8001. The same order again then
    // gets a different code from the one for the unknown coupon 9999.
    expect((await create(accessToken, order({ couponId: 8001 }))).body.code).toBe(0)
    expect((await create(accessToken, order({ couponId: 8001 }))).body.code).toBe(1013005001)
  })
})
