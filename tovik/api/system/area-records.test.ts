/*
 * Checks that nested region nodes become typed ones at each depth and that unusable nodes are
 * dropped. Plain values go straight into readAreaTree, without a request or storage.
 */
import { describe, expect, it } from 'vitest'
import { readAreaTree } from './area-records'

describe('the region tree', () => {
  it('reads provinces, cities and districts, ids given as text included', () => {
    // The district has no children key and still gets an empty list, so code walking the tree
    // needs no check.
    expect(
      readAreaTree([
        {
          id: '310000',
          name: '上海市',
          children: [{ id: 310100, name: '上海市', children: [{ id: 310106, name: '静安区' }] }],
        },
      ]),
    ).toEqual([
      {
        id: 310000,
        name: '上海市',
        children: [
          { id: 310100, name: '上海市', children: [{ id: 310106, name: '静安区', children: [] }] },
        ],
      },
    ])
  })

  // An id of 'x' turns into NaN, which fails the finite check.
  it.each([
    ['nothing', undefined],
    ['a record', { id: 1, name: '北京市' }],
    ['a node without a name', [{ id: 1 }]],
    ['a node with an unreadable id', [{ id: 'x', name: '北京市' }]],
    ['a node that is no record', ['北京市', 3, null]],
  ])('leaves out %s', (_, value) => {
    expect(readAreaTree(value)).toEqual([])
  })

  it('children that are no list read as none', () => {
    expect(readAreaTree([{ id: 1, name: '北京市', children: 'x' }])).toEqual([
      { id: 1, name: '北京市', children: [] },
    ])
  })
})
