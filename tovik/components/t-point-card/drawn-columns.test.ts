/*
 * Drives the two columns by hand, with calls to report standing in for drawn cards, and checks
 * where each record lands.
 */
import { describe, expect, it } from 'vitest'
import { createDrawnColumns } from './drawn-columns'

describe('two columns placed by drawn heights', () => {
  it('puts a tie left, then each card beside the shorter column', () => {
    const placed = createDrawnColumns<string>()
    placed.add(['a', 'b', 'c'])
    expect(placed.columns.left).toEqual(['a'])
    placed.report(300, 'left')
    expect(placed.columns.right).toEqual(['b'])
    placed.report(300, 'right')
    expect(placed.columns.left).toEqual(['a', 'c'])
  })

  // With 100 on the left and 500 on the right, "c" goes left. Were the last report dropped, the
  // right sum would still be 0 and "c" would go there.
  it('counts a height reported with no record waiting, so the next page goes by what is drawn', () => {
    const placed = createDrawnColumns<string>()
    placed.add(['a', 'b'])
    placed.report(100, 'left')
    // The last card of the page is tall; no record waits when it reports.
    placed.report(500, 'right')
    placed.add(['c'])
    expect(placed.columns.left).toEqual(['a', 'c'])
    expect(placed.columns.right).toEqual(['b'])
  })

  // After the first report "b" is placed but not measured, so "c" keeps waiting. The second report
  // makes the sums 10 and 10, and the tie puts "c" left.
  it('holds a page back until every card before it is placed and measured', () => {
    const placed = createDrawnColumns<string>()
    placed.add(['a', 'b'])
    placed.add(['c'])
    expect([...placed.columns.left, ...placed.columns.right]).toEqual(['a'])
    placed.report(10, 'left')
    placed.report(10, 'right')
    expect(placed.columns.left).toEqual(['a', 'c'])
  })
})
