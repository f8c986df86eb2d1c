/*
 * Checks how a pick-up store is read from incomplete or oddly typed replies, one store at a time
 * and as a list. Each table row gives an input and only the fields that should differ from a
 * shared set of defaults.
 */
import { describe, expect, it } from 'vitest'
import { readPickUpStore, readPickUpStoreList } from './delivery-records'

/**
 * Coordinates and distance default to undefined, not 0, because 0 is a real value: the row with
 * distance 0 must keep it.
 */
const EMPTY = {
  id: 0,
  name: '',
  logo: '',
  areaName: '',
  detailAddress: '',
  latitude: undefined,
  longitude: undefined,
  distance: undefined,
  openingTime: '',
  closingTime: '',
}

describe('a pick-up store gives its default for a missing or mistyped field', () => {
  it.each([
    ['nothing', null, {}],
    [
      'as the server sends it',
      { id: 2, name: '静安店', latitude: 31.2286, longitude: 121.4526, distance: 1.5 },
      { id: 2, name: '静安店', latitude: 31.2286, longitude: 121.4526, distance: 1.5 },
    ],
    [
      'coordinates as text',
      { latitude: '31.2286', longitude: '121.4526' },
      { latitude: 31.2286, longitude: 121.4526 },
    ],
    ['empty coordinates', { latitude: '', longitude: null }, {}],
    ['unreadable coordinates', { latitude: 'abc', longitude: {} }, {}],
    ['no distance', { distance: '' }, {}],
    ['a zero distance', { distance: 0 }, { distance: 0 }],
  ])('%s', (_, value, read) => {
    // The row's fields are laid over the defaults, so {} means every field falls back.
    expect(readPickUpStore(value)).toEqual({ ...EMPTY, ...read })
  })

  it('keeps the opening hours the order page reads', () => {
    expect(readPickUpStore({ id: 1, openingTime: '09:00' })).toMatchObject({ openingTime: '09:00' })
  })

  // A list wrapped in an object is not unwrapped: the reader wants a bare array, and there it
  // skips the entry 2.
  it('a reply that is no list holds no store', () => {
    expect(readPickUpStoreList({ list: [{ id: 1 }] })).toEqual([])
    expect(readPickUpStoreList([{ id: 1 }, 2]).map((s) => s.id)).toEqual([1])
  })
})
