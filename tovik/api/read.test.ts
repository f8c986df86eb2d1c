/*
 * Pins down what the boundary readers make of missing, mistyped and well-formed values. The
 * single-field readers run over one shared table of inputs, the list and page readers over the
 * reply shapes they accept, and readReply over already resolved promises of successful and failed
 * calls. The cases use plain values, so no request is made and their order does not matter.
 */
import { describe, expect, it } from 'vitest'
import {
  flag,
  idOf,
  list,
  maybeNum,
  num,
  pageOf,
  raw,
  readReply,
  records,
  text,
  texts,
} from './read'

describe('field readers give their default for a missing or mistyped field', () => {
  // The blank text row matters because Number('  ') is 0 in JavaScript: without the trim check
  // maybeNum would report a real 0. Likewise Number([3]) is 3, and only the type checks keep a
  // list from reading as a number.
  it.each([
    // value, text, num, maybeNum, flag
    [undefined, '', 0, undefined, false],
    [null, '', 0, undefined, false],
    ['', '', 0, undefined, false],
    ['  ', '  ', 0, undefined, false],
    ['12', '12', 12, 12, false],
    [' 3.5 ', ' 3.5 ', 3.5, 3.5, false],
    ['12元', '12元', 0, undefined, false],
    [7, '7', 7, 7, false],
    [0, '0', 0, 0, false],
    [1, '1', 1, 1, true],
    [Number.NaN, '', 0, undefined, false],
    [Infinity, '', 0, undefined, false],
    [true, '', 0, undefined, true],
    ['true', 'true', 0, undefined, true],
    [{}, '', 0, undefined, false],
    [[3], '', 0, undefined, false],
  ])('%j', (value, t, n, m, f) => {
    expect(text(value)).toBe(t)
    expect(num(value)).toBe(n)
    expect(maybeNum(value)).toBe(m)
    expect(flag(value)).toBe(f)
  })

  it('takes the fallback it is given', () => {
    expect(text(null, '--')).toBe('--')
    expect(num('x', -1)).toBe(-1)
    expect(flag(undefined, true)).toBe(true)
    // '0' is a readable false, so the fallback true is not used.
    expect(flag('0', true)).toBe(false)
  })

  // Unlike num, idOf keeps the type it was sent: '17' stays a text.
  it.each([
    [5, 5],
    ['17', '17'],
    ['', 0],
    [null, 0],
    [Number.NaN, 0],
    [{}, 0],
  ])('idOf(%j) is %j', (value, id) => {
    expect(idOf(value)).toBe(id)
  })

  it('reads records and lists whatever came', () => {
    expect(raw([1])).toEqual({})
    expect(raw('a')).toEqual({})
    expect(raw({ a: 1 })).toEqual({ a: 1 })
    expect(list({ 0: 'a' }, text)).toEqual([])
    // list keeps one result per item, so null becomes ''; texts drops what is not text, the number
    // 2 included.
    expect(list([1, 'b', null], text)).toEqual(['1', 'b', ''])
    expect(texts(['a', 2, null, 'b'])).toEqual(['a', 'b'])
    expect(texts('a')).toEqual([])
  })
})

describe('pageOf', () => {
  // A total of 'many' is unreadable and is left out rather than shown as 0.
  it.each([
    [{ list: [1, 2], total: 9 }, { list: ['1', '2'], total: 9 }],
    [{ records: [1], total: '4' }, { list: ['1'], total: 4 }],
    [{ list: [1] }, { list: ['1'] }],
    [{ list: 'x', total: 'many' }, { list: [] }],
    [null, { list: [] }],
    [[1, 2], ['1', '2']],
  ])('%j', (value, page) => {
    expect(pageOf(value, text)).toEqual(page)
  })
})

describe('records', () => {
  const rows = [{ id: 1 }, { id: 2 }, { id: 3 }]
  const idText = (v: unknown) => text(raw(v).id)

  it.each([
    ['a bare list', rows],
    ['an object with list', { list: rows, total: 3 }],
    ['an object with records', { records: rows, total: 3 }],
    ['list before records', { list: rows, records: [{ id: 9 }] }],
    ['items that are not records left out', [null, { id: 1 }, 'x', [4], { id: 2 }, 7, { id: 3 }]],
  ])('%s gives the same records', (_, value) => {
    expect(records(value, idText)).toEqual(['1', '2', '3'])
  })

  it.each([[null], [undefined], [{}], [{ list: 'x' }], ['text']])('%j gives none', (value) => {
    expect(records(value, idText)).toEqual([])
  })
})

describe('readReply', () => {
  it('reads the data of a successful reply only', async () => {
    const read = (v: unknown) => num(raw(v).n)
    expect(await readReply(Promise.resolve({ code: 0, data: { n: '3' }, msg: '' }), read)).toEqual({
      code: 0,
      data: 3,
      msg: '',
    })
    const failed = { code: 500, data: null, msg: '系统异常' }
    // toBe demands the same object: a failed reply is not copied, and its null data never reaches
    // the reader, which would make it 0.
    expect(await readReply(Promise.resolve(failed), read)).toBe(failed)
    expect(await readReply(Promise.resolve(false), read)).toBe(false)
  })
})
