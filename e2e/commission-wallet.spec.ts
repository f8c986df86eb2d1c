/*
 * Covers the wallet page from its masked summary to the money leaving it. open starts most tests
 * and waits for a first row; the test with a delayed reply opens the page by hand because no row
 * is there yet. Amounts are typed and shown in yuan but sent in fen, and the tests compare both
 * sides: the text on the page and the logged request. dayOf supplies the dates, which have to
 * match the page's clock and not that of the machine running the tests.
 */
import type { Locator, Page } from '@playwright/test'
import { callsOf, openCentre, openSignedIn } from './commission-helpers'
import { toast } from './frame-helpers'
import { expect, launch, openPage, pageOf, signIn, stack, test, typeInto } from './fixtures'
import { passesChecks } from './page-checks'

// The commission wallet: the summary, the day range, the two lists, the transfer to the balance
// and the receipt confirmation of a WeChat change withdrawal.
const WALLET = '/pages/commission/wallet'
const RECORDS = '/trade/brokerage-record/page'
const WITHDRAWS = '/trade/brokerage-withdraw/page'

/**
 * Not for a list that may be empty: without a row the wait runs into its timeout. A query of type
 * "2" opens the page on "提现".
 */
async function open(page: Page, query?: Record<string, string>): Promise<Locator> {
  const view = await openSignedIn(page, WALLET, query)
  await expect(view.locator('.wallet__row').first()).toBeVisible()
  return view
}

/** The local day `offset` days from today, "YYYY-MM-DD", as the phone's clock has it. */
const dayOf = (page: Page, offset = 0) =>
  page.evaluate((days) => {
    // Runs inside the page, so the date is that of the browser context's time zone. Near midnight
    // the test process could be on another day.
    const d = new Date(Date.now() + days * 86400000)
    const two = (n: number) => String(n).padStart(2, '0')
    // getMonth counts from 0, hence the 1 added; padding turns 2025, 3 and 9 into "2025-03-09".
    return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`
  }, offset)

const tab = (view: Locator, name: string) => view.getByRole('tab', { name })

test.describe('the commission wallet', () => {
  test('masked at first; a three-day range asks from its first day 00:00:00 to its third 23:59:59', async ({
    page,
    fake,
  }) => {
    const view = await open(page)
    await expect(view.getByText('*****')).toHaveCount(3)
    await view.getByRole('button', { name: '显示金额' }).tap()
    await expect(view.getByText('256.80')).toBeVisible()
    await expect(view.locator('.wallet__row')).toHaveCount(8)
    await expect(view.getByText('-1.50')).toBeVisible()
    await expect(view.getByText('+0.00')).toBeVisible()
    await passesChecks(page, WALLET)

    // An offset of -2 up to today makes three days, both ends included. The dates are needed
    // before the picker opens, because the range button is found by today's date, the range it
    // shows at first.
    const [first, today] = [await dayOf(page, -2), await dayOf(page)]
    await view.getByRole('button', { name: today, exact: true }).tap()
    const picker = page.getByRole('dialog', { name: '选择日期' })
    await expect(picker).toBeVisible()
    const cell = (day: string) => {
      // Number drops the leading zeros, so "2025-03-09" looks for the month "2025-3" and a day
      // starting with 9. For day 1 the pattern also fits 10 to 19, and first() settles on the 1
      // because it stands earliest in the month.
      const [y, m, d] = day.split('-').map(Number)
      return picker
        .locator('.van-calendar__month')
        .filter({ has: page.locator(`[data-month="${y}-${m}"], :text("${y}年${m}月")`) })
        .locator('.van-calendar__day')
        .filter({ hasText: new RegExp(`^${d}`) })
        .first()
    }
    // The first tap sets the start of the range and the second its end, so the earlier day has to
    // come first.
    await cell(first).tap()
    await cell(today).tap()
    await picker.getByRole('button', { name: '确定' }).tap()
    await expect(view.getByRole('button', { name: `${first}~${today}`, exact: true })).toBeVisible()
    await expect(view.locator('.wallet__row')).toHaveCount(8)
    const last = (await callsOf(fake, RECORDS)).at(-1)!
    // The brackets of createTime[0] and createTime[1] are encoded while the colons are not. The
    // end runs to 23:59:59 so that today's own records count.
    expect(last.search).toBe(
      `pageSize=8&pageNo=1&createTime%5B0%5D=${first}%2000:00:00&createTime%5B1%5D=${today}%2023:59:59`,
    )
  })

  test('"确认收款" stands only on a WeChat change waiting with a transfer', async ({ page }) => {
    const view = await open(page, { type: '2' })
    await expect(tab(view, '提现')).toHaveAttribute('aria-selected', 'true')
    const rows = view.locator('.wallet__row')
    await expect(rows).toHaveCount(4)
    // Four withdrawals but one button: the other rows must not offer a confirmation.
    await expect(view.getByRole('button', { name: '确认收款' })).toHaveCount(1)
    await expect(rows.nth(0)).toContainText('微信零钱')
    await expect(rows.nth(1)).toContainText('待收款')
    await passesChecks(page, WALLET)
    // The web build's login providers cannot confirm a WeChat transfer.
    await view.getByRole('button', { name: '确认收款' }).tap()
    await expect(toast(page)).toHaveText('仅微信平台支持该功能')
  })

  test('"12.5" confirmed by a double tap moves 1250 fen once, then shows "提现" from page 1', async ({
    page,
    fake,
  }) => {
    const view = await open(page)
    await view.getByRole('button', { name: '转余额' }).tap()
    const popup = page.locator('.transfer')
    await expect(popup.getByText('将您的佣金转到余额中继续消费')).toBeVisible()
    // Zero is refused with a toast and the popup stays open, so the next amount goes into the same
    // field.
    await typeInto(popup, '请输入金额', '0')
    await popup.getByRole('button', { name: '确定' }).tap()
    await expect(toast(page)).toHaveText('请输入正确的金额')
    await typeInto(popup, '请输入金额', '12.5')
    // Both clicks run in one script inside the page, with no pause for a render to disable the
    // button in between. Two separate taps would leave such a gap and prove less.
    await popup.getByRole('button', { name: '确定' }).evaluate((button: HTMLElement) => {
      button.click()
      button.click()
    })
    const dialog = page.getByRole('dialog', { name: '提示' })
    // A second dialog from the double click would make this text match twice, and Playwright fails
    // on a locator with more than one match.
    await expect(dialog.getByText('确认把您的佣金转入到余额钱包中？')).toBeVisible()
    await dialog.getByRole('button', { name: '确定' }).tap()
    await expect(tab(view, '提现')).toHaveAttribute('aria-selected', 'true')
    await expect(view.locator('.wallet__row').first()).toContainText('钱包')
    await expect(view.locator('.wallet__row').first()).toContainText('12.50')
    const creates = await callsOf(fake, '/trade/brokerage-withdraw/create')
    // The whole list is compared, so a second transfer fails the test as surely as a wrong amount:
    // 12.5 yuan is 1250 fen, sent once.
    expect(creates.map((e) => e.body)).toEqual([{ type: 1, price: 1250 }])
    expect((await callsOf(fake, WITHDRAWS)).at(-1)!.search).toMatch(/^pageSize=8&pageNo=1&/)
    await view.getByRole('button', { name: '显示金额' }).tap()
    // The amounts are still masked at this point, so they are shown first; 256.80 less 12.50 is
    // 244.30.
    await expect(view.getByText('可提现佣金 244.30')).toBeVisible()
  })

  test('a delayed "分佣" reply does not land in "提现"', async ({ page, fake }) => {
    await launch(page)
    await signIn(page)
    // Has to come before the page opens, since opening it sends the request to be held back.
    await fake.delay(RECORDS, 1500)
    await openPage(page, WALLET)
    const view = pageOf(page, WALLET)
    await expect(view.getByText('暂无数据')).toBeVisible()
    await tab(view, '提现').tap()
    await expect(view.locator('.wallet__row')).toHaveCount(4)
    // Longer than the 1500 ms delay, so the "分佣" reply has come in by the time the rows are
    // counted again. Added to the list it would raise the 4; put in its place it would show the
    // order commission text.
    await page.waitForTimeout(1800)
    await expect(view.locator('.wallet__row')).toHaveCount(4)
    await expect(view.getByText('推广订单佣金')).toHaveCount(0)
  })

  test('from the centre: "提现" leads to the withdrawal page and its record back to "提现"', async ({
    page,
  }) => {
    const centre = await openCentre(page)
    await centre.getByRole('button', { name: '佣金明细' }).tap()
    const view = pageOf(page, WALLET)
    // Without exact the name would match as a part of longer button names too.
    await view.getByRole('button', { name: '提现', exact: true }).tap()
    const withdraw = pageOf(page, '/pages/commission/withdraw')
    await withdraw.getByRole('button', { name: '提现记录' }).tap()
    await expect
      .poll(async () => (await stack(page)).at(-1))
      .toEqual({ path: WALLET, query: { type: '2' } })
  })
})
