/*
 * Takes an order from its first pricing to the cashier or the order detail, checking both what the
 * member sees and what the fake server was asked. openConfirm returns a signed-in page with its
 * first pricing done; tests that need that first pricing to fail arm the failure and then open the
 * page themselves. Logged settlement bodies show which delivery type and address were priced and
 * how often, and logged create calls show whether an order really went out. Delays and failures
 * are armed just before the tap or page opening whose request they should hit.
 */
import type { Locator, Page } from '@playwright/test'
import {
  HOME,
  expect,
  expectNoConsoleErrors,
  launch,
  openPage,
  pageOf,
  signIn,
  stack,
  test,
  type FakeServer,
} from './fixtures'
import { passesChecks } from './page-checks'

// Shop order confirmation as a member taps through it, on the fake server's pricing: 艾草足浴包
// (SKU 1011) is 39.90 at a limited-time 29.90; the default address is in Shanghai (no freight),
// the second in Hangzhou (8.00); the member holds 1280 points, of which one order uses at most
// 1000 (10.00), and a 15 %-off coupon that fits.

const CONFIRM = '/pages/order/confirm'
const CASHIER = '/pages/pay/index'
const RESULT = '/pages/pay/result'
const DETAIL = '/pages/order/detail'
const ORDER_LIST = '/pages/order/list'
const CART = '/pages/index/cart'
const ADDRESSES = '/pages/user/address/list'
const STORES = '/pages/user/goods_details_store/index'
const SETTLE = '/trade/order/settlement'
const CREATE = '/trade/order/create'

/**
 * Names the goods and the count but no price: the totals the tests expect come from the settlement
 * reply.
 */
const FOOT_BATH = { items: [{ skuId: 1011, count: 1, categoryId: 1 }] }

/**
 * Bodies come in the order the requests were made, so at(-1) is the latest pricing. A field the
 * page did not send reads as undefined.
 */
const settleBodies = async (fake: FakeServer) =>
  (await fake.calls(SETTLE)).map((e) => e.body as Record<string, unknown>)

/** Signed in, confirmation opened with the order as the goods page hands it over. */
async function openConfirm(page: Page, order: object = FOOT_BATH): Promise<Locator> {
  await launch(page)
  await signIn(page)
  await openPage(page, CONFIRM, { data: JSON.stringify(order) })
  const view = pageOf(page, CONFIRM)
  // The goods line appears only when a pricing has succeeded, so waiting for it means a later fail
  // or delay cannot hit the opening request.
  await expect(view.getByText('艾草足浴包')).toBeVisible()
  return view
}

const bar = (view: Locator) => view.locator('.order-confirm__bar')
const pointsBox = (view: Locator) => view.getByRole('checkbox', { name: '使用积分抵扣' })
const submitButton = (view: Locator) => view.getByRole('button', { name: '提交订单' })
/**
 * Gives undefined for an empty stack, hence the optional chaining where it is polled.
 */
const top = async (page: Page) => (await stack(page)).at(-1)

test.describe('order confirmation', () => {
  test('express refused, pick-up priced: it stays on pick-up and asks for the contact', async ({
    page,
    fake,
    consoleErrors,
  }) => {
    await launch(page)
    await signIn(page)
    // Armed before the page opens because the first pricing goes out on opening. With times at 1
    // only the express attempt is refused, and the pick-up attempt that follows is priced.
    await fake.fail(SETTLE, { code: 1011000011, msg: '商品不支持快递发货', times: 1 })
    await openPage(page, CONFIRM, { data: JSON.stringify(FOOT_BATH) })
    const view = pageOf(page, CONFIRM)
    await expect(view.getByText('艾草足浴包')).toBeVisible()
    await expect(view.getByPlaceholder('请填写您的联系姓名')).toBeVisible()
    await expect(view.getByPlaceholder('请填写您的联系电话')).toBeVisible()
    await expect(view.getByText('运费')).toHaveCount(0)
    await expect(view.getByRole('tab', { name: '到店自提' })).toHaveAttribute(
      'aria-selected',
      'true',
    )
    // Delivery type 1 is express and 2 is pick-up: one refused attempt, one accepted, and no third
    // request.
    expect((await settleBodies(fake)).map((b) => b.deliveryType)).toEqual([1, 2])
    await passesChecks(page, CONFIRM)

    // The checks before an order, in order: the store, then the contact.
    await submitButton(view).tap()
    await expect(page.getByText('请选择自提门店地址')).toBeVisible()
    expect(await fake.calls(CREATE)).toEqual([])
    // The refusal was provoked on purpose, so console messages that mention it are left out. Any
    // other error still fails the test.
    expectNoConsoleErrors(consoleErrors.filter((e) => !e.includes('快递')))
  })

  test('a slow points pricing overtaken by a coupon one: the later total stays', async ({
    page,
    fake,
  }) => {
    const view = await openConfirm(page)
    await expect(bar(view)).toContainText('￥29.90')
    // The opening total is already on screen, so this single delay falls on the points pricing,
    // and the coupon pricing sent after it is answered first.
    await fake.control('delay', { path: SETTLE, ms: 1500, times: 1 })
    await pointsBox(view).tap()
    await view.getByRole('button', { name: /优惠券/ }).tap()
    const popup = page.getByRole('dialog', { name: '优惠券' })
    await popup.getByRole('checkbox', { name: '使用康养85折券' }).tap()
    await popup.getByRole('button', { name: '确定' }).tap()
    // 29.90 − 4.48 coupon − 10.00 points
    await expect(bar(view)).toContainText('￥15.42')
    // 15 % of 29.90 is 4.485, and the coupon row shows 4.48.
    await expect(view.getByRole('button', { name: /优惠券/ })).toContainText('-￥4.48')
    // The points-only reply (19.90) comes in after it and is dropped.
    await expect.poll(async () => (await fake.calls(SETTLE)).length).toBe(3)
    // Waits longer than the 1500 ms delay, so the overtaken reply has arrived before the total is
    // read again. Without the wait the check would pass before the late reply could do harm.
    await page.waitForTimeout(1700)
    await expect(bar(view)).toContainText('￥15.42')
    await expect(pointsBox(view)).toHaveAttribute('aria-checked', 'true')
    await passesChecks(page, CONFIRM)
  })

  test('a refused points pricing sets the box back and keeps the total', async ({ page, fake }) => {
    const view = await openConfirm(page)
    await expect(bar(view)).toContainText('￥29.90')
    await fake.fail(SETTLE, { code: 1013018003, msg: '用户积分不足', times: 1 })
    await pointsBox(view).tap()
    await expect(page.getByText('用户积分不足')).toBeVisible()
    // The box must follow what was priced, not what was tapped: left checked, it would promise a
    // deduction that the total of 29.90 does not contain.
    await expect(pointsBox(view)).toHaveAttribute('aria-checked', 'false')
    await expect(bar(view)).toContainText('￥29.90')
    await expect(view.getByText('当前积分')).toBeVisible()
  })

  test('a double tap on "提交订单" makes one order; the cashier with "0,1" pays it by mock and leads to the order list', async ({
    page,
    fake,
  }) => {
    const view = await openConfirm(page)
    await expect(bar(view)).toContainText('￥29.90')
    await view.getByPlaceholder('建议留言前先与商家沟通').fill('请放门卫')
    // Holds the first create request open for 600 ms, so the second tap lands while the order is
    // still being made.
    await fake.control('delay', { path: CREATE, ms: 600, times: 1 })
    await submitButton(view).dblclick()
    const cashier = pageOf(page, CASHIER)
    await expect(cashier.getByRole('button', { name: '立即支付' })).toBeVisible()
    const made = await fake.calls(CREATE)
    expect(made).toHaveLength(1)
    expect(made[0].body).toMatchObject({ deliveryType: 1, addressId: 1, remark: '请放门卫' })
    expect(await top(page)).toMatchObject({ path: CASHIER, query: { productTypes: '0,1' } })
    // The confirmation was replaced, not covered.
    expect((await stack(page)).map((e) => e.path)).toEqual([HOME, CASHIER])

    await cashier.getByRole('radio', { name: /^模拟支付/ }).tap()
    await cashier.getByRole('button', { name: '立即支付' }).tap()
    const result = pageOf(page, RESULT)
    await expect(result.getByText('支付成功')).toBeVisible()
    await result.getByRole('button', { name: '查看订单' }).tap()
    // The tap returns before the next page is on the stack, so the path is polled rather than read
    // once.
    await expect.poll(async () => (await top(page))?.path).toBe(ORDER_LIST)
  })

  test('an order from the cart reloads the cart', async ({ page, fake }) => {
    await launch(page)
    await signIn(page)
    await openPage(page, CART)
    const cart = pageOf(page, CART)
    await cart.getByRole('button', { name: /^去结算/ }).tap()
    const view = pageOf(page, CONFIRM)
    await expect(view.getByText('艾草足浴包')).toBeVisible()
    await expect(submitButton(view)).toBeEnabled()
    // Drops the calls made by opening the cart and pricing the order.
    await fake.clearLog()
    await submitButton(view).tap()
    await expect(pageOf(page, CASHIER)).toBeVisible()
    const log = await fake.log()
    // findIndex gives -1 when no order was created, and slice(-1) further down would then look at
    // just the last entry. The check on the index rules that out.
    const created = log.findIndex((e) => e.path === CREATE)
    expect(created).toBeGreaterThanOrEqual(0)
    expect((log[created].body as { items: { cartId?: number }[] }).items[0].cartId).toBe(501)
    // The cart may be fetched after the cashier is already showing, so the log is read again until
    // the call turns up. Slicing from the create call accepts only a reload that follows the
    // order, and the index stays valid because the log is not cleared again.
    await expect
      .poll(async () =>
        (await fake.log()).slice(created).some((e) => e.path === '/trade/cart/list'),
      )
      .toBe(true)
  })

  test('an order that needs no payment leads to the order detail', async ({ page, fake }) => {
    // 500 points and nothing to pay.
    const view = await openConfirm(page, { ...FOOT_BATH, pointActivityId: 302 })
    await expect(view.getByText('兑换积分')).toBeVisible()
    await expect(view.getByText('剩余积分')).toBeVisible()
    // An exchange order already spends points, so the box for deducting points is not offered.
    await expect(pointsBox(view)).toHaveCount(0)
    await submitButton(view).tap()
    await expect.poll(async () => (await top(page))?.path).toBe(DETAIL)
    const made = await fake.calls(CREATE)
    expect(made).toHaveLength(1)
    expect(await top(page)).toMatchObject({ query: { productTypes: '0,1' } })
  })

  test('a new address re-prices; a new store does not', async ({ page, fake }) => {
    const view = await openConfirm(page)
    await expect(view.getByText('王秀兰 13800138000')).toBeVisible()
    await expect(view.getByText('免运费')).toBeVisible()
    await view.getByRole('button', { name: /王秀兰/ }).tap()
    const addresses = pageOf(page, ADDRESSES)
    await addresses
      .getByRole('button', { name: /李建国/ })
      .first()
      .tap()
    await expect(view).toBeVisible()
    await expect(view.getByText('+￥8.00')).toBeVisible()
    // 29.90 for the goods plus 8.00 freight to Hangzhou makes 37.90.
    await expect(bar(view)).toContainText('￥37.90')
    expect((await settleBodies(fake)).at(-1)).toMatchObject({ deliveryType: 1, addressId: 2 })

    await view.getByRole('tab', { name: '到店自提' }).tap()
    await expect(view.getByPlaceholder('请填写您的联系姓名')).toBeVisible()
    await expect(bar(view)).toContainText('￥29.90')
    // Counted once the total has dropped from 37.90 to 29.90, which means the pick-up pricing has
    // been answered and is included. Counted earlier, that request could be mistaken for one
    // caused by the store.
    const asked = (await fake.calls(SETTLE)).length
    await view.getByRole('button', { name: '请选择自提门店' }).tap()
    const stores = pageOf(page, STORES)
    await stores
      .getByRole('button', { name: /澈棠健康·静安店/ })
      .first()
      .tap()
    await expect(view.getByText('澈棠健康·静安店')).toBeVisible()
    // Leaves time for an unwanted pricing request to reach the log.
    await page.waitForTimeout(300)
    expect(await fake.calls(SETTLE)).toHaveLength(asked)

    // The contact is checked before the order goes.
    await view.getByPlaceholder('请填写您的联系姓名').fill('王')
    // The store and the phone number are both filled in, so the one-character name is the only
    // thing left to stop the order.
    await view.getByPlaceholder('请填写您的联系电话').fill('13800138000')
    await submitButton(view).tap()
    await expect(page.getByText('请填写您的真实姓名')).toBeVisible()
    expect(await fake.calls(CREATE)).toEqual([])
    await passesChecks(page, CONFIRM)
  })

  test('every pricing refused: no lines, no delivery, and "提交订单" asks for a delivery type', async ({
    page,
    fake,
  }) => {
    await launch(page)
    await signIn(page)
    // Three refusals cover the three attempts the page makes: express, pick-up, and one with no
    // delivery type at all.
    await fake.fail(SETTLE, { code: 1011000011, msg: '商品不支持该配送方式', times: 3 })
    await openPage(page, CONFIRM, { data: JSON.stringify(FOOT_BATH) })
    const view = pageOf(page, CONFIRM)
    await expect(view.getByText('请选择配送方式')).toBeVisible()
    await expect
      .poll(async () => (await settleBodies(fake)).map((b) => b.deliveryType))
      .toEqual([1, 2, undefined])
    await expect(view.getByText('艾草足浴包')).toHaveCount(0)
    await expect(view.getByRole('button', { name: /^优惠券/ })).toHaveCount(0)
    // An exact match is needed because 运费 is also part of longer texts such as 免运费.
    for (const row of ['运费', '联系人'])
      await expect(view.getByText(row, { exact: true })).toHaveCount(0)
    await passesChecks(page, CONFIRM)
    await submitButton(view).tap()
    await expect(page.getByText('请选择配送方式').last()).toBeVisible()
    await page.waitForTimeout(300)
    expect(await fake.calls(CREATE)).toEqual([])
  })

  test('a data that is no JSON says so and asks nothing', async ({ page, fake }) => {
    await launch(page)
    await signIn(page)
    await fake.clearLog()
    // The text breaks off after the colon, so JSON.parse throws on it.
    await openPage(page, CONFIRM, { data: '{"items":' })
    await expect(page.getByText('参数不正确，请检查！')).toBeVisible()
    // Submitting is tried as well as opening, since either could send a request built from the
    // unreadable order.
    await submitButton(pageOf(page, CONFIRM)).tap()
    await page.waitForTimeout(300)
    // Neither pricing nor an order (the sign-in's own calls may still be landing).
    expect(await fake.calls(SETTLE)).toEqual([])
    expect(await fake.calls(CREATE)).toEqual([])
  })
})
