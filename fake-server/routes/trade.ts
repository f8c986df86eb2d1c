// trade area: order counters of the member page.
import type { Hono } from 'hono'
import { ok, requireMember } from '../http.ts'

export function registerTradeRoutes(api: Hono): void {
  api.get('/trade/order/get-count', (c) => ok(c, { ...requireMember(c).orderCounts }))
}
