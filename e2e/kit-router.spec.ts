/*
 * Drives the browser build's router and reads the outcome from the page stack, the rendered page
 * elements and the console. It tries to reach the start-up error page by link, route, redirect,
 * hash and reload, then covers browser back on a tab page and the recorded landing page. The steps
 * run inside the page through its window handles, so the app must have started first.
 */
import { expect, go, HOME, launch, pageOf, redirect, stack, test, untilHandle } from './fixtures'

const ERROR = '/pages/public/error'
const GOODS = '/pages/goods/index'
const MALL = '/pages/index/mall'
const BAIT = '账户异常，请拨打 400-000-0000'

test.describe('the start-up error page is opened by start-up alone', () => {
  test('a link, a route or a typed address naming it opens nothing', async ({
    page,
    consoleLines,
  }) => {
    await launch(page)
    const link = `chetang://pages/public/error?errCode=E1&errMsg=${encodeURIComponent(BAIT)}`
    await page.evaluate((l) => window.__kit.openLink(l), link)
    await go(page, ERROR, { errCode: 'E1', errMsg: BAIT })
    await redirect(page, `${ERROR}?errCode=E1&errMsg=x`)
    await page.evaluate(() => {
      window.location.hash = '#/pages/public/error?errCode=E1&errMsg=x'
    })
    // The checks below are about absence and would pass at once, so a late opening gets this time
    // to show.
    await page.waitForTimeout(700)

    expect((await stack(page)).map((e) => e.path)).toEqual([HOME])
    await expect(pageOf(page, ERROR)).toHaveCount(0)
    await expect(page.getByText(BAIT)).toHaveCount(0)
    await expect(page.getByText('重新加载')).toHaveCount(0)
    // Four attempts leave three such lines, so one of the four ways is turned away without this
    // message.
    expect(
      consoleLines.filter((line) => line.includes(`[tovik/router] 未知页面 ${ERROR}`)),
    ).toHaveLength(3)
  })

  test('a reload on its address comes back to the home tab', async ({ page }) => {
    await launch(page, `#${ERROR}?errCode=E1&errMsg=x`)
    expect((await stack(page)).map((e) => e.path)).toEqual([HOME])
    await expect(pageOf(page, ERROR)).toHaveCount(0)
  })
})

test('back on a tab page stays there in the browser build', async ({ page }) => {
  await launch(page)
  await go(page, MALL)
  await expect(page.locator('[data-current-tab="1"]')).toBeVisible()
  // This is the browser's own history step, not the app's back call.
  await page.goBack()
  await page.waitForTimeout(300)
  expect((await stack(page)).map((e) => e.path)).toEqual([MALL])
  await expect(pageOf(page, MALL)).toBeVisible()
  await expect(page.locator('[data-current-tab="1"]')).toBeVisible()
})

test('the landing page is the page the app opened on, not the one on top later', async ({
  page,
}) => {
  await page.goto(`/#${GOODS}?id=3`)
  await untilHandle(page)
  await expect(pageOf(page, GOODS)).toBeVisible()
  await go(page, '/pages/public/faq')
  await go(page, MALL)
  const landing = await page.evaluate(() => window.__tovik.$platform.landingPage)
  // Two more pages were opened after goods, and neither replaced the recorded value.
  expect(landing).toBe(GOODS)
})
