import { mapState, type OpenedPlace } from './map-state'
import { getSystemInfo, isNativePlatform } from './system'

export { closeMapSheet, mapState, type OpenedPlace } from './map-state'

// Opens a place on a map. The phone build hands it to the phone's map app by its address scheme
// (Android's geo:, iOS's maps:); the web build has no map app to hand it to, so it shows a sheet
// with the place's name and address. Coordinates are GCJ-02, as the stores and the location
// give them. Every call is recorded, for the test handle.

export interface OpenLocationOptions {
  latitude: number
  longitude: number
  name?: string
  address?: string
}

const opened: OpenedPlace[] = []

/** Every place asked for since start-up, oldest first. */
export function openedPlaces(): OpenedPlace[] {
  return opened.map((place) => ({ ...place }))
}

/** The place when both coordinates are finite numbers within range, else null. */
export function placeOf(options: OpenLocationOptions | null | undefined): OpenedPlace | null {
  const latitude = options?.latitude
  const longitude = options?.longitude
  if (typeof latitude !== 'number' || typeof longitude !== 'number') return null
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return null
  const text = (v: unknown) => (typeof v === 'string' ? v : '')
  return { latitude, longitude, name: text(options?.name), address: text(options?.address) }
}

/** The map app's address of the place on this phone's system. */
export function mapAppAddress(place: OpenedPlace, os: string): string {
  const label = encodeURIComponent(place.name || place.address)
  const at = `${place.latitude},${place.longitude}`
  if (os === 'ios') return `maps://?ll=${at}&q=${label || at}`
  return `geo:${at}?q=${at}${label ? `(${label})` : ''}`
}

/** Resolves true when the place was shown; false for a place without a usable position. */
export async function openLocation(options: OpenLocationOptions): Promise<boolean> {
  const place = placeOf(options)
  if (!place) {
    console.error('[kit/map] no usable position, no map opened')
    return false
  }
  opened.push({ ...place })
  if (isNativePlatform()) {
    try {
      // The shell hands an address of another scheme to the app that owns it.
      window.location.href = mapAppAddress(place, getSystemInfo().osName)
      return true
    } catch (error) {
      console.error('[kit/map] the map app could not be opened', error)
    }
  }
  mapState.place = place
  return true
}
