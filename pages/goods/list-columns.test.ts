import { describe, expect, it } from 'vitest'
import { createGoodsColumns } from './list-columns'

const ids = (c: ReturnType<typeof createGoodsColumns<number>>) => [
  [...c.columns.left],
  [...c.columns.right],
]

describe('the goods columns', () => {
  it('each drawn card brings in the next record, into the shorter column (a tie goes left)', () => {
    const c = createGoodsColumns<number>()
    c.add([1, 2, 3, 4])
    expect(ids(c)).toEqual([[1], []])
    c.report(300, 'left')
    c.report(100, 'right')
    c.report(100, 'right')
    expect(ids(c)).toEqual([[1], [2, 3, 4]])
    c.report(100, 'right')
    expect(ids(c)).toEqual([[1], [2, 3, 4]])
    expect([c.columns.leftHeight, c.columns.rightHeight]).toEqual([300, 300])
  })

  it('a page that comes while the one before is being placed waits for it', () => {
    const c = createGoodsColumns<number>()
    c.add([1, 2, 3])
    c.add([4, 5])
    // only one chain of placing: page 2 does not start a second one
    expect(ids(c)).toEqual([[1], []])
    c.report(100, 'left')
    c.report(100, 'right')
    // the last of page 1 is in a column: page 2 starts with a report of 0 from the left
    expect(ids(c)).toEqual([[1, 3, 4], [2]])
    c.report(100, 'left')
    c.report(100, 'left')
    expect(ids(c)).toEqual([
      [1, 3, 4],
      [2, 5],
    ])
  })

  it('a view switched back reports every card again: each report counts and places one more', () => {
    const c = createGoodsColumns<number>()
    c.add([1, 2, 3, 4, 5])
    c.report(100, 'left')
    expect(ids(c)).toEqual([[1], [2]])
    // the two cards drawn again after the one-column view (card 2 never reported before)
    c.report(100, 'left')
    c.report(100, 'right')
    expect(ids(c)).toEqual([[1], [2, 3, 4]])
    expect([c.columns.leftHeight, c.columns.rightHeight]).toEqual([200, 100])
  })

  it('a reset empties the columns, the sums and the waiting pages', () => {
    const c = createGoodsColumns<number>()
    c.add([1, 2])
    c.add([3])
    c.report(500, 'left')
    expect(ids(c)).toEqual([[1], [2, 3]])
    c.reset()
    expect([ids(c), c.columns.leftHeight, c.columns.rightHeight]).toEqual([[[], []], 0, 0])
    c.add([7, 8])
    expect(ids(c)).toEqual([[7], []])
  })
})
