// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { signedInServer } from '../test-client.ts'

/**
 * Exercises the shop over HTTP: goods lists and prices, coupon taking, the cart and decorated
 * pages. One signed-in member is shared by the tests, whose token goes with the requests that need
 * an owner. Expected values come from the seeded data, and several tests change that data step by
 * step, so the order of calls within a test matters.
 */
const { fake, client, member } = signedInServer()

describe('goods and their prices', () => {
  it('lists goods by ids in the order asked for, leaving out goods off the shelf', async () => {
    // The query mixes in goods off the shelf (106), a repeated id and a non-number. Each is
    // dropped, and 103 stays first because it was asked for first.
    const { body } = await client.api('/product/spu/list-by-ids?ids=103,101,106,103,x')
    expect(body.data.map((s: any) => s.id)).toEqual([103, 101])
    expect(body.data[0]).toMatchObject({ name: '低糖高纤燕麦片', price: 2590, marketPrice: 3290 })
    expect(body.data[0].skus).toBeUndefined()
  })

  it('gives one settlement entry per goods asked for, activity prices still running', async () => {
    const { body } = await client.api('/trade/order/settlement-product?spuIds=101,104')
    expect(body.data.map((e: any) => e.spuId)).toEqual([101, 104])
    expect(body.data[0].skus[0]).toMatchObject({ promotionType: 4, promotionPrice: 2990 })
    expect(body.data[0].skus[0].promotionEndTime).toBeGreaterThan(Date.now())
    // An empty id list gives an empty result and not an error.
    expect((await client.api('/trade/order/settlement-product?spuIds=')).body.data).toEqual([])
  })

  it('pages, filters and sorts the goods on sale; a detail carries its SKUs', async () => {
    const sorted = await client.api(
      '/product/spu/page?pageNo=1&pageSize=3&sortField=price&sortAsc=true&ids=101,102,103,104,105,106',
    )
    // Six ids are asked for but 106 is off the shelf, so the total is 5. The total counts all
    // matches, while the list holds the three cheapest that fit on the page.
    expect(sorted.body.data.total).toBe(5)
    expect(sorted.body.data.list.map((s: any) => s.price)).toEqual([2590, 3990, 6800])
    const kept = await client.api(
      '/product/spu/page?pageNo=1&pageSize=10&keyword=' + encodeURIComponent('护膝'),
    )
    expect(kept.body.data.list.map((s: any) => s.id)).toEqual([102])
    // A root takes the goods of the categories under it; a second-level category only its own.
    const ofCategory = async (id: number) =>
      (await client.api(`/product/spu/page?pageNo=1&pageSize=100&categoryId=${id}`)).body.data.list
        .map((s: any) => s.categoryId)
        .sort()
    // Category 10 is the root of 3, 5 and 6, so its goods must equal those of the three together.
    // Both sides are sorted because the page order may differ. The check for a non-empty list
    // keeps the comparison from passing on nothing.
    const children = [...(await ofCategory(3)), ...(await ofCategory(5)), ...(await ofCategory(6))]
    expect(children.length).toBeGreaterThan(0)
    expect(await ofCategory(10)).toEqual(children.sort())
    expect(new Set(await ofCategory(3))).toEqual(new Set([3]))
    expect(await ofCategory(15)).toEqual([])
    const detail = await client.api('/product/spu/get-detail?id=101')
    expect(detail.body.data.skus.map((s: any) => s.id)).toEqual([1011, 1012])
    // Goods off the shelf and goods that do not exist are both refused, although lists merely
    // leave them out.
    expect((await client.api('/product/spu/get-detail?id=106')).body.code).not.toBe(0)
    expect((await client.api('/product/spu/get-detail?id=999')).body.code).not.toBe(0)
  })
})

describe('coupon templates', () => {
  it('a member takes a coupon until the limit or the stock runs out', async () => {
    const take = (templateId: unknown) =>
      client.api('/promotion/coupon/take', { body: { templateId }, token: member.token })
    // The first take has to succeed for the second to hit the per-member limit. Template 403 fails
    // for another reason, its stock.
    expect((await take(401)).body).toEqual({ code: 0, data: true, msg: '' })
    expect((await take(401)).body.msg).toBe('用户已领取过此优惠券')
    expect((await take(403)).body.msg).toBe('当前剩余数量不够领取')
    expect((await take(999)).body.code).not.toBe(0)
    const { body } = await client.api('/promotion/coupon-template/list-by-ids?ids=401,402', {
      token: member.token,
    })
    // The takeCount of 21 includes the one successful take above, and canTake is false because
    // this member has reached the limit. Template 402 was not taken and stays open.
    expect(body.data.map((t: any) => [t.id, t.takeCount, t.canTake])).toEqual([
      [401, 21, false],
      [402, 50, true],
    ])
    // the take went to the member's counter
    expect(
      (await client.api('/promotion/coupon/get-unused-count', { token: member.token })).body.data,
    ).toBe(4)
    // Sent without a token, so the 401 here is the sign-in code and has nothing to do with
    // template 401.
    expect(
      (await client.api('/promotion/coupon/take', { body: { templateId: 402 } })).body.code,
    ).toBe(401)
  })
})

describe('the cart', () => {
  const list = async () => (await client.api('/trade/cart/list', { token: member.token })).body.data
  const ids = (lines: any[]) => lines.map((l) => l.id)

  it('splits the lines into valid and invalid ones and follows every change', async () => {
    const start = await list()
    expect([ids(start.validList), ids(start.invalidList)]).toEqual([[501, 502], [503]])
    expect(start.validList[0]).toMatchObject({
      count: 2,
      selected: true,
      sku: { id: 1011, price: 3990 },
      spu: { id: 101, name: '艾草足浴包', status: 1 },
    })

    const add = await client.api('/trade/cart/add', {
      body: { skuId: 1031, count: 2 },
      token: member.token,
    })
    expect(add.body.code).toBe(0)
    await client.api('/trade/cart/add', { body: { skuId: 1011, count: 1 }, token: member.token })
    const afterAdd = await list()
    expect(afterAdd.validList.map((l: any) => [l.id, l.count])).toEqual([
      [501, 3],
      [502, 1],
      [add.body.data, 2],
    ])

    const put = (path: string, body: unknown) =>
      client.api(path, { method: 'PUT', body, token: member.token })
    expect((await put('/trade/cart/update-count', { id: 502, count: 4 })).body.code).toBe(0)
    // A count of 0 is a parameter error and does not remove the line. 9999 is refused as well,
    // with a code the test leaves open.
    expect((await put('/trade/cart/update-count', { id: 502, count: 0 })).body.code).toBe(400)
    expect((await put('/trade/cart/update-count', { id: 502, count: 9999 })).body.code).not.toBe(0)
    await put('/trade/cart/update-selected', {
      ids: [501, 502, 503, add.body.data],
      selected: false,
    })
    const unselected = await list()
    expect(
      [...unselected.validList, ...unselected.invalidList].map((l: any) => l.selected),
    ).toEqual([false, false, false, false])

    const del = await client.api('/trade/cart/delete?ids=501,503', {
      method: 'DELETE',
      token: member.token,
    })
    expect(del.body.code).toBe(0)
    const left = await list()
    expect([ids(left.validList), ids(left.invalidList)]).toEqual([[502, add.body.data], []])
  })

  it('is the member own: a guest is asked to sign in, another member sees an empty cart', async () => {
    expect((await client.api('/trade/cart/list')).body.code).toBe(401)
    await client.api('/member/auth/sms-login', { body: { mobile: '13900139000', code: '1234' } })
    const other = (
      await client.api('/member/auth/sms-login', { body: { mobile: '13900139000', code: '1234' } })
    ).body.data.accessToken
    const theirs = (await client.api('/trade/cart/list', { token: other })).body.data
    expect(theirs).toEqual({ validList: [], invalidList: [] })
    await client.api('/trade/cart/delete?ids=501', { method: 'DELETE', token: other })
    expect(ids((await list()).validList)).toEqual([501, 502])
  })
})

describe('decorated shop pages', () => {
  it('are served with the other decorated pages, again after a reset', async () => {
    const { body } = await client.api('/promotion/diy-page/get?id=11')
    expect(body.data.name).toBe('冬季健康好物')
    expect(body.data.property.components.map((b: any) => b.id)).toContain('ProductCard')
    // After a reset both the shop's page 11 and page 1 must be found, so neither set of pages may
    // push out the other.
    fake.reset()
    expect((await client.api('/promotion/diy-page/get?id=11')).body.code).toBe(0)
    expect((await client.api('/promotion/diy-page/get?id=1')).body.code).toBe(0)
  })
})
