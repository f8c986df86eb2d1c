/*
 * Drives the group buying pages in a browser against the fake server and checks both what a
 * shopper sees and what the pages hand on. A test begins with `start`, which sets the two clocks
 * before the app is launched, then opens a page and works through a locator for it. Where a tap
 * leads is read from the app's page stack, usually polled because navigation ends later than the
 * tap, and `confirmData` takes the order data from the same place. Failures are set on the fake
 * server before the page that meets them is opened. The last test chains opening, paying and
 * joining across two members, so its steps build on one another.
 */
import type { Page } from '@playwright/test'
import {
  expect,
  expectNoConsoleErrors,
  launch,
  openPage,
  pageOf,
  redirect,
  signIn,
  stack,
  test,
  type FakeServer,
} from './fixtures'
import { passesChecks } from './page-checks'

// Group buying under a fixed clock, the page's and the server's: a group's state, members and
// countdown, joining a group and opening one, a refused record, the member's records and the list.

const DETAIL = '/pages/activity/groupon/detail'
const GOODS = '/pages/goods/groupon'
const ORDERS = '/pages/activity/groupon/order'
const LIST = '/pages/activity/groupon/list'
const CONFIRM = '/pages/order/confirm'
// 2027-01-01 10:00 in Shanghai.
const AT = Date.UTC(2027, 0, 1, 2, 0, 0)

/**
 * Both clocks are set before `launch`, because the pages compare deadlines from the server with
 * the browser's time, and a page loaded earlier could already hold real timers. After `install`
 * the page's time still runs on from AT, so a few seconds have gone by when a group is drawn.
 */
async function start(page: Page, fake: FakeServer, signedIn = false): Promise<void> {
  await fake.control('clock', { now: AT })
  await page.clock.install({ time: AT })
  await launch(page)
  if (signedIn) await signIn(page)
}

/**
 * Waits for either outcome, the group card or the empty state, so the same helper serves a record
 * that loads and one that is refused. `first()` keeps the assertion to one element, as a locator
 * matching several would fail it.
 */
async function openGroup(page: Page, id: string) {
  await openPage(page, DETAIL, { id })
  const view = pageOf(page, DETAIL)
  await expect(view.locator('.group-card, .t-empty').first()).toBeVisible()
  return view
}

const RESULT = '/pages/pay/result'

/** From order confirmation: 提交订单 (to pick up at a store, for a member without an address), then the mock channel at the cashier. */
async function payAtCashier(page: Page, pickUp = false): Promise<void> {
  // Polled because the order page arrives some time after the tap that leads to it; a single read
  // could still find the previous page on top.
  await expect.poll(async () => (await stack(page)).at(-1)?.path).toBe(CONFIRM)
  const confirm = pageOf(page, CONFIRM)
  if (pickUp) {
    await confirm.getByRole('tab', { name: '到店自提' }).tap()
    await confirm.getByRole('button', { name: '请选择自提门店' }).tap()
    await pageOf(page, '/pages/user/goods_details_store/index')
      .getByRole('button', { name: /澈棠健康·静安店/ })
      .first()
      .tap()
    // The store's name back on the order page shows that the choice has arrived, and only then are
    // the contact fields filled in.
    await expect(confirm.getByText('澈棠健康·静安店')).toBeVisible()
    await confirm.getByPlaceholder('请填写您的联系姓名').fill('李桂芳')
    await confirm.getByPlaceholder('请填写您的联系电话').fill('13900000012')
  }
  await confirm.getByRole('button', { name: '提交订单' }).tap()
  const cashier = pageOf(page, '/pages/pay/index')
  await expect(cashier.getByRole('button', { name: '立即支付' })).toBeVisible()
  await cashier.getByRole('radio', { name: /^模拟支付/ }).tap()
  await cashier.getByRole('button', { name: '立即支付' }).tap()
  // Returning with the success text on the screen lets a caller go on from the result page, or
  // leave it, with the payment finished.
  await expect(pageOf(page, RESULT).getByText('支付成功')).toBeVisible()
}

/**
 * Gives the order data as the previous page passed it on: the JSON text under `data` in the top
 * page's query. This is the input of the confirmation page, not what it sends to the server, and
 * it must be read while that page is still on top.
 */
const confirmData = async (page: Page) => {
  await expect.poll(async () => (await stack(page)).at(-1)?.path).toBe(CONFIRM)
  return JSON.parse((await stack(page)).at(-1)!.query.data)
}

test.describe('the group page', () => {
  test('a group of 3 with 1 member shows 还差 2 人, the leader, two placeholders and a moving countdown', async ({
    page,
    fake,
    consoleErrors,
  }) => {
    await start(page, fake)
    const view = await openGroup(page, '11')
    const status = view.getByRole('region', { name: '拼团状态' })
    await expect(status).toContainText('还差2人拼团成功')
    // The number counts the free places: 3 places less the leader leave 2, which is also the
    // number of placeholders expected below.
    await expect(status.locator('.group-card__count')).toHaveText('2')
    // The leader has no avatar: the default picture, not the bare server address.
    const leader = view.getByRole('img', { name: '团长头像' })
    await expect(leader).toHaveAttribute('src', /default_avatar\.png$/)
    await expect(view.getByText('团长')).toBeVisible()
    await expect(view.getByRole('img', { name: '待参团' })).toHaveCount(2)
    await expect(view.getByText('3人团')).toBeVisible()
    const clock = view.getByRole('timer')
    // The seconds are left open because the clock has been running since the launch; the two hours
    // at AT have already dropped to 01:59 and something.
    await expect(clock).toHaveText(/^01:59:\d\d$/)
    const before = await clock.innerText()
    await page.clock.fastForward(3000)
    await expect(clock).not.toHaveText(before)
    await expect(view.getByRole('button', { name: '立即参团' })).toBeEnabled()
    await passesChecks(page, DETAIL)
    expectNoConsoleErrors(consoleErrors, DETAIL)
  })

  test('past its deadline a running group reads 拼团已结束,请关注下次活动 with 去参团 disabled', async ({
    page,
    fake,
  }) => {
    await start(page, fake)
    const view = await openGroup(page, '11')
    await expect(view.getByRole('button', { name: '立即参团' })).toBeEnabled()
    // Two hours and two seconds, 7,202,000 ms, is more than the 01:59 left on this group, so the
    // deadline passes while the page is open. The enabled button above shows that the change comes
    // from the clock and not from the first load.
    await page.clock.fastForward(2 * 3600_000 + 2000)
    await expect(view.getByText('拼团已结束,请关注下次活动')).toBeVisible()
    await expect(view.getByRole('button', { name: '去参团' })).toBeDisabled()
    // One overdue when it opens reads so at once.
    await redirect(page, DETAIL, { id: '21' })
    const overdue = pageOf(page, DETAIL)
    await expect(overdue.getByText('拼团已结束,请关注下次活动')).toBeVisible()
    await expect(overdue.getByRole('button', { name: '去参团' })).toBeDisabled()
    await passesChecks(page, DETAIL)
  })

  test('立即参团 sends the head id, also when the page was opened with a member record', async ({
    page,
    fake,
  }) => {
    await start(page, fake, true)
    // Record 13 is a member's place in the group led by 12.
    const view = await openGroup(page, '13')
    await expect(view.getByRole('img', { name: '待参团' })).toHaveCount(1)
    await view.getByRole('button', { name: '立即参团' }).tap()
    const pop = page.getByRole('dialog', { name: '选择规格' })
    await expect(pop).toBeVisible()
    await pop.getByRole('button', { name: '参与拼团' }).tap()
    // The page was opened with id 13, yet the order must carry 12: joining goes by the leader's
    // record, not by the record in the address.
    expect(await confirmData(page)).toEqual({
      order_type: 'goods',
      combinationActivityId: 801,
      combinationHeadId: 12,
      items: [{ skuId: 1511, count: 1 }],
    })
    // Settlement prices it at the group price.
    await expect(pageOf(page, CONFIRM).getByText('加厚羊绒保暖围巾')).toBeVisible()
    // The log is read once, without polling, so the goods must be on the screen first.
    // `toMatchObject` looks at the two group fields and lets the request carry others.
    expect((await fake.calls('/trade/order/settlement')).at(-1)?.body).toMatchObject({
      combinationActivityId: 801,
      combinationHeadId: 12,
    })
  })

  test('a full group not the member’s offers 我要开团, which opens a new group', async ({
    page,
    fake,
  }) => {
    await start(page, fake, true)
    const view = await openGroup(page, '31')
    await expect(view.getByText('抱歉~该团已满员')).toBeVisible()
    await expect(view.getByRole('img', { name: '待参团' })).toHaveCount(0)
    await view.getByRole('button', { name: '我要开团' }).tap()
    await page
      .getByRole('dialog', { name: '选择规格' })
      .getByRole('button', { name: '立即开团' })
      .tap()
    // A new group has no leader's record to join, and the key must be there with null: an
    // undefined value would have been dropped from the JSON and would fail here.
    expect((await confirmData(page)).combinationHeadId).toBeNull()
  })

  test('the member sees their own groups: 查看订单 of the full one', async ({ page, fake }) => {
    await start(page, fake, true)
    const view = await openGroup(page, '1')
    await expect(view.getByText('恭喜您~拼团成功')).toBeVisible()
    await view.getByRole('button', { name: '查看订单' }).tap()
    await expect
      .poll(async () => (await stack(page)).at(-1))
      .toEqual({
        path: '/pages/order/detail',
        query: { id: '511' },
      })
  })

  test('a refused record ends in the empty state and asks for no activity', async ({
    page,
    fake,
  }) => {
    await start(page, fake)
    await fake.fail('/promotion/combination-record/get-detail', {
      code: 1013011000,
      msg: '拼团不存在',
    })
    // Clears the requests of the launch, so the counts below cover the opening of the group alone.
    await fake.clearLog()
    const view = await openGroup(page, '11')
    await expect(view.locator('.t-empty')).toBeVisible()
    // Exactly one request means the refusal is not retried. The activity and the goods are not
    // asked for, as their ids would have come from the refused record.
    expect(await fake.calls('/promotion/combination-record/get-detail')).toHaveLength(1)
    expect(await fake.calls('/promotion/combination-activity/get-detail')).toEqual([])
    expect(await fake.calls('/product/spu/get-detail')).toEqual([])
  })

  test('a failed activity still shows the group, its 立即参团 disabled', async ({ page, fake }) => {
    await start(page, fake)
    await fake.fail('/promotion/combination-activity/get-detail', { code: 500, msg: '系统繁忙' })
    const view = await openGroup(page, '11')
    await expect(view.getByText('还差2人拼团成功')).toBeVisible()
    // The card needs only the record, while joining needs the activity as well; the group
    // therefore stays readable and the button is held back.
    await expect(view.getByRole('button', { name: '立即参团' })).toBeDisabled()
  })
})

test.describe('group buying pages', () => {
  test('the goods page lists the running groups and opens a new group with 立即开团', async ({
    page,
    fake,
  }) => {
    await start(page, fake, true)
    await openPage(page, GOODS, { id: '801' })
    const view = pageOf(page, GOODS)
    await expect(view.getByRole('heading', { name: '加厚羊绒保暖围巾' })).toBeVisible()
    await expect(view.locator('.activity-title')).toContainText('￥99.00')
    await expect(view.locator('.activity-title')).toContainText('拼团价')
    await expect(view.locator('.activity-title')).toContainText('原价￥128.00')
    const groups = view.getByRole('region', { name: '正在拼团' })
    await expect(groups.getByRole('button')).toHaveCount(2)
    await expect(groups.getByRole('button').first()).toContainText(/还差\d人拼成/)
    await passesChecks(page, GOODS)

    // The page and the dialog both have a button with these words. The second tap is scoped to the
    // dialog, where the sku is settled, so that it does not hit the page's button again.
    await view.getByRole('button', { name: /立即开团/ }).tap()
    await page
      .getByRole('dialog', { name: '选择规格' })
      .getByRole('button', { name: '立即开团' })
      .tap()
    expect(await confirmData(page)).toEqual({
      order_type: 'goods',
      combinationActivityId: 801,
      combinationHeadId: null,
      items: [{ skuId: 1511, count: 1 }],
    })
  })

  test('a running group on the goods page opens the group', async ({ page, fake }) => {
    await start(page, fake)
    await openPage(page, GOODS, { id: '801' })
    const view = pageOf(page, GOODS)
    await view.getByRole('region', { name: '正在拼团' }).getByRole('button').first().tap()
    await expect.poll(async () => (await stack(page)).at(-1)?.path).toBe(DETAIL)
  })

  test('我的拼团 opens on the tab of its type and lists the member records by status', async ({
    page,
    fake,
  }) => {
    await start(page, fake, true)
    await openPage(page, ORDERS, { type: '2' })
    const view = pageOf(page, ORDERS)
    // `exact` matters because names match by substring otherwise: number 1 would also be found in
    // 拼团编号：1000, the kind of number a newly opened group gets.
    await expect(view.getByText('拼团编号：1', { exact: true })).toBeVisible()
    await expect(view.getByRole('button', { name: '拼团详情' })).toHaveCount(1)
    await passesChecks(page, ORDERS)
    await view.getByRole('tab', { name: '进行中' }).tap()
    await expect(view.getByText('拼团编号：62')).toBeVisible()
    await view.getByRole('button', { name: '邀请拼团' }).tap()
    await expect
      .poll(async () => (await stack(page)).at(-1))
      .toEqual({
        path: DETAIL,
        query: { id: '62' },
      })
  })

  test('the activity list shows the summary and each activity at its group price', async ({
    page,
    fake,
  }) => {
    await start(page, fake)
    await openPage(page, LIST, {})
    const view = pageOf(page, LIST)
    await expect(view.getByText('12人参与')).toBeVisible()
    // One 去拼团 for each of the two activities; tapping the second by its name must lead to its own
    // goods page, 802.
    await expect(view.getByText('去拼团')).toHaveCount(2)
    await expect(view.getByText('围巾三人团')).toBeVisible()
    await passesChecks(page, LIST)
    await view.getByText('燕麦两人团').tap()
    await expect
      .poll(async () => (await stack(page)).at(-1))
      .toEqual({
        path: GOODS,
        query: { id: '802' },
      })
  })

  // Activity 802 needs two people, so the opener leaves one place free and a single further member
  // completes the group. Both have to pay before success is expected.
  test('a member opens a group that a new member joins until 拼团成功', async ({ page, fake }) => {
    await start(page, fake, true)
    await openPage(page, GOODS, { id: '802' })
    const goods = pageOf(page, GOODS)
    await goods.getByRole('button', { name: /立即开团/ }).tap()
    await page
      .getByRole('dialog', { name: '选择规格' })
      .getByRole('button', { name: '立即开团' })
      .tap()
    await payAtCashier(page)
    await pageOf(page, RESULT).getByRole('button', { name: '我的拼团' }).tap()
    const orders = pageOf(page, ORDERS)
    // The newest first: the group just opened.
    await expect(orders.locator('.records__card').first()).toContainText('拼团编号：1000')
    await orders.getByRole('button', { name: '邀请拼团' }).first().tap()
    await expect.poll(async () => (await stack(page)).at(-1)?.path).toBe(DETAIL)
    // The id is taken from the page the first member reached, so the second member opens the very
    // same group.
    const id = (await stack(page)).at(-1)!.query.id
    const mine = pageOf(page, DETAIL)
    await expect(mine.getByText('还差1人拼团成功')).toBeVisible()
    await expect(mine.getByRole('button', { name: '邀请好友来拼团' })).toBeEnabled()

    // Logs out through the store the app exposes on `window`, without a trip through the pages, so
    // that the next sign-in is for another member.
    await page.evaluate(() => window.__tovik.$store('user').logout())
    await signIn(page, '13900000012')
    await redirect(page, DETAIL, { id })
    const group = pageOf(page, DETAIL)
    await group.getByRole('button', { name: '立即参团' }).tap()
    await page
      .getByRole('dialog', { name: '选择规格' })
      .getByRole('button', { name: '参与拼团' })
      .tap()
    // Query values are strings while the order data holds a number, hence the conversion: '1000'
    // in the address is 1000 in the data.
    expect((await confirmData(page)).combinationHeadId).toBe(Number(id))
    await payAtCashier(page, true)
    // Opens the group anew after the payment; the detail page seen before it still showed a place
    // to fill.
    await redirect(page, DETAIL, { id })
    const done = pageOf(page, DETAIL)
    await expect(done.getByText('恭喜您~拼团成功')).toBeVisible()
    await expect(done.getByRole('button', { name: '查看订单' })).toBeVisible()
  })
})
