/*
 * Checks the health-video section bottom up: the query built from a filter, the filter built from
 * the chosen classes, the load with its two columns, and the cover shapes. getPage is mocked, and
 * its rows go through the real record readers, which turn numeric ids into text. The load tests
 * hold replies back and answer them out of order to show which one counts. The cover tests hand in
 * their own probe, so no picture is really read.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import detailsApi from '@/tovik/api/member/details'
import { readVideoCard, readVideoCards } from '@/tovik/api/member/details-records'
import { ALL, classFilter } from './video-classes'
import {
  ESTIMATED_COVER_SHAPE,
  createCoverShapes,
  sectionQuery,
  useVideoSection,
  type VideoSection,
} from './health-videos'

vi.mock('@/tovik/router', () => ({ $router: { go: vi.fn() } }))
vi.mock('@/tovik/api/member/details', () => ({ default: { getPage: vi.fn() } }))

const getPage = vi.mocked(detailsApi.getPage)
beforeEach(() => {
  // Also drops queued replies and implementations, so call counts start at zero in every test.
  getPage.mockReset()
})

describe('columns and the query', () => {
  it('five videos: positions 0, 2, 4 on the left, 1, 3 on the right', async () => {
    getPage.mockResolvedValue({
      code: 0,
      msg: '',
      data: readVideoCards([{ id: 1 }, { id: 2 }, { id: 3 }, { id: 4 }, { id: 5 }]),
    })
    const section = useVideoSection(() => ({ pageSize: 10, classId: '', parentId: '' }), vi.fn())
    await section.load()
    // Each card counts as height 1 and a tie goes left: 1 left, 2 right (0 against 1), 3 left at 1
    // to 1, and so on.
    expect(section.columns.left.map((v) => v.id)).toEqual(['1', '3', '5'])
    expect(section.columns.right.map((v) => v.id)).toEqual(['2', '4'])
  })

  it('a class wins over a parent class', () => {
    expect(sectionQuery({ pageSize: 10, classId: '7', parentId: '5' })).toEqual({
      pageNo: 1,
      pageSize: 10,
      classId: '7',
    })
    expect(sectionQuery({ pageSize: 10, classId: '', parentId: '5' })).toEqual({
      pageNo: 1,
      pageSize: 10,
      parentId: '5',
    })
    expect(sectionQuery({ pageSize: 6, classId: '', parentId: '' })).toEqual({
      pageNo: 1,
      pageSize: 6,
    })
  })
})

describe('class filter', () => {
  it.each([
    ['no classes', undefined, ALL, { classId: '', parentId: '' }],
    [
      '"全部"',
      { id: '5', name: 'A', items: [{ id: '7', name: 'B', items: [] }] },
      ALL,
      { classId: '', parentId: '5' },
    ],
    [
      'a child',
      { id: '5', name: 'A', items: [{ id: '7', name: 'B', items: [] }] },
      '7',
      { classId: '7', parentId: '' },
    ],
    [
      'a parent without children',
      { id: '3', name: 'C', items: [] },
      ALL,
      { classId: '', parentId: '3' },
    ],
  ])('%s', (_, parent, child, expected) => {
    // A chosen child fills only classId and "全部" only parentId, so sectionQuery never has to
    // decide between two ids made here.
    expect(classFilter(parent, child)).toEqual(expected)
  })
})

describe('the section load', () => {
  /** The videos shown, in list order. */
  const shown = ({ columns }: VideoSection) =>
    [...columns.left, ...columns.right].map((v) => v.id).sort()
  function deferred<T>() {
    // The Promise constructor runs its callback at once, so resolve is set before deferred returns
    // it.
    let resolve!: (v: T) => void
    const promise = new Promise<T>((r) => (resolve = r))
    return { promise, resolve }
  }
  type PageReply = Awaited<ReturnType<typeof detailsApi.getPage>>
  const reply = (ids: number[]): PageReply => ({
    code: 0,
    msg: '',
    data: readVideoCards({ list: ids.map((id) => ({ id })) }),
  })
  // Gives every getPage call its own open promise; calls[n] answers the request made n-th, in
  // whatever order the test likes.
  const answerEach = () => {
    const calls: ReturnType<typeof deferred<PageReply>>[] = []
    getPage.mockImplementation(() => {
      const d = deferred<PageReply>()
      calls.push(d)
      return d.promise
    })
    return calls
  }

  it('drops the reply to a class the member has left, even when it arrives last', async () => {
    const filter = { pageSize: 10, classId: '11', parentId: '' }
    const calls = answerEach()
    const loaded = vi.fn()
    const section = useVideoSection(() => filter, loaded)
    const first = section.load()
    // The section reads the filter anew on each load, so changing this object is enough for the
    // second request to ask for class 12.
    filter.classId = '12'
    const second = section.load()
    expect(getPage.mock.calls.map(([query]) => query.classId)).toEqual(['11', '12'])
    calls[1].resolve(reply([12]))
    await second
    // The older request is answered last; without the check for the latest load, class 11 would
    // replace the cards of class 12.
    calls[0].resolve(reply([11]))
    await first
    expect(shown(section)).toEqual(['12'])
    // onLoaded runs only when reload hands back cards, and the dropped reply hands back none.
    expect(loaded).toHaveBeenCalledTimes(1)
    expect(section.loading.value).toBe(false)
  })

  it('every load asks again, also while one is on its way; a failed reply keeps the cards', async () => {
    const calls = answerEach()
    const section = useVideoSection(() => ({ pageSize: 10, classId: '', parentId: '' }), vi.fn())
    const first = section.load()
    const second = section.load()
    expect(calls).toHaveLength(2)
    calls[1].resolve(reply([1, 2]))
    await second
    expect(shown(section)).toEqual(['1', '2'])
    // loading follows the latest load: it is already false although the first request is still
    // open.
    expect(section.loading.value).toBe(false)
    calls[0].resolve(reply([9]))
    await first
    expect(shown(section)).toEqual(['1', '2'])

    const third = section.load()
    // false is a failed reply, not an empty page, so keepUntilReplaced leaves cards 1 and 2 in
    // place.
    calls[2].resolve(false)
    await third
    expect(shown(section)).toEqual(['1', '2'])
  })

  it('an error instead of a reply empties the cards and reports an empty list', async () => {
    const loaded = vi.fn()
    // A rejection takes another path than false: the section catches it and passes on a successful
    // reply without rows, which does replace the cards.
    getPage.mockResolvedValueOnce(reply([1])).mockRejectedValueOnce(new Error('down'))
    const section = useVideoSection(() => ({ pageSize: 10, classId: '', parentId: '' }), loaded)
    await section.load()
    // The section logs the caught error; the spy keeps that out of the test output and is restored
    // before the expectations, so a failing one cannot leave the console muted.
    const spy = vi.spyOn(console, 'error').mockImplementation(() => {})
    await section.load()
    spy.mockRestore()
    expect(shown(section)).toEqual([])
    // An empty array is truthy, so onLoaded still runs and hears that nothing is left.
    expect(loaded).toHaveBeenLastCalledWith([])
  })
})

describe('cover shapes', () => {
  // measure returns no promise to wait for; a zero timer fires only after the pending promise
  // callbacks have stored the shapes.
  const flush = () => new Promise((r) => setTimeout(r, 0))
  const coverOf = (video: { videoCover: string }) => video.videoCover

  it.each([
    [
      'a measured picture has its own shape',
      () => Promise.resolve({ width: 300, height: 400 }),
      4 / 3,
    ],
    // The probe gives up after its time just as when the picture fails to load.
    [
      'a size not read in time takes the estimate',
      () => Promise.reject(new Error('late')),
      ESTIMATED_COVER_SHAPE,
    ],
    [
      'a picture without a size takes the estimate',
      () => Promise.resolve({ width: 0, height: 0 }),
      ESTIMATED_COVER_SHAPE,
    ],
  ])('%s and is drawn', async (_, probe, shape) => {
    const covers = createCoverShapes(coverOf, probe)
    const video = readVideoCard({ id: 1, videoCover: '/a.png' })
    covers.measure([video])
    // Even a probe that resolves at once is stored in a later callback, so right after measure the
    // shape is still unknown.
    expect(covers.shapeOf(video)).toBeUndefined()
    await flush()
    // Height over width: 300 by 400 gives 1.333. A size of 0 by 0 fails the check for positive
    // sides and gives 0.75.
    expect(covers.shapeOf(video)).toBeCloseTo(shape)
  })

  it('the placeholder only without a cover or once the picture itself failed', async () => {
    const probe = vi.fn(() => Promise.resolve({ width: 2, height: 3 }))
    const covers = createCoverShapes(coverOf, probe)
    const [a, same, bare] = readVideoCards([
      { id: 1, videoCover: '/a.png' },
      { id: 2, videoCover: '/a.png' },
      { id: 3 },
    ])
    covers.measure([a, same, bare])
    // No flush is needed here: an empty address is answered before any measured shape is looked
    // up.
    expect(covers.shapeOf(bare)).toBe('none')
    await flush()
    expect(covers.shapeOf(same)).toBe(1.5)
    // Both cards pass the check for known shapes, as nothing is stored yet while measure loops;
    // the single probe comes from the picture cache beneath.
    expect(probe).toHaveBeenCalledTimes(1)
    // Failure is kept by address and checked before the shape, so one failed card also turns the
    // other with the same cover from 1.5 to "none".
    covers.pictureFailed(a)
    expect([covers.shapeOf(a), covers.shapeOf(same)]).toEqual(['none', 'none'])
    // A refresh with the same covers asks nothing again.
    covers.measure([readVideoCard({ id: 4, videoCover: '/a.png' })])
    // The measured shape stays known after the failure, so measure skips this address for a new
    // video too.
    expect(probe).toHaveBeenCalledTimes(1)
  })
})
