/*
 * Enters the app by shared links and checks which page opens, over what, and what becomes of the
 * sharer. A link arrives through the running app, through the link parameter at start-up, or as
 * the query or hash of the web address. The sharer's id is kept in localStorage under shareId
 * until a signed-in member can be bound to it on the server. The tests follow it through the page
 * stack, that storage entry and the fake server's log.
 */
import type { Page } from '@playwright/test'
import {
  expect,
  expectNoConsoleErrors,
  HOME,
  launch,
  pageOf,
  signIn,
  stack,
  test,
  type FakeServer,
  untilHandle,
  signInByCode,
} from './fixtures'

const GOODS = '/pages/goods/index'

const openLink = (page: import('@playwright/test').Page, link: string) =>
  page.evaluate((l) => window.__kit.openLink(l), link)

/**
 * Gives the raw stored text, or null when nothing is kept. Callers parse it as JSON, with 'null'
 * as the fallback, so a missing id fails the comparison with 17 instead of breaking the parse.
 */
const keptSharer = (page: import('@playwright/test').Page) =>
  page.evaluate(() => localStorage.getItem('shareId'))

test.describe('a shared link', () => {
  test('as a guest: the shared goods page opens over the home tab and the sharer is kept', async ({
    page,
    fake,
    consoleErrors,
  }) => {
    await launch(page)
    await openLink(page, 'chetang://pages/index/index?spm=17.2.35.4.1')
    await expect(pageOf(page, GOODS)).toBeVisible()
    // The stack below is read once, so this pause leaves time for a second opening of the same
    // page to show up.
    await page.waitForTimeout(600)
    // In spm the first field is the sharer, the second chooses the page and the third is its id:
    // 17.2.35 keeps 17 and opens the goods page with id 35.
    expect(await stack(page)).toEqual([
      { path: HOME, query: {} },
      { path: GOODS, query: { id: '35' } },
    ])
    expect(JSON.parse((await keptSharer(page)) ?? 'null')).toBe('17')
    // A guest has no one to bind the sharer to yet.
    expect((await fake.log()).filter((e) => e.path === '/trade/brokerage-user/bind')).toEqual([])
    expectNoConsoleErrors(consoleErrors)
  })

  // The link has its own question mark and ampersand, so it is encoded; otherwise spm would become
  // a parameter of the app address rather than part of the link.
  test('handed over on start-up through the app address, it works the same', async ({ page }) => {
    // The linked page may already cover the home tab when the start-up settles.
    await page.goto(
      '/?link=' + encodeURIComponent('chetang://pages/goods/index?id=8&spm=17.4.8.4.2'),
    )
    await untilHandle(page)
    // The path in the link names the ordinary goods page, but the second spm field is 4, and that
    // is what opens the seckill page.
    await expect(pageOf(page, '/pages/goods/seckill')).toBeVisible()
    await page.waitForTimeout(600)
    expect((await stack(page)).map((e) => e.path)).toEqual([HOME, '/pages/goods/seckill'])
    expect(JSON.parse((await keptSharer(page)) ?? 'null')).toBe('17')
  })

  test('signed in: the sharer is bound on the server and no longer kept', async ({
    page,
    fake,
  }) => {
    await launch(page)
    await signIn(page)
    await openLink(page, 'chetang://pages/index/index?spm=23.6.4.4.3')
    await expect(pageOf(page, '/pages/goods/point')).toBeVisible()
    const binds = (await fake.log()).filter((e) => e.path === '/trade/brokerage-user/bind')
    expect(binds.map((e) => [e.method, e.body])).toEqual([['PUT', { bindUserId: '23' }]])
    // Polled because the kept id may be removed only after the server has answered the bind
    // request.
    await expect.poll(() => keptSharer(page)).toBeNull()
  })

  test('a sharer field that is no member id is ignored; the page still opens', async ({ page }) => {
    await launch(page)
    // The first field, -5, is not a usable id, while 2 and 35 still choose the goods page and its
    // item.
    await openLink(page, 'chetang://pages/index/index?spm=-5.2.35.4.1')
    await expect(pageOf(page, GOODS)).toBeVisible()
    expect(await keptSharer(page)).toBeNull()
  })
})

const POINT_GOODS = '/pages/goods/point'

const binds = async (fake: FakeServer) =>
  (await fake.log())
    .filter((e) => e.path === '/trade/brokerage-user/bind')
    .map((e) => [e.method, e.body])

test.describe('a shared web address of the app', () => {
  // The stand-in points page wears the frame with the quick menu: the guest's way to sign in.
  test.beforeEach(async ({ page }) => {
    // Init scripts run before the page's own scripts, so the frame has to be registered ahead of
    // goto. The path is passed as an argument because the function runs in the browser and cannot
    // see the test's constants.
    await page.addInitScript((path) => {
      window.__stubFrames = {
        [path]: { frame: { navbar: 'inner', title: '积分商品' } },
      }
    }, POINT_GOODS)
  })

  // A guest who picks the favourites is asked to sign in and is then taken on to them, so seeing
  // that page shows that the sign-in went through.
  async function signInFromQuickMenu(page: Page): Promise<void> {
    const goods = pageOf(page, POINT_GOODS)
    await goods.getByRole('button', { name: '快捷菜单' }).tap()
    await goods.getByRole('button', { name: '我的收藏', exact: true }).tap()
    await signInByCode(page)
    await expect(pageOf(page, '/pages/user/goods-collect')).toBeVisible()
  }

  test('a guest opens it, the shared page opens once, and the SMS sign-in binds the sharer', async ({
    page,
    fake,
    consoleErrors,
  }) => {
    // The address itself is under test, so the test goes there directly instead of calling launch.
    await page.goto('/?spm=17.6.4.4.3')
    await untilHandle(page)
    await expect(pageOf(page, POINT_GOODS)).toBeVisible()
    await page.waitForTimeout(600)
    expect(await stack(page)).toEqual([
      { path: HOME, query: {} },
      { path: POINT_GOODS, query: { id: '4' } },
    ])
    // Taken as a link: the address no longer carries it, so a reload does not take it again.
    expect(page.url()).not.toContain('spm=')
    expect(JSON.parse((await keptSharer(page)) ?? 'null')).toBe('17')
    expect(await binds(fake)).toEqual([])

    await signInFromQuickMenu(page)
    await expect.poll(() => binds(fake)).toEqual([['PUT', { bindUserId: '17' }]])
    await expect.poll(() => keptSharer(page)).toBeNull()
    expectNoConsoleErrors(consoleErrors)
  })

  test('the page its hash names opens once over the home tab; a sharer the server refuses stays kept', async ({
    page,
    fake,
  }) => {
    // The seed member's own link (it names the home page): no one is bound to themself.
    await page.goto('/#/pages/goods/point?id=4&spm=1.1.0.4.3')
    await untilHandle(page)
    await expect(pageOf(page, POINT_GOODS)).toBeVisible()
    await page.waitForTimeout(600)
    expect(await stack(page)).toEqual([
      { path: HOME, query: {} },
      { path: POINT_GOODS, query: { id: '4' } },
    ])
    expect(page.url()).not.toContain('spm=')

    await signInFromQuickMenu(page)
    await expect.poll(() => binds(fake)).toEqual([['PUT', { bindUserId: '1' }]])
    // The id was kept before the refusal too, so a poll would pass at once. The pause gives the
    // answer time to be handled before the id is read.
    await page.waitForTimeout(300)
    expect(JSON.parse((await keptSharer(page)) ?? 'null')).toBe('1')
  })
})
