/*
 * Drives the message list against a mocked API: a test queues replies, calls the list's methods,
 * then reads its state and the queries the mock recorded. A reply has to be queued before the call
 * that takes it. Ids stand for age, one minute apiece, so the expected createTime cursor can be
 * worked out from the oldest id held.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import KefuApi from '@/tovik/api/promotion/kefu'
import { readKefuMessage, type KefuMessage } from '@/tovik/api/promotion/kefu-records'
import { formatDate } from '@/tovik/helper/time'
import { useMessageList } from './use-message-list'

// vi.mock is hoisted above the imports, so the list under test and this file share the same mocked
// function.
vi.mock('@/tovik/api/promotion/kefu', () => ({
  default: { getKefuMessageList: vi.fn(), sendKefuMessage: vi.fn() },
}))
const list = vi.mocked(KefuApi.getKefuMessageList)

const BASE = new Date('2027-01-01T10:00:00+08:00').getTime()
/** Message `id`, one minute newer per id. */
const m = (id: number): KefuMessage =>
  readKefuMessage({
    id,
    contentType: 1,
    content: '{"text":"x"}',
    senderType: 2,
    createTime: BASE + id * 60_000,
  })
/** Ids from `newest` down, `count` of them. */
const page = (newest: number, count: number) =>
  Array.from({ length: count }, (_, i) => m(newest - i))
/**
 * The answer dataOf unwraps into records; a plain false, as used below, reads as a failed load.
 */
const reply = (data: KefuMessage[]) => Promise.resolve({ code: 0, data, msg: '' })
const ids = (l: KefuMessage[]) => l.map((x) => x.id)

let scrolled = 0
const make = () => useMessageList({ scrollToNewest: () => void scrolled++ })

beforeEach(() => {
  // A reset also drops replies still queued, which would otherwise answer the next test's first
  // call.
  list.mockReset()
  scrolled = 0
})

describe('paging back', () => {
  it('a failed older page ends nothing: the next reach asks for the same page again', async () => {
    const chat = make()
    list.mockReturnValueOnce(reply(page(45, 20)))
    await chat.getMessageList()
    list.mockReturnValueOnce(Promise.resolve(false))
    chat.onScrolled(900, 0)
    // loading falls in the same step that puts the page number back from 2 to 1 and disarms the
    // reach, so both are done once it reads false.
    await vi.waitFor(() => expect(chat.state.loading).toBe(false))
    expect(chat.state.hasMore).toBe(true)
    // Still at the oldest end (a layout change fires scroll events): no second ask yet.
    chat.onScrolled(900, 10)
    // 10 px is within OLDEST_END_PX, but the failed load left the reach disarmed.
    expect(list).toHaveBeenCalledTimes(2)
    list.mockReturnValueOnce(reply(page(25, 20)))
    // 200 px from the oldest end arms the reach again, so the next line may ask.
    chat.onScrolled(700, 200)
    chat.onScrolled(900, 0)
    await vi.waitFor(() => expect(chat.state.list).toHaveLength(40))
    const [, failed, again] = list.mock.calls.map(([q]) => q)
    expect(again).toEqual(failed)
    // Page one held ids 45 down to 26, so the cursor is the date of 26.
    expect(again).toEqual({ no: 2, limit: 20, createTime: formatDate(m(26).createTime) })
  })

  it('fewer than 20 turn paging off; a reach meanwhile and afterwards asks nothing', async () => {
    const chat = make()
    list.mockReturnValueOnce(reply(page(12, 12)))
    await chat.getMessageList()
    // 12 records are under HISTORY_LIMIT, so hasMore is already false and this returns before
    // asking.
    chat.loadOlder()
    expect(list).toHaveBeenCalledTimes(1)
    expect(chat.state.hasMore).toBe(false)
  })

  it('a refresh asks for the newest page, merges new ids only and keeps the cursor of the older pages', async () => {
    const chat = make()
    list.mockReturnValueOnce(reply(page(45, 20)))
    await chat.getMessageList()
    list.mockReturnValueOnce(reply(page(25, 20)))
    chat.loadOlder()
    await vi.waitFor(() => expect(chat.state.list).toHaveLength(40))
    // Ids 47 down to 28, of which only 47 and 46 are new: 40 held become 42.
    list.mockReturnValueOnce(reply(page(47, 20)))
    await chat.refreshMessageList()
    expect(ids(chat.state.list).slice(0, 3)).toEqual([47, 46, 45])
    expect(chat.state.list).toHaveLength(42)
    expect(list.mock.calls[2][0]).toEqual({ no: 2, limit: 20 })
    // Older pages leave the position: the button offers the way back instead of a scroll.
    expect(chat.state.showGoBottom).toBe(true)
    expect(scrolled).toBe(0)
    list.mockReturnValueOnce(reply(page(5, 5)))
    chat.loadOlder()
    // The 40 older messages reach down to id 6. Had the refresh moved the cursor, this would carry
    // the date of 28. The call is recorded before loadOlder returns, so no wait is needed.
    expect(list.mock.calls[3][0]).toEqual({
      no: 3,
      limit: 20,
      createTime: formatDate(m(6).createTime),
    })
  })
})

describe('pushes', () => {
  it('a push while the first page is out stays when the page arrives; a repeated push adds nothing', async () => {
    const chat = make()
    // Keeps the promise's resolver, so the test decides when the first page arrives.
    let answer: (v: unknown) => void = () => undefined
    list.mockReturnValueOnce(new Promise((r) => (answer = r)) as never)
    // Not awaited: the push must come after the request has noted its push count and before its
    // answer.
    const loading = chat.getMessageList()
    await chat.refreshMessageList(m(50))
    answer({ code: 0, data: page(45, 20), msg: '' })
    await loading
    expect(ids(chat.state.list).slice(0, 2)).toEqual([50, 45])
    // 50 came as a push and 45 with the page; both are held, so these calls return before any
    // scroll.
    await chat.refreshMessageList(m(50))
    await chat.refreshMessageList(m(45))
    expect(chat.state.list).toHaveLength(21)
    expect(chat.state.hasNewMessage).toBe(true)
    // Only the first page held: each push scrolls to the newest end.
    expect(scrolled).toBe(1)
  })
})
