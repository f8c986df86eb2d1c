/*
 * Drives the settings page, the pages it leads to, the FAQ, article and error pages, and a
 * standalone company page, checking what a visitor sees and where each action lands. The app tests
 * call launch first, then signIn where a member is needed, and then openPage. They look inside the
 * view that pageOf gives for a path, while stack tells which pages lie open and with which query.
 * The fake server supplies refusals and a request log. The company page tests skip launch: they
 * load its address directly, scroll it and read its state from the document.
 */
import type { Page } from '@playwright/test'
import { expect, launch, openPage, pageOf, signIn, stack, test } from './fixtures'
import { CONTROLS, smallTargets } from './measure'
import { noSevereFindings } from './page-checks'

const SETTING = '/pages/public/setting'
const RICHTEXT = '/pages/public/richtext'
const FAQ = '/pages/public/faq'
const USER_TAB = '/pages/index/user-dev'

test.describe('settings', () => {
  test('a guest sees the entries but neither sign-out entry', async ({ page }) => {
    await launch(page)
    await openPage(page, SETTING)
    const view = pageOf(page, SETTING)
    for (const entry of [
      '账号资料',
      '地址管理',
      '账号与安全',
      '消息通知设置',
      '本地缓存',
      '关于我们',
    ])
      await expect(view.getByText(entry, { exact: true })).toBeVisible()
    // The size is not fixed, so the pattern asks for its shape alone: 0Kb or 12Kb match, 1.5Kb
    // does not.
    await expect(view.getByText(/^\d+Kb$/)).toBeVisible()
    // A count of zero also holds on a page that has not rendered yet, so these two checks come
    // after the entries above have been seen.
    await expect(view.getByText('注销账号', { exact: true })).toHaveCount(0)
    await expect(view.getByRole('button', { name: '退出登录' })).toHaveCount(0)
  })

  // Both entries run through the same steps and end in the same logout request; they differ in the
  // text tapped and the question asked.
  for (const { entry, question } of [
    { entry: '退出登录', question: '确认退出账号？' },
    { entry: '注销账号', question: '确认注销账号？' },
  ]) {
    test(`"${entry}" asks, signs out and lands on the guest's 我的 tab`, async ({ page, fake }) => {
      await launch(page)
      await signIn(page)
      await openPage(page, SETTING)
      const view = pageOf(page, SETTING)
      await view.getByText(entry, { exact: true }).tap()
      const dialog = page.getByRole('dialog')
      await expect(dialog.getByText(question)).toBeVisible()
      // Cancelling comes first: the sign-out button must still be there, so what follows is the
      // work of the confirmed dialog.
      await dialog.getByRole('button', { name: '取消' }).tap()
      await expect(view.getByRole('button', { name: '退出登录' })).toBeVisible()

      // Emptied here so that the one logout request counted at the end comes after this point, not
      // from the start-up, the sign-in or the cancelled round.
      await fake.clearLog()
      await view.getByText(entry, { exact: true }).tap()
      await page.getByRole('dialog').getByRole('button', { name: '确定' }).tap()
      // Polled because the pages change after the server has answered. The list must hold this
      // single path, so the settings page and the home tab are gone, not merely covered.
      await expect.poll(async () => (await stack(page)).map((p) => p.path)).toEqual([USER_TAB])
      await expect(pageOf(page, USER_TAB).getByText('立即登录')).toBeVisible()
      expect(await page.evaluate(() => window.__tovik.$store('user').isLogin)).toBe(false)
      const calls = (await fake.log()).filter((e) => e.path.endsWith('/member/auth/logout'))
      expect(calls).toHaveLength(1)
    })
  }

  test('a refused sign-out keeps the member signed in on the page', async ({ page, fake }) => {
    await launch(page)
    await signIn(page)
    await openPage(page, SETTING)
    // Set before the tap, so the logout request sent on confirming meets the refusal.
    await fake.fail('/member/auth/logout', { code: 500, msg: '系统繁忙' })
    const view = pageOf(page, SETTING)
    await view.getByRole('button', { name: '退出登录' }).tap()
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).tap()
    // Waiting for the message lets the refusal arrive. The two checks below read once without
    // retrying and would pass too early without this wait.
    await expect(page.getByText('系统繁忙')).toBeVisible()
    expect((await stack(page)).at(-1)?.path).toBe(SETTING)
    expect(await page.evaluate(() => window.__tovik.$store('user').isLogin)).toBe(true)
  })

  test('the agreements and 关于我们 open their articles', async ({ page }) => {
    await launch(page)
    await openPage(page, SETTING)
    // Each pair holds the text to tap and the title to expect: the agreement is tapped with its
    // brackets and opens under a title without them.
    for (const [tap, title] of [
      ['《隐私协议》', '隐私协议'],
      ['关于我们', '关于我们'],
    ]) {
      await pageOf(page, SETTING).getByText(tap, { exact: true }).tap()
      const article = pageOf(page, RICHTEXT)
      // The bar and the article's heading.
      await expect(article.getByRole('heading', { name: title, exact: true })).toHaveCount(2)
      // The whole query is compared, so the article is asked for by title and nothing else goes
      // along.
      expect((await stack(page)).at(-1)?.query).toEqual({ title })
      await page.evaluate(() => window.__kit.back())
      // The article must be gone before the next round, which taps the settings page again and
      // counts headings in a new article.
      await expect(article).toHaveCount(0)
    }
  })

  test('账号与安全 offers the two changes; 消息通知设置 says it is coming', async ({ page }) => {
    await launch(page)
    await openPage(page, SETTING)
    const view = pageOf(page, SETTING)
    await view.getByText('消息通知设置', { exact: true }).tap()
    await expect(page.getByText('消息通知设置开发中')).toBeVisible()
    await view.getByText('账号与安全', { exact: true }).tap()
    // Looked up on the whole page rather than in the view, so it does not matter where the choices
    // are attached.
    await expect(page.getByRole('button', { name: '修改手机号' })).toBeVisible()
    await expect(page.getByRole('button', { name: '修改登录密码' })).toBeVisible()
  })
})

test('the FAQ page hands over to its article and stays blank behind it', async ({ page }) => {
  await launch(page)
  await openPage(page, FAQ)
  await expect(pageOf(page, RICHTEXT).getByRole('heading', { name: '常见问题' })).toHaveCount(2)
  await expect(pageOf(page, RICHTEXT).getByText('如何预约理疗？')).toBeVisible()
  await page.evaluate(() => window.__kit.back())
  await expect(pageOf(page, FAQ)).toBeVisible()
  // The FAQ page stays in the stack and the article opened above it, so going back returns here.
  // Had the FAQ page opened its article again on return, a third path would follow.
  expect((await stack(page)).map((p) => p.path)).toEqual(['/pages/index/index', FAQ])
  expect((await pageOf(page, FAQ).locator('.faq').innerText()).trim()).toBe('')
})

test('the error page without a code shows the generic block and 重新加载', async ({ page }) => {
  await launch(page)
  await openPage(page, '/pages/public/error', { errMsg: '启动失败' })
  const view = pageOf(page, '/pages/public/error')
  await expect(view.getByText('启动失败', { exact: true })).toBeVisible()
  await expect(view.getByRole('button', { name: '重新加载' })).toBeVisible()
})

test('an article whose title differs from the one asked for shows its own, heading and bar', async ({
  page,
}) => {
  await launch(page)
  // The title passed in deliberately differs from that of article 3, which shows which of the two
  // wins once the article has loaded.
  await openPage(page, RICHTEXT, { id: '3', title: '养生' })
  const view = pageOf(page, RICHTEXT)
  // The bar and the article's heading both carry the article's title.
  await expect(view.getByRole('heading', { name: '春季养生小贴士' })).toHaveCount(2)
  // Names match by substring unless exact is set, and 春季养生小贴士 contains 养生, so without it this
  // count would be 2 instead of 0.
  await expect(view.getByRole('heading', { name: '养生', exact: true })).toHaveCount(0)
  await expect(page).toHaveTitle('春季养生小贴士')
})

test.describe('the company page', () => {
  const COMPANY = '/hybrid/html/index.html'
  // An instant jump avoids waiting for a smooth scroll. The event is dispatched by hand because
  // dispatchEvent runs the listeners before it returns, whereas the browser sends its own scroll
  // event later; callers can therefore read the result straight away.
  const scrollTo = (page: Page, y: number) =>
    page.evaluate((top) => {
      window.scrollTo({ top, behavior: 'instant' })
      window.dispatchEvent(new Event('scroll'))
    }, y)
  // The rectangle is measured from the window's top, so the scroll offset is added to get a
  // position in the document: 300 in the window at an offset of 200 gives 500, whatever the page
  // is scrolled to later.
  const topOf = (page: Page, id: string) =>
    page.evaluate(
      (i) => document.getElementById(i)!.getBoundingClientRect().top + window.scrollY,
      id,
    )
  const activeLinks = (page: Page) =>
    page
      .locator('#header a.active')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-section')))

  for (const width of [375, 1024]) {
    test(`at ${width} px: active link, header shadow and checks`, async ({ page }) => {
      await page.setViewportSize({ width, height: 800 })
      await page.goto(COMPANY)
      await expect(page.locator('.hero .fade-in')).toHaveClass(/visible/)
      expect(await activeLinks(page)).toEqual([])
      await expect(page.locator('#header')).not.toHaveClass(/scrolled/)

      // The header's shadow class starts beyond 10 px: 10 is still without it and 11 has it.
      await scrollTo(page, 10)
      await expect(page.locator('#header')).not.toHaveClass(/scrolled/)
      await scrollTo(page, 11)
      await expect(page.locator('#header')).toHaveClass(/scrolled/)

      // Positions can be fractional, so the two are rounded towards the founder block. With
      // founder at 700.4 and profile at 1500.6 they become 701 and 1500, and the range from 601 to
      // 1399 stays inside the true one from 600.4 to 1400.6.
      const founder = Math.ceil(await topOf(page, 'founder'))
      const profile = Math.floor(await topOf(page, 'profile'))
      // A link becomes active once its block is within 100 px of the window's top. One pixel
      // earlier, at 600 in the example, no link is active.
      await scrollTo(page, founder - 101)
      expect(await activeLinks(page)).toEqual([])
      // The two ends of the founder range: its first pixel and the last one before profile takes
      // over.
      for (const y of [founder - 100, profile - 101]) {
        await scrollTo(page, y)
        expect(await activeLinks(page), `scrolled to ${y}`).toEqual(['founder'])
      }
      // Profile was rounded down, so one pixel is added to be past the border: 1400 would fall
      // short of 1400.6, while 1401 does not.
      await scrollTo(page, profile - 100 + 1)
      expect(await activeLinks(page)).toEqual(['profile'])
      // The block in view has faded in.
      await expect(page.locator('#profile .fade-in')).toHaveClass(/visible/)

      // Colours are judged at rest, not halfway through a fade.
      await page.emulateMedia({ reducedMotion: 'reduce' })
      await scrollTo(page, 0)
      await noSevereFindings(page, `${COMPANY} at ${width} px`)
      expect(await page.evaluate(smallTargets, { min: 44, controls: CONTROLS })).toEqual([])
    })
  }

  test('at 375 px the menu toggles and a link in it closes it', async ({ page }) => {
    await page.setViewportSize({ width: 375, height: 800 })
    await page.goto(COMPANY)
    const menu = page.getByRole('button', { name: '菜单' })
    const nav = page.locator('#mobileNav')
    // At this width the header's own links are hidden, and the mobile menu starts closed.
    await expect(page.locator('.header__nav')).toBeHidden()
    await expect(nav).toBeHidden()
    await menu.tap()
    await expect(nav).toBeVisible()
    await menu.tap()
    await expect(nav).toBeHidden()
    // The third tap opens the menu again, since the second one closed it.
    await menu.tap()
    await nav.getByRole('link', { name: '使命愿景' }).tap()
    await expect(nav).toBeHidden()
    await expect
      .poll(() =>
        page.evaluate(() => document.getElementById('mission')!.getBoundingClientRect().top),
      )
      .toBeLessThan(100)
    // Following the link closed the menu, so it is opened once more to reach the hotline. The
    // number is shown with hyphens but dialled without them.
    await menu.tap()
    await expect(nav.getByRole('link', { name: /^服务热线 400-800-1234$/ })).toHaveAttribute(
      'href',
      'tel:4008001234',
    )
  })

  test('at 1024 px the links stand in the header and the menu button is gone', async ({ page }) => {
    await page.setViewportSize({ width: 1024, height: 800 })
    await page.goto(COMPANY)
    // Hidden holds both for a button that is not in the document and for one that is there but not
    // displayed.
    await expect(page.getByRole('button', { name: '菜单' })).toBeHidden()
    await expect(
      page.locator('#header').getByRole('link', { name: '服务热线 400-800-1234' }),
    ).toBeVisible()
    await page.locator('#header').getByRole('link', { name: '核心价值' }).click()
    // Polled because the scroll to the section may take some frames; at the end its link must be
    // the sole active one.
    await expect.poll(() => activeLinks(page)).toEqual(['values'])
  })
})
