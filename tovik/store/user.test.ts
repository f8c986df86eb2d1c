/*
 * Runs the user store against mocked API calls, with a Map in place of the storage, through
 * sign-in, refresh, renewal, sign-out and restart. Before each test the Map is emptied, the clock
 * is set, the mocks get their usual answers back and a new pinia is made. The tests on late
 * replies hold a call open through its resolver, change the sign-in or its tokens meanwhile, then
 * let the reply go and look at which records the store holds.
 */
import { createApp } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import piniaPluginPersistedstate from 'pinia-plugin-persistedstate'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Mock factories run before the rest of the module, so what they refer to has to be hoisted too.
 */
const api = vi.hoisted(() => ({
  getUserInfo: vi.fn(),
  getPayWallet: vi.fn(),
  getOrderNumber: vi.fn(),
  getUnusedCouponCount: vi.fn(),
}))
const saved = vi.hoisted(() => new Map<string, string>())

vi.mock('@/tovik/api/member/user', () => ({ default: { getUserInfo: api.getUserInfo } }))
vi.mock('@/tovik/api/pay/wallet', () => ({ default: { getPayWallet: api.getPayWallet } }))
vi.mock('@/tovik/api/trade/order', () => ({ default: { getOrderNumber: api.getOrderNumber } }))
vi.mock('@/tovik/api/promotion/coupon', () => ({
  default: { getUnusedCouponCount: api.getUnusedCouponCount },
}))
vi.mock('@/kit/storage', () => ({
  kitStorage: {
    getItem: (key: string) => saved.get(key) ?? null,
    setItem: (key: string, value: string) => saved.set(key, value),
  },
}))

const { useUserStore, getAccessToken } = await import('./user')
const { readMemberUser, readOrderCount, readPayWallet } =
  await import('@/tovik/api/member/user-records')

/**
 * The envelope of a successful reply: code 0 with the payload in data.
 */
const ok = (data: unknown) => Promise.resolve({ code: 0, data, msg: '' })
const member = {
  id: 7,
  nickname: '王阿姨',
  avatar: '/files/a.png',
  mobile: '13800000000',
  point: 12,
}

function answerAll() {
  // Each module reads its reply; the store gets what the reader gives.
  api.getUserInfo.mockImplementation(() => ok(readMemberUser(member)))
  api.getPayWallet.mockImplementation(() => ok(readPayWallet({ balance: 1999, totalExpense: 0 })))
  api.getOrderNumber.mockImplementation(() =>
    ok(readOrderCount({ unpaidCount: 2, deliveredCount: 1 })),
  )
  api.getUnusedCouponCount.mockImplementation(() => ok(3))
}

/**
 * A real zero timer gives the promise chains already under way, such as the store's on-demand
 * imports of the API modules, time to finish.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))

function freshPinia() {
  const pinia = createPinia()
  pinia.use(piniaPluginPersistedstate)
  // Pinia holds plugins back until it is installed in an app; without this line the persistence
  // plugin would not run and nothing would be saved.
  createApp({}).use(pinia)
  setActivePinia(pinia)
}

describe('user store', () => {
  beforeEach(() => {
    // Only Date is faked, because updateUserData compares Date.now() with lastUpdateTime. Faking
    // setTimeout as well would leave settle waiting forever.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(1_800_000_000_000)
    saved.clear()
    // The reset drops the answers an earlier test put in as well as the recorded calls, so
    // answerAll has to come after it.
    Object.values(api).forEach((fn) => fn.mockReset())
    answerAll()
    freshPinia()
  })
  afterEach(() => vi.useRealTimers())

  it('a guest holds empty records and loads nothing', async () => {
    const user = useUserStore()
    expect(user.isLogin).toBe(false)
    expect(user.userInfo).toEqual({})
    expect(user.userWallet).toEqual({ balance: 0 })
    expect(user.numData).toEqual({ orderCount: {}, unusedCouponCount: 0 })
    await user.updateUserData()
    expect(api.getUserInfo).not.toHaveBeenCalled()
    // The cashier refreshes the wallet for whoever opened it; a guest's asks the server nothing.
    await expect(user.getWallet()).resolves.toEqual({ balance: 0 })
    expect(api.getPayWallet).not.toHaveBeenCalled()
  })

  it('setToken signs in and loads the member data at once', async () => {
    const user = useUserStore()
    user.setToken('acc-1', 'ref-1')
    expect(user.isLogin).toBe(true)
    expect(getAccessToken()).toBe('acc-1')
    // setToken starts the load without awaiting it: the token is there at once, the records only
    // after this wait.
    await settle()
    expect(user.userInfo).toEqual(member)
    expect(user.userWallet.balance).toBe(1999)
    expect(user.numData).toEqual({
      orderCount: { unpaidCount: 2, deliveredCount: 1 },
      unusedCouponCount: 3,
    })
    expect(user.lastUpdateTime).toBe(1_800_000_000_000)
  })

  // The store's gap is 5000 ms and its comparison is strict: 1000 < 5000 skips the refresh, while
  // 5000 < 5000 is false and lets it through.
  it.each([
    ['right after a refresh', 1000, false, 0],
    ['once the gap has passed', 5000, false, 1],
    ['when forced', 1000, true, 1],
    ['when the time was set back to 0 (pull-down)', 'zero' as const, false, 1],
  ])('updateUserData %s', async (_label, later, force, calls) => {
    const user = useUserStore()
    user.setToken('acc', 'ref')
    await settle()
    // The sign-in has already made one call; clearing the count leaves only those of the refresh
    // under test, and the answer stays in place.
    api.getUserInfo.mockClear()
    if (later === 'zero') user.lastUpdateTime = 0
    else vi.setSystemTime(1_800_000_000_000 + later)
    await user.updateUserData(force)
    expect(api.getUserInfo).toHaveBeenCalledTimes(calls)
  })

  it('keeps the old values of the calls that failed and takes the others', async () => {
    const user = useUserStore()
    user.setToken('acc', 'ref')
    await settle()
    // Three ways to fail, one per call: a reply of false, an error code and a rejected promise.
    // Only the coupon count succeeds, and its 9 must replace the 3 without disturbing orderCount,
    // which sits in the same object.
    api.getUserInfo.mockImplementation(() => Promise.resolve(false))
    api.getPayWallet.mockImplementation(() => Promise.resolve({ code: 500, data: null, msg: 'x' }))
    api.getOrderNumber.mockImplementation(() => Promise.reject(new Error('network')))
    api.getUnusedCouponCount.mockImplementation(() => ok(9))
    await user.updateUserData(true)
    expect(user.userInfo).toEqual(member)
    expect(user.userWallet.balance).toBe(1999)
    expect(user.numData.orderCount).toEqual({ unpaidCount: 2, deliveredCount: 1 })
    expect(user.numData.unusedCouponCount).toBe(9)
  })

  it('getInfo resolves to the record, or to the one held when the call fails', async () => {
    const user = useUserStore()
    user.setToken('acc', 'ref')
    await settle()
    api.getUserInfo.mockImplementation(() => ok(readMemberUser({ ...member, nickname: '新名字' })))
    await expect(user.getInfo()).resolves.toMatchObject({ nickname: '新名字' })
    // Code 0 without a record changes nothing either: the name from the reply before stays.
    api.getUserInfo.mockImplementation(() => ok(null))
    await expect(user.getInfo()).resolves.toMatchObject({ nickname: '新名字' })
    expect(user.userInfo.nickname).toBe('新名字')
  })

  it('logout empties everything, and a reply still on its way cannot refill it', async () => {
    const user = useUserStore()
    let answerInfo: (v: unknown) => void = () => {}
    api.getUserInfo.mockImplementation(() => new Promise((r) => (answerInfo = r)))
    user.setToken('acc', 'ref')
    // The resolver is captured only when the store really makes the call, which comes after the
    // API module is imported. Without this wait, answerInfo would still be the empty function.
    await settle()
    user.logout()
    answerInfo({ code: 0, data: readMemberUser(member), msg: '' })
    await settle()
    expect(user.isLogin).toBe(false)
    expect(user.accessToken + user.refreshToken).toBe('')
    expect(user.userInfo).toEqual({})
    expect(user.userWallet).toEqual({ balance: 0 })
    expect(user.numData).toEqual({ orderCount: {}, unusedCouponCount: 0 })
    expect(user.lastUpdateTime).toBe(0)
  })

  it('a renewed token pair keeps the member: replies on their way still land', async () => {
    const user = useUserStore()
    user.setToken('acc', 'ref')
    await settle()
    const session = user.session
    let answerInfo: (v: unknown) => void = () => {}
    api.getUserInfo.mockImplementationOnce(() => new Promise((r) => (answerInfo = r)))
    const pending = user.getInfo()
    // The call is on its way once its API module has come.
    await settle()
    user.renewToken('acc-2', 'ref-2')
    // The same session number is what lets the held reply land: the store compares the number from
    // before the call with the one after it.
    expect(user.session).toBe(session)
    answerInfo({ code: 0, data: readMemberUser({ ...member, point: 99 }), msg: '' })
    await expect(pending).resolves.toMatchObject({ point: 99 })
    expect(getAccessToken()).toBe('acc-2')
    expect(user.refreshToken).toBe('ref-2')
    // The renewal itself asks the server for nothing more.
    await settle()
    // One call from the sign-in and one from getInfo; a third would mean that the renewal had
    // started a load.
    expect(api.getUserInfo).toHaveBeenCalledTimes(2)
  })

  it('a renewal never signs anyone in', () => {
    const user = useUserStore()
    // With no token held, renewToken returns before it writes anything.
    user.renewToken('acc', 'ref')
    expect([user.isLogin, user.accessToken, user.refreshToken]).toEqual([false, '', ''])
    expect(api.getUserInfo).not.toHaveBeenCalled()
  })

  it('a sign-in over another member’s starts afresh: their records go, their late replies are dropped', async () => {
    const user = useUserStore()
    user.setToken('acc-a', 'ref-a')
    await settle()
    const first = user.session
    let answerInfo: (v: unknown) => void = () => {}
    // Holds back just the next call, the first member's; the sign-in that follows gets the general
    // answer with id 8.
    api.getUserInfo.mockImplementationOnce(() => new Promise((r) => (answerInfo = r)))
    const late = user.getInfo()
    await settle()
    api.getUserInfo.mockImplementation(() =>
      ok(readMemberUser({ ...member, id: 8, nickname: '李叔' })),
    )
    user.setToken('acc-b', 'ref-b')
    expect(user.session).not.toBe(first)
    // Looked at before any wait: the old records go inside setToken itself, not when the new ones
    // arrive.
    expect(user.userInfo).toEqual({})
    answerInfo({ code: 0, data: readMemberUser(member), msg: '' })
    await late
    await settle()
    expect(user.userInfo).toMatchObject({ id: 8, nickname: '李叔' })
  })

  it('a sign-out while the member call is still to leave sends nothing', async () => {
    const user = useUserStore()
    user.setToken('acc', 'ref')
    await settle()
    api.getUserInfo.mockClear()
    const info = user.getInfo()
    // Runs in the same tick as getInfo, while the API module is still on its way, so the session
    // check before sending stops the call. getInfo then resolves to the record that logout has
    // just emptied.
    user.logout()
    await expect(info).resolves.toEqual({})
    expect(api.getUserInfo).not.toHaveBeenCalled()
  })

  it('keeps the sign-in across a restart under "user-store", and only what it should', async () => {
    const user = useUserStore()
    user.setToken('acc', 'ref')
    await settle()
    const kept = JSON.parse(saved.get('user-store')!)
    // lastUpdateTime and session are not among the kept keys. After a restart the time is 0 again,
    // so the first refresh is not skipped.
    expect(Object.keys(kept).sort()).toEqual([
      'accessToken',
      'numData',
      'refreshToken',
      'userInfo',
      'userWallet',
    ])

    // A new pinia over the same Map stands for the restart: the store is built again and filled
    // from what was saved.
    freshPinia()
    const again = useUserStore()
    expect(again.isLogin).toBe(true)
    expect(again.userInfo).toEqual(member)
    expect(again.lastUpdateTime).toBe(0)
  })

  it('repairs kept data that is not in shape', () => {
    // Has to be in the Map before the store is first used, since kept data is read when the store
    // is created. The numeric token 5 becomes "", which makes this a guest.
    saved.set(
      'user-store',
      JSON.stringify({
        accessToken: 5,
        userInfo: null,
        userWallet: [],
        numData: { orderCount: 'x' },
      }),
    )
    const user = useUserStore()
    expect(user.isLogin).toBe(false)
    expect(user.userInfo).toEqual({})
    expect(user.userWallet).toEqual({ balance: 0 })
    expect(user.numData).toEqual({ orderCount: {}, unusedCouponCount: 0 })
  })
})
