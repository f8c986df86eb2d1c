/*
 * Drives useColumnList with a fake server and, where heights come from pictures, a fake probe, so
 * that a test picks the moment each reply or size arrives. A test starts reload or loadMore,
 * answers the matching entry of calls by its index, lets the promises run and compares the card
 * ids in the two columns. Since calls grows in the order the requests went out, answering entry 1
 * before entry 0 plays a late reply. The cases cover how cards are shared out, what a reload does
 * to older work and how failed pages behave.
 */
import { describe, expect, it, vi } from 'vitest'
import type { ApiResponse } from '@/tovik/request/types'
import type { PageQuery, PageReply } from './use-paged-list'
import { useColumnList, type CardHeight } from './use-column-list'

type Card = { id: number; h: number; pic?: string; _waterfallImageHeight?: number }
type Answer = ApiResponse<PageReply<Card>> | false

/** A server whose replies the test releases one by one, in any order. */
function server() {
  // Entry n is the nth request, counted from 0. Tests index it straight after reload() or
  // loadMore(), which works because the load is called before those return.
  const calls: { query: PageQuery; answer: (reply: Answer) => void }[] = []
  const load = vi.fn(
    (query: PageQuery) => new Promise<Answer>((answer) => calls.push({ query, answer })),
  )
  return { calls, load }
}

/**
 * The total is the server's count for the whole list, not this page's length: one card with a
 * total of 3 leaves the load line at "more".
 */
const page = (cards: Card[], total: number): Answer => ({
  code: 0,
  data: { list: cards, total },
  msg: '',
})
/**
 * Ids start at 1 again in each call: cards(300, 100) gives id 1 with h 300 and id 2 with h 100.
 */
const cards = (...heights: number[]) => heights.map((h, i) => ({ id: i + 1, h }))
/**
 * Lets ten rounds of promise callbacks run, without a timer, so that a reply or a size gets
 * through the chained awaits. A promise the test still holds open stays pending.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve()
}
const byEstimate: CardHeight<Card> = { estimate: (card) => card.h }
const ids = (list: Card[]) => list.map((card) => card.id)

describe('placement', () => {
  // Second row traced: card 1 makes the left 300, cards 2 to 4 bring the right to 100, 200 and
  // 300, and the tie sends card 5 left. In the last row card 1 adds 0, so card 2 still meets a tie
  // and goes left too.
  it.each([
    ['equal cards alternate, left first', [1, 1, 1, 1, 1], [1, 3, 5], [2, 4]],
    [
      'a tall first card sends the next ones right until the sums tie',
      [300, 100, 100, 100, 50],
      [1, 5],
      [2, 3, 4],
    ],
    ['a tie goes left', [100, 100, 50], [1, 3], [2]],
    ['a short first card takes the next one too', [0, 100, 100], [1, 2], [3]],
  ])('%s', async (_, heights, left, right) => {
    const { calls, load } = server()
    const list = useColumnList({ load, pageSize: 10, height: byEstimate })
    const done = list.reload()
    calls[0].answer(page(cards(...heights), heights.length))
    expect(await done).toHaveLength(heights.length)
    expect([ids(list.columns.left), ids(list.columns.right)]).toEqual([left, right])
  })

  it('a further page goes on from the sums the earlier one left', async () => {
    const { calls, load } = server()
    const list = useColumnList({ load, pageSize: 2, height: byEstimate })
    const first = list.reload()
    calls[0].answer(
      page(
        [
          { id: 1, h: 300 },
          { id: 2, h: 100 },
        ],
        4,
      ),
    )
    await first
    // The sums stand at 300 left and 100 right, so cards 3 and 4 both go right, taking it to 200
    // and then 300.
    const second = list.loadMore()
    expect(calls[1].query).toMatchObject({ pageNo: 2, pageSize: 2 })
    calls[1].answer(
      page(
        [
          { id: 3, h: 100 },
          { id: 4, h: 100 },
        ],
        4,
      ),
    )
    await second
    // Counted afresh, card 3 would go left.
    expect([ids(list.columns.left), ids(list.columns.right)]).toEqual([[1], [2, 3, 4]])
    expect(list.loadStatus.value).toBe('noMore')
  })

  it('places by measured pictures, in page order whichever page was measured first', async () => {
    const { calls, load } = server()
    // Holds the resolver of each probed address. An entry exists only once the probe was called
    // for it, so a flush has to come before sizes.get().
    const sizes = new Map<string, (size: { width: number; height: number }) => void>()
    const probe = vi.fn(
      (address: string) =>
        new Promise<{ width: number; height: number }>((done) => sizes.set(address, done)),
    )
    const list = useColumnList<Card>({
      load,
      pageSize: 2,
      height: {
        probe,
        picture: {
          pathOf: (card) => card.pic ?? '',
          toAddress: (path) => `cdn${path}`,
          heightOf: (w, h) => Number(h) / Number(w),
          fallback: 1,
        },
        // With heightOf giving height over width, /a at 1 by 3 counts 300, while /b and /c at 1 by
        // 1 count 100.
        card: (_, picture) => picture * 100,
      },
    })
    const first = list.reload()
    calls[0].answer(
      page(
        [
          { id: 1, h: 0, pic: '/a' },
          { id: 2, h: 0, pic: '/b' },
        ],
        4,
      ),
    )
    await flush()
    // The line offers more before the pictures are measured; nothing is placed yet.
    expect(list.loadStatus.value).toBe('more')
    expect(list.loading.value).toBe(true)
    // Accepted although page one has no card on show yet: loadMore looks at the load line, not at
    // the placing.
    const second = list.loadMore()
    calls[1].answer(
      page(
        [
          { id: 3, h: 0, pic: '/a' },
          { id: 4, h: 0, pic: '/c' },
        ],
        4,
      ),
    )
    await flush()
    // The later page's own picture comes first, yet nothing shows: that page also needs /a, and
    // its placing is chained behind page one's.
    sizes.get('cdn/c')!({ width: 1, height: 1 })
    await flush()
    expect(list.columns.left).toEqual([])
    sizes.get('cdn/a')!({ width: 1, height: 3 })
    sizes.get('cdn/b')!({ width: 1, height: 1 })
    await Promise.all([first, second])
    // 300 | 100 → 3 (300) right → 400 > 300 → 4 left.
    expect([ids(list.columns.left), ids(list.columns.right)]).toEqual([
      [1, 4],
      [2, 3],
    ])
    // Four cards but three addresses: cards 1 and 3 share /a, which is measured once.
    expect(probe).toHaveBeenCalledTimes(3)
    expect(list.pictureCount()).toBe(3)
    expect(list.loading.value).toBe(false)
  })

  it('places each card once it and the cards before it are measured, never out of order', async () => {
    const { calls, load } = server()
    const sizes = new Map<string, (size: { width: number; height: number }) => void>()
    const probe = (address: string) =>
      new Promise<{ width: number; height: number }>((done) => sizes.set(address, done))
    const list = useColumnList<Card>({
      load,
      pageSize: 4,
      placeEach: true,
      height: {
        probe,
        picture: {
          pathOf: (card) => card.pic ?? '',
          toAddress: (path) => path,
          heightOf: (_, h) => Number(h),
          fallback: 1,
        },
        card: (_, picture) => picture,
      },
    })
    const done = list.reload()
    const pics = ['/1', '/2', '/3', '/4']
    calls[0].answer(
      page(
        pics.map((pic, i) => ({ id: i + 1, h: 0, pic })),
        4,
      ),
    )
    await flush()
    const shown = () => [ids(list.columns.left), ids(list.columns.right)]
    // Card 3 is measured, but card 2 before it is not: only card 1 shows.
    sizes.get('/3')!({ width: 1, height: 100 })
    sizes.get('/1')!({ width: 1, height: 300 })
    await flush()
    expect(shown()).toEqual([[1], []])
    // Loading ends with the first placing, so the empty state need not wait, while placing stays
    // true until the page's last card is in.
    expect([list.loading.value, list.placing.value]).toEqual([false, true])
    // Card 2 was the gap. Once it is measured, the run of known heights reaches card 3 as well,
    // and both are placed in one step.
    sizes.get('/2')!({ width: 1, height: 100 })
    await flush()
    // 300 | 100 → 3 right (200), 4 still unmeasured.
    expect(shown()).toEqual([[1], [2, 3]])
    // The right column stands at 200 against 300, so card 4 goes right. The reload's promise
    // resolves only now, with the whole page.
    sizes.get('/4')!({ width: 1, height: 50 })
    expect(await done).toHaveLength(4)
    expect(shown()).toEqual([[1], [2, 3, 4]])
    expect(list.placing.value).toBe(false)
  })
})

describe('generations', () => {
  it('drops the reply of a load that a reload replaced, also one that comes last', async () => {
    const { calls, load } = server()
    const list = useColumnList({ load, pageSize: 10, height: byEstimate })
    const stale = list.reload()
    const fresh = list.reload()
    calls[1].answer(page([{ id: 7, h: 1 }], 1))
    await fresh
    // Two cards and a total of 2 arrive for the older generation. Neither may show up below, in
    // the columns or in the pagination.
    calls[0].answer(page(cards(1, 1), 2))
    expect(await stale).toBeNull()
    expect([ids(list.columns.left), ids(list.columns.right)]).toEqual([[7], []])
    expect(list.pagination.total).toBe(1)
  })

  it('drops a load-more reply that comes after a reload, and a page still being measured', async () => {
    const { calls, load } = server()
    // The promise's executor runs at once, so release is set before anything calls it; the "!"
    // tells the compiler so.
    let release!: () => void
    const gate = new Promise<void>((done) => (release = done))
    const list = useColumnList<Card>({
      load,
      pageSize: 1,
      height: {
        probe: async () => {
          await gate
          return { width: 1, height: 1 }
        },
        picture: {
          pathOf: (c) => c.pic ?? '',
          toAddress: (p) => p,
          heightOf: () => 1,
          fallback: 1,
        },
        card: () => 1,
      },
    })
    const first = list.reload()
    calls[0].answer(page([{ id: 1, h: 1, pic: '/a' }], 3))
    await flush()
    const more = list.loadMore()
    // At this point page one has arrived but waits at the gate, and page two is still unanswered.
    // The reload must outdate both, and its own request becomes calls[2].
    const again = list.reload()
    calls[1].answer(page([{ id: 2, h: 1 }], 3))
    calls[2].answer(page([{ id: 3, h: 1 }], 3))
    release()
    // The first load gives null at the check after measuring, the second at the check right after
    // its reply. The reload resets the placing order, so it does not queue behind them.
    expect(await Promise.all([first, more, again])).toEqual([null, null, [{ id: 3, h: 1 }]])
    expect(ids([...list.columns.left, ...list.columns.right])).toEqual([3])
  })
})

describe('a failed page', () => {
  it.each([
    ['false', false as Answer],
    ['a refused code', { code: 500, data: null, msg: 'x' } as Answer],
  ])('(%s) places nothing, ends the loading, and is asked for again', async (_, failure) => {
    const { calls, load } = server()
    const list = useColumnList({ load, pageSize: 1, height: byEstimate })
    const first = list.reload()
    calls[0].answer(page(cards(1), 3))
    await first
    const failed = list.loadMore()
    calls[1].answer(failure)
    expect(await failed).toBeNull()
    // The paged list's error state shows as "more" here, which is what lets the next loadMore
    // through.
    expect(list.loadStatus.value).toBe('more')
    const retry = list.loadMore()
    calls[2].answer(page([{ id: 2, h: 1 }], 3))
    await retry
    expect(calls.map((c) => c.query.pageNo)).toEqual([1, 2, 2])
    expect(ids([...list.columns.left, ...list.columns.right])).toEqual([1, 2])
  })

  it('a failed first page leaves the columns empty and the loading over', async () => {
    const { calls, load } = server()
    const list = useColumnList({ load, pageSize: 1, height: byEstimate })
    const first = list.reload()
    calls[0].answer(page(cards(1), 1))
    await first
    const again = list.reload()
    expect(list.columns.left).toEqual([])
    // No card is left to place, yet the placing step still runs once for an empty page, and that
    // is what ends the loading.
    calls[1].answer(false)
    await again
    expect([list.columns.left, list.loading.value, list.pagination.total]).toEqual([[], false, 0])
  })

  it('kept until replaced: a failed reload keeps the cards, a reply replaces them', async () => {
    const { calls, load } = server()
    const list = useColumnList({ load, pageSize: 10, height: byEstimate, keepUntilReplaced: true })
    const first = list.reload()
    calls[0].answer(page(cards(1, 1), 2))
    await first
    const failed = list.reload()
    expect(ids(list.columns.left)).toEqual([1])
    // A failure leaves the old cards marked as stale, so the next good reply still clears them
    // before placing card 9.
    calls[1].answer(false)
    await failed
    expect([ids(list.columns.left), ids(list.columns.right)]).toEqual([[1], [2]])
    const replaced = list.reload()
    calls[2].answer(page([{ id: 9, h: 1 }], 1))
    await replaced
    expect([ids(list.columns.left), ids(list.columns.right)]).toEqual([[9], []])
  })
})
