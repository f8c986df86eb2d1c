// member area: sign-in family (member/auth) and the member's own record (member/user).
import { createHash, randomBytes } from 'node:crypto'
import type { Context, Hono } from 'hono'
import {
  BAD_PARAMS,
  MOBILE_RE,
  currentMember,
  fail,
  jsonBody,
  ok,
  requireMember,
  text,
} from '../http.ts'
import {
  SEED_MEMBER_ID,
  TEST_SMS_CODE,
  createMember,
  findMember,
  findMemberByMobile,
  issueTokens,
  memberOfRefreshToken,
  revokeAccessToken,
  type Member,
} from '../state.ts'
import { orderStoreConsultant } from './therapy-after.ts'
import { addressBook, resetAddressBook } from '../address-book.ts'
import { areaPathOf, type AddressSeed } from '../address-seed.ts'

/**
 * One reply covers an unknown mobile, a member without a password and a wrong password, so the
 * caller can't tell which it was.
 */
export const LOGIN_FAILED = { code: 1004003000, msg: '登录失败，账号密码不正确' }
export const SMS_CODE_WRONG = { code: 1004003001, msg: '验证码不正确' }
export const REFRESH_INVALID = { code: 1004003002, msg: '无效的刷新令牌' }
export const MEMBER_MISSING = { code: 1004001000, msg: '用户不存在' }
export const MOBILE_TAKEN = { code: 1004001001, msg: '手机号已经被使用' }

export const WEIXIN_MOBILE = '13911112222'

const BOUND_STORE = {
  id: 101,
  deptId: 101,
  name: '澈棠健康·静安店',
  address: '上海市静安区南京西路1266号恒隆广场3楼',
}

const BOUND_CONSULTANT = {
  id: 201,
  systemUserId: 201,
  name: '李婉婷',
  nickname: '李顾问',
  mobile: '13761234567',
  avatar: '/files/pic/200x200-1.png',
}

/** The server's numbers of the SMS code purposes. */
export const SMS_SCENES = {
  smsLogin: 1,
  changeMobile: 2,
  changePassword: 3,
  resetPassword: 4,
} as const

/**
 * Fields are picked by name, so password, realName, age and storeBound stay out of the reply, and
 * a new Member field stays out until it is added here. The level is worked out from the points on
 * each call: 999 points give level 1, 1000 give level 2.
 */
function userView(m: Member) {
  return {
    id: m.id,
    nickname: m.nickname,
    avatar: m.avatar,
    mobile: m.mobile,
    sex: m.sex,
    point: m.point,
    experience: m.experience,
    level:
      m.point >= 1000
        ? { id: 2, name: '银卡会员', level: 2, icon: '' }
        : { id: 1, name: '普通会员', level: 1, icon: '' },
    brokerageEnabled: true,
    createTime: m.createTime,
  }
}

/** What the store-consultant route answers: the seeded store and consultant, or not bound. */
function storeConsultantView(m: Member) {
  // The unbound reply keeps the main keys and sets them to null, but it has no userInfo at all.
  if (!m.storeBound)
    return { bound: false, store: null, consultantUser: null, systemUserId: null, deptId: null }
  const store = { ...BOUND_STORE, bound: true }
  return {
    bound: true,
    store,
    consultantUser: { ...BOUND_CONSULTANT, bound: true },
    systemUserId: BOUND_CONSULTANT.systemUserId,
    deptId: store.deptId,
    userInfo: {
      name: m.nickname,
      nickname: m.nickname,
      realName: m.realName,
      avatar: m.avatar,
      age: m.age,
      mobile: m.mobile,
    },
  }
}

// The invitation code each member registered with ("" for none); a reset drops the members and
// with them their codes.
const invitations = new WeakMap<Member, string>()

/** The invitation code a member registered with; undefined for a member who did not register here. */
export function invitationCodeOf(mobile: string): string | undefined {
  // The map is keyed by the member object, not by the mobile. The lookup therefore works only
  // while findMemberByMobile hands back the very object that createMember returned; a copy would
  // find nothing.
  const member = findMemberByMobile(mobile)
  return member ? invitations.get(member) : undefined
}

/** Checks a mobile field; gives the error reply or undefined when it is sound. */
function badMobile(c: Context, mobile: string) {
  // The empty case comes first because the pattern would refuse it too, with the less fitting
  // message. Callers return the reply as it stands and go on only when this gives undefined.
  if (!mobile) return fail(c, BAD_PARAMS, '请求参数不正确:手机号不能为空')
  if (!MOBILE_RE.test(mobile)) return fail(c, BAD_PARAMS, '请求参数不正确:手机号格式不正确')
  return undefined
}

/**
 * Handlers check their input from top to bottom and return at the first failure. Those that change
 * a member write straight to its object with no save step, so any check that can refuse has to
 * come before the first assignment.
 */
export function registerMemberRoutes(api: Hono): void {
  // --- member/auth ---
  api.post('/member/auth/login', async (c) => {
    const body = await jsonBody(c)
    const mobile = text(body.mobile)
    const password = text(body.password)
    const wrong = badMobile(c, mobile)
    if (wrong) return wrong
    if (!password) return fail(c, BAD_PARAMS, '请求参数不正确:密码不能为空')
    const member = findMemberByMobile(mobile)
    // The middle test keeps out a member who has no password yet; such a member can still sign in
    // by SMS code.
    if (!member || !member.password || member.password !== password) {
      return fail(c, LOGIN_FAILED.code, LOGIN_FAILED.msg)
    }
    return ok(c, issueTokens(member.id))
  })

  api.post('/member/auth/sms-login', async (c) => {
    const body = await jsonBody(c)
    const mobile = text(body.mobile)
    const wrong = badMobile(c, mobile)
    if (wrong) return wrong
    // This has to come before the lookup below, since that step may create a member: a wrong code
    // must not register anyone.
    if (text(body.code) !== TEST_SMS_CODE) return fail(c, SMS_CODE_WRONG.code, SMS_CODE_WRONG.msg)
    // An unregistered mobile is registered by the same step, with the invitation code it brings
    // (optional: an empty one is no invitation).
    let member = findMemberByMobile(mobile)
    if (!member) {
      member = createMember(mobile)
      // A missing code is stored as an empty string, not left out. That is how invitationCodeOf
      // tells a member who registered here without an invitation ("") from one who did not
      // register here (undefined).
      invitations.set(member, text(body.invitationCode).trim())
    }
    return ok(c, issueTokens(member.id))
  })

  // Without a mobile the code goes to the signed-in member (the password change asks so).
  api.post('/member/auth/send-sms-code', async (c) => {
    const body = await jsonBody(c)
    // The mobile in the body wins over the signed-in member's. With neither, the empty string
    // makes badMobile answer that the mobile is missing.
    const mobile = text(body.mobile) || currentMember(c)?.mobile || ''
    const wrong = badMobile(c, mobile)
    if (wrong) return wrong
    // The accepted scenes are 1 to 4, as a number or a numeric string: "2" passes, while 5 or a
    // missing scene (NaN) is refused. The cast is there because the constants' literal types would
    // not let includes take a plain number.
    if (!(Object.values(SMS_SCENES) as number[]).includes(Number(body.scene))) {
      return fail(c, BAD_PARAMS, '请求参数不正确:发送场景不正确')
    }
    // No code is generated or stored. The routes that ask for one compare it with the fixed
    // TEST_SMS_CODE, so they work without a call to this route first.
    return ok(c, true)
  })

  api.post('/member/auth/logout', (c) => {
    const token = c.req.header('authorization')
    // The header value is passed on whole, with no prefix cut off here. A call without the header
    // still answers ok, so signing out twice is no error.
    if (token) revokeAccessToken(token)
    return ok(c, true)
  })

  api.post('/member/auth/refresh-token', (c) => {
    const refreshToken = c.req.query('refreshToken') ?? ''
    const memberId = refreshToken ? memberOfRefreshToken(refreshToken) : undefined
    // Knowing the token is not enough: the member it names must still exist, or new tokens would
    // be issued for nobody. The comparison is with undefined, so an id is never judged by its
    // truthiness.
    if (memberId === undefined || !findMember(memberId))
      return fail(c, REFRESH_INVALID.code, REFRESH_INVALID.msg)
    return ok(c, issueTokens(memberId))
  })

  api.post('/member/auth/social-login', async (c) => {
    const body = await jsonBody(c)
    if (!text(body.code)) return fail(c, BAD_PARAMS, '请求参数不正确:授权码不能为空')
    // Any non-empty code signs in the seeded member; the code's value is not looked at.
    return ok(c, { ...issueTokens(SEED_MEMBER_ID), openid: 'fake-openid-0001' })
  })

  // The social platform's sign-in page for the app; the redirect address travels encoded.
  api.get('/member/auth/social-auth-redirect', (c) => {
    const type = text(c.req.query('type'))
    const redirectUri = text(c.req.query('redirectUri'))
    // The type must be digits only, so a missing one fails here as well.
    if (!/^\d+$/.test(type)) return fail(c, BAD_PARAMS, '请求参数不正确:社交平台的类型不正确')
    if (!/^https?:\/\//i.test(redirectUri))
      return fail(c, BAD_PARAMS, '请求参数不正确:回调地址不正确')
    // searchParams does the encoding: a colon in the redirect address becomes %3A and a slash %2F,
    // so its own query can't mix with the parameters set here.
    const address = new URL('https://open.chetang.example/connect/authorize')
    address.searchParams.set('type', type)
    address.searchParams.set('redirect_uri', redirectUri)
    address.searchParams.set('state', 'default')
    return ok(c, address.toString())
  })

  api.post('/member/auth/weixin-mini-app-login', async (c) => {
    const body = await jsonBody(c)
    if (!text(body.phoneCode)) return fail(c, BAD_PARAMS, '请求参数不正确:手机号授权码不能为空')
    if (!text(body.loginCode)) return fail(c, BAD_PARAMS, '请求参数不正确:登录授权码不能为空')
    return ok(c, { ...issueTokens(SEED_MEMBER_ID), openid: 'fake-openid-0001' })
  })

  api.post('/member/auth/create-weixin-jsapi-signature', (c) => {
    const url = text(c.req.query('url'))
    if (!/^https?:\/\//i.test(url)) return fail(c, BAD_PARAMS, '请求参数不正确:页面地址不正确')
    // Eight random bytes make 16 hex characters. The timestamp below is in whole seconds, hence
    // the division by 1000.
    const nonceStr = randomBytes(8).toString('hex')
    const timestamp = Math.floor(Date.now() / 1000)
    // The hash must be built from the same nonce, timestamp and url that the reply carries. The
    // fresh nonce makes it differ from call to call, so a test can't expect a fixed signature.
    const signature = createHash('sha1')
      .update(`noncestr=${nonceStr}&timestamp=${timestamp}&url=${url}`)
      .digest('hex')
    return ok(c, { appId: 'wx-fake-chetang', nonceStr, timestamp, url, signature })
  })

  // The two migration sign-ins answer in their own shape: `error` instead of `code`.
  const thirdLogin = (c: Context) => {
    // Neither the body nor the query is read, so both routes sign in the seeded member whatever is
    // sent.
    const pair = issueTokens(SEED_MEMBER_ID)
    return c.json({
      error: 0,
      data: { accessToken: pair.accessToken, refreshToken: pair.refreshToken, userId: pair.userId },
      msg: '',
    })
  }
  api.post('/member/auth/third-login/wechat', thirdLogin)
  api.post('/member/auth/third-login/apple', thirdLogin)

  // --- member/user ---
  api.get('/member/user/get', (c) => ok(c, userView(requireMember(c))))

  // The store and consultant bound to the member (for a therapy order when its id is given).
  api.get('/member/user/store-consultant', (c) => {
    const member = requireMember(c)
    const orderId = c.req.query('orderId')
    // Leaving orderId out is fine, but once present it must be digits: both an empty value and
    // "12a" are refused.
    if (orderId !== undefined && !/^\d+$/.test(orderId))
      return fail(c, BAD_PARAMS, '请求参数不正确:订单编号不正确')
    // Asked for an order: the store and consultant the order was placed with.
    const ordered =
      orderId === undefined ? undefined : orderStoreConsultant(member, Number(orderId))
    // When orderStoreConsultant has nothing for the order, the member's own binding is the answer,
    // not an error.
    return ok(c, ordered ?? storeConsultantView(member))
  })

  api.put('/member/user/update', async (c) => {
    const member = requireMember(c)
    const body = await jsonBody(c)
    // Only the fields present in the body change. The nickname goes first because it alone can be
    // refused, so a refused request leaves avatar and sex untouched.
    if (body.nickname !== undefined) {
      const nickname = text(body.nickname).trim()
      if (!nickname) return fail(c, BAD_PARAMS, '请求参数不正确:昵称不能为空')
      // The length is taken after trimming and counts UTF-16 units: 30 pass, 31 are refused, and
      // many emoji count as two.
      if (nickname.length > 30) return fail(c, BAD_PARAMS, '请求参数不正确:昵称不能超过 30 个字')
      member.nickname = nickname
    }
    if (body.avatar !== undefined) member.avatar = text(body.avatar)
    // A value outside 0 to 2, such as 3, is passed over without an error, and the other fields are
    // still saved.
    if (body.sex !== undefined && [0, 1, 2].includes(Number(body.sex)))
      member.sex = Number(body.sex)
    return ok(c, true)
  })

  api.put('/member/user/update-mobile', async (c) => {
    const member = requireMember(c)
    const body = await jsonBody(c)
    const mobile = text(body.mobile)
    const wrong = badMobile(c, mobile)
    if (wrong) return wrong
    if (text(body.code) !== TEST_SMS_CODE) return fail(c, SMS_CODE_WRONG.code, SMS_CODE_WRONG.msg)
    const holder = findMemberByMobile(mobile)
    // Members are looked up by mobile, so two must not share one. Sending one's own current mobile
    // is allowed, because the holder is then the same member.
    if (holder && holder.id !== member.id) return fail(c, MOBILE_TAKEN.code, MOBILE_TAKEN.msg)
    member.mobile = mobile
    return ok(c, true)
  })

  // The mobile the social platform reports for the code; the fake one is fixed.
  api.put('/member/user/update-mobile-by-weixin', async (c) => {
    const member = requireMember(c)
    const body = await jsonBody(c)
    if (!text(body.code)) return fail(c, BAD_PARAMS, '请求参数不正确:授权码不能为空')
    const holder = findMemberByMobile(WEIXIN_MOBILE)
    if (holder && holder.id !== member.id) return fail(c, MOBILE_TAKEN.code, MOBILE_TAKEN.msg)
    // The holder check above applies here too: once one member has this fixed mobile, another who
    // asks for it gets MOBILE_TAKEN.
    member.mobile = WEIXIN_MOBILE
    return ok(c, true)
  })

  api.put('/member/user/update-password', async (c) => {
    const member = requireMember(c)
    const body = await jsonBody(c)
    if (text(body.code) !== TEST_SMS_CODE) return fail(c, SMS_CODE_WRONG.code, SMS_CODE_WRONG.msg)
    const password = text(body.password)
    if (!password) return fail(c, BAD_PARAMS, '请求参数不正确:密码不能为空')
    member.password = password
    return ok(c, true)
  })

  // This works without signing in: the mobile and the SMS code stand in for the token. It issues
  // no tokens, so the member signs in afterwards with the new password.
  api.put('/member/user/reset-password', async (c) => {
    const body = await jsonBody(c)
    const mobile = text(body.mobile)
    const wrong = badMobile(c, mobile)
    if (wrong) return wrong
    if (text(body.code) !== TEST_SMS_CODE) return fail(c, SMS_CODE_WRONG.code, SMS_CODE_WRONG.msg)
    const password = text(body.password)
    if (!password) return fail(c, BAD_PARAMS, '请求参数不正确:密码不能为空')
    const member = findMemberByMobile(mobile)
    // This comes after the code check, so an unregistered mobile with a wrong code gets
    // SMS_CODE_WRONG, not MEMBER_MISSING.
    if (!member) return fail(c, MEMBER_MISSING.code, MEMBER_MISSING.msg)
    member.password = password
    return ok(c, true)
  })
}

// --- member/address ---

export const ADDRESS_MISSING = { code: 1004004000, msg: '用户收件地址不存在' }

export function resetMemberAddressState(): void {
  resetAddressBook()
}

/**
 * Drops memberId from the reply and gives a new object, leaving the stored address as it is.
 */
const addressView = ({ memberId: _, ...address }: AddressSeed) => address

/** The address fields of a create or update body; gives the error text when one is unsound. */
function addressFields(body: Record<string, unknown>) {
  // Callers tell the outcome by its type: a string is the error text, an object holds the fields.
  const name = text(body.name).trim()
  const mobile = text(body.mobile).trim()
  const detailAddress = text(body.detailAddress).trim()
  const areaId = Number(text(body.areaId))
  if (!name) return '请求参数不正确:收件人名称不能为空'
  if (!MOBILE_RE.test(mobile)) return '请求参数不正确:手机号格式不正确'
  // A missing areaId arrives as an empty string, which Number turns into 0, so the test for zero
  // or less catches it; text such as "abc" becomes NaN and fails the integer test.
  if (!Number.isInteger(areaId) || areaId <= 0) return '请求参数不正确:地区编号不能为空'
  if (!detailAddress) return '请求参数不正确:收件详细地址不能为空'
  const path = areaPathOf(areaId)
  return {
    name,
    mobile,
    areaId,
    // The server names the region from its id; an id outside the tree keeps the text sent.
    areaName: path ? path.join(' ') : text(body.areaName),
    detailAddress,
    defaultStatus: body.defaultStatus === true,
  }
}

/** One default per member: a new default takes the mark from the others. */
function markDefault(memberId: number, keep: AddressSeed): void {
  // An address that is not the default changes nothing here. The loop compares by identity, so
  // keep has to be the stored object itself; a copy would cost the stored one its mark.
  if (!keep.defaultStatus) return
  for (const a of addressBook.list) if (a.memberId === memberId && a !== keep) a.defaultStatus = false
}

export function registerMemberAddressRoutes(api: Hono): void {
  api.get('/member/address/list', (c) => {
    const member = requireMember(c)
    const mine = addressBook.list.filter((a) => a.memberId === member.id)
    // The default first, then the newest.
    const ordered = [...mine].sort(
      (a, b) => Number(b.defaultStatus) - Number(a.defaultStatus) || b.id - a.id,
    )
    // With ids 1 (default), 2 and 3 the order is 1, 3, 2: the marks compare as 1 and 0, and the
    // ids decide only between equal marks.
    return ok(c, ordered.map(addressView))
  })

  api.get('/member/address/get', (c) => {
    const member = requireMember(c)
    const id = Number(c.req.query('id'))
    // Matching the owner as well makes another member's address look just like one that doesn't
    // exist. A missing id becomes NaN and matches nothing.
    const found = addressBook.list.find((a) => a.id === id && a.memberId === member.id)
    // An unknown id answers ok with null here, whereas update and delete answer ADDRESS_MISSING.
    return found ? ok(c, addressView(found)) : ok(c, null)
  })

  api.post('/member/address/create', async (c) => {
    const member = requireMember(c)
    const fields = addressFields(await jsonBody(c))
    if (typeof fields === 'string') return fail(c, BAD_PARAMS, fields)
    // The id is taken only after the fields have passed, so a refused body uses none up.
    const address = { id: addressBook.nextId++, memberId: member.id, ...fields }
    // A member's first address is the default.
    if (!addressBook.list.some((a) => a.memberId === member.id)) address.defaultStatus = true
    // The push must follow the first-address test above; once the new address is in the list, that
    // test would always find one.
    addressBook.list.push(address)
    markDefault(member.id, address)
    return ok(c, address.id)
  })

  api.put('/member/address/update', async (c) => {
    const member = requireMember(c)
    const body = await jsonBody(c)
    const found = addressBook.list.find((a) => a.id === Number(text(body.id)) && a.memberId === member.id)
    if (!found) return fail(c, ADDRESS_MISSING.code, ADDRESS_MISSING.msg)
    // An update needs the full set of fields: a body without a name is refused, it does not keep
    // the old name.
    const fields = addressFields(body)
    if (typeof fields === 'string') return fail(c, BAD_PARAMS, fields)
    // This writes into the stored object, so the list needs no further change. The id and owner
    // survive because addressFields returns neither.
    Object.assign(found, fields)
    markDefault(member.id, found)
    return ok(c, true)
  })

  api.delete('/member/address/delete', (c) => {
    const member = requireMember(c)
    const id = Number(c.req.query('id'))
    const index = addressBook.list.findIndex((a) => a.id === id && a.memberId === member.id)
    // Needed before the splice: an index of -1 would remove the last address in the list, whoever
    // owns it.
    if (index < 0) return fail(c, ADDRESS_MISSING.code, ADDRESS_MISSING.msg)
    addressBook.list.splice(index, 1)
    return ok(c, true)
  })
}
