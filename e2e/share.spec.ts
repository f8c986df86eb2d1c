import {
  expect,
  expectNoConsoleErrors,
  HOME,
  launch,
  pageOf,
  signIn,
  stack,
  test,
  type TestWindow,
  untilHandle,
} from './fixtures'

const GOODS = '/pages/goods/index'

const openLink = (page: import('@playwright/test').Page, link: string) =>
  page.evaluate((l) => (window as unknown as TestWindow).__kit.openLink(l), link)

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
    await page.waitForTimeout(600)
    expect(await stack(page)).toEqual([
      { path: HOME, query: {} },
      { path: GOODS, query: { id: '35' } },
    ])
    expect(JSON.parse((await keptSharer(page)) ?? 'null')).toBe('17')
    // A guest has no one to bind the sharer to yet.
    expect((await fake.log()).filter((e) => e.path === '/trade/brokerage-user/bind')).toEqual([])
    expectNoConsoleErrors(consoleErrors)
  })

  test('handed over on start-up through the app address, it works the same', async ({ page }) => {
    // The linked page may already cover the home tab when the start-up settles.
    await page.goto(
      '/?link=' + encodeURIComponent('chetang://pages/goods/index?id=8&spm=17.4.8.4.2'),
    )
    await untilHandle(page)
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
    await expect.poll(() => keptSharer(page)).toBeNull()
  })

  test('a sharer field that is no member id is ignored; the page still opens', async ({ page }) => {
    await launch(page)
    await openLink(page, 'chetang://pages/index/index?spm=-5.2.35.4.1')
    await expect(pageOf(page, GOODS)).toBeVisible()
    expect(await keptSharer(page)).toBeNull()
  })
})
