/*
 * Pay orders and payment payloads are read from plain values here. The point to protect is that
 * unreadable data never looks like a payment: a bad status falls back to 0, waiting, and a bad
 * price or time is absent instead of 0. Ids keep the type they came in, so "7" stays text while
 * the price "2990" becomes a number.
 */
import { describe, expect, it } from 'vitest'
import { readPayOrder, readPayOrderOrNull, readPaySubmit } from './order-records'

describe('a pay order gives its default for a missing or mistyped field', () => {
  it.each([
    [
      'a full record',
      { id: 7, status: 10, price: 2990, expireTime: 1700, appId: 1, merchantOrderId: 11 },
      { id: 7, status: 10, price: 2990, expireTime: 1700, appId: 1, merchantOrderId: 11 },
    ],
    [
      'numbers as text',
      {
        id: '7',
        status: '30',
        price: '2990',
        expireTime: '1700',
        appId: '2',
        merchantOrderId: '11',
      },
      { id: '7', status: 30, price: 2990, expireTime: 1700, appId: '2', merchantOrderId: '11' },
    ],
    // A record without a status must never read as paid.
    ['nothing', {}, { status: 0 }],
    [
      'mistyped',
      { id: null, status: 'paid', price: '￥29.9', expireTime: {}, appId: '', merchantOrderId: [] },
      { status: 0 },
    ],
  ])('%s', (_name, value, read) => {
    const order = readPayOrder(value)
    // The reader sets all six keys, with undefined for what it could not read. Dropping those lets
    // a case list just the values that remain, such as `{ status: 0 }` for an empty record.
    expect(Object.fromEntries(Object.entries(order).filter(([, v]) => v !== undefined))).toEqual(
      read,
    )
  })

  it.each([null, [], 'x', 0])('%j is no pay order', (value) => {
    expect(readPayOrderOrNull(value)).toBeNull()
  })

  it.each([
    [{ displayContent: '{"a":1}' }, '{"a":1}'],
    [{ displayContent: 42 }, '42'],
    [{ displayContent: { a: 1 } }, ''],
    [{}, ''],
    [null, ''],
  ])('the payment payload of %j is %j', (value, content) => {
    // JSON text passes through unparsed; an object is not turned into JSON but gives "".
    expect(readPaySubmit(value)).toEqual({ displayContent: content })
  })
})
