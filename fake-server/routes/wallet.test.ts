// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { signedInServer } from '../test-client.ts'

/**
 * One server and one wallet serve the whole file. The log totals of 11 and 12 below hold only
 * while no earlier test has paid a recharge.
 */
const { client, member } = signedInServer()

/**
 * The en-CA locale writes dates as YYYY-MM-DD, and the fixed zone makes "today" the same on any
 * machine, whatever its own time zone.
 */
const SHANGHAI_DAY = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai' })
/**
 * Steps back in whole days of 86,400,000 ms: day() is today and day(1) yesterday.
 */
const day = (daysAgo = 0) => SHANGHAI_DAY.format(new Date(Date.now() - daysAgo * 86_400_000))
/**
 * Builds createTime[0] and createTime[1] with the brackets, spaces and colons encoded. The range
 * runs from the first second of one day to the last second of the other, so passing the same day
 * twice covers that whole day.
 */
const span = (from: string, to: string) =>
  `createTime%5B0%5D=${encodeURIComponent(`${from} 00:00:00`)}&createTime%5B1%5D=${encodeURIComponent(`${to} 23:59:59`)}`

const get = (path: string) => client.api(path, { token: member.token })
const post = (path: string, body: unknown) => client.api(path, { token: member.token, body })

describe('points records', () => {
  it('filter by day range and by income or spending, newest first, six a page', async () => {
    const today = span(day(), day())
    const all = await get(`/member/point/record/page?pageNo=1&pageSize=6&${today}`)
    // The total counts all eight matches, although the page holds only six.
    expect(all.body.data.total).toBe(8)
    expect(all.body.data.list).toHaveLength(6)
    const times = all.body.data.list.map((r: { createTime: number }) => r.createTime)
    // Sorting a copy leaves the received order intact for the comparison.
    expect(times).toEqual([...times].sort((a, b) => b - a))

    const income = await get(
      `/member/point/record/page?pageNo=1&pageSize=6&addStatus=true&${today}`,
    )
    const spending = await get(
      `/member/point/record/page?pageNo=1&pageSize=6&addStatus=false&${today}`,
    )
    expect(income.body.data.list.every((r: { point: number }) => r.point > 0)).toBe(true)
    // A record of zero points counts as spending, so the two filters split the records without gap
    // or overlap and their totals add up to 8.
    expect(spending.body.data.list.every((r: { point: number }) => r.point <= 0)).toBe(true)
    expect(income.body.data.total + spending.body.data.total).toBe(8)

    // From six days ago through today is seven calendar days, both ends included.
    const week = await get(`/member/point/record/page?pageNo=1&pageSize=20&${span(day(6), day())}`)
    expect(week.body.data.total).toBe(13)
    const yesterday = await get(
      `/member/point/record/page?pageNo=1&pageSize=6&${span(day(1), day(1))}`,
    )
    expect(yesterday.body.data.total).toBe(2)
  })

  it('are the member’s own: a guest is refused', async () => {
    const guest = await client.api(`/member/point/record/page?pageNo=1&pageSize=6`)
    // The refusal is read from the code in the reply body.
    expect(guest.body.code).toBe(401)
  })
})

describe('recharges', () => {
  // Tests compare the balance before and after instead of expecting a fixed amount, so they do not
  // depend on what earlier tests credited.
  const balance = async () => (await get('/pay/wallet/get')).body.data.balance as number

  it('a package paid through the simulated channel credits price plus bonus and heads the log', async () => {
    const packages = (await get('/pay/wallet-recharge-package/list')).body.data
    expect(packages[0]).toMatchObject({ id: 1, payPrice: 10000, bonusPrice: 1000 })
    // At least one package must come without a bonus, so a bonus of 0 is a valid value.
    expect(packages.some((p: { bonusPrice: number }) => p.bonusPrice === 0)).toBe(true)

    const before = await balance()
    const created = await post('/pay/wallet-recharge/create', { packageId: 1, payPrice: 10000 })
    expect(created.body.code).toBe(0)
    const { payOrderId } = created.body.data
    const order = (await get(`/pay/order/get?id=${payOrderId}`)).body.data
    // Only the price is charged; the bonus is not part of the pay order. Status 0 is the unpaid
    // state.
    expect(order).toMatchObject({ price: 10000, status: 0 })

    // Not paid yet: not in the log.
    expect((await get('/pay/wallet-recharge/page?pageNo=1&pageSize=5')).body.data.total).toBe(11)

    const paid = await post('/pay/order/submit', { id: payOrderId, channelCode: 'mock' })
    expect(paid.body.code).toBe(0)
    // 10000 paid plus 1000 bonus.
    expect(await balance()).toBe(before + 11000)

    const log = (await get('/pay/wallet-recharge/page?pageNo=1&pageSize=5')).body.data
    expect(log.total).toBe(12)
    expect(log.list[0]).toMatchObject({
      payPrice: 10000,
      bonusPrice: 1000,
      refundStatus: 0,
      payChannelName: '模拟支付',
    })
    expect(log.list[0].payOrderChannelOrderNo).not.toBe('')
    const pages = await Promise.all(
      [1, 2, 3].map((n) => get(`/pay/wallet-recharge/page?pageNo=${n}&pageSize=5`)),
    )
    // Twelve records at five a page give 5, 5 and 2.
    expect(pages.map((p) => p.body.data.list.length)).toEqual([5, 5, 2])
    // Collects all three pages, since the one refunded record may be on any of them.
    expect(
      pages.flatMap((p) => p.body.data.list).filter((r) => r.refundStatus === 10),
    ).toHaveLength(1)
  })

  it('cannot be paid from the balance they top up: the cashier is offered no balance payment', async () => {
    const created = await post('/pay/wallet-recharge/create', { packageId: 1, payPrice: 10000 })
    const order = (await get(`/pay/order/get?id=${created.body.data.payOrderId}`)).body.data
    // The channels depend on the pay order's appId, so the id is taken from the order itself.
    const channels = (await get(`/pay/channel/get-enable-code-list?appId=${order.appId}`)).body.data
    expect(channels).toContain('mock')
    expect(channels).not.toContain('wallet')
    const before = await balance()
    // Hiding the channel is not enough: a direct submit with it must fail too and leave the
    // balance as it was.
    const paid = await post('/pay/order/submit', { id: order.id, channelCode: 'wallet' })
    expect(paid.body.code).not.toBe(0)
    expect(await balance()).toBe(before)
  })

  it('a typed amount gets no bonus; no amount or a package unknown is refused', async () => {
    // Without a packageId the typed amount is the price, and exactly that is credited.
    const created = await post('/pay/wallet-recharge/create', { payPrice: 1999 })
    const order = (await get(`/pay/order/get?id=${created.body.data.payOrderId}`)).body.data
    expect(order.price).toBe(1999)
    const before = await balance()
    await post('/pay/order/submit', { id: order.id, channelCode: 'mock' })
    expect(await balance()).toBe(before + 1999)

    // Zero, negative, fractional and missing amounts are all bad parameters.
    for (const body of [{ payPrice: 0 }, { payPrice: -100 }, { payPrice: 19.99 }, {}]) {
      expect((await post('/pay/wallet-recharge/create', body)).body.code).toBe(400)
    }
    // Only failure is required here, not a particular code.
    expect((await post('/pay/wallet-recharge/create', { packageId: 99 })).body.code).not.toBe(0)
  })
})
