// trade area: order counters of the member page, the member's trade orders, their receipt and
// their parcel tracks. Cancel and delete live with the therapy follow-ups (therapy-after.ts).
import type { Hono } from 'hono'
import {
  BAD_PAGE_MSG,
  BAD_PARAMS,
  fail,
  ok,
  pageQuery,
  pageRows,
  requireMember,
  text,
} from '../http.ts'
import { findTradeOrder, payments, type TradeOrder } from '../payments.ts'
import { ORDER_MISSING } from './therapy-after.ts'

export const ORDER_NOT_RECEIVABLE = { code: 1011000004, msg: '订单不处于待收货状态' }

const CHANNEL_NAMES: Record<string, string> = {
  wx_pub: '微信公众号支付',
  wx_lite: '微信小程序支付',
  wx_app: '微信 App 支付',
  alipay_wap: '支付宝手机网站支付',
  alipay_app: '支付宝 App 支付',
  wallet: '余额支付',
  mock: '模拟支付',
}

/** The order as the server sends it: without its owner and its deleted mark. */
function orderReply(order: TradeOrder) {
  const { userId: _userId, deleted: _deleted, ...sent } = order
  const code = order.payChannelCode
  return { ...sent, payChannelName: code ? (CHANNEL_NAMES[code] ?? code) : '' }
}

/** The member's order; another member's or a deleted one is not found, as an unknown id. */
function ownOrder(memberId: number, id: unknown): TradeOrder | undefined {
  const order = findTradeOrder(id)
  return order && order.userId === memberId && !order.deleted ? order : undefined
}

export function registerTradeRoutes(api: Hono): void {
  api.get('/trade/order/get-count', (c) => ok(c, { ...requireMember(c).orderCounts }))

  // `sync` asks the server to check the payment first; this one always knows.
  api.get('/trade/order/get-detail', (c) => {
    const member = requireMember(c)
    const order = ownOrder(member.id, c.req.query('id'))
    return ok(c, order ? orderReply(order) : null)
  })

  // The member's orders, newest first. `status` keeps only that status, `commentStatus` the
  // orders commented or not, `productTypes` ("0,1") the orders holding one of those types.
  api.get('/trade/order/page', (c) => {
    const member = requireMember(c)
    const paging = pageQuery(c)
    if (!paging) return fail(c, BAD_PARAMS, BAD_PAGE_MSG)
    const status = c.req.query('status')
    const commentStatus = c.req.query('commentStatus')
    const types = text(c.req.query('productTypes'))
      .split(',')
      .map((t) => t.trim())
      .filter(Boolean)
    const mine = payments.tradeOrders
      .filter(
        (o) =>
          o.userId === member.id &&
          !o.deleted &&
          (status === undefined || String(o.status) === status) &&
          // Only a received order has a comment status: the others match neither value.
          (commentStatus === undefined ||
            commentStatus === '' ||
            (commentStatus === 'false' && o.commentStatus === false) ||
            (commentStatus === 'true' && o.commentStatus === true)) &&
          (types.length === 0 || o.productTypes.split(',').some((t) => types.includes(t))),
      )
      .sort((a, b) => b.createTime - a.createTime || b.id - a.id)
    return ok(c, {
      total: mine.length,
      list: pageRows(mine, paging).map(orderReply),
    })
  })

  // Only a shipped order can be received; it then waits for the member's comment.
  api.put('/trade/order/receive', (c) => {
    const member = requireMember(c)
    const order = ownOrder(member.id, c.req.query('id'))
    if (!order) return fail(c, ORDER_MISSING.code, ORDER_MISSING.msg)
    if (order.status !== 20) return fail(c, ORDER_NOT_RECEIVABLE.code, ORDER_NOT_RECEIVABLE.msg)
    order.status = 30
    order.commentStatus = false
    return ok(c, true)
  })

  // Newest first; an order without a parcel has none.
  api.get('/trade/order/get-express-track-list', (c) => {
    const member = requireMember(c)
    const order = ownOrder(member.id, c.req.query('id'))
    if (!order) return fail(c, ORDER_MISSING.code, ORDER_MISSING.msg)
    return ok(
      c,
      (payments.expressTracks.get(order.id) ?? []).map((t) => ({ ...t })),
    )
  })
}
