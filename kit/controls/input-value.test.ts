/*
 * Pins two pure text rules with tables of input and expected result: what typed text becomes for
 * its input type, and which sizes turn into CSS lengths.
 */
import { describe, expect, it } from 'vitest'
import { cssLength } from './css-length'
import { cleanInput } from './input-value'

// For "digit", 12.5.6 keeps its first point and loses the second, giving 12.56. A limit of -1
// fails the `maxlength >= 0` test, so nothing is cut.
describe('cleanInput', () => {
  it.each([
    ['number', '138-0013 8000', undefined, '13800138000'],
    ['number', '12.5', undefined, '125'],
    ['number', '１２３abc', undefined, '123'],
    ['digit', '１２．５', undefined, '12.5'],
    ['digit', '12.5.6', undefined, '12.56'],
    ['digit', '¥1,000.50元', undefined, '1000.50'],
    ['digit', '.5', undefined, '.5'],
    ['text', 'a b.c', undefined, 'a b.c'],
    ['password', 'P@ss 1', undefined, 'P@ss 1'],
    ['number', '1380013800099', 11, '13800138000'],
    ['textarea', '好好好好', 3, '好好好'],
    ['text', '😀😀😀', 2, '😀😀'],
    ['text', 'abc', -1, 'abc'],
  ])('%s "%s" (limit %s) becomes "%s"', (type, raw, max, expected) => {
    expect(cleanInput(raw, type, max)).toBe(expected)
  })
})

describe('cssLength', () => {
  it.each([
    [33, '33px'],
    ['33', '33px'],
    ['10px', '10px'],
    ['50%', '50%'],
    ['40rpx', 'calc(40 * var(--rpx, 0.5px))'],
    ['', undefined],
    [undefined, undefined],
    [Number.NaN, undefined],
    ['10px; background: url(x)', undefined],
  ])('%s gives %s', (value, expected) => {
    expect(cssLength(value as number | string | undefined)).toBe(expected)
  })
})
