/*
 * Checks the distribution readers: account, summary, commission records, withdrawals, commission
 * ranges, ranking place, team members, withdrawal settings and banks. Plain values go in and the
 * typed result is compared, with weight on what a missing or mistyped field becomes. Most amounts
 * and counts fall back to 0, but a commission bound is left out and a missing record status is -1,
 * so those cases guard the exceptions.
 */
import { describe, expect, it } from 'vitest'
import {
  readBankEntries,
  readBrokerageAccount,
  readBrokerageRecord,
  readBrokerageSummary,
  readBrokerageWithdraw,
  readCommissionRange,
  readRankPlace,
  readTeamMember,
  readWithdrawSettings,
} from './brokerage-records'

describe('distribution records read at the boundary', () => {
  it.each([
    ['nothing', undefined, { brokerageEnabled: false, brokeragePrice: 0, frozenPrice: 0 }],
    [
      'texts and a flag as 1',
      { brokerageEnabled: 1, brokeragePrice: '2568', frozenPrice: 'x' },
      { brokerageEnabled: true, brokeragePrice: 2568, frozenPrice: 0 },
    ],
    ['a list', [1], { brokerageEnabled: false, brokeragePrice: 0, frozenPrice: 0 }],
  ])('the account from %s', (_, value, expected) => {
    expect(readBrokerageAccount(value)).toEqual(expected)
  })

  it('a summary without fields counts 0 everywhere', () => {
    // Comparing all values also fixes the number of fields: a seventh one in the summary would
    // fail here.
    expect(Object.values(readBrokerageSummary(null))).toEqual([0, 0, 0, 0, 0, 0])
    expect(
      readBrokerageSummary({ withdrawPrice: '150', firstBrokerageUserCount: 3 }),
    ).toMatchObject({ withdrawPrice: 150, firstBrokerageUserCount: 3 })
  })

  it('a record keeps a negative price; a missing status reads as none of 0 and 1', () => {
    // bizId 88 becomes the text '88' while id stays a number, since one is read by text and the
    // other by idOf.
    expect(
      readBrokerageRecord({ id: 5, price: -150, bizId: 88, createTime: '1700000000000' }),
    ).toEqual({
      id: 5,
      bizId: '88',
      title: '',
      price: -150,
      createTime: 1700000000000,
      status: -1,
      statusName: '',
    })
  })

  it('a withdrawal without a transfer has payTransferId 0 and empty channel texts', () => {
    expect(
      readBrokerageWithdraw({ id: 1, type: '5', status: 10, payTransferId: null }),
    ).toMatchObject({
      type: 5,
      status: 10,
      payTransferId: 0,
      transferChannelMchId: '',
      transferChannelPackageInfo: '',
    })
  })

  // null and {} differ: without a record the range is null, while a record without bounds gives an
  // empty range. A mistyped minimum is dropped and does not turn into 0, which would read as a
  // real bound.
  it.each([
    ['no record', null, null],
    ['no bounds', {}, {}],
    [
      'bounds as texts',
      { brokerageMinPrice: '150', brokerageMaxPrice: 480 },
      { brokerageMinPrice: 150, brokerageMaxPrice: 480 },
    ],
    [
      'a mistyped minimum',
      { brokerageMinPrice: 'x', brokerageMaxPrice: 480 },
      { brokerageMaxPrice: 480 },
    ],
  ])('a commission range from %s', (_, value, expected) => {
    expect(readCommissionRange(value)).toEqual(expected)
  })

  // The place is cut to a whole number, so 2.7 gives 2, and -3 ends as 0, meaning no place.
  it.each([
    [5, 5],
    ['12', 12],
    [0, 0],
    [null, 0],
    [-3, 0],
    ['', 0],
    [2.7, 2],
  ])('place %j reads as %j', (value, place) => {
    expect(readRankPlace(value)).toBe(place)
  })

  it('a team member with nothing counts 0', () => {
    expect(readTeamMember({ nickname: '张三' })).toEqual({
      avatar: '',
      nickname: '张三',
      brokerageTime: 0,
      brokerageUserCount: 0,
      brokerageOrderCount: 0,
      brokeragePrice: 0,
    })
  })

  it('trade settings: missing keys 0 and no type open; stray types left out', () => {
    expect(readWithdrawSettings(undefined)).toEqual({
      minPrice: 0,
      frozenDays: 0,
      withdrawTypes: [],
    })
    // 'x' and null are read with NaN as the fallback and then filtered out; with the usual 0 they
    // would remain in the list as a type 0.
    expect(
      readWithdrawSettings({
        brokerageWithdrawMinPrice: 100,
        brokerageFrozenDays: '7',
        brokerageWithdrawTypes: [1, '5', 'x', null],
      }),
    ).toEqual({ minPrice: 100, frozenDays: 7, withdrawTypes: [1, 5] })
  })

  it('banks: entries without a value are left out', () => {
    // The second entry has a label but no value, so nothing could be sent for it; 'x' is dropped
    // earlier for not being a record.
    expect(readBankEntries([{ label: '招商银行', value: 'CMB' }, { label: '空' }, 'x'])).toEqual([
      { label: '招商银行', value: 'CMB' },
    ])
    expect(readBankEntries({ list: [] })).toEqual([])
  })
})
