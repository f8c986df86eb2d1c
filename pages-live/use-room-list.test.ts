import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getImageInfo } from '@/kit'
import LiveRoomApi from '@/tovik/api/product/live-room'
import { readLiveRoom } from '@/tovik/api/product/live-room-records'
import { pageOf, type Raw } from '@/tovik/api/read'
import { useRoomList } from './use-room-list'

vi.mock('@/tovik/api/product/live-room', () => ({ default: { getLiveRoomPage: vi.fn() } }))
vi.mock('@/kit', async (original) => ({
  ...(await original<typeof import('@/kit')>()),
  getImageInfo: vi.fn(),
}))

const getPage = vi.mocked(LiveRoomApi.getLiveRoomPage)
const measure = vi.mocked(getImageInfo)

const room = (id: number, cover = `/c${id}.png`): Raw => ({
  id,
  subject: `直播${id}`,
  imgUrl: cover,
  vhWebinarId: `88${id}`,
})

// Pages as the API module reads them.
const page = (list: Raw[], total: number) => ({
  code: 0,
  data: pageOf({ list, total }, readLiveRoom),
  msg: '',
})
const size = (width: number, height: number) => ({ width, height, path: '' })

beforeEach(() => {
  getPage.mockReset()
  measure.mockReset()
  measure.mockResolvedValue(size(1, 1))
})

function deferred<T>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

describe('the live room list', () => {
  it('places a page only once all its covers are measured, in the order the server gave', async () => {
    const sizes = new Map<string, ReturnType<typeof deferred<ReturnType<typeof size>>>>()
    measure.mockImplementation((address: string) => {
      const d = deferred<ReturnType<typeof size>>()
      sizes.set(address, d)
      return d.promise
    })
    getPage.mockResolvedValue(page([room(1), room(2), room(3)], 3))
    const list = useRoomList()
    const done = list.reload()
    await vi.waitFor(() => expect(measure).toHaveBeenCalledTimes(3))
    // the last cover answers first: nothing is placed yet
    sizes.get('/c3.png')!.resolve(size(345, 100))
    await Promise.resolve()
    expect(list.columns.left).toEqual([])
    expect(list.loading.value).toBe(true)
    sizes.get('/c1.png')!.resolve(size(200, 400))
    sizes.get('/c2.png')!.resolve(size(345, 345))
    await done
    expect(list.columns.left.map((r) => r.id)).toEqual([1])
    expect(list.columns.right.map((r) => r.id)).toEqual([2, 3])
    expect(list.loading.value).toBe(false)
    expect(list.loadStatus.value).toBe('noMore')
  })

  it('asks again for a page that failed, and only then moves on', async () => {
    const asked: number[] = []
    const replies: Awaited<ReturnType<typeof getPage>>[] = [
      page([room(1), room(2)], 4),
      false,
      { code: 500, data: [], msg: 'x' },
      page([room(3), room(4)], 4),
    ]
    getPage.mockImplementation(async (query) => {
      asked.push(query.pageNo)
      return replies.shift()!
    })
    const list = useRoomList()
    await list.reload()
    await list.loadMore()
    expect(list.loadStatus.value).toBe('more')
    await list.loadMore()
    await list.loadMore()
    expect(asked).toEqual([1, 2, 2, 2])
    expect([...list.columns.left, ...list.columns.right].map((r) => r.id).sort()).toEqual([
      1, 2, 3, 4,
    ])
    expect(list.loadStatus.value).toBe('noMore')
    // nothing left to ask for
    await list.loadMore()
    expect(asked).toHaveLength(4)
  })

  it('a pull-down drops the reply of the load it replaced and keeps the measured covers', async () => {
    const first = deferred<ReturnType<typeof page>>()
    const replies = [first.promise, Promise.resolve(page([room(5, '/c1.png')], 1))]
    measure.mockResolvedValue(size(200, 400))
    getPage.mockImplementation(() => replies.shift()!)
    const list = useRoomList()
    const stale = list.reload()
    const fresh = list.reload()
    await fresh
    first.resolve(page([room(1), room(2)], 2))
    await stale
    expect(list.columns.left.map((r) => r.id)).toEqual([5])
    expect(list.columns.right).toEqual([])
    expect(list.pagination.list.map((r) => r.id)).toEqual([5])

    // the same cover after another pull-down is not measured again
    replies.push(Promise.resolve(page([room(6, '/c1.png')], 1)))
    await list.reload()
    expect(measure).toHaveBeenCalledTimes(1)
    expect(list.columns.left.map((r) => r.id)).toEqual([6])
  })

  it('a failed first page leaves the list empty and done loading, with no load line', async () => {
    getPage.mockResolvedValue({ code: 1, data: [], msg: '' })
    const list = useRoomList()
    await list.reload()
    expect(list.loading.value).toBe(false)
    expect(list.pagination.total).toBe(0)
    expect(list.loadStatus.value).toBe('more')
  })
})
