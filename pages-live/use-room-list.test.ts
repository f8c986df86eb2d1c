import { describe, expect, it, vi } from 'vitest'
import type { PageQuery } from '@/tovik/helper/use-paged-list'
import type { LiveRoomCard } from './room-list'
import { useRoomList } from './use-room-list'

const room = (id: number, cover = `/c${id}.png`): LiveRoomCard => ({
  id,
  subject: `直播${id}`,
  imgUrl: cover,
  vhWebinarId: `88${id}`,
})

const page = (list: LiveRoomCard[], total: number) => ({ code: 0, data: { list, total }, msg: '' })

function deferred<T>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

describe('the live room list', () => {
  it('places a page only once all its covers are measured, in the order the server gave', async () => {
    const sizes = new Map<string, ReturnType<typeof deferred<{ width: number; height: number }>>>()
    const measure = vi.fn((address: string) => {
      const d = deferred<{ width: number; height: number }>()
      sizes.set(address, d)
      return d.promise
    })
    const list = useRoomList({
      getPage: async () => page([room(1), room(2), room(3)], 3),
      measure,
      toAddress: (p) => p,
    })
    const done = list.reload()
    await vi.waitFor(() => expect(measure).toHaveBeenCalledTimes(3))
    // the last cover answers first: nothing is placed yet
    sizes.get('/c3.png')!.resolve({ width: 345, height: 100 })
    await Promise.resolve()
    expect(list.columns.left).toEqual([])
    expect(list.loading.value).toBe(true)
    sizes.get('/c1.png')!.resolve({ width: 200, height: 400 })
    sizes.get('/c2.png')!.resolve({ width: 345, height: 345 })
    await done
    expect(list.columns.left.map((r) => r.id)).toEqual([1])
    expect(list.columns.right.map((r) => r.id)).toEqual([2, 3])
    expect(list.loading.value).toBe(false)
    expect(list.loadStatus.value).toBe('noMore')
  })

  it('asks again for a page that failed, and only then moves on', async () => {
    const asked: number[] = []
    const replies = [
      page([room(1), room(2)], 4),
      false as const,
      { code: 500, data: null, msg: 'x' },
      page([room(3), room(4)], 4),
    ]
    const list = useRoomList({
      getPage: async (query: PageQuery) => {
        asked.push(query.pageNo)
        return replies.shift() as never
      },
      measure: async () => ({ width: 1, height: 1 }),
      toAddress: (p) => p,
    })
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
    const measure = vi.fn(async () => ({ width: 200, height: 400 }))
    const list = useRoomList({
      getPage: () => replies.shift()!,
      measure,
      toAddress: (p) => p,
    })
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
    const list = useRoomList({
      getPage: async () => ({ code: 1, data: null, msg: '' }) as never,
      measure: async () => ({ width: 1, height: 1 }),
      toAddress: (p) => p,
    })
    await list.reload()
    expect(list.loading.value).toBe(false)
    expect(list.pagination.total).toBe(0)
    expect(list.loadStatus.value).toBe('more')
  })
})
