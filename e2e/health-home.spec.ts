/*
 * Checks the health home tab and the video list behind its 更多 button, using the fake server's
 * replies and its log of requests. Replies, delays and held routes are put in place before the
 * launch or the tap that needs them, since the pages load as soon as they open. Tests that count
 * requests clear the log just before the action they measure, so earlier loads do not count. The
 * tests then compare the cards on the screen with the queries that were sent, including replies
 * that come late, fail or arrive in another shape.
 */
import type { Page } from '@playwright/test'
import { HOME, expect, launch, pageOf, pullDown, stack, test, untilHandle } from './fixtures'
import { callsTo, expectReadable, queryOf, replyWith } from './health-helpers'

const LIST = '/pages/index/video-list'
const VIDEOS = '/member/details/page'

const home = (page: Page) => pageOf(page, HOME)
/**
 * Reads the titles of one column from top to bottom. `allTextContents` does not wait for elements,
 * so the callers first wait for the expected number of cards.
 */
const cardTitles = (page: Page, path: string, column: number) =>
  pageOf(page, path)
    .locator('.video-section__column')
    .nth(column)
    .locator('.video-card__title')
    .allTextContents()

test.describe('the health home tab', () => {
  test('shows its banner, the four entries and the video cards, in two columns', async ({
    page,
    fake,
  }) => {
    await launch(page)
    const banner = home(page).locator('.home__banner img').first()
    await expect(banner).toBeVisible()
    // The expression gives false until the picture has finished loading and 0 if it is broken, so
    // reaching 750 proves that a real image was drawn and not just an `img` element.
    await expect
      .poll(() => banner.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBe(750)
    for (const text of ['直播精选', '健康理疗', '健康数据', '设备中心'])
      await expect(home(page).getByRole('button', { name: text, exact: true })).toBeVisible()
    await expect(home(page).getByRole('heading', { name: '澈棠健康' })).toBeVisible()
    await expect(home(page).getByRole('button', { name: '更多' })).toBeVisible()
    await expect(home(page).locator('.video-card')).toHaveCount(10)
    expect(await cardTitles(page, HOME, 0)).toEqual([
      '量血压的正确姿势',
      '膝关节保养操',
      '艾灸入门',
      '降压药什么时候吃',
      '足浴的讲究',
    ])
    await expect(home(page).getByText('1.2万次观看')).toBeVisible()
    await expect(home(page).getByText('暂无封面')).toBeVisible()
    const [asked] = await callsTo(fake, VIDEOS)
    // Query values are strings in the log, hence '1' and '10'. `toEqual` also rules out a stray
    // class filter on the home tab.
    expect(queryOf(asked)).toEqual({ pageNo: '1', pageSize: '10' })
    const [banners] = await callsTo(fake, '/promotion/banner/page')
    expect(queryOf(banners)).toEqual({ pageNo: '1', pageSize: '10', position: '1' })
    await expectReadable(page, HOME)
  })

  test('a bare list, a `list` and a `records` reply give the same cards and columns', async ({
    page,
    fake,
  }) => {
    // The covers are 200 wide and 160 to 200 high. Putting each card in the shorter column gives
    // 1, 3, 5 and 2, 4, the same split as plain alternation.
    const videos = [1, 2, 3, 4, 5].map((id) => ({
      id,
      videoTitle: `视频${id}`,
      videoCover: `/files/pic/200x${150 + id * 10}.png`,
      playCount: id * 10000,
    }))
    // The same five videos go out in three envelopes, each with its own launch, so a difference in
    // the columns can only come from how the reply is unpacked.
    for (const data of [videos, { list: videos, total: 5 }, { records: videos, total: 5 }]) {
      await fake.reset()
      await replyWith(fake, VIDEOS, { code: 0, data, msg: '' })
      await launch(page)
      await expect(home(page).locator('.video-card')).toHaveCount(5)
      expect(await cardTitles(page, HOME, 0)).toEqual(['视频1', '视频3', '视频5'])
      expect(await cardTitles(page, HOME, 1)).toEqual(['视频2', '视频4'])
    }
  })

  test('a cover whose size comes late or whose first load fails is still drawn', async ({
    page,
    fake,
  }) => {
    const covers = {
      slow: '/files/pic/300x400-1.png',
      flaky: '/files/pic/300x200-2.png',
      broken: '/files/pic/200x200-3.png',
      known: '/files/pic/360x480-4.png',
    }
    await replyWith(fake, VIDEOS, {
      code: 0,
      msg: '',
      data: {
        list: [
          { id: 1, videoTitle: '慢图', videoCover: covers.slow },
          { id: 2, videoTitle: '先失败', videoCover: covers.flaky },
          { id: 3, videoTitle: '坏图', videoCover: covers.broken },
          { id: 4, videoTitle: '没有图', videoCover: '' },
          { id: 5, videoTitle: '好图', videoCover: covers.known },
        ],
        total: 5,
      },
    })
    // Longer than the section waits for a size.
    await page.route(`**${covers.slow}`, async (route) => {
      await new Promise((r) => setTimeout(r, 5000))
      await route.continue()
    })
    let flakyAsks = 0
    // The counter is compared before it goes up: the first request sees 0 and is aborted, later
    // ones go through. A cover that is never asked for again would stay without a picture.
    await page.route(`**${covers.flaky}`, (route) =>
      flakyAsks++ === 0 ? route.abort() : route.continue(),
    )
    await page.route(`**${covers.broken}`, (route) => route.abort())
    await launch(page)

    const card = (title: string) => home(page).getByRole('button', { name: new RegExp(title) })
    const picture = (title: string) => card(title).locator('img')
    for (const title of ['慢图', '先失败', '好图']) {
      await expect
        .poll(
          () =>
            picture(title).evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth),
          { timeout: 10000 },
        )
        .toBeGreaterThan(0)
      await expect(card(title).getByText('暂无封面')).toHaveCount(0)
    }
    for (const title of ['坏图', '没有图'])
      await expect(card(title).getByText('暂无封面')).toBeVisible()
    // The late one keeps the estimated 4:3 box; a measured one has its own shape.
    const shape = async (title: string) => {
      // The cover's height as a percentage of its width. A 360x480 picture gives 133. The slow one
      // is 300x400 and would give 133 too, so its 75, from 4:3, shows that the box is not resized
      // when the picture comes late.
      const box = (await card(title).locator('.video-card__cover').boundingBox())!
      return Math.round((100 * box.height) / box.width)
    }
    expect(await shape('慢图')).toBe(75)
    expect(await shape('好图')).toBe(133)
    await expectReadable(page, HOME)
  })

  test('"健康数据" toasts and opens nothing; a card without an id toasts its title', async ({
    page,
    fake,
  }) => {
    // The first video has no id, so there is nothing to open and its title goes into the toast.
    // The second has an id but an empty title, and is found by the fallback 未命名视频.
    await replyWith(fake, VIDEOS, {
      code: 0,
      data: {
        list: [
          { videoTitle: '无编号视频', videoCover: '' },
          { id: 9, videoTitle: '' },
        ],
      },
      msg: '',
    })
    await launch(page)
    await home(page).getByRole('button', { name: '健康数据', exact: true }).click()
    await expect(page.getByText('健康数据开发中')).toBeVisible()
    expect(await stack(page)).toEqual([{ path: HOME, query: {} }])
    await home(page)
      .getByRole('button', { name: /无编号视频/ })
      .click()
    await expect(page.getByText('无编号视频暂无详情')).toBeVisible()
    await home(page)
      .getByRole('button', { name: /未命名视频/ })
      .click()
    // The number 9 of the reply becomes the string '9' in the page's query. The entry may stand
    // anywhere in the stack, as the home tab is in it too.
    await expect
      .poll(() => stack(page))
      .toContainEqual({ path: '/pages/video/detail', query: { id: '9' } })
  })

  test('no banner with a picture: no carousel, the entries come first', async ({ page, fake }) => {
    // The banner has a title and a link but an empty picture address, which is enough to leave it
    // out, and with it the whole carousel.
    await replyWith(fake, '/promotion/banner/page', {
      code: 0,
      data: { list: [{ id: 1, picUrl: '', title: 'x', url: '/pages-therapy/list' }], total: 1 },
      msg: '',
    })
    await launch(page)
    // Waiting for a card comes first, because a count of 0 would be met at once by a page that has
    // drawn nothing yet.
    await expect(home(page).locator('.video-card').first()).toBeVisible()
    await expect(home(page).locator('.home__banner')).toHaveCount(0)
  })

  test('the pull-down reloads the banners and the section once each, then stops', async ({
    page,
    fake,
  }) => {
    await launch(page)
    await expect(home(page).locator('.video-card')).toHaveCount(10)
    // The first load has finished by now; clearing here leaves the refresh as the only source of
    // the two counts below.
    await fake.clearLog()
    await pullDown(page)
    await expect(home(page).locator('.kit-pull')).toHaveCount(0, { timeout: 8000 })
    expect(await callsTo(fake, VIDEOS)).toHaveLength(1)
    expect(await callsTo(fake, '/promotion/banner/page')).toHaveLength(1)
    await expect(home(page).locator('.video-card')).toHaveCount(10)
  })

  test('a pull-down while the first video load is slow asks again and shows its reply', async ({
    page,
    fake,
  }) => {
    // `times: 1` delays the first video request alone by six seconds; the one made by the
    // pull-down is answered without delay.
    await page.request.post(`${fake.url}/__test/delay`, {
      data: { path: VIDEOS, ms: 6000, times: 1 },
    })
    await launch(page)
    await expect(home(page).getByRole('heading', { name: '澈棠健康' })).toBeVisible()
    // The pull must come after the first request has gone out, or the delay would fall on the
    // refresh instead.
    await expect.poll(async () => (await callsTo(fake, VIDEOS)).length).toBe(1)
    await pullDown(page)
    await expect.poll(async () => (await callsTo(fake, VIDEOS)).length).toBe(2)
    // Well before the first reply is due.
    await expect(home(page).locator('.video-card')).toHaveCount(10, { timeout: 3000 })
    await expect(home(page).locator('.kit-pull')).toHaveCount(0, { timeout: 3000 })
  })

  test('a pull-down before the video section has come waits for it, then ends with its cards', async ({
    page,
    fake,
  }) => {
    // The section's code is held back, as on a slow network.
    let release!: () => void
    // A promise runs its function at once, so `release` is set before the route can use it; the
    // `!` tells the compiler so.
    const held = new Promise<void>((r) => (release = r))
    // The route has to stand before `goto`, or the section's code could load before it can be
    // held.
    await page.route(/health-video-section-[^/]*\.js$/, async (route) => {
      await held
      await route.continue()
    })
    await page.goto('/')
    await untilHandle(page)
    await expect(home(page).getByRole('button', { name: '直播精选', exact: true })).toBeVisible()
    // With its code held back the section has made no request yet, so this clears only what the
    // rest of the page asked for; its banner load is not counted with the refresh's.
    await fake.clearLog()
    await pullDown(page)
    const refreshing = home(page).getByText('正在刷新...')
    await expect(refreshing).toBeVisible()
    // A refresh that did not wait for the section would have ended within this pause, so the text
    // is checked again afterwards.
    await page.waitForTimeout(600)
    await expect(refreshing).toBeVisible()
    release()
    await expect(home(page).locator('.video-card').first()).toBeVisible()
    await expect(refreshing).toBeHidden({ timeout: 8000 })
    // Its own first load and the refresh's reload, no more.
    expect((await callsTo(fake, VIDEOS)).length).toBeLessThanOrEqual(2)
    expect(await callsTo(fake, '/promotion/banner/page')).toHaveLength(1)
  })
})

test.describe('the video list', () => {
  // Goes through the home tab, which loads videos as well, so the log already holds its request
  // before the list's own. `lastQuery` therefore takes the latest call and not the first.
  async function openList(page: Page) {
    await launch(page)
    await home(page).getByRole('button', { name: '更多' }).click()
    await expect(pageOf(page, LIST)).toBeVisible()
    await expect(pageOf(page, LIST).locator('.video-card').first()).toBeVisible()
  }
  const list = (page: Page) => pageOf(page, LIST)
  const lastQuery = async (fake: Parameters<typeof callsTo>[0]) =>
    queryOf((await callsTo(fake, VIDEOS)).at(-1)!)

  test('"全部" sends the parent, a child sends its class alone, a parent without children the parent', async ({
    page,
    fake,
  }) => {
    await openList(page)
    await expect(list(page).getByRole('tab', { name: '养生保健' })).toHaveAttribute(
      'aria-selected',
      'true',
    )
    await expect(list(page).getByRole('button', { name: '全部' })).toHaveAttribute(
      'aria-pressed',
      'true',
    )
    expect(await lastQuery(fake)).toEqual({ pageNo: '1', pageSize: '10', parentId: '1' })

    await list(page).getByRole('button', { name: '运动康复' }).click()
    // Polled because the click returns before the request is in the log. `classId` stands alone
    // here: a `parentId` left over from 全部 would fail the comparison.
    await expect.poll(() => lastQuery(fake)).toEqual({ pageNo: '1', pageSize: '10', classId: '12' })
    await expect(list(page).locator('.video-card')).toHaveCount(3)

    await list(page).getByRole('tab', { name: '中医理疗' }).click()
    await expect.poll(() => lastQuery(fake)).toEqual({ pageNo: '1', pageSize: '10', parentId: '3' })
    await expect(list(page).getByRole('button', { name: '全部' })).toHaveCount(0)
    await expect(list(page).locator('.video-card')).toHaveCount(3)

    // The earlier choice of class 12 must not carry over: a newly chosen parent with children
    // starts on 全部 and sends its own id, 2.
    await list(page).getByRole('tab', { name: '慢病管理' }).click()
    await expect(list(page).getByRole('button', { name: '全部' })).toHaveAttribute(
      'aria-pressed',
      'true',
    )
    await expect.poll(() => lastQuery(fake)).toEqual({ pageNo: '1', pageSize: '10', parentId: '2' })
    await expectReadable(page, LIST)
  })

  test('a reply for a class the member has left is dropped, even when it comes last', async ({
    page,
    fake,
  }) => {
    await openList(page)
    await fake.clearLog()
    // Only the next request is delayed, the one for class 11. The one for class 12 is answered
    // first, so the replies arrive in the opposite order to the taps.
    await page.request.post(`${fake.url}/__test/delay`, {
      data: { path: VIDEOS, ms: 1500, times: 1 },
    })
    await list(page).getByRole('button', { name: '饮食调养' }).click()
    await list(page).getByRole('button', { name: '运动康复' }).click()
    await expect(list(page).getByText('膝关节保养操')).toBeVisible()
    // Longer than the 1500 ms delay, so the reply for class 11 has come in before the list is
    // looked at again.
    await page.waitForTimeout(2000)
    expect((await callsTo(fake, VIDEOS)).map((e) => queryOf(e).classId)).toEqual(['11', '12'])
    await expect(list(page).getByText('膝关节保养操')).toBeVisible()
    await expect(list(page).getByText('晨起一杯温水的好处')).toHaveCount(0)
  })

  test('classes that fail show no tabs and all videos; a pull-down loads the tree again', async ({
    page,
    fake,
  }) => {
    // Fails once only, so the classes asked for by the pull-down come back normally and the tabs
    // can appear.
    await fake.fail('/member/classify/all', { code: 500, msg: '系统繁忙', times: 1 })
    await openList(page)
    await expect(list(page).getByRole('tab')).toHaveCount(0)
    // Without a tree there is no parent or class to send, so the query carries the paging alone.
    expect(await lastQuery(fake)).toEqual({ pageNo: '1', pageSize: '10' })
    // The request layer's error toast takes the touches while it shows.
    await expect(page.getByText('系统繁忙')).toHaveCount(0)
    await fake.clearLog()
    await pullDown(page)
    await expect(list(page).getByRole('tab', { name: '养生保健' })).toBeVisible()
    await expect(list(page).locator('.kit-pull')).toHaveCount(0, { timeout: 8000 })
    expect(await callsTo(fake, '/member/classify/all')).toHaveLength(1)
    // The section made again loads itself, then the refresh reloads it.
    expect((await callsTo(fake, VIDEOS)).map(queryOf)).toEqual([
      { pageNo: '1', pageSize: '10', parentId: '1' },
      { pageNo: '1', pageSize: '10', parentId: '1' },
    ])
    await expect(list(page).locator('.video-card').first()).toBeVisible()
  })
})
