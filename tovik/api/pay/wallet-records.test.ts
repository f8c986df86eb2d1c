/*
 * Balances, recharge packages and recharges are read from plain values, with amounts as numbers in
 * fen. Ids may stay text, amounts fall back to 0, and a missing payment time stays undefined, so
 * it cannot pass for a real time.
 */
import { describe, expect, it } from 'vitest'
import {
  readPayWalletOrNull,
  readRechargePackage,
  readWalletRecharge,
  readWalletRechargeResult,
} from './wallet-records'

describe('wallet records give their default for a missing or mistyped field', () => {
  it.each([
    [{ balance: 1999, totalExpense: 5 }, { balance: 1999 }],
    [{ balance: '1999' }, { balance: 1999 }],
    [{ balance: 'x' }, { balance: 0 }],
    [{}, { balance: 0 }],
    [null, null],
    [[{ balance: 1 }], null],
  ])('the balance %j', (value, read) => {
    // `{}` is a record and gives a balance of 0, whereas null and a list are no record and give
    // null. A caller that replaced its held balance on null would lose it.
    expect(readPayWalletOrNull(value)).toEqual(read)
  })

  it.each([
    [
      { id: 3, payPrice: 10000, bonusPrice: 500 },
      { id: 3, payPrice: 10000, bonusPrice: 500 },
    ],
    [
      { id: '3', payPrice: '100', bonusPrice: null },
      { id: '3', payPrice: 100, bonusPrice: 0 },
    ],
    [{}, { id: 0, payPrice: 0, bonusPrice: 0 }],
  ])('a recharge package %j', (value, read) => {
    // The id "3" stays text while the price "100" becomes 100, so compare package ids with their
    // type in mind.
    expect(readRechargePackage(value)).toEqual(read)
  })

  it.each([
    [
      {
        payPrice: 10000,
        bonusPrice: 500,
        refundStatus: 10,
        payChannelName: '余额',
        payOrderChannelOrderNo: 'N1',
        payTime: 1700,
      },
      {
        payPrice: 10000,
        bonusPrice: 500,
        refundStatus: 10,
        payChannelName: '余额',
        payOrderChannelOrderNo: 'N1',
        payTime: 1700,
      },
    ],
    [
      { payPrice: '￥1', refundStatus: '0', payChannelName: 3, payTime: 'soon' },
      {
        payPrice: 0,
        bonusPrice: 0,
        refundStatus: 0,
        payChannelName: '3',
        payOrderChannelOrderNo: '',
        payTime: undefined,
      },
    ],
  ])('a recharge %j', (value, read) => {
    // "￥1" is not parsed as an amount and gives 0. "soon" gives undefined for `payTime`, where 0
    // would read as a moment in 1970.
    expect(readWalletRecharge(value)).toEqual(read)
  })

  it.each([
    [{ payOrderId: 12 }, 12],
    [{ payOrderId: '12' }, '12'],
    [{}, 0],
    [null, 0],
  ])('a new recharge %j pays pay order %j', (value, id) => {
    // A reply without an order id gives 0, which a caller must treat as no pay order to open.
    expect(readWalletRechargeResult(value)).toEqual({ payOrderId: id })
  })
})
