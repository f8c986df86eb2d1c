// pay area: the member's wallet.
import type { Hono } from 'hono'
import { ok, requireMember } from '../http.ts'

export function registerPayRoutes(api: Hono): void {
  api.get('/pay/wallet/get', (c) => {
    const m = requireMember(c)
    return ok(c, { id: m.id, userId: m.id, ...m.wallet, freezePrice: 0 })
  })
}
