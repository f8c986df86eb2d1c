// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { signedInServer } from '../test-client.ts'

/**
 * The suite pages and removes the member's favourites and footprints, reading the list again after
 * a removal to see what is left. Its totals come from the seed of 14 favourites and 23 footprints.
 */
const { client, member } = signedInServer()

const api = (path: string, method = 'GET', body?: unknown) =>
  client.api(path, { method, body, token: member.token })
const spuIds = (reply: { body: { data: { list: { spuId: number }[] } } }) =>
  reply.body.data.list.map((m) => m.spuId)

describe('favourites and footprints of the member', () => {
  it('page favourites by the size asked; a removed one is gone, a second removal refused', async () => {
    const page = await api('/product/favorite/page?pageNo=3&pageSize=6')
    expect(page.body.data.total).toBe(14)
    // Two full pages of six leave two of the fourteen for page 3.
    expect(spuIds(page)).toEqual([113, 114])
    expect((await api('/product/favorite/delete?spuId=113', 'DELETE')).body.data).toBe(true)
    // The same call fails the second time, because the first one removed the favourite.
    expect((await api('/product/favorite/delete?spuId=113', 'DELETE')).body.code).not.toBe(0)
    expect((await api('/product/favorite/delete', 'DELETE')).body.code).toBe(400)
    // With 113 gone, 114 moves up one place and is alone on page 3.
    expect(spuIds(await api('/product/favorite/page?pageNo=3&pageSize=6'))).toEqual([114])
  })

  it('footprints go by the ids of the body, or all at once', async () => {
    // One id is a number and one is text; both are accepted.
    const removed = await api('/product/browse-history/delete', 'DELETE', { spuIds: [101, '103'] })
    expect(removed.body.data).toBe(true)
    const page = await api('/product/browse-history/page?pageNo=1&pageSize=3')
    // 23 footprints less the two removed.
    expect(page.body.data.total).toBe(21)
    expect(spuIds(page)).toEqual([102, 104, 105])
    expect(page.body.data.list[0]).toMatchObject({
      spuName: '加绒护膝保暖套',
      introduction: expect.any(String),
    })
    // An empty list is refused and does not mean all; clearing everything has its own call.
    expect((await api('/product/browse-history/delete', 'DELETE', { spuIds: [] })).body.code).toBe(
      400,
    )
    await api('/product/browse-history/clean', 'DELETE')
    expect((await api('/product/browse-history/page?pageNo=1&pageSize=10')).body.data).toEqual({
      total: 0,
      list: [],
    })
  })

  it('a guest gets the not-signed-in reply', async () => {
    expect((await client.api('/product/favorite/page?pageNo=1&pageSize=6')).body.code).toBe(401)
  })
})
