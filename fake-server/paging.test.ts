// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { signedInServer } from './test-client.ts'

/**
 * One signed-in member serves every test here, which works because the tests only read the lists.
 */
const { client, member } = signedInServer()
const get = (path: string) => client.api(path, { token: member.token })

// The member's paged lists that refuse a page they cannot serve, rather than guess one.
const strictLists = [
  '/trade/order/page',
  '/trade/after-sale/page',
  '/product/favorite/page',
  '/product/browse-history/page',
]

describe('strict paging of the member lists', () => {
  it.each(strictLists)('%s refuses a missing, fractional or out-of-range page', async (path) => {
    for (const query of [
      '',
      'pageNo=1',
      'pageSize=10',
      'pageNo=0&pageSize=10',
      'pageNo=1.5&pageSize=10',
      'pageNo=x&pageSize=10',
      'pageNo=1&pageSize=0',
      'pageNo=1&pageSize=101',
      'pageNo=1&pageSize=-3',
    ]) {
      // The refusal travels in the body, so the body is compared rather than the HTTP status. The
      // query doubles as the assertion message, so a failure names the case in the loop that
      // broke.
      expect((await get(`${path}?${query}`)).body, query).toEqual({
        code: 400,
        data: null,
        msg: '请求参数不正确:分页参数不正确',
      })
    }
  })

  it.each(strictLists)(
    '%s slices the page asked for, and a page past the end is empty',
    async (path) => {
      // 100 is the largest size accepted, so the next check holds only while each seeded list has
      // at most 100 rows.
      const all = (await get(`${path}?pageNo=1&pageSize=100`)).body.data
      expect(all.list.length).toBe(all.total)
      // At least two rows are needed, or page 2 of size 1 would have nothing to show.
      expect(all.total).toBeGreaterThan(1)
      const second = (await get(`${path}?pageNo=2&pageSize=1`)).body.data
      expect(second).toEqual({ total: all.total, list: [all.list[1]] })
      // With one row per page, page total + 1 starts right after the last row.
      const past = (await get(`${path}?pageNo=${all.total + 1}&pageSize=1`)).body.data
      expect(past).toEqual({ total: all.total, list: [] })
    },
  )
})
