/*
 * Puts one table of values through both formatters, which must round alike at 10000 and 100000 and
 * read 0 for input that is no finite number. At 125000 the quotient 12.5 loses its decimal and
 * goes up to 13.
 */
import { describe, expect, it } from 'vitest'
import { countText, normaliseCount, playCountText } from './count-text'

describe('count texts', () => {
  it.each([
    [9999, '9999次观看', '9999'],
    [10000, '1万次观看', '1w'],
    [11500, '1.1万次观看', '1.1w'], // 1.15 is stored slightly below itself
    [12345, '1.2万次观看', '1.2w'],
    [12500, '1.3万次观看', '1.3w'], // an exact tie goes up
    [99999, '10万次观看', '10w'],
    [100000, '10万次观看', '10w'],
    [125000, '13万次观看', '13w'],
    [0, '0次观看', '0'],
    ['12345', '1.2万次观看', '1.2w'],
    ['abc', '0次观看', '0'],
    [undefined, '0次观看', '0'],
    [null, '0次观看', '0'],
    [Number.NaN, '0次观看', '0'],
    [Infinity, '0次观看', '0'],
  ])('%s plays: %s, as a count %s', (value, plays, count) => {
    expect(playCountText(value)).toBe(plays)
    expect(countText(value)).toBe(count)
  })

  // countText goes through normaliseCount, which turns negatives into 0; playCountText does not.
  it('a negative count is 0; a negative play count is written as it is', () => {
    expect(countText(-3)).toBe('0')
    expect(normaliseCount(-3)).toBe(0)
    expect(normaliseCount('')).toBe(0)
    expect(normaliseCount(' 7 ')).toBe(7)
    expect(playCountText(-3)).toBe('-3次观看')
  })
})
