// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { signedInServer } from '../test-client.ts'

const { client, member } = signedInServer()
/**
 * The token is set after the spread, so each call here is made as the signed-in member.
 */
const as = (path: string, call: { method?: string; body?: unknown } = {}) =>
  client.api(path, { ...call, token: member.token })

/**
 * A sound address that the refusal cases below spoil one field at a time. It asks to be the
 * default.
 */
const NEW = {
  name: '赵丽',
  mobile: '13700001111',
  areaId: 110105,
  detailAddress: '建国路88号',
  defaultStatus: true,
}

describe('the member addresses', () => {
  it('lists the default first; a new default takes the mark; the region is named by its id', async () => {
    const before = (await as('/member/address/list')).body.data
    // The seed holds two addresses, with the first as the default.
    expect(before.map((a: any) => [a.id, a.defaultStatus])).toEqual([
      [1, true],
      [2, false],
    ])
    // The areaName sent is deliberately nonsense: the stored name must come from areaId 110105,
    // not from the request.
    const made = await as('/member/address/create', { body: { ...NEW, areaName: 'x' } })
    expect(made.body.code).toBe(0)
    const after = (await as('/member/address/list')).body.data
    // The new address moves ahead of address 1 because it is now the default.
    expect(after[0]).toMatchObject({
      id: made.body.data,
      areaName: '北京市 北京市 朝阳区',
      defaultStatus: true,
    })
    // Exactly one default may remain, so address 1 must have lost its mark.
    expect(after.filter((a: any) => a.defaultStatus)).toHaveLength(1)
  })

  it('updates and deletes only the member’s own, and refuses unsound fields', async () => {
    const update = { ...NEW, id: 2, defaultStatus: false, name: '李建国（父亲）' }
    expect((await as('/member/address/update', { method: 'PUT', body: update })).body.code).toBe(0)
    expect((await as('/member/address/get?id=2')).body.data.name).toBe('李建国（父亲）')
    // Each case breaks one field of the sound address. A detail of a single blank counts as empty.
    for (const bad of [{ name: '' }, { mobile: '123' }, { areaId: 0 }, { detailAddress: ' ' }])
      expect((await as('/member/address/create', { body: { ...NEW, ...bad } })).body.code).toBe(400)
    expect((await as('/member/address/delete?id=2', { method: 'DELETE' })).body.code).toBe(0)
    // A second delete of the same address is refused; it does not pass quietly.
    expect((await as('/member/address/delete?id=2', { method: 'DELETE' })).body.code).toBe(
      1004004000,
    )
    // Reading a deleted address is no error: the data is just null.
    expect((await as('/member/address/get?id=2')).body.data).toBeNull()
  })
})

describe('the pick-up stores', () => {
  it('without a position: the server order and no distance', async () => {
    // Empty coordinates mean no position at all; they must not be read as 0, 0.
    const stores = (await as('/trade/delivery/pick-up-store/list?latitude=&longitude=')).body.data
    expect(stores.map((s: any) => s.id)).toEqual([11, 12, 13, 14])
    expect(stores.every((s: any) => s.distance === undefined)).toBe(true)
  })

  it('from a position near the Jing’an store: nearest first, the unplaced store last', async () => {
    const stores = (
      await as('/trade/delivery/pick-up-store/list?latitude=31.2290&longitude=121.4500')
    ).body.data
    // Compared with the server order, store 12 moves ahead of 11 because it is nearer to this
    // point.
    expect(stores.map((s: any) => s.id)).toEqual([12, 11, 13, 14])
    expect(stores[0].distance).toBeLessThan(1)
    // With no latitude there is nothing to measure, so store 14 gets no distance and comes after
    // the measured ones.
    expect(stores[3]).toMatchObject({ id: 14, latitude: null })
    expect(stores[3].distance).toBeUndefined()
  })
})
