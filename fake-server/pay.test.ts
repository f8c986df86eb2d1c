// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createFakeServer } from './server.ts'
import { clientOf } from './test-client.ts'

const fake = createFakeServer()
const client = clientOf(fake.app)

// The tests pay orders, spend the balance and switch channels on one shared server, so each starts
// again from the seed. That is why fixed ids and the opening balance can be relied on below.
beforeEach(() => fake.reset())

/**
 * Sends no token, so it can check an order whichever member owes it. An order that is not found
 * comes back as null.
 */
const getPayOrder = async (id: number | string) =>
  (await client.api(`/pay/order/get?id=${id}&sync=true`)).body.data
const submit = (token: string, id: number, channelCode: string, channelExtras = {}) =>
  client.api('/pay/order/submit', { token, body: { id, channelCode, channelExtras } })

describe('pay orders', () => {
  it('the seed holds a pay order of each state, with deadlines counted from the reset', async () => {
    const now = Date.now()
    const orders = await Promise.all([1, 2, 3, 4, 5, 6, 7, 8, 9].map(getPayOrder))
    // Ids 1 to 4 cover the four states. Id 5 still reads 0 although its deadline has passed:
    // expiry shows in the time, not in the status.
    expect(orders.map((o) => o.status)).toEqual([0, 10, 20, 30, 0, 0, 0, 0, 0])
    expect(orders[0]).toMatchObject({ id: 1, price: 2990, appId: 1, merchantOrderId: 1 })
    // The deadline is 30 minutes after the reset, which ran just before this test took its own
    // time. Asking for 29 leaves a minute of slack.
    expect(orders[0].expireTime).toBeGreaterThan(now + 29 * 60 * 1000)
    expect(orders[4].expireTime).toBeLessThan(now)
    expect(orders[8].appId).toBe(2)
    // What the server keeps for itself does not go out.
    expect(orders[0]).not.toHaveProperty('userId')
    expect(orders[0]).not.toHaveProperty('kind')
  })

  it('an unknown id or no gives no record; a pay order is found by its no as well', async () => {
    expect(await getPayOrder(999)).toBeNull()
    expect(await getPayOrder('abc')).toBeNull()
    // The number is P2026 followed by the id padded to six digits, so id 6 gives P2026000006.
    const byNo = (await client.api('/pay/order/get?no=P2026000006')).body.data
    expect(byNo.id).toBe(6)
  })

  it('lists the channels each pay app has enabled', async () => {
    const codes = async (appId: string) =>
      (await client.api(`/pay/channel/get-enable-code-list?appId=${appId}`)).body.data
    expect(await codes('1')).toEqual(['wallet', 'mock'])
    expect(await codes('2')).toEqual(['wx_app', 'alipay_app', 'wallet', 'mock'])
    expect(await codes('77')).toEqual([])
    // The control replaces the app's whole list: wallet goes because it is not named, and the
    // unknown code is dropped.
    await client.control('pay-channels', { appId: 1, codes: ['mock', 'bogus'] })
    expect(await codes('1')).toEqual(['mock'])
  })
})

describe('submit', () => {
  it('needs a signed-in member', async () => {
    const { body } = await client.api('/pay/order/submit', { body: { id: 1, channelCode: 'mock' } })
    expect(body.code).toBe(401)
  })

  it('by balance: takes the price from the wallet and marks the pay order and its trade order paid', async () => {
    const { accessToken } = await client.signIn()
    const { body } = await submit(accessToken, 1, 'wallet')
    expect(body).toMatchObject({ code: 0, data: { status: 10, displayMode: 'none' } })
    expect(await getPayOrder(1)).toMatchObject({ status: 10, channelCode: 'wallet' })
    const wallet = (await client.api('/pay/wallet/get', { token: accessToken })).body.data
    // The seeded member starts with 12880, so 9890 must be left.
    expect(wallet.balance).toBe(12880 - 2990)
    const trade = (
      await client.api('/trade/order/get-detail?id=1&sync=true', { token: accessToken })
    ).body.data
    // Pay order 1 and trade order 1 share an id only because both counters start at 1. The
    // recharge with id 8 has no trade order, so the two sequences part from there.
    expect(trade).toMatchObject({ id: 1, status: 10, payStatus: true, payOrderId: 1, type: 0 })
  })

  it('simulated: a recharge adds its price to the balance', async () => {
    const { accessToken } = await client.signIn()
    expect((await submit(accessToken, 8, 'mock')).body.code).toBe(0)
    const wallet = (await client.api('/pay/wallet/get', { token: accessToken })).body.data
    // A recharge is paid from outside the balance, so 12880 grows to 22880 instead of shrinking.
    expect(wallet.balance).toBe(12880 + 10000)
  })

  // Each row holds a label, the seeded pay order id, the channel, and the expected code and
  // message. The order with status 20 is refused with the same answer as a paid one. The last two
  // rows differ: wx_app is a known channel that app 1 has not enabled, while cash is no channel at
  // all and fails as a bad parameter.
  it.each([
    ['paid already', 2, 'mock', 1007002002, '订单已支付，请刷新页面'],
    ['counted as paid', 3, 'mock', 1007002002, '订单已支付，请刷新页面'],
    ['closed', 4, 'mock', 1007002001, '支付订单不处于待支付'],
    ['past its deadline', 5, 'mock', 1007002003, '支付订单已经过期'],
    ['unknown', 99, 'mock', 1007002000, '支付订单不存在'],
    ['a channel its app has not enabled', 1, 'wx_app', 1007001001, '支付渠道处于关闭状态'],
    ['an unknown channel', 1, 'cash', 400, '请求参数不正确:支付渠道不正确'],
  ])('refuses a pay order %s', async (_name, id, channel, code, msg) => {
    const { accessToken } = await client.signIn()
    const { body } = await submit(accessToken, id, channel)
    expect(body).toMatchObject({ code, msg })
  })

  it('refuses a balance payment beyond the balance and leaves the order waiting', async () => {
    const { accessToken } = await client.signIn()
    // The order costs 2990, so a balance of 100 cannot cover it.
    await client.control('member', { balance: 100 })
    expect((await submit(accessToken, 1, 'wallet')).body).toMatchObject({
      code: 1007007002,
      msg: '钱包余额不足',
    })
    // A refused payment must not change the order, so the member can still pay it later.
    expect((await getPayOrder(1)).status).toBe(0)
  })

  it('phone channels get what the payment app needs and leave the order waiting', async () => {
    const { accessToken } = await client.signIn()
    // Order 9 belongs to app 2, which has both phone channels enabled. Here the content is JSON
    // text; for alipay_app below it is a signed query string.
    const wx = (await submit(accessToken, 9, 'wx_app')).body.data
    expect(Object.keys(JSON.parse(wx.displayContent))).toEqual(
      expect.arrayContaining(['timeStamp', 'nonceStr', 'packageValue', 'signType', 'paySign']),
    )
    // The same order can be submitted again through another channel because the first submit left
    // it waiting.
    const ali = (await submit(accessToken, 9, 'alipay_app')).body.data
    expect(ali.displayContent).toMatch(/^app_id=.*&sign=/)
    expect((await getPayOrder(9)).status).toBe(0)
  })

  it("another member's pay order and trade order are not found", async () => {
    await client.control('pay-order', {})
    const stranger = await client.api('/member/auth/sms-login', {
      body: { mobile: '13900001111', code: '1234' },
    })
    const token = stranger.body.data.accessToken
    // The answer is the same code as for an id that does not exist.
    expect((await submit(token, 1, 'mock')).body.code).toBe(1007002000)
    const trade = await client.api('/trade/order/get-detail?id=1', { token })
    // The trade order lookup differs from the submit: it succeeds with code 0 and carries null
    // instead of an error.
    expect(trade.body).toMatchObject({ code: 0, data: null })
  })
})

describe('test controls', () => {
  it('make a pay order for a new member, who can pay it', async () => {
    // Signing in creates the member. It has to come first, because the control below finds its
    // member by mobile and answers with an error when there is none.
    const signUp = await client.api('/member/auth/sms-login', {
      body: { mobile: '13900002222', code: '1234' },
    })
    const made = await client.control('pay-order', {
      mobile: '13900002222',
      price: 1234,
      expireIn: 60_000,
      productType: 2,
      tradeType: 3,
    })
    expect(made.payOrder).toMatchObject({ price: 1234, status: 0, appId: 1 })
    // The product type goes in as a number and is kept on the trade order as text.
    expect(made.tradeOrder).toMatchObject({ type: 3, productTypes: '2' })
    const token = signUp.body.data.accessToken
    // A new member has no balance, but the simulated channel pays.
    expect((await submit(token, made.payOrder.id, 'wallet')).body.code).toBe(1007007002)
    // This works after the refused wallet attempt only because that refusal left the order
    // waiting.
    expect((await submit(token, made.payOrder.id, 'mock')).body.code).toBe(0)
    expect((await getPayOrder(made.payOrder.id)).status).toBe(10)
  })

  it('change the state of a pay order from outside', async () => {
    await client.control('pay-order/status', { id: 1, status: 10 })
    expect((await getPayOrder(1)).status).toBe(10)
    await client.control('pay-order/status', { id: 6, status: 30 })
    expect((await getPayOrder(6)).status).toBe(30)
    // 5 is none of the four states 0, 10, 20 and 30, so the control reports an error.
    expect(await client.control('pay-order/status', { id: 1, status: 5 })).toHaveProperty('error')
    // No member has this mobile, so there is nobody to owe the order.
    expect(await client.control('pay-order', { mobile: '10000000000' })).toHaveProperty('error')
  })
})
