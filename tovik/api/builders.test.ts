/*
 * Runs API builder functions with the request layer and the toast replaced by spies, and checks
 * the options they hand over. A table row pairs a call with the part of the options it must
 * produce; one parametrised test makes the call and compares the first argument of the request spy
 * key by key. A second test feeds the wallet recharge typed amounts that must stop before any
 * request, and looks at the toast instead. Both tests share the module-wide spies, which are reset
 * before each case.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Vitest moves vi.mock calls above the imports, so their factories can run before an ordinary
 * const is initialised. vi.hoisted creates the spies early enough for both factories to use them.
 */
const { requestMock, toastMock } = vi.hoisted(() => ({ requestMock: vi.fn(), toastMock: vi.fn() }))

// The default and the named export are the same spy, so a builder's call is counted whichever of
// the two its module imports.
vi.mock('@/tovik/request', () => ({ default: requestMock, request: requestMock }))
// The factory replaces the whole module. A builder that starts using another export of it needs
// that export added here, since Vitest throws on access to one the factory does not return.
vi.mock('@/kit/ui', () => ({ showToast: toastMock }))

import auth from '@/tovik/api/member/auth'
import details from '@/tovik/api/member/details'
import signin from '@/tovik/api/member/signin'
import social from '@/tovik/api/member/social'
import migrationApp from '@/tovik/api/migration/app'
import payOrder from '@/tovik/api/pay/order'
import wallet from '@/tovik/api/pay/wallet'
import liveRoom from '@/tovik/api/product/live-room'
import spu from '@/tovik/api/product/spu'
import article from '@/tovik/api/promotion/article'
import seckill from '@/tovik/api/promotion/seckill'
import brokerage from '@/tovik/api/trade/brokerage'
import tradeOrder from '@/tovik/api/trade/order'

beforeEach(() => {
  // mockReset drops the recorded calls and also the implementation, so the reply has to be set
  // again after it, not before.
  requestMock.mockReset()
  // Gives builders that read the reply a record to work on; the table asserts nothing about this
  // value.
  requestMock.mockResolvedValue({ code: 0, data: null, msg: '' })
  toastMock.mockReset()
})

/**
 * The blank and the colons matter: the hand-built URLs below expect them unescaped, while brackets
 * in keys become %5B and %5D and characters such as & in values are escaped.
 */
const t0 = '2025-01-06 00:00:00'
const t1 = '2025-01-12 23:59:59'

// Each row: the call and the options it must build. A key given as undefined must be absent.
const rows: [string, () => unknown, Record<string, unknown>][] = [
  [
    'getOrder with only a number',
    () => payOrder.getOrder(undefined, undefined, 'P88'),
    { url: '/pay/order/get', params: { no: 'P88' } },
  ],
  [
    'getOrder with an id and sync',
    () => payOrder.getOrder(7, true),
    { params: { id: 7, sync: true } },
  ],
  [
    'getOrder with empty and 0 ids',
    () => payOrder.getOrder(0, true, ''),
    { params: { sync: true } },
  ],
  ['getOrder with "" id', () => payOrder.getOrder('', undefined, 'P1'), { params: { no: 'P1' } }],
  [
    'getRankByPrice: times twice, blank and colons as they are',
    () => brokerage.getRankByPrice({ times: [t0, t1] }),
    {
      url: `/trade/brokerage-user/get-rank-by-price?times=${t0}&times=${t1}`,
      method: 'GET',
      params: undefined,
    },
  ],
  [
    'ranking page: bracket keys encoded, caller key order kept',
    () =>
      brokerage.getBrokerageUserChildSummaryPageByPrice({
        pageNo: 2,
        pageSize: 10,
        'times[0]': t0,
        'times[1]': t1,
      }),
    {
      url: `/trade/brokerage-user/rank-page-by-price?pageNo=2&pageSize=10&times%5B0%5D=${t0}&times%5B1%5D=${t1}`,
    },
  ],
  [
    'withdraw page: createTime keys',
    () =>
      brokerage.getBrokerageWithdrawPage({
        pageSize: 5,
        pageNo: 1,
        'createTime[0]': t0,
        'createTime[1]': t1,
      }),
    {
      url: `/trade/brokerage-withdraw/page?pageSize=5&pageNo=1&createTime%5B0%5D=${t0}&createTime%5B1%5D=${t1}`,
    },
  ],
  [
    'hand-built values: & # + % escaped, undefined keys left out',
    () => signin.getSignRecordPage({ note: 'a&b#c+d%e', skip: undefined, pageNo: 1 }),
    { url: '/member/sign-in/record/page?note=a%26b%23c%2Bd%25e&pageNo=1' },
  ],
  [
    'rank values are escaped too',
    () => brokerage.getRankByPrice({ times: ['a&b', 'c#d'] }),
    { url: '/trade/brokerage-user/get-rank-by-price?times=a%26b&times=c%23d' },
  ],
  ...[undefined, null, ''].map((status): [string, () => unknown, Record<string, unknown>] => [
    `getBrokerageRecordPage drops status ${JSON.stringify(status)}`,
    () => brokerage.getBrokerageRecordPage({ pageSize: 8, pageNo: 1, bizType: 1, status }),
    { url: '/trade/brokerage-record/page?pageSize=8&pageNo=1&bizType=1' },
  ]),
  [
    'getBrokerageRecordPage keeps status 0',
    () => brokerage.getBrokerageRecordPage({ pageSize: 8, pageNo: 1, status: 0 }),
    { url: '/trade/brokerage-record/page?pageSize=8&pageNo=1&status=0' },
  ],
  [
    'refreshToken: POST with a query',
    () => auth.refreshToken('r-1'),
    {
      url: '/member/auth/refresh-token',
      method: 'POST',
      params: { refreshToken: 'r-1' },
      data: undefined,
      custom: { showLoading: false, showError: false, renewal: true },
    },
  ],
  [
    'collection: POST with a query',
    () => details.collection({ videoId: 3, userId: 9, operationType: 1 }),
    {
      url: '/member/details/collection',
      method: 'POST',
      params: { videoId: 3, userId: 9, operationType: 1 },
      data: undefined,
    },
  ],
  [
    'like: POST with a query',
    () => details.like({ videoId: 3, userId: 9, operationType: 0 }),
    {
      url: '/member/details/like',
      method: 'POST',
      params: { videoId: 3, userId: 9, operationType: 0 },
      data: undefined,
    },
  ],
  [
    'claimLiveRoomPointEnvelope: POST with a query',
    () => liveRoom.claimLiveRoomPointEnvelope(12),
    { method: 'POST', params: { liveRoomId: 12 }, data: undefined },
  ],
  [
    'createWeixinMpJsapiSignature: POST with a query',
    () => auth.createWeixinMpJsapiSignature('https://a.test/?x=1'),
    { method: 'POST', params: { url: 'https://a.test/?x=1' }, data: undefined },
  ],
  [
    'socialUnbind: DELETE with a body, no overlay, no success toast, error toast on',
    () => social.socialUnbind(32, 'o-1'),
    {
      url: '/member/social-user/unbind',
      method: 'DELETE',
      data: { type: 32, openid: 'o-1' },
      params: undefined,
      custom: { showLoading: false },
    },
  ],
  [
    'socialLogin: success flag without a text',
    () => auth.socialLogin(40, 'c', 'default'),
    { custom: { loadingMsg: '登录中', showSuccess: true } },
  ],
  [
    'mplive.getRoomList: no leading slash, ids joined',
    () => migrationApp.mplive.getRoomList([1, 2]),
    { url: 'app/mplive/getRoomList', params: { ids: '1,2' } },
  ],
  [
    'mplive.getMpLink: no leading slash',
    () => migrationApp.mplive.getMpLink(),
    { url: 'app/mplive/getMpLink' },
  ],
  [
    'seckill config list: no leading slash',
    () => seckill.getSeckillConfigList(),
    { url: 'promotion/seckill-config/list' },
  ],
  [
    'seckill now: no leading slash',
    () => seckill.getNowSeckillActivity(),
    { url: 'promotion/seckill-activity/get-now' },
  ],
  [
    'seckill page: no leading slash',
    () => seckill.getSeckillActivityPage({ configId: 1 }),
    { url: 'promotion/seckill-activity/page', params: { configId: 1 } },
  ],
  [
    'seckill detail: no leading slash',
    () => seckill.getSeckillActivity(4),
    { url: 'promotion/seckill-activity/get-detail', params: { id: 4 } },
  ],
  [
    'seckill list by ids: with the slash',
    () => seckill.getSeckillActivityListByIds([4, 5]),
    { url: '/promotion/seckill-activity/list-by-ids', params: { ids: '4,5' } },
  ],
  [
    'recharge: typed "19.99" is 1999 fen',
    () => wallet.createWalletRecharge({ payPrice: '19.99' }),
    { data: { payPrice: 1999 } },
  ],
  [
    'recharge: typed "0.1" is 10 fen',
    () => wallet.createWalletRecharge({ payPrice: '0.1' }),
    { data: { payPrice: 10 } },
  ],
  [
    'recharge: a number is fen',
    () => wallet.createWalletRecharge({ packageId: 3, payPrice: 10000 }),
    { data: { packageId: 3, payPrice: 10000 } },
  ],
  [
    'recharge: a float fen number is rounded',
    () => wallet.createWalletRecharge({ payPrice: 19.99 * 100 }),
    { data: { payPrice: 1999 } },
  ],
  [
    'recharge: no packageId key when none',
    () => wallet.createWalletRecharge({ packageId: undefined, payPrice: '100' }),
    { data: { payPrice: 10000 } },
  ],
  [
    'getArticle leaves a missing id out',
    () => article.getArticle(undefined, '用户协议'),
    { params: { title: '用户协议' } },
  ],
  [
    'getSpuPage leaves empty filters out, keeps false',
    () => spu.getSpuPage({ pageNo: 1, keyword: '', categoryId: undefined, sortAsc: false }),
    { params: { pageNo: 1, sortAsc: false } },
  ],
  [
    'getOrderPage leaves null filters out, keeps false',
    () => tradeOrder.getOrderPage({ pageNo: 1, status: undefined, commentStatus: null }),
    { params: { pageNo: 1 } },
  ],
  [
    'getOrderPage keeps commentStatus false',
    () => tradeOrder.getOrderPage({ pageNo: 1, status: 30, commentStatus: false }),
    { params: { pageNo: 1, status: 30, commentStatus: false } },
  ],
  [
    'getOrderDetail with sync',
    () => tradeOrder.getOrderDetail(5, true),
    { params: { id: 5, sync: true } },
  ],
  [
    'getOrderDetail with a return record',
    () => tradeOrder.getOrderDetail(5, { merchant_trade_no: 'M1' }),
    { params: { id: 5, merchant_trade_no: 'M1' } },
  ],
  [
    'settlementOrder sends a body without empty keys',
    () =>
      tradeOrder.settlementOrder({
        items: [{ skuId: 1, count: 2 }],
        couponId: undefined,
        addressId: 4,
        pointStatus: false,
      }),
    { method: 'POST', data: { items: [{ skuId: 1, count: 2 }], addressId: 4, pointStatus: false } },
  ],
]

describe('request options the functions build', () => {
  // Rows hold arrow functions, not results, so each builder runs after beforeEach has prepared the
  // spy instead of while the table is being built.
  it.each(rows)('%s', async (_, call, expected) => {
    await call()
    // Exactly one request per call, so that calls[0] below is everything the builder sent and not
    // just the first of several.
    expect(requestMock).toHaveBeenCalledTimes(1)
    const options = requestMock.mock.calls[0][0]
    // Only the keys a row names are compared. The getMpLink row, for example, checks the url alone
    // and would not notice a changed method, so a row must name whatever it is meant to protect.
    for (const [key, value] of Object.entries(expected)) {
      // An expected undefined means the key itself must be missing. toHaveProperty also matches a
      // key that is present with the value undefined, so options holding `data: undefined` fail
      // here.
      if (value === undefined) expect(options, key).not.toHaveProperty(key)
      else expect(options[key], key).toStrictEqual(value)
    }
  })

  // Too many decimals, no number, zero, a negative amount and empty text. %j prints the text as
  // JSON, so the empty case still shows as "" in the test name. Compare the accepted "19.99" in
  // the table, which is sent as 1999.
  it.each(['1.999', 'abc', '0', '-5', ''])(
    'recharge: the typed text %j is not sent',
    async (text) => {
      // The refusal is a resolved false, not a rejection, so callers need no catch for a badly
      // typed amount.
      await expect(wallet.createWalletRecharge({ payPrice: text })).resolves.toBe(false)
      expect(requestMock).not.toHaveBeenCalled()
      // objectContaining pins the text alone, leaving other toast options, such as an icon or a
      // duration, free to change.
      expect(toastMock).toHaveBeenCalledWith(
        expect.objectContaining({ title: '请输入正确的充值金额' }),
      )
    },
  )
})
