/*
 * Follows the points page through opening, tab and range changes, late replies and failed pages,
 * with the API mocked and the date fixed so that the day bounds in the queries can be written out.
 * A single record is the default reply. Tests that need others queue them with the Once calls,
 * which are used up in the order the requests go out, so the order of the score calls decides
 * which reply each one gets.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { readPointRecord } from '@/tovik/api/member/point-records'

vi.mock('@/tovik/api/member/point', () => ({ default: { getPointRecordPage: vi.fn() } }))

import pointApi from '@/tovik/api/member/point'
import { pointText, recordTitle, useScore } from './use-score'

const api = vi.mocked(pointApi)
const ok = <T>(data: T) => ({ code: 0, msg: '', data })
/**
 * The total is given apart from the rows, so a reply can say that more records exist than it
 * carries.
 */
const page = (titles: string[], total: number) =>
  ok({ total, list: titles.map((title, i) => readPointRecord({ id: i + 1, title, point: 1 })) })

/**
 * Lets a test choose when a reply arrives. The Promise constructor runs its callback at once, so
 * resolve is set before it is returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

beforeEach(() => {
  vi.clearAllMocks()
  // 2027-01-05 10:00 in Asia/Shanghai
  vi.useFakeTimers({ toFake: ['Date'] })
  // Months count from 0, so this is January. Only Date is faked; setTimeout keeps running on real
  // time.
  vi.setSystemTime(new Date(2027, 0, 5, 10, 0, 0))
  api.getPointRecordPage.mockResolvedValue(page(['a'], 1))
})
// Gives the real Date back, so the fixed day does not outlast the test.
afterEach(() => vi.useRealTimers())

const today = { 'createTime[0]': '2027-01-05 00:00:00', 'createTime[1]': '2027-01-05 23:59:59' }

describe('the points page', () => {
  it('opens on all records of today alone; the tabs send addStatus, "全部" none', async () => {
    const score = useScore()
    await score.start()
    expect(score.date.value).toEqual(['2027-01-05', '2027-01-05'])
    expect(api.getPointRecordPage).toHaveBeenLastCalledWith({ ...today, pageNo: 1, pageSize: 6 })

    await score.changeTab(1)
    expect(api.getPointRecordPage).toHaveBeenLastCalledWith({
      addStatus: 'true',
      ...today,
      pageNo: 1,
      pageSize: 6,
    })
    await score.changeTab(2)
    expect(api.getPointRecordPage.mock.lastCall?.[0]).toMatchObject({ addStatus: 'false' })
    await score.changeTab(0)
    // Looks for the key itself: "all" is sent by leaving addStatus out.
    expect(api.getPointRecordPage.mock.lastCall?.[0]).not.toHaveProperty('addStatus')
    // A tap on the tab shown asks nothing.
    expect(score.changeTab(0)).toBeUndefined()
    // One call from start and one for each of the three real tab changes; the repeated tap adds
    // none.
    expect(api.getPointRecordPage).toHaveBeenCalledTimes(4)
  })

  it('a new range starts at page 1 of that range, in the tab shown', async () => {
    const score = useScore()
    await score.start()
    await score.changeTab(2)
    await score.changeRange(['2027-01-03', '2027-01-05'])
    expect(api.getPointRecordPage).toHaveBeenLastCalledWith({
      addStatus: 'false',
      'createTime[0]': '2027-01-03 00:00:00',
      'createTime[1]': '2027-01-05 23:59:59',
      pageNo: 1,
      pageSize: 6,
    })
    // No day after today is asked for.
    await score.changeRange(['2027-01-04', '2027-02-01'])
    // The end asked for, 1 February, is cut back to today, 5 January, while the start stays.
    expect(score.date.value).toEqual(['2027-01-04', '2027-01-05'])
  })

  it('drops a reply of a tab or a range left before it came', async () => {
    const score = useScore()
    await score.start()
    const income = deferred<ReturnType<typeof page>>()
    const oldRange = deferred<ReturnType<typeof page>>()
    // The income tab takes the reply that is held back, the spending tab the one that is ready.
    api.getPointRecordPage
      .mockReturnValueOnce(income.promise)
      .mockResolvedValueOnce(page(['支出 1', '支出 2'], 2))
    void score.changeTab(1)
    await score.changeTab(2)
    // Arrives after the spending rows. If it were accepted, the list would show three income rows
    // and a total of 3.
    income.resolve(page(['收入 1', '收入 2', '收入 3'], 3))
    await vi.waitFor(() => expect(score.loadStatus.value).toBe('noMore'))
    await Promise.resolve()
    expect(score.pagination.list.map((r) => r.title)).toEqual(['支出 1', '支出 2'])
    expect(score.pagination.total).toBe(2)

    api.getPointRecordPage
      .mockReturnValueOnce(oldRange.promise)
      .mockResolvedValueOnce(page(['昨天'], 1))
    // The same race within one tab: the five-day range is left before its reply comes.
    void score.changeRange(['2027-01-01', '2027-01-05'])
    await score.changeRange(['2027-01-04', '2027-01-04'])
    oldRange.resolve(page(['五天'], 1))
    await oldRange.promise
    await Promise.resolve()
    expect(score.pagination.list.map((r) => r.title)).toEqual(['昨天'])
  })

  it('a failed page is asked for again; the list stays as it was', async () => {
    const score = useScore()
    // A full page of six out of 8, so a second page with two rows remains to be asked for.
    api.getPointRecordPage.mockResolvedValueOnce(page(['1', '2', '3', '4', '5', '6'], 8))
    await score.start()
    api.getPointRecordPage.mockResolvedValueOnce(false)
    score.loadMore()
    await vi.waitFor(() => expect(api.getPointRecordPage).toHaveBeenCalledTimes(2))
    await Promise.resolve()
    expect(score.pagination.list).toHaveLength(6)
    expect(score.loadStatus.value).toBe('more')

    api.getPointRecordPage.mockResolvedValueOnce(page(['7', '8'], 8))
    score.loadMore()
    await vi.waitFor(() => expect(score.loadStatus.value).toBe('noMore'))
    // Page 2 appears twice, since a failure does not move the page number on.
    expect(api.getPointRecordPage.mock.calls.map(([q]) => q.pageNo)).toEqual([1, 2, 2])
    expect(score.pagination.list).toHaveLength(8)
    // All 8 of 8 records are held now, so this sends no fourth request.
    score.loadMore()
    expect(api.getPointRecordPage).toHaveBeenCalledTimes(3)
  })

  it.each([
    [5, '+5'],
    [0, '0'],
    [-30, '-30'],
  ])('points %j read %s', (point, text) => {
    expect(pointText(point)).toBe(text)
  })

  it('adds the description to the title only when there is one', () => {
    expect(recordTitle(readPointRecord({ title: '签到', description: '第 3 天' }))).toBe(
      '签到 - 第 3 天',
    )
    expect(recordTitle(readPointRecord({ title: '签到', description: '' }))).toBe('签到')
  })
})
