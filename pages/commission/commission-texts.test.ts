/*
 * Pins the wording of the distribution amounts, commission ranges and relative times, with amounts
 * given in fen and read in yuan.
 */
import { describe, expect, it } from 'vitest'
import { commissionText, maskedYuan, signedYuan, timeAgo } from './commission-texts'

describe('distribution texts', () => {
  it.each([
    [-150, '-1.50'],
    [0, '+0.00'],
    [1250, '+12.50'],
    [-1, '-0.01'],
  ])('a record of %i fen reads %s', (fen, text) => {
    expect(signedYuan(fen)).toBe(text)
  })

  // A missing minimum reads as still being worked out, even with a maximum of 300, while a minimum
  // of 0 is a real amount and starts a range.
  it.each([
    [{}, '预计佣金：计算中'],
    [{ brokerageMaxPrice: 300 }, '预计佣金：计算中'],
    [{ brokerageMinPrice: 150, brokerageMaxPrice: 150 }, '预计佣金：1.50'],
    [{ brokerageMinPrice: 150 }, '预计佣金：1.50'],
    [{ brokerageMinPrice: 0, brokerageMaxPrice: 480 }, '预计佣金：0.00 ~ 4.80'],
  ])('commission of %j reads %s', (range, text) => {
    expect(commissionText(range)).toBe(text)
  })

  it('masks until shown', () => {
    expect(maskedYuan(25680, false, '***')).toBe('***')
    expect(maskedYuan(25680, true, '***')).toBe('256.80')
  })

  it('words a past time relative to now; no time gives nothing', () => {
    // Months count from 0, so this is 2 January 2027, 04:00 UTC.
    const now = Date.UTC(2027, 0, 2, 4)
    expect(timeAgo(now - 3 * 60 * 1000, now)).toBe('3 分钟前')
    expect(timeAgo(now - 2 * 86400000, now)).toBe('2 天前')
    expect(timeAgo(0, now)).toBe('')
  })
})
