// trade area: order counters of the member page and the member's trade orders.
import type { Hono } from 'hono'
import { BAD_PARAMS, fail, ok, requireMember, text } from '../http.ts'
import { findTradeOrder, payments } from '../payments.ts'

export function registerTradeRoutes(api: Hono): void {
  api.get('/trade/order/get-count', (c) => ok(c, { ...requireMember(c).orderCounts }))

  // `sync` asks the server to check the payment first; this one always knows.
  api.get('/trade/order/get-detail', (c) => {
    const member = requireMember(c)
    const order = findTradeOrder(c.req.query('id'))
    // Another member's order is not found, as with an unknown id.
    if (!order || order.userId !== member.id) return ok(c, null)
    const { userId: _userId, ...sent } = order
    return ok(c, sent)
  })

  // The member's orders, newest first; `status` keeps only that status.
  api.get('/trade/order/page', (c) => {
    const member = requireMember(c)
    const pageNo = Number(text(c.req.query('pageNo')))
    const pageSize = Number(text(c.req.query('pageSize')))
    if (
      !Number.isInteger(pageNo) ||
      pageNo < 1 ||
      !Number.isInteger(pageSize) ||
      pageSize < 1 ||
      pageSize > 100
    )
      return fail(c, BAD_PARAMS, '请求参数不正确:分页参数不正确')
    const status = c.req.query('status')
    const mine = payments.tradeOrders
      .filter(
        (o) => o.userId === member.id && (status === undefined || String(o.status) === status),
      )
      .sort((a, b) => b.createTime - a.createTime || b.id - a.id)
    return ok(c, {
      total: mine.length,
      list: mine
        .slice((pageNo - 1) * pageSize, pageNo * pageSize)
        .map(({ userId: _userId, ...sent }) => sent),
    })
  })
}
