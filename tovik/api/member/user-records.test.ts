/*
 * The member, wallet and counter readers are run on full, mistyped and absent values. Plain
 * readers fill in defaults whatever they are given, while the "maybe" readers give null for a
 * non-record, which lets a caller keep what it already holds. Order counters follow a third rule:
 * an unreadable one is left out instead of becoming 0.
 */
import { describe, expect, it } from 'vitest'
import {
  readMaybeMemberUser,
  readMaybeOrderCount,
  readMemberUser,
  readPayWallet,
  readUserNumData,
} from './user-records'

describe('member records give their default for a missing or mistyped field', () => {
  it.each([
    [
      'a full record',
      { id: 7, nickname: '王阿姨', avatar: '/a.png', mobile: '138', point: 12 },
      {
        id: 7,
        nickname: '王阿姨',
        avatar: '/a.png',
        mobile: '138',
        point: 12,
      },
    ],
    [
      'ids and points as text, other keys dropped',
      { id: '7', point: '12', level: 3 },
      {
        id: 7,
        nickname: '',
        avatar: '',
        mobile: '',
        point: 12,
      },
    ],
    [
      'mistyped fields',
      { id: 'x', nickname: null, avatar: 5, mobile: {}, point: Number.NaN },
      {
        id: 0,
        nickname: '',
        avatar: '5',
        mobile: '',
        point: 0,
      },
    ],
    ['no record at all', [1], { id: 0, nickname: '', avatar: '', mobile: '', point: 0 }],
  ])('member: %s', (_name, value, member) => {
    // `toEqual` also proves that unknown keys such as `level` are dropped. The list [1] is no
    // record, so each field takes its default.
    expect(readMemberUser(value)).toEqual(member)
  })

  it('a reply without a member record gives null, so the record held stays', () => {
    // `map` also hands over the index and the array; the reader takes one parameter and ignores
    // them. An empty object does count as a record, so it gives a member with id 0 instead of
    // null.
    expect([null, 'x', [], undefined].map(readMaybeMemberUser)).toEqual([null, null, null, null])
    expect(readMaybeMemberUser({})).toMatchObject({ id: 0 })
  })

  it.each([
    [{ balance: 1999, totalExpense: 0 }, { balance: 1999 }],
    [{ balance: '88' }, { balance: 88 }],
    [{ balance: null }, { balance: 0 }],
    [[], { balance: 0 }],
  ])('wallet %j', (value, wallet) => {
    // Just `balance` is kept; `totalExpense` does not reach the result.
    expect(readPayWallet(value)).toEqual(wallet)
  })

  it('keeps the order counters that are numbers, by name', () => {
    // "1" becomes 1, while "x" removes its key, so a page can tell an unknown counter from a count
    // of 0.
    expect(
      readMaybeOrderCount({ unpaidCount: 2, deliveredCount: '1', afterSaleCount: 'x' }),
    ).toEqual({ unpaidCount: 2, deliveredCount: 1 })
    expect(readMaybeOrderCount(null)).toBeNull()
    expect(readMaybeOrderCount('x')).toBeNull()
  })

  it.each([
    [
      { orderCount: { unpaidCount: 1 }, unusedCouponCount: 3 },
      { orderCount: { unpaidCount: 1 }, unusedCouponCount: 3 },
    ],
    [{ orderCount: 'x' }, { orderCount: {}, unusedCouponCount: 0 }],
    [null, { orderCount: {}, unusedCouponCount: 0 }],
  ])('counters kept on the phone %j', (value, numData) => {
    // Text under `orderCount` gives an empty set of counters, not null, so pages can read a
    // counter from it without a check.
    expect(readUserNumData(value)).toEqual(numData)
  })
})
