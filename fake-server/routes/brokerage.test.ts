// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { signedInServer } from '../test-client.ts'
import { promoterOf } from './brokerage.ts'

/**
 * The fake server is taken along with the client so that a test can reset it in mid-course.
 */
const { fake, client, member } = signedInServer()

/**
 * The default token applies only when the argument is left out; an empty string stays empty and
 * calls as nobody.
 */
const bind = (bindUserId: unknown, as = member.token) =>
  client.api('/trade/brokerage-user/bind', { method: 'PUT', body: { bindUserId }, token: as })

describe('binding the promoter who shared the link', () => {
  it('binds a promoter given as text or number, and a repeat with the same one is fine', async () => {
    expect((await bind('17')).body).toEqual({ code: 0, data: true, msg: '' })
    // The same promoter sent again, now as a number, succeeds instead of counting as a change.
    expect((await bind(17)).body.data).toBe(true)
    // Reads the server's own state directly, which works because it runs in the same process as
    // the test.
    expect(promoterOf(1)).toBe(17)
  })

  // Each row gives a title, the id sent and the code expected. Ids that cannot be read get 400,
  // while readable ids that may not be bound get a code of their own.
  it.each([
    ['oneself', '1', 1011007002],
    ['someone unknown', '999', 1011007001],
    ['a text that is no id', 'abc', 400],
    ['zero', '0', 400],
    ['nothing', undefined, 400],
  ])('refuses %s', async (_, id, code) => {
    const { status, body } = await bind(id)
    // Refusals still travel with HTTP status 200; only the code in the body tells them apart.
    expect(status).toBe(200)
    expect(body.code).toBe(code)
    // The test before this one bound member 1, so this holds only if each test starts from fresh
    // state.
    expect(promoterOf(1)).toBeUndefined()
  })

  it('a member bound to one promoter cannot switch to another', async () => {
    await bind('17')
    // The switch is refused with its own code, and the first binding stays as it was.
    expect((await bind('23')).body.code).toBe(1011007006)
    expect(promoterOf(1)).toBe(17)
  })

  it('needs a signed-in member, and a reset forgets the bindings', async () => {
    // The empty token stands for a visitor who is not signed in.
    expect((await bind('17', '')).body.code).toBe(401)
    await bind('17')
    fake.reset()
    expect(promoterOf(1)).toBeUndefined()
  })
})

// Local day texts in Asia/Shanghai, as the app sends them.
const shanghaiDay = (offsetDays = 0) =>
  new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai' }).format(
    new Date(Date.now() + offsetDays * 86400000),
  )
/**
 * Reads as the seeded member unless a test passes another token.
 */
const get = (path: string, as = member.token) => client.api(path, { token: as })

describe('the distribution account and its records', () => {
  it('a member created by a sign-in has no rights and cannot withdraw', async () => {
    // Signing in with a new mobile number creates the member, who starts without the rights the
    // seeded one has.
    const login = await client.api('/member/auth/sms-login', {
      body: { mobile: '13900001111', code: '1234' },
    })
    const token = login.body.data.accessToken
    expect((await get('/trade/brokerage-user/get', token)).body.data).toMatchObject({
      brokerageEnabled: false,
      brokeragePrice: 0,
    })
    const create = await client.api('/trade/brokerage-withdraw/create', {
      body: { type: '1', price: 100 },
      token,
    })
    // A price of 100 meets the minimum, so the refusal here comes from the missing rights.
    expect(create.body.code).toBe(1011007007)
  })

  it.each([
    [
      'escaped keys and a blank as %20',
      (d: string) => `createTime%5B0%5D=${d}%2000:00:00&createTime%5B1%5D=${d}%2023:59:59`,
    ],
    [
      'plain keys and "+" as the blank',
      (d: string) => `createTime[0]=${d}+00:00:00&createTime[1]=${d}+23:59:59`,
    ],
  ])('records of a day range, read from %s', async (_, search) => {
    // The day is worked out in Shanghai time, so it can differ from the day of the machine running
    // the test.
    const today = shanghaiDay()
    // Nine records today with eight to a page leave exactly one on page 2.
    const { body } = await get(`/trade/brokerage-record/page?pageSize=8&pageNo=2&${search(today)}`)
    expect(body.data.total).toBe(9)
    expect(body.data.list).toHaveLength(1)
    // The start of the range is moved four days back in whichever key style the row uses, while
    // the end stays at today's last second.
    const all = await get(
      `/trade/brokerage-record/page?pageSize=50&pageNo=1&${search(today)
        .replace(`${today}+23`, `${today}+23`)
        .replace(
          /createTime(%5B|\[)0(%5D|\])=[^&]+/,
          `createTime%5B0%5D=${shanghaiDay(-4)}%2000:00:00`,
        )}`,
    )
    expect(all.body.data.total).toBe(16)
  })

  it('order records by status; an empty status is every status', async () => {
    const page = async (status: string) =>
      (await get(`/trade/brokerage-record/page?pageSize=50&pageNo=1&bizType=1${status}`)).body.data
    const all = await page('')
    expect(all.total).toBe(14)
    // Status 0 is the commission still waiting to be settled.
    expect((await page('&status=0')).list.every((r: any) => r.statusName === '待结算')).toBe(true)
    // The two statuses together fall short of the 14 records, so at least one more status must
    // occur.
    expect((await page('&status=1')).total + (await page('&status=0')).total).toBeLessThan(14)
    expect((await page('&status=')).total).toBe(14)
  })
})

describe('withdrawals', () => {
  const create = (body: unknown) =>
    client.api('/trade/brokerage-withdraw/create', { body, token: member.token })

  it('to the balance moves the commission into the wallet at once', async () => {
    // The account starts at 25680 and the wallet at 12880. Moving 1250 leaves 24430 in the account
    // and brings the wallet to 14130.
    expect((await create({ type: 1, price: 1250 })).body.code).toBe(0)
    const account = (await get('/trade/brokerage-user/get')).body.data
    expect(account.brokeragePrice).toBe(25680 - 1250)
    const withdraws = (await get('/trade/brokerage-withdraw/page?pageSize=8&pageNo=1')).body.data
    // The new withdrawal comes first in the list and is already at status 10, with no waiting
    // step.
    expect(withdraws.list[0]).toMatchObject({ type: 1, price: 1250, status: 10 })
    const wallet = (await get('/pay/wallet/get')).body.data
    expect(wallet.balance).toBe(12880 + 1250)
  })

  // The first two rows sit just past the limits: 25681 is one more than the account holds, and 99
  // is one below the minimum. The others are malformed or lack something their type needs, and get
  // the plain 400.
  it.each([
    ['more than the withdrawable', { type: '1', price: 25681 }, 1011008001],
    ['below the minimum', { type: '1', price: 99 }, 1011008002],
    ['a price in yuan text', { type: '1', price: '12.5' }, 400],
    [
      'a bank card without a bank',
      { type: '2', price: 500, userAccount: '6222', userName: '王', bankAddress: '杭州' },
      400,
    ],
    [
      'WeChat change without an openid',
      { type: '5', price: 500, userName: '王', transferChannelCode: 'wx_app' },
      400,
    ],
    ['an unknown type', { type: '7', price: 500 }, 400],
  ])('refuses %s and keeps the commission', async (_, body, code) => {
    expect((await create(body)).body.code).toBe(code)
    // Reading the account after the refusal shows that nothing was taken from it.
    expect((await get('/trade/brokerage-user/get')).body.data.brokeragePrice).toBe(25680)
  })

  it('every withdrawal counts as taken out all the way to the withdrawable', async () => {
    // Withdrawing the full 25680 leaves nothing, so the next request for 100 fails for lack of
    // funds and not for being too small.
    expect(
      (await create({ type: '6', price: 25680, userAccount: 'a@b.cn', userName: '王' })).body.code,
    ).toBe(0)
    expect((await create({ type: '1', price: 100 })).body.code).toBe(1011008001)
  })

  it('reads one withdrawal of the member; another id reads as none', async () => {
    // Withdrawal 6001 is part of the seed and carries the transfer keys of its type.
    expect((await get('/trade/brokerage-withdraw/get?id=6001')).body.data).toMatchObject({
      type: 5,
      status: 10,
      payTransferId: 3001,
      transferChannelMchId: '1900000109',
    })
    // An id that matches nothing still answers with code 0, so callers have to check for null
    // data.
    expect((await get('/trade/brokerage-withdraw/get?id=1')).body).toMatchObject({
      code: 0,
      data: null,
    })
  })
})

describe('team and rankings', () => {
  it('the team by level, name and sort', async () => {
    const team = async (q: string) =>
      (await get(`/trade/brokerage-user/child-summary-page?pageNo=1&pageSize=50&${q}`)).body.data
    expect((await team('level=1')).total).toBe(20)
    expect((await team('level=2')).total).toBe(5)
    // The name is 张 in URL encoding.
    const named = await team('level=1&nickname=%E5%BC%A0')
    expect(named.list.every((p: any) => p.nickname.startsWith('张'))).toBe(true)
    const prices = (await team('level=1&sortingField.field=price&sortingField.order=asc')).list.map(
      (p: any) => p.brokeragePrice,
    )
    // The list is copied before sorting, since sort works in place and would otherwise change the
    // very order being checked.
    expect(prices).toEqual([...prices].sort((a, b) => a - b))
  })

  it('the week and month rankings and the member place, times twice or bracketed', async () => {
    const week = `${shanghaiDay()} 00:00:00`
    // The ranges include both ends: six days ahead makes seven days, and 29 ahead makes 30.
    const weekEnd = `${shanghaiDay(6)} 23:59:59`
    const monthEnd = `${shanghaiDay(29)} 23:59:59`
    const place = async (a: string, b: string) =>
      (await get(`/trade/brokerage-user/get-rank-by-price?times=${a}&times=${b}`)).body.data
    // Here the times key is sent twice without brackets. The start is the same in both calls, so
    // the end alone decides between the week's and the month's ranking.
    expect(await place(week, weekEnd)).toBe(5)
    expect(await place(week, monthEnd)).toBe(12)
    // The same range with bracketed keys must be understood too. Of 23 members, page 2 is full and
    // page 3 would hold the last three.
    const page = (
      await get(
        `/trade/brokerage-user/rank-page-by-price?pageNo=2&pageSize=10&times%5B0%5D=${week}&times%5B1%5D=${monthEnd}`,
      )
    ).body.data
    expect(page.total).toBe(23)
    expect(page.list).toHaveLength(10)
    // A ranking without a time range is refused rather than given a default one.
    expect(
      (await get('/trade/brokerage-user/rank-page-by-user-count?pageNo=1&pageSize=10')).body.code,
    ).toBe(400)
  })
})
