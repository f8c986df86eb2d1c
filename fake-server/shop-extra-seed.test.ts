// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { signedInServer } from './test-client.ts'

const { client } = signedInServer()

/**
 * Keeps only the ids and the total, so the tests compare order and count and ignore the other
 * fields of the goods.
 */
const ids = async (search: string) => {
  const { body } = await client.api('/product/spu/page?' + search)
  return { ids: body.data.list.map((s: any) => s.id), total: body.data.total }
}

describe('the goods list pages through the goods on sale', () => {
  it('each sort gives its own order, page after page', async () => {
    const all = 'pageSize=6&categoryId=1'
    // Promise.all returns results in the order of its input, so each row lines up with its sort
    // below whichever reply comes first.
    const orders = await Promise.all(
      [
        'sortField=price&sortAsc=true',
        'sortField=salesCount&sortAsc=false',
        'sortField=createTime&sortAsc=false',
      ].map(async (sort) => [
        ...(await ids(`pageNo=1&${all}&${sort}`)).ids,
        ...(await ids(`pageNo=2&${all}&${sort}`)).ids,
      ]),
    )
    expect(orders).toEqual([
      [111, 101, 112, 116, 115, 113, 114],
      [111, 115, 101, 116, 112, 113, 114],
      [116, 114, 112, 115, 111, 113, 101],
    ])
    // Seven goods at six a page fill two pages, so the third is empty while the total stays 7.
    expect(await ids(`pageNo=3&${all}`)).toEqual({ ids: [], total: 7 })
  })

  it('without a filter every goods on sale comes, in four pages of six', async () => {
    const pages = await Promise.all([1, 2, 3, 4].map((n) => ids(`pageNo=${n}&pageSize=6`)))
    expect(pages.map((p) => p.ids.length)).toEqual([6, 6, 6, 1])
    // The Set drops repeats: 6 + 6 + 6 + 1 ids giving 19 distinct ones means none came on two
    // pages.
    expect(new Set(pages.flatMap((p) => p.ids)).size).toBe(19)
    expect(pages[0].ids).not.toContain(106)
  })

  it('a keyword and a category filter together', async () => {
    expect(
      await ids('pageNo=1&pageSize=6&categoryId=3&keyword=' + encodeURIComponent('茶')),
    ).toEqual({
      ids: [105, 132],
      total: 2,
    })
  })
})
