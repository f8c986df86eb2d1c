// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createFakeServer } from './server.ts'
import { clientOf } from './test-client.ts'

/**
 * One server serves all the tests here; the reset before each of them undoes changed passwords,
 * mobiles and tokens, so no test depends on an earlier one.
 */
const fake = createFakeServer()
const client = clientOf(fake.app)

beforeEach(() => fake.reset())

describe('sign-in', () => {
  // A wrong password and an unknown mobile share one code and message, so the reply does not tell
  // which was wrong. A malformed mobile is stopped earlier with 400, and a missing SMS code counts
  // as a wrong one.
  it.each([
    [
      'password, right',
      '/member/auth/login',
      { mobile: '13800138000', password: 'abc123456' },
      0,
      '',
    ],
    [
      'password, wrong',
      '/member/auth/login',
      { mobile: '13800138000', password: 'abc12345' },
      1004003000,
      '登录失败，账号密码不正确',
    ],
    [
      'password, unknown mobile',
      '/member/auth/login',
      { mobile: '13900000000', password: 'abc123456' },
      1004003000,
      '登录失败，账号密码不正确',
    ],
    [
      'password, mobile malformed',
      '/member/auth/login',
      { mobile: '1380013', password: 'abc123456' },
      400,
      '请求参数不正确:手机号格式不正确',
    ],
    ['sms, right code', '/member/auth/sms-login', { mobile: '13800138000', code: '1234' }, 0, ''],
    [
      'sms, wrong code',
      '/member/auth/sms-login',
      { mobile: '13800138000', code: '4321' },
      1004003001,
      '验证码不正确',
    ],
    [
      'sms, code missing',
      '/member/auth/sms-login',
      { mobile: '13800138000' },
      1004003001,
      '验证码不正确',
    ],
  ])('%s', async (_name, path, body, code, msg) => {
    const { status, body: reply } = await client.api(path, { body })
    // Refusals also travel with HTTP status 200; the outcome is in the code of the body.
    expect(status).toBe(200)
    expect(reply.code).toBe(code)
    expect(reply.msg).toBe(msg)
    if (code === 0) {
      expect(reply.data).toMatchObject({
        userId: 1,
        accessToken: expect.any(String),
        refreshToken: expect.any(String),
      })
      // The two tokens must differ, or one could stand in for the other.
      expect(reply.data.accessToken).not.toBe(reply.data.refreshToken)
    } else {
      expect(reply.data).toBeNull()
    }
  })

  // The mobile may be left out only when a token tells whose it is: the same body with scene 3
  // gives 0 signed in and 400 signed out.
  it.each([
    ['a typed mobile', { mobile: '13800138000', scene: 1 }, false, 0],
    ['no mobile, signed in (password change)', { scene: 3 }, true, 0],
    ['no mobile, signed out', { scene: 3 }, false, 400],
    ['a malformed mobile', { mobile: '138', scene: 1 }, false, 400],
    ['an unknown scene', { mobile: '13800138000', scene: 9 }, false, 400],
  ])('send-sms-code with %s', async (_name, body, signedIn, code) => {
    // Signs in within the test, because a token made while the table is built would be gone after
    // the reset.
    const token = signedIn ? (await client.signIn()).accessToken : undefined
    expect((await client.api('/member/auth/send-sms-code', { body, token })).body.code).toBe(code)
  })

  it('an SMS sign-in with a new mobile creates a member without password or avatar', async () => {
    const { body } = await client.api('/member/auth/sms-login', {
      body: { mobile: '13912345678', code: '1234' },
    })
    // Id 1 belongs to the seeded member, so any other id shows that a new record was made.
    expect(body.data.userId).not.toBe(1)
    const me = await client.api('/member/user/get', { token: body.data.accessToken })
    // The nickname ends in the last four digits of the mobile: 13912345678 gives 用户5678.
    expect(me.body.data).toMatchObject({
      mobile: '13912345678',
      nickname: '用户5678',
      avatar: '',
      point: 0,
    })
    // A password sign-in must not let an empty password through.
    const pw = await client.api('/member/auth/login', {
      body: { mobile: '13912345678', password: '' },
    })
    // Only the refusal is fixed here, not the code it comes with.
    expect(pw.body.code).not.toBe(0)
    // A new member's wallet starts at 0 and does not share the seeded balance of 12880.
    const wallet = await client.api('/pay/wallet/get', { token: body.data.accessToken })
    expect(wallet.body.data.balance).toBe(0)
  })

  it('migration sign-ins answer with `error`, not `code`, and their token works', async () => {
    for (const path of ['/member/auth/third-login/wechat', '/member/auth/third-login/apple']) {
      const { body } = await client.api(path, { body: { code: 'x' } })
      // A caller that checks only code would find undefined here, so the absence of that key is
      // part of the contract.
      expect(body).not.toHaveProperty('code')
      expect(body).toMatchObject({
        error: 0,
        msg: '',
        data: { accessToken: expect.any(String), refreshToken: expect.any(String) },
      })
      // The reply has another shape, but its token is an ordinary one: the member route accepts it
      // and answers with code as usual.
      expect(
        (await client.api('/member/user/get', { token: body.data.accessToken })).body.code,
      ).toBe(0)
    }
  })
})

describe('tokens', () => {
  const memberRoutes = [
    '/member/user/get',
    '/pay/wallet/get',
    '/trade/order/get-count',
    '/promotion/coupon/get-unused-count',
  ]

  it('member-only routes refuse a missing, unknown or Bearer-prefixed token with code 401', async () => {
    const { accessToken } = await client.signIn()
    for (const path of memberRoutes) {
      // The last case wraps a token that is valid by itself, which shows that the value is
      // compared whole and that no prefix is stripped.
      for (const token of [undefined, 'nonsense', `Bearer ${accessToken}`]) {
        const { status, body } = await client.api(path, { token })
        expect(status).toBe(200)
        // Compares the whole body, so the message and the null data are fixed along with the code.
        expect(body).toEqual({ code: 401, data: null, msg: '账号未登录' })
      }
      // The same route with the bare token succeeds, so the three refusals above come from the
      // token and not from the route.
      expect((await client.api(path, { token: accessToken })).body.code).toBe(0)
    }
  })

  it('the seeded member sees the seeded record, wallet and counters', async () => {
    const { accessToken: token } = await client.signIn()
    expect((await client.api('/member/user/get', { token })).body.data).toMatchObject({
      id: 1,
      nickname: '王秀兰',
      mobile: '13800138000',
      avatar: '/files/pic/200x200.png',
      point: 1280,
    })
    expect((await client.api('/pay/wallet/get', { token })).body.data.balance).toBe(12880)
    expect((await client.api('/trade/order/get-count', { token })).body.data).toMatchObject({
      unpaidCount: 1,
      deliveredCount: 2,
      uncommentedCount: 1,
      afterSaleCount: 0,
    })
    expect((await client.api('/promotion/coupon/get-unused-count', { token })).body.data).toBe(3)
  })

  it('expire-tokens ends every access token; the refresh token gives a working pair', async () => {
    // Two sign-ins of one member give two pairs that are live side by side; the loop below checks
    // that the expiry reaches both.
    const first = await client.signIn()
    const second = await client.signIn()
    await client.control('expire-tokens')
    for (const t of [first, second]) {
      expect((await client.api('/member/user/get', { token: t.accessToken })).body.code).toBe(401)
    }
    // The refresh token travels in the query although the method is POST. It still works after the
    // access tokens have ended, which is what lets an app recover without a new sign-in.
    const refreshed = await client.api(
      `/member/auth/refresh-token?refreshToken=${first.refreshToken}`,
      { method: 'POST' },
    )
    expect(refreshed.body.code).toBe(0)
    const pair = refreshed.body.data
    expect(pair.accessToken).not.toBe(first.accessToken)
    expect((await client.api('/member/user/get', { token: pair.accessToken })).body.data.id).toBe(1)
    // Tokens issued after the expiry call are live.
    const later = await client.signIn()
    // The expiry is a single event for the tokens that exist at that moment, not a mode that stays
    // on.
    expect((await client.api('/member/user/get', { token: later.accessToken })).body.code).toBe(0)
  })

  it('refresh with an unknown, missing or revoked refresh token is refused', async () => {
    const pair = await client.signIn()
    // The unknown, missing, misplaced and revoked cases below all have to give this same reply.
    const refused = { code: 1004003002, data: null, msg: '无效的刷新令牌' }
    expect(
      (await client.api('/member/auth/refresh-token?refreshToken=nope', { method: 'POST' })).body,
    ).toEqual(refused)
    expect((await client.api('/member/auth/refresh-token', { method: 'POST' })).body).toEqual(
      refused,
    )
    // A refresh token in the body instead of the query does not count.
    expect(
      (
        await client.api('/member/auth/refresh-token', {
          body: { refreshToken: pair.refreshToken },
        })
      ).body,
    ).toEqual(refused)
    // Comes last on purpose: up to here the pair's refresh token is still good, so the case before
    // fails only because the token was in the body. The refresh flag extends the expiry to refresh
    // tokens, which a plain expire-tokens leaves alone.
    await client.control('expire-tokens', { refresh: true })
    expect(
      (
        await client.api(`/member/auth/refresh-token?refreshToken=${pair.refreshToken}`, {
          method: 'POST',
        })
      ).body,
    ).toEqual(refused)
  })

  it('logout ends the access token and its refresh token', async () => {
    const pair = await client.signIn()
    // Only the access token is sent, so the server has to find the refresh token that belongs to
    // it by itself.
    expect(
      (await client.api('/member/auth/logout', { method: 'POST', token: pair.accessToken })).body
        .code,
    ).toBe(0)
    expect((await client.api('/member/user/get', { token: pair.accessToken })).body.code).toBe(401)
    const refresh = await client.api(
      `/member/auth/refresh-token?refreshToken=${pair.refreshToken}`,
      { method: 'POST' },
    )
    // Without this, a signed-out app could get a new pair from its old refresh token.
    expect(refresh.body.code).toBe(1004003002)
  })
})

describe('member record changes', () => {
  it('password change needs the SMS code and takes effect for the next sign-in', async () => {
    const { accessToken: token } = await client.signIn()
    // The access token alone is not enough. This call differs from the next one only in the SMS
    // code, so the code is what decides.
    const wrong = await client.api('/member/user/update-password', {
      method: 'PUT',
      token,
      body: { code: '0000', password: 'new-pass-1' },
    })
    expect(wrong.body).toMatchObject({ code: 1004003001, msg: '验证码不正确' })
    const right = await client.api('/member/user/update-password', {
      method: 'PUT',
      token,
      body: { code: '1234', password: 'new-pass-1' },
    })
    expect(right.body.code).toBe(0)
    // The old password has to stop working: the new one replaces it instead of being added beside
    // it.
    expect(
      (
        await client.api('/member/auth/login', {
          body: { mobile: '13800138000', password: 'abc123456' },
        })
      ).body.code,
    ).toBe(1004003000)
    expect(
      (
        await client.api('/member/auth/login', {
          body: { mobile: '13800138000', password: 'new-pass-1' },
        })
      ).body.code,
    ).toBe(0)
  })

  it('reset-password works without a sign-in and only for a known mobile', async () => {
    // The code is the right one here, so the refusal can only come from the mobile.
    const unknown = await client.api('/member/user/reset-password', {
      method: 'PUT',
      body: { mobile: '13700000000', code: '1234', password: 'x1' },
    })
    expect(unknown.body.code).toBe(1004001000)
    // Neither call passes a token; the mobile and the SMS code together stand in for the sign-in.
    const known = await client.api('/member/user/reset-password', {
      method: 'PUT',
      body: { mobile: '13800138000', code: '1234', password: 'reset-1' },
    })
    expect(known.body.code).toBe(0)
    expect(
      (
        await client.api('/member/auth/login', {
          body: { mobile: '13800138000', password: 'reset-1' },
        })
      ).body.code,
    ).toBe(0)
  })

  it('mobile change refuses a mobile held by another member', async () => {
    // An SMS sign-in with a new mobile creates its member, so this one line sets up the second
    // holder.
    await client.api('/member/auth/sms-login', { body: { mobile: '13911112222', code: '1234' } })
    const { accessToken: token } = await client.signIn()
    const taken = await client.api('/member/user/update-mobile', {
      method: 'PUT',
      token,
      body: { mobile: '13911112222', code: '1234' },
    })
    // The SMS code was right, so this refusal is about the mobile being taken.
    expect(taken.body.code).toBe(1004001001)
    const fine = await client.api('/member/user/update-mobile', {
      method: 'PUT',
      token,
      body: { mobile: '13933334444', code: '1234' },
    })
    expect(fine.body.code).toBe(0)
    // The token issued before the change still works, so it is tied to the member and not to the
    // mobile.
    expect((await client.api('/member/user/get', { token })).body.data.mobile).toBe('13933334444')
  })

  it('profile update keeps the old nickname when the new one is blank', async () => {
    const { accessToken: token } = await client.signIn()
    // Two spaces count as blank, so the update is refused with 400.
    expect(
      (await client.api('/member/user/update', { method: 'PUT', token, body: { nickname: '  ' } }))
        .body.code,
    ).toBe(400)
    const done = await client.api('/member/user/update', {
      method: 'PUT',
      token,
      body: { nickname: '秀兰', avatar: '/files/upload/1.png' },
    })
    expect(done.body.code).toBe(0)
    expect((await client.api('/member/user/get', { token })).body.data).toMatchObject({
      nickname: '秀兰',
      avatar: '/files/upload/1.png',
    })
  })
})

describe('social and platform sign-in routes', () => {
  // The rows that expect 400 each lack a needed value or, for the script address, carry one of a
  // scheme that is not accepted. The one row that expects 0 is the complete mini-app sign-in.
  it.each([
    [
      'mini-app sign-in without a phone code',
      'POST',
      '/member/auth/weixin-mini-app-login',
      { loginCode: 'l' },
      400,
    ],
    [
      'mini-app sign-in',
      'POST',
      '/member/auth/weixin-mini-app-login',
      { phoneCode: 'p', loginCode: 'l', state: 'default' },
      0,
    ],
    [
      'authorize address without a redirect address',
      'GET',
      '/member/auth/social-auth-redirect?type=32',
      undefined,
      400,
    ],
    [
      'authorize address with a script address',
      'GET',
      '/member/auth/social-auth-redirect?type=32&redirectUri=javascript:x',
      undefined,
      400,
    ],
    [
      'signature without a page address',
      'POST',
      '/member/auth/create-weixin-jsapi-signature',
      undefined,
      400,
    ],
  ])('%s', async (_name, method, path, body, code) => {
    const { status, body: reply } = await client.api(path, { method, body })
    expect(status).toBe(200)
    expect(reply.code).toBe(code)
    // Only the complete mini-app sign-in gets here; its token must open the seeded member's
    // record.
    if (code === 0) {
      expect(
        (await client.api('/member/user/get', { token: reply.data.accessToken })).body.data.id,
      ).toBe(1)
    }
  })

  it('the authorize address carries the redirect address encoded, so its query cannot add keys', async () => {
    // Holds its own query with a state key, so a server that pasted it in raw would produce a
    // second state in the authorize address.
    const redirect = 'https://m.chetang.example/back?a=1&state=evil'
    // The encoding here only carries the value to the fake server intact. The server decodes it
    // and has to encode it again for the address it builds.
    const { body } = await client.api(
      `/member/auth/social-auth-redirect?type=32&redirectUri=${encodeURIComponent(redirect)}`,
    )
    // Parsing undoes one layer of encoding. Had the value been pasted in raw, redirect_uri would
    // stop after a=1.
    const address = new URL(body.data)
    expect(address.searchParams.get('redirect_uri')).toBe(redirect)
    // Reads all values, since a plain get would return the first one and hide an added second.
    expect(address.searchParams.getAll('state')).toEqual(['default'])
  })

  it('the page signature names the page it signs', async () => {
    // Has a query of its own, so the check also covers that the page address comes back uncut.
    const page = 'https://m.chetang.example/pages/index/index?x=1'
    const { body } = await client.api(
      `/member/auth/create-weixin-jsapi-signature?url=${encodeURIComponent(page)}`,
      { method: 'POST' },
    )
    // Forty hex digits is the form of a SHA-1 digest. Only the form is checked, not the value.
    expect(body.data).toMatchObject({
      url: page,
      signature: expect.stringMatching(/^[0-9a-f]{40}$/),
    })
  })
})

describe('store and consultant binding', () => {
  it('the seeded member is bound, a new member is not; a malformed order id is refused', async () => {
    const { accessToken: token } = await client.signIn()
    const bound = (await client.api('/member/user/store-consultant', { token })).body
    expect(bound.data).toMatchObject({
      bound: true,
      store: { bound: true, name: '澈棠健康·静安店', deptId: 101 },
      consultantUser: { bound: true, name: '李婉婷', systemUserId: 201 },
      systemUserId: 201,
      userInfo: { realName: '王秀兰', age: 63, mobile: '13800138000' },
    })
    // An order id is optional; one made of digits is accepted and the member still reads as bound.
    expect(
      (await client.api('/member/user/store-consultant?orderId=12', { token })).body.data.bound,
    ).toBe(true)
    // The escape %26 decodes to an ampersand, so the order id arrives as 1&2 and is refused with
    // 400.
    expect(
      (await client.api('/member/user/store-consultant?orderId=1%262', { token })).body.code,
    ).toBe(400)

    // Changes the seeded member's record in place, so the token from above goes on working and the
    // next read shows the store as null.
    await client.control('member', { storeBound: false })
    expect((await client.api('/member/user/store-consultant', { token })).body.data).toMatchObject({
      bound: false,
      store: null,
    })
    const fresh = await client.api('/member/auth/sms-login', {
      body: { mobile: '13955556666', code: '1234' },
    })
    // Reads with the new member's own token, so the result does not depend on the binding just
    // removed from the seeded one.
    const other = await client.api('/member/user/store-consultant', {
      token: fresh.body.data.accessToken,
    })
    expect(other.body.data.bound).toBe(false)
    expect((await client.api('/member/user/store-consultant')).body.code).toBe(401)
  })

  it('mobile change by the platform code needs a code and a free mobile', async () => {
    const { accessToken: token } = await client.signIn()
    const path = '/member/user/update-mobile-by-weixin'
    // The sign-in is valid, so the 400 is for the missing code.
    expect((await client.api(path, { method: 'PUT', token, body: {} })).body.code).toBe(400)
    expect((await client.api(path, { method: 'PUT', token, body: { code: 'c' } })).body.code).toBe(
      0,
    )
    // The request carried no mobile: the fake server supplies this number for the platform code.
    expect((await client.api('/member/user/get', { token })).body.data.mobile).toBe('13911112222')

    const fresh = await client.api('/member/auth/sms-login', {
      body: { mobile: '13955556666', code: '1234' },
    })
    // Relies on the change above: the code yields the same number again, which member 1 now holds,
    // so the second member is refused.
    const taken = await client.api(path, {
      method: 'PUT',
      token: fresh.body.data.accessToken,
      body: { code: 'c' },
    })
    expect(taken.body.code).toBe(1004001001)
  })
})
