import { isNativePlatform } from './system'

// The phone's position. Both builds get it in WGS-84 (the phone's GPS, the browser's
// geolocation); maps and stores in China use GCJ-02, so `type: 'gcj02'` converts (outside China
// the two agree). A failure rejects with { errMsg }: "getLocation:fail auth deny" when the member
// refused the permission, "getLocation:fail timeout" when no fix came in time.

export interface LocationOptions {
  type?: 'wgs84' | 'gcj02'
  highAccuracy?: boolean
  /** How long to wait for a fix. */
  timeoutMs?: number
}

export interface LocationResult {
  errMsg: 'getLocation:ok'
  latitude: number
  longitude: number
  /** Metres. */
  accuracy: number
}

export interface LocationFailure {
  errMsg: string
}

const DEFAULT_TIMEOUT_MS = 15000
// A fix this recent is as good as a new one and saves the member the wait.
const MAX_AGE_MS = 60000

interface Fix {
  latitude: number
  longitude: number
  accuracy: number
}

export function nativeFailure(error: unknown): LocationFailure {
  const message =
    error instanceof Error
      ? error.message
      : String((error as { message?: unknown } | null)?.message ?? '')
  if (/denied|permission/i.test(message)) return { errMsg: 'getLocation:fail auth deny' }
  if (/timeout|timed out/i.test(message)) return { errMsg: 'getLocation:fail timeout' }
  return { errMsg: `getLocation:fail ${message || 'unknown error'}` }
}

/** The browser's error codes: 1 permission denied, 2 position unavailable, 3 timeout. */
export function webFailure(error: { code?: number; message?: string } | null): LocationFailure {
  if (error?.code === 1) return { errMsg: 'getLocation:fail auth deny' }
  if (error?.code === 3) return { errMsg: 'getLocation:fail timeout' }
  return { errMsg: `getLocation:fail ${error?.message || 'position unavailable'}` }
}

async function nativeFix(highAccuracy: boolean, timeout: number): Promise<Fix> {
  const { Geolocation } = await import('@capacitor/geolocation')
  try {
    const { coords } = await Geolocation.getCurrentPosition({
      enableHighAccuracy: highAccuracy,
      timeout,
      maximumAge: MAX_AGE_MS,
    })
    return coords
  } catch (error) {
    throw nativeFailure(error)
  }
}

function webFix(highAccuracy: boolean, timeout: number): Promise<Fix> {
  return new Promise((resolve, reject) => {
    const geo = typeof navigator !== 'undefined' ? navigator.geolocation : undefined
    if (!geo) {
      reject({ errMsg: 'getLocation:fail no location on this device' })
      return
    }
    geo.getCurrentPosition(
      ({ coords }) => resolve(coords),
      (error) => reject(webFailure(error)),
      { enableHighAccuracy: highAccuracy, timeout, maximumAge: MAX_AGE_MS },
    )
  })
}

/** WGS-84 to GCJ-02; the converter loads only when a position is asked for. */
export async function toGcj02(latitude: number, longitude: number): Promise<[number, number]> {
  const gcoord = (await import('gcoord')).default
  const [lng, lat] = gcoord.transform([longitude, latitude], gcoord.WGS84, gcoord.GCJ02)
  return [lat, lng]
}

export async function getLocation(options: LocationOptions = {}): Promise<LocationResult> {
  const highAccuracy = options.highAccuracy === true
  const timeout = options.timeoutMs ?? DEFAULT_TIMEOUT_MS
  const fix = isNativePlatform()
    ? await nativeFix(highAccuracy, timeout)
    : await webFix(highAccuracy, timeout)
  if (!Number.isFinite(fix?.latitude) || !Number.isFinite(fix?.longitude))
    throw { errMsg: 'getLocation:fail position unavailable' } satisfies LocationFailure
  let { latitude, longitude } = fix
  if (options.type === 'gcj02') [latitude, longitude] = await toGcj02(latitude, longitude)
  return {
    errMsg: 'getLocation:ok',
    latitude,
    longitude,
    accuracy: Number.isFinite(fix.accuracy) ? fix.accuracy : 0,
  }
}
