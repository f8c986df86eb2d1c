// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { signedInServer } from '../test-client.ts'
import { promoterOf } from './brokerage.ts'

const { fake, client, member } = signedInServer()

const bind = (bindUserId: unknown, as = member.token) =>
  client.api('/trade/brokerage-user/bind', { method: 'PUT', body: { bindUserId }, token: as })

describe('binding the promoter who shared the link', () => {
  it('binds a promoter given as text or number, and a repeat with the same one is fine', async () => {
    expect((await bind('17')).body).toEqual({ code: 0, data: true, msg: '' })
    expect((await bind(17)).body.data).toBe(true)
    expect(promoterOf(1)).toBe(17)
  })

  it.each([
    ['oneself', '1', 1011007002],
    ['someone unknown', '999', 1011007001],
    ['a text that is no id', 'abc', 400],
    ['zero', '0', 400],
    ['nothing', undefined, 400],
  ])('refuses %s', async (_, id, code) => {
    const { status, body } = await bind(id)
    expect(status).toBe(200)
    expect(body.code).toBe(code)
    expect(promoterOf(1)).toBeUndefined()
  })

  it('a member bound to one promoter cannot switch to another', async () => {
    await bind('17')
    expect((await bind('23')).body.code).toBe(1011007006)
    expect(promoterOf(1)).toBe(17)
  })

  it('needs a signed-in member, and a reset forgets the bindings', async () => {
    expect((await bind('17', '')).body.code).toBe(401)
    await bind('17')
    fake.reset()
    expect(promoterOf(1)).toBeUndefined()
  })
})
