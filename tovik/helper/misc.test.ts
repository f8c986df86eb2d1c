/*
 * Runs the small value helpers and the two pagination helpers over tables of ordinary and odd
 * input, and checks which of them change their argument and which leave it alone.
 */
import { describe, expect, it } from 'vitest'
import { isEmpty, parseJson, uniqueId } from './misc'
import { appendPage, resetPagination } from './pagination'

describe('isEmpty', () => {
  it.each([
    [null, true],
    [undefined, true],
    ['', true],
    [[], true],
    [{}, true],
    [Object.create(null), true],
    [' ', false],
    [0, false],
    [false, false],
    [[0], false],
    [{ a: undefined }, false],
    [new Date(0), false],
  ])('%j → %s', (value, empty) => {
    // A Date has no keys of its own either, but its prototype is not that of a plain record, so it
    // does not count as empty.
    expect(isEmpty(value)).toBe(empty)
  })
})

describe('parseJson', () => {
  it.each([
    [
      '{"items":[{"skuId":1,"count":2}],"name":"艾灸"}',
      { items: [{ skuId: 1, count: 2 }], name: '艾灸' },
    ],
    ['[1,2]', [1, 2]],
    ['5', 5],
    ['{bad', {}],
    ['', {}],
    ['null', {}],
    [undefined, {}],
    [42, {}],
  ])('%j', (text, value) => {
    // Only bad text, null and values that are not text fall back to {}; a bare number such as "5"
    // is valid JSON and comes through as 5.
    expect(parseJson(text)).toEqual(value)
  })
})

describe('uniqueId', () => {
  it('never repeats, even many times in the same instant', () => {
    const ids = Array.from({ length: 1000 }, uniqueId)
    expect(new Set(ids).size).toBe(1000)
    // The random part is in base 36 with its leading "0." cut off, so no dot can appear in an id.
    expect(ids.every((id) => /^u[0-9a-z]+$/.test(id))).toBe(true)
  })
})

describe('appendPage and resetPagination', () => {
  it('appends in order without touching the list shown', () => {
    const shown = [1, 2]
    expect(appendPage(shown, [3, 4])).toEqual([1, 2, 3, 4])
    expect(shown).toEqual([1, 2])
    expect(appendPage(shown, null)).toEqual([1, 2])
  })

  it('resets in place and keeps the page size', () => {
    const p = { list: [1, 2, 3], total: 30, pageNo: 4, pageSize: 5 }
    // A second reference to the same object: the reset must change it in place, as a page holding
    // it would otherwise keep the old list.
    const same = p
    resetPagination(p)
    expect(same).toEqual({ list: [], total: 0, pageNo: 1, pageSize: 5 })
  })
})
