/*
 * One record is read with its defaults first, then a whole list. The two differ on purpose:
 * `readCategory` accepts a record with no usable id and gives it 0, and `readCategories` then
 * drops it.
 */
import { describe, expect, it } from 'vitest'
import { readCategories, readCategory } from './category-records'

const EMPTY = { id: 0, name: '', picUrl: '', parentId: 0, sort: 0 }

describe('a category gives its default for a missing or mistyped field', () => {
  it.each([
    ['nothing', undefined, {}],
    ['a list where the record belongs', [1], {}],
    [
      'as the server sends it',
      { id: 3, name: '冲调谷物', picUrl: '/files/pic/200x200.png', parentId: 10, sort: 2 },
      { id: 3, name: '冲调谷物', picUrl: '/files/pic/200x200.png', parentId: 10, sort: 2 },
    ],
    ['numbers as text', { id: '12', parentId: '0', sort: '5' }, { id: 12, sort: 5 }],
    ['a missing parent is a root', { id: 7, parentId: null }, { id: 7 }],
    ['a picture address with blanks around it', { picUrl: ' /p.png ' }, { picUrl: '/p.png' }],
    ['wrong kinds', { id: {}, name: 7, picUrl: false, sort: 'x' }, { name: '7' }],
  ])('%s', (_, value, read) => {
    // `read` is spread last, so a case names just the fields that differ from the defaults.
    expect(readCategory(value)).toEqual({ ...EMPTY, ...read })
  })
})

describe('a category list', () => {
  it('keeps the records with a usable id, in reply order, bare or under list', () => {
    const sent = [{ id: 10, name: 'a' }, 'x', { id: 0 }, { id: 'abc' }, { id: 2.5 }, { id: '3' }]
    // 0 and 2.5 are not positive whole numbers, and "abc" does not read as a number at all, so
    // they go. "3" is converted before the check and stays as 3.
    expect(readCategories(sent).map((c) => c.id)).toEqual([10, 3])
    expect(readCategories({ list: sent }).map((c) => c.id)).toEqual([10, 3])
    expect(readCategories(null)).toEqual([])
  })
})
