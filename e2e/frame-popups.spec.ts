import AxeBuilder from '@axe-core/playwright'
import type { Page } from '@playwright/test'
import type { StoreName } from '../tovik/store'
import {
  expect,
  expectNoConsoleErrors,
  go,
  HOME,
  launch,
  pageOf,
  signIn,
  stack,
  test,
} from './fixtures'
import {
  allowClipboard,
  dress,
  readClipboard,
  tapTargetOf,
  toast,
  writeClipboard,
  STAND_IN,
  STAND_IN_B,
} from './frame-helpers'

const LIST = STAND_IN
const SIGN_IN = '/pages/auth/code-login'
/**
 * Has to equal the link address the app holds after start-up, since `start` polls until the two
 * match and the link tests build their expected links from it.
 */
const LINK_ADDRESS = 'https://m.chetang.example/'

/**
 * Reads one property of a store inside the browser and brings the value back serialised. `read` is
 * a plain property name handed to `Reflect.get`, so a dotted path such as `userInfo.id` would give
 * undefined.
 */
const store = (page: Page, name: StoreName, read: string) =>
  page.evaluate(([n, r]) => Reflect.get(window.__tovik.$store(n), r), [name, read] as const)

/** What a page does when it offers sharing: the router's action opens the popup. */
const openSharePopup = (page: Page) => go(page, 'action:showShareModal')

/**
 * The exact name matters: the poster dialog is called 分享海报, which contains 分享, so a substring
 * match would find it as well.
 */
const sharePopup = (page: Page, path: string) =>
  pageOf(page, path).getByRole('dialog', { name: '分享', exact: true })

/**
 * Call it after `start`. Start-up fills the same share settings, so methods set earlier could be
 * overwritten. The address is passed along with the methods to keep it at the value `start` waited
 * for.
 */
async function setShareMethods(page: Page, methods: string[]) {
  await page.evaluate(
    ([m, link]) => window.__tovik.$store('app').setShare({ methods: m, linkAddress: link }),
    [methods, LINK_ADDRESS] as const,
  )
}

/** Starts the app and waits until start-up filled the share settings. */
async function start(page: Page) {
  await launch(page)
  await expect
    .poll(() => page.evaluate(() => window.__tovik.$store('app').platform.share.linkAddress))
    .toBe(LINK_ADDRESS)
}

test.describe('the share popup', () => {
  test('shows the buttons its methods allow, always in the same order', async ({
    page,
    consoleErrors,
  }) => {
    await start(page)
    await go(page, LIST)
    // Each row holds the methods given and the buttons expected. `link, forward` still yields 微信好友
    // before 复制链接, so the order comes from the popup and not from the list; methods it doesn't
    // know, such as `qq`, draw no button.
    const cases: [string[], string[]][] = [
      [
        ['forward', 'poster', 'link'],
        ['微信好友', '生成海报', '复制链接'],
      ],
      [
        ['link', 'forward'],
        ['微信好友', '复制链接'],
      ],
      [['poster'], ['生成海报']],
      [['qq', 'weibo'], []],
      [[], []],
    ]
    for (const [methods, buttons] of cases) {
      await setShareMethods(page, methods)
      await openSharePopup(page)
      const popup = sharePopup(page, LIST)
      await expect(popup).toBeVisible()
      // Given an array, `toHaveText` checks the number and order of the buttons as well as their
      // texts. For the last two rows the expected list is just 取消, so the popup opens even with
      // nothing to offer.
      await expect(popup.getByRole('button')).toHaveText([...buttons, '取消'])
      await popup.getByRole('button', { name: '取消' }).tap()
      await expect(popup).toBeHidden()
      // The store flag must be down again before the next round, or that round would start with
      // the popup already open. The joined methods name the failing row in the report.
      expect(await store(page, 'modal', 'share'), methods.join()).toBe(false)
    }
    expectNoConsoleErrors(consoleErrors)
  })

  test('a tap beside it or back closes it and leaves the page where it was', async ({ page }) => {
    await start(page)
    await go(page, LIST)
    await openSharePopup(page)
    const popup = sharePopup(page, LIST)
    await expect(popup).toBeVisible()
    // The control to close by is the backdrop, itself a button. The offset is counted from its top
    // left corner and picks a spot high up, away from the dialog, since Playwright won't click
    // where another element would receive it.
    await pageOf(page, LIST)
      .getByRole('button', { name: '关闭分享' })
      .click({ position: { x: 20, y: 200 } })
    await expect(popup).toBeHidden()

    await openSharePopup(page)
    await expect(popup).toBeVisible()
    await page.goBack()
    await expect(popup).toBeHidden()
    expect(await store(page, 'modal', 'share')).toBe(false)
    // The first back is spent on the popup, so the stack still holds both pages.
    expect((await stack(page)).map((e) => e.path)).toEqual([HOME, LIST])
    // The next back leaves the page as usual.
    await page.goBack()
    await expect(pageOf(page, LIST)).toHaveCount(0)
  })

  test('shows only for the page on top', async ({ page }) => {
    await start(page)
    await go(page, LIST)
    await openSharePopup(page)
    await expect(sharePopup(page, LIST)).toBeVisible()
    await go(page, '/pages/goods/index', { id: 3 })
    // The popup was opened once, over the first page. Going to another page shows it there without
    // a second open, so its open state belongs to the app and not to a single page.
    await expect(sharePopup(page, '/pages/goods/index')).toBeVisible()
    await expect(pageOf(page, LIST)).toBeHidden()
    // `getByRole` skips hidden elements, so a count of one means a single dialog is exposed,
    // whatever the covered page keeps in its DOM.
    await expect(page.getByRole('dialog', { name: '分享', exact: true })).toHaveCount(1)
  })

  test('"复制链接" puts the home page link with the share parameter on the clipboard', async ({
    page,
  }) => {
    await start(page)
    // Needs the app loaded: the permission is granted for the origin of `page.url()`, and a blank
    // page has no usable one.
    await allowClipboard(page)
    await go(page, LIST)
    await openSharePopup(page)
    await sharePopup(page, LIST).getByRole('button', { name: '复制链接' }).tap()
    await expect(toast(page)).toHaveText('已复制到剪切板')
    // For a guest the first field of `spm` is 0. After the sign-in below only that field changes:
    // a member with id 7 would get `7.1.0.4.1`.
    expect(await readClipboard(page)).toBe(`${LINK_ADDRESS}?spm=0.1.0.4.1`)
    await expect(sharePopup(page, LIST)).toBeHidden()

    // Signed in, the link carries the member as the sharer.
    await signIn(page)
    // The member's record comes in after the sign-in itself.
    const memberId = () => store(page, 'user', 'userInfo').then((u?: { id?: number }) => u?.id)
    await expect.poll(memberId).toBeGreaterThan(0)
    // Read only once the poll has seen a positive id. Taken right after the sign-in it could still
    // be undefined, and the expected link would then contain the word undefined.
    const id = await memberId()
    await openSharePopup(page)
    await sharePopup(page, LIST).getByRole('button', { name: '复制链接' }).tap()
    // Polled because the clipboard still holds the guest link from the first copy, and no toast is
    // awaited this time to tell that the new one has been written.
    await expect.poll(() => readClipboard(page)).toBe(`${LINK_ADDRESS}?spm=${id}.1.0.4.1`)
  })

  test('"复制链接" on a page that shares nothing copies nothing and says so', async ({ page }) => {
    await start(page)
    await allowClipboard(page)
    // A known text goes in first, so that an untouched clipboard can be told from one that was
    // emptied or overwritten.
    await writeClipboard(page, '之前的内容')
    await dress(page, LIST, { frame: { onShareAppMessage: false } })
    await go(page, LIST)
    await openSharePopup(page)
    await sharePopup(page, LIST).getByRole('button', { name: '复制链接' }).tap()
    await expect(toast(page)).toHaveText('复制失败')
    expect(await readClipboard(page)).toBe('之前的内容')
    await expect(sharePopup(page, LIST)).toBeHidden()
  })

  test('"微信好友" closes the popup and shares the link message to a chat', async ({ page }) => {
    await start(page)
    await go(page, LIST)
    await openSharePopup(page)
    await sharePopup(page, LIST).getByRole('button', { name: '微信好友' }).tap()
    await expect(sharePopup(page, LIST)).toBeHidden()
    const shares = await page.evaluate(() => window.__kit.shares())
    // `at(-1)` takes the latest recorded share. The link is the same one a guest gets from 复制链接,
    // so both buttons work from the same share data.
    expect(shares.at(-1)).toEqual({
      provider: 'weixin',
      scene: 'WXSceneSession',
      type: 0,
      href: `${LINK_ADDRESS}?spm=0.1.0.4.1`,
      title: '',
      summary: '',
      imageUrl: '',
    })
  })

  test('"生成海报" as a guest closes the popup and asks for the default sign-in', async ({
    page,
  }) => {
    await start(page)
    await go(page, LIST)
    await openSharePopup(page)
    await sharePopup(page, LIST).getByRole('button', { name: '生成海报' }).tap()
    await expect(sharePopup(page, LIST)).toBeHidden()
    // The default sign-in is the SMS sign-in page, over the page that asked.
    await expect(pageOf(page, SIGN_IN)).toBeVisible()
    expect((await stack(page)).map((e) => e.path)).toEqual([HOME, LIST, SIGN_IN])
    await expect(pageOf(page, LIST).getByRole('dialog', { name: '分享海报' })).toHaveCount(0)
  })

  test('"生成海报" signed in paints the poster, which stays until closed; back closes it too', async ({
    page,
    consoleErrors,
  }) => {
    await start(page)
    await signIn(page)
    await go(page, LIST)
    // Both ways of closing run on the same open page, so the second round also shows that the
    // poster can be painted again after being closed.
    for (const close of ['button', 'back'] as const) {
      await openSharePopup(page)
      await sharePopup(page, LIST).getByRole('button', { name: '生成海报' }).tap()
      await expect(sharePopup(page, LIST)).toBeHidden()
      const poster = pageOf(page, LIST).getByRole('dialog', { name: '分享海报' })
      const picture = poster.getByRole('img', { name: '分享海报' })
      // Waiting for the picture comes before reading it: `getAttribute` and `evaluate` look once
      // and don't retry on the value they return.
      await expect(picture).toBeVisible()
      expect(await picture.getAttribute('src')).toMatch(/^data:image\/png;base64,/)
      expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(600)
      if (close === 'button') await poster.getByRole('button', { name: '关闭' }).tap()
      else await page.goBack()
      await expect(poster).toBeHidden()
      expect((await stack(page)).at(-1)?.path).toBe(LIST)
    }
    expectNoConsoleErrors(consoleErrors)
  })
})

test.describe('the quick menu', () => {
  // Text, target page and whether a guest is stopped at the sign-in. The order counts too, because
  // the list items are compared with this table from first to last.
  const ENTRIES: [string, string, boolean][] = [
    ['首页', '/pages/index/index', false],
    ['搜索', '/pages/index/search', false],
    ['个人中心', '/pages/index/user', false],
    ['购物车', '/pages/index/cart', false],
    ['浏览记录', '/pages/user/goods-log', true],
    ['我的收藏', '/pages/user/goods-collect', true],
    ['客服', '/pages/chat/index', true],
  ]
  const BASE = STAND_IN

  // Returns the open menu's locator. The page must not be mounted twice when this runs: `pageOf`
  // finds pages by path, and Playwright refuses to tap when a locator matches two elements.
  async function openMenu(page: Page) {
    await dress(page, BASE, { frame: { navbar: 'inner', title: '积分商品' } })
    await go(page, BASE)
    await pageOf(page, BASE).getByRole('button', { name: '快捷菜单' }).tap()
    const menu = pageOf(page, BASE).getByRole('dialog', { name: '快捷菜单' })
    await expect(menu.getByRole('heading', { name: '快捷菜单' })).toBeVisible()
    return menu
  }

  test('as a guest: every entry closes the menu and opens its page, member pages hit the gate', async ({
    page,
    consoleErrors,
  }) => {
    await launch(page)
    for (const [text, path, needsMember] of ENTRIES) {
      const menu = await openMenu(page)
      await expect(menu.getByRole('listitem')).toHaveText(ENTRIES.map(([t]) => t))
      const before = await stack(page)
      await menu.getByRole('button', { name: text, exact: true }).tap()
      await expect(menu).toBeHidden()
      expect(await store(page, 'modal', 'menu'), text).toBe(false)
      if (needsMember) {
        // The gate sends the guest to the sign-in instead of the member page.
        await expect(pageOf(page, SIGN_IN), text).toBeVisible()
        expect(
          (await stack(page)).map((e) => e.path),
          text,
        ).toEqual([...before.map((e) => e.path), SIGN_IN])
        await expect(pageOf(page, path)).toHaveCount(0)
      } else {
        await expect(pageOf(page, path), text).toBeVisible()
        // Only the top entry is compared, so the check holds whether the target was pushed onto
        // the stack or replaced it.
        expect((await stack(page)).at(-1)?.path, text).toBe(path)
      }
      // Back to the home tab for the next entry.
      await go(page, HOME)
      // The next round dresses and opens the same path, so the old copy has to be unmounted first.
      await expect(pageOf(page, BASE)).toHaveCount(0)
    }
    expectNoConsoleErrors(consoleErrors)
  })

  test('signed in, the member pages open', async ({ page }) => {
    await launch(page)
    await signIn(page)
    for (const [text, path] of ENTRIES.filter(([, , member]) => member)) {
      const menu = await openMenu(page)
      await menu.getByRole('button', { name: text }).tap()
      await expect(pageOf(page, path), text).toBeVisible()
      await go(page, HOME)
    }
  })

  test('its close button, a tap beside it and back close it', async ({ page }) => {
    await launch(page)
    let menu = await openMenu(page)
    await menu.getByRole('button', { name: '关闭' }).tap()
    await expect(menu).toBeHidden()
    menu = await openMenu(page)
    await pageOf(page, BASE)
      .getByRole('button', { name: '关闭快捷菜单' })
      .click({ position: { x: 20, y: 700 } })
    await expect(menu).toBeHidden()
    menu = await openMenu(page)
    await page.goBack()
    await expect(menu).toBeHidden()
    // Back was used up by the menu: the page it was opened on is still on top.
    expect((await stack(page)).at(-1)?.path).toBe(BASE)
    expect(await store(page, 'modal', 'menu')).toBe(false)
  })
})

test.describe('the frame with its popups open passes the accessibility checker', () => {
  const SEVERE = new Set(['serious', 'critical'])
  // Gives one string per offending element, as rule id and selector, so a rule broken by two
  // buttons yields two entries and a failed `toEqual([])` lists them. Findings rated below
  // serious, or not rated, are dropped.
  async function faults(page: Page): Promise<string[]> {
    // Let the popups finish sliding in: a half-faded colour is no colour a member sees.
    await page.waitForTimeout(400)
    const results = await new AxeBuilder({ page }).analyze()
    return results.violations
      .filter((v) => SEVERE.has(v.impact ?? ''))
      .flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.target.join(' ')}`))
  }

  test('share popup, poster, quick menu and the decorated bar with a search cell', async ({
    page,
  }) => {
    await start(page)
    // The poster step needs a member; a guest would be sent to the sign-in page instead.
    await signIn(page)
    await go(page, LIST)
    await openSharePopup(page)
    const popup = sharePopup(page, LIST)
    await expect(popup).toBeVisible()
    expect(await faults(page), 'share popup').toEqual([])
    for (const name of ['微信好友', '生成海报', '复制链接', '取消']) {
      expect(await tapTargetOf(popup.getByRole('button', { name })), name).toEqual({
        wide: true,
        tall: true,
      })
    }
    await popup.getByRole('button', { name: '生成海报' }).tap()
    await expect(pageOf(page, LIST).getByRole('img', { name: '分享海报' })).toBeVisible()
    expect(await faults(page), 'poster').toEqual([])
    await page.goBack()

    const path = STAND_IN_B
    await dress(page, path, {
      frame: {
        navbar: 'custom',
        showLeftButton: true,
        navbarStyle: {
          styleType: 'inner',
          showType: 'always',
          bgType: 'color',
          bgColor: '#ffffff',
          otherCells: [
            {
              type: 'search',
              left: 3,
              width: 5,
              placeholder: '搜索',
              textColor: '#666666',
              showScan: true,
            },
          ],
        },
      },
    })
    await go(page, path)
    await pageOf(page, path).getByRole('button', { name: '快捷菜单' }).tap()
    const menu = pageOf(page, path).getByRole('dialog', { name: '快捷菜单' })
    await expect(menu).toBeVisible()
    expect(await faults(page), 'quick menu').toEqual([])
    for (const name of ['关闭', '首页', '客服']) {
      expect(await tapTargetOf(menu.getByRole('button', { name, exact: true })), name).toEqual({
        wide: true,
        tall: true,
      })
    }
    // Closing the menu uncovers the bar, so the last check judges the bar and its search cell by
    // themselves.
    await menu.getByRole('button', { name: '关闭' }).tap()
    await expect(menu).toBeHidden()
    expect(await faults(page), 'decorated bar').toEqual([])
  })
})
