// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { signedInServer } from '../test-client.ts'

const { client, member } = signedInServer()

const get = (path: string) => client.api(path, { token: member.token })
const send = (method: string, path: string, body?: unknown) =>
  client.api(path, { token: member.token, method, body })
/**
 * Reads the line through the order detail, so the tests see what the after-sale code wrote onto
 * the order. The line must exist, as the result is asserted to be defined.
 */
const lineOf = async (orderId: number, itemId: number) =>
  (
    (await get(`/trade/order/get-detail?id=${orderId}`)).body.data.items as {
      id: number
      afterSaleStatus: number
      afterSaleId: number
    }[]
  ).find((i) => i.id === itemId)!
/**
 * A page of 100 takes in the seeded requests at once. The query is appended as it stands, so it
 * must begin with "&".
 */
const statuses = async (query: string) =>
  (
    (await get(`/trade/after-sale/page?pageNo=1&pageSize=100${query}`)).body.data.list as {
      status: number
    }[]
  ).map((r) => r.status)

describe('the seeded after-sale requests', () => {
  it('cover every status, newest first, paged 10 and 1, filtered by statuses', async () => {
    // An empty statuses value means no filter. Of the 11 requests, 10 fit on this page and 1 is
    // left for the next.
    const first = (await get('/trade/after-sale/page?pageNo=1&pageSize=10&statuses=')).body.data
    expect(first.total).toBe(11)
    expect(first.list).toHaveLength(10)
    const all = await statuses('&statuses=')
    expect([...new Set(all)].sort((a, b) => a - b)).toEqual([10, 20, 30, 40, 50, 61, 62, 63])
    // Two seeded requests share status 20, so the list has four entries for three statuses.
    expect(await statuses('&statuses=20,30,40')).toEqual([20, 20, 30, 40])
    expect(await statuses('&statuses=61,62,63')).toEqual([61, 62, 63])
    // One entry that is not digits refuses the whole call.
    expect((await get('/trade/after-sale/page?pageNo=1&pageSize=10&statuses=x')).body.code).toBe(
      400,
    )
    // No token is sent here, which is why this call goes through the client directly.
    expect((await client.api('/trade/after-sale/page?pageNo=1&pageSize=10')).body.code).toBe(401)
  })

  it('point at the shop order lines that name them, with those goods and a log newest first', async () => {
    // Request 701 is still open, so its line shows 10.
    expect(await lineOf(503, 5032)).toMatchObject({ afterSaleStatus: 10, afterSaleId: 701 })
    // The line's 20 is not the request's status: request 702 stands at 50, refunded, and the
    // line's own scale calls that 20.
    expect(await lineOf(504, 5042)).toMatchObject({ afterSaleStatus: 20, afterSaleId: 702 })
    const refunded = (await get('/trade/after-sale/get?id=702')).body.data
    // Order, line and count come from the shop order the request was linked to at the reset.
    expect(refunded).toMatchObject({
      status: 50,
      way: 20,
      orderId: 504,
      orderItemId: 5042,
      count: 2,
    })
    const logs = (await get('/trade/after-sale-log/list?afterSaleId=702')).body.data
    expect(logs.map((l: { content: string }) => l.content)).toEqual([
      '退款成功，款项已原路退回',
      '商家已收货，等待平台退款',
      '会员已寄回商品，等待商家收货',
      '商家同意售后申请',
      '会员申请售后，等待商家处理',
    ])
    // The newest log entry and the request's last update share one time.
    expect(logs[0].createTime).toBe(refunded.updateTime)
    // An unknown id gives null data rather than a refusal.
    expect((await get('/trade/after-sale/get?id=9999')).body.data).toBeNull()
  })
})

describe('a new request, its return shipment and its withdrawal', () => {
  const apply = (body: Record<string, unknown>) =>
    send('POST', '/trade/after-sale/create', {
      orderItemId: 5041,
      refundPrice: 100,
      way: '20',
      applyReason: '质量问题',
      applyDescription: '',
      applyPicUrls: [],
      ...body,
    })

  it.each([
    ['an unknown line', { orderItemId: 123 }, '交易订单项不存在'],
    ['a line of an unpaid order', { orderItemId: 5011 }, '交易订单未支付或已关闭，无法申请售后'],
    ['a line with a request under way', { orderItemId: 5032, way: '10' }, '该订单项已申请售后'],
    ['a return on an order not shipped', { orderItemId: 5031 }, '订单未发货，只能申请仅退款'],
    ['a way that is none', { way: '30' }, '请求参数不正确:售后方式不正确'],
    ['more than the line paid', { refundPrice: 10 ** 7 }, '申请退款金额大于可退款金额'],
    [
      'a local path of the picking',
      { applyPicUrls: ['blob:http://x/1'] },
      '请求参数不正确:补充凭证图片不正确',
    ],
    [
      'ten pictures',
      { applyPicUrls: Array(10).fill('/files/a.png') },
      '请求参数不正确:补充凭证图片不正确',
    ],
    [
      '121 characters',
      { applyDescription: '字'.repeat(121) },
      '请求参数不正确:补充描述不能超过120字',
    ],
  ])('is refused for %s', async (_, body, msg) => {
    const reply = (await apply(body)).body
    expect(reply.msg).toBe(msg)
    expect(reply.code).not.toBe(0)
  })

  it('marks its line, is listed first, and goes back to none when withdrawn', async () => {
    const id = (await apply({ applyPicUrls: ['/files/pic/200x200.png'] })).body.data
    // This is the first id handed out after a reset, so it holds only if no earlier request was
    // created since then. Refused ones take no id.
    expect(id).toBe(801)
    expect(await lineOf(504, 5041)).toMatchObject({ afterSaleStatus: 10, afterSaleId: id })
    // Request 701 has status 10 too, so a page of one shows that the new request comes before it.
    const listed = (await get('/trade/after-sale/page?pageNo=1&pageSize=1&statuses=10')).body.data
    expect(listed.list[0]).toMatchObject({ id, status: 10, way: 20, spuName: expect.any(String) })
    // The line already carries an open request, so a second one is turned down.
    expect((await apply({})).body.msg).toBe('该订单项已申请售后')

    // Withdrawing keeps the request, now at status 61, and frees its order line.
    expect((await send('DELETE', `/trade/after-sale/cancel?id=${id}`)).body.data).toBe(true)
    expect((await get(`/trade/after-sale/get?id=${id}`)).body.data.status).toBe(61)
    expect(await lineOf(504, 5041)).toMatchObject({ afterSaleStatus: 0 })
    // Status 61 is final for the member, so a second withdrawal fails.
    expect((await send('DELETE', `/trade/after-sale/cancel?id=${id}`)).body.msg).toBe(
      '售后单状态不允许取消',
    )
    // The line may be asked about again.
    expect((await apply({})).body.code).toBe(0)
  })

  it('a return shipment needs a waiting return, a known company and a tracking number', async () => {
    // The id is sent as text here and as a number for 706; both forms must find their request.
    const ship = (body: Record<string, unknown>) =>
      send('PUT', '/trade/after-sale/delivery', {
        id: '704',
        logisticsId: 1,
        logisticsNo: 'SF1',
        ...body,
      })
    // The refused calls change nothing, so request 704 is still waiting when the sound one is sent
    // further down.
    expect((await ship({ logisticsNo: ' ' })).body.msg).toBe('请求参数不正确:退货物流单号不能为空')
    expect((await ship({ logisticsId: 99 })).body.msg).toBe('请求参数不正确:物流公司不存在')
    // Request 706 is not waiting for a return, and that is reported although the other fields are
    // sound.
    expect((await ship({ id: 706 })).body.msg).toBe('售后单不处于待买家退货状态')
    expect((await ship({})).body.data).toBe(true)
    const shipped = (await get('/trade/after-sale/get?id=704')).body.data
    expect(shipped).toMatchObject({ status: 30, logisticsId: 1, logisticsNo: 'SF1' })
    const logs = (await get('/trade/after-sale-log/list?afterSaleId=704')).body.data
    expect(logs[0].content).toBe('会员已寄回商品，等待商家收货')
    // The first shipment moved the request to 30, so sending the same one again is refused.
    expect((await ship({})).body.msg).toBe('售后单不处于待买家退货状态')
  })
})
