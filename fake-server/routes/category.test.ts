// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { seedSpus } from '../shop-seed.ts'
import { signedInServer } from '../test-client.ts'
import { categoryIdsUnder } from './category.ts'

const { client } = signedInServer()

type Row = { id: number; parentId: number; name: string; picUrl: string; sort: number }

describe('the goods categories', () => {
  it('are one flat list: seven roots, one without children, every goods in a second level', async () => {
    const { body } = await client.api('/product/category/list')
    expect(body.code).toBe(0)
    const rows = body.data as Row[]
    const roots = rows.filter((r) => r.parentId === 0)
    expect(roots.length).toBeGreaterThan(6)
    // A root is childless when no row names it as parent; exactly one is expected, by name.
    const childless = roots.filter((r) => !rows.some((c) => c.parentId === r.id))
    expect(childless.map((r) => r.name)).toEqual(['老年读物'])
    // Holds the ids whose parent is a root. Goods filed directly under a root or on a third level
    // would fail the check below.
    const second = new Set(
      rows.filter((r) => roots.some((p) => p.id === r.parentId)).map((r) => r.id),
    )
    for (const spu of seedSpus()) expect(second, `goods ${spu.id}`).toContain(spu.categoryId)
    // Pictures of known sizes only.
    for (const r of rows) expect(r.picUrl).toMatch(/^$|^\/files\/pic\/\d+x\d+(-\d+)?\.png$/)
  })

  // Each row gives a title, the raw `ids` value and the ids expected back: "4,1,4" keeps the first
  // 4 and drops the repeat.
  it.each([
    ['in the order asked, once each', '4,1,4', [4, 1]],
    ['unknown and unreadable ids left out', '99,x,,3', [3]],
    ['nothing asked', '', []],
  ])('by ids: %s', async (_, ids, expected) => {
    const { body } = await client.api(`/product/category/list-by-ids?ids=${ids}`)
    expect(body.data.map((r: Row) => r.id)).toEqual(expected)
  })

  it('names a root with everything under it', () => {
    // The asked id comes first, then its children in list order. A category without children
    // yields just itself.
    expect(categoryIdsUnder(12)).toEqual([12, 4, 8, 9])
    expect(categoryIdsUnder(15)).toEqual([15])
    expect(categoryIdsUnder(3)).toEqual([3])
  })
})
