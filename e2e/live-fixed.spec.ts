/*
 * Tests the live page that plays one configured room and offers a sample coupon sheet. Every test
 * reaches it by a deep link after launch, then works inside the iframes of the watch page and the
 * sheet. The fake server's record of watch visits and calls shows what really left the app, and
 * the display state of the views shows what covers the screen.
 */
import type { Page } from '@playwright/test'
import { config } from '../app/config'
import { expect, launch, pageOf, stack, test } from './fixtures'
import {
  FIXED,
  GOODS,
  calls,
  frame,
  noteViewTimes,
  passesChecks,
  routeLiveService,
  shownAt,
  shownViews,
  view,
  watchLoads,
  watchVisits,
} from './live-helpers'

test.beforeEach(async ({ context, serverUrl }) => {
  await routeLiveService(context, serverUrl)
})

/** No page of the app opens it: a link names it, as the phone hands one over. */
async function openByLink(page: Page): Promise<void> {
  await page.evaluate(() => window.__kit.openLink('chetang://pages/live/index'))
  await expect(pageOf(page, FIXED)).toBeVisible()
}

const sheet = (page: Page) => frame(page, 'live-coupon-overlay')
const entryButton = (page: Page) => page.getByRole('button', { name: '领券' })

test.describe('the fixed live page', () => {
  test('plays the fixed room and shows "领券" within 800 ms when the watch page never reports loaded, once', async ({
    page,
    fake,
  }) => {
    // This has to be set before the page opens, since the watch page is requested as soon as the
    // room plays.
    await watchLoads(fake, false)
    await launch(page)
    // The notes live in the app's document, so they start after launch, and before the link so
    // that both views get a time.
    await noteViewTimes(page)
    await openByLink(page)
    await expect(entryButton(page)).toBeVisible({ timeout: 2000 })
    const times = await shownAt(page)
    // Both times come from the page's clock, so test runner delays do not count: views first seen
    // at 3000 and 3806 give 806, within 790 to 1000.
    expect(times['live-coupon-entry'] - times['live-webview']).toBeGreaterThanOrEqual(790)
    expect(times['live-coupon-entry'] - times['live-webview']).toBeLessThan(1000)
    const [visit] = await watchVisits(fake)
    expect(visit.webinarId).toBe(config.liveFixedWebinarId)
    expect(visit.queryPairs.map(([key]) => key)).toEqual([
      'app_key',
      'p_source',
      'email',
      'nickname',
    ])
    expect(visit.headers.referer).toBeUndefined()
    // A late loaded report or a second timer would have added another button by the end of this
    // second.
    await page.waitForTimeout(1000)
    await expect(view(page, 'live-coupon-entry')).toHaveCount(1)
    await passesChecks(page, FIXED)
  })

  test('the sample sheet: "立即领取" toasts every time and sends nothing; a tap above closes it; "领券" shows it again', async ({
    page,
    fake,
  }) => {
    await launch(page)
    await openByLink(page)
    await entryButton(page).click()
    await expect(sheet(page).getByRole('heading', { name: '直播优惠券' })).toBeVisible()
    await expect(sheet(page).locator('.name')).toHaveText([
      '直播专享满减券',
      '新人首单折扣券',
      '满减回馈券',
    ])
    await passesChecks(page, FIXED)

    await sheet(page).getByRole('link', { name: '立即领取' }).first().click()
    await expect(page.getByText('领取成功')).toBeVisible()
    // The first toast must be gone before the second tap, or it would pass for the second one.
    await expect(page.getByText('领取成功')).toBeHidden()
    await sheet(page).getByRole('link', { name: '立即领取' }).nth(1).click()
    await expect(page.getByText('领取成功')).toBeVisible()
    // The third card is taken already: no link.
    await expect(sheet(page).locator('.card').nth(2).getByRole('link')).toHaveCount(0)
    await expect(sheet(page).locator('.card').nth(2)).toContainText('已领取')
    // The fake server logs calls to this path, so an empty list means neither tap reached it.
    expect(calls(await fake.log(), '/promotion/coupon/live-take')).toEqual([])

    await sheet(page)
      .locator('.mask')
      .click({ position: { x: 180, y: 40 } })
    await expect(view(page, 'live-coupon-overlay')).toBeHidden()
    await entryButton(page).click()
    await expect(view(page, 'live-coupon-overlay')).toBeVisible()
    await expect(sheet(page).locator('.card')).toHaveCount(3)
    // More than one link can carry this name, and Playwright refuses to click an ambiguous match,
    // hence the pick of the last.
    await sheet(page).getByRole('link', { name: '关闭' }).last().click()
    await expect(view(page, 'live-coupon-overlay')).toBeHidden()
  })

  test('a goods link opens the goods page, which the room does not cover; back shows it again unreloaded', async ({
    page,
    fake,
  }) => {
    await launch(page)
    await openByLink(page)
    await expect(entryButton(page)).toBeVisible()
    await frame(page, 'live-webview').getByRole('link', { name: '商品链接' }).click()
    await expect
      .poll(async () => (await stack(page)).at(-1))
      .toEqual({ path: GOODS, query: { id: '12' } })
    // The goods page lies in the app's document while the room is a view above it, so a view left
    // on screen would cover goods.
    expect(await shownViews(page, FIXED)).toEqual([])
    await expect(pageOf(page, GOODS)).toBeVisible()

    await page.evaluate(() => window.__kit.back())
    await expect.poll(() => shownViews(page, FIXED)).toEqual(['live-coupon-entry', 'live-webview'])
    // Still one visit after coming back: the room's frame was kept, not loaded again.
    expect(await watchVisits(fake)).toHaveLength(1)
  })
})
