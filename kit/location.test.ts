import { afterEach, describe, expect, it, vi } from 'vitest'

const native = vi.hoisted(() => ({ on: true, getCurrentPosition: vi.fn() }))
vi.mock('./system', async (actual) => ({
  ...(await actual<typeof import('./system')>()),
  isNativePlatform: () => native.on,
}))
vi.mock('@capacitor/geolocation', () => ({
  Geolocation: { getCurrentPosition: native.getCurrentPosition },
}))

import { getLocation } from './location'

const BEIJING = { latitude: 39.915, longitude: 116.404, accuracy: 12 }

afterEach(() => {
  native.on = true
  native.getCurrentPosition.mockReset()
  vi.unstubAllGlobals()
})

describe('the phone position', () => {
  it('asks the plugin and gives the fix as it came, or in GCJ-02 inside China', async () => {
    native.getCurrentPosition.mockResolvedValue({ coords: BEIJING, timestamp: 1 })
    await expect(getLocation()).resolves.toEqual({ errMsg: 'getLocation:ok', ...BEIJING })
    expect(native.getCurrentPosition).toHaveBeenCalledWith({
      enableHighAccuracy: false,
      timeout: 15000,
      maximumAge: 60000,
    })
    const gcj = await getLocation({ type: 'gcj02', highAccuracy: true, timeoutMs: 5000 })
    // The offset in Beijing is some hundreds of metres to the north-east.
    expect(gcj.latitude).toBeCloseTo(39.9164, 3)
    expect(gcj.longitude).toBeCloseTo(116.4102, 3)
    expect(native.getCurrentPosition).toHaveBeenLastCalledWith({
      enableHighAccuracy: true,
      timeout: 5000,
      maximumAge: 60000,
    })
    // Outside China the two systems agree.
    native.getCurrentPosition.mockResolvedValue({
      coords: { latitude: 48.8566, longitude: 2.3522, accuracy: 5 },
    })
    await expect(getLocation({ type: 'gcj02' })).resolves.toMatchObject({
      latitude: 48.8566,
      longitude: 2.3522,
    })
  })

  it.each([
    [new Error('Location permission request was denied.'), 'getLocation:fail auth deny'],
    [
      new Error('Location services are not enabled'),
      'getLocation:fail Location services are not enabled',
    ],
    [new Error('Timeout expired'), 'getLocation:fail timeout'],
    [{}, 'getLocation:fail unknown error'],
  ])('a plugin failure %#', async (error, errMsg) => {
    native.getCurrentPosition.mockRejectedValue(error)
    await expect(getLocation()).rejects.toEqual({ errMsg })
  })

  it('uses the browser geolocation in the web build and maps its error codes', async () => {
    native.on = false
    const answers: ((ok: (p: unknown) => void, fail: (e: unknown) => void) => void)[] = [
      (ok) => ok({ coords: BEIJING }),
      (_ok, fail) => fail({ code: 1, message: 'User denied Geolocation' }),
      (_ok, fail) => fail({ code: 3, message: 'Timeout' }),
      (_ok, fail) => fail({ code: 2, message: '' }),
    ]
    const getCurrentPosition = vi.fn((ok, fail) => answers.shift()!(ok, fail))
    vi.stubGlobal('navigator', { ...navigator, geolocation: { getCurrentPosition } })
    await expect(getLocation()).resolves.toEqual({ errMsg: 'getLocation:ok', ...BEIJING })
    await expect(getLocation()).rejects.toEqual({ errMsg: 'getLocation:fail auth deny' })
    await expect(getLocation()).rejects.toEqual({ errMsg: 'getLocation:fail timeout' })
    await expect(getLocation()).rejects.toEqual({
      errMsg: 'getLocation:fail position unavailable',
    })
    expect(native.getCurrentPosition).not.toHaveBeenCalled()
    vi.stubGlobal('navigator', { ...navigator, geolocation: undefined })
    await expect(getLocation()).rejects.toEqual({
      errMsg: 'getLocation:fail no location on this device',
    })
  })

  it('converts the browser fix to GCJ-02 when asked, as the store list needs', async () => {
    native.on = false
    const getCurrentPosition = vi.fn((ok) => ok({ coords: BEIJING }))
    vi.stubGlobal('navigator', { ...navigator, geolocation: { getCurrentPosition } })
    const gcj = await getLocation({ type: 'gcj02' })
    expect(gcj.latitude).toBeCloseTo(39.9164, 3)
    expect(gcj.longitude).toBeCloseTo(116.4102, 3)
  })
})
