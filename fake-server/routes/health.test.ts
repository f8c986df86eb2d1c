// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { signedInServer } from '../test-client.ts'
import { videoFor } from '../videos.ts'

/**
 * The suite covers the health videos, their likes, the banners, the class tree and the delivery of
 * the test video file. Reading works with or without a token, while liking needs the member.
 * Counts and ids come from the seed, and the like test ends with the count it began with.
 */
const { client, member } = signedInServer()

const ids = (list: { id: number }[]) => list.map((v) => v.id)

describe('health videos', () => {
  // Each row gives a title, a query part with its own leading "&", and the total expected. In the
  // last row the class gives 3 where the parent alone gives 5, which shows which of the two is
  // used.
  it.each([
    ['no filter', '', 14],
    ['a class', '&classId=21', 3],
    ['a parent class, its children included', '&parentId=2', 5],
    ['a class wins over its parent', '&classId=11&parentId=2', 3],
  ])('pages the list by %s', async (_, filter, total) => {
    const { body } = await client.api(`/member/details/page?pageNo=1&pageSize=10${filter}`)
    expect(body.code).toBe(0)
    expect(body.data.total).toBe(total)
    // Of the 14 unfiltered videos only ten fit the page; the smaller results fit whole.
    expect(body.data.list.length).toBe(Math.min(10, total))
  })

  it('gives the two videos before and after, and a missing video fails', async () => {
    // The first video has none before it, so only the two after it come back. Video 5 gets two on
    // each side and is itself left out.
    expect(ids((await client.api('/member/details/region-video?id=1')).body.data)).toEqual([2, 3])
    expect(ids((await client.api('/member/details/region-video?id=5')).body.data)).toEqual([
      3, 4, 6, 7,
    ])
    expect((await client.api('/member/details/get?id=99')).body.code).toBe(1004020000)
    // An id that is no number gets the same reply as an unknown one, not a parameter error.
    expect((await client.api('/member/details/get?id=abc')).body.code).toBe(1004020000)
  })

  it('likes and unlikes for the signed-in member only, counted once', async () => {
    const like = (query: string, as = member.token) =>
      client.api(`/member/details/like?${query}`, { method: 'POST', token: as })
    // Three refusals in turn: 401 without a sign-in, 403 for a userId other than the member's, and
    // 400 for an operation that is neither 1 (like) nor 0 (unlike).
    expect((await like('videoId=1&userId=1&operationType=1', '')).body.code).toBe(401)
    expect((await like('videoId=1&userId=2&operationType=1')).body.code).toBe(403)
    expect((await like('videoId=1&userId=1&operationType=2')).body.code).toBe(400)
    expect((await like('videoId=1&userId=1&operationType=1')).body).toEqual({
      code: 0,
      data: true,
      msg: '',
    })
    // A repeated like is sent on purpose: the count must be 13, one above the seeded 12, and not
    // 14.
    await like('videoId=1&userId=1&operationType=1')
    const seen = (await client.api('/member/details/get?id=1', { token: member.token })).body.data
    expect(seen).toMatchObject({ likeCount: 13, isLike: true, isCollection: false })
    // Without a token there is no member to have liked it, so the same video reads as not liked.
    expect((await client.api('/member/details/get?id=1')).body.data.isLike).toBe(false)
    await like('videoId=1&userId=1&operationType=0')
    expect(
      (await client.api('/member/details/get?id=1', { token: member.token })).body.data,
    ).toMatchObject({
      likeCount: 12,
      isLike: false,
    })
  })

  it('banners by position; classes as a tree', async () => {
    // The position selects the banners: 1 gives four, and 6 below gives two others.
    const home = (await client.api('/promotion/banner/page?pageNo=1&pageSize=10&position=1')).body
    expect(ids(home.data.list)).toEqual([1, 2, 3, 4])
    const mall = (await client.api('/promotion/banner/page?pageNo=1&pageSize=10&position=6')).body
    expect(ids(mall.data.list)).toEqual([5, 6])
    const tree = (await client.api('/member/classify/all')).body.data
    expect(tree.map((n: { name: string }) => n.name)).toEqual(['养生保健', '慢病管理', '中医理疗'])
    // Child classes sit inside their parent, so the top level holds only the three main ones.
    expect(tree[0].children.map((n: { id: number }) => n.id)).toEqual([11, 12])
  })
})

describe('the test video', () => {
  it('is a small WebM, served whole or by byte range', async () => {
    const bytes = videoFor('health-demo.webm')!
    expect(bytes.length).toBeGreaterThan(1000)
    expect(bytes.length).toBeLessThan(60_000)
    // A WebM file starts with these four bytes, so this checks the content and not just the name.
    expect([...bytes.subarray(0, 4)]).toEqual([0x1a, 0x45, 0xdf, 0xa3]) // EBML header
    const whole = await client.raw('/files/video/health-demo.webm')
    expect(whole.status).toBe(200)
    expect(whole.headers.get('content-type')).toBe('video/webm')
    // Both ends of a byte range are included, so 0-9 asks for ten bytes; the reply is 206 and its
    // content-range names the full length.
    const part = await client.raw('/files/video/health-demo.webm', {
      headers: { range: 'bytes=0-9' },
    })
    expect(part.status).toBe(206)
    expect(part.headers.get('content-range')).toBe(`bytes 0-9/${bytes.length}`)
    expect((await part.arrayBuffer()).byteLength).toBe(10)
    expect((await client.raw('/files/video/other.webm')).status).toBe(404)
    // The encoded slash makes a name that points out of the video folder; it is answered 404 like
    // any unknown video.
    expect((await client.raw('/files/video/..%2Fhealth-seed.ts')).status).toBe(404)
  })
})
