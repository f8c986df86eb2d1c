/*
 * Runs a flash sale against two clocks that have to agree: the fake server's, set over HTTP, and
 * the browser's, replaced by Playwright. openSeckill sets both to AT before the app starts and
 * returns the page's view; from there the tests move only the browser's clock to cross a start or
 * an end. The purchase test follows one choice of SKU and count through the popup, the page
 * stack's query, the logged order request and the cashier's price.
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

// The flash-sale goods page under a fixed clock, the page's and the server's: the sold share, a
// countdown that moves, a start and an end while the page is open, and a purchase within the
// limit through confirmation to the cashier.

const SECKILL = '/pages/goods/seckill'
const CONFIRM = '/pages/order/confirm'
const CASHIER = '/pages/pay/index'
// 2027-01-01 10:00 in Shanghai.
const AT = Date.UTC(2027, 0, 1, 2, 0, 0)

/**
 * Takes epoch milliseconds. A refused request fails here, where the cause is plain, and not later
 * as a countdown that is off.
 */
async function setServerClock(fake: FakeServer, now: number): Promise<void> {
  const res = await fetch(`${fake.url}/__test/clock`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ now }),
  })
  expect(res.ok).toBe(true)
}

async function openSeckill(page: Page, fake: FakeServer, id: string, signedIn = false) {
  await setServerClock(fake, AT)
  // Installed before launch, so the timers and dates the app creates from its first line on are
  // the controlled ones. The installed clock still runs on by itself from AT.
  await page.clock.install({ time: AT })
  await launch(page)
  if (signedIn) await signIn(page)
  await openPage(page, SECKILL, { id })
  const view = pageOf(page, SECKILL)
  // Either outcome ends the wait, the activity's name or the empty state, so the helper does not
  // hang on an activity that is over. first() keeps two matches from failing the strict locator.
  await expect(view.locator('.activity-title__name, .t-empty').first()).toBeVisible()
  return view
}

const buyButton = (view: ReturnType<typeof pageOf>) => view.locator('.activity-button--buy')

test.describe('the flash-sale goods page', () => {
  test('activity 5 shows its sold share and a countdown that moves with the clock', async ({
    page,
    fake,
    consoleErrors,
  }) => {
    const view = await openSeckill(page, fake, '5')
    await expect(view.getByRole('heading', { name: '颈椎按摩仪' })).toBeVisible()
    await expect(view.locator('.detail-progress')).toContainText('已抢70%')
    await expect(view.getByRole('progressbar', { name: '已抢' })).toHaveAttribute(
      'aria-valuenow',
      '70',
    )
    // The lowest flash price of the two SKUs, the goods' market price, and the ordinary button.
    await expect(view.locator('.activity-title')).toContainText('￥89.00')
    await expect(view.locator('.activity-title')).toContainText('原价￥259.00')
    await expect(view.getByRole('button', { name: /原价购买/ })).toBeVisible()
    await expect(buyButton(view)).toHaveText(/立即秒杀/)
    await expect(buyButton(view)).toBeEnabled()

    const clock = view.getByRole('timer')
    // The seconds stay open because the clock keeps running while the page loads: with two hours
    // to go at AT, anything from 01:59:00 to 01:59:59 fits the first minute.
    await expect(clock).toHaveText(/^01:59:\d\d$/)
    const before = await clock.innerText()
    await page.clock.fastForward(3000)
    await expect(clock).not.toHaveText(before)
    await passesChecks(page, SECKILL)
    expectNoConsoleErrors(consoleErrors, SECKILL)
  })

  test('one starting in 10 s shows a disabled "即将开始", then "立即秒杀" once it starts', async ({
    page,
    fake,
  }) => {
    const view = await openSeckill(page, fake, '6')
    await expect(view.getByRole('heading', { name: '折叠泡脚桶' })).toBeVisible()
    // 57 of 100 left: 43, not 43.00000000000001.
    await expect(view.locator('.detail-progress')).toHaveText('已抢43%')
    await expect(buyButton(view)).toHaveText(/即将开始/)
    await expect(buyButton(view)).toBeDisabled()
    // Without a market price: the label in place of the ordinary-price button.
    await expect(view.getByRole('button', { name: /原价购买/ })).toHaveCount(0)
    await expect(view.locator('.activity-button--label')).toHaveText('秒杀价')
    // The SKU cell still opens the popup.
    await view.getByRole('button', { name: /已选/ }).tap()
    await expect(page.getByRole('dialog', { name: '选择规格' })).toBeVisible()
    await page.getByRole('dialog', { name: '选择规格' }).getByRole('button', { name: '关闭' }).tap()

    // One second beyond the 10 s start. The page is not opened again, so the button has to change
    // by the page's own timers.
    await page.clock.fastForward(11_000)
    await expect(buyButton(view)).toHaveText(/立即秒杀/)
    await expect(buyButton(view)).toBeEnabled()
  })

  test('past its end the page turns to "活动不存在或已结束"; one over at load shows it at once', async ({
    page,
    fake,
  }) => {
    const view = await openSeckill(page, fake, '5')
    await expect(buyButton(view)).toBeEnabled()
    // 7,202,000 ms, which is two hours and two seconds: just past the end of activity 5, counted
    // from AT.
    await page.clock.fastForward(2 * 3600_000 + 2000)
    await expect(view.getByText('活动不存在或已结束')).toBeVisible()
    await expect(view.getByRole('button', { name: '再逛逛' })).toBeVisible()

    await redirect(page, SECKILL, { id: '7' })
    await expect(pageOf(page, SECKILL).getByText('活动不存在或已结束')).toBeVisible()
    await passesChecks(page, SECKILL)
  })

  test('SKU 12 × 1 reaches confirmation with activity 5, then the cashier; the stepper stops at the limit', async ({
    page,
    fake,
  }) => {
    const view = await openSeckill(page, fake, '5', true)
    await buyButton(view).tap()
    const pop = page.getByRole('dialog', { name: '选择规格' })
    // Not in the activity: no stock, so it cannot be chosen.
    await expect(pop.getByRole('button', { name: '米色' })).toBeDisabled()
    await pop.getByRole('button', { name: '蓝色' }).tap()
    await expect(pop.getByText('库存10件')).toBeVisible()
    await expect(view.locator('.activity-title')).toContainText('￥89.00')
    // Choosing the blue SKU swaps the market price from the goods' 259.00 to that SKU's 249.00,
    // while the flash price stays 89.00.
    await expect(view.locator('.activity-title')).toContainText('原价￥249.00')
    await passesChecks(page, SECKILL)

    // Two a member, though 10 are in stock.
    const plus = pop.getByRole('button', { name: '增加' })
    const quantity = pop.getByRole('spinbutton', { name: '购买数量' })
    await plus.tap()
    await expect(quantity).toHaveValue('2')
    await expect(plus).toBeDisabled()
    // Back from 2 to 1, since the order checked below carries a count of 1 and the cashier asks
    // for a single 89.00.
    await pop.getByRole('button', { name: '减少' }).tap()
    await expect(quantity).toHaveValue('1')

    await pop.getByRole('button', { name: '确认' }).tap()
    // stack reads the app once and does not retry, so the poll repeats it until the navigation has
    // happened. Only then is the query on the next line that of the confirmation page.
    await expect.poll(async () => (await stack(page)).at(-1)?.path).toBe(CONFIRM)
    const query = (await stack(page)).at(-1)!.query
    // The query carries the order as JSON text, parsed here so that key order does not matter. The
    // activity id went in as the text '5' and has to come out as the number 5.
    expect(JSON.parse(query.data)).toEqual({
      order_type: 'goods',
      buy_type: 'seckill',
      seckillActivityId: 5,
      items: [{ skuId: 12, count: 1 }],
    })
    const confirm = pageOf(page, CONFIRM)
    await expect(confirm.getByText('颈椎按摩仪')).toBeVisible()
    // Cleared after confirmation has drawn and before the tap, so made[0] is the order this tap
    // sent.
    await fake.clearLog()
    await confirm.getByRole('button', { name: '提交订单' }).tap()
    await expect(pageOf(page, CASHIER).getByRole('button', { name: '立即支付' })).toBeVisible()
    const made = (await fake.log()).filter((e) => e.path === '/trade/order/create')
    expect(made[0].body).toMatchObject({ seckillActivityId: 5, items: [{ skuId: 12, count: 1 }] })
    const cashier = pageOf(page, CASHIER)
    // One piece at the flash price; the SKU's ordinary price would show 249.00.
    await expect(cashier.locator('.cashier__price')).toHaveText('￥89.00')
    await cashier.getByRole('radio', { name: /^模拟支付/ }).tap()
    await cashier.getByRole('button', { name: '立即支付' }).tap()
    await expect(pageOf(page, '/pages/pay/result').getByText('支付成功')).toBeVisible()
  })

  test('without an id, or for an activity the server does not know, the empty state shows', async ({
    page,
    fake,
  }) => {
    await launch(page)
    await openPage(page, SECKILL, {})
    await expect(pageOf(page, SECKILL).getByText('活动不存在或已结束')).toBeVisible()
    await redirect(page, SECKILL, { id: '999' })
    await expect(pageOf(page, SECKILL).getByText('活动不存在或已结束')).toBeVisible()
    // The log is not cleared between the two openings, so this covers both: neither the missing id
    // nor 999 may lead to a request for goods details.
    expect((await fake.log()).some((e) => e.path === '/product/spu/get-detail')).toBe(false)
  })
})
