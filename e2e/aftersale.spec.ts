/*
 * Follows a refund request from the order line through the apply form, the list, the detail, the
 * return form and the log, against a fake server with set replies. Tests open their first page
 * through openSignedIn and go on by tapping, so the way from page to page is tested too. The
 * reasons in CONFIG must be in place before the apply page loads them, which openApply sees to for
 * the tests that use it. What was sent is read from the request log, by body through bodies or by
 * query through callsOf.
 */
import type { Locator, Page } from '@playwright/test'
import { answerWith, callsOf, openSignedIn, toBottom } from './commission-helpers'
import { toast } from './frame-helpers'
import { expect, pageOf, stack, test, typeInto, type FakeServer } from './fixtures'
import { passesChecks } from './page-checks'

// After-sale, as a member asks for a refund of an order line and follows it.
const APPLY = '/pages/order/aftersale/apply'
const LIST = '/pages/order/aftersale/list'
const DETAIL = '/pages/order/aftersale/detail'
const RETURN = '/pages/order/aftersale/return-delivery'
const LOG = '/pages/order/aftersale/log'
const ORDER_DETAIL = '/pages/order/detail'
/**
 * A relative path, so it is found from the directory the suite is started in.
 */
const PICTURE = 'public/static/img/shop/pay/bank.png'
/**
 * The two ways of refund have lists with no reason in common, so a list left over from the other
 * way would show.
 */
const CONFIG = {
  code: 0,
  msg: '',
  data: { afterSaleRefundReasons: ['不想要了', '发货太慢'], afterSaleReturnReasons: ['商品破损'] },
}

/**
 * Bodies in the order of the log; an empty array means that nothing was sent.
 */
const bodies = async (fake: FakeServer, path: string) =>
  (await callsOf(fake, path)).map((e) => e.body)
const cards = (view: Locator) => view.locator('.aftersale-card')
const paths = async (page: Page) => (await stack(page)).map((e) => e.path)

/**
 * Opens the form for one order line and waits for its goods title, so that a test does not tap
 * before the order has loaded. An item the order lacks has no title and would time out here.
 */
async function openApply(page: Page, fake: FakeServer, orderId: string, itemId: string) {
  await answerWith(fake, '/trade/config/get', CONFIG)
  const view = await openSignedIn(page, APPLY, { orderId, itemId })
  await expect(view.locator('.t-goods-item__title')).not.toBeEmpty()
  return view
}

/**
 * Picks a reason and confirms it. It waits for the popup to go, as an open one would lie over the
 * next thing to tap.
 */
async function chooseReason(page: Page, view: Locator, reason: string) {
  // The button's name is the label followed by the chosen reason, so matching its start works
  // before and after a choice.
  await view.getByRole('button', { name: /^申请原因/ }).tap()
  const popup = page.getByRole('dialog', { name: '申请原因' })
  await expect(popup).toBeVisible()
  await popup.getByRole('radio', { name: reason }).tap()
  await popup.getByRole('button', { name: '确定' }).tap()
  await expect(popup).toBeHidden()
}

test.describe('after-sale', () => {
  test('an order not shipped offers only "仅退款"; a new way clears the reason and lists its own', async ({
    page,
    fake,
  }) => {
    // Assigned again below, when the same page is opened for a second order.
    let view = await openApply(page, fake, '503', '5031')
    await expect(view.getByRole('radio')).toHaveCount(1)
    await expect(view.getByRole('radio', { name: '仅退款' })).toBeVisible()

    view = await openApply(page, fake, '504', '5041')
    await expect(view.getByRole('radio')).toHaveCount(2)
    // With two ways offered none is chosen beforehand, so sending must stop at the question of
    // which.
    await view.getByRole('button', { name: '提交' }).tap()
    await expect(toast(page)).toHaveText('请选择售后类型')
    await view.getByRole('radio', { name: '仅退款' }).tap()
    await chooseReason(page, view, '发货太慢')
    await expect(view.getByRole('button', { name: /^申请原因\s*发货太慢/ })).toBeVisible()
    // Closed without "确定": the reason stays.
    await view.getByRole('button', { name: /^申请原因/ }).tap()
    const reasons = page.getByRole('dialog', { name: '申请原因' })
    // Marked but not confirmed; closing the popup must drop this and keep 发货太慢.
    await reasons.getByRole('radio', { name: '不想要了' }).tap()
    await passesChecks(page, APPLY)
    await page.getByRole('button', { name: '关闭' }).tap()
    await expect(reasons).toBeHidden()
    await expect(view.getByRole('button', { name: /^申请原因\s*发货太慢/ })).toBeVisible()
    await passesChecks(page, APPLY)

    await view.getByRole('radio', { name: '退款退货' }).tap()
    // The old reason belongs to the other way, so the button falls back to its prompt.
    await expect(view.getByRole('button', { name: /^申请原因\s*请选择申请原因~/ })).toBeVisible()
    await view.getByRole('button', { name: /^申请原因/ }).tap()
    const popup = page.getByRole('dialog', { name: '申请原因' })
    await expect(popup.getByRole('radio')).toHaveCount(1)
    // The single reason is offered but not ticked; the member still has to choose it.
    await expect(popup.getByRole('radio', { name: '商品破损' })).toHaveAttribute(
      'aria-checked',
      'false',
    )
    await passesChecks(page, APPLY)
    expect(await bodies(fake, '/trade/after-sale/create')).toEqual([])
  })

  test('a line the order does not have sends nothing', async ({ page, fake }) => {
    await answerWith(fake, '/trade/config/get', CONFIG)
    // Order 504 exists but has no item 9999. The page opens all the same, and the stop comes on
    // sending.
    const view = await openSignedIn(page, APPLY, { orderId: '504', itemId: '9999' })
    await view.getByRole('radio', { name: '仅退款' }).tap()
    await view.getByRole('button', { name: '提交' }).tap()
    await expect(toast(page)).toHaveText('缺少订单信息，请检查')
    expect(await bodies(fake, '/trade/after-sale/create')).toEqual([])
  })

  test('apply → list → detail, then "填写退货" on a waiting return → the detail on top', async ({
    page,
    fake,
  }) => {
    await answerWith(fake, '/trade/config/get', CONFIG)
    const order = await openSignedIn(page, ORDER_DETAIL, { id: '504' })
    await order.getByRole('button', { name: '申请售后' }).tap()
    const apply = pageOf(page, APPLY)
    await expect(apply.locator('.t-goods-item__title')).not.toBeEmpty()
    expect((await stack(page)).at(-1)?.query).toEqual({ orderId: '504', itemId: '5041' })
    await apply.getByRole('radio', { name: '退款退货' }).tap()
    await chooseReason(page, apply, '商品破损')
    await typeInto(apply, '客官~请描述您遇到的问题，建议上传照片', '镜腿松了')
    // The wait starts before the tap and is not awaited yet; started afterwards, it could miss the
    // file chooser.
    const chooser = page.waitForEvent('filechooser')
    await apply.getByRole('button', { name: '上传图片' }).tap()
    await (await chooser).setFiles(PICTURE)
    await expect(apply.locator('.van-uploader__preview-image')).toHaveCount(1)
    // The preview shows as soon as a file is picked, while the mask lies over it until the upload
    // is done. Sending must wait for that, as the picture's address comes from the upload.
    await expect(apply.locator('.van-uploader__mask')).toHaveCount(0, { timeout: 5000 })
    await apply.getByRole('button', { name: '提交' }).dblclick()

    const list = pageOf(page, LIST)
    await expect(cards(list).first()).toContainText('服务单号：S2026000801')
    const sent = await bodies(fake, '/trade/after-sale/create')
    // One request, although the button was tapped twice.
    expect(sent).toHaveLength(1)
    expect(sent[0]).toMatchObject({
      orderItemId: 5041,
      way: '20',
      applyReason: '商品破损',
      applyDescription: '镜腿松了',
    })
    const pictures = (sent[0] as { applyPicUrls: string[] }).applyPicUrls
    expect(pictures).toHaveLength(1)
    // A blob address means something only inside this browser, so the server must get the uploaded
    // one.
    expect(pictures[0]).not.toMatch(/^blob:/)
    expect((await paths(page)).slice(-1)).toEqual([LIST])
    // The form has given way to the list, so going back cannot lead to sending the same request
    // again.
    expect(await paths(page)).not.toContain(APPLY)
    await expect(cards(list).first()).toContainText('退款退货')
    await passesChecks(page, LIST)

    await cards(list).first().getByText('服务单号：S2026000801').tap()
    const detail = pageOf(page, DETAIL)
    await expect(detail.getByText('镜腿松了')).toBeVisible()
    await expect(detail.getByRole('button', { name: '取消申请' })).toBeVisible()
    // The merchant has not agreed yet, so there is nothing to send back and no button for it.
    await expect(detail.getByRole('button', { name: '填写退货' })).toHaveCount(0)
    await expect(detail.locator('[aria-current="step"]')).toHaveText('提交申请')
    await passesChecks(page, DETAIL)

    await detail.getByRole('button', { name: '返回' }).first().tap()
    await list.getByRole('tab', { name: '处理中' }).tap()
    await expect(cards(list)).toHaveCount(4)
    // Another request, one that waits for the goods; the new one from above is not that far.
    await list.getByText('服务单号：S2026000704').tap()
    const waiting = pageOf(page, DETAIL)
    await expect(waiting.getByText('请退货并填写物流信息')).toBeVisible()
    await waiting.getByRole('button', { name: '填写退货' }).tap()

    const form = pageOf(page, RETURN)
    // The first company is filled in beforehand, so the parcel number is all that is asked for on
    // sending.
    await expect(form.getByRole('button', { name: '物流公司 顺丰速运' })).toBeVisible()
    await form.getByRole('button', { name: '提交' }).tap()
    await expect(toast(page)).toHaveText('请填写物流单号')
    expect(await bodies(fake, '/trade/after-sale/delivery')).toEqual([])
    await form.getByRole('button', { name: /^物流公司/ }).tap()
    await page.locator('.van-picker-column__item', { hasText: '中通快递' }).tap()
    await page.getByRole('button', { name: '确认' }).tap()
    await expect(form.getByRole('button', { name: '物流公司 中通快递' })).toBeVisible()
    await typeInto(form, '请填写物流单号', 'ZT2026001')
    await passesChecks(page, RETURN)
    await form.getByRole('button', { name: '提交' }).dblclick()

    // The form stays on the stack and a fresh detail opens over it, so there are two details at
    // the end.
    await expect
      .poll(async () => (await paths(page)).slice(-4))
      .toEqual([LIST, DETAIL, RETURN, DETAIL])
    // The id is text, as it came in the page's query, while the company goes as the number of the
    // picked entry. The exact match also rules out a second request from the double tap.
    expect(await bodies(fake, '/trade/after-sale/delivery')).toEqual([
      { id: '704', logisticsId: 2, logisticsNo: 'ZT2026001' },
    ])
    // With two details open, the path no longer tells them apart; the last page element is the one
    // on top.
    const top = page.locator('.kit-page').last()
    await expect(top.getByText('退货退款申请待商家处理')).toBeVisible()
    await expect(top.getByRole('button', { name: '填写退货' })).toHaveCount(0)
  })

  test('withdrawn from the list after the question, once; the tab reloads from page 1', async ({
    page,
    fake,
  }) => {
    const list = await openSignedIn(page, LIST, { type: '1' })
    await expect(cards(list)).toHaveCount(2)
    // Drops the requests made while opening, so the checks on pages below see what the withdrawal
    // set off.
    await fake.clearLog()
    await cards(list).first().getByRole('button', { name: '取消申请' }).tap()
    await expect(page.getByText('确定要取消此申请吗？')).toBeVisible()
    // Exact, because 取消 is also the start of 取消申请 on the cards.
    await page.getByRole('button', { name: '取消', exact: true }).tap()
    expect(await callsOf(fake, '/trade/after-sale/cancel')).toHaveLength(0)
    await cards(list).first().getByRole('button', { name: '取消申请' }).dblclick()
    await page.getByRole('button', { name: '确定' }).tap()
    await expect(cards(list)).toHaveCount(1)
    expect(await callsOf(fake, '/trade/after-sale/cancel')).toHaveLength(1)
    const pages = (await callsOf(fake, '/trade/after-sale/page')).map((e) => e.search)
    // After a withdrawal the tab starts over from page 1 and keeps its status filter; asking for a
    // later page could skip an entry, since the rest have moved up.
    expect(pages.at(-1)).toContain('pageNo=1')
    expect(pages.at(-1)).toContain('statuses=10')
  })

  test('"全部" pages ten and one; the detail shows a refusal with a cross; the log lists its entries', async ({
    page,
    fake,
  }) => {
    const list = await openSignedIn(page, LIST)
    await expect(cards(list)).toHaveCount(10)
    // Reaching the end of the first ten cards is what asks for page 2, which holds the eleventh.
    await toBottom(page, cards(list).last())
    await expect(cards(list)).toHaveCount(11)
    await expect(list.getByText('没有更多了')).toBeVisible()
    const asked = (await callsOf(fake, '/trade/after-sale/page')).map((e) => e.search)
    expect(asked).toEqual([
      expect.stringContaining('pageNo=1'),
      expect.stringContaining('pageNo=2'),
    ])
    // The "全部" tab sends the filter with no value. The pattern wants an ampersand or the end right
    // after the equals sign, so statuses=10 would not pass.
    expect(asked[0]).toMatch(/statuses=(&|$)/)

    await list.getByText('服务单号：S2026000710').tap()
    const detail = pageOf(page, DETAIL)
    // A refusal ends the request too, so the last step is the current one, marked by an icon.
    await expect(detail.locator('[aria-current="step"]')).toHaveText('完成')
    await expect(detail.locator('.steps__step').last().locator('.kit-icon')).toBeVisible()
    await detail.getByRole('button', { name: /商家拒绝收货，不同意退款/ }).tap()
    const log = pageOf(page, LOG)
    await expect(log.locator('.log-item')).toHaveCount(4)
    await expect(log.locator('.log-item').first()).toContainText('商家拒绝收货，不同意退款')
    // One line fewer than entries, as lines join neighbours: four entries, three lines.
    await expect(log.locator('.log-item__line')).toHaveCount(3)
    await passesChecks(page, LOG)
  })

  test('an applied line reads "退款中" on its order; withdrawn from the detail, it offers "申请售后" again', async ({
    page,
    fake,
  }) => {
    await answerWith(fake, '/trade/config/get', CONFIG)
    const order = await openSignedIn(page, ORDER_DETAIL, { id: '504' })
    await order.getByRole('button', { name: '申请售后' }).tap()
    const apply = pageOf(page, APPLY)
    await apply.getByRole('radio', { name: '仅退款' }).tap()
    await apply.getByRole('button', { name: '提交' }).tap()
    const list = pageOf(page, LIST)
    await expect(cards(list).first()).toContainText('S2026000801')
    await list.getByRole('button', { name: '返回' }).first().tap()
    // The order page was open all along, so its button must have changed when the member came back
    // to it.
    await order.getByRole('button', { name: '退款中' }).tap()
    const detail = pageOf(page, DETAIL)
    await expect(detail.getByText('S2026000801')).toBeVisible()
    await fake.clearLog()
    // Cancelling is offered on the detail as well as on the list, with the same question and the
    // same rule of one request for a double tap.
    await detail.getByRole('button', { name: '取消申请' }).dblclick()
    await page.getByRole('button', { name: '确定' }).tap()
    await expect(detail.getByText('退款关闭')).toBeVisible()
    await expect(detail.getByRole('button', { name: '取消申请' })).toHaveCount(0)
    expect(await callsOf(fake, '/trade/after-sale/cancel')).toHaveLength(1)
    await detail.getByRole('button', { name: '返回' }).first().tap()
    // The order page has to pick up the withdrawal too, or the line would stay locked at 退款中.
    await expect(order.getByRole('button', { name: '申请售后' })).toBeVisible()
  })

  test('"退款成功" on an order line opens its finished request', async ({ page }) => {
    const order = await openSignedIn(page, ORDER_DETAIL, { id: '504' })
    await order.getByRole('button', { name: '退款成功' }).tap()
    const detail = pageOf(page, DETAIL)
    await expect(detail.getByText('服务单号：')).toBeVisible()
    await expect(detail.getByText('S2026000702')).toBeVisible()
    await expect(detail.locator('[aria-current="step"]')).toHaveText('完成')
    // A finished request can no longer be withdrawn, but the way to customer service stays open.
    await expect(detail.getByRole('button', { name: '取消申请' })).toHaveCount(0)
    await expect(detail.getByRole('button', { name: '联系客服' })).toBeVisible()
  })

  test('a first page that failed is asked again by a tap on the load line, not shown as empty', async ({
    page,
    fake,
  }) => {
    // An HTTP failure for one request, so the first page fails and the repeat succeeds.
    await fake.fail('/trade/after-sale/page', { status: 500, times: 1 })
    const list = await openSignedIn(page, LIST, { type: '3' })
    const line = list.getByText('上拉加载更多')
    await expect(line).toBeVisible()
    // An empty text would tell the member there are no requests, when in fact the answer is not
    // known.
    await expect(list.getByText('暂无数据')).toHaveCount(0)
    await line.tap()
    await expect(cards(list)).toHaveCount(2)
    const asked = (await callsOf(fake, '/trade/after-sale/page')).map((e) => e.search)
    expect(asked).toHaveLength(2)
    // Both requests ask for page 1 of the same tab: the failure moved neither the page number nor
    // the filter.
    expect(
      asked.every((search) => search.includes('pageNo=1') && search.includes('statuses=50')),
    ).toBe(true)
  })

  test('a log whose data is no list shows no entries', async ({ page, fake }) => {
    // A successful reply whose data is an object where a list is expected; the page must still
    // stand, with its heading.
    await answerWith(fake, '/trade/after-sale-log/list', { code: 0, msg: '', data: { id: 1 } })
    const log = await openSignedIn(page, LOG, { id: '702' })
    await expect(log.getByRole('heading', { name: '售后进度' })).toBeVisible()
    // The log is also empty before any request, so the count of zero is checked after the request
    // has gone out.
    await expect
      .poll(async () => (await callsOf(fake, '/trade/after-sale-log/list')).length)
      .toBe(1)
    await expect(log.locator('.log-item')).toHaveCount(0)
  })
})
