/*
 * Taps through the cart page and on to order confirmation, comparing what the page shows with the
 * requests that reach the fake server. openCart launches, signs in and opens the page in that
 * order, with room for a change to the server's cart just before the opening. Most checks follow
 * one pattern: clear the request log, tap, wait for the visible result, then read the log. The
 * seeded lines have the cart ids 501, 502 and 503, and the expected totals are worked out from
 * their prices.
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
} from './fixtures'
import { passesChecks } from './page-checks'

// The cart page on the fake server's cart, as a member taps through it. The seed member's cart:
// 2 × 艾草足浴包 (39.90, selected), 1 × 加绒护膝保暖套 (88.00, not selected) and the glasses,
// off the shelf (45.00, selected).

const CART = '/pages/index/cart'
const CONFIRM = '/pages/order/confirm'

/**
 * Matches any line containing the text, so the name has to single out one line; an action on two
 * matches is an error in Playwright.
 */
const lineOf = (view: Locator, name: string) => view.locator('.cart-line').filter({ hasText: name })
/**
 * The checkbox carries the goods name as its accessible name, so the name serves both to find the
 * line and to find its box.
 */
const checkOf = (view: Locator, name: string) =>
  lineOf(view, name).getByRole('checkbox', { name, exact: true })
const allCheck = (view: Locator) => view.getByRole('checkbox', { name: '全选' })

async function cartCall(page: Page, action: string, ...args: unknown[]): Promise<void> {
  // The function runs in the browser, so the action's name and arguments are passed in as plain
  // data and the store is looked up there. evaluate waits for the promise that the action returns.
  await page.evaluate(([name, rest]) => Reflect.get(window.__tovik.$store('cart'), name)(...rest), [
    action,
    args,
  ] as const)
}

/** Signed in, the cart opened as the quick menu opens it; `before` runs on the server cart first. */
async function openCart(page: Page, before?: () => Promise<unknown>): Promise<Locator> {
  await launch(page)
  await signIn(page)
  // Runs once a member is signed in but before the cart page opens, so the page's first load
  // already sees the change.
  await before?.()
  await openPage(page, CART)
  return pageOf(page, CART)
}

test.describe('the cart page', () => {
  test('an empty cart shows the empty block alone', async ({ page, consoleErrors }) => {
    const view = await openCart(page, () =>
      page.evaluate(() => window.__tovik.$api['trade/cart'].deleteCart('501,502,503')),
    )
    // Awaited first: the checks below also pass for elements that do not exist yet, so on their
    // own they would hold on an unloaded page.
    await expect(view.getByText('购物车空空如也,快去逛逛吧~')).toBeVisible()
    await expect(view.getByText(/件商品/)).toBeHidden()
    await expect(allCheck(view)).toBeHidden()
    await expect(view.getByRole('button', { name: /去结算/ })).toBeHidden()
    await passesChecks(page, CART)
    expectNoConsoleErrors(consoleErrors, CART)
  })

  test('a guest sees the empty cart and is not sent to sign in', async ({ page, fake }) => {
    await launch(page)
    await fake.clearLog()
    await openPage(page, CART)
    const view = pageOf(page, CART)
    await expect(view.getByText('购物车空空如也,快去逛逛吧~')).toBeVisible()
    // There is no event to wait for when nothing should happen; the pause gives a late redirect or
    // cart request time to show itself.
    await page.waitForTimeout(500)
    expect((await stack(page)).map((p) => p.path)).toEqual([HOME, CART])
    expect(await fake.calls('/trade/cart/list', 'GET')).toEqual([])

    // signed in, the next show asks for the member's cart
    await signIn(page)
    // Opening another page and going back shows the cart page again, and that show is what loads
    // the cart.
    await page.evaluate(() => window.__kit.open('/pages/index/search'))
    await page.evaluate(() => window.__kit.back())
    await expect(view.getByText('共 3 件商品')).toBeVisible()
  })

  test('lines, covers and the total; off-shelf goods are covered outside edit mode only', async ({
    page,
    fake,
    consoleErrors,
  }) => {
    const view = await openCart(page)
    await expect(view.getByText('共 3 件商品')).toBeVisible()
    const glasses = lineOf(view, '老花阅读眼镜')
    await expect(glasses.getByText('该商品已下架')).toBeVisible()
    await expect(lineOf(view, '艾草足浴包').getByText('10包装')).toBeVisible()
    // 2 × 39.90 = 79.80. The glasses are selected too, but being off the shelf they add nothing,
    // and the button counts one line, not two pieces.
    await expect(view.getByText('合计：￥79.80')).toBeVisible()
    await expect(view.getByRole('button', { name: '去结算(1)' })).toBeVisible()
    await passesChecks(page, CART)

    // the cover takes the tap: nothing is asked of the server
    await fake.clearLog()
    await glasses.getByText('该商品已下架').tap()
    await page.waitForTimeout(300)
    // The entire log has to be empty, so a request to any path would fail this.
    expect(await fake.log()).toEqual([])

    // in edit mode the glasses can be chosen and deleted
    await view.getByRole('button', { name: '编辑' }).tap()
    await expect(glasses.getByText('该商品已下架')).toBeHidden()
    // Edit mode offers no steppers, only choosing and deleting.
    await expect(view.getByRole('spinbutton')).toHaveCount(0)
    await passesChecks(page, CART)
    // The glasses start out selected, so the first tap clears them and the second selects them
    // again, as the deletion below needs.
    await checkOf(view, '老花阅读眼镜').tap()
    await expect(checkOf(view, '老花阅读眼镜')).not.toBeChecked()
    await checkOf(view, '老花阅读眼镜').tap()
    await expect(checkOf(view, '老花阅读眼镜')).toBeChecked()
    await fake.clearLog()
    await view.getByRole('button', { name: '删除' }).tap()
    await expect(glasses).toHaveCount(0)
    await expect(view.getByText('共 1 件商品')).toBeVisible()
    const deleted = await fake.calls('/trade/cart/delete', 'DELETE')
    expect(deleted.map((e) => e.query)).toEqual([{ ids: '501,503' }])
    expectNoConsoleErrors(consoleErrors, CART)
  })

  test('全选 in and out of edit mode: every line on the server, the invalid ones counted in edit mode', async ({
    page,
    fake,
  }) => {
    const view = await openCart(page)
    // The knee pads are not selected in the seed, and one such line is enough to leave this box
    // unchecked.
    await expect(allCheck(view)).not.toBeChecked()
    await fake.clearLog()
    await allCheck(view).tap()
    await expect(allCheck(view)).toBeChecked()
    const [selecting] = await fake.calls('/trade/cart/update-selected', 'PUT')
    expect(selecting.body).toEqual({ ids: [501, 502, 503], selected: true })
    // outside edit mode the glasses are not in the total
    await expect(view.getByText('合计：￥167.80')).toBeVisible()
    // 79.80 for the foot baths and 88.00 for the knee pads make the 167.80 above, from two lines.
    await expect(view.getByRole('button', { name: '去结算(2)' })).toBeVisible()

    await view.getByRole('button', { name: '编辑' }).tap()
    await expect(allCheck(view)).toBeChecked()
    // Edit mode adds the glasses: 167.80 + 45.00 = 212.80.
    await expect(view.getByText('合计：￥212.80')).toBeVisible()
    await allCheck(view).tap()
    await expect(allCheck(view)).not.toBeChecked()
    await expect(view.getByText('合计：￥0.00')).toBeVisible()
    for (const name of ['艾草足浴包', '加绒护膝保暖套', '老花阅读眼镜'])
      await expect(checkOf(view, name)).not.toBeChecked()
    // "删除" with nothing chosen asks nothing of the server
    await fake.clearLog()
    await view.getByRole('button', { name: '删除' }).tap()
    await expect(page.getByText('请先选择商品')).toBeVisible()
    expect(await fake.log()).toEqual([])

    await view.getByRole('button', { name: '取消', exact: true }).tap()
    // The exact name without a number shows that nothing is selected: clearing the lines in edit
    // mode still holds after leaving it.
    await expect(view.getByRole('button', { name: '去结算', exact: true })).toBeVisible()
    await allCheck(view).tap()
    await expect(allCheck(view)).toBeChecked()
    await expect(checkOf(view, '艾草足浴包')).toBeChecked()
  })

  test('the stepper: a tap sends the count, stepping to 0 deletes the line without asking', async ({
    page,
    fake,
  }) => {
    const view = await openCart(page)
    const foot = lineOf(view, '艾草足浴包')
    await fake.clearLog()
    await foot.getByRole('button', { name: '增加' }).tap()
    // 3 × 39.90 = 119.70.
    await expect(view.getByText('合计：￥119.70')).toBeVisible()
    const [put] = await fake.calls('/trade/cart/update-count', 'PUT')
    // The request carries the new count itself, not the step of one.
    expect(put.body).toEqual({ id: 501, count: 3 })

    await fake.clearLog()
    const knee = lineOf(view, '加绒护膝保暖套')
    // This line has a count of 1, so a single tap takes it to 0. That must go out as a deletion,
    // never as an update with count 0.
    await knee.getByRole('button', { name: '减少' }).tap()
    await expect(knee).toHaveCount(0)
    await expect(view.getByText('共 2 件商品')).toBeVisible()
    expect(await fake.calls('/trade/cart/update-count', 'PUT')).toEqual([])
    expect((await fake.calls('/trade/cart/delete', 'DELETE')).map((e) => e.query)).toEqual([
      { ids: '502' },
    ])
    // no dialog was asked
    await expect(page.getByRole('dialog')).toHaveCount(0)
  })

  test("a refused count puts the server's count back on the stepper, and may be asked again", async ({
    page,
    fake,
  }) => {
    const view = await openCart(page)
    const foot = lineOf(view, '艾草足浴包')
    const count = foot.getByRole('spinbutton')
    await expect(count).toHaveValue('2')
    // The refusal arrives with HTTP status 200 and is told only by the code in the body. It
    // applies once, so the second tap goes through.
    await fake.fail('/trade/cart/update-count', {
      method: 'PUT',
      status: 200,
      code: 1008,
      msg: '库存不足',
      times: 1,
    })
    await fake.clearLog()
    const plus = foot.getByRole('button', { name: '增加' })
    await plus.tap()
    await expect(page.getByText('库存不足')).toBeVisible()
    // The stepper showed 2 before the tap as well, so this proves something only after the toast
    // has confirmed the refusal.
    await expect(count).toHaveValue('2')
    await expect(view.getByText('合计：￥79.80')).toBeVisible()
    // The old count is restored without loading the cart again.
    expect(await fake.calls('/trade/cart/list', 'GET')).toEqual([])

    await plus.tap()
    await expect(view.getByText('合计：￥119.70')).toBeVisible()
    await expect(count).toHaveValue('3')
    const puts = await fake.calls('/trade/cart/update-count', 'PUT')
    // Both taps ask for 3. Had the stepper kept the refused 3, the second tap would have asked for
    // 4.
    expect(puts.map((e) => (e.body as { count: number }).count)).toEqual([3, 3])
  })

  test('a count above a since-lowered stock is shown at the stock and not sent until a tap', async ({
    page,
    fake,
  }) => {
    // the server's cart: 5 of a SKU of which 3 are left
    const line = {
      id: 501,
      count: 5,
      selected: true,
      sku: { id: 1011, price: 3990, stock: 3, properties: [{ valueName: '10包装' }] },
      spu: { id: 101, name: '艾草足浴包', picUrl: '', status: 1, stock: 3, categoryId: 1 },
    }
    // Despite its name the control delivers a successful reply here, replacing the cart list with
    // the one line above. It must be in place before openCart, which loads the list.
    await fake.control('fail', {
      method: 'GET',
      path: '/trade/cart/list',
      status: 200,
      body: { code: 0, data: { validList: [line], invalidList: [] }, msg: '' },
    })
    const view = await openCart(page)
    const foot = lineOf(view, '艾草足浴包')
    await expect(foot.getByRole('spinbutton')).toHaveValue('3')
    await page.waitForTimeout(500)
    // Showing 3 in place of 5 is not a change made by the member, so after the pause there must
    // still be no update.
    expect(await fake.calls('/trade/cart/update-count', 'PUT')).toEqual([])
    // The step starts from the shown 3, giving 2; starting from the stored 5 would send 4.
    await foot.getByRole('button', { name: '减少' }).tap()
    await expect
      .poll(async () => (await fake.calls('/trade/cart/update-count', 'PUT')).map((e) => e.body))
      .toEqual([{ id: 501, count: 2 }])
  })
})

test.describe('去结算', () => {
  test('with nothing selected: "请先选择商品" and no request', async ({ page, fake }) => {
    const view = await openCart(page)
    // Leaves only the off-shelf glasses selected, and these do not count, so the button loses its
    // number.
    await checkOf(view, '艾草足浴包').tap()
    await expect(view.getByRole('button', { name: '去结算', exact: true })).toBeVisible()
    await fake.clearLog()
    await view.getByRole('button', { name: '去结算', exact: true }).tap()
    await expect(page.getByText('请先选择商品')).toBeVisible()
    await page.waitForTimeout(300)
    expect(await fake.log()).toEqual([])
    expect((await stack(page)).at(-1)?.path).toBe(CART)
  })

  test('goods of conflicting delivery stop with the conflict toast', async ({ page, fake }) => {
    const view = await openCart(page)
    await checkOf(view, '加绒护膝保暖套').tap()
    await expect(view.getByRole('button', { name: '去结算(2)' })).toBeVisible()
    // the foot bath goes by express only, the knee pads are picked up only
    await fake.control('fail', {
      method: 'GET',
      path: '/product/spu/list-by-ids',
      status: 200,
      body: {
        code: 0,
        data: [
          { id: 101, name: '艾草足浴包', deliveryTypes: [1] },
          { id: 102, name: '加绒护膝保暖套', deliveryTypes: [2] },
        ],
        msg: '',
      },
    })
    // The two deliveryTypes lists, [1] and [2], have no value in common, so no single way of
    // delivery suits both lines.
    await view.getByRole('button', { name: '去结算(2)' }).tap()
    await expect(page.getByText('选中商品支持的配送方式冲突，不允许提交')).toBeVisible()
    expect((await stack(page)).at(-1)?.path).toBe(CART)
  })

  test('去结算(3) hands confirmation the three selected lines in cart order', async ({
    page,
    fake,
  }) => {
    // The store action adds a fourth line on the server before the page opens; it gets the cart id
    // 600 that the expected items name.
    const view = await openCart(page, () => cartCall(page, 'add', { id: 1031, goods_num: 1 }))
    await expect(view.getByText('共 4 件商品')).toBeVisible()
    await checkOf(view, '加绒护膝保暖套').tap()
    const button = view.getByRole('button', { name: '去结算(3)' })
    await expect(button).toBeVisible()
    await fake.clearLog()
    await button.tap()
    await expect.poll(async () => (await stack(page)).at(-1)?.path).toBe(CONFIRM)
    const [asked] = await fake.calls('/product/spu/list-by-ids', 'GET')
    // Delivery is looked up by goods id, whereas the items handed on name the SKU ids 1011, 1021
    // and 1031.
    expect(asked.query).toEqual({ ids: '101,102,103' })
    // The items travel as a JSON string in the query of the confirmation page, so they are parsed
    // before comparing.
    const data = JSON.parse((await stack(page)).at(-1)!.query.data)
    expect(data).toEqual({
      items: [
        { skuId: 1011, count: 2, cartId: 501, categoryId: 1 },
        { skuId: 1021, count: 1, cartId: 502, categoryId: 2 },
        { skuId: 1031, count: 1, cartId: 600, categoryId: 3 },
      ],
    })
  })
})

// Reaches the cart by the mall tab's own button instead of opening its path directly, and leaves
// the seeded cart untouched, so one item with a count of 2 is handed over.
test("from the mall tab's cart to order confirmation with the cart's total", async ({ page }) => {
  await launch(page)
  await signIn(page)
  await pageOf(page, HOME).getByRole('tablist').getByRole('tab', { name: '商城' }).tap()
  await pageOf(page, '/pages/index/mall').getByRole('button', { name: '购物车' }).tap()
  const view = pageOf(page, CART)
  await expect(view.getByText('合计：￥79.80')).toBeVisible()
  await view.getByRole('button', { name: '去结算(1)' }).tap()
  const confirm = pageOf(page, CONFIRM)
  await expect(confirm.getByText('艾草足浴包')).toBeVisible()
  expect(JSON.parse((await stack(page)).at(-1)!.query.data)).toEqual({
    items: [{ skuId: 1011, count: 2, cartId: 501, categoryId: 1 }],
  })
})
