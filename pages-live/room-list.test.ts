/*
 * Checks the live room list's rules and the cover cache that uses them. Cards, states and start
 * times pass through readLiveRoom first, so these cases cover the reader and the rule together. A
 * cover's height feeds the card estimate, and the estimate picks the column; the measuring cases
 * run the same rules through createPictureCache with a fake probe.
 */
import { describe, expect, it, vi } from 'vitest'
import type { Raw } from '@/tovik/api/read'
import { readLiveRoom } from '@/tovik/api/product/live-room-records'
import { emptyColumns, placeByEstimate } from '@/tovik/components/t-goods-column/placement'
import { createPictureCache, type PictureProbe } from '@/tovik/helper/picture-heights'
import {
  cardEstimate,
  coverHeightOf,
  coverRules,
  detailQuery,
  startTimeText,
  stateBadge,
  subjectLines,
  type LiveRoomCard,
} from './room-list'

/** A card as the list holds it: the record as the API module reads it, with a measured height. */
function card({ _waterfallImageHeight: height, ...fields }: Raw): LiveRoomCard {
  const record: LiveRoomCard = readLiveRoom(fields)
  // Set only for a number, so a card without one falls back to 430 in cardEstimate.
  if (typeof height === 'number') record._waterfallImageHeight = height
  return record
}

describe('the cover height of a card', () => {
  it.each([
    [200, 400, 690],
    [345, 100, 260],
    [345, 345, 345],
    [690, 1000, 500],
    // 345 × 1 ÷ 2 = 172.5 is below the floor; 345 × 3 ÷ 2 = 517.5 rounds up
    [2, 3, 518],
    [0, 400, 430],
    [200, 0, 430],
    ['200', '400', 690],
    ['wide', 400, 430],
    [undefined, undefined, 430],
  ])('%s × %s gives %s', (w, h, height) => {
    // 200 × 400 gives 345 × 400 ÷ 200 = 690, while 345 × 100 comes to 100 and is raised to 260.
    // Numeric text counts as a size; 'wide' turns into 0 and takes the default.
    expect(coverHeightOf(w, h)).toBe(height)
  })
})

describe('the card estimate', () => {
  it.each([
    ['', 1],
    ['一二三四五六七八九十一', 1],
    ['一二三四五六七八九十一二', 2],
    ['四十个字'.repeat(10), 2],
  ])('a subject of %j counts %i line(s)', (subject, lines) => {
    // Eleven characters fill a line: 12 ÷ 11 rounds up to 2, and 40 would need 4 but is capped at
    // 2. The untitled text is put in here because subjectLines does not supply it.
    expect(subjectLines(subject || '直播间')).toBe(lines)
  })

  it.each<[Raw, number]>([
    [{ subject: '', _waterfallImageHeight: 300 }, 300 + 44 + 40 + 96],
    [{ subject: '一二三四五六七八九十一二', _waterfallImageHeight: 300 }, 300 + 44 + 80 + 96],
    [{ subject: 'a', introduction: '介绍', _waterfallImageHeight: 260 }, 260 + 44 + 40 + 60 + 96],
    // no measured cover yet: the default cover height
    [{ subject: 'a' }, 430 + 44 + 40 + 96],
  ])('%j is %i high', (record, estimate) => {
    expect(cardEstimate(card({ id: 1, ...record }))).toBe(estimate)
  })

  it('places each card into the shorter column, a tie going left', () => {
    const columns = emptyColumns<LiveRoomCard>()
    const sized = (id: number, cover: number) =>
      card({ id, subject: 'a', _waterfallImageHeight: cover })
    placeByEstimate(
      columns,
      [sized(1, 300), sized(2, 300), sized(3, 500), sized(4, 260), sized(5, 260)],
      cardEstimate,
    )
    // Each card is its cover plus 180. Cards 1 and 2 bring both columns to 480, the tie sends 3
    // left (1160), then 4 goes right (920) and 5 right again, as 920 is still the shorter.
    expect(columns.left.map((r) => r.id)).toEqual([1, 3])
    expect(columns.right.map((r) => r.id)).toEqual([2, 4, 5])
    expect(columns.leftHeight).toBe(300 + 180 + 500 + 180)
    expect(columns.rightHeight).toBe(300 + 180 + 260 + 180 + 260 + 180)
  })
})

describe('measuring covers', () => {
  const cdn = (path: string) => `https://cdn.test${path}`
  const createCoverHeights = (measure: PictureProbe, toAddress: (path: string) => string) =>
    createPictureCache(measure, coverRules(toAddress))

  it('measures each address once per page life, records with the same cover sharing it', async () => {
    let answer!: (size: { width: number; height: number }) => void
    const measure = vi.fn(
      (_address: string) => new Promise<{ width: number; height: number }>((r) => (answer = r)),
    )
    const covers = createCoverHeights(measure, cdn)
    const a = card({ id: 1, verticalImgUrl: '/v.png', imgUrl: '/i.png' })
    const b = card({ id: 2, imgUrl: '/v.png' })
    // Both heights are asked for while the probe is still pending, so the second must join the
    // running measurement; a cache of finished sizes alone would probe twice.
    const both = Promise.all([covers.heightOf(a), covers.heightOf(b)])
    expect(measure).toHaveBeenCalledTimes(1)
    expect(measure).toHaveBeenCalledWith('https://cdn.test/v.png')
    answer({ width: 200, height: 400 })
    expect(await both).toEqual([690, 690])
    // The height is also written onto the record, where cardEstimate reads it.
    expect(b._waterfallImageHeight).toBe(690)

    // a refresh brings new records with the same cover
    expect(await covers.heightOf(card({ id: 3, verticalImgUrl: '/v.png' }))).toBe(690)
    expect(measure).toHaveBeenCalledTimes(1)
  })

  it('gives 430 for no cover or an unreadable one, and keeps a height a record carries', async () => {
    const measure = vi.fn(async (address: string) => {
      if (address.endsWith('bad.png')) throw new Error('no picture')
      return { width: 100, height: 100 }
    })
    const covers = createCoverHeights(measure, cdn)
    expect(await covers.heightOf(card({ id: 1 }))).toBe(430)
    expect(await covers.heightOf(card({ id: 2, imgUrl: '  ' }))).toBe(430)
    expect(await covers.heightOf(card({ id: 3, imgUrl: '/bad.png' }))).toBe(430)
    expect(
      await covers.heightOf(card({ id: 4, imgUrl: '/x.png', _waterfallImageHeight: 321 })),
    ).toBe(321)
    // Only '/bad.png' reaches the probe: a missing or blank path has nothing to measure, and card
    // 4 already carries 321, where the probe's square picture would have given 345.
    expect(measure).toHaveBeenCalledTimes(1)
  })
})

describe('badges, start time and opening', () => {
  it.each([
    [1, '直播中', 'theme'],
    ['2', '预告', 'theme'],
    [3, '已结束', 'dark'],
    [4, '点播', 'theme'],
    [5, '回放', 'theme'],
  ])('state %j shows %s', (state, text, tone) => {
    expect(stateBadge(readLiveRoom({ webinarState: state }).webinarState)).toEqual({ text, tone })
  })

  it.each([0, 6, '', null, undefined, 'live'])('state %j shows no badge', (state) => {
    // A state outside 1 to 5 has no entry in the table, so the card gets null instead of a badge.
    expect(stateBadge(readLiveRoom({ webinarState: state }).webinarState)).toBeNull()
  })

  // The tests run in Asia/Shanghai (UTC+8).
  it.each([
    [1782871200, '2026/07/01 10:00'],
    [9999999999, '2286/11/21 01:46'],
    [1782871200000, '2026/07/01 10:00'],
    [10000000000, '1970/04/27 01:46'],
    ['2026-07-01 10:00:00', '2026/07/01 10:00'],
    ['2026-07-01', '2026/07/01'],
    ['', ''],
    [null, ''],
    [Number.NaN, ''],
  ])('start time %j reads %j', (value, shown) => {
    // 9999999999 is still seconds, but 10000000000 is already milliseconds, about 116 days after
    // the epoch. Only the numeric cases depend on the time zone; text is just rewritten and cut.
    expect(startTimeText(readLiveRoom({ startTime: value }).startTime)).toBe(shown)
  })

  it('opens a room only with its webinar id, the subject encoded as one component', () => {
    expect(detailQuery(card({ id: 7, subject: '养生 & 保健?', vhWebinarId: '880101' }))).toEqual({
      id: '7',
      subject: '%E5%85%BB%E7%94%9F%20%26%20%E4%BF%9D%E5%81%A5%3F',
    })
    // The query carries the bare subject, not the untitled text the card shows.
    expect(detailQuery(card({ id: 8, vhWebinarId: '880102' }))).toEqual({ id: '8', subject: '' })
    // A liveUrl alone does not open a room.
    expect(
      detailQuery(card({ id: 9, subject: 'x', liveUrl: 'https%3A%2F%2Fa.test', vhWebinarId: '' })),
    ).toBeUndefined()
  })
})
