/*
 * Plays the daily sign-in against the fake server and compares the page before and after it.
 * openCentre gives each test the same start, a signed-in member with the centre already showing.
 * The tests then delay or fail a single endpoint, tap the button and read the popup, the week
 * strip and the request log. Delays and failures must be set before the action that sends the
 * request.
 */
import type { Page } from '@playwright/test'
import { expect, go, launch, pageOf, signIn, test, type FakeServer } from './fixtures'
import { passesChecks } from './page-checks'

// The sign-in centre, opened by a link as the server hands it out: the week of rewards with the
// days reached, one sign-in a day, its result popup and the button that then reads "已签到".

const SIGN = '/pages/app/sign'
const CREATE = '/member/sign-in/record/create'
const SUMMARY = '/member/sign-in/record/get-summary'

/**
 * Matches the end of the path, so a prefix in front of the endpoint makes no difference.
 */
const calls = async (fake: FakeServer, path: string) =>
  (await fake.log()).filter((entry) => entry.path.endsWith(path))

async function openCentre(page: Page) {
  await launch(page)
  await signIn(page)
  await go(page, SIGN)
  const centre = pageOf(page, SIGN)
  await expect(centre.getByRole('heading', { name: '签到日历' })).toBeVisible()
  return centre
}

test.describe('sign-in centre', () => {
  test('a double tap on "签到" sends one sign-in, shows what it gave, then reads "已签到"', async ({
    page,
    fake,
  }) => {
    const centre = await openCentre(page)
    await expect(centre.getByText('已连续签到2天')).toBeVisible()
    const days = centre.locator('.sign-strip__day')
    await expect(days).toHaveCount(7)
    // Two days in a row fill two of the seven days; the total of 4 below is a separate count that
    // does not affect the strip.
    await expect(centre.locator('.sign-strip__day--reached')).toHaveCount(2)
    await expect(days.last()).toHaveClass(/sign-strip__day--reward/)
    await expect(centre.getByText('1.已累计签到4天')).toBeVisible()
    await expect(
      centre.getByText('2.据说连续签到第7天可获得超额积分，要坚持签到哦~~'),
    ).toBeVisible()
    await passesChecks(page, SIGN)

    // The sign-in answers slowly, so the second tap lands while it is on its way.
    await fake.delay(CREATE, 600)
    // Exact is needed because 已签到 contains 签到: a substring match would also find the button after
    // the sign-in.
    const button = centre.getByRole('button', { name: '签到', exact: true })
    await button.tap()
    // The finger comes down again on the same spot, whatever the button says meanwhile.
    await button.tap({ force: true })
    const popup = page.getByRole('dialog')
    await expect(popup.getByRole('heading', { name: '签到成功' })).toBeVisible()
    await expect(popup.getByText('10积分')).toBeVisible()
    await expect(popup.getByText('经验')).toHaveCount(0)
    await expect(popup.getByText('已连续打卡3天')).toBeVisible()
    await passesChecks(page, SIGN)
    // Counted once the popup has shown, when both taps are over and the first request has been
    // answered.
    expect(await calls(fake, CREATE)).toHaveLength(1)

    await popup.getByRole('button', { name: '确认' }).tap()
    await expect(popup).toBeHidden()
    await expect(centre.getByRole('button', { name: '已签到' })).toBeDisabled()
    // One sign-in raises the run from 2 to 3 and the total from 4 to 5, and the page shows this
    // without being opened again.
    await expect(centre.getByText('已连续签到3天')).toBeVisible()
    await expect(centre.locator('.sign-strip__day--reached')).toHaveCount(3)
    await expect(centre.getByText('1.已累计签到5天')).toBeVisible()
  })

  test('after a sign-in whose summary reload fails the button still reads "已签到"', async ({
    page,
    fake,
  }) => {
    const centre = await openCentre(page)
    // Set after the centre has loaded, so the first summary is unharmed and the one failure hits
    // the reload that follows the sign-in. The button must then take its state from the sign-in
    // itself.
    await fake.fail(SUMMARY, { times: 1, code: 500, msg: '系统繁忙' })
    await centre.getByRole('button', { name: '签到', exact: true }).tap()
    const popup = page.getByRole('dialog')
    await popup.getByRole('button', { name: '确认' }).tap()
    await expect(centre.getByRole('button', { name: '已签到' })).toBeDisabled()
  })

  test('a member who signed in today sees "已签到" at once; a failed summary keeps the page waiting', async ({
    page,
    fake,
  }) => {
    const centre = await openCentre(page)
    await centre.getByRole('button', { name: '签到', exact: true }).tap()
    await page.getByRole('dialog').getByRole('button', { name: '确认' }).tap()

    await go(page, SIGN)
    // The centre is opened a second time while the first may still be in the document, so the last
    // view is the new one.
    const again = pageOf(page, SIGN).last()
    await expect(again.getByRole('button', { name: '已签到' })).toBeDisabled()

    // The failure is in place before the next opening, so this view gets no summary and must show
    // the waiting text.
    await fake.fail(SUMMARY, { code: 500, msg: '系统繁忙' })
    await go(page, SIGN)
    await expect(pageOf(page, SIGN).last().getByText('签到活动还未开始')).toBeVisible()
  })
})
