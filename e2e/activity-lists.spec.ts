/*
 * Drives three list pages in a browser against a fake server and checks what they show, which
 * requests they send and where a tap leads. Each test launches the app, opens a page by its path,
 * then reads the screen through pageOf, the page stack through stack and the server's request log
 * through calls. A clock, delay or prepared failure must be set before the request it is meant to
 * affect, so the order of the first lines in each test matters. The flash-sale tests set the time
 * of day themselves, so which slot is running does not depend on when the suite runs.
 */
import type { Page } from '@playwright/test'
import { expect, go, launch, pageOf, stack, test, type FakeServer } from './fixtures'
import { passesChecks } from './page-checks'

// The activity lists as server links open them: the flash-sale slots of the day, the points mall,
// and a reward activity's goods. The phone's and the server's clocks stand at the same time.

const SECKILL_LIST = '/pages/activity/seckill/list'

/**
 * Used twice over: the delay control takes it as the path to hold back, and calls matches it
 * against the end of the logged path.
 */
const SECKILL_PAGE = '/promotion/seckill-activity/page'
const REWARD = '/pages/activity/index'

/**
 * The en-CA form is year-month-day with dashes, which todayAt can put straight into an ISO date.
 * The zone is fixed because the slots follow Shanghai time: at 17:00 UTC on 1 March this gives 2
 * March, whatever zone the test machine is in.
 */
const shanghaiDay = () =>
  new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai' }).format(new Date())
/**
 * Needs two-digit hours, minutes and seconds, or the date does not parse. With +08:00, '11:00:00'
 * is 03:00 UTC of the same date.
 */
const todayAt = (time: string) => new Date(`${shanghaiDay()}T${time}+08:00`).getTime()

/**
 * Sends a test command to the fake server. A refused command throws here, so a test stops at its
 * setup instead of failing later on a page that was given the wrong conditions.
 */
async function control(fake: FakeServer, path: string, body: unknown): Promise<void> {
  const res = await fetch(`${fake.url}/__test/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  })
  if (!res.ok) throw new Error(`${path} control: HTTP ${res.status}`)
}

/** Both clocks at `time` of today, the phone's running on from there. */
async function clocksAt(page: Page, fake: FakeServer, time: string): Promise<void> {
  // Read once and given to both clocks, so they cannot land on different days around midnight.
  const at = todayAt(time)
  await control(fake, 'clock', { now: at })
  // Comes before launch in each test, so the app's dates and timers start out on this clock.
  await page.clock.install({ time: at })
}

/**
 * Reads the log afresh and does not wait, so a request that may still be on its way has to be
 * polled for.
 */
const calls = async (fake: FakeServer, path: string) =>
  (await fake.log()).filter((entry) => entry.path.endsWith(path))

test.describe('flash-sale list', () => {
  test('at 11:00 the second slot is chosen, its time left ticks, and a slot tapped shows its own state', async ({
    page,
    fake,
  }) => {
    await clocksAt(page, fake, '11:00:00')
    await launch(page)
    await go(page, SECKILL_LIST)
    const list = pageOf(page, SECKILL_LIST)
    const slots = list.getByRole('list', { name: '秒杀场次' }).getByRole('button')
    // Waits for the slots to load, and fixes what the indexes below mean: 0 is over, 1 is running,
    // 2 is still to come.
    await expect(slots).toHaveCount(3)
    await expect(slots.nth(0)).toContainText('已结束')
    await expect(slots.nth(1)).toHaveAttribute('aria-pressed', 'true')
    await expect(slots.nth(1)).toContainText('进行中')
    await expect(slots.nth(2)).toContainText('即将开始')
    await expect(list.getByText('距结束')).toBeVisible()
    const left = list.getByRole('timer')
    // The slot ends at 12:00, so just after 11:00:00 the timer reads 00:59 and some seconds; five
    // seconds in, it is 00:59:55. The seconds are left open because the clock runs on while the
    // page loads.
    await expect(left).toHaveText(/^00:59:\d\d$/)
    const before = await left.innerText()
    // A changed text proves the countdown runs; four seconds leave room for several ticks.
    await expect.poll(() => left.innerText(), { timeout: 4000 }).not.toBe(before)

    const massager = list.getByRole('link', { name: /颈椎按摩仪限时秒杀/ })
    await expect(massager).toContainText('限量30 件')
    await expect(massager.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '70')
    await expect(massager.getByText('马上抢')).toBeVisible()
    // The slots left as the page opened; the page's own call took that reply.
    expect(await calls(fake, '/promotion/seckill-config/list')).toHaveLength(1)
    await passesChecks(page, SECKILL_LIST)

    await slots.nth(0).tap()
    await expect(list.getByText('颈椎按摩仪早场秒杀')).toBeVisible()
    await expect(list.locator('.seckill__buy').first()).toHaveText('已结束')
    // A card in an ended slot must lead nowhere, and the same holds for the card of the coming
    // slot tapped below.
    await list.getByText('颈椎按摩仪早场秒杀').tap()
    await slots.nth(2).tap()
    await expect(list.getByText('泡脚桶晚场秒杀')).toBeVisible()
    await expect(list.getByText('未开始').first()).toBeVisible()
    await list.getByText('泡脚桶晚场秒杀').tap()
    // The list still on top shows that neither tap opened a page.
    expect((await stack(page)).at(-1)?.path).toBe(SECKILL_LIST)

    // Back to the running slot: 马上抢 opens the flash-sale goods of that activity.
    await slots.nth(1).tap()
    await list
      .getByRole('link', { name: /颈椎按摩仪限时秒杀/ })
      .getByText('马上抢')
      .tap()
    // Polled because the new page reaches the stack a moment after the tap. The id is compared as
    // text, the form it has in a query.
    await expect
      .poll(async () => (await stack(page)).at(-1))
      .toEqual({
        path: '/pages/goods/seckill',
        query: { id: '5' },
      })
  })

  test('the chosen slot turns to 已结束 at its end and stays chosen', async ({ page, fake }) => {
    // Three seconds before the slot's end, so the turn happens while the page is open.
    await clocksAt(page, fake, '11:59:57')
    await launch(page)
    await go(page, SECKILL_LIST)
    const list = pageOf(page, SECKILL_LIST)
    const slots = list.getByRole('list', { name: '秒杀场次' }).getByRole('button')
    await expect(slots.nth(1)).toHaveAttribute('aria-pressed', 'true')
    await expect(list.getByText('马上抢').first()).toBeVisible()
    // At most three seconds are left by now, so a wait of six covers the turn.
    await expect(slots.nth(1)).toContainText('已结束', { timeout: 6000 })
    // The next slot starts at this moment, but the page must not jump to it under the member's
    // hands.
    await expect(slots.nth(1)).toHaveAttribute('aria-pressed', 'true')
    await expect(slots.nth(2)).toContainText('进行中')
    await expect(list.locator('.seckill__buy').first()).toHaveText('已结束')
  })

  test('a slow reply of a slot the member left is dropped', async ({ page, fake }) => {
    await clocksAt(page, fake, '11:00:00')
    await launch(page)
    // Set after launch and before the list opens, for one request: the running slot's first page
    // is held for 1.5 seconds, while the request of the slot tapped next is answered at once.
    await control(fake, 'delay', { path: SECKILL_PAGE, ms: 1500, times: 1 })
    await go(page, SECKILL_LIST)
    const list = pageOf(page, SECKILL_LIST)
    const slots = list.getByRole('list', { name: '秒杀场次' }).getByRole('button')
    await slots.nth(2).tap()
    await expect(list.getByText('泡脚桶晚场秒杀')).toBeVisible()
    // The count with the right goods on screen, to compare with once the late reply is in.
    const shown = await list.getByRole('link').count()
    // The slow first page of the second slot has come by now, and is not shown.
    await expect.poll(async () => (await calls(fake, SECKILL_PAGE)).length).toBe(2)
    // Longer than the 1500 ms delay. The checks for absence below would pass at once without this
    // wait and prove nothing.
    await page.waitForTimeout(1700)
    await expect(list.getByText('折叠泡脚桶秒杀')).toHaveCount(0)
    await expect(list.getByRole('link')).toHaveCount(shown)
    // These goods are in the third slot too, so one card is right; a second would mean the late
    // page was added to the list.
    await expect(list.getByText('颈椎按摩仪限时秒杀')).toHaveCount(1)
    await expect(slots.nth(2)).toHaveAttribute('aria-pressed', 'true')
  })
})

const SPU_PAGE = '/product/spu/page'

test.describe('reward activity goods', () => {
  test('a listed-goods activity shows its rules and only its goods; a card opens the goods page', async ({
    page,
    fake,
  }) => {
    await launch(page)
    await go(page, REWARD, { activityId: 9102 })
    const reward = pageOf(page, REWARD)
    await expect(reward.getByRole('heading', { name: '足浴血压满减' })).toBeVisible()
    await expect(reward.getByText('满减：')).toBeVisible()
    await expect(reward.getByText('满150元减15元')).toBeVisible()
    // Two goods fit in a page of 8, so the end line shows after a single request.
    await expect(reward.getByRole('link')).toHaveCount(2)
    await expect(reward.getByText('没有更多了')).toBeVisible()
    const [first] = await calls(fake, SPU_PAGE)
    // An exact match: the listed goods go out as one comma-joined value, and a categoryIds key
    // beside it would fail.
    expect(first.query).toEqual({ pageNo: '1', pageSize: '8', ids: '101,104' })
    expect(await calls(fake, '/promotion/reward-activity/get')).toHaveLength(1)
    await passesChecks(page, REWARD)

    await reward.getByRole('link', { name: /上臂式电子血压计/ }).tap()
    await expect
      .poll(async () => (await stack(page)).at(-1))
      .toEqual({
        path: '/pages/goods/index',
        query: { id: '104' },
      })
  })

  test('a category activity asks by its categories', async ({ page, fake }) => {
    await launch(page)
    await go(page, REWARD, { activityId: 9103 })
    const reward = pageOf(page, REWARD)
    await expect(reward.getByText('满2件减5元')).toBeVisible()
    await expect(reward.getByRole('link', { name: /低糖高纤燕麦片/ })).toBeVisible()
    const [first] = await calls(fake, SPU_PAGE)
    expect(first.query).toEqual({ pageNo: '1', pageSize: '8', categoryIds: '3' })
  })

  test('a failed page, tapped again, asks for the same page', async ({ page, fake }) => {
    await launch(page)
    await go(page, REWARD, { activityId: 9101 })
    const reward = pageOf(page, REWARD)
    // A full page of 8, so there is a second page to ask for.
    await expect(reward.getByRole('link')).toHaveCount(8)
    // Prepared once page 1 is in, so that the failure falls on page 2.
    await fake.fail(SPU_PAGE, { times: 1, code: 500, msg: '系统繁忙' })
    const line = reward.getByText('上拉加载更多')
    await line.tap()
    // At least two, not exactly two: bringing the line into view for the tap can itself set off a
    // load.
    await expect.poll(async () => (await calls(fake, SPU_PAGE)).length).toBeGreaterThanOrEqual(2)
    // The line offers the page again (unless the scroll to it has already asked again).
    if ((await calls(fake, SPU_PAGE)).length === 2) {
      await expect(line).toBeVisible()
      await expect(reward.getByRole('link')).toHaveCount(8)
      await line.tap()
    }
    await expect.poll(async () => (await reward.getByRole('link').count()) > 8).toBe(true)
    const pages = (await calls(fake, SPU_PAGE)).map((c) => (c.query as { pageNo: string }).pageNo)
    // Page 2 comes twice because a failure must not move the page number on. Later entries are cut
    // off, since further scrolling may have loaded more.
    expect(pages.slice(0, 3)).toEqual(['1', '2', '2'])
    // Tests for the key itself, so even an empty ids value would fail for this activity.
    expect((await calls(fake, SPU_PAGE)).every((c) => !('ids' in (c.query as object)))).toBe(true)
  })

  test('a missing activity shows "活动不存在或已结束" and asks for no goods', async ({
    page,
    fake,
  }) => {
    await launch(page)
    await go(page, REWARD, { activityId: 4242 })
    const reward = pageOf(page, REWARD)
    await expect(reward.getByText('活动不存在或已结束')).toBeVisible()
    await passesChecks(page, REWARD)
    // Checked last, so that a wrongly sent request has had time to reach the log.
    expect(await calls(fake, SPU_PAGE)).toEqual([])
  })
})

const POINT_LIST = '/pages/activity/point/list'
const POINT_PAGE = '/promotion/point-activity/page'

test.describe('points mall', () => {
  test('each card opens its own activity, two activities of one goods included', async ({
    page,
    fake,
  }) => {
    await launch(page)
    await go(page, POINT_LIST)
    const mall = pageOf(page, POINT_LIST)
    await expect(mall.getByRole('heading', { name: '积分商城' })).toBeVisible()
    const oats = mall.getByRole('link', { name: /低糖高纤燕麦片/ })
    await expect(oats).toHaveCount(2)
    await expect(mall.getByRole('link')).toHaveCount(4)
    await expect(mall.getByText('没有更多了')).toBeVisible()
    await expect(mall.getByText('立即兑换').first()).toBeVisible()
    expect(await calls(fake, POINT_PAGE)).toHaveLength(1)
    await passesChecks(page, POINT_LIST)

    // Both cards carry the same goods name, so the id 303 shows that the link goes by activity and
    // not by goods.
    await oats.nth(1).tap()
    await expect
      .poll(async () => (await stack(page)).at(-1))
      .toEqual({
        path: '/pages/goods/point',
        query: { id: '303' },
      })
  })

  test('with no activity it says "暂无积分商品" and shows no load line', async ({ page, fake }) => {
    // Despite the command's name this is a successful reply, code 0 with an empty list, which the
    // page must tell apart from a failure.
    await control(fake, 'fail', {
      path: POINT_PAGE,
      body: { code: 0, data: { list: [], total: 0 }, msg: '' },
    })
    await launch(page)
    await go(page, POINT_LIST)
    const mall = pageOf(page, POINT_LIST)
    await expect(mall.getByText('暂无积分商品')).toBeVisible()
    await expect(mall.getByText('上拉加载更多')).toHaveCount(0)
    await expect(mall.getByText('没有更多了')).toHaveCount(0)
    await passesChecks(page, POINT_LIST)
  })

  test('a failed first page offers the line, and a tap asks for page 1 again', async ({
    page,
    fake,
  }) => {
    await fake.fail(POINT_PAGE, { times: 1, code: 500, msg: '系统繁忙' })
    await launch(page)
    await go(page, POINT_LIST)
    const mall = pageOf(page, POINT_LIST)
    await mall.getByText('上拉加载更多').tap()
    await expect(mall.getByRole('link')).toHaveCount(4)
    const pages = (await calls(fake, POINT_PAGE)).map((c) => (c.query as { pageNo: string }).pageNo)
    // Exactly two requests: the failed one and its repeat, both for page 1.
    expect(pages).toEqual(['1', '1'])
  })
})
