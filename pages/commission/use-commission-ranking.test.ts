/*
 * Covers rankPeriod with a fixed clock and useRanking with mocked calls for both kinds of ranking.
 * The promoter mock answers by page number, the commission mock gives the same ten rows for any
 * page, and the place has a call of its own. Because load starts the place request without
 * awaiting it, the tests wait for the place separately from the list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { pageOfRankEntries } from '@/tovik/api/trade/brokerage-records'

vi.mock('@/tovik/api/trade/brokerage', () => ({
  default: {
    getBrokerageUserRankPageByUserCount: vi.fn(),
    getBrokerageUserChildSummaryPageByPrice: vi.fn(),
    getRankByPrice: vi.fn(),
  },
}))

import brokerageApi from '@/tovik/api/trade/brokerage'
import { rankPeriod, useRanking } from './use-commission-ranking'

const api = vi.mocked(brokerageApi)
const ok = <T>(data: T) => ({ code: 0, msg: '', data })
/**
 * Builds one page of at most ten empty rows: page(23) holds 10 rows and a total of 23, so a second
 * page still leaves more to load.
 */
const page = (total: number) =>
  ok(pageOfRankEntries({ total, list: Array.from({ length: Math.min(10, total) }, () => ({})) }))

beforeEach(() => {
  vi.clearAllMocks()
  // Ten rows on page 1 and four on any later page add up to the total of 14.
  api.getBrokerageUserRankPageByUserCount.mockImplementation(async (q) =>
    ok(
      pageOfRankEntries({
        total: 14,
        list: Array.from({ length: q.pageNo === 1 ? 10 : 4 }, () => ({})),
      }),
    ),
  )
  api.getBrokerageUserChildSummaryPageByPrice.mockResolvedValue(page(23))
  api.getRankByPrice.mockResolvedValue(ok(5))
})
// Returns the real clock after the period tests, so that a fixed date does not leak into the
// ranking tests.
afterEach(() => vi.useRealTimers())

// Date months count from zero, so the first case is 3 January 2027. That Sunday closes the week
// begun on Monday 28 December 2026, while its month is already January: week and month may lie in
// different years.
describe('ranking periods (the week starts on Monday)', () => {
  it.each([
    [
      'a Sunday',
      new Date(2027, 0, 3, 15),
      ['2026-12-28 00:00:00', '2027-01-03 23:59:59'],
      ['2027-01-01 00:00:00', '2027-01-31 23:59:59'],
    ],
    [
      '31 December',
      new Date(2026, 11, 31, 23, 59),
      ['2026-12-28 00:00:00', '2027-01-03 23:59:59'],
      ['2026-12-01 00:00:00', '2026-12-31 23:59:59'],
    ],
    [
      '29 February',
      new Date(2028, 1, 29, 0, 0, 1),
      ['2028-02-28 00:00:00', '2028-03-05 23:59:59'],
      ['2028-02-01 00:00:00', '2028-02-29 23:59:59'],
    ],
  ])('on %s', (_, now, week, month) => {
    // Only Date is replaced; timers keep running as usual.
    vi.useFakeTimers({ now, toFake: ['Date'] })
    expect(rankPeriod(0)).toEqual(week)
    expect(rankPeriod(1)).toEqual(month)
  })
})

describe('the rankings', () => {
  it('pages by ten with the period in the key order pageNo, pageSize, times[0], times[1]', async () => {
    const ranking = useRanking('promoter')
    await ranking.start()
    ranking.next()
    await vi.waitFor(() => expect(ranking.pagination.list).toHaveLength(14))
    const [first, second] = api.getBrokerageUserRankPageByUserCount.mock.calls.map(([q]) => q)
    expect(Object.keys(first)).toEqual(['pageNo', 'pageSize', 'times[0]', 'times[1]'])
    // The period is fixed when a tab is selected and reused for later pages, so both pages cover
    // the same span even if the clock moves on between them.
    expect(second).toMatchObject({ pageNo: 2, 'times[0]': first['times[0]'] })
  })

  it('"周排行" again: the promoter ranking stays, the commission ranking reloads list and place', async () => {
    const promoter = useRanking('promoter')
    await promoter.start()
    await promoter.selectTab(0)
    // Still one call: with page 1 loaded, the promoter ranking returns early on a tap of its
    // current tab.
    expect(api.getBrokerageUserRankPageByUserCount).toHaveBeenCalledTimes(1)

    const commission = useRanking('commission')
    await commission.start()
    await vi.waitFor(() => expect(commission.position.value).toBe(5))
    await commission.selectTab(0)
    expect(api.getBrokerageUserChildSummaryPageByPrice).toHaveBeenCalledTimes(2)
    await vi.waitFor(() => expect(api.getRankByPrice).toHaveBeenCalledTimes(2))
    expect(api.getRankByPrice.mock.calls[0][0]).toEqual({ times: rankPeriod(0) })
  })

  it('a delayed week place after the switch to month is not shown; the switch clears the place', async () => {
    let week: (v: unknown) => void = () => {}
    api.getRankByPrice.mockImplementationOnce(() => new Promise((r) => (week = r)) as never)
    // The month's place never arrives, so any change of position could come only from the late
    // week reply.
    api.getRankByPrice.mockImplementationOnce(() => new Promise(() => {}) as never)
    const ranking = useRanking('commission')
    await ranking.start()
    await ranking.selectTab(1)
    expect(ranking.position.value).toBe(0)
    week(ok(3))
    // Gives the handlers of the week reply a turn to run; without it the check would pass before
    // they had a chance to set the place.
    await new Promise((r) => setTimeout(r, 0))
    expect(ranking.position.value).toBe(0)
  })

  it('no place is asked for when page 1 fails, nor for later pages', async () => {
    api.getBrokerageUserChildSummaryPageByPrice.mockResolvedValueOnce(false)
    const ranking = useRanking('commission')
    await ranking.start()
    expect(api.getRankByPrice).not.toHaveBeenCalled()
    ranking.next()
    await vi.waitFor(() => expect(ranking.pagination.list).toHaveLength(10))
    ranking.next()
    await vi.waitFor(() => expect(ranking.pagination.list).toHaveLength(20))
    // The retried page 1 asks for the place once; page 2 brings the list to 20 rows without asking
    // again.
    expect(api.getRankByPrice).toHaveBeenCalledTimes(1)
  })
})
