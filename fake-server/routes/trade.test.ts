// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { signedInServer } from '../test-client.ts'

/**
 * All tests here share one server and one member, so changes last from test to test. The filter
 * test expects order 507 and must run before the test that deletes it.
 */
const { client, member } = signedInServer()

describe("the member's trade orders", () => {
  it("are paged newest first, with a total; without the owner's id; a bad page is refused", async () => {
    const all = await client.api('/trade/order/page?pageNo=1&pageSize=100', { token: member.token })
    const list: { createTime: number; userId?: number }[] = all.body.data.list
    expect(all.body.data.total).toBe(list.length)
    expect(list.length).toBeGreaterThan(0)
    // The owner's id must be absent from every row, not merely empty.
    expect(list.every((o) => o.userId === undefined)).toBe(true)
    // Sorts a copy and compares it with the reply. The sort is stable, so orders created at the
    // same moment pass in whichever order they were sent.
    expect([...list].sort((a, b) => b.createTime - a.createTime)).toEqual(list)
    const second = await client.api('/trade/order/page?pageNo=2&pageSize=1', {
      token: member.token,
    })
    // With one row a page, page 2 must be exactly the second row of the full list.
    expect(second.body.data.list).toEqual(list.slice(1, 2))

    expect(
      (await client.api('/trade/order/page?pageNo=0&pageSize=10', { token: member.token })).body
        .code,
    ).toBe(400)
    expect((await client.api('/trade/order/page?pageNo=1&pageSize=10')).body.code).toBe(401)
  })
})

describe('the seeded shop orders and what the member does with them', () => {
  const get = (path: string) => client.api(path, { token: member.token })
  const act = (method: string, path: string) => client.api(path, { token: member.token, method })
  // Asks for 100 rows so that all matches fit on one page. The query is appended to existing
  // parameters and must therefore start with "&".
  const ids = async (query: string) =>
    (
      (await get(`/trade/order/page?pageNo=1&pageSize=100${query}`)).body.data.list as {
        id: number
      }[]
    ).map((o) => o.id)

  it('filter by status, comment status and product types', async () => {
    // "false" matches only orders whose comment status is really false; one that has no comment
    // status yet is left out too.
    const toComment = await ids('&status=30&commentStatus=false')
    expect(toComment).toContain(505)
    expect(toComment).not.toContain(506)
    const shop = await ids('&productTypes=0,1')
    // Checks that these ids are present, in any order; further shop orders would not break it.
    expect(shop).toEqual(expect.arrayContaining([501, 502, 503, 504, 505, 506, 507, 508, 509]))
    const all = await ids('')
    // The therapy orders are in the whole list only.
    expect(all.length).toBeGreaterThan(shop.length)
  })

  it('send the detail with its pick-up code, receiver, channel name and lines in after-sale', async () => {
    const paid = (await get('/trade/order/get-detail?id=509')).body.data
    expect(paid).toMatchObject({ deliveryType: 2, payStatus: true, pickUpStoreId: 11 })
    expect(paid.pickUpVerifyCode).toMatch(/^\d+$/)
    expect(paid.payChannelName).toBe('余额支付')
    const express = (await get('/trade/order/get-detail?id=503')).body.data
    expect(express.receiverAreaId).toBeGreaterThan(0)
    // The after-sale state belongs to each line: here only the second of the two is in after-sale.
    expect(express.items.map((i: { afterSaleStatus: number }) => i.afterSaleStatus)).toEqual([
      0, 10,
    ])
    // An order without a pay order reports 0, not null or a missing field.
    expect((await get('/trade/order/get-detail?id=502')).body.data.payOrderId).toBe(0)
    // A pay order can also be found by its number, and it points back to its trade order.
    const payOrder = (await get('/pay/order/get?no=P2026000501')).body.data
    expect(payOrder.merchantOrderId).toBe(501)
  })

  it('cancel only an unpaid order, receive only a shipped one, delete only a closed or done one', async () => {
    // 504 is still shipped at this point; it is received further down.
    expect((await act('DELETE', '/trade/order/cancel?id=504')).body.code).not.toBe(0)
    expect((await act('DELETE', '/trade/order/cancel?id=501')).body.code).toBe(0)
    expect((await get('/trade/order/get-detail?id=501')).body.data.status).toBe(40)
    // Cancelling must close the pay order as well as the trade order, each with its own status
    // code.
    expect((await get('/pay/order/get?id=501')).body.data.status).toBe(30)

    expect((await act('PUT', '/trade/order/receive?id=503')).body.code).not.toBe(0)
    expect((await act('PUT', '/trade/order/receive?id=504')).body.code).toBe(0)
    // Receiving sets commentStatus to false, which is what brings the order into the list of those
    // waiting for a comment.
    expect((await get('/trade/order/get-detail?id=504')).body.data).toMatchObject({
      status: 30,
      commentStatus: false,
    })

    expect((await act('DELETE', '/trade/order/delete?id=503')).body.code).not.toBe(0)
    // Read just before the delete, so the check does not depend on how many orders the seed holds.
    const before = (await get('/trade/order/page?pageNo=1&pageSize=100')).body.data.total
    expect((await act('DELETE', '/trade/order/delete?id=507')).body.code).toBe(0)
    // The detail of a deleted order is a null, not an error, whereas a second delete is refused.
    expect((await get('/trade/order/get-detail?id=507')).body.data).toBeNull()
    expect((await get('/trade/order/page?pageNo=1&pageSize=100')).body.data.total).toBe(before - 1)
    expect((await act('DELETE', '/trade/order/delete?id=507')).body.code).not.toBe(0)
  })

  it('give the parcel tracks of a shipped order, none of an unshipped one, and the express companies', async () => {
    // The tracks are looked up by order id alone, so they remain after 504 has been received.
    const tracks = (await get('/trade/order/get-express-track-list?id=504')).body.data
    expect(tracks.length).toBeGreaterThan(1)
    expect(tracks[0]).toEqual({
      time: expect.any(Number),
      content: expect.stringMatching(/1\d{10}/),
    })
    // An existing order without a parcel gives an empty list, while an unknown id is an error.
    expect((await get('/trade/order/get-express-track-list?id=503')).body.data).toEqual([])
    expect((await get('/trade/order/get-express-track-list?id=99999')).body.code).not.toBe(0)
    const companies = (await get('/trade/delivery/express/list')).body.data
    expect(companies[0]).toEqual({ id: expect.any(Number), name: expect.any(String) })
  })
})
