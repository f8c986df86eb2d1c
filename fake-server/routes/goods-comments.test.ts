// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { signedInServer } from '../test-client.ts'

/**
 * The suite covers reading a goods item's comments by page and rating class, and posting one for
 * an order line. Posting is checked through its effects: the goods list grows, the new comment
 * comes first, and the order's commentStatus turns true once its lines are done. Totals start
 * again from 17 in each test, so each needs freshly seeded state.
 */
const { client, member } = signedInServer()

/**
 * Sent without a token, as comments are open to guests. Type 0 takes every rating; 1 to 3 pick one
 * class.
 */
const commentPage = async (spuId: number, pageNo: number, pageSize: number, type = 0) =>
  (
    await client.api(
      `/product/comment/page?spuId=${spuId}&pageNo=${pageNo}&pageSize=${pageSize}&type=${type}`,
    )
  ).body.data

const post = async (body: Record<string, unknown>) =>
  (await client.api('/trade/order/item/create-comment', { body, token: member.token })).body

const FORM = {
  anonymous: false,
  orderItemId: 5051,
  descriptionScores: 5,
  benefitScores: 4,
  content: '茶香浓郁',
  picUrls: [] as string[],
}

const orderDetail = async (id: number) =>
  (await client.api(`/trade/order/get-detail?id=${id}`, { token: member.token })).body.data

describe('goods comments', () => {
  it('the tea box has 17 comments: pages of 8, 8 and 1, newest first, and each rating class', async () => {
    const pages = [
      await commentPage(105, 1, 8),
      await commentPage(105, 2, 8),
      await commentPage(105, 3, 8),
    ]
    expect(pages.map((p) => [p.list.length, p.total])).toEqual([
      [8, 17],
      [8, 17],
      [1, 17],
    ])
    // The times of the three pages are joined, so the order is checked across page borders too.
    const times = pages.flatMap((p) => p.list.map((c: any) => c.createTime))
    // The copy matters: sort works in place, and without it the list would be compared with
    // itself.
    expect(times).toEqual([...times].sort((a, b) => b - a))
    // Seventeen different ids show that no comment is repeated or skipped between pages.
    expect(new Set(pages.flatMap((p) => p.list.map((c: any) => c.id))).size).toBe(17)
    const totals = []
    for (const type of [1, 2, 3]) totals.push((await commentPage(105, 1, 20, type)).total)
    // The classes add up to the whole: 10 + 4 + 3 = 17.
    expect(totals).toEqual([10, 4, 3])
  })

  it('a posted comment heads its goods list, in the member name or anonymous, and closes the order', async () => {
    expect(await post({ ...FORM, picUrls: ['/files/upload/a.png'] })).toMatchObject({ code: 0 })
    const first = (await commentPage(105, 1, 8)).list[0]
    expect(first).toMatchObject({
      content: '茶香浓郁',
      scores: 5,
      userNickname: '王秀兰',
      picUrls: ['/files/upload/a.png'],
    })
    expect((await commentPage(105, 1, 8)).total).toBe(18)
    // The order's one line has its comment: the order waits for none any more.
    expect((await orderDetail(505)).commentStatus).toBe(true)

    // A two-line order waits until both lines have one; an anonymous one shows no name.
    expect(
      await post({ ...FORM, orderItemId: 5011, anonymous: true, descriptionScores: 2 }),
    ).toMatchObject({
      code: 0,
    })
    // A description score of 2 with a benefit score of 4 puts this comment in class 3.
    expect((await commentPage(101, 1, 8, 3)).list[0]).toMatchObject({
      userNickname: '匿名用户',
      userAvatar: '',
    })
    expect((await orderDetail(501)).commentStatus).toBe(false)
  })

  // Each row gives a title, the change laid over the valid form, and the code expected. A field
  // set to undefined overrides the form's value. An unknown line has its own business code, while
  // badly formed fields get 400.
  it.each([
    ['a line of no order of the member', { orderItemId: 9999 }, 1011000011],
    ['no line', { orderItemId: undefined }, 1011000011],
    ['a score of 0', { descriptionScores: 0 }, 400],
    ['a score of 6', { benefitScores: 6 }, 400],
    ['a score as text', { benefitScores: '5' }, 400],
    ['121 characters', { content: '好'.repeat(121) }, 400],
    ['no content', { content: undefined }, 400],
    ['a picture that is no address', { picUrls: [''] }, 400],
    ['no picture list', { picUrls: undefined }, 400],
  ])('refuses %s and keeps the list as it was', async (_, change, code) => {
    expect(await post({ ...FORM, ...change })).toMatchObject({ code })
    // The refusal must also leave nothing behind, so the total is still the seeded 17.
    expect((await commentPage(105, 1, 8)).total).toBe(17)
  })

  it('takes 120 characters, and one comment per line', async () => {
    expect(await post({ ...FORM, content: '好'.repeat(120) })).toMatchObject({ code: 0 })
    // The form is valid but its line was used by the post above, so the total below is 18 and not
    // 19.
    expect(await post(FORM)).toMatchObject({ code: 1011000013, msg: '该商品已评价' })
    expect((await commentPage(105, 1, 8)).total).toBe(18)
  })

  it('needs a signed-in member', async () => {
    const reply = (await client.api('/trade/order/item/create-comment', { body: FORM })).body
    expect(reply.code).toBe(401)
  })
})
