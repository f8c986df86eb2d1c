/*
 * Checks how the app copes with the server at start-up, during a slow call, at sign-in and when it
 * delivers HTML. The start-up tests arrange the failure before page.goto and wait with
 * untilHandle, because the first requests are the ones that must meet it; they then lift it and
 * retry from the error page. The rest begin with launch and often call the app's own API and
 * stores through window.__tovik, comparing what the page shows with what the fake server logged.
 */
import {
  expect,
  HOME,
  launch,
  openPage,
  pageOf,
  SEED_MOBILE,
  signIn,
  test,
  untilHandle,
} from './fixtures'

const ERROR = '/pages/public/error'
/**
 * Kept as one named function because unroute removes a handler only when given the same matcher
 * that route received.
 */
const apiRoutes = (url: URL) => url.pathname.startsWith('/app-api/')

test('server down at start-up shows the network error; "重新连接" brings the home tab once it is back', async ({
  page,
}) => {
  // Only calls under /app-api/ are refused, so the app itself still loads and can draw its error
  // page.
  await page.route(apiRoutes, (route) => route.abort('connectionrefused'))
  await page.goto('/')
  await untilHandle(page)
  const error = pageOf(page, ERROR)
  await expect(error.getByText('网络连接失败')).toBeVisible()

  // Still unreachable: the retry goes through the home tab and lands on the error page again.
  await error.getByText('重新连接').click()
  await expect(pageOf(page, ERROR).getByText('网络连接失败')).toBeVisible()
  // The failed retry must not leave a second error page beside the first.
  await expect(pageOf(page, ERROR)).toHaveCount(1)

  await page.unroute(apiRoutes)
  await pageOf(page, ERROR).getByText('重新连接').click()
  await expect(pageOf(page, HOME)).toBeVisible()
  // A count of 0 passes the moment it is true, so the pause gives a late error page time to appear
  // first.
  await page.waitForTimeout(500)
  await expect(pageOf(page, ERROR)).toHaveCount(0)
  // Home is the sole entry, so no back can return to the error page.
  expect(await page.evaluate(() => window.__kit.stack().map((e) => e.path))).toEqual([HOME])
})

test('no enabled template shows the template error; once enabled, "重新加载" brings the home tab', async ({
  page,
  fake,
}) => {
  await fake.template(false)
  await page.goto('/')
  await untilHandle(page)
  const error = pageOf(page, ERROR)
  await expect(error.getByText('未找到模板,请前往后台启用对应模板')).toBeVisible()

  await fake.template(true)
  await error.getByText('重新加载').click()
  await expect(pageOf(page, HOME)).toBeVisible()
  await page.waitForTimeout(500)
  await expect(pageOf(page, ERROR)).toHaveCount(0)
})

test('a start-up reply with an error code shows its message, as text, on the error page', async ({
  page,
  fake,
}) => {
  // Fails once only: the retry below gets the usual reply and can reach the home tab.
  await fake.fail('/promotion/diy-template/used', { code: 500, msg: '<i>服务维护中</i>', times: 1 })
  await page.goto('/')
  await untilHandle(page)
  const error = pageOf(page, ERROR)
  await expect(error.getByText('<i>服务维护中</i>', { exact: true })).toBeVisible()
  // The tags were matched above as literal text; no i element means they were not parsed as
  // markup.
  await expect(error.locator('i')).toHaveCount(0)
  await error.getByText('重新加载').click()
  await expect(pageOf(page, HOME)).toBeVisible()
  await page.waitForTimeout(500)
  await expect(pageOf(page, ERROR)).toHaveCount(0)
})

test('a slow counted call shows the blocking overlay, and a tap under it does nothing', async ({
  page,
  fake,
}) => {
  await launch(page)
  // A button of the page itself, under where the overlay will be.
  await pageOf(page, HOME).evaluate((home) => {
    // The probe covers the full width from y = 300 to 500, so the taps at (187, 400) fall on it
    // unless something lies above.
    const button = document.createElement('button')
    button.textContent = '探针'
    button.style.cssText = 'position:fixed;left:0;top:300px;width:100%;height:200px;z-index:1'
    ;(window as unknown as { taps: number }).taps = 0
    button.addEventListener('click', () => (window as unknown as { taps: number }).taps++)
    home.appendChild(button)
  })
  const taps = () => page.evaluate(() => (window as unknown as { taps: number }).taps)

  await fake.delay('/promotion/article/get', 2500)
  await page.evaluate(() => {
    const w = window as Window & { reply?: unknown }
    // The promise is not returned, so evaluate comes back at once. If it waited for the reply, the
    // overlay would be gone before it could be looked at. The reply is parked on window for later.
    void w.__tovik.$api['promotion/article']
      .getArticle(undefined, '用户协议')
      .then((r: unknown) => (w.reply = r))
  })
  // The overlay says what the app is doing: the default text of a counted call.
  await expect(page.getByRole('status').getByText('加载中')).toBeVisible()
  // Raw coordinates hit whatever is on top. A locator's tap would wait for the button to be
  // uncovered and so never test the overlay.
  await page.touchscreen.tap(187, 400)
  await page.mouse.click(187, 400)
  expect(await taps()).toBe(0)

  await expect(page.getByText('加载中')).toBeHidden({ timeout: 8000 })
  const reply = await page.evaluate(() => (window as unknown as { reply?: { code: number } }).reply)
  expect(reply?.code).toBe(0)
  // The same point now counts, which shows that the earlier 0 came from the overlay and not from a
  // tap that missed the button.
  await page.touchscreen.tap(187, 400)
  expect(await taps()).toBe(1)
})

test.describe('SMS sign-in', () => {
  test('stores the tokens, and the next call carries the access token; no token reaches the console', async ({
    page,
    fake,
    consoleLines,
  }) => {
    await launch(page)
    await signIn(page)
    const tokens = await page.evaluate(() => {
      const user = window.__tovik.$store('user')
      return { access: user.accessToken as string, refresh: user.refreshToken as string }
    })
    // Empty tokens must fail here: every console line includes the empty string, so the leak check
    // at the end would mean nothing.
    expect(tokens.access).toBeTruthy()
    expect(tokens.refresh).toBeTruthy()

    await fake.clearLog()
    await page.evaluate(() => window.__tovik.$store('user').getInfo())
    const call = (await fake.log()).find((e) => e.path === '/member/user/get')
    expect(call, 'GET /member/user/get was sent').toBeTruthy()
    // An exact match: the header is the bare access token, with no scheme word before it.
    expect(call!.headers.authorization).toBe(tokens.access)
    expect(call!.headers['tenant-id']).toBe('1')
    await expect
      .poll(() => page.evaluate(() => window.__tovik.$store('user').userInfo?.nickname))
      .toBe('王秀兰')

    // A sign-in kept from an earlier run is still there after a restart.
    await fake.clearLog()
    // A reload drops everything held in memory, so a sign-in found afterwards comes from what the
    // app had stored.
    await page.reload()
    await untilHandle(page)
    await expect(pageOf(page, HOME)).toBeVisible()
    expect(await page.evaluate(() => window.__tovik.$store('user').isLogin)).toBe(true)
    await page.evaluate(() => window.__tovik.$store('user').getInfo())
    const again = (await fake.log()).filter((e) => e.path === '/member/user/get')
    // every() is true for an empty array, so without this check a call that was never sent would
    // pass.
    expect(again.length).toBeGreaterThan(0)
    expect(again.every((e) => e.headers.authorization === tokens.access)).toBe(true)

    const leaked = consoleLines.filter(
      (line) => line.includes(tokens.access) || line.includes(tokens.refresh),
    )
    expect(leaked).toEqual([])
  })

  test('a wrong code signs nobody in and says why', async ({ page }) => {
    await launch(page)
    const reply = await page.evaluate(
      ([mobile]) =>
        window.__tovik.$api['member/auth'].smsLogin({
          mobile,
          code: '0000',
        }),
      [SEED_MOBILE],
    )
    // A missing reply passes here as well as a non-zero code; the toast and isLogin below settle
    // that the sign-in was turned down.
    expect(reply && reply.code).not.toBe(0)
    await expect(page.locator('.kit-toast').getByText('验证码不正确')).toBeVisible()
    expect(await page.evaluate(() => window.__tovik.$store('user').isLogin)).toBe(false)
  })
})

test.describe('the rich-text page', () => {
  test('shows the seeded user agreement under its title', async ({ page, fake }) => {
    await launch(page)
    await openPage(page, '/pages/public/richtext', { title: '用户协议' })
    const view = pageOf(page, '/pages/public/richtext')
    await expect(view.getByText('用户协议').first()).toBeVisible()
    await expect.poll(() => page.title()).toBe('用户协议')
    // Whitespace is taken out before counting. The title has only 4 characters, so more than 60
    // means that the agreement's body has arrived.
    await expect
      .poll(async () => (await view.innerText()).replace(/\s+/g, '').length)
      .toBeGreaterThan(60)
    const call = (await fake.log()).find((e) => e.path === '/promotion/article/get')
    expect((call?.query as Record<string, string>)?.title).toBe('用户协议')
  })

  test('server HTML is shown sanitised: no script, handler or script link runs', async ({
    page,
  }) => {
    // Each piece of active content writes its own number to __pwned, so a failure names its
    // source: 1 the image's handler, 2 the script, 3 the link, 4 the svg's handler.
    await page.route(
      (url) => url.pathname.endsWith('/promotion/article/get'),
      (route) =>
        route.fulfill({
          contentType: 'application/json',
          body: JSON.stringify({
            code: 0,
            msg: '',
            data: {
              id: 9,
              title: '用户协议',
              content:
                '<p>正文安全</p><img src="x" onerror="window.__pwned=1"><script>window.__pwned=2</script>' +
                '<a href="javascript:window.__pwned=3">点我</a><svg onload="window.__pwned=4"></svg>',
            },
          }),
        }),
    )
    await launch(page)
    await openPage(page, '/pages/public/richtext', { title: '用户协议' })
    const view = pageOf(page, '/pages/public/richtext')
    await expect(view.getByText('正文安全')).toBeVisible()
    // The link's code could run only on a click, so waiting alone would leave that case untried.
    await view.getByText('点我').click()
    // Time for the image to fail to load and for any handler left on it to run before the value is
    // read.
    await page.waitForTimeout(500)
    expect(
      await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned),
    ).toBeUndefined()
    await expect(view.locator('script')).toHaveCount(0)
    await expect(view.locator('[onerror], [onload]')).toHaveCount(0)
  })
})
