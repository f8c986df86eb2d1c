// trade area: order counters of the member page and the member's trade orders.
import type { Hono } from 'hono'
import { ok, requireMember } from '../http.ts'
import { findTradeOrder } from '../payments.ts'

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
}
