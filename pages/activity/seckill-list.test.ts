/*
 * Covers the flash-sale list from its pure helpers up to the whole composable: slot status against
 * the clock, the opening slot, the sold percentage, and paging within a chosen slot. The system
 * date is faked so that statuses are fixed, and the seckill API is mocked. The composable tests
 * set the time before open, because open reads the clock to pick its slot.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  openingSlot,
  seckillCard,
  slotStatus,
  soldPercent,
  useSeckillList,
  type SlotStatus,
} from './seckill-list'

const fake = vi.hoisted(() => ({ getSeckillConfigList: vi.fn(), getSeckillActivityPage: vi.fn() }))
vi.mock('@/tovik/api/promotion/seckill', () => ({ default: fake }))

// Only Date is faked. Real timers keep running, which vi.waitFor relies on to poll.
beforeEach(() => vi.useFakeTimers({ toFake: ['Date'] }))
afterEach(() => {
  vi.resetAllMocks()
  vi.useRealTimers()
})

const ok = (data: unknown) => ({ code: 0, data, msg: '' })
const TODAY = '2027-01-01'
/**
 * The string has no zone, so it is read as local time.
 */
const setTime = (time: string) => vi.setSystemTime(new Date(`${TODAY}T${time}`))

/**
 * Neighbouring slots share their boundary, so at 10:00 both the first and the second are in play.
 */
const SLOTS = [
  { id: 1, startTime: '08:00', endTime: '10:00' },
  { id: 2, startTime: '10:00', endTime: '12:00' },
  { id: 3, startTime: '12:00', endTime: '23:59' },
]

describe('the slot the list opens on', () => {
  // At 10:00:00 two slots run and the later one, index 1, wins. At 23:59:30 the last slot, ending
  // at 23:59, is already over; with none running the choice falls back to index 0.
  it.each<[string, SlotStatus[], number]>([
    ['07:00:00', ['即将开始', '即将开始', '即将开始'], 0],
    ['10:00:00', ['进行中', '进行中', '即将开始'], 1],
    ['11:00:00', ['已结束', '进行中', '即将开始'], 1],
    ['23:59:30', ['已结束', '已结束', '已结束'], 0],
  ])('at %s the slots read %j and slot %i is chosen', (time, statuses, chosen) => {
    setTime(time)
    expect(SLOTS.map((slot) => slotStatus(slot, TODAY))).toEqual(statuses)
    expect(openingSlot(SLOTS, TODAY)).toBe(chosen)
  })

  it('reads a slot with times of day to the second', () => {
    // The end second itself still belongs to the slot.
    const slot = { id: 9, startTime: '10:00:00', endTime: '10:00:59' }
    setTime('10:00:59')
    expect(slotStatus(slot, TODAY)).toBe('进行中')
    setTime('10:01:00')
    expect(slotStatus(slot, TODAY)).toBe('已结束')
  })
})

describe('the share sold', () => {
  // 150 left of 200 means 50 sold, or 25%. One left gives 99.5, rounded down to 99 so that unsold
  // stock never reads as 100. Stock of 300 gives -50, held at 0, and -10 gives 105, held at 100. A
  // missing or zero total gives 0 and avoids the division.
  it.each([
    [150, 200, 25],
    [1, 200, 99],
    [0, 200, 100],
    [200, 200, 0],
    [5, 0, 0],
    [5, undefined, 0],
    [300, 200, 0],
    [-10, 200, 100],
  ])('stock %s of %s sells %i%%', (stock, total, percent) => {
    expect(soldPercent(stock, total)).toBe(percent)
  })

  it('puts the flash price in the card', () => {
    expect(seckillCard({ id: 5, seckillPrice: 990, stock: 30, totalStock: 100 })).toMatchObject({
      price: 990,
      percent: 70,
    })
  })
})

describe('the list of a slot', () => {
  const page = (configId: number, ids: number[], total: number) =>
    ok({ list: ids.map((id) => ({ id, configId, stock: 1, totalStock: 2 })), total })

  it('drops a slow reply of a slot the member left', async () => {
    fake.getSeckillConfigList.mockResolvedValue(ok(SLOTS))
    // Keeps the resolver of the first page's promise, so the test decides when that slow reply
    // lands.
    let answerFirst: (v: unknown) => void = () => {}
    fake.getSeckillActivityPage
      .mockImplementationOnce(() => new Promise((r) => (answerFirst = r)))
      .mockResolvedValueOnce(page(3, [31], 1))
    setTime('11:00:00')
    const list = useSeckillList()
    const opened = list.open()
    // The first request must be out before the slot changes; otherwise there would be no late
    // reply to drop.
    await vi.waitFor(() => expect(fake.getSeckillActivityPage).toHaveBeenCalledTimes(1))
    expect(list.scrollTo.value).toBe('timeItem1')
    // choose takes an index: 2 is the third slot, whose config id is 3.
    await list.choose(2)
    answerFirst(page(2, [21, 22], 2))
    await opened
    expect(list.chosen.value).toBe(2)
    // The late reply for config 2 brings ids 21 and 22, and neither may show up in the list of
    // config 3.
    expect(list.pagination.list.map((a) => a.id)).toEqual([31])
    expect(fake.getSeckillActivityPage.mock.calls.map(([q]) => q.configId)).toEqual([2, 3])
  })

  it('asks a failed page again, and no second page while one is on its way', async () => {
    fake.getSeckillConfigList.mockResolvedValue(ok(SLOTS))
    fake.getSeckillActivityPage
      .mockResolvedValueOnce(page(2, [1, 2, 3, 4, 5], 7))
      .mockResolvedValueOnce(false)
      .mockResolvedValueOnce(page(2, [6, 7], 7))
    setTime('11:00:00')
    const list = useSeckillList()
    await list.open()
    await list.loadMore()
    expect(list.loadStatus.value).toBe('more')
    // Both calls start together, yet just one request goes out: the page numbers end as 1, 2, 2
    // with no fourth call.
    await Promise.all([list.loadMore(), list.loadMore()])
    expect(fake.getSeckillActivityPage.mock.calls.map(([q]) => q.pageNo)).toEqual([1, 2, 2])
    expect(list.pagination.list).toHaveLength(7)
    expect(list.loadStatus.value).toBe('noMore')
  })

  it('a failed slot list leaves the page without slots or activities', async () => {
    fake.getSeckillConfigList.mockResolvedValue(false)
    setTime('11:00:00')
    const list = useSeckillList()
    await list.open()
    // Without slots there is no config id to ask with, so open stops before the activity request.
    expect(list.slots.value).toEqual([])
    expect(fake.getSeckillActivityPage).not.toHaveBeenCalled()
  })
})
