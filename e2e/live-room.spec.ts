/*
 * Tests the page of a single live room, which is made of several views laid over the app: the
 * watch page, the navigation bar with its back control, the entry buttons and the coupon or points
 * sheet. A test usually enters from the list by a card's subject, acts inside the views' iframes,
 * and then compares three records: the page stack, the views on screen, and the fake server's log
 * of visits and calls. Settings for the fake server or the time notes must be in place before the
 * room opens.
 */
import type { Page } from '@playwright/test'
import { config } from '../app/config'
import {
  expect,
  expectNoConsoleErrors,
  launch,
  openPage,
  pageOf,
  signIn,
  stack,
  test,
} from './fixtures'
import {
  DETAIL,
  GOODS,
  LIST,
  browserOpens,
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

/**
 * Kept in alphabetical order, because the helper that reads the shown views sorts their ids. The
 * coupon sheet is left out, as it is not on screen unless opened.
 */
const ALL_VIEWS = ['live-entry-overlay', 'live-nav-back', 'live-nav-bar', 'live-webview']
const COUPON_LIST = '/product/app/live-room/coupon/list'

test.beforeEach(async ({ context, serverUrl }) => {
  await routeLiveService(context, serverUrl)
})

/** From the live room list (the health home's entry to it is another page's), a tap on a card. */
async function openRoom(page: Page, subject: string): Promise<void> {
  // The list is opened only when it is not already on top, so a test can go back from one room and
  // enter the next without stacking a second list.
  if ((await stack(page)).at(-1)?.path !== LIST) await openPage(page, LIST)
  await pageOf(page, LIST).getByText(subject, { exact: true }).click()
  await expect(pageOf(page, DETAIL)).toBeVisible()
}

const entry = (page: Page) => frame(page, 'live-entry-overlay')
const sheet = (page: Page) => frame(page, 'live-coupon-overlay')
const watch = (page: Page) => frame(page, 'live-webview')
/**
 * The back control is a view in the app's own document, so it is located directly, unlike the
 * three above it, which are iframes.
 */
const backButton = (page: Page) => view(page, 'live-nav-back')

test.describe('the live room page', () => {
  test('plays the full link first, then liveUrl, then the address built from the webinar id', async ({
    page,
    fake,
    consoleErrors,
  }) => {
    await launch(page)
    await openRoom(page, '膝关节保养')
    await expect(watch(page).locator('#webinar')).toHaveText('直播编号 880102')
    // The whole list is compared, so the full link is the single address requested for this room.
    expect((await watchVisits(fake)).map((v) => v.search)).toEqual(['source=full'])
    await backButton(page).click()

    await openRoom(page, '睡眠改善')
    await expect(watch(page).locator('#webinar')).toHaveText('直播编号 880103')
    // Visits add up over the test, so from the second room on the newest entry is the one to look
    // at.
    expect((await watchVisits(fake)).at(-1)?.search).toBe('source=liveUrl')
    await backButton(page).click()

    await openRoom(page, '春季养生讲堂')
    await expect(watch(page).locator('#key')).toHaveText('应用密钥有效')
    const visit = (await watchVisits(fake)).at(-1)!
    expect(visit.webinarId).toBe('880101')
    // Pairs in an array rather than an object, so the order of the parameters and any duplicate
    // would show.
    expect(visit.queryPairs).toEqual([
      ['app_key', config.liveAppKey],
      ['p_source', '4'],
      ['email', config.liveViewerEmail],
      ['nickname', config.liveViewerNickname],
    ])
    // The watch page is told nothing of the app's own address.
    expect(visit.headers.referer).toBeUndefined()
    await expect(watch(page).locator('[data-key="nickname"]')).toHaveText(config.liveViewerNickname)
    // The bar shows the server's subject, the app's back control beside it.
    await expect(view(page, 'live-nav-bar')).toHaveText('春季养生讲堂')
    await expect(page).toHaveTitle('春季养生讲堂')
    expectNoConsoleErrors(consoleErrors)
  })

  // Each entry becomes a test of its own; the first item only completes its title.
  for (const [what, subject] of [
    ['a script address', '地址异常的直播间'],
    ['a plain http address', '明文地址的直播间'],
  ]) {
    test(`${what} is not played: "直播地址未配置"`, async ({ page, fake }) => {
      await launch(page)
      await openRoom(page, subject)
      await expect(page.getByText('直播地址未配置')).toBeVisible()
      // A view added a moment after the message would slip past an immediate check for none.
      await page.waitForTimeout(300)
      await expect(view(page, 'live-webview')).toHaveCount(0)
      expect(await watchVisits(fake)).toEqual([])
      // The frame's own bar stays, with its way back.
      await expect(pageOf(page, DETAIL).getByRole('button', { name: '返回' })).toBeVisible()
    })
  }

  test('shows the entry buttons within 800 ms when the watch page never reports loaded, once', async ({
    page,
    fake,
  }) => {
    // Without a loaded report the 800 ms fallback is the only thing that can bring up the buttons,
    // which is what this test times.
    await watchLoads(fake, false)
    await launch(page)
    await openPage(page, LIST)
    // Notes start before the tap, since a view gets its time when the observer first sees it on
    // screen. Both the watch page and the buttons appear after this.
    await noteViewTimes(page)
    await pageOf(page, LIST).getByText('春季养生讲堂', { exact: true }).click()
    await expect(view(page, 'live-entry-overlay')).toBeVisible({ timeout: 2000 })
    const times = await shownAt(page)
    // 800 ms after the live view, give or take a frame or two of the page's own clock.
    expect(times['live-entry-overlay'] - times['live-webview']).toBeGreaterThanOrEqual(790)
    expect(times['live-entry-overlay'] - times['live-webview']).toBeLessThan(1000)
    await expect(entry(page).getByRole('img', { name: '领优惠券' })).toBeVisible()
    await expect(entry(page).getByRole('img', { name: '领积分' })).toBeVisible()
    // Time enough for a second overlay to turn up, if the fallback could fire twice.
    await page.waitForTimeout(1000)
    await expect(view(page, 'live-entry-overlay')).toHaveCount(1)
  })

  test('the coupon sheet: one list request for two openings, a name shown as its characters, closed by a tap above it', async ({
    page,
    fake,
  }) => {
    await launch(page)
    await openRoom(page, '春季养生讲堂')
    await entry(page).getByRole('link', { name: '领优惠券' }).click()
    await expect(sheet(page).getByRole('heading', { name: '直播优惠券' })).toBeVisible()
    await expect(sheet(page).getByText('限时领取，先到先得')).toBeVisible()
    // The third name must read with its tags: if it were taken as markup, the text would be just
    // "x".
    await expect(sheet(page).locator('.name')).toHaveText([
      '直播专享满减券',
      '养生折扣券',
      '<b>x</b>',
    ])
    await expect(sheet(page).locator('.card').nth(1)).toContainText('8.5折')
    await expect(sheet(page).locator('.card').nth(2).locator('.button')).toHaveText('不可领取')
    await passesChecks(page, DETAIL)

    await sheet(page).getByRole('link', { name: '关闭' }).last().click()
    await expect(view(page, 'live-coupon-overlay')).toBeHidden()
    // The second opening has to use the coupons already fetched; the single logged request at the
    // end checks that.
    await entry(page).getByRole('link', { name: '领优惠券' }).click()
    await expect(view(page, 'live-coupon-overlay')).toBeVisible()
    await expect(sheet(page).locator('.card')).toHaveCount(3)
    // The empty area above the sheet closes it too.
    await sheet(page)
      .locator('.mask')
      .click({ position: { x: 180, y: 40 } })
    await expect(view(page, 'live-coupon-overlay')).toBeHidden()
    expect(calls(await fake.log(), COUPON_LIST)).toHaveLength(1)
  })

  test('"立即领取" takes the coupon, toasts "领取成功" and draws the sheet again', async ({
    page,
    fake,
  }) => {
    await launch(page)
    // Signing in comes before the room opens, so the claim is made as a signed-in user.
    await signIn(page)
    await openRoom(page, '春季养生讲堂')
    await entry(page).getByRole('link', { name: '领优惠券' }).click()
    const first = sheet(page).locator('.card').first()
    await first.getByRole('link', { name: '立即领取' }).click()
    await expect(page.getByText('领取成功')).toBeVisible()
    // The locator is evaluated anew on each check, so it finds the first card of the redrawn sheet
    // too.
    await expect(first.locator('.button')).toHaveText('不可领取')
    const log = await fake.log()
    expect(calls(log, '/promotion/coupon/live-take').map((e) => e.body)).toEqual([
      { liveRoomId: '1', templateId: '101' },
    ])
    // One request for the opening and one after the claim. Without the second, the sheet would be
    // drawn from the old list.
    expect(calls(log, COUPON_LIST)).toHaveLength(2)
  })

  test('the points sheet: claimed once, with a toast and the card redrawn', async ({
    page,
    fake,
  }) => {
    await launch(page)
    await signIn(page)
    await openRoom(page, '春季养生讲堂')
    await entry(page).getByRole('link', { name: '领积分' }).click()
    await expect(sheet(page).getByRole('heading', { name: '直播积分' })).toBeVisible()
    await expect(sheet(page).locator('.card')).toContainText('剩余3份')
    await sheet(page).getByRole('link', { name: '立即领取' }).click()
    await expect(page.getByText('领取成功')).toBeVisible()
    // The claim shows in two places, the button and the remaining count, which drops from 3 to 2.
    await expect(sheet(page).locator('.card .button')).toHaveText('已领取')
    await expect(sheet(page).locator('.card')).toContainText('剩余2份')
    const claims = calls(await fake.log(), '/product/app/live-room-point-envelope/claim')
    // Comparing the whole array proves a single claim, and the room id is sent in the query, not
    // in a body.
    expect(claims.map((e) => e.query)).toEqual([{ liveRoomId: '1' }])
  })

  test('a goods link leaves for goods 12 and hides every view; back shows them with no new watch request', async ({
    page,
    fake,
  }) => {
    await launch(page)
    await openRoom(page, '春季养生讲堂')
    await expect(view(page, 'live-entry-overlay')).toBeVisible()
    // The sheet is opened and closed first, so that leaving the page has a closed sheet to deal
    // with as well.
    await entry(page).getByRole('link', { name: '领优惠券' }).click()
    await expect(view(page, 'live-coupon-overlay')).toBeVisible()
    await sheet(page).getByRole('link', { name: '关闭' }).last().click()
    await expect(view(page, 'live-coupon-overlay')).toBeHidden()

    await watch(page).getByRole('link', { name: '商品链接' }).click()
    await expect
      .poll(async () => (await stack(page)).at(-1))
      .toEqual({ path: GOODS, query: { id: '12' } })
    expect(await shownViews(page, DETAIL)).toEqual([])
    // None at all, not merely hidden: leaving the room removes the closed sheet's element.
    await expect(view(page, 'live-coupon-overlay')).toHaveCount(0)

    await page.evaluate(() => window.__kit.back())
    await expect(pageOf(page, DETAIL)).toBeVisible()
    // Polled because the views come back after the page does. The list has no coupon sheet, so a
    // closed one must not return with the others.
    await expect.poll(() => shownViews(page, DETAIL)).toEqual(ALL_VIEWS)
    await expect(watch(page).locator('#webinar')).toHaveText('直播编号 880101')
    // An iframe taken out of the document and put back loads again, so one visit shows that the
    // watch page's frame stayed in place.
    expect(await watchVisits(fake)).toHaveLength(1)
  })

  test('a link of the service loads in the view; a plain web link opens the phone browser and the room plays on', async ({
    page,
    context,
    fake,
  }) => {
    // Listening starts before any link is tapped. The test's own page already exists by then and
    // is not recorded.
    const opened = browserOpens(context)
    await launch(page)
    await openRoom(page, '春季养生讲堂')
    // The view's first page is in before its link is tapped (a tap on the page it replaces is lost).
    await expect(watch(page).locator('#webinar')).toHaveText('直播编号 880101')
    await watch(page).getByRole('link', { name: '服务页面' }).click()
    // The new visit, told apart by its search string, proves that the link was loaded inside the
    // view and not in a new window.
    await expect.poll(async () => (await watchVisits(fake)).at(-1)?.search).toBe('from=service')
    await expect(watch(page).locator('#webinar')).toHaveText('直播编号 880101')

    await watch(page).getByRole('link', { name: '外部文章' }).click()
    // The array is filled by the listener as windows open, so polling the same array sees the new
    // address arrive.
    await expect.poll(() => opened).toEqual(['https://example.org/health/article'])
    expect((await stack(page)).at(-1)?.path).toBe(DETAIL)

    // A script link is dropped.
    await watch(page).getByRole('link', { name: '脚本链接' }).click()
    await page.waitForTimeout(300)
    // Still the one window from the article link, so the script link opened none.
    expect(opened).toHaveLength(1)
    expect((await stack(page)).at(-1)?.path).toBe(DETAIL)
    expect(await shownViews(page, DETAIL)).toEqual(ALL_VIEWS)
  })

  test('back with a page below goes back; with none it replaces the room with the list', async ({
    page,
  }) => {
    await launch(page)
    await openRoom(page, '春季养生讲堂')
    await backButton(page).click()
    await expect(pageOf(page, DETAIL)).toHaveCount(0)
    expect((await stack(page)).at(-1)?.path).toBe(LIST)

    // A server link that relaunched the app onto the room: nothing lies below it.
    await page.evaluate((path) => window.__tovik.$router.relaunch(path), `${DETAIL}?id=1`)
    await expect(backButton(page)).toBeVisible()
    expect((await stack(page)).map((e) => e.path)).toEqual([DETAIL])
    await backButton(page).click()
    await expect(pageOf(page, LIST)).toBeVisible()
    // The list stands alone on the stack. Had it been pushed over the room, two entries would be
    // here, and going back would lead into the room again.
    expect((await stack(page)).map((e) => e.path)).toEqual([LIST])
  })

  test('a room that cannot be found says so and stays empty under its bar', async ({ page }) => {
    await launch(page)
    // Opened straight by its address, since the list has no card for this id. The subject in the
    // query is then what the bar can show, as no room data arrives.
    await openPage(page, DETAIL, { id: 99, subject: encodeURIComponent('已下线的直播') })
    await expect(page.getByText('直播间加载失败')).toBeVisible()
    await expect(pageOf(page, DETAIL).getByText('已下线的直播')).toBeVisible()
    await expect(view(page, 'live-webview')).toHaveCount(0)
    await passesChecks(page, DETAIL)
  })
})
