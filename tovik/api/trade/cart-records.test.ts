/*
 * Feeds hand-made server replies to the cart readers and compares the results with the exact lines
 * the cart should receive. The rows run from a complete line to one whose variant and goods are
 * unusable, and a last test covers the two lists around them. Nothing is requested over the
 * network, because the readers are plain functions.
 */
import { describe, expect, it } from 'vitest'
import { readCartItem, readCartList } from './cart-records'

describe('cart lines give their default for a missing or mistyped field', () => {
  it.each([
    [
      'a full line',
      {
        id: 5,
        count: 2,
        selected: true,
        sku: { id: 50, price: 1990, stock: 8, properties: [{ valueName: '红' }] },
        spu: { id: 3, name: '艾灸贴', picUrl: '/p.png', status: 1, stock: 9, categoryId: 4 },
      },
      {
        id: 5,
        count: 2,
        selected: true,
        sku: { id: 50, price: 1990, stock: 8, properties: [{ valueName: '红' }] },
        spu: { id: 3, name: '艾灸贴', picUrl: '/p.png', status: 1, stock: 9, categoryId: 4 },
      },
    ],
    [
      'numbers as text; only true selects',
      { id: '5', count: '3', selected: 'true', sku: { price: '100' }, spu: {} },
      {
        id: '5',
        count: 3,
        selected: false,
        sku: { id: 0, price: 100, stock: 0, properties: [] },
        spu: { id: 0, name: '', picUrl: '', status: 0, stock: 0, categoryId: 0 },
      },
    ],
    [
      'no variant or goods',
      { id: 6, count: null, sku: null, spu: 'x' },
      { id: 6, count: 0, selected: false, sku: null, spu: null },
    ],
  ])('%s', (_name, value, line) => {
    // The whole line is compared, so a row must spell out every default. In the second row count
    // "3" becomes 3 while id "5" stays text, since a cart id may be either.
    expect(readCartItem(value)).toEqual(line)
  })

  // Of the three entries only { id: 1 } is a record, so null and 3 vanish instead of becoming
  // lines with id 0.
  it('a list keeps only the items that are records; a missing list is empty', () => {
    const cart = readCartList({ validList: [{ id: 1 }, null, 3], invalidList: 'x' })
    expect(cart.validList.map((l) => l.id)).toEqual([1])
    expect(cart.invalidList).toEqual([])
    expect(readCartList(null)).toEqual({ validList: [], invalidList: [] })
  })
})
