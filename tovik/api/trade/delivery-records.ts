// A pick-up store as the store picker reads it. The server's other keys are kept for the page
// that gets the chosen store; a coordinate that is no number stays undefined, so no map opens at
// a made-up place.
import type { DeliveryPickUpStore } from '@/tovik/api/types'
import { isRaw, maybeNum, num, raw, records, text } from '@/tovik/api/read'

export function readPickUpStore(value: unknown): DeliveryPickUpStore {
  const r = raw(value)
  return {
    ...r,
    id: num(r.id),
    name: text(r.name),
    logo: text(r.logo),
    areaName: text(r.areaName),
    detailAddress: text(r.detailAddress),
    latitude: maybeNum(r.latitude),
    longitude: maybeNum(r.longitude),
    distance: maybeNum(r.distance),
    openingTime: text(r.openingTime),
    closingTime: text(r.closingTime),
  }
}

/** One store asked for by id; a reply without a store is none. */
export function readPickUpStoreOrNull(value: unknown): DeliveryPickUpStore | null {
  return isRaw(value) ? readPickUpStore(value) : null
}

export function readPickUpStoreList(value: unknown): DeliveryPickUpStore[] {
  return Array.isArray(value) ? records(value, readPickUpStore) : []
}
