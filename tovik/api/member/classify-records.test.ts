import { describe, expect, it } from 'vitest'
import { readClassTree } from './classify-records'

describe('video class tree', () => {
  it('reads the alternative keys and drops nodes without id or name at every level', () => {
    const tree = readClassTree([
      { classId: 5, className: 'A', children: [{ id: 7, title: 'B' }, { id: 8 }] },
      { id: 6 },
      { name: 'no id' },
      { categoryId: '9', categoryName: 'C', list: [{ id: 10, classifyName: 'D', items: [] }] },
    ])
    expect(tree).toEqual([
      { id: '5', name: 'A', items: [{ id: '7', name: 'B', items: [] }] },
      { id: '9', name: 'C', items: [{ id: '10', name: 'D', items: [] }] },
    ])
    expect(readClassTree({ records: [{ id: 1, name: 'X' }] })).toHaveLength(1)
    expect(readClassTree(null)).toEqual([])
  })

  it.each([
    [
      'an id present but empty is not replaced by a later key',
      { id: '', classId: 3, name: 'A' },
      [],
    ],
    ['an id that is not text or a number', { id: { v: 1 }, name: 'A' }, []],
    [
      'blank names give way to the next key',
      { id: ' 4 ', name: '  ', title: 7 },
      [{ id: '4', name: '7', items: [] }],
    ],
    [
      'children that are not a list',
      { id: 1, name: 'A', items: 'x', children: [null, { id: 2, name: 'B' }] },
      [{ id: '1', name: 'A', items: [{ id: '2', name: 'B', items: [] }] }],
    ],
    ['a node that is not a record', 'A', []],
  ])('%s', (_, node, tree) => {
    expect(readClassTree([node])).toEqual(tree)
  })
})
