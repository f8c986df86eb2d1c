/*
 * Plays taps on a fresh sort state and checks two things: what each tap returned, true meaning the
 * list must load anew, and the sort it left behind. The state is changed in place, so each step
 * starts from what the one before left. The last test covers the query built from such a sort.
 */
import { describe, expect, it } from 'vitest'
import { createSortState, spuPageQuery, tapOption, tapTab, type SortState } from './list-sorts'

type Step = ['tab' | 'option', number]
const run = (steps: Step[]) => {
  const state = createSortState()
  const reloads = steps.map(([kind, i]) => (kind === 'tab' ? tapTab : tapOption)(state, i))
  return { state, reloads }
}
/**
 * The name is read from tab 0 and not from the current tab, because a chosen option renames tab 0
 * only.
 */
const sortOf = (s: SortState) => [s.tabList[0].name, s.currentTab, s.currentSort, s.currentOrder]

describe('the sort tabs', () => {
  // Each row holds a title, the taps, one return value per tap, and the final name of tab 0,
  // current tab, sort field and order. Take "销量", tab 0, option 2: the first tap sets salesCount,
  // the second moves currentTab to 0 but keeps that sort, and the third differs from it, so it
  // loads by price, descending. An option equal to the current sort returns false, which is why
  // "综合推荐" does nothing at the start, where both sides are undefined.
  it.each<[string, Step[], boolean[], unknown[]]>([
    [
      '"销量" twice loads once',
      [
        ['tab', 1],
        ['tab', 1],
      ],
      [true, false],
      ['综合推荐', 1, 'salesCount', false],
    ],
    [
      '"新品优先" sorts by creation, newest first',
      [['tab', 2]],
      [true],
      ['综合推荐', 2, 'createTime', false],
    ],
    ['tab 0 only opens its options', [['tab', 0]], [false], ['综合推荐', 0, undefined, undefined]],
    [
      '"价格升序" renames tab 0 and loads',
      [
        ['tab', 0],
        ['option', 1],
      ],
      [false, true],
      ['价格升序', 0, 'price', true],
    ],
    [
      'the chosen option again only closes',
      [
        ['tab', 0],
        ['option', 1],
        ['tab', 0],
        ['option', 1],
      ],
      [false, true, false, false],
      ['价格升序', 0, 'price', true],
    ],
    [
      '"综合推荐" at the start changes nothing',
      [
        ['tab', 0],
        ['option', 0],
      ],
      [false, false],
      ['综合推荐', 0, undefined, undefined],
    ],
    [
      'from "销量", tab 0 closed by its mask keeps the sales sort',
      [
        ['tab', 1],
        ['tab', 0],
      ],
      [true, false],
      ['综合推荐', 0, 'salesCount', false],
    ],
    [
      'from "价格降序" back to "综合推荐": no sort, named back',
      [
        ['tab', 0],
        ['option', 2],
        ['tab', 0],
        ['option', 0],
      ],
      [false, true, false, true],
      ['综合推荐', 0, undefined, undefined],
    ],
    [
      'from "销量" the option "价格降序" sorts by price',
      [
        ['tab', 1],
        ['tab', 0],
        ['option', 2],
      ],
      [true, false, true],
      ['价格降序', 0, 'price', false],
    ],
    [
      'a tab that is not there does nothing',
      [
        ['tab', 7],
        ['option', 9],
      ],
      [false, false],
      ['综合推荐', 0, undefined, undefined],
    ],
  ])('%s', (_, steps, reloads, sort) => {
    const run1 = run(steps)
    expect(run1.reloads).toEqual(reloads)
    expect(sortOf(run1.state)).toEqual(sort)
  })

  it('tab 0 flips its options open and shut; another tab or an option shuts them', () => {
    const state = createSortState()
    const open: boolean[] = []
    for (const [kind, i] of [
      ['tab', 0],
      ['tab', 0],
      ['tab', 0],
      ['tab', 2],
      ['tab', 0],
      ['option', 2],
    ] as Step[]) {
      ;(kind === 'tab' ? tapTab : tapOption)(state, i)
      // Tab 2 has no options and closes them while it reloads; the next tap on tab 0 therefore
      // opens them again instead of shutting them.
      open.push(state.showFilter)
    }
    expect(open).toEqual([true, false, true, false, true, false])
    expect(state.curFilter).toBe(2)
  })
})

describe('the page query', () => {
  it('keeps the keys in one order, whatever was set first', () => {
    // The filter is written in reverse on purpose: string keys keep insertion order, so only
    // spuPageQuery's own literal can give the order expected below.
    const query = spuPageQuery(
      { keyword: '茶', categoryId: '3', sortAsc: false, sortField: 'salesCount' },
      2,
      6,
    )
    expect(Object.keys(query)).toEqual([
      'pageNo',
      'pageSize',
      'sortField',
      'sortAsc',
      'categoryId',
      'keyword',
    ])
    // sortAsc false must survive as a value, since it means descending and not "no sort".
    expect(Object.values(query)).toEqual([2, 6, 'salesCount', false, '3', '茶'])
  })
})
