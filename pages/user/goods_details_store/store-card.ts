// What a pick-up store card reads: its distance, its address line, and the place its map opens.
import type { DeliveryPickUpStore } from '@/tovik/api/types'
import type { OpenLocationOptions } from '@/kit'

export const NO_DISTANCE_TEXT = '查看地图'

/** A distance the server gave (kilometres, not 0). */
export const hasDistance = (distance: unknown): distance is number =>
  typeof distance === 'number' && Number.isFinite(distance) && distance !== 0

/** The kilometres with two decimals, or "查看地图" when the server gave none. */
export const distanceText = (distance: unknown): string =>
  hasDistance(distance) ? distance.toFixed(2) : NO_DISTANCE_TEXT

/** The distance area's whole text, as it reads on screen. */
export const distanceLabel = (distance: unknown): string =>
  hasDistance(distance) ? `距离${distanceText(distance)}千米` : NO_DISTANCE_TEXT

export const addressLine = (store: DeliveryPickUpStore): string =>
  `${store.areaName ?? ''}, ${store.detailAddress ?? ''}`

/** Where the map opens; null for a store whose position is no pair of numbers. */
export function storePlace(store: DeliveryPickUpStore): OpenLocationOptions | null {
  const { latitude, longitude } = store
  if (typeof latitude !== 'number' || !Number.isFinite(latitude)) return null
  if (typeof longitude !== 'number' || !Number.isFinite(longitude)) return null
  return {
    latitude,
    longitude,
    name: store.name,
    address: `${store.areaName ?? ''}-${store.detailAddress ?? ''}`,
  }
}
