/*
 * Opens points activities by id and follows one exchange from the price line through the SKU
 * dialog to order confirmation and the cashier. The other tests compare the variants: points
 * alone, stock as the upper bound, sold out, and an id that does not exist. openPoint starts a
 * fresh signed-in session for each test, and the page stack shows what was handed on.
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
} from './fixtures'
import { passesChecks } from './page-checks'

// The points goods page: points with and without cash, a limit of 0 as no limit, an activity
// without stock, and an exchange handed to order confirmation.

const POINT = '/pages/goods/point'
const CONFIRM = '/pages/order/confirm'
const CASHIER = '/pages/pay/index'

async function openPoint(page: Page, id: string) {
  await launch(page)
  await signIn(page)
  await openPage(page, POINT, { id })
  const view = pageOf(page, POINT)
  // Either the title or the empty state ends the wait, so a missing activity fails at the caller's
  // check and not here; first() keeps the locator strict-safe if both match.
  await expect(view.locator('.activity-title__name, .t-empty').first()).toBeVisible()
  return view
}

const buyButton = (view: ReturnType<typeof pageOf>) => view.locator('.activity-button--buy')

test.describe('the points goods page', () => {
  test('points with cash; SKU 1031 × 2 reaches confirmation with activity 301 at its limit', async ({
    page,
    consoleErrors,
  }) => {
    const view = await openPoint(page, '301')
    await expect(view.getByRole('heading', { name: '低糖高纤燕麦片' })).toBeVisible()
    const title = view.locator('.activity-title')
    await expect(title).toContainText('200 +￥9.90')
    await expect(title).toContainText('原价：￥32.90')
    await expect(buyButton(view)).toHaveText(/200 \+￥9\.90\s*立即兑换/)
    await passesChecks(page, POINT)

    await buyButton(view).tap()
    const pop = page.getByRole('dialog', { name: '选择规格' })
    // The SKU is chosen before counting, because the stock that bounds the count belongs to it.
    await pop.getByRole('button', { name: '1kg罐装' }).tap()
    const plus = pop.getByRole('button', { name: '增加' })
    await plus.tap()
    // Two an order, though five are in stock.
    await expect(pop.getByRole('spinbutton', { name: '购买数量' })).toHaveValue('2')
    await expect(plus).toBeDisabled()
    await pop.getByRole('button', { name: '确认' }).tap()
    // Navigation follows the tap with a delay, so the path is polled; once it matches, the query
    // can be read directly.
    await expect.poll(async () => (await stack(page)).at(-1)?.path).toBe(CONFIRM)
    // The order travels as JSON text in one query value. The activity id has to come out as the
    // number 301, although the page was opened with the string "301".
    expect(JSON.parse((await stack(page)).at(-1)!.query.data)).toEqual({
      order_type: 'goods',
      buy_type: 'point',
      pointActivityId: 301,
      items: [{ skuId: 1031, count: 2 }],
    })
    const confirm = pageOf(page, CONFIRM)
    await expect(confirm.getByText('低糖高纤燕麦片')).toBeVisible()
    await confirm.getByRole('button', { name: '提交订单' }).tap()
    // Points cover just part of this price, so submitting leads on to payment of the cash part.
    await expect(pageOf(page, CASHIER).getByRole('button', { name: '立即支付' })).toBeVisible()
    expectNoConsoleErrors(consoleErrors, POINT)
  })

  test('points only on the same goods, with no limit but the stock', async ({ page }) => {
    const view = await openPoint(page, '303')
    const title = view.locator('.activity-title')
    await expect(title).toContainText('300')
    // "+￥" introduces the cash part, as in "200 +￥9.90", so its absence means points alone.
    await expect(title).not.toContainText('+￥')
    await buyButton(view).tap()
    const pop = page.getByRole('dialog', { name: '选择规格' })
    await pop.getByRole('button', { name: '1kg罐装' }).tap()
    const plus = pop.getByRole('button', { name: '增加' })
    // The count starts at 1, so the loop makes four taps: 1 to 5, which is the stock.
    for (let i = 1; i < 5; i++) await plus.tap()
    await expect(pop.getByRole('spinbutton', { name: '购买数量' })).toHaveValue('5')
    await expect(plus).toBeDisabled()
  })

  test('an activity without stock reads "已售罄"; a missing one the empty state', async ({ page }) => {
    const view = await openPoint(page, '304')
    await expect(buyButton(view)).toHaveText(/已售罄/)
    await expect(buyButton(view)).toBeDisabled()
    // No market price: the buy button alone.
    await expect(view.getByRole('button', { name: /原价购买/ })).toHaveCount(0)
    await passesChecks(page, POINT)
    // Replaces the open page within the same session, so no second launch or sign-in is needed.
    await redirect(page, POINT, { id: '999' })
    await expect(pageOf(page, POINT).getByText('活动不存在或已结束')).toBeVisible()
  })
})
