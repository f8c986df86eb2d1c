/*
 * Runs `readProductFavorite` over a table of replies, from undefined to a full record. A row names
 * only the fields that should differ from the defaults.
 */
import { describe, expect, it } from 'vitest'
import { readProductFavorite } from './favorite-records'

const EMPTY = { id: 0, spuId: 0, spuName: '', picUrl: '', price: 0 }

describe('a collected goods item gives its default for a missing or mistyped field', () => {
  it.each([
    ['nothing', undefined, {}],
    ['a list where the record belongs', [1, 2], {}],
    ['a text', 'x', {}],
    [
      'as the server sends it',
      { id: 9, spuId: 101, spuName: '艾草足浴包', picUrl: '/p.png', price: 3990 },
      { id: 9, spuId: 101, spuName: '艾草足浴包', picUrl: '/p.png', price: 3990 },
    ],
    ['ids as text', { id: '9', spuId: '101' }, { id: '9', spuId: '101' }],
    ['ids of the wrong kind', { id: {}, spuId: true }, {}],
    ['an empty goods id', { spuId: '' }, {}],
    ['a price as text', { price: '1990' }, { price: 1990 }],
    ['an unreadable price', { price: 'abc' }, {}],
    ['a number where text belongs', { spuName: 123, picUrl: null }, { spuName: '123' }],
  ])('%s', (_, value, read) => {
    // Spreading `read` over EMPTY makes this check all five fields: { price: '1990' } must give
    // price 1990 and leave both ids at 0 and both texts at ''.
    expect(readProductFavorite(value)).toEqual({ ...EMPTY, ...read })
  })
})
