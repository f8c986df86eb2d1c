/*
 * Drives a browser through the video feed: playback and the question that interrupts it, the
 * slides kept in the page, the messages for missing videos, likes and collections, and the start
 * when autoplay is refused. Tests reach the feed by tapping the home card or by address, then
 * compare what the screen shows with the calls the fake server logged. An open question holds the
 * feed in place, so a test that swipes has to answer it first.
 */
import type { Page } from '@playwright/test'
import {
  HOME,
  expect,
  launch,
  openPage,
  pageOf,
  signIn,
  stack,
  test,
  untilHandle,
} from './fixtures'
import { callsTo, expectReadable, queryOf, replyWith, swipeUp } from './health-helpers'

const FEED = '/pages/video/detail'

const feed = (page: Page) => pageOf(page, FEED)
const player = (page: Page) => feed(page).locator('video')
/**
 * Looked up in the whole page, not inside the feed, so a count of 0 also holds after the feed has
 * been left.
 */
const quiz = (page: Page) => page.locator('.quiz')
const itemsInPage = (page: Page) => feed(page).locator('.feed-pager__item').count()
/** The title of the video that fills the screen; "" while a slide is under way. */
const onScreenTitle = (page: Page) =>
  feed(page)
    .locator('.feed-pager__item')
    .evaluateAll((items) => {
      // The one pixel of slack accepts a slide resting at 0.4, while one still moving at 300 is
      // passed over.
      const visible = items.find((el) => Math.abs(el.getBoundingClientRect().top) < 1)
      return visible?.querySelector('.feed-item__title')?.textContent?.trim() ?? ''
    })
/** Swipes on and waits until another video fills the screen; gives its title. */
async function nextVideo(page: Page, from: string): Promise<string> {
  // One swipe, then only reading: the title must differ from `from`, so `from` has to be the title
  // on screen now. Two neighbours sharing a title would time out here.
  await swipeUp(page)
  let title = ''
  await expect
    .poll(async () => {
      // Kept outside the poll so that the title returned is the very one that passed, without a
      // second read.
      title = await onScreenTitle(page)
      return title !== '' && title !== from
    })
    .toBe(true)
  return title
}
/**
 * Both values come from one evaluate call, so they describe the same moment of playback.
 */
const playback = (page: Page) =>
  player(page).evaluate((v: HTMLVideoElement) => ({ paused: v.paused, time: v.currentTime }))

/** Taps the first card of the home tab, as a member opens the feed. */
async function openFirstVideo(page: Page) {
  await launch(page)
  await pageOf(page, HOME)
    .getByRole('button', { name: /量血压的正确姿势/ })
    .click()
  await expect(feed(page)).toBeVisible()
  // Waits for the first video's own title, so a test that replaces the detail reply with another
  // title fails at this step.
  await expect(feed(page).getByRole('heading', { name: '量血压的正确姿势' })).toBeVisible()
}

test.describe('the video feed', () => {
  test('plays the video; a question at 1 s pauses it and only the right answer resumes it', async ({
    page,
    fake,
  }) => {
    await openFirstVideo(page)
    await expect(player(page)).toHaveAttribute('src', /\/files\/video\/health-demo\.webm$/)
    // The question opens shortly before its moment and pauses the video.
    await expect(quiz(page).getByText('播放答题')).toBeVisible({ timeout: 8000 })
    await expect(
      quiz(page).getByRole('heading', { name: '测量血压前应该先做什么？' }),
    ).toBeVisible()
    await expect(quiz(page).getByText('提示：回想视频开头医生的建议')).toBeVisible()
    const paused = await playback(page)
    expect(paused.paused).toBe(true)
    // The window lies around the question's moment at 1 s: a pause at 0.8 passes, one at 1.7 does
    // not.
    expect(paused.time).toBeGreaterThanOrEqual(0.5)
    expect(paused.time).toBeLessThan(1.6)
    await expectReadable(page, FEED)

    // Swiping does nothing while the question is open.
    const before = await onScreenTitle(page)
    await swipeUp(page)
    // A fixed wait, because there is no change to poll for; reading at once could pass before a
    // slide had begun.
    await page.waitForTimeout(500)
    expect(await onScreenTitle(page)).toBe(before)

    await quiz(page).getByRole('button', { name: '提交答案' }).click()
    await expect(quiz(page).getByText('请选择一个答案后再提交')).toBeVisible()
    await quiz(page)
      .getByRole('radio', { name: /快走几步再测/ })
      .click()
    await expect(quiz(page).getByText('请选择一个答案后再提交')).toHaveCount(0)
    await quiz(page).getByRole('button', { name: '提交答案' }).click()
    await expect(quiz(page).getByText('回答错误，请重新作答')).toBeVisible()
    // A rejected answer stays selected; the member changes it rather than starting from an empty
    // choice.
    await expect(quiz(page).getByRole('radio', { name: /快走几步再测/ })).toHaveAttribute(
      'aria-checked',
      'true',
    )
    expect((await playback(page)).paused).toBe(true)

    await quiz(page)
      .getByRole('radio', { name: /安静休息5分钟再测/ })
      .click()
    await quiz(page).getByRole('button', { name: '提交答案' }).click()
    await expect(quiz(page)).toHaveCount(0)
    // Time has to move, not just the paused flag: after a pause at 0.9 the video must get beyond
    // 1.2.
    await expect
      .poll(async () => (await playback(page)).time, { timeout: 5000 })
      .toBeGreaterThan(paused.time + 0.3)
    // Nothing about watching or answering reaches the server.
    const paths = (await fake.log()).map((e) => e.path)
    expect(paths.filter((p) => p.startsWith('/member/details/'))).toEqual(
      expect.arrayContaining(['/member/details/get', '/member/details/region-video']),
    )
    // The pattern matches anywhere in a path and covers every call logged so far, the home tab's
    // included.
    expect(paths.filter((p) => /like|collection|answer|progress/.test(p))).toEqual([])
  })

  test('a question with no right option keeps the back button reachable', async ({
    page,
    fake,
  }) => {
    // Set before the feed opens, so the first detail call already gets it. No option is marked
    // right, and the question is due at 0 s.
    await replyWith(fake, '/member/details/get', {
      code: 0,
      msg: '',
      data: {
        id: 1,
        videoTitle: '无解的题',
        videoUrl: '/files/video/health-demo.webm',
        questionList: [
          { questionId: 1, videoAnswerTime: 0, optionList: [{ optionId: 1, optionContent: '甲' }] },
        ],
      },
    })
    // The helper ends by waiting for a title this reply does not carry, so its failure is expected
    // and dropped. The question showing next is what proves the feed opened.
    await openFirstVideo(page).catch(() => undefined)
    await expect(quiz(page).getByText('播放答题')).toBeVisible({ timeout: 8000 })
    await quiz(page).getByRole('radio', { name: /甲/ }).click()
    await quiz(page).getByRole('button', { name: '提交答案' }).click()
    await expect(quiz(page).getByText('回答错误，请重新作答')).toBeVisible()
    // Playwright clicks only what can receive the pointer, so a question lying over the button
    // would fail here.
    await feed(page).getByRole('button', { name: '返回' }).click()
    await expect.poll(() => stack(page)).toEqual([{ path: HOME, query: {} }])
    await expect(quiz(page)).toHaveCount(0)
  })

  test('swiping on past seven videos keeps at most seven in the page', async ({ page, fake }) => {
    await openFirstVideo(page)
    await expect.poll(() => itemsInPage(page)).toBe(3)
    // Answer the first question so the swipes are free.
    await expect(quiz(page).getByText('播放答题')).toBeVisible({ timeout: 8000 })
    await quiz(page)
      .getByRole('radio', { name: /安静休息5分钟再测/ })
      .click()
    await quiz(page).getByRole('button', { name: '提交答案' }).click()
    await expect(quiz(page)).toHaveCount(0)

    const seen: string[] = []
    for (let step = 0; step < 9; step++) {
      // On the first round `seen` is empty, so the title of the card tapped on the home tab stands
      // in.
      seen.push(await nextVideo(page, seen.at(-1) ?? '量血压的正确姿势'))
      if ((await quiz(page).count()) > 0) {
        await quiz(page).getByRole('radio').first().click()
        // Any of the two options: find the right one by trying.
        await quiz(page).getByRole('button', { name: '提交答案' }).click()
        if ((await quiz(page).getByText('回答错误，请重新作答').count()) > 0) {
          await quiz(page).getByRole('radio').nth(1).click()
          await quiz(page).getByRole('button', { name: '提交答案' }).click()
        }
        await expect(quiz(page)).toHaveCount(0)
      }
      // Checked after each swipe, since a look at the end alone would miss a page that grew and
      // shrank again.
      expect(await itemsInPage(page)).toBeLessThanOrEqual(7)
    }
    // The exact list also proves that no swipe skipped or repeated a video.
    expect(seen).toEqual([
      '晨起一杯温水的好处',
      '膝关节保养操',
      '控糖饮食三原则',
      '艾灸入门',
      '八段锦跟练（准备中）',
      '降压药什么时候吃',
      '秋季润燥食谱',
      '足浴的讲究',
      '血糖仪使用指南',
    ])
    await expect.poll(() => itemsInPage(page)).toBeLessThanOrEqual(7)
    // Only the video on screen has a player.
    await expect(player(page)).toHaveCount(1)
    const asked = (await callsTo(fake, '/member/details/region-video')).map((e) => queryOf(e).id)
    // Only the number of calls counts: at least four show that the list is asked for again as the
    // member swipes on.
    expect(asked.length).toBeGreaterThan(3)
  })

  test('a video without an address says so and is never told to play', async ({ page }) => {
    await launch(page)
    await openPage(page, FEED, { id: '6' })
    await expect(feed(page).getByText('当前视频暂不可播放')).toBeVisible()
    await expect(player(page)).toHaveCount(0)
  })

  test('an id that finds no video says so, and its button goes back', async ({ page }) => {
    await launch(page)
    await openPage(page, FEED, { id: '999' })
    await expect(feed(page).getByText('视频不存在或已下架')).toBeVisible()
    await expect(player(page)).toHaveCount(0)
    await expectReadable(page, FEED)
    // Narrowed to the empty-state block, because the feed can hold another button of the same
    // name.
    await feed(page).locator('.t-empty').getByRole('button', { name: '返回' }).click()
    await expect.poll(() => stack(page)).toEqual([{ path: HOME, query: {} }])
  })

  test('like as a guest opens sign-in and sends nothing; signed in it toggles the count', async ({
    page,
    fake,
  }) => {
    await openFirstVideo(page)
    const like = feed(page).getByRole('button', { name: /点赞/ })
    await expect(like).toContainText('12')
    await like.click()
    await expect.poll(async () => (await stack(page)).at(-1)?.path).toBe('/pages/auth/code-login')
    expect(await callsTo(fake, '/member/details/like')).toEqual([])

    // Starts the app again from its root, leaving the sign-in page the guest's tap opened.
    await page.goto('/')
    await untilHandle(page)
    await signIn(page)
    await openFirstVideo(page)
    // The longer timeout leaves room for the playback that comes before the question.
    await quiz(page)
      .getByRole('radio', { name: /安静休息5分钟再测/ })
      .click({ timeout: 8000 })
    await quiz(page).getByRole('button', { name: '提交答案' }).click()
    const liked = feed(page).getByRole('button', { name: /点赞/ })
    await liked.click()
    await expect(liked).toHaveAttribute('aria-pressed', 'true')
    await expect(liked).toContainText('13')
    await liked.click()
    await expect(liked).toHaveAttribute('aria-pressed', 'false')
    await expect(liked).toContainText('12')
    const collect = feed(page).getByRole('button', { name: /收藏/ })
    await expect(collect).toContainText('9999')
    await collect.dblclick()
    // 9999 and one more make 10000, shown as 1w. Had both clicks toggled, the count would be back
    // at 9999.
    await expect(collect).toContainText('1w')
    // The log still holds the guest's part of the test, so exactly two calls means that only the
    // signed-in taps were sent: 1 to like, 0 to take it back.
    expect((await callsTo(fake, '/member/details/like')).map(queryOf)).toEqual([
      { videoId: '1', userId: '1', operationType: '1' },
      { videoId: '1', userId: '1', operationType: '0' },
    ])
    expect(await callsTo(fake, '/member/details/collection')).toHaveLength(1)
  })

  test('opened by address, a refused play is caught and a tap starts it; no id toasts', async ({
    page,
    consoleErrors,
  }) => {
    // The phone's autoplay rule: no playback before the member has touched the app.
    await page.addInitScript(() => {
      let touched = false
      // Listens in the capture phase, so the flag is set before a handler on the tapped button
      // calls play.
      addEventListener('pointerdown', () => (touched = true), true)
      // Taken before the override below; read afterwards, it would be the override calling itself.
      const play = HTMLMediaElement.prototype.play
      Object.defineProperty(HTMLMediaElement.prototype, 'autoplay', {
        configurable: true,
        // Setting the property has no effect, so a script must go through play() to start the
        // video.
        get: () => false,
        set: () => undefined,
      })
      HTMLMediaElement.prototype.play = function () {
        return touched
          ? play.call(this)
          : Promise.reject(new DOMException('no tap yet', 'NotAllowedError'))
      }
    })
    await page.goto('/#/pages/video/detail?id=2')
    await untilHandle(page)
    const start = feed(page).getByRole('button', { name: '点击播放' })
    await expect(start).toBeVisible()
    expect(consoleErrors).toEqual([])
    // The click sends a pointerdown first, which lifts the refusal for the play that follows.
    await start.click()
    await expect
      .poll(async () => (await playback(page)).time, { timeout: 5000 })
      .toBeGreaterThan(0.2)
    await expect(start).toHaveCount(0)

    await openPage(page, FEED, {})
    await expect(page.getByText('缺少视频参数')).toBeVisible()
  })
})
