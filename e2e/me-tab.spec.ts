/*
 * Drives the member tab in a real page against a scripted fake server, checking what a guest, a
 * signed-in member and the separate decorated page each show. Tests that need appointments first
 * queue replies on the server and then open the tab, because opening it sends the request. From
 * there they swipe, tap or pull down, and read the outcome from the active dot, the page stack and
 * the server's log. Replies and delays live in the fake server, so their order relative to the tap
 * or pull that triggers a request matters.
 */
import type { Locator, Page } from '@playwright/test'
import { shanghaiDate } from '../fake-server/routes/therapy-after'
import {
  expect,
  go,
  HOME,
  launch,
  pageOf,
  pullDown,
  signIn,
  stack,
  test,
  type FakeServer,
  swipeLeft,
} from './fixtures'

// The "我的" tab as a member taps through it: the guest's gate, today's appointments in the
// swiper, and the cards that open check-in or the queue.

const ME = '/pages/index/user-dev'
const USER_PAGE = '/pages/index/user'
const SIGN_IN = '/pages/auth/code-login'
const CHECK_IN = '/pages-therapy/checkin-scan'
const QUEUE = '/pages-therapy/queue-info'
const APPOINTMENTS = '/product/member-service-appointment/page'

const toast = (page: Page) => page.locator('.kit-toast')
const meTab = (page: Page) => pageOf(page, ME)

/**
 * Taps the tab bar inside whichever page is on top of the stack, falling back to the home page
 * when the stack is empty. Replies and delays meant for the first load must be set before this
 * call.
 */
async function openMe(page: Page): Promise<Locator> {
  const current = (await stack(page)).at(-1)?.path ?? HOME
  await pageOf(page, current).locator('.t-tabbar').getByRole('tab', { name: '我的' }).tap()
  await expect(meTab(page)).toBeVisible()
  return meTab(page)
}

/** The appointment page's next replies, shaped by the test. */
async function answerAppointments(
  fake: FakeServer,
  list: Record<string, unknown>[],
  times = 1,
): Promise<void> {
  const res = await fetch(`${fake.url}/__test/fail`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      path: APPOINTMENTS,
      times,
      body: { code: 0, data: { list, total: list.length }, msg: '' },
    }),
  })
  // A refused control call stops the test here, instead of surfacing later as a puzzling mismatch
  // in the cards.
  if (!res.ok) throw new Error(`fail control: HTTP ${res.status}`)
}

/**
 * One id feeds three fields, so visit(1, …) has appointmentId 1 and appointmentNo YY0001. The date
 * is today's in Shanghai, the same one the request is expected to carry.
 */
const visit = (id: number, serviceName: string, checkInStatus: number | string) => ({
  id,
  appointmentId: id,
  appointmentDate: shanghaiDate(0),
  appointmentStartTime: '10:00',
  appointmentEndTime: '11:00',
  appointmentNo: `YY000${id}`,
  cardUrl: '',
  deptId: 101,
  name: '静安店',
  address: '南京西路1号',
  serviceName,
  checkInStatus,
})
/**
 * Status 1 is the card expected to open the queue and 0 the one expected to open check-in; the
 * last card carries its 0 as a string.
 */
const THREE = [visit(1, '艾灸调理', 1), visit(2, '推拿舒缓', 0), visit(3, '足疗养护', '0')]

/**
 * Gives the zero-based position of the highlighted dot, or -1 when no dot is highlighted. It reads
 * once without waiting, so callers poll it after a swipe.
 */
const activeDot = (tab: Locator) =>
  tab
    .locator('.me-service__dot')
    .evaluateAll((dots) => dots.findIndex((d) => d.classList.contains('me-service__dot--active')))

test.describe('a guest on "我的"', () => {
  test('sees the guest texts, asks nothing, and every link asks to sign in first', async ({
    page,
    fake,
  }) => {
    await launch(page)
    const tab = await openMe(page)
    await expect(tab.locator('.me-head__avatar')).toHaveText('我')
    await expect(tab.getByText('立即登录')).toBeVisible()
    await expect(tab.getByText('登录后查看完整资料')).toBeVisible()
    await expect(tab.getByText('登录后查看服务预约')).toBeVisible()
    await expect(tab.locator('.me-assets__value').first()).toHaveText('0.00')
    expect((await fake.log()).filter((e) => e.path === APPOINTMENTS)).toEqual([])

    // Locators are resolved at each use, so this list stays valid across the trips to sign-in and
    // back.
    for (const control of [
      tab.getByRole('button', { name: /立即登录/ }),
      tab.getByRole('button', { name: /余额/ }),
      tab.getByRole('button', { name: '地址管理' }),
      tab.getByRole('button', { name: '设置' }),
    ]) {
      await control.tap()
      await expect(pageOf(page, SIGN_IN)).toBeVisible()
      expect((await stack(page)).map((e) => e.path)).toEqual([ME, SIGN_IN])
      await page.evaluate(() => window.__kit.back())
      // The sign-in page must be gone before the next control is tapped, or the exact two-entry
      // stack expected above could not hold on the next round.
      await expect(pageOf(page, SIGN_IN)).toHaveCount(0)
    }

    await tab.getByRole('button', { name: '我的顾问' }).tap()
    await expect(toast(page)).toHaveText('功能开发中')
    await tab.getByRole('button', { name: '立即开通' }).tap()
    await expect(toast(page)).toHaveText('VIP开通功能开发中')
    expect((await stack(page)).map((e) => e.path)).toEqual([ME])
  })
})

test.describe("a member's appointments of today", () => {
  test('three cards with three dots wrap from the last to the first; a card opens the queue or check-in', async ({
    page,
    fake,
  }) => {
    await launch(page)
    await signIn(page)
    // Three replies are queued, so the same list is still there if the tab asks again after
    // returning from another page.
    await answerAppointments(fake, THREE, 3)
    const tab = await openMe(page)
    await expect(tab.getByText('艾灸调理')).toBeVisible()
    await expect(tab.locator('.me-service__dot')).toHaveCount(3)
    expect(await activeDot(tab)).toBe(0)
    const sent = (await fake.log()).find((e) => e.path === APPOINTMENTS)!
    expect(sent.query).toMatchObject({
      appointmentDate: shanghaiDate(0),
      pageNo: '1',
      pageSize: '100',
    })

    // Polling after each swipe lets one move settle before the next starts: the dot goes 0, 1, 2
    // and then back to 0.
    await swipeLeft(page, tab.locator('.me-service__swipe'))
    await expect.poll(() => activeDot(tab)).toBe(1)
    await swipeLeft(page, tab.locator('.me-service__swipe'))
    await expect.poll(() => activeDot(tab)).toBe(2)
    await swipeLeft(page, tab.locator('.me-service__swipe'))
    await expect.poll(() => activeDot(tab)).toBe(0)

    await tab.getByRole('button', { name: /艾灸调理/ }).tap()
    await expect(pageOf(page, QUEUE)).toBeVisible()
    const queued = (await stack(page)).at(-1)!
    // An exact match: a missing or extra parameter fails. Numeric ids arrive as strings, so deptId
    // 101 becomes '101'.
    expect(queued.query).toEqual({
      appointmentDate: shanghaiDate(0),
      appointmentId: '1',
      cardUrl: '',
      deptId: '101',
      serviceName: '艾灸调理',
      deptName: '静安店',
      deptAddress: '南京西路1号',
      appointmentStartTime: '10:00',
      appointmentEndTime: '11:00',
      appointmentNo: 'YY0001',
    })
    await page.evaluate(() => window.__kit.back())
    await expect(tab).toBeVisible()
    await swipeLeft(page, tab.locator('.me-service__swipe'))
    await expect.poll(() => activeDot(tab)).toBe(1)
    await tab.getByRole('button', { name: /推拿舒缓/ }).tap()
    await expect(pageOf(page, CHECK_IN)).toBeVisible()
    expect((await stack(page)).at(-1)!.query).toMatchObject({ appointmentId: '2', deptId: '101' })
  })

  test('one card shows no dots', async ({ page, fake }) => {
    await launch(page)
    await signIn(page)
    await answerAppointments(fake, [visit(5, '艾灸调理', 0)])
    const tab = await openMe(page)
    await expect(tab.getByText('艾灸调理')).toBeVisible()
    // A count of zero also holds before anything has loaded, so the card's text is awaited first.
    await expect(tab.locator('.me-service__dot')).toHaveCount(0)
  })

  test('on the third card a pull-down bringing two shows the first, stopping 800 ms after the reply', async ({
    page,
    fake,
  }) => {
    await launch(page)
    await signIn(page)
    await answerAppointments(fake, THREE)
    const tab = await openMe(page)
    await swipeLeft(page, tab.locator('.me-service__swipe'))
    await swipeLeft(page, tab.locator('.me-service__swipe'))
    await expect.poll(() => activeDot(tab)).toBe(2)

    // Queued only after the first load has used up its single reply. With two cards the valid
    // positions are 0 and 1, so the current position 2 cannot survive the refresh.
    await answerAppointments(fake, THREE.slice(0, 2))
    // The 1500 ms delay leaves room for the check after a 1000 ms wait: later than 800 ms from the
    // pull, yet before the reply.
    await fake.delay(APPOINTMENTS, 1500)
    await pullDown(page)
    const refreshing = tab.getByRole('status').filter({ hasText: '正在刷新...' })
    await expect(tab.getByText('加载中...')).toBeVisible()
    // Well past 800 ms after the pull, the reply is still on its way: the animation goes on.
    await page.waitForTimeout(1000)
    await expect(refreshing).toBeVisible()
    await expect(tab.getByText('艾灸调理')).toBeVisible({ timeout: 5000 })
    // Taken when the new card is seen, slightly after the reply itself. The lower bound below is
    // therefore 600 rather than 800, allowing 200 ms of lag.
    const arrived = Date.now()
    await expect(refreshing).toBeVisible()
    await expect(tab.locator('.me-service__dot')).toHaveCount(2)
    expect(await activeDot(tab)).toBe(0)
    await expect(refreshing).toBeHidden({ timeout: 3000 })
    expect(Date.now() - arrived).toBeGreaterThanOrEqual(600)
  })

  test('a reply delayed past a sign-out shows nothing', async ({ page, fake }) => {
    await launch(page)
    await signIn(page)
    await answerAppointments(fake, THREE)
    await fake.delay(APPOINTMENTS, 1500)
    const tab = await openMe(page)
    await expect(tab.getByText('加载中...')).toBeVisible()
    // Signs out through the store without leaving the tab, while the appointments request is still
    // pending.
    await page.evaluate(() => window.__tovik.$store('user').logout())
    await expect(tab.getByText('登录后查看服务预约')).toBeVisible()
    // 2000 ms outlasts the 1500 ms delay, so the late reply has had time to arrive; without the
    // wait, the absence check would prove nothing.
    await page.waitForTimeout(2000)
    await expect(tab.getByText('艾灸调理')).toHaveCount(0)
    await expect(tab.getByText('登录后查看服务预约')).toBeVisible()
  })
})

test.describe('the decorated member page', () => {
  test("draws the template's blocks in order and marks no tab", async ({ page }) => {
    await launch(page)
    await signIn(page)
    await go(page, USER_PAGE)
    const view = pageOf(page, USER_PAGE)
    await expect(view.getByText('待付款')).toBeVisible()
    const tabs = view.locator('.t-tabbar').getByRole('tab')
    // Counting four tabs first keeps the next check from passing merely because the bar is not
    // drawn yet.
    await expect(tabs).toHaveCount(4)
    await expect(view.locator('.t-tabbar').getByRole('tab', { selected: true })).toHaveCount(0)
  })
})
