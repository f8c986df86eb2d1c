// system area: the region tree of the address book.
import type { Hono } from 'hono'
import { ok } from '../http.ts'
import { AREA_TREE } from '../address-seed.ts'

export function registerSystemRoutes(api: Hono): void {
  api.get('/system/area/tree', (c) => ok(c, structuredClone(AREA_TREE)))
}
