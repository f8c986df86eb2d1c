/*
 * Exercises the state of the add-comment page and of the paged comment list against mocked order
 * and comment APIs, with the toast helper and the router replaced too. Tests queue replies that
 * are accepted, refused or held open, then check which requests went out, what the member is told
 * and when the page goes back. A held reply lets a test act in the middle of a load or a post. The
 * mocks are shared by the whole file, so call counts hold only because they are cleared before
 * each test. The one-shot guard, the wait for uploads and the paging helper run unmocked.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { readShopOrder } from '@/tovik/api/trade/order-records'
import { readGoodsComment } from '@/tovik/api/product/spu-records'

/**
 * `vi.mock` factories are lifted above the imports, so the spies they close over must be created
 * in a hoisted block too.
 */
const { toast, back } = vi.hoisted(() => ({ toast: vi.fn(), back: vi.fn() }))

vi.mock('@/tovik/api/trade/order', () => ({
  default: { getOrderDetail: vi.fn(), createOrderItemComment: vi.fn() },
}))
vi.mock('@/tovik/api/product/comment', () => ({ default: { getCommentPage: vi.fn() } }))
vi.mock('@/tovik/helper/helper', () => ({ $helper: { toast, copyText: vi.fn() } }))
vi.mock('@/tovik/router', () => ({ $router: { back } }))

import commentApi from '@/tovik/api/product/comment'
import orderApi from '@/tovik/api/trade/order'
import {
  anonymousOf,
  commentBody,
  commentFormOf,
  refusedNotice,
  useCommentAdd,
  type CommentBlock,
} from './comment-add'
import { COMMENT_TABS, useCommentList } from './comment-list'

const orders = vi.mocked(orderApi)
const comments = vi.mocked(commentApi)
const ok = <T>(data: T) => ({ code: 0, msg: '', data })
/**
 * A reply with a non-zero code and no data, which counts as not taken.
 */
const refused = { code: 1011000013, msg: '该商品已评价', data: null }
/**
 * A zero timeout fires only after the promise callbacks already queued, so chains of settled mock
 * replies have run by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0))
/**
 * A promise settled by hand. The executor runs synchronously, so `resolve` is already assigned
 * when the object is returned.
 */
const deferred = <T>() => {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

/**
 * Three lines, so that a test can refuse or hold the middle one and still see what happens before
 * and after it. Tests compare against these ids and names.
 */
const ORDER = readShopOrder({
  id: 505,
  status: 30,
  items: [
    { id: 5051, spuName: '养生花茶礼盒', payPrice: 8800, count: 1, properties: [] },
    {
      id: 5052,
      spuName: '老花阅读眼镜',
      payPrice: 6800,
      count: 1,
      properties: [{ valueName: '+150度' }],
    },
    { id: 5053, spuName: '艾草足浴包', payPrice: 3990, count: 2, properties: [] },
  ],
})
/**
 * Order line ids in the order they were posted, counted since the mock was last cleared.
 */
const sentIds = () => orders.createOrderItemComment.mock.calls.map(([body]) => body.orderItemId)

/**
 * `open` returns nothing to await, as the load's promise stays inside the page; the flush lets the
 * order arrive. A null id stands for a query without one.
 */
async function openedPage(id: string | null = '505') {
  const page = useCommentAdd()
  page.open(id === null ? {} : { id })
  await flush()
  return page
}

// Defaults are accepted replies, and tests override them with `Once` values, which are used up
// first. `getCommentPage` gets no default here, so each list test queues its own pages.
beforeEach(() => {
  vi.clearAllMocks()
  orders.getOrderDetail.mockResolvedValue(ok(ORDER))
  orders.createOrderItemComment.mockResolvedValue(ok(1000))
})

describe('the comment form', () => {
  it('starts with five and five stars, no text, no pictures, not anonymous', () => {
    expect(commentFormOf(ORDER.items[1])).toEqual({
      anonymous: false,
      orderItemId: 5052,
      descriptionScores: 5,
      benefitScores: 5,
      content: '',
      picUrls: [],
    })
  })

  // Only the first ticked value decides: the box's own value in second place gives false.
  it.each([
    [[], false],
    [['anonymousChecked'], true],
    [['other', 'anonymousChecked'], false],
    [['anonymousChecked', 'other'], true],
  ])('ticked %j: anonymous %s', (checked, anonymous) => {
    expect(anonymousOf(checked)).toBe(anonymous)
  })

  it('sends the uploaded addresses and at most 120 characters, never more keys', () => {
    // 119 characters, an emoji and one more make 121 code points. Cutting at 120 keeps the emoji
    // whole; a cut by UTF-16 units would split its surrogate pair. The blank address and the extra
    // `images` key must both be left out of the body.
    const form = {
      ...commentFormOf(ORDER.items[0]),
      content: '好'.repeat(119) + '😀很',
      picUrls: ['/files/upload/a.png', ''],
      images: [{ url: 'blob:local' }],
    }
    const body = commentBody(form)
    expect([...body.content]).toHaveLength(120)
    expect(body.content.endsWith('😀')).toBe(true)
    expect(body.picUrls).toEqual(['/files/upload/a.png'])
    expect(Object.keys(body).sort()).toEqual(
      [
        'anonymous',
        'benefitScores',
        'content',
        'descriptionScores',
        'orderItemId',
        'picUrls',
      ].sort(),
    )
  })

  it('names the refused lines', () => {
    expect(refusedNotice(['养生花茶礼盒', '艾草足浴包'])).toBe(
      '“养生花茶礼盒”、“艾草足浴包”的评价未发布成功，请再点“发布”重试',
    )
  })
})

describe('the add-comment page', () => {
  it('one block per order line, in order; no id or an unreadable order: a toast and no blocks', async () => {
    const page = await openedPage()
    expect(orders.getOrderDetail).toHaveBeenCalledWith('505')
    expect(page.state.blocks.map((b) => b.form.orderItemId)).toEqual([5051, 5052, 5053])

    const none = await openedPage(null)
    expect(toast).toHaveBeenLastCalledWith('缺少订单信息，请检查')
    // Still the one call of the first page: a missing id ends in the toast before any request.
    expect(orders.getOrderDetail).toHaveBeenCalledTimes(1)
    expect(none.state.blocks).toEqual([])

    orders.getOrderDetail.mockResolvedValueOnce(refused)
    const unread = await openedPage('999')
    expect(toast).toHaveBeenLastCalledWith('无待评价订单')
    expect(unread.state.blocks).toEqual([])
    // Nothing to post: "发布" goes straight back.
    await unread.publish()
    expect(orders.createOrderItemComment).not.toHaveBeenCalled()
    expect(back).toHaveBeenCalledTimes(1)
  })

  it('posts the forms one after another in line order, then goes back once', async () => {
    const page = await openedPage()
    const first = deferred<ReturnType<typeof ok>>()
    // Only the first post is held; the later two fall back to the default accepted reply.
    orders.createOrderItemComment.mockReturnValueOnce(first.promise as never)
    page.tickAnonymous(page.state.blocks[2], ['anonymousChecked'])
    const run = page.publish()
    await flush()
    // The next waits for the reply to the one before; a second tap sends nothing.
    expect(sentIds()).toEqual([5051])
    // A run already under way makes the second call resolve to false at once, without waiting for
    // the first.
    expect(await page.publish()).toBe(false)
    first.resolve(ok(1))
    await run
    expect(sentIds()).toEqual([5051, 5052, 5053])
    expect(orders.createOrderItemComment.mock.calls[0][0]).toEqual(commentFormOf(ORDER.items[0]))
    expect(orders.createOrderItemComment.mock.calls[2][0].anonymous).toBe(true)
    expect(back).toHaveBeenCalledTimes(1)
    // Once all are in, a further publish neither posts nor goes back again.
    await page.publish()
    expect(sentIds()).toHaveLength(3)
    expect(back).toHaveBeenCalledTimes(1)
  })

  it('a refused form keeps the member there, named; the retry sends only it', async () => {
    const page = await openedPage()
    // The third post finds the queue empty and gets the default, so a refusal in the middle
    // doesn't stop the lines after it.
    orders.createOrderItemComment.mockResolvedValueOnce(ok(1)).mockResolvedValueOnce(refused)
    await page.publish()
    expect(sentIds()).toEqual([5051, 5052, 5053])
    expect(page.state.blocks.map((b: CommentBlock) => b.post)).toEqual(['sent', 'failed', 'sent'])
    expect(toast).toHaveBeenLastCalledWith(refusedNotice(['老花阅读眼镜']))
    expect(back).not.toHaveBeenCalled()

    // A bare `false` instead of a reply object is treated as a refusal too, so the line stays
    // unposted.
    orders.createOrderItemComment.mockResolvedValueOnce(false)
    await page.publish()
    expect(sentIds()).toEqual([5051, 5052, 5053, 5052])
    expect(back).not.toHaveBeenCalled()

    await page.publish()
    expect(sentIds()).toEqual([5051, 5052, 5053, 5052, 5052])
    expect(back).toHaveBeenCalledTimes(1)
  })

  it('waits for the order and for pictures still uploading, then sends their addresses', async () => {
    const detail = deferred<ReturnType<typeof ok>>()
    orders.getOrderDetail.mockReturnValueOnce(detail.promise as never)
    const early = useCommentAdd()
    early.open({ id: '505' })
    // Published before the order has arrived: with no blocks yet, a page that didn't wait would go
    // straight back.
    const tapped = early.publish()
    await flush()
    expect(back).not.toHaveBeenCalled()
    detail.resolve(ok(ORDER))
    await tapped
    expect(sentIds()).toEqual([5051, 5052, 5053])

    // Cleared so that `calls[1]` below is the second line of the new page. `back` isn't cleared,
    // hence the total of 2 at the end.
    orders.createOrderItemComment.mockClear()
    const page = await openedPage()
    const block = page.state.blocks[1]
    block.uploading = true
    const run = page.publish()
    await flush()
    expect(orders.createOrderItemComment).not.toHaveBeenCalled()
    // The address is set before the flag drops, because the body is built from the form only when
    // its turn to post comes.
    block.form.picUrls = ['/files/upload/b.png']
    block.uploading = false
    await nextTick()
    await run
    expect(orders.createOrderItemComment.mock.calls[1][0].picUrls).toEqual(['/files/upload/b.png'])
    expect(back).toHaveBeenCalledTimes(2)
  })
})

describe('the comment list', () => {
  const comment = (id: number) => readGoodsComment({ id, content: `第 ${id} 条` })
  // A page of consecutive ids starting at `from`; `total` is the size of the whole list, not of
  // this page.
  const pageOf = (from: number, count: number, total = 17) =>
    ok({ list: Array.from({ length: count }, (_, i) => comment(from + i)), total })

  it('17 comments come 8, 8 and 1; then it asks for nothing more', async () => {
    comments.getCommentPage
      .mockResolvedValueOnce(pageOf(1, 8))
      .mockResolvedValueOnce(pageOf(9, 8))
      .mockResolvedValueOnce(pageOf(17, 1))
    const list = useCommentList()
    await list.open({ id: '105' })
    expect(list.loadStatus.value).toBe('more')
    await list.loadMore()
    await list.loadMore()
    expect(list.pagination.list).toHaveLength(17)
    expect(list.loadStatus.value).toBe('noMore')
    // 17 of 17 are held by now, so this call must not become a fourth request.
    await list.loadMore()
    expect(comments.getCommentPage.mock.calls).toEqual([
      ['105', 1, 8, 0],
      ['105', 2, 8, 0],
      ['105', 3, 8, 0],
    ])
  })

  it('a failed page is asked for again; a load under way takes no second one', async () => {
    // The second page fails with `false`. The page number must not move on, which is why page 2
    // appears twice in the calls below.
    comments.getCommentPage.mockResolvedValueOnce(pageOf(1, 8)).mockResolvedValueOnce(false)
    const list = useCommentList()
    await list.open({ id: '105' })
    await list.loadMore()
    expect(list.loadStatus.value).toBe('more')
    const second = deferred<ReturnType<typeof pageOf>>()
    comments.getCommentPage.mockReturnValueOnce(second.promise as never)
    const running = list.loadMore()
    // Made while the held page is out, so it returns without a request of its own.
    await list.loadMore()
    second.resolve(pageOf(9, 8))
    await running
    expect(comments.getCommentPage.mock.calls.map((c) => c[1])).toEqual([1, 2, 2])
    expect(list.pagination.list.map((c) => c.id)).toEqual(
      Array.from({ length: 16 }, (_, i) => i + 1),
    )
  })

  it('a tab change empties the list at once and drops a reply of the tab left', async () => {
    comments.getCommentPage.mockResolvedValueOnce(pageOf(1, 8))
    const list = useCommentList()
    await list.open({ id: '105' })
    const late = deferred<ReturnType<typeof pageOf>>()
    // Queue order matters: `loadMore` takes the held reply, and only then is the next one queued
    // for the tab change.
    comments.getCommentPage.mockReturnValueOnce(late.promise as never)
    const leftBehind = list.loadMore()
    comments.getCommentPage.mockResolvedValueOnce(pageOf(60, 3, 3))
    const bad = list.changeTab(3)
    // Checked before awaiting, so the old tab's comments are gone even while the new request is
    // out.
    expect(list.pagination.list).toEqual([])
    expect(list.pagination.total).toBe(0)
    await bad
    // The old tab's reply lands last; were it applied, ids 9 to 16 would join the new tab's three.
    late.resolve(pageOf(9, 8))
    await leftBehind
    expect(list.pagination.list.map((c) => c.id)).toEqual([60, 61, 62])
    expect(comments.getCommentPage).toHaveBeenLastCalledWith('105', 1, 8, COMMENT_TABS[3].type)
    // Three loaded out of a total of 3, so a single page completes this tab.
    expect(list.loadStatus.value).toBe('noMore')
  })
})
