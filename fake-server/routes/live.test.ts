// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { STAND_IN_APP_KEY } from '../live-seed.ts'
import { signedInServer } from '../test-client.ts'

const { client, member } = signedInServer()

describe('live rooms', () => {
  it('pages the rooms ten at a time, without their full watch links', async () => {
    const first = (await client.api('/product/app/live-room/page?pageNo=1&pageSize=10')).body
    expect(first.data.total).toBe(12)
    expect(first.data.list).toHaveLength(10)
    expect(first.data.list.every((r: object) => !('fullEmbedShareLinkUserInfo' in r))).toBe(true)
    // Twelve rooms at ten a page leave ids 11 and 12 for the second page.
    const second = (await client.api('/product/app/live-room/page?pageNo=2&pageSize=10')).body
    expect(second.data.list.map((r: { id: number }) => r.id)).toEqual([11, 12])
  })

  it('gives one room with every watch address, and fails for a missing one', async () => {
    const room = (await client.api('/product/app/live-room/get?id=2')).body.data
    expect(room.fullEmbedShareLinkUserInfo).toContain('/v3/lives/embedclientfull/watch/880102')
    expect(decodeURIComponent(room.liveUrl)).toContain('source=liveUrl')
    // Id 99 is well formed but belongs to no room, so this checks the lookup and not the parsing.
    expect((await client.api('/product/app/live-room/get?id=99')).body.code).toBe(1008020000)
  })

  it('offers coupons a member takes once; a coupon out of stock cannot be taken', async () => {
    // Fetches anew on each call, so the last check sees the effect of the take.
    const list = async () =>
      (await client.api('/product/app/live-room/coupon/list?liveRoomId=1', { token: member.token }))
        .body.data
    expect(
      (await list()).map((k: { couponId: number; canTake: boolean }) => [k.couponId, k.canTake]),
    ).toEqual([
      [101, true],
      [102, true],
      [103, false],
    ])
    // The id is passed on as given, so both text and number can be tried: '101' and 101 must name
    // the same coupon, and the second attempt is refused as already taken.
    const take = (templateId: unknown) =>
      client.api('/promotion/coupon/live-take', {
        token: member.token,
        body: { liveRoomId: '1', templateId },
      })
    expect((await take('101')).body).toEqual({ code: 0, data: true, msg: '' })
    expect((await take(101)).body.code).toBe(1013005001)
    expect((await take('103')).body.code).toBe(1013005002)
    // Coupon 103 exists but has no stock, while 201 is no coupon of room 1, so the two codes
    // differ.
    expect((await take('201')).body.code).toBe(1013005000)
    expect((await list())[0].canTake).toBe(false)
    const guest = await client.api('/promotion/coupon/live-take', {
      body: { liveRoomId: 1, templateId: 102 },
    })
    expect(guest.body.code).toBe(401)
  })

  it('gives the envelope and lets a member claim it once, for points', async () => {
    const envelope = async () =>
      (
        await client.api('/product/app/live-room-point-envelope/get?liveRoomId=1', {
          token: member.token,
        })
      ).body.data
    expect(await envelope()).toMatchObject({
      levelRemainingStock: 3,
      claimed: false,
      canClaim: true,
    })
    // The claim has no body, so the method is named explicitly.
    const claim = () =>
      client.api('/product/app/live-room-point-envelope/claim?liveRoomId=1', {
        token: member.token,
        method: 'POST',
      })
    // The reply's data is the number of points credited.
    expect((await claim()).body).toEqual({ code: 0, data: 20, msg: '' })
    expect((await claim()).body.code).toBe(1008021001)
    // One claim lowers the level stock from 3 to 2. `canClaim` turns false because this member has
    // claimed, although stock is left.
    expect(await envelope()).toMatchObject({
      levelRemainingStock: 2,
      claimed: true,
      canClaim: false,
    })
    // A room without an envelope is a normal answer of null here, not an error.
    expect(
      (await client.api('/product/app/live-room-point-envelope/get?liveRoomId=2')).body.data,
    ).toBeNull()
  })
})

describe('the stand-in watch page', () => {
  const watch = (path: string, headers?: Record<string, string>) => client.raw(path, { headers })

  it('records the query it got, shows it as text and checks the app key', async () => {
    // The values are percent-encoded: %26 is "&", %40 is "@" and %3C is "<". The page must show
    // them decoded and then escaped for HTML.
    const res = await watch(
      `/v3/lives/embedclientfull/watch/880101?app_key=${STAND_IN_APP_KEY}&p_source=4&email=a%26b%40x.cn&nickname=%3Cb%3E`,
    )
    const html = await res.text()
    expect(html).toContain('应用密钥有效')
    expect(html).toContain('<dd data-key="nickname">&lt;b&gt;</dd>')
    expect(html).toContain('<dd data-key="email">a&amp;b@x.cn</dd>')
    // The recorded visit keeps the key, but the page shows only whether it is valid.
    expect(html).not.toContain(STAND_IN_APP_KEY)
    const { visits } = (await (await client.raw('/__test/live-watch')).json()) as any
    expect(visits).toEqual([
      expect.objectContaining({
        webinarId: '880101',
        queryPairs: [
          ['app_key', STAND_IN_APP_KEY],
          ['p_source', '4'],
          ['email', 'a&b@x.cn'],
          ['nickname', '<b>'],
        ],
      }),
    ])
  })

  it('can be told never to finish loading, until loads are on again', async () => {
    expect(await (await watch('/v3/lives/embedclientfull/watch/1')).text()).not.toContain(
      'pending.gif',
    )
    await client.control('live-watch', { loads: false })
    expect(await (await watch('/v3/lives/embedclientfull/watch/1')).text()).toContain('pending.gif')
    // Not awaited on purpose: the request has to stay open while the test goes on.
    const held = watch('/v3/lives/stand-in/pending.gif')
    const answered = await Promise.race([
      held.then(() => true),
      new Promise((r) => setTimeout(r, 50, false)),
    ])
    expect(answered).toBe(false)
    await client.control('live-watch', { loads: true })
    // Turning loads on answers the held request with an empty 204.
    expect((await held).status).toBe(204)
  })

  it('serves the entry pictures', async () => {
    const res = await client.raw('/files/live/entry-coupon.svg')
    expect(res.headers.get('content-type')).toBe('image/svg+xml')
    expect(await res.text()).toContain('领优惠券')
  })
})
