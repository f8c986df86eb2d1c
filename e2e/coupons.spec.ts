/*
 * Drives the coupon centre and the coupon detail in a browser against a fake server, checking both
 * what the pages draw and which requests they send. Tests for a member start with openCentre,
 * which signs in and waits for a card; the guest tests launch the app themselves. Request checks
 * read the fake server's log, so a test clears that log first when only the requests caused by its
 * next step should count. Detail tests reach their page through a card in the centre.
 */
import type { Locator, Page } from '@playwright/test'
import { answerWith, callsOf, openSignedIn, toBottom } from './commission-helpers'
import {
  expect,
  launch,
  openPage,
  pageOf,
  signInByCode,
  stack,
  test,
  type FakeServer,
} from './fixtures'
import { passesChecks } from './page-checks'

// The coupon centre and the coupon detail, as a member takes coupons and looks at held ones.
const CENTRE = '/pages/coupon/list'
const DETAIL = '/pages/coupon/detail'
const GOODS = '/pages/goods/index'
const TEMPLATES = '/promotion/coupon-template/page'
const HELD = '/promotion/coupon/page'
const TAKE = '/promotion/coupon/take'

/**
 * Matches by substring, so the name has to pick out one drawn card: acting on several matches
 * fails in Playwright's strict mode.
 */
const card = (view: Locator, name: string) => view.locator('.t-coupon-list', { hasText: name })
const cards = (view: Locator) => view.locator('.t-coupon-list')
/**
 * Page numbers come back as strings in the order of the log, so a repeated or skipped page shows
 * up in the comparison.
 */
const pagesAsked = async (fake: FakeServer, path: string) =>
  (await callsOf(fake, path)).map((e) => (e.query as Record<string, string>).pageNo)

async function openCentre(page: Page, query?: Record<string, string>) {
  const view = await openSignedIn(page, CENTRE, query)
  // An empty list never gets past this wait, so the tab named by the query must hold at least one
  // coupon.
  await expect(cards(view).first()).toBeVisible()
  return view
}

/** Two taps in one go, before the page can draw anything in between. */
const doubleTap = (button: Locator) =>
  button.evaluate((el: HTMLElement) => {
    // Both clicks run in one synchronous script, so whatever stops a second take must be in place
    // before the first click handler returns. Two Playwright taps would not show this, as each
    // waits for the button to be enabled.
    el.click()
    el.click()
  })

test.describe('the coupon centre', () => {
  test('a double tap on "立即领取" takes once, says "领取成功", then the card reads "已领取"', async ({
    page,
    fake,
  }) => {
    const view = await openCentre(page)
    await expect(cards(view)).toHaveCount(5)
    await expect(view.getByRole('tab', { name: '领券中心' })).toHaveAttribute(
      'aria-selected',
      'true',
    )
    await passesChecks(page, CENTRE)
    // Drops the requests made while opening, so the single '1' expected below is the list being
    // loaded again after the take, not the first load.
    await fake.clearLog()
    const coupon = card(view, '满100减15元')
    await doubleTap(coupon.getByRole('button', { name: '立即领取' }))
    await expect(page.getByText('领取成功')).toBeVisible()
    // Waiting for the new label before counting gives a second take, or the reload, time to reach
    // the log.
    await expect(coupon.getByRole('button', { name: '已领取' })).toBeDisabled({ timeout: 3000 })
    expect(await callsOf(fake, TAKE)).toHaveLength(1)
    expect(await pagesAsked(fake, TEMPLATES)).toEqual(['1'])
    // The taken coupon is the member's now.
    await view.getByRole('tab', { name: '已领取' }).tap()
    await expect(cards(view).first()).toContainText('满100减15元')
    await expect(cards(view).first().getByRole('button', { name: '立即使用' })).toBeVisible()
    await passesChecks(page, CENTRE)
  })

  test('a tab chosen within the second after a take keeps the held coupons', async ({
    page,
    fake,
  }) => {
    const view = await openCentre(page)
    await fake.clearLog()
    await card(view, '全场9折').getByRole('button', { name: '立即领取' }).tap()
    await expect(page.getByText('领取成功')).toBeVisible()
    // Tapped as soon as the success message shows, while the offered list has not yet been asked
    // for again.
    await view.getByRole('tab', { name: '已领取' }).tap()
    await expect(cards(view)).toHaveCount(4)
    // The count is already 4 here, so the next check would pass at once without this pause. 1500
    // ms outlasts the second after the take, when a late reload could replace the held coupons
    // with offered ones.
    await page.waitForTimeout(1500)
    await expect(cards(view)).toHaveCount(4)
    await expect(cards(view).first()).toContainText('全场9折')
    await expect(view.getByRole('button', { name: '立即领取' })).toHaveCount(0)
    // No request for offered coupons may follow the change of tab, and the held list is asked for
    // just once, with status '1'.
    expect(await callsOf(fake, TEMPLATES)).toHaveLength(0)
    expect(
      (await callsOf(fake, HELD)).map((e) => (e.query as Record<string, string>).status),
    ).toEqual(['1'])
  })

  test('a failed page, tapped again, asks for the same page', async ({ page, fake }) => {
    const view = await openCentre(page)
    // Armed only after page 1 has loaded, so the one failure falls on page 2 and the retry gets a
    // real reply.
    await fake.fail(TEMPLATES, { status: 500, times: 1 })
    await toBottom(page, cards(view).last())
    const line = view.getByText('上拉加载更多')
    await expect(line).toBeVisible()
    await expect.poll(() => pagesAsked(fake, TEMPLATES)).toEqual(['1', '2'])
    await line.tap()
    // Five cards from page 1 and two from page 2 make 7, so the retry neither repeats nor loses a
    // coupon.
    await expect(cards(view)).toHaveCount(7)
    await expect(view.getByText('没有更多了')).toBeVisible()
    // The log was not cleared, so the first '1' is the opening. The second '2' shows that a
    // failure does not move the page number on; asking for '3' would skip two coupons.
    expect(await pagesAsked(fake, TEMPLATES)).toEqual(['1', '2', '2'])
  })

  test('held tabs by `type`: used and expired coupons have greyed buttons; none shows the empty state', async ({
    page,
    fake,
  }) => {
    const view = await openCentre(page, { type: 'used' })
    await expect(view.getByRole('tab', { name: '已使用' })).toHaveAttribute('aria-selected', 'true')
    await expect(
      card(view, '护膝围巾满200减30').getByRole('button', { name: '已使用' }),
    ).toBeDisabled()
    await passesChecks(page, CENTRE)
    await view.getByRole('tab', { name: '已失效' }).tap()
    await expect(cards(view)).toHaveCount(2)
    await expect(view.getByRole('button', { name: '已过期' })).toHaveCount(2)
    // The first status is '2', not '1': the tab named by `type` is loaded directly, without
    // loading another held tab before it.
    expect(
      (await callsOf(fake, HELD)).map((e) => (e.query as Record<string, string>).status),
    ).toEqual(['2', '3'])
    // Set before the tap, so that the request sent by the newly chosen tab gets the empty list.
    await answerWith(fake, HELD, { code: 0, msg: '', data: { list: [], total: 0 } })
    await view.getByRole('tab', { name: '已领取' }).tap()
    await expect(view.getByText('暂无优惠券')).toBeVisible()
    await passesChecks(page, CENTRE)
  })

  test('a guest opening the held coupons is asked to sign in and lands on them once signed in', async ({
    page,
    fake,
  }) => {
    await launch(page)
    await fake.clearLog()
    await openPage(page, CENTRE, { type: 'geted' })
    // The last stack entry is the page on top. It is polled because the redirect happens some time
    // after the page opens.
    await expect.poll(async () => (await stack(page)).at(-1)?.path).toMatch(/^\/pages\/auth\//)
    expect(await callsOf(fake, HELD)).toHaveLength(0)
    await signInByCode(page)
    // The centre is shown again after the sign-in with the tab from its query still chosen.
    const view = pageOf(page, CENTRE)
    await expect(view.getByRole('tab', { name: '已领取' })).toHaveAttribute('aria-selected', 'true')
    await expect(cards(view)).toHaveCount(3)
  })

  test('a guest who taps "立即领取" is asked to sign in; nothing is sent', async ({
    page,
    fake,
  }) => {
    await launch(page)
    await openPage(page, CENTRE)
    const view = pageOf(page, CENTRE)
    await fake.clearLog()
    await card(view, '满100减15元').getByRole('button', { name: '立即领取' }).tap()
    await expect.poll(async () => (await stack(page)).at(-1)?.path).toMatch(/^\/pages\/auth\//)
    // Read after the redirect, when the tap has surely been handled; read earlier, an empty log
    // would prove nothing.
    expect(await callsOf(fake, TAKE)).toHaveLength(0)
  })
})

test.describe('the coupon detail', () => {
  test('an offered coupon of listed categories: its lines, the category tabs, an empty one, and a take', async ({
    page,
    fake,
  }) => {
    const centre = await openCentre(page)
    // Scrolls on so that cards beyond the first five are drawn before this coupon is looked up.
    await toBottom(page, cards(centre).last())
    // Taps the name rather than the button, because the button would take the coupon instead of
    // opening its detail.
    await card(centre, '足浴护具85折').getByText('足浴护具85折').tap()
    const view = pageOf(page, DETAIL)
    // The same discount is written two ways: 85折 in the coupon's name is drawn here as 8.5 折.
    await expect(view.getByText('满 50.00 元， 打 8.5 折')).toBeVisible()
    await expect(view.getByText('有效期: 2026-06-01 至 2027-06-30')).toBeVisible()
    await expect(view.getByText('折扣券')).toBeVisible()
    await expect(view.getByRole('heading', { name: '指定分类可用' })).toBeVisible()
    await expect(view.getByRole('tab')).toHaveText(['足浴泡脚', '护膝护腰', '助行器具'])
    await expect(view.locator('.t-goods-column').first()).toBeVisible()
    await passesChecks(page, DETAIL)

    await view.getByRole('button', { name: '优惠券说明' }).tap()
    await expect(view.getByText('足浴泡脚、护膝护腰与助行器具可用')).toBeVisible()
    await view.getByRole('tab', { name: '助行器具' }).tap()
    await expect(view.getByText('暂无商品')).toBeVisible()
    await passesChecks(page, DETAIL)
    // The record left as the page opened; the page took that reply instead of asking again.
    expect(await callsOf(fake, '/promotion/coupon-template/get')).toHaveLength(1)

    await fake.clearLog()
    await doubleTap(view.getByRole('button', { name: '立即领取' }))
    await expect(page.getByText('领取成功')).toBeVisible()
    await expect(view.getByRole('button', { name: '已领取' })).toBeDisabled({ timeout: 3000 })
    expect(await callsOf(fake, TAKE)).toHaveLength(1)
    // The reload built the tabs anew from the first.
    await expect(view.getByRole('tab', { name: '足浴泡脚' })).toHaveAttribute(
      'aria-selected',
      'true',
    )
  })

  test('a used coupon of listed goods shows them all, its button takes nothing, a goods card opens the goods', async ({
    page,
    fake,
  }) => {
    const centre = await openCentre(page, { type: 'used' })
    await card(centre, '护膝围巾满200减30').getByText('护膝围巾满200减30').tap()
    const view = pageOf(page, DETAIL)
    await expect(view.getByRole('heading', { name: '指定商品可用' })).toBeVisible()
    await expect(view.locator('.t-goods-column')).toHaveCount(2)
    await expect(view.getByRole('button', { name: '已使用' })).toBeDisabled()
    await passesChecks(page, DETAIL)
    // Comparing the whole array checks two things at once: the record is asked for once, and by
    // the held coupon's own id.
    expect((await callsOf(fake, '/promotion/coupon/get')).map((e) => e.query)).toEqual([
      { id: '8101' },
    ])
    await view.locator('.t-goods-column').first().tap()
    await expect
      .poll(async () => (await stack(page)).at(-1))
      .toEqual({
        path: GOODS,
        query: { id: '102' },
      })
  })

  test('a held coupon for all goods reads "可使用" and "全场通用"; one of no categories "暂无商品"', async ({
    page,
  }) => {
    const centre = await openCentre(page, { type: 'geted' })
    await card(centre, '新人立减20').getByRole('button', { name: '立即使用' }).tap()
    // Reassigned below, as this test opens the detail twice.
    let view = pageOf(page, DETAIL)
    await expect(view.getByText('全场通用')).toBeVisible()
    await expect(view.getByText('有效期：领取后 7 天内可用')).toBeVisible()
    await expect(view.getByRole('button', { name: '可使用' })).toBeDisabled()
    await passesChecks(page, DETAIL)

    await openPage(page, DETAIL, { couponId: '8103' })
    // The first detail is still open underneath, so the locator can match both; the last one is
    // the page just opened.
    view = pageOf(page, DETAIL).last()
    await expect(view.getByText('暂无商品')).toBeVisible()
    await expect(view.getByRole('button', { name: '已过期' })).toBeDisabled()
  })
})
