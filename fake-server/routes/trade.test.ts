// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { signedInServer } from '../test-client.ts'

const { client, member } = signedInServer()

describe("the member's trade orders", () => {
  it("are paged newest first, with a total; without the owner's id; a bad page is refused", async () => {
    const all = await client.api('/trade/order/page?pageNo=1&pageSize=100', { token: member.token })
    const list: { createTime: number; userId?: number }[] = all.body.data.list
    expect(all.body.data.total).toBe(list.length)
    expect(list.length).toBeGreaterThan(0)
    expect(list.every((o) => o.userId === undefined)).toBe(true)
    expect([...list].sort((a, b) => b.createTime - a.createTime)).toEqual(list)
    const second = await client.api('/trade/order/page?pageNo=2&pageSize=1', {
      token: member.token,
    })
    expect(second.body.data.list).toEqual(list.slice(1, 2))

    expect(
      (await client.api('/trade/order/page?pageNo=0&pageSize=10', { token: member.token })).body
        .code,
    ).toBe(400)
    expect((await client.api('/trade/order/page?pageNo=1&pageSize=10')).body.code).toBe(401)
  })
})
