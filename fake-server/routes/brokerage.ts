// trade/brokerage: a member binds the promoter who shared the link that brought them.
import type { Hono } from 'hono'
import { BAD_PARAMS, fail, jsonBody, ok, requireMember, text } from '../http.ts'
import { findMember } from '../state.ts'

/** Promoters who are not members of the seed but share links (the ids of the test links). */
export const PROMOTERS: ReadonlyMap<number, { nickname: string }> = new Map([
  [17, { nickname: '张建国' }],
  [23, { nickname: '刘美华' }],
])

// Refusals carry the distribution binding codes; the app logs them and shows nothing.
export const BIND_NO_PROMOTER = { code: 1011007001, msg: '推广人不存在' }
export const BIND_SELF = { code: 1011007002, msg: '不能绑定自己为推广人' }
export const BIND_TAKEN = { code: 1011007006, msg: '已绑定推广人，不能重复绑定' }

/** member id → the promoter bound to them. */
const bindings = new Map<number, number>()

export function resetBrokerageState(): void {
  bindings.clear()
}

export function promoterOf(memberId: number): number | undefined {
  return bindings.get(memberId)
}

export function registerBrokerageRoutes(api: Hono): void {
  api.put('/trade/brokerage-user/bind', async (c) => {
    const member = requireMember(c)
    const body = await jsonBody(c)
    const raw = text(body.bindUserId)
    if (!/^[1-9]\d*$/.test(raw)) return fail(c, BAD_PARAMS, '请求参数不正确:推广人编号不正确')
    const promoterId = Number(raw)
    if (promoterId === member.id) return fail(c, BIND_SELF.code, BIND_SELF.msg)
    if (!PROMOTERS.has(promoterId) && !findMember(promoterId))
      return fail(c, BIND_NO_PROMOTER.code, BIND_NO_PROMOTER.msg)
    const bound = bindings.get(member.id)
    if (bound !== undefined && bound !== promoterId) return fail(c, BIND_TAKEN.code, BIND_TAKEN.msg)
    bindings.set(member.id, promoterId)
    return ok(c, true)
  })
}
