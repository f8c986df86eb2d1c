import type { Page } from '@playwright/test'
import {
  expect,
  expectNoConsoleErrors,
  go,
  HOME,
  launch,
  pageOf,
  stack,
  test,
  untilHandle,
} from './fixtures'
import { STAND_IN, STAND_IN_B, dress, tapTargetOf } from './frame-helpers'

const MALL = '/pages/index/mall'
const RECORD = '/pages/index/record'
const ME = '/pages/index/user-dev'
/**
 * Carries the app's tab bar but is none of its four tabs, which makes it the case where no tab is
 * marked.
 */
const CATEGORY = '/pages/index/category'
// A stand-in page stacked over a tab.
const STACKED = STAND_IN_B
/**
 * `selectedTabs` looks tabs up by these texts and reports them in this order.
 */
const TABS = ['首页', '商城', '档案', '我的']

// The app's tab bar, not a page's own tablist (the category page's sidebar is one).
const tabBar = (page: Page, path: string) =>
  pageOf(page, path).getByRole('navigation', { name: '主导航' }).getByRole('tablist')

/**
 * Gives the texts of the tabs marked as selected: an empty list when none is, and more than one
 * entry if several were marked, which a plain search for the selected tab could hide.
 */
async function selectedTabs(page: Page, path: string): Promise<string[]> {
  const bar = tabBar(page, path)
  // Waiting for four tabs keeps the loop from reading a half-drawn bar, as each attribute below is
  // read only once.
  await expect(bar.getByRole('tab')).toHaveCount(4)
  const out: string[] = []
  for (const text of TABS) {
    if ((await bar.getByRole('tab', { name: text }).getAttribute('aria-selected')) === 'true')
      out.push(text)
  }
  return out
}

test.describe('the navigation bar of each frame mode', () => {
  // Written the way `getComputedStyle` returns a colour, with spaces after the commas, because the
  // comparison is on text.
  const BG = 'rgb(5, 6, 10)'
  // The selectors also pin down where a bar sits. The two `custom` rows differ only in
  // `styleType`: `inner` puts the bar inside the scrolled body, `normal` makes it a direct child
  // of the layout. Rows without a selector expect no bar at all.
  const cases = [
    // path the stand-in is dressed on, frame props, bar drawn, where the background goes
    {
      path: STAND_IN,
      frame: { navbar: 'normal', title: '普通标题' },
      bar: '.tu-navbar',
      bgOn: 'body',
    },
    {
      path: STAND_IN,
      frame: { navbar: 'custom', navbarStyle: { styleType: 'inner', otherCells: [] } },
      bar: '.t-layout__body .t-custom-navbar .tu-navbar-shell',
      bgOn: 'root',
    },
    {
      path: STAND_IN,
      frame: { navbar: 'custom', navbarStyle: { styleType: 'normal', otherCells: [] } },
      bar: '.t-layout > .t-custom-navbar .tu-navbar-shell',
      bgOn: 'body',
    },
    {
      path: STAND_IN,
      frame: { navbar: 'inner', title: '内嵌标题' },
      bar: '.t-layout__body .tu-inner-navbar',
      bgOn: 'root',
    },
    { path: STAND_IN, frame: { navbar: 'goods' }, bar: '', bgOn: 'root' },
    { path: STAND_IN, frame: { navbar: 'none' }, bar: '', bgOn: 'root' },
    { path: STAND_IN, frame: { navbar: '' }, bar: '', bgOn: 'root' },
  ]

  test('each mode draws its bar and lays the background where it belongs', async ({
    page,
    consoleErrors,
  }) => {
    await launch(page)
    for (const row of cases) {
      // The background is added to each row's own props, so the rows differ only in their frame.
      await dress(page, row.path, { frame: { ...row.frame, bgStyle: { color: BG } } })
      await go(page, row.path)
      const view = pageOf(page, row.path)
      await expect(view).toBeVisible()
      // Matches a bar of any kind, so the count below also catches a second one.
      // `.tu-navbar-shell` is a different class and isn't matched, so a custom bar counts once.
      const bars = view.locator('.tu-navbar, .t-custom-navbar, .tu-inner-navbar')
      if (row.bar) {
        await expect(view.locator(row.bar), row.path).toBeVisible()
        await expect(bars, row.path).toHaveCount(1)
      } else {
        await expect(bars, row.path).toHaveCount(0)
      }
      // Both colours are read in one call, so they belong to the same moment.
      const colours = await view.evaluate((el) => ({
        root: getComputedStyle(el.querySelector('.t-layout')!).backgroundColor,
        body: getComputedStyle(el.querySelector('.t-layout__body')!).backgroundColor,
      }))
      expect(colours[row.bgOn as 'root' | 'body'], row.path).toBe(BG)
      // `rgba(0, 0, 0, 0)` is what an element with no background reports. For the `normal` row the
      // body must be rgb(5, 6, 10) and the root transparent; a colour on both would fail here.
      expect(colours[row.bgOn === 'root' ? 'body' : 'root'], row.path).toBe('rgba(0, 0, 0, 0)')
      await page.evaluate(() => window.__kit.back())
      // The next row opens the same path. With the old copy still mounted, the locators would find
      // two pages and the new frame couldn't be told from the old.
      await expect(view).toHaveCount(0)
    }
    expectNoConsoleErrors(consoleErrors)
  })

  test('the bars show their titles; the inner bar keeps a spacer of its height', async ({
    page,
  }) => {
    await launch(page)
    // The home tab's own bar is the decorated one, which draws no title.
    await dress(page, STAND_IN, { frame: { navbar: 'normal', title: '普通标题' } })
    await go(page, STAND_IN)
    await expect(
      pageOf(page, STAND_IN).getByRole('heading', { level: 1, name: '普通标题' }),
    ).toBeVisible()
    await page.evaluate(() => window.__kit.back())
    await expect(pageOf(page, STAND_IN)).toHaveCount(0)
    await dress(page, STAND_IN, { frame: { navbar: 'inner', title: '内嵌标题' } })
    await go(page, STAND_IN)
    const view = pageOf(page, STAND_IN)
    await expect(view.getByRole('heading', { level: 1, name: '内嵌标题' })).toBeVisible()
    // The expected height comes from the running app and not from a fixed number, so the check
    // follows whatever bar height the platform values give.
    const navbar = await page.evaluate(() => window.__tovik.$platform.navbar)
    const spacer = await view.locator('.t-layout__inner-nav').boundingBox()
    // With no box the height is undefined and the check fails, so a spacer that isn't drawn can't
    // pass.
    expect(spacer?.height).toBe(navbar)
  })
})

test.describe('the way back', () => {
  test('a new member opens a stacked page and comes back with the on-screen back control alone', async ({
    page,
    consoleErrors,
  }) => {
    await launch(page)
    // The home tab has no back control; a tab page is where the member starts.
    await expect(pageOf(page, HOME).getByRole('button', { name: '返回' })).toHaveCount(0)
    // Two pages go on top of home, so the way back takes two taps and each must remove exactly one
    // page.
    await go(page, STACKED)
    await go(page, '/pages/public/setting')
    const setting = pageOf(page, '/pages/public/setting')
    await expect(setting.getByRole('heading', { name: '系统设置' })).toBeVisible()
    const back = setting.getByRole('button', { name: '返回' })
    await expect(back).toBeVisible()
    // The helper compares each side with 44 px: 44 by 44 passes, while 44 by 43 gives `tall:
    // false`.
    expect(await tapTargetOf(back)).toEqual({ wide: true, tall: true })
    await back.tap()
    await expect(setting).toHaveCount(0)
    const list = pageOf(page, STACKED)
    await expect(list.getByRole('heading', { name: '示例页二' })).toBeVisible()
    await list.getByRole('button', { name: '返回' }).tap()
    await expect(list).toHaveCount(0)
    await expect(pageOf(page, HOME)).toBeVisible()
    // Compares the whole stack, so a leftover page or query on home would fail too.
    expect(await stack(page)).toEqual([{ path: HOME, query: {} }])
    expectNoConsoleErrors(consoleErrors)
  })

  test('a page restored from the address still offers the way back to the home tab', async ({
    page,
  }) => {
    // `launch` can't be used here: without a link in the address it waits for the home tab to be
    // visible, and this address opens another page. Waiting for the test handle is enough.
    await page.goto('/#/pages/goods/list?keyword=x')
    await untilHandle(page)
    const list = pageOf(page, '/pages/goods/list')
    await expect(list).toBeVisible()
    await list.getByRole('button', { name: '返回' }).tap()
    await expect(pageOf(page, HOME)).toBeVisible()
    await expect(list).toHaveCount(0)
  })
})

test.describe('the tab bar', () => {
  test('marks the tab of its page, none on the category page, and switches on tap', async ({
    page,
    consoleErrors,
  }) => {
    await launch(page)
    expect(await selectedTabs(page, HOME)).toEqual(['首页'])

    // Home comes last, so the round ends where it began and each tap is on a tab that isn't
    // selected at that moment.
    for (const [text, path] of [
      ['商城', MALL],
      ['档案', RECORD],
      ['我的', ME],
      ['首页', HOME],
    ] as const) {
      // A tab switch leaves a single page on the stack, so the first entry is the page whose bar
      // has to be tapped.
      const current = (await stack(page))[0].path
      await tabBar(page, current).getByRole('tab', { name: text }).tap()
      await expect(pageOf(page, path)).toBeVisible()
      expect(await selectedTabs(page, path), path).toEqual([text])
      // One entry only: switching tabs replaces the page instead of stacking the new one over it,
      // so back wouldn't walk through earlier tabs.
      expect(await stack(page)).toEqual([{ path, query: {} }])
    }

    await go(page, CATEGORY)
    await expect(pageOf(page, CATEGORY)).toBeVisible()
    expect(await selectedTabs(page, CATEGORY)).toEqual([])
    await tabBar(page, CATEGORY).getByRole('tab', { name: '商城' }).tap()
    await expect(pageOf(page, MALL)).toBeVisible()
    // Leaving by a tab unmounts the category page too, although it has no tab of its own.
    await expect(pageOf(page, CATEGORY)).toHaveCount(0)
    expect(await stack(page)).toEqual([{ path: MALL, query: {} }])
    expectNoConsoleErrors(consoleErrors)
  })

  test('items are large enough to tap, the bar keeps clear of the safe area and reserves its room', async ({
    page,
  }) => {
    await launch(page)
    const bar = tabBar(page, HOME)
    for (const text of TABS) {
      expect(await tapTargetOf(bar.getByRole('tab', { name: text })), text).toEqual({
        wide: true,
        tall: true,
      })
    }
    // A pattern, because a plain string would have to equal the whole class attribute.
    await expect(bar).toHaveClass(/van-safe-area-bottom/)
    const box = await bar.boundingBox()
    const viewport = page.viewportSize()!
    // Top plus height must reach the window's lower edge: in a window 844 px high, a bar 50 px
    // tall has to start at 794. Rounding absorbs fractions of a pixel.
    expect(Math.round(box!.y + box!.height)).toBe(viewport.height)
    // The page keeps room for the bar, so its last line is never hidden under it.
    const room = await pageOf(page, HOME)
      .locator('.t-layout')
      .first()
      .evaluate((el) => parseFloat(getComputedStyle(el).paddingBottom))
    // With a precision of 0 the two may differ by less than half a pixel: 50 against 50.4 passes,
    // 50 against 51 doesn't.
    expect(room).toBeCloseTo(box!.height, 0)
  })

  test('takes its colours from the app template, never too faint to read', async ({ page }) => {
    await launch(page)
    const colours = async (path: string) =>
      tabBar(page, path).evaluate((el) => {
        // The first tab stands for the active colour and the second for the idle one, which is
        // right only while the home page is the one measured.
        const tabs = [...el.querySelectorAll('[role="tab"]')] as HTMLElement[]
        return {
          bar: getComputedStyle(el).backgroundColor,
          active: getComputedStyle(tabs[0]).color,
          idle: getComputedStyle(tabs[1]).color,
        }
      })
    // The seed template asks for #999 on white (2.8:1): the default grey is drawn instead.
    await expect
      .poll(() => colours(HOME))
      .toEqual({ bar: 'rgb(255, 255, 255)', active: 'rgb(212, 0, 26)', idle: 'rgb(102, 102, 102)' })
    // #444444 on #fafafa has a contrast of about 9:1, so this grey is drawn as given: hex 44 is 68
    // and fa is 250. The patch names no colour for the selected tab, and that one stays as it was.
    await page.evaluate(() =>
      window.__tovik.$store('app').setTemplate({
        basic: { tabbar: { style: { bgType: 'color', bgColor: '#fafafa', color: '#444444' } } },
      }),
    )
    await expect
      .poll(() => colours(HOME))
      .toEqual({ bar: 'rgb(250, 250, 250)', active: 'rgb(212, 0, 26)', idle: 'rgb(68, 68, 68)' })
  })
})

test.describe('the decorated bar', () => {
  // The pixel positions below hold for this width alone.
  test.use({ viewport: { width: 390, height: 844 } })

  test('lays its cells on eight columns of 37.5 px at a 390 px window', async ({ page }) => {
    await launch(page)
    const path = STAND_IN
    await dress(page, path, {
      frame: {
        navbar: 'custom',
        navbarStyle: {
          styleType: 'normal',
          bgType: 'color',
          bgColor: '#ffffff',
          otherCells: [
            { type: 'text', left: 0, width: 8, text: '澈棠健康', textColor: '#333333', url: '' },
            {
              type: 'text',
              left: 2,
              width: 4,
              text: '优惠券',
              textColor: '#333333',
              url: STAND_IN_B,
            },
          ],
        },
      },
    })
    await go(page, path)
    const cells = pageOf(page, path).locator('[data-test="navbar-cell"]')
    await expect(cells).toHaveCount(2)
    const first = await cells.nth(0).boundingBox()
    const second = await cells.nth(1).boundingBox()
    // Between and around the eight columns lie nine gaps of 10 px: 8 x 37.5 + 9 x 10 = 390. A cell
    // at column 0 starts after one gap, at 10, and eight columns with their seven inner gaps are
    // 300 + 70 = 370 wide.
    expect([first?.x, first?.width]).toEqual([10, 370])
    // Column 2 starts after two columns and three gaps, 75 + 30 = 105, and four columns with three
    // inner gaps are 150 + 30 = 180 wide. The cell thus lies inside the first one, and the tap
    // below succeeds only if the first doesn't cover it.
    expect([second?.x, second?.width]).toEqual([105, 180])
    // A cell's page is opened through the router.
    await pageOf(page, path).getByRole('button', { name: '优惠券' }).tap()
    await expect(pageOf(page, STAND_IN_B)).toBeVisible()
  })

  test('a server path outside the app opens nothing; a web address opens in the web view', async ({
    page,
    consoleLines,
  }) => {
    await launch(page)
    const path = STAND_IN
    await dress(page, path, {
      frame: {
        navbar: 'custom',
        navbarStyle: {
          styleType: 'normal',
          otherCells: [
            {
              type: 'text',
              left: 0,
              width: 3,
              text: '坏链接',
              textColor: '#333333',
              url: 'javascript:alert(1)',
            },
            {
              type: 'text',
              left: 3,
              width: 3,
              text: '官网',
              textColor: '#333333',
              url: 'https://m.chetang.example/about',
            },
          ],
        },
      },
    })
    await go(page, path)
    const view = pageOf(page, path)
    await view.getByRole('button', { name: '坏链接' }).tap()
    // The console line shows that the router has dealt with the tap. Without waiting for it, the
    // unchanged stack below could merely mean that nothing had happened yet.
    await expect.poll(() => consoleLines.some((l) => l.includes('未知页面'))).toBe(true)
    expect((await stack(page)).at(-1)?.path).toBe(path)
    await view.getByRole('button', { name: '官网' }).tap()
    await expect(pageOf(page, '/pages/public/webview')).toBeVisible()
    // The stack keeps the address percent-encoded, with the colon as %3A and each slash as %2F, so
    // the expected value is encoded as well.
    expect((await stack(page)).at(-1)?.query).toEqual({
      url: encodeURIComponent('https://m.chetang.example/about'),
    })
  })

  test('its back and menu buttons are large enough to tap; a page opened first gets the home icon', async ({
    page,
  }) => {
    const path = STAND_IN
    await launch(page)
    await dress(page, path, {
      frame: { navbar: 'custom', showLeftButton: true, navbarStyle: { styleType: 'normal' } },
    })
    await go(page, path)
    const view = pageOf(page, path)
    for (const name of ['返回', '快捷菜单']) {
      expect(await tapTargetOf(view.getByRole('button', { name })), name).toEqual({
        wide: true,
        tall: true,
      })
    }
    await view.getByRole('button', { name: '返回' }).tap()
    // The same path is opened again next, and `alone` must not match a copy still on its way out.
    await expect(view).toHaveCount(0)

    // Opened alone, with no page below it, its button leads home.
    await page.evaluate((p) => window.__tovik.$router.relaunch(p), path)
    const alone = pageOf(page, path)
    await expect(alone).toBeVisible()
    // The two controls exclude each other: with nothing below the page, 返回 is gone and 首页 takes
    // over.
    await expect(alone.getByRole('button', { name: '返回' })).toHaveCount(0)
    await alone.getByRole('button', { name: '首页' }).tap()
    await expect(pageOf(page, HOME)).toBeVisible()
    expect(await stack(page)).toEqual([{ path: HOME, query: {} }])
  })
})
