// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { signedInServer } from '../test-client.ts'

const { client, member } = signedInServer()

const get = (type: unknown) =>
  client.api(`/member/social-user/get?type=${type}`, { token: member.token })

describe('social accounts of the member', () => {
  it('the seed member has the Alipay account its social sign-in gives, and no app WeChat one', async () => {
    // The openid is taken from a real login answer instead of being written out, so the test fails
    // if the login and the seeded account drift apart.
    const login = await client.api('/member/auth/social-login', {
      body: { type: 40, code: 'c', state: 'default' },
    })
    expect((await get(40)).body.data).toMatchObject({ type: 40, openid: login.body.data.openid })
    // A known type with nothing bound is a success with null data, while 7, which is no known
    // type, is a bad parameter.
    expect((await get(32)).body).toEqual({ code: 0, data: null, msg: '' })
    expect((await get(7)).body.code).toBe(400)
  })

  it('bind gives the openid and get then finds it; unbind takes it away once', async () => {
    const bound = await client.api('/member/social-user/bind', {
      body: { type: 32, code: 'wx', state: 'default' },
      token: member.token,
    })
    const openid = bound.body.data
    expect(typeof openid).toBe('string')
    expect((await get(32)).body.data.openid).toBe(openid)

    const unbind = (body: unknown) =>
      client.api('/member/social-user/unbind', { method: 'DELETE', body, token: member.token })
    // A wrong openid must be refused and also leave the binding in place; the next call succeeds
    // only if it did.
    expect((await unbind({ type: 32, openid: 'other' })).body.code).not.toBe(0)
    expect((await unbind({ type: 32, openid })).body).toEqual({ code: 0, data: true, msg: '' })
    // The same request fails the second time because the first one removed the account.
    expect((await unbind({ type: 32, openid })).body.code).not.toBe(0)
    expect((await get(32)).body.data).toBeNull()
  })

  it('bind needs a code and a member', async () => {
    // The type is a valid one, so the 400 can only come from the missing code.
    const noCode = await client.api('/member/social-user/bind', {
      body: { type: 40 },
      token: member.token,
    })
    expect(noCode.body.code).toBe(400)
    // This body would pass for a member, so the 401 is due to the missing token alone.
    const guest = await client.api('/member/social-user/bind', { body: { type: 40, code: 'c' } })
    expect(guest.body.code).toBe(401)
  })

  it('lists the subscription templates with an id and a title each', async () => {
    const { body } = await client.api('/member/social-user/get-subscribe-template-list')
    expect(body.code).toBe(0)
    expect(body.data.length).toBeGreaterThan(0)
    for (const t of body.data)
      expect(t).toMatchObject({ id: expect.any(String), title: expect.any(String) })
  })
})
