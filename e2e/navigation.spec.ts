/*
 * Moves the app between pages in a real browser and checks that the page stack, the mounted page
 * elements and, in some tests, the address bar agree. The tests move with go, openPage, redirect
 * and back, then read stack(page), which lists entries from the bottom up, so at(-1) is the page
 * on top. The stack is read once per call, while expect on a locator retries, so visibility is
 * often awaited before the stack is compared. Guest tests also check that member pages stay shut
 * by every route tried: go, redirect, a first load and a changed hash.
 */
import {
  back,
  expect,
  expectNoConsoleErrors,
  go,
  HOME,
  launch,
  openPage,
  pageOf,
  pullDown,
  redirect,
  signIn,
  stack,
  test,
  untilHandle,
} from './fixtures'

/**
 * Counts mounted pages, covered ones included. count() reads once without waiting, so after a
 * closing move it must follow a retrying toHaveCount(0) on the page that goes away, or it may
 * still count that page.
 */
const pageCount = (page: import('@playwright/test').Page) =>
  page.locator('[data-page-path]').count()

test('launching opens the home tab, tab 0, with nothing stacked', async ({
  page,
  consoleErrors,
}) => {
  await launch(page)
  await expect(page.locator('[data-current-tab="0"]')).toBeVisible()
  expect(await stack(page)).toEqual([{ path: HOME, query: {} }])
  await expect(pageOf(page, HOME)).toBeVisible()
  expectNoConsoleErrors(consoleErrors)
})

test.describe('query values reach the page as the caller gave them, as text', () => {
  test('a number arrives as its decimal text and a JSON text with Chinese round-trips', async ({
    page,
  }) => {
    await launch(page)
    await signIn(page)
    // The note holds &, =, ? and #, which all have a meaning in an address, so the text would be
    // cut short if the query were joined without escaping. The inner n stays the number 1 because
    // it travels inside the JSON text.
    const record = { 名称: '理疗', n: 1, 备注: 'a&b=c?d#e' }
    await go(page, '/pages/commission/wallet', { type: 2 })
    await expect(pageOf(page, '/pages/commission/wallet')).toBeVisible()
    await go(page, '/pages/order/confirm', { n: 2, data: JSON.stringify(record) })
    await expect(pageOf(page, '/pages/order/confirm')).toBeVisible()
    let entries = await stack(page)
    // The wallet page is still below the confirmation, and its type, given as the number 2, reads
    // back as the text '2'.
    expect(entries.at(-2)).toEqual({ path: '/pages/commission/wallet', query: { type: '2' } })
    expect(entries.at(-1)?.query.n).toBe('2')
    expect(JSON.parse(entries.at(-1)!.query.data)).toEqual(record)

    // A reload comes back to the same page with the same texts (the address follows a frame later).
    await expect(page).toHaveURL(/#\/pages\/order\/confirm\?/)
    await page.reload()
    // The reload throws away the running page's script state, so the stack can be read only once
    // the new load is ready.
    await untilHandle(page)
    await expect(pageOf(page, '/pages/order/confirm')).toBeVisible()
    entries = await stack(page)
    expect(entries.at(-1)?.path).toBe('/pages/order/confirm')
    expect(JSON.parse(entries.at(-1)!.query.data)).toEqual(record)
  })

  test('a query written after "?" arrives undecoded, through go and redirect', async ({ page }) => {
    await launch(page)
    const encoded = encodeURIComponent(JSON.stringify({ 名称: '理疗', time: '10:00' }))
    // The hand-written form is split but not decoded: data keeps its percent escapes, and x=a=b is
    // cut at the first equals sign only, giving x the value a=b.
    await go(page, `/pages-therapy/appointment-result?data=${encoded}&x=a=b`)
    await expect(pageOf(page, '/pages-therapy/appointment-result')).toBeVisible()
    expect((await stack(page)).at(-1)?.query).toEqual({ data: encoded, x: 'a=b' })

    await openPage(page, '/pages/activity/point/list')
    // The redirect replaces only the top entry, the points list. The same path then stands in the
    // stack twice, which shows that a page is not looked up and reused by its path.
    await redirect(page, `/pages-therapy/appointment-result?data=${encoded}`)
    await expect(pageOf(page, '/pages/activity/point/list')).toHaveCount(0)
    const entries = await stack(page)
    expect(entries.map((e) => e.path)).toEqual([
      HOME,
      '/pages-therapy/appointment-result',
      '/pages-therapy/appointment-result',
    ])
    expect(entries.at(-1)?.query).toEqual({ data: encoded })
  })
})

test('go to a tab from a stacked page switches tabs; back does not bring the closed page back', async ({
  page,
}) => {
  await launch(page)
  await go(page, '/pages/goods/index', { id: 3 })
  await go(page, '/pages/activity/point/list')
  await expect(pageOf(page, '/pages/activity/point/list')).toBeVisible()

  // Going to a tab drops the whole stack, home included, so the mall tab is the single entry left.
  await go(page, '/pages/index/mall')
  await expect(page.locator('[data-current-tab="1"]')).toBeVisible()
  await expect(pageOf(page, '/pages/index/mall')).toBeVisible()
  expect((await stack(page)).map((e) => e.path)).toEqual(['/pages/index/mall'])
  await expect(pageOf(page, '/pages/goods/index')).toHaveCount(0)
  await expect(pageOf(page, '/pages/activity/point/list')).toHaveCount(0)

  await back(page)
  await expect(pageOf(page, '/pages/goods/index')).toHaveCount(0)
  await expect(pageOf(page, '/pages/activity/point/list')).toHaveCount(0)
  // Back on a tab page: the browser build stays where it is.
  expect((await stack(page)).map((e) => e.path)).toEqual(['/pages/index/mall'])

  // redirect to the home tab from a stacked page switches too.
  await go(page, '/pages-therapy/appointment-result')
  await redirect(page, HOME)
  await expect(page.locator('[data-current-tab="0"]')).toBeVisible()
  expect((await stack(page)).map((e) => e.path)).toEqual([HOME])
})

test('a guest sent to a member page gets the sign-in, and the stack stays as it was', async ({
  page,
  fake,
}) => {
  await launch(page)
  await go(page, '/pages/public/setting')
  const before = await stack(page)
  await fake.clearLog()
  // Both moves are refused. The redirect runs with the sign-in already asked for, yet it neither
  // adds a second sign-in page nor replaces the setting page underneath.
  await go(page, '/pages/user/info')
  await redirect(page, '/pages/user/goods-collect')
  // One sign-in page over the page that asked; backing out of it leaves the stack as it was.
  await expect(pageOf(page, '/pages/auth/code-login')).toBeVisible()
  expect(await stack(page)).toEqual([...before, { path: '/pages/auth/code-login', query: {} }])
  await expect(pageOf(page, '/pages/user/info')).toHaveCount(0)
  await expect(pageOf(page, '/pages/user/goods-collect')).toHaveCount(0)
  await back(page)
  expect(await stack(page)).toEqual(before)
  await expect(pageOf(page, '/pages/public/setting')).toBeVisible()
})

test('a reload or a typed address on a member page does not get a guest past the sign-in', async ({
  page,
}) => {
  // Loads the member address directly instead of calling launch, so the guard has to act on the
  // very first page.
  await page.goto('/#/pages/user/info')
  await untilHandle(page)
  await page.waitForFunction(() => Boolean(window.__kit))
  await expect(pageOf(page, HOME)).toBeVisible()
  expect((await stack(page)).map((e) => e.path)).toEqual([HOME])

  // Changing the hash does not reload the document, so this goes through the running app, unlike
  // the goto above.
  await page.evaluate(() => {
    window.location.hash = '#/pages/user/goods-collect'
  })
  // The expected stack is the one already there, so a check made at once would pass before the
  // hash change was handled. The pause gives a wrong page time to open.
  await page.waitForTimeout(300)
  expect((await stack(page)).map((e) => e.path)).toEqual([HOME])

  // A signed-in member's reload comes back to the page.
  await signIn(page)
  await go(page, '/pages/user/info')
  await expect(pageOf(page, '/pages/user/info')).toBeVisible()
  // Reloading before the address has caught up would load the earlier page instead.
  await expect(page).toHaveURL(/#\/pages\/user\/info$/)
  await page.reload()
  await untilHandle(page)
  await expect(pageOf(page, '/pages/user/info')).toBeVisible()
})

test('pull-down refresh answers on a pull page only', async ({ page, fake }) => {
  await launch(page)
  // The home tab's refresh ends when its calls are back: slow one down so the indicator is seen.
  await fake.delay('/promotion/banner/page', 800)
  await pullDown(page)
  const refreshing = pageOf(page, HOME).getByText('正在刷新...')
  await expect(refreshing).toBeVisible()
  // The page's own refresh hook ends it (the kit's fallback would take 10 s).
  await expect(refreshing).toBeHidden({ timeout: 4000 })

  await go(page, '/pages/index/mall')
  await expect(pageOf(page, '/pages/index/mall')).toBeVisible()
  await pullDown(page)
  // An absent text passes immediately, so the pause gives an indicator time to show. The pattern
  // covers all three labels: refreshing, release and pull.
  await page.waitForTimeout(400)
  await expect(
    pageOf(page, '/pages/index/mall').getByText(/正在刷新|释放刷新|下拉刷新/),
  ).toHaveCount(0)
})

test('back, redirect and relaunch unmount the pages they close', async ({
  page,
  consoleErrors,
}) => {
  await launch(page)
  await openPage(page, '/pages/goods/index', { id: 1 })
  await openPage(page, '/pages/activity/point/list')
  await openPage(page, '/pages/public/setting')
  // Home plus three opened pages makes 4; opening covers a page without unmounting it.
  expect(await pageCount(page)).toBe(4)

  await back(page)
  await expect(pageOf(page, '/pages/public/setting')).toHaveCount(0)
  expect(await pageCount(page)).toBe(3)
  await expect(pageOf(page, '/pages/activity/point/list')).toBeVisible()

  // One page closes and one opens, so the count stays at 3.
  await redirect(page, '/pages/goods/comment/list')
  await expect(pageOf(page, '/pages/goods/comment/list')).toBeVisible()
  await expect(pageOf(page, '/pages/activity/point/list')).toHaveCount(0)
  expect(await pageCount(page)).toBe(3)

  // The error page's button relaunches the home tab: everything stacked goes.
  await openPage(page, '/pages/public/error', { errCode: 'TemplateError', errMsg: '' })
  expect(await pageCount(page)).toBe(4)
  await page.getByRole('button', { name: '重新加载' }).click()
  await expect(pageOf(page, '/pages/public/error')).toHaveCount(0)
  await expect(pageOf(page, HOME)).toBeVisible()
  expect(await pageCount(page)).toBe(1)
  // The wrapper elements are counted too, so an emptied wrapper left behind would be noticed.
  expect(await page.locator('.kit-page').count()).toBe(1)
  expect((await stack(page)).map((e) => e.path)).toEqual([HOME])
  expectNoConsoleErrors(consoleErrors)
})

test('the browser back button is the kit back and never leaves the app', async ({
  page,
  baseURL,
}) => {
  await launch(page)
  await go(page, '/pages/goods/index', { id: 5 })
  await expect(pageOf(page, '/pages/goods/index')).toBeVisible()
  // goBack walks the browser's own history, so the new address must be in place first.
  await expect(page).toHaveURL(/#\/pages\/goods\/index\?id=5$/)

  await page.goBack()
  await expect(pageOf(page, '/pages/goods/index')).toHaveCount(0)
  await expect(pageOf(page, HOME)).toBeVisible()
  expect((await stack(page)).map((e) => e.path)).toEqual([HOME])

  // With nothing left to go back to, goBack may resolve to null or fail. Either is accepted,
  // because the checks below on the address and the home page decide the result.
  await page.goBack().catch(() => null)
  await page.waitForTimeout(300)
  expect(page.url().startsWith(baseURL!)).toBe(true)
  await expect(pageOf(page, HOME)).toBeVisible()
})
