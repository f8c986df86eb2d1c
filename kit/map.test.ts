import { afterEach, describe, expect, it, vi } from 'vitest'

const native = vi.hoisted(() => ({ on: false, os: 'android' }))
vi.mock('./system', async (actual) => ({
  ...(await actual<typeof import('./system')>()),
  isNativePlatform: () => native.on,
  getSystemInfo: () => ({ osName: native.os }),
}))

import { closeMapSheet, mapAppAddress, mapState, openLocation, openedPlaces, placeOf } from './map'

const STORE = {
  latitude: 31.2286,
  longitude: 121.4525,
  name: '静安店',
  address: '上海市 静安区-南京西路1266号',
}

afterEach(() => {
  native.on = false
  closeMapSheet()
  vi.unstubAllGlobals()
})

describe('opening a place on the map', () => {
  it.each([
    ['a store', STORE, true],
    ['no name or address', { latitude: 1, longitude: 2 }, true],
    ['coordinates as text', { ...STORE, latitude: '31.2' }, false],
    ['a missing longitude', { latitude: 31.2 }, false],
    ['not a number', { latitude: Number.NaN, longitude: 121 }, false],
    ['out of range', { latitude: 91, longitude: 121 }, false],
    ['nothing', null, false],
  ])('%s', (_, options, usable) => {
    expect(placeOf(options as never) !== null).toBe(usable)
  })

  it('the web build shows the sheet with name and address and records the call', async () => {
    const before = openedPlaces().length
    await expect(openLocation(STORE)).resolves.toBe(true)
    expect(mapState.place).toEqual(STORE)
    expect(openedPlaces().slice(before)).toEqual([STORE])
  })

  it('a place without a position opens nothing and is not recorded', async () => {
    const before = openedPlaces().length
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    await expect(openLocation({ latitude: Number.NaN, longitude: 0 })).resolves.toBe(false)
    expect(mapState.place).toBeNull()
    expect(openedPlaces()).toHaveLength(before)
    expect(error).toHaveBeenCalledOnce()
    error.mockRestore()
  })

  it('the phone build hands the place to the map app of its system', async () => {
    expect(mapAppAddress(STORE, 'android')).toBe(
      'geo:31.2286,121.4525?q=31.2286,121.4525(%E9%9D%99%E5%AE%89%E5%BA%97)',
    )
    expect(mapAppAddress({ ...STORE, name: '' }, 'ios')).toBe(
      `maps://?ll=31.2286,121.4525&q=${encodeURIComponent(STORE.address)}`,
    )
    native.on = true
    const location = { href: '' }
    vi.stubGlobal('location', location)
    await openLocation(STORE)
    expect(location.href).toMatch(/^geo:31\.2286,121\.4525/)
    expect(mapState.place).toBeNull()
  })
})
