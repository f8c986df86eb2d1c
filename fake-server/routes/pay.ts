// pay area: the member's wallet, pay orders, their submit and the channels of each pay app.
import type { Hono } from 'hono'
import { BAD_PARAMS, fail, jsonBody, ok, requireMember, text } from '../http.ts'
import {
  CHANNEL_CODES,
  PAY_CLOSED,
  PAY_REFUND,
  PAY_SUCCESS,
  PAY_WAITING,
  createPayOrder,
  findPayApp,
  findPayOrder,
  findPayOrderByNo,
  markClosed,
  markPaid,
  payOrderReply,
  payments,
  type ChannelCode,
  type NewPayOrder,
  type PayOrder,
} from '../payments.ts'
import { findMember, findMemberByMobile } from '../state.ts'

/**
 * Answers wallet, channel and pay order requests, and offers test controls that create orders and
 * change their state. Submitting an order is the central path: the order must exist, belong to the
 * member, be waiting and not be expired, and the channel must be known and enabled for its pay
 * app. Wallet and mock payments are then settled at once, while other channels get the data a
 * payment app would need and leave the order waiting. Orders, pay apps and members are shared
 * objects, so a change made by a control shows in the next request.
 */
export const PAY_ORDER_MISSING = { code: 1007002000, msg: '支付订单不存在' }
export const PAY_ORDER_NOT_WAITING = { code: 1007002001, msg: '支付订单不处于待支付' }
export const PAY_ORDER_PAID = { code: 1007002002, msg: '订单已支付，请刷新页面' }
export const PAY_ORDER_EXPIRED = { code: 1007002003, msg: '支付订单已经过期' }
export const CHANNEL_CLOSED = { code: 1007001001, msg: '支付渠道处于关闭状态' }
export const OPENID_INVALID = { code: 1007001003, msg: '无效的openid' }
export const WALLET_SHORT = { code: 1007007002, msg: '钱包余额不足' }

/** What the phone's payment app needs, as the channel would prepare it. */
function displayOf(order: PayOrder, code: ChannelCode): { mode: string; content: string } {
  const nonce = `n${order.id}x${Date.now().toString(36)}`
  // Whole seconds as a string: 1700000000123 ms becomes "1700000000".
  const stamp = String(Math.floor(Date.now() / 1000))
  switch (code) {
    // The three WeChat channels share one shape and differ in packageValue, which is a fixed text
    // for wx_app and carries the prepay id for the other two.
    case 'wx_app':
    case 'wx_lite':
    case 'wx_pub':
      return {
        mode: 'app',
        content: JSON.stringify({
          appId: 'wx-fake-app',
          partnerId: '1900000109',
          prepayId: `wx${order.no}`,
          packageValue: code === 'wx_app' ? 'Sign=WXPay' : `prepay_id=wx${order.no}`,
          nonceStr: nonce,
          timeStamp: stamp,
          signType: 'RSA',
          paySign: 'fake-sign',
        }),
      }
    // The amount is converted from fen to yuan with two decimals, so a price of 1234 is written as
    // "12.34".
    case 'alipay_app':
      return {
        mode: 'app',
        content: `app_id=2021000000000000&biz_content=${encodeURIComponent(
          JSON.stringify({ out_trade_no: order.no, total_amount: (order.price / 100).toFixed(2) }),
        )}&method=alipay.trade.app.pay&sign=fake-sign`,
      }
    case 'alipay_wap':
      return { mode: 'url', content: `https://pay.example.com/alipay/wap?no=${order.no}` }
    // Wallet and mock do not get this far from the submit route, which settles them before asking
    // for display data.
    default:
      return { mode: 'none', content: '' }
  }
}

export function registerPayRoutes(api: Hono): void {
  api.get('/pay/wallet/get', (c) => {
    const m = requireMember(c)
    // freezePrice comes after the spread, so it is 0 whatever the wallet holds.
    return ok(c, { id: m.id, userId: m.id, ...m.wallet, freezePrice: 0 })
  })

  api.get('/pay/channel/get-enable-code-list', (c) => {
    const app = findPayApp(c.req.query('appId'))
    // An unknown pay app gives an empty list and not an error. The list is copied so that the
    // reply does not share the app's own array.
    return ok(c, app ? [...app.channels] : [])
  })

  // `sync` asks the server to check the channel first; this one always knows.
  api.get('/pay/order/get', (c) => {
    const id = c.req.query('id')
    const no = c.req.query('no')
    // The id wins when both are sent. An order that is not found is an ok reply with null data,
    // unlike submit, which refuses it.
    const order = id ? findPayOrder(id) : no ? findPayOrderByNo(no) : undefined
    return ok(c, order ? payOrderReply(order) : null)
  })

  api.post('/pay/order/submit', async (c) => {
    const member = requireMember(c)
    const body = await jsonBody(c)
    const order = findPayOrder(text(body.id))
    // Someone else's order is not found, as with an unknown id.
    if (!order || order.userId !== member.id)
      return fail(c, PAY_ORDER_MISSING.code, PAY_ORDER_MISSING.msg)
    // A refunded order was paid once, so it gets the same answer as a paid one. The next check
    // catches what is left, such as a closed order.
    if (order.status === PAY_SUCCESS || order.status === PAY_REFUND)
      return fail(c, PAY_ORDER_PAID.code, PAY_ORDER_PAID.msg)
    if (order.status !== PAY_WAITING)
      return fail(c, PAY_ORDER_NOT_WAITING.code, PAY_ORDER_NOT_WAITING.msg)
    // An order expires at the very millisecond of expireTime. Its status is not touched here.
    if (order.expireTime <= Date.now())
      return fail(c, PAY_ORDER_EXPIRED.code, PAY_ORDER_EXPIRED.msg)
    const code = text(body.channelCode) as ChannelCode
    // A code that does not exist is a parameter error, while a real code that the pay app has not
    // enabled is a closed channel. An unknown pay app also ends as closed.
    if (!CHANNEL_CODES.includes(code)) return fail(c, BAD_PARAMS, '请求参数不正确:支付渠道不正确')
    if (!findPayApp(order.appId)?.channels.includes(code))
      return fail(c, CHANNEL_CLOSED.code, CHANNEL_CLOSED.msg)
    // Falls back to an empty object so that the openid check can read from it when no extras are
    // sent.
    const extras =
      body.channelExtras && typeof body.channelExtras === 'object' ? body.channelExtras : {}
    if ((code === 'wx_pub' || code === 'wx_lite') && !text(extras.openid))
      return fail(c, OPENID_INVALID.code, OPENID_INVALID.msg)

    if (code === 'wallet') {
      // A balance equal to the price is enough. The check and the deduction run without an await
      // in between, so two submits cannot both spend the same balance.
      if (member.wallet.balance < order.price) return fail(c, WALLET_SHORT.code, WALLET_SHORT.msg)
      member.wallet.balance -= order.price
      member.wallet.totalExpense += order.price
    }
    if (code === 'wallet' || code === 'mock') {
      // The reply reads order.status after this call, so it reports the state that markPaid left.
      markPaid(order, code)
      return ok(c, { status: order.status, displayMode: 'none', displayContent: '' })
    }
    // The phone's payment app takes over; the order waits until the channel reports back.
    const display = displayOf(order, code)
    return ok(c, {
      status: order.status,
      displayMode: display.mode,
      displayContent: display.content,
    })
  })
}

/**
 * Numeric strings, NaN and infinities become undefined, while 0 is kept.
 */
const asNumber = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined

/**
 * Test controls:
 *   POST /__test/pay-order {mobile?, userId?, appId?, price?, status?, expireIn? (ms from now),
 *        expireTime?, kind? ("goods" | "recharge"), tradeType?, productType?}  a new pay order
 *   POST /__test/pay-order/status {id, status}  10 marks it paid (by "mock"), 30 closes it
 *   POST /__test/pay-channels {appId, codes}     the channels a pay app has enabled
 */
export function registerPayControls(t: Hono): void {
  t.post('/pay-order', async (c) => {
    const body = await jsonBody(c)
    // The mobile wins over userId. With neither, the order is made without a member, but naming
    // one who does not exist is refused.
    const member =
      typeof body.mobile === 'string'
        ? findMemberByMobile(body.mobile)
        : body.userId !== undefined
          ? findMember(Number(body.userId))
          : undefined
    if ((body.mobile !== undefined || body.userId !== undefined) && !member)
      return c.json({ error: 'no such member' }, 404)
    const expireIn = asNumber(body.expireIn)
    // Fields left undefined are for createPayOrder to fill. An absolute expireTime wins over
    // expireIn, and a negative expireIn gives an order that has already expired, for example -1000
    // for one second ago.
    const input: NewPayOrder = {
      userId: member?.id,
      appId: asNumber(body.appId),
      price: asNumber(body.price),
      status: asNumber(body.status),
      expireTime:
        asNumber(body.expireTime) ?? (expireIn === undefined ? undefined : Date.now() + expireIn),
      kind: body.kind === 'recharge' ? 'recharge' : 'goods',
      tradeType: asNumber(body.tradeType),
      productType: asNumber(body.productType),
    }
    const made = createPayOrder(input)
    return c.json({
      ok: true,
      payOrder: payOrderReply(made.payOrder),
      tradeOrder: made.tradeOrder ?? null,
    })
  })

  t.post('/pay-order/status', async (c) => {
    const body = await jsonBody(c)
    const order = findPayOrder(body.id)
    if (!order) return c.json({ error: `no pay order ${body.id}` }, 404)
    // Paid and closed go through the same helpers as real changes, while waiting and refunded just
    // overwrite the status. The comparison is strict, so the string "10" is refused.
    if (body.status === PAY_SUCCESS) markPaid(order, 'mock')
    else if (body.status === PAY_CLOSED) markClosed(order)
    else if (body.status === PAY_WAITING || body.status === PAY_REFUND) order.status = body.status
    else return c.json({ error: 'status must be 0, 10, 20 or 30' }, 400)
    return c.json({ ok: true, payOrder: payOrderReply(order) })
  })

  t.post('/pay-channels', async (c) => {
    const body = await jsonBody(c)
    const appId = Number(body.appId)
    if (!Number.isInteger(appId) || !Array.isArray(body.codes))
      return c.json({ error: 'appId and codes are required' }, 400)
    // Unknown codes are dropped silently. If none remain, the app has no channels and submit
    // refuses each code as closed.
    const codes = body.codes.filter((code: unknown): code is ChannelCode =>
      CHANNEL_CODES.includes(code as ChannelCode),
    )
    const app = findPayApp(appId)
    // The list replaces the previous one and is not merged into it. An app id not seen before is
    // added as a new app.
    if (app) app.channels = codes
    else payments.apps.push({ id: appId, name: `应用${appId}`, channels: codes })
    return c.json({ ok: true })
  })
}
