/*
 * Tests the list of live rooms: how cards are spread over two columns, what a card shows, where a
 * tap leads, and how paging copes with failures and with a refresh during a load. Rooms come from
 * the fake server, whose failures and delays are set for a limited number of calls, and its log
 * proves which pages were asked for. Most tests go through a helper that waits for the first card;
 * those that expect a slow or empty first page open the list directly.
 */
import type { Locator, Page } from '@playwright/test'
import {
  expect,
  launch,
  openPage,
  pageOf,
  pullDown,
  stack,
  test,
  type FakeServer,
} from './fixtures'
import { DETAIL, LIST, calls, passesChecks, routeLiveService } from './live-helpers'

const ROOM_PAGE = '/product/app/live-room/page'

test.beforeEach(async ({ context, serverUrl }) => {
  await routeLiveService(context, serverUrl)
})

/**
 * Side 0 is the left column and 1 the right. The texts are read at once, without waiting, so
 * callers first wait for the card count.
 */
const subjects = (list: Locator, side: 0 | 1) =>
  list.locator('.live-list__column').nth(side).locator('.live-card__subject').allTextContents()
/**
 * The exact match matters: "春季养生讲堂" is also the beginning of the second session's subject, and
 * "直播间" is part of several others.
 */
const card = (list: Locator, subject: string) =>
  list.locator('.live-card').filter({
    has: list.page().getByText(subject, { exact: true }),
  })

async function openList(page: Page): Promise<Locator> {
  await openPage(page, LIST)
  const list = pageOf(page, LIST)
  // A first page that is empty, failed or held back never satisfies this, so such tests cannot use
  // this helper.
  await expect(list.locator('.live-card').first()).toBeVisible()
  return list
}

/** One delay for the next call only. */
async function delayOnce(fake: FakeServer, path: string, ms: number): Promise<void> {
  const res = await fetch(`${fake.url}/__test/delay`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path, ms, times: 1 }),
  })
  expect(res.ok).toBe(true)
}

test.describe('the live room list', () => {
  test('balances the cards over two columns by their estimated height, ten at a time', async ({
    page,
    fake,
  }) => {
    await launch(page)
    const list = await openList(page)
    await expect(page).toHaveTitle('直播精选')
    // Covers 690, 260, 345, none (430), 345 …: each card goes to the shorter column, a tie left.
    await expect(list.locator('.live-card')).toHaveCount(10)
    // The first card meets two empty columns, a tie, and goes left; the second finds the right one
    // still empty and goes there. A column's own order is the order of arrival.
    expect(await subjects(list, 0)).toEqual([
      '春季养生讲堂',
      '直播间',
      '地址异常的直播间',
      '家庭急救常识',
      '春季养生讲堂（第二期）',
    ])
    expect(await subjects(list, 1)).toEqual([
      '膝关节保养',
      '睡眠改善',
      '慢病管理回放',
      '信息不完整的直播间',
      '明文地址的直播间',
    ])
    await expect(list.getByText('上拉加载更多')).toBeVisible()

    // Reaching the bottom may already have asked for the next page, which redraws the load line
    // under the finger: then the tap has nothing left to do.
    await list
      .getByText('上拉加载更多')
      .click({ timeout: 5000 })
      .catch(() => undefined)
    await expect(list.locator('.live-card')).toHaveCount(12)
    // The second page adds two rooms, 10 + 2 = 12, and both land on the right, so balancing
    // carries on from the heights reached by page 1.
    expect((await subjects(list, 1)).slice(-2)).toEqual(['健步走训练营', '营养膳食直播'])
    await expect(list.getByText('没有更多了')).toBeVisible()
    // Scrolling and tapping may both ask for more, yet page 2 may appear here once only. The page
    // after it is not requested, since the list has ended.
    expect(calls(await fake.log(), ROOM_PAGE).map((e) => e.query)).toEqual([
      { pageNo: '1', pageSize: '10' },
      { pageNo: '2', pageSize: '10' },
    ])
    await passesChecks(page, LIST)
  })

  test('a card shows its state, the lock, the store and the start time', async ({ page }) => {
    await launch(page)
    const list = await openList(page)
    // The card's visible text as trimmed, non-empty lines. Comparing the whole array also proves
    // what is absent, such as the store on a card without one.
    const texts = async (subject: string) =>
      (await card(list, subject).innerText())
        .split('\n')
        .map((line) => line.trim())
        .filter(Boolean)
    expect(await texts('春季养生讲堂')).toEqual([
      '直播中',
      '春季养生讲堂',
      '澈棠健康·静安店',
      '2026/07/01 10:00',
    ])
    expect(await texts('膝关节保养')).toEqual(['预告', '膝关节保养', '2026/07/01 10:00'])
    expect(await texts('睡眠改善')).toEqual(['已结束', '密码', '睡眠改善', '2026/07/01 10:00'])
    // No cover: the placeholder, and the default title.
    expect(await texts('直播间')).toEqual(['直播', '点播', '直播间'])
    expect(await texts('慢病管理回放')).toEqual(['回放', '慢病管理回放', '澈棠健康·徐汇店'])
    expect(await texts('信息不完整的直播间')).toEqual(['信息不完整的直播间'])
    // The cover keeps the measured proportion: 200 × 400 at the card's width.
    const cover = card(list, '春季养生讲堂').locator('img')
    const box = (await cover.boundingBox())!
    // One decimal digit means a tolerance of 0.05: a ratio of 1.96 passes and 1.94 fails.
    expect(box.height / box.width).toBeCloseTo(2, 1)
  })

  test('a tap opens the room with its subject; a room without its webinar id says it is incomplete', async ({
    page,
  }) => {
    await launch(page)
    const list = await openList(page)
    await card(list, '信息不完整的直播间').click()
    await expect(page.getByText('直播间信息不完整')).toBeVisible()
    // The incomplete room must not have pushed a page, so the list is still on top.
    expect((await stack(page)).at(-1)?.path).toBe(LIST)

    await card(list, '春季养生讲堂（第二期）').click()
    // The subject travels encoded in the query, because it may hold characters that have a meaning
    // in an address.
    await expect
      .poll(async () => (await stack(page)).at(-1))
      .toEqual({
        path: DETAIL,
        query: { id: '10', subject: encodeURIComponent('春季养生讲堂（第二期）') },
      })
    await expect(page).toHaveTitle('春季养生讲堂（第二期）')
  })

  test('a page that failed is asked for again by the next load', async ({ page, fake }) => {
    await launch(page)
    const list = await openList(page)
    // Set after page 1 has arrived, so the single failure falls on page 2.
    await fake.fail(ROOM_PAGE, { status: 500, times: 1 })
    await list.getByText('上拉加载更多').click()
    await expect(list.getByText('上拉加载更多')).toBeVisible()
    await expect(list.locator('.live-card')).toHaveCount(10)
    // Reaching the bottom may already have asked for the next page, which redraws the load line
    // under the finger: then the tap has nothing left to do.
    await list
      .getByText('上拉加载更多')
      .click({ timeout: 5000 })
      .catch(() => undefined)
    await expect(list.locator('.live-card')).toHaveCount(12)
    // The number moves on only after a success: page 2 fails, is asked for again, and page 3 is
    // not tried in its place.
    expect(
      calls(await fake.log(), ROOM_PAGE).map((e) => (e.query as { pageNo: string }).pageNo),
    ).toEqual(['1', '2', '2'])
  })

  test('reaching the bottom loads the next page', async ({ page }) => {
    await launch(page)
    const list = await openList(page)
    // The page element is itself the scroll box, so it is scrolled instead of the window.
    await list.evaluate((box) => box.scrollTo({ top: box.scrollHeight }))
    await expect(list.locator('.live-card')).toHaveCount(12)
  })

  test('a pull-down starts again from page 1 and drops the reply of the load it replaced', async ({
    page,
    fake,
  }) => {
    await launch(page)
    // Set before the list opens, so the one delay is spent on its first request and the refresh
    // gets a quick reply.
    await delayOnce(fake, ROOM_PAGE, 1500)
    await openPage(page, LIST)
    const list = pageOf(page, LIST)
    await expect(list).toBeVisible()
    await pullDown(page)
    await expect(list.locator('.live-card')).toHaveCount(10)
    // The first reply arrives after the refresh's: it changes nothing.
    await page.waitForTimeout(1800)
    await expect(list.locator('.live-card')).toHaveCount(10)
    expect(calls(await fake.log(), ROOM_PAGE)).toHaveLength(2)
  })

  test('no rooms, or a first page that failed: "暂无直播" and no load line', async ({
    page,
    fake,
  }) => {
    await launch(page)
    // This failure is given as a code and message, unlike the HTTP status used for the failed
    // second page.
    await fake.fail(ROOM_PAGE, { code: 500, msg: '系统异常', times: 1 })
    await openPage(page, LIST)
    const list = pageOf(page, LIST)
    await expect(list.getByText('暂无直播')).toBeVisible()
    await expect(list.getByText('上拉加载更多')).toHaveCount(0)
    // No error toast for the list.
    await expect(page.getByText('系统异常')).toHaveCount(0)
    await passesChecks(page, LIST)
  })
})
