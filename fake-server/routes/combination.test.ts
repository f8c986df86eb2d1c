// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { signedInServer } from '../test-client.ts'

const { client, member } = signedInServer()
const get = async (path: string, token?: string) => (await client.api(path, { token })).body

/**
 * Signs in by SMS code and returns the access token. Each caller uses its own mobile number,
 * because one user cannot join the same group twice.
 */
async function newMember(mobile: string): Promise<string> {
  const { body } = await client.api('/member/auth/sms-login', { body: { mobile, code: '1234' } })
  return body.data.accessToken
}

/** A group order of SKU 1511 paid by mock; the record the payment made. */
async function buy(token: string, headId: number | null) {
  // Creates the order, pays it, then reads it back, in that order: the group record is made by the
  // payment, so `combinationRecordId` is known only afterwards. A null `headId` starts a new
  // group.
  const made = await client.api('/trade/order/create', {
    token,
    body: {
      items: [{ skuId: 1511, count: 1 }],
      combinationActivityId: 801,
      combinationHeadId: headId,
    },
  })
  expect(made.body.code).toBe(0)
  const paid = await client.api('/pay/order/submit', {
    token,
    body: { id: made.body.data.payOrderId, channelCode: 'mock' },
  })
  expect(paid.body.code).toBe(0)
  const order = (await get(`/trade/order/get-detail?id=${made.body.data.id}`, token)).data
  return { orderId: made.body.data.id as number, recordId: order.combinationRecordId as number }
}

describe('group buying', () => {
  it('groups in every state, seen by the member in them and by a guest', async () => {
    const at = Date.UTC(2027, 0, 1, 3)
    // The clock must be set before the first group request, because the seeded deadlines are
    // worked out from it on first use.
    await client.control('clock', { now: at })
    const cases: [number, number, number, number, boolean][] = [
      // id, status, userCount, userSize, member in it
      [11, 0, 1, 3, false],
      [12, 0, 2, 3, false],
      [1, 1, 2, 2, true],
      [31, 1, 3, 3, false],
      [41, 2, 1, 3, false],
      [52, 2, 2, 2, true],
      [62, 0, 2, 3, true],
    ]
    for (const [id, status, userCount, userSize, mine] of cases) {
      const { data } = await get(`/promotion/combination-record/get-detail?id=${id}`, member.token)
      // Whichever record is asked for, the head comes back with the whole group's counts and
      // status.
      expect(data.headRecord, `group of ${id}`).toMatchObject({ status, userCount, userSize })
      // The leader is sent apart as `headRecord`, so a group of three lists two here.
      expect(data.memberRecords).toHaveLength(userCount - 1)
      expect(Boolean(data.orderId), `member in ${id}`).toBe(mine)
      const guest = await get(`/promotion/combination-record/get-detail?id=${id}`)
      expect(guest.data.orderId).toBeUndefined()
    }
    // 52 is the member's place in 51: the detail is of the whole group, led by 51.
    expect((await get('/promotion/combination-record/get-detail?id=52')).data.headRecord.id).toBe(
      51,
    )
    // Passing the deadline does not change the stored status: this group still reads 0 although it
    // ended an hour before the clock's time. The tolerance of a second allows for time passing
    // during the test.
    const overdue = (await get('/promotion/combination-record/get-detail?id=21')).data.headRecord
    expect(overdue.status).toBe(0)
    expect(Math.abs(overdue.expireTime - (at - 3_600_000))).toBeLessThan(1000)
    expect((await get('/promotion/combination-record/get-detail?id=999')).code).toBe(1013011000)
  })

  it('the head list holds the running groups before their deadlines; the summary counts everyone', async () => {
    // Status 0 alone is not enough for this list; a group past its deadline, such as 21, is left
    // out.
    const heads = (
      await get('/promotion/combination-record/get-head-list?activityId=801&status=0&count=10')
    ).data
    expect(heads.map((h: any) => h.id).sort()).toEqual([11, 12])
    expect(heads.every((h: any) => h.is_leader === 1)).toBe(true)
    const summary = (await get('/promotion/combination-record/get-summary')).data
    // Users are counted once however many records they have, while the avatar list is cut at
    // seven.
    expect(summary.userCount).toBe(12)
    expect(summary.avatars.length).toBe(7)
  })

  it("the member's records by status; a guest is asked to sign in", async () => {
    // The status filter works on the head's status, so 52 is found under the state of the group it
    // belongs to.
    const ids = async (query: string) =>
      (
        await get(`/promotion/combination-record/page?pageNo=1&pageSize=5${query}`, member.token)
      ).data.list.map((r: any) => r.id)
    expect((await ids('')).sort()).toEqual([1, 52, 62])
    expect(await ids('&status=0')).toEqual([62])
    expect(await ids('&status=1')).toEqual([1])
    expect(await ids('&status=2')).toEqual([52])
    expect((await get('/promotion/combination-record/page?pageNo=1&pageSize=5')).code).toBe(401)
  })

  it('a paid order makes its payer a leader; two who join fill the group, and it reads 拼团成功', async () => {
    const first = await buy(await newMember('13900000001'), null)
    const head = (await get(`/promotion/combination-record/get-detail?id=${first.recordId}`)).data
      .headRecord
    expect(head).toMatchObject({
      id: first.recordId,
      status: 0,
      userCount: 1,
      userSize: 3,
      combinationPrice: 9900,
    })
    // The second payer brings the group to two of three, so it keeps running until the third pays.
    await buy(await newMember('13900000002'), first.recordId)
    const third = await newMember('13900000003')
    const joined = await buy(third, first.recordId)
    const detail = (
      await get(`/promotion/combination-record/get-detail?id=${first.recordId}`, third)
    ).data
    // Three records reach `userSize`, and the payment that fills the group sets status 1 on all of
    // them.
    expect(detail.headRecord).toMatchObject({ status: 1, userCount: 3 })
    // The order shown is the viewer's own, not the leader's.
    expect(detail.orderId).toBe(joined.orderId)
    // A full group takes no one more.
    const late = await client.api('/trade/order/settlement', {
      token: await newMember('13900000004'),
      body: {
        items: [{ skuId: 1511, count: 1 }],
        combinationActivityId: 801,
        combinationHeadId: first.recordId,
      },
    })
    // The filled group no longer has status 0, so a fourth member is turned away at settlement,
    // before any order exists.
    expect(late.body.code).toBe(1013011001)
  })

  it('settles at the group price; an unknown activity, an overdue group or one joined twice is refused', async () => {
    const settle = (body: Record<string, unknown>) =>
      client.api('/trade/order/settlement', {
        token: member.token,
        body: { items: [{ skuId: 1511, count: 2 }], ...body },
      })
    const s = (await settle({ combinationActivityId: 801 })).body.data
    expect(s.type).toBe(3)
    // Two pieces at the group price of 9900 make 19800 once the discount is taken off the total.
    expect(s.price.totalPrice - s.price.discountPrice).toBe(19800)
    // Settlement answers an unknown activity with its own code, not the 1013010000 of the activity
    // detail route.
    expect((await settle({ combinationActivityId: 999 })).body.code).toBe(1013008000)
    expect((await settle({ combinationActivityId: 801, combinationHeadId: 21 })).body.code).toBe(
      1013011001,
    )
    // Closure is tested before membership, so a closed group gives this code even to someone
    // already in it.
    expect((await settle({ combinationActivityId: 801, combinationHeadId: 61 })).body.code).toBe(
      1013011001,
    )
    // Group 11 has one of three places taken, is still running and does not hold this member, so
    // joining is allowed.
    const mine = (await settle({ combinationActivityId: 801, combinationHeadId: 11 })).body
    expect(mine.code).toBe(0)
  })
})
