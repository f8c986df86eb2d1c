/*
 * Checks the bar's rules as plain functions: the grid arithmetic for its cells, whether its
 * background always shows, and the inputs derived for the shell. Expected values are written out
 * in full, so a change to the grid constants or to a rule's precedence fails here.
 */
import { describe, expect, it } from 'vitest'
import { alwaysShown, cellBox, cellUnit, shellInputs } from './navbar-rules'

describe('decorated bar cells on an eight-column grid', () => {
  it('at 390 px a column is 37.5 px; cells keep 10 px gaps and margins', () => {
    const unit = cellUnit(390, [{}])!
    // Nine gaps of 10 px leave 300 px of the 390, and 300 / 8 is 37.5.
    expect(unit).toBe(37.5)
    expect(cellBox({ left: 0, width: 8 }, unit)).toEqual({ left: 10, width: 370 })
    // Left is 2 × 37.5 + 3 × 10 = 105; width is 4 × 37.5 + 3 × 10 = 180.
    expect(cellBox({ left: 2, width: 4 }, unit)).toEqual({ left: 105, width: 180 })
    // The last column ends at 342.5 + 37.5 = 380, which leaves the 10 px right margin.
    expect(cellBox({ left: 7, width: 1 }, unit)).toEqual({ left: 342.5, width: 37.5 })
  })

  it('has no unit without cells', () => {
    expect(cellUnit(390, [])).toBeUndefined()
    expect(cellUnit(390, undefined)).toBeUndefined()
  })
})

describe('the always-shown rule', () => {
  // The show type decides when it is 'always' or 'scroll', even against a contrary flag; any other
  // value leaves it to the flag.
  it.each([
    ['always', undefined, true],
    ['always', 0, true],
    ['scroll', 1, false],
    [undefined, '0', false],
    [undefined, 0, false],
    [undefined, false, false],
    [undefined, 'false', false],
    [undefined, undefined, false],
    [undefined, 1, true],
    ['', true, true],
    ['fixed', '1', true],
  ])('showType %j, alwaysShow %j: %s', (showType, alwaysShow, expected) => {
    expect(alwaysShown(showType, alwaysShow)).toBe(expected)
  })
})

describe('what the bar shell is given', () => {
  // Only an inner bar can fade. The last row has no style type: it always shows, yet reserves no
  // placeholder, since that needs 'normal'.
  it.each([
    [
      { styleType: 'normal', showType: 'scroll' },
      false,
      { alway: true, opacity: false, placeholder: true },
    ],
    [
      { styleType: 'inner', showType: 'scroll' },
      false,
      { alway: false, opacity: true, placeholder: false },
    ],
    [
      { styleType: 'inner', showType: 'always' },
      false,
      { alway: true, opacity: true, placeholder: false },
    ],
    [
      { styleType: 'inner', showType: 'scroll' },
      true,
      { alway: false, opacity: false, placeholder: false },
    ],
    [{}, false, { alway: true, opacity: false, placeholder: false }],
  ])('%j, left button %s', (data, showLeftButton, expected) => {
    expect(shellInputs(data, showLeftButton)).toMatchObject(expected)
  })

  it('stretches a picture background over the bar, else uses the colour', () => {
    expect(
      shellInputs({ bgType: 'img', bgImg: '/files/nav.png', bgColor: '#fff' }, false).bgStyles,
    ).toEqual({
      backgroundImage: 'url("/files/nav.png")',
      backgroundSize: '100% 100%',
      backgroundRepeat: 'no-repeat',
    })
    // An image background without a picture falls back to the colour.
    expect(shellInputs({ bgType: 'img', bgImg: '', bgColor: '#f00' }, false).bgStyles).toEqual({
      backgroundColor: '#f00',
    })
  })
})
