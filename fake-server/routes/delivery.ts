// trade/delivery: the express companies, and the pick-up stores, nearest first when the
// member's position is sent.
import type { Hono } from 'hono'
import { ok, requireMember } from '../http.ts'
import { PICK_UP_STORES, distanceKm, type PickUpStoreSeed } from '../address-seed.ts'
import { EXPRESS_COMPANIES } from '../shop-order-seed.ts'

/** A coordinate sent as query text; empty or unreadable is none. */
function coordinate(value: string | undefined, limit: number): number | undefined {
  if (value === undefined || value.trim() === '') return undefined
  const n = Number(value)
  return Number.isFinite(n) && Math.abs(n) <= limit && n !== 0 ? n : undefined
}

export function registerDeliveryRoutes(api: Hono): void {
  // The express companies a return shipment may go with.
  api.get('/trade/delivery/express/list', (c) => {
    requireMember(c)
    return ok(
      c,
      EXPRESS_COMPANIES.map((company) => ({ ...company })),
    )
  })

  api.get('/trade/delivery/pick-up-store/list', (c) => {
    requireMember(c)
    const latitude = coordinate(c.req.query('latitude'), 90)
    const longitude = coordinate(c.req.query('longitude'), 180)
    const known = latitude !== undefined && longitude !== undefined
    const withDistance = PICK_UP_STORES.map((store: PickUpStoreSeed) => {
      const placed = known && store.latitude !== null && store.longitude !== null
      return {
        ...store,
        distance: placed
          ? Math.round(distanceKm(latitude, longitude, store.latitude!, store.longitude!) * 100) /
            100
          : undefined,
      }
    })
    // Without a position the server's order; with one the nearest first, the unplaced last.
    if (known) withDistance.sort((a, b) => (a.distance ?? Infinity) - (b.distance ?? Infinity))
    return ok(c, withDistance)
  })

  api.get('/trade/delivery/pick-up-store/get', (c) => {
    requireMember(c)
    const store = PICK_UP_STORES.find((s) => s.id === Number(c.req.query('id')))
    return ok(c, store ? { ...store } : null)
  })
}
