/*
 * Drives the goods comments through the browser and checks both what the member sees and what the
 * server is asked. Two helpers walk the real paths into the list page and the comment form, and
 * each returns the locator of the page it reached, on which the test goes on working. Two small
 * readers turn the fake server's call log into queries and bodies, so a test can prove how often
 * something was sent and in what order. The last test puts its own routes in front of the server,
 * because it needs a three-line order and a single refusal. Launching always comes first, and
 * signing in comes before anything done from the order list.
 */
import type { Locator, Page, Route } from '@playwright/test'
import { toBottom } from './commission-helpers'
import { toast } from './frame-helpers'
import { expect, launch, openPage, pageOf, signIn, stack, test, type FakeServer } from './fixtures'
import { passesChecks } from './page-checks'

// Goods comments as a member writes them from the order list and reads them from the goods page.
const ADD = '/pages/goods/comment/add'
const LIST = '/pages/goods/comment/list'
const GOODS = '/pages/goods/index'
const ORDERS = '/pages/order/list'
const PAGE_API = '/product/comment/page'
const CREATE_API = '/trade/order/item/create-comment'
/**
 * Playwright resolves a relative path against the working directory, so the run has to start where
 * this path exists.
 */
const PICTURE = 'public/static/img/shop/pay/bank.png'
const PLACEHOLDER = '宝贝满足你的期待吗？说说你的使用心得，分享给想买的他们吧~'

const cards = (view: Locator) => view.locator('.comment-item')
/**
 * The comment endpoint can be called with other page sizes, so only calls with a page size of 8
 * count here. Query values are strings, hence '8' and not 8.
 */
const listCalls = async (fake: FakeServer) =>
  (await fake.calls(PAGE_API))
    .filter((e) => (e.query as Record<string, string>).pageSize === '8')
    .map((e) => e.query as Record<string, string>)
const posts = async (fake: FakeServer) =>
  (await fake.calls(CREATE_API)).map((e) => e.body as Record<string, any>)

/** The goods page of a goods item, then "查看全部" of its comment card. */
async function openAllComments(page: Page, spuId: string): Promise<Locator> {
  await openPage(page, GOODS, { id: spuId })
  const goods = pageOf(page, GOODS)
  const all = goods.getByRole('button', { name: '查看全部' })
  // The button sits further down the goods page, so it is brought into view before the tap.
  await all.scrollIntoViewIfNeeded()
  await all.tap()
  const list = pageOf(page, LIST)
  await expect(list.getByRole('heading', { name: '全部评论' })).toBeVisible()
  return list
}

/** The "待评价" tab of the order list, then "评价" on the order. */
async function commentFromOrders(page: Page, no: string): Promise<Locator> {
  await openPage(page, ORDERS, { type: '4' })
  // The order number is matched as part of the card's text, which keeps the tap on this order when
  // the tab shows several.
  const card = pageOf(page, ORDERS)
    .locator('.orders__card')
    .filter({ hasText: `订单号：${no}` })
  // Names match by substring unless exact is set; with it, a longer label that merely contains
  // these two characters is not taken for the button.
  await card.getByRole('button', { name: '评价', exact: true }).tap()
  const view = pageOf(page, ADD)
  await expect(view.locator('.comment-form').first()).toBeVisible()
  return view
}

test.describe('goods comments', () => {
  test('17 comments come 8, 8 and 1, then "没有更多数据了"; "差评" shows the bad ones from page 1', async ({
    page,
    fake,
  }) => {
    await launch(page)
    const list = await openAllComments(page, '105')
    await expect(cards(list)).toHaveCount(8)
    await expect(list.getByText('上拉加载更多')).toBeVisible()
    await passesChecks(page, LIST)

    // Each scroll to the last card asks for one more page: 8 cards become 16, and the third page
    // brings the single card that makes 17.
    await toBottom(page, cards(list).last())
    await expect(cards(list)).toHaveCount(16)
    await toBottom(page, cards(list).last())
    await expect(cards(list)).toHaveCount(17)
    await expect(list.getByText('没有更多数据了')).toBeVisible()
    // One scroll more after the end. The 300 ms leave time for an unwanted fourth call to reach
    // the log, so the exact list of three calls below also proves that paging stopped.
    await toBottom(page, cards(list).last())
    await page.waitForTimeout(300)
    expect((await listCalls(fake)).map((q) => [q.spuId, q.pageNo, q.type])).toEqual([
      ['105', '1', '0'],
      ['105', '2', '0'],
      ['105', '3', '0'],
    ])

    await list.getByRole('tab', { name: '差评' }).tap()
    await expect(cards(list)).toHaveCount(3)
    await expect(cards(list).first()).toContainText('有点受潮，味道淡')
    await expect(list.getByText('没有更多数据了')).toBeVisible()
    // The tab starts its own paging: after page 3 of type 0 the last call is page 1 of type 3.
    expect((await listCalls(fake)).at(-1)).toMatchObject({ pageNo: '1', type: '3' })
    await passesChecks(page, LIST)

    // A goods item without comments: the empty state and no load line.
    await openPage(page, LIST, { id: '101' })
    // The list opened earlier in this test may still be in the page stack, so the last match is
    // the one just opened.
    const empty = pageOf(page, LIST).last()
    await expect(empty.getByText('暂无数据')).toBeVisible()
    await expect(empty.locator('.kit-load-more')).toHaveCount(0)
  })

  test('a comment posted from the order list goes once, with its uploaded picture, and heads the goods list', async ({
    page,
    fake,
  }) => {
    await launch(page)
    await signIn(page)
    const view = await commentFromOrders(page, 'S2026000505')
    await expect(view.locator('.comment-form')).toHaveCount(1)
    await expect(view.getByText('养生花茶礼盒')).toBeVisible()
    // Only this rating is changed. The body checked below therefore has 4 for descriptionScores,
    // while benefitScores stays at the 5 the form starts with.
    await view
      .getByRole('radiogroup', { name: '商品质量' })
      .getByRole('radio', { name: '4 星' })
      .tap()
    const text = view.getByPlaceholder(PLACEHOLDER)
    await text.tap()
    // The opening phrase is 5 characters, so 135 are typed. The field keeps 120 of them, which
    // leaves 115 of the repeated character.
    await text.fill('茶香很浓，' + '好'.repeat(130))
    await expect(text).toHaveValue('茶香很浓，' + '好'.repeat(115))
    await passesChecks(page, ADD)
    // The wait starts before the tap and is not awaited yet. Awaiting it here would block, since
    // the chooser opens only through the tap that follows.
    const chooser = page.waitForEvent('filechooser')
    await view.getByRole('button', { name: '上传图片' }).tap()
    await (await chooser).setFiles(PICTURE)
    await expect(view.locator('.van-uploader__preview-image')).toHaveCount(1)
    await view.getByRole('checkbox', { name: '匿名评论' }).tap()
    // The double click tries to post twice; the single entry in the log shows that the second
    // click sent nothing.
    await view.getByRole('button', { name: '发布' }).dblclick()

    // The log is read only after the order list is back on top, when the posting is over.
    await expect.poll(async () => (await stack(page)).at(-1)?.path).toBe(ORDERS)
    const sent = await posts(fake)
    expect(sent).toHaveLength(1)
    expect(sent[0]).toMatchObject({
      orderItemId: 5051,
      anonymous: true,
      descriptionScores: 4,
      benefitScores: 5,
      content: '茶香很浓，' + '好'.repeat(115),
    })
    expect(sent[0].picUrls).toHaveLength(1)
    // A blob or data address would exist only in this browser, so the body has to carry the
    // address the upload gave back.
    expect(sent[0].picUrls[0]).not.toMatch(/^(blob:|data:)/)

    const list = await openAllComments(page, '105')
    await expect(cards(list).first()).toContainText('匿名用户')
    await expect(cards(list).first()).toContainText('茶香很浓')
    await expect(cards(list).first().getByRole('img', { name: '评价图片' })).toHaveCount(1)
  })

  test('three lines post in order; a refused one keeps the member there, named, and the retry sends only it', async ({
    page,
  }) => {
    // An order of three lines of the member's orders; the server's seed has none received.
    const lines = [
      { id: 5051, spuId: 105, spuName: '养生花茶礼盒', picUrl: '/files/pic/400x400-6.png' },
      { id: 5011, spuId: 101, spuName: '艾草足浴包', picUrl: '/files/pic/400x400.png' },
      { id: 5041, spuId: 106, spuName: '老花阅读眼镜', picUrl: '/files/pic/400x400-7.png' },
    ].map((line) => ({ ...line, price: 1000, payPrice: 1000, count: 1, properties: [] }))
    // Answered in the browser, so the form gets three lines whatever the server holds. The routes
    // are set before launch, so that no request gets past them.
    await page.route('**/app-api/trade/order/get-detail?*', (route: Route) =>
      route.fulfill({
        json: { code: 0, msg: '', data: { id: 505, no: 'S2026000505', status: 30, items: lines } },
      }),
    )
    // Filled by the route below in the order the posts arrive, the refused one included.
    const sent: number[] = []
    await page.route(`**/app-api${CREATE_API}`, async (route: Route) => {
      sent.push(route.request().postDataJSON().orderItemId)
      // The id is pushed first, so the length is the number of this post. Post 1 is 5051 and goes
      // through, post 2 is 5011 and is refused, post 3 is 5041. The retry of 5011 is post 4 and
      // reaches the server.
      if (sent.length === 2)
        return route.fulfill({ json: { code: 1011000099, msg: '评价暂时无法提交', data: null } })
      return route.continue()
    })

    await launch(page)
    await signIn(page)
    const view = await commentFromOrders(page, 'S2026000505')
    const forms = view.locator('.comment-form')
    await expect(forms).toHaveCount(3)
    await expect(forms.locator('.t-goods-item__title')).toHaveText(lines.map((l) => l.spuName))
    await passesChecks(page, ADD)

    await view.getByRole('button', { name: '发布' }).tap()
    await expect(toast(page)).toContainText('“艾草足浴包”的评价未发布成功')
    // 5041 is there although 5011 was refused before it: a refusal does not stop the lines that
    // follow.
    expect(sent).toEqual([5051, 5011, 5041])
    expect((await stack(page)).at(-1)?.path).toBe(ADD)
    await expect(forms.nth(0)).toContainText('已发布')
    await expect(forms.nth(1).getByRole('alert')).toHaveText(
      '这件商品的评价未发布成功，请再点“发布”重试',
    )
    await expect(forms.nth(2)).toContainText('已发布')
    // The refused form still has its text field, so the member can change the text before trying
    // again.
    await expect(forms.nth(1).getByPlaceholder(PLACEHOLDER)).toBeVisible()
    await passesChecks(page, ADD)

    await view.getByRole('button', { name: '发布' }).tap()
    await expect.poll(async () => (await stack(page)).at(-1)?.path).toBe(ORDERS)
    // Only the refused line is added. Posting the whole form again would have repeated 5051 and
    // 5041 too.
    expect(sent).toEqual([5051, 5011, 5041, 5011])
  })
})
