// member/social-user: the social accounts bound to a member (login providers) and the
// subscription-message templates.
import type { Hono } from 'hono'
import { BAD_PARAMS, fail, jsonBody, ok, requireMember, text } from '../http.ts'
import { SEED_MEMBER_ID } from '../state.ts'

/** Social account types: the app's WeChat and the Alipay mini program. */
export const SOCIAL_TYPES = [32, 40] as const

/**
 * Unbind answers this both when nothing is bound and when the openid differs.
 */
export const SOCIAL_NOT_BOUND = { code: 1002018001, msg: '社交账号未绑定' }

/**
 * The type is not stored here: it is part of the map key, and the get route adds it back to its
 * answer.
 */
interface SocialAccount {
  openid: string
  nickname: string
  avatar: string
}

/**
 * One account per member and type: member 7 with type 32 has the key "7:32", and binding again
 * overwrites that entry.
 */
const accountKey = (memberId: number, type: number) => `${memberId}:${type}`

function seedAccounts(): Map<string, SocialAccount> {
  // The seed member signed in through the Alipay mini program before (its social sign-in gives this openid).
  return new Map([
    [
      accountKey(SEED_MEMBER_ID, 40),
      { openid: 'fake-openid-0001', nickname: '王秀兰', avatar: '/files/pic/200x200.png' },
    ],
  ])
}

/**
 * A reset replaces the whole map, so the handlers must read this variable on each request; a
 * reference kept from before would still show the old bindings.
 */
let accounts = seedAccounts()

export function resetSocialState(): void {
  accounts = seedAccounts()
}

export const SUBSCRIBE_TEMPLATES = [
  { id: 'tpl-delivery', title: '订单发货通知', content: '订单号、物流公司、快递单号' },
  { id: 'tpl-groupon', title: '拼团结果通知', content: '商品名称、拼团结果' },
  { id: 'tpl-aftersale', title: '售后进度通知', content: '售后单号、处理进度' },
  { id: 'tpl-withdraw', title: '提现结果通知', content: '提现金额、到账结果' },
]

/**
 * Gives undefined for whatever is not in SOCIAL_TYPES. Number turns empty text into 0 and other
 * non-numeric text into NaN, and neither is listed. The cast is needed because includes on the
 * literal tuple accepts only 32 or 40 as its argument type.
 */
function socialType(value: unknown): number | undefined {
  const type = Number(text(value))
  return (SOCIAL_TYPES as readonly number[]).includes(type) ? type : undefined
}

export function registerSocialRoutes(api: Hono): void {
  api.get('/member/social-user/get', (c) => {
    const member = requireMember(c)
    const type = socialType(c.req.query('type'))
    if (type === undefined) return fail(c, BAD_PARAMS, '请求参数不正确:社交平台的类型不正确')
    const account = accounts.get(accountKey(member.id, type))
    return ok(c, account ? { type, ...account } : null)
  })

  api.post('/member/social-user/bind', async (c) => {
    const member = requireMember(c)
    const body = await jsonBody(c)
    const type = socialType(body.type)
    if (type === undefined) return fail(c, BAD_PARAMS, '请求参数不正确:社交平台的类型不正确')
    if (!text(body.code)) return fail(c, BAD_PARAMS, '请求参数不正确:授权码不能为空')
    // Built from type and member alone, so binding again gives the same openid whatever the code:
    // type 32 for member 7 gives fake-openid-32-7.
    const openid = `fake-openid-${type}-${member.id}`
    // The nickname and avatar are taken as they are at binding; a later profile change does not
    // reach the account.
    accounts.set(accountKey(member.id, type), {
      openid,
      nickname: member.nickname,
      avatar: member.avatar,
    })
    return ok(c, openid)
  })

  api.delete('/member/social-user/unbind', async (c) => {
    const member = requireMember(c)
    const body = await jsonBody(c)
    const type = socialType(body.type)
    if (type === undefined) return fail(c, BAD_PARAMS, '请求参数不正确:社交平台的类型不正确')
    const key = accountKey(member.id, type)
    const account = accounts.get(key)
    // The caller has to name the bound openid, so a request holding an outdated one removes
    // nothing.
    if (!account || account.openid !== text(body.openid))
      return fail(c, SOCIAL_NOT_BOUND.code, SOCIAL_NOT_BOUND.msg)
    accounts.delete(key)
    return ok(c, true)
  })

  api.get('/member/social-user/get-subscribe-template-list', (c) =>
    ok(
      c,
      SUBSCRIBE_TEMPLATES.map((t) => ({ ...t })),
    ),
  )
}
