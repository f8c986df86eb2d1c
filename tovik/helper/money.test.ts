/*
 * Checks the conversion between whole fen and yuan text in both directions, with most rows on
 * input that is not a clean amount. Showing falls back to "0.00", while reading typed text gives
 * null, so a typing error is never taken for zero.
 */
import { describe, expect, it } from 'vitest'
import { fenToYuan, parsePositiveYuan, yuanToFen } from './money'

describe('fenToYuan', () => {
  it.each([
    [1999, '19.99'],
    [5, '0.05'],
    [100, '1.00'],
    [-150, '-1.50'],
    [123456789, '1234567.89'],
    ['1999', '19.99'],
    [' 250 ', '2.50'],
    [0, '0.00'],
    [-0, '0.00'],
    [undefined, '0.00'],
    [null, '0.00'],
    ['', '0.00'],
    [NaN, '0.00'],
    ['abc', '0.00'],
    [Infinity, '0.00'],
    // Fen should be whole; a stray fraction rounds instead of printing float noise.
    [1999.6, '20.00'],
  ])('%j → %s', (fen, text) => {
    expect(fenToYuan(fen)).toBe(text)
  })

  it('gives the same text for every amount where floats would drift', () => {
    // Steps of 7 reach every cents ending from 00 to 99 within the first 100 amounts.
    for (let fen = 0; fen < 2000; fen += 7) {
      expect(fenToYuan(fen)).toBe((fen / 100).toFixed(2))
    }
  })
})

describe('yuanToFen', () => {
  it.each([
    ['19.99', 1999],
    ['0.1', 10],
    ['0.07', 7],
    ['1.', 100],
    ['.5', 50],
    ['007', 700],
    [' 12.3 ', 1230],
    ['0', 0],
    ['-1.5', -150],
    [19.99, 1999],
    // Floats would make these 1.1*100 = 110.00000000000001 and 4.35*100 = 434.99999999999994.
    ['1.1', 110],
    ['4.35', 435],
    ['1.005', null],
    ['', null],
    ['.', null],
    ['-', null],
    ['abc', null],
    ['1,5', null],
    ['1e3', null],
    ['+5', null],
    ['1.2.3', null],
    [null, null],
    [undefined, null],
    ['99999999999999999999', null],
  ])('%j → %j', (text, fen) => {
    // The decimals are padded to two digits: ".5" becomes "50" and gives 50, "1." becomes "00" and
    // gives 100. A third decimal is refused, not rounded, and so is an amount beyond the safe
    // integers.
    expect(yuanToFen(text)).toBe(fen)
  })
})

describe('parsePositiveYuan', () => {
  it.each([
    ['0.01', 1],
    ['100', 10000],
    ['0', null],
    ['0.00', null],
    ['-3', null],
    ['1.234', null],
    ['', null],
  ])('%j → %j', (text, fen) => {
    // "0.00" and "-3" are read as 0 and -300 and then refused for not being above zero; "1.234"
    // and "" already fail as amounts.
    expect(parsePositiveYuan(text)).toBe(fen)
  })
})
