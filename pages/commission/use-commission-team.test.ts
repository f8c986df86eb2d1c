/*
 * Tests the pure sort helpers first, then useCommissionTeam on top of a mocked team call. Each
 * mocked member's nickname is built from the query's nickname, page number and row index, so the
 * list itself shows which request filled it. The tests drive start, search, sortBy, switchLevel
 * and next, and inspect the queries sent, since the confirmed search and the text in the box may
 * differ.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { pageOfTeam, readBrokerageSummary } from '@/tovik/api/trade/brokerage-records'

vi.mock('@/tovik/api/trade/brokerage', () => ({
  default: { getBrokerageUserChildSummaryPage: vi.fn(), getBrokerageUserSummary: vi.fn() },
}))

import brokerageApi from '@/tovik/api/trade/brokerage'
import { sortArrow, toggleSort, NO_SORT, type TeamSort } from './team-sort'
import { useCommissionTeam } from './use-commission-team'

const api = vi.mocked(brokerageApi)
const ok = <T>(data: T) => ({ code: 0, msg: '', data })

beforeEach(() => {
  vi.clearAllMocks()
  // 30 people a level, 8 a page; each named by the query that asked for it.
  api.getBrokerageUserChildSummaryPage.mockImplementation(async (q) =>
    ok(
      pageOfTeam({
        total: 30,
        list: Array.from({ length: 8 }, (_, i) => ({ nickname: `${q.nickname}-${q.pageNo}-${i}` })),
      }),
    ),
  )
  // The two levels add up to 25, unlike the list's total of 30, so the header check shows which
  // source is used.
  api.getBrokerageUserSummary.mockResolvedValue(
    ok(readBrokerageSummary({ firstBrokerageUserCount: 20, secondBrokerageUserCount: 5 })),
  )
})

/**
 * The queries sent so far, in call order; it is read afresh on each call, so waitFor can see new
 * requests arrive.
 */
const asked = () => api.getBrokerageUserChildSummaryPage.mock.calls.map(([q]) => q)

describe('the sort toggle', () => {
  it('"金额排序" thrice: desc, asc, desc; then "订单排序" desc and the price arrow neutral', () => {
    let sort: TeamSort = { ...NO_SORT }
    const orders: string[] = []
    for (let i = 0; i < 3; i++) {
      sort = toggleSort(sort, 'price')
      orders.push(sort.order)
    }
    // The first tap starts from no field and gives desc, the second finds desc and gives asc, the
    // third finds asc and goes back to desc.
    expect(orders).toEqual(['desc', 'asc', 'desc'])
    expect(sortArrow(sort, 'price')).toBe('/static/img/shop/sort1.png')
    // toggleSort returns a new object, so this looks one tap ahead while sort itself stays
    // descending.
    expect(sortArrow(toggleSort(sort, 'price'), 'price')).toBe('/static/img/shop/sort3.png')
    sort = toggleSort(sort, 'orderCount')
    expect(sort).toEqual({ field: 'orderCount', order: 'desc' })
    expect(sortArrow(sort, 'price')).toBe('/static/img/shop/sort2.png')
    expect(sortArrow(NO_SORT, 'userCount')).toBe('/static/img/shop/sort2.png')
  })
})

describe('the team list', () => {
  it('loads page 1, then the summary; the header adds both levels', async () => {
    const team = useCommissionTeam()
    // Before any reply the summary is read from an empty object, and both counts are 0.
    expect(team.total.value).toBe(0)
    await team.start()
    expect(asked()[0]).toEqual({
      pageNo: 1,
      pageSize: 8,
      level: 1,
      'sortingField.order': '',
      'sortingField.field': '',
      nickname: '',
    })
    expect(team.total.value).toBe(25)
  })

  it('a search after three pages asks for page 1 and shows the filtered list from its start', async () => {
    const team = useCommissionTeam()
    await team.start()
    team.next()
    // next returns no promise, so the test waits for the second page to land before asking for the
    // third.
    await vi.waitFor(() => expect(team.pagination.list).toHaveLength(16))
    team.next()
    await vi.waitFor(() => expect(team.pagination.list).toHaveLength(24))
    team.nickname.value = '张'
    await team.search()
    expect(asked().at(-1)).toMatchObject({ pageNo: 1, nickname: '张' })
    // The name encodes search 张, page 1, row 0: the 24 earlier rows were replaced, not added to.
    expect(team.pagination.list[0].nickname).toBe('张-1-0')
    expect(team.pagination.list).toHaveLength(8)
  })

  it('"二级" keeps the search and the sort; box text not confirmed stays out of later pages', async () => {
    const team = useCommissionTeam()
    await team.start()
    team.nickname.value = '王'
    await team.search()
    await team.sortBy('price')
    // Typed but not searched: switchLevel copies the level and the sort into the next query, while
    // only search copies the box.
    team.nickname.value = '王小'
    await team.switchLevel(2)
    expect(asked().at(-1)).toMatchObject({
      pageNo: 1,
      level: 2,
      nickname: '王',
      'sortingField.field': 'price',
      'sortingField.order': 'desc',
    })
    team.next()
    await vi.waitFor(() => expect(asked().at(-1)).toMatchObject({ pageNo: 2, nickname: '王' }))
    expect(team.nickname.value).toBe('王小')
  })

  it('a reply for a level left behind is dropped', async () => {
    const team = useCommissionTeam()
    let release: () => void = () => {}
    // Holds back just the first level 1 request; the level 2 request gets the default reply and
    // finishes first.
    api.getBrokerageUserChildSummaryPage.mockImplementationOnce(
      () =>
        new Promise((resolve) => {
          release = () => resolve(ok(pageOfTeam({ total: 1, list: [{ nickname: '一级的' }] })))
        }),
    )
    const first = team.switchLevel(1)
    await team.switchLevel(2)
    release()
    await first
    // The load function here keeps no ticket of its own, so dropping the late reply rests on the
    // paged list, which was reset by the second switchLevel.
    expect(team.pagination.list.map((p) => p.nickname)).not.toContain('一级的')
    expect(team.level.value).toBe(2)
  })
})
