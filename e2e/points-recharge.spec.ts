/*
 * Covers two flows that start at the member's own tab: the points records, filtered by day and
 * kind, and a balance recharge from amount to payment and log. Screen checks are paired with the
 * fake server's request log, which shows what was asked for and how often. Delayed replies make
 * the races repeatable: a late answer to an old filter, and a second tap before the first recharge
 * has returned. The page stack shows which pages lie under the current one.
 */
import type { Page } from '@playwright/test'
import { expect, launch, pageOf, signIn, stack, test, typeInto, type FakeServer } from './fixtures'
import { passesChecks } from './page-checks'

// Points records by day range and kind, and a balance recharge from the package to the cashier,
// paid by the simulated channel, into the log.

const ME = '/pages/index/user-dev'
const SCORE = '/pages/user/wallet/score'
const MONEY = '/pages/user/wallet/money'
const RECHARGE = '/pages/pay/recharge'
const RECHARGE_LOG = '/pages/pay/recharge-log'
const CASHIER = '/pages/pay/index'
const RESULT = '/pages/pay/result'
const POINT_PAGE = '/member/point/record/page'
const CREATE_RECHARGE = '/pay/wallet-recharge/create'
const RECHARGE_PAGE = '/pay/wallet-recharge/page'

/** "YYYY-MM-DD" of the browser's today (Asia/Shanghai). */
const today = (page: Page) =>
  page.evaluate(() => new Intl.DateTimeFormat('en-CA').format(new Date()))

/** Delays only the next call of a path. */
async function delayOnce(fake: FakeServer, path: string, ms: number): Promise<void> {
  // Sets the delay through the fake server's control route, so it has to be awaited before the
  // action whose request should be slow.
  const res = await fetch(`${fake.url}/__test/delay`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path, ms, times: 1 }),
  })
  // fetch resolves on HTTP errors as well; without this check the delay could be missing and a
  // race test would pass without a race.
  if (!res.ok) throw new Error(`delay control: HTTP ${res.status}`)
}

/**
 * Compares the end of the path, so a prefix in front of it in the log does not matter.
 */
const calls = async (fake: FakeServer, path: string) =>
  (await fake.log()).filter((entry) => entry.path.endsWith(path))

/**
 * The label is matched anywhere in the button's name, so "余额" also finds a button that shows the
 * amount beside it. Going by the tab leaves the member's tab, not the home tab, at the bottom of
 * the stack.
 */
async function openFromMe(page: Page, label: string) {
  await launch(page)
  await signIn(page)
  const home = pageOf(page, '/pages/index/index')
  await home.locator('.t-tabbar').getByRole('tab', { name: '我的' }).tap()
  await pageOf(page, ME)
    .getByRole('button', { name: new RegExp(label) })
    .tap()
}

test.describe('points', () => {
  test('open on today alone, all kinds; the range button shows the one day', async ({
    page,
    fake,
  }) => {
    await openFromMe(page, '我的积分')
    const score = pageOf(page, SCORE)
    await expect(score).toBeVisible()
    // Asked of the browser, not of the test process, whose time zone may put it on another day.
    const day = await today(page)
    await expect(score.getByRole('button', { name: day, exact: true })).toBeVisible()
    await expect(score.getByRole('tab', { name: '全部', selected: true })).toBeVisible()
    await expect(score.getByText('当前积分')).toBeVisible()
    await expect(score.getByText('1280', { exact: true })).toBeVisible()
    // Six of today's eight records on the first page, the newest first.
    await expect(score.locator('.score__row')).toHaveCount(6)
    await expect(score.locator('.score__row').first()).toContainText('每日签到 - 连续签到 3 天')
    await expect(score.locator('.score__row').first()).toContainText('+5')
    await expect(score.locator('.score__row').nth(1)).toContainText('-300')

    const [first] = await calls(fake, POINT_PAGE)
    // An exact match, so it also proves that no kind filter is sent while "全部" is selected.
    expect(first.query).toEqual({
      pageNo: '1',
      pageSize: '6',
      'createTime[0]': `${day} 00:00:00`,
      'createTime[1]': `${day} 23:59:59`,
    })

    await score.getByText('上拉加载更多').tap()
    // The second page adds the two records left over: 6 + 2 = 8.
    await expect(score.locator('.score__row')).toHaveCount(8)
    await expect(score.getByText('没有更多数据了')).toBeVisible()
    await expect(score.locator('.score__row').last()).toContainText('积分过期')
    // A record of zero points is shown without a plus or minus sign.
    await expect(score.locator('.score__row').last().locator('.score__point')).toHaveText('0')
  })

  test('a "收入" reply delayed past the tap on "支出" is dropped', async ({ page, fake }) => {
    await openFromMe(page, '我的积分')
    const score = pageOf(page, SCORE)
    await expect(score.locator('.score__row')).toHaveCount(6)

    // The delay is used up by the "收入" request; the "支出" request after it is answered at once and
    // overtakes it.
    await delayOnce(fake, POINT_PAGE, 1500)
    await score.getByRole('tab', { name: '收入' }).tap()
    await score.getByRole('tab', { name: '支出' }).tap()
    await expect(score.getByRole('tab', { name: '支出', selected: true })).toBeVisible()
    // Reached while the "收入" reply is still held back, so these three rows come from the second
    // request.
    await expect(score.locator('.score__row')).toHaveCount(3)
    // Past the delayed reply, still the spending alone.
    await page.waitForTimeout(1800)
    await expect(score.locator('.score__row')).toHaveCount(3)
    for (const point of await score.locator('.score__point').allTextContents())
      expect(point.trim()).not.toMatch(/^\+/)
    const sent = (await calls(fake, POINT_PAGE)).map(
      (entry) => (entry.query as Record<string, string>).addStatus,
    )
    // Shows that both filtered requests were really sent after the unfiltered first one, so the
    // late reply was dropped by the page and not spared by a missing call.
    expect(sent).toEqual([undefined, 'true', 'false'])
  })

  test('a range of several days is labelled by both ends and asked for as one span', async ({
    page,
    fake,
  }) => {
    await openFromMe(page, '我的积分')
    const score = pageOf(page, SCORE)
    const day = await today(page)
    await score.getByRole('button', { name: day, exact: true }).tap()
    const picker = page.getByRole('dialog', { name: '选择日期' })
    await expect(picker).toBeVisible()
    await expect(picker.getByRole('button', { name: '确定' })).toBeVisible()
    await passesChecks(page, SCORE)
    // The days after today are not offered.
    const dayNumber = Number(day.slice(8))
    // The calendar's last month is taken to hold today, and the cells are looked up inside it.
    const month = picker.locator('.van-calendar__month').last()
    // The pattern has no end, so 2 also matches 20 to 29; first() picks the right cell because the
    // days stand in ascending order.
    const cell = (n: number) =>
      month
        .locator('.van-calendar__day')
        .filter({ hasText: new RegExp(`^${n}`) })
        .first()
    // Below 28 the following day exists in every month, even in February; later on it could fall
    // outside this month.
    if (dayNumber < 28) await expect(cell(dayNumber + 1)).toHaveClass(/disabled/)
    // On the first of a month there is no earlier day in the same month, so both taps hit today
    // and the range is one day.
    const start = dayNumber > 1 ? dayNumber - 1 : dayNumber
    await cell(start).tap()
    await cell(dayNumber).tap()
    await picker.getByRole('button', { name: '确定' }).tap()
    await expect(picker).toBeHidden()
    // Keeps "YYYY-MM-" and pads the day: on the 8th, start is 7 and is written "07".
    const from = `${day.slice(0, 8)}${String(start).padStart(2, '0')}`
    const label = from === day ? day : `${from}~${day}`
    await expect(score.getByRole('button', { name: label, exact: true })).toBeVisible()
    // Confirming the range sends a new request, which must start at page 1 again.
    const last = (await calls(fake, POINT_PAGE)).at(-1)!
    expect(last.query).toMatchObject({
      pageNo: '1',
      'createTime[0]': `${from} 00:00:00`,
      'createTime[1]': `${day} 23:59:59`,
    })
  })
})

test.describe('recharge', () => {
  const toast = (page: Page) => page.locator('.kit-toast')
  // Anchored at the start so that "50.00" cannot match "150.00", with the dot escaped. The end is
  // left open because a bonus text may follow the price.
  const packageButton = (page: Page, yuan: string) =>
    pageOf(page, RECHARGE)
      .getByRole('group', { name: '充值套餐' })
      .getByRole('button', { name: new RegExp(`^${yuan.replace('.', '\\.')}`) })

  async function openRecharge(page: Page) {
    await openFromMe(page, '余额')
    await pageOf(page, MONEY).getByRole('button', { name: '充值', exact: true }).tap()
    const recharge = pageOf(page, RECHARGE)
    await expect(recharge.getByText('当前余额（元）')).toBeVisible()
    // The packages arrive from the server, so callers can tap or compare them as soon as this
    // returns.
    await expect(packageButton(page, '100.00')).toBeVisible()
    return recharge
  }

  test('the balance page opens recharge and the log; recharge opens the log too', async ({
    page,
  }) => {
    const recharge = await openRecharge(page)
    await recharge.getByRole('button', { name: '充值记录' }).tap()
    const log = pageOf(page, RECHARGE_LOG)
    await expect(log.locator('.log__card')).toHaveCount(5)
    expect((await stack(page)).map((entry) => entry.path)).toEqual([
      ME,
      MONEY,
      RECHARGE,
      RECHARGE_LOG,
    ])
    // Closed from the top down. Both pages have a button "返回", so each must be gone from the
    // document before the next tap.
    for (const top of [log, recharge]) {
      await top.getByRole('button', { name: '返回' }).tap()
      await expect(top).toHaveCount(0)
    }
    await pageOf(page, MONEY).getByRole('button', { name: '充值记录' }).tap()
    await expect(log.locator('.log__card')).toHaveCount(5)
    // Opened from the balance page, the log lies directly on it, with no recharge page between.
    expect((await stack(page)).map((entry) => entry.path)).toEqual([ME, MONEY, RECHARGE_LOG])
  })

  test('a typed "100" marks the "100.00" package and sends it; a bad amount sends nothing', async ({
    page,
    fake,
  }) => {
    const recharge = await openRecharge(page)
    await expect(packageButton(page, '100.00')).toContainText('送 10.00 元')
    await expect(packageButton(page, '50.00')).not.toContainText('送')

    // One amount with three decimals, one of zero, and an empty field: each must be refused.
    for (const typed of ['100.001', '0', '']) {
      await typeInto(recharge, '请输入充值金额', typed)
      await recharge.getByRole('button', { name: '确认充值' }).tap()
      await expect(toast(page)).toContainText('请输入正确的充值金额')
      // Waits for the message to go, or the next round would find the old one and pass without a
      // new refusal.
      await expect(toast(page)).toBeHidden()
    }
    // Checked after the three refusals, so one request from any of them would show here.
    expect(await calls(fake, CREATE_RECHARGE)).toEqual([])

    await typeInto(recharge, '请输入充值金额', '100')
    await expect(packageButton(page, '100.00')).toHaveAttribute('aria-pressed', 'true')
    await recharge.getByRole('button', { name: '确认充值' }).tap()
    await expect(pageOf(page, CASHIER)).toBeVisible()
    const [created] = await calls(fake, CREATE_RECHARGE)
    // The price is sent in hundredths of a yuan: 100 × 100 = 10000. The package id goes with it,
    // although the amount was typed and no package tapped.
    expect(created.body).toEqual({ packageId: 1, payPrice: 10000 })
    const top = (await stack(page)).at(-1)!
    expect(top.path).toBe(CASHIER)
    // The id is made by the server, so just its presence is checked; sorting makes the order of
    // the keys irrelevant.
    expect(Object.keys(top.query).sort()).toEqual(['id', 'orderType'])
    expect(top.query.orderType).toBe('recharge')
  })

  test('a double tap on "确认充值" makes one recharge; paid by the simulated channel it heads the log, which pages 12 as 5, 5, 2', async ({
    page,
    fake,
  }) => {
    const recharge = await openRecharge(page)
    await packageButton(page, '100.00').tap()
    // Tapping a package writes its price into the field, the reverse of typing an amount that
    // marks a package.
    await expect(recharge.getByPlaceholder('请输入充值金额')).toHaveValue('100.00')
    await expect(packageButton(page, '100.00')).toHaveAttribute('aria-pressed', 'true')

    await delayOnce(fake, CREATE_RECHARGE, 800)
    // Two taps before the first reply: the second comes before the button is even disabled.
    await recharge.getByRole('button', { name: '确认充值' }).evaluate((button: HTMLElement) => {
      // Both clicks run in one script call, so the page cannot redraw between them; the guard
      // against a second recharge has to work before the button's state changes on screen.
      button.click()
      button.click()
    })
    const cashier = pageOf(page, CASHIER)
    await expect(cashier).toBeVisible()
    await expect(cashier.getByText('100.00').first()).toBeVisible()
    // Leaves time for a second request or a second cashier to appear before the single reads
    // below.
    await page.waitForTimeout(500)
    expect(await calls(fake, CREATE_RECHARGE)).toHaveLength(1)
    expect((await stack(page)).filter((entry) => entry.path === CASHIER)).toHaveLength(1)

    await cashier.getByRole('radio', { name: /^模拟支付/ }).tap()
    await cashier.getByRole('button', { name: '立即支付' }).tap()
    const result = pageOf(page, RESULT)
    await expect(result.getByText('支付成功')).toBeVisible()
    await result.getByRole('button', { name: '查看订单' }).tap()

    const log = pageOf(page, RECHARGE_LOG)
    const cards = log.locator('.log__card')
    await expect(cards).toHaveCount(5)
    await expect(cards.first()).toContainText('100.00 元（赠送 10.00 元）')
    await expect(cards.first()).toContainText('已支付')
    await expect(cards.first()).toContainText('模拟支付')
    // Scrolled by the finger to the end of the list, each time the next page.
    await page.mouse.move(180, 400)
    // Five cards are there already; the next pages bring 5 and then 2, so the totals are 10 and
    // 12.
    for (const count of [10, 12]) {
      await expect
        .poll(
          async () => {
            // The wheel turns inside the poll, since one step of 300 px may not reach the end of
            // the list. Polling stops as soon as the count is met.
            await page.mouse.wheel(0, 300)
            return cards.count()
          },
          { intervals: [150] },
        )
        .toBe(count)
    }
    await expect(log.getByText('没有更多数据了')).toBeVisible()
    await expect(log.getByText('已退款')).toHaveCount(1)
    const pages = (await calls(fake, RECHARGE_PAGE)).map(
      (entry) => (entry.query as Record<string, string>).pageNo,
    )
    // Repeated scrolling must not ask for a page twice, nor for a fourth page after the last.
    expect(pages).toEqual(['1', '2', '3'])
  })
})
