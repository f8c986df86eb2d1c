// The page sets off the home tab's calls itself, while the app's code is still on its way; the app
// takes their replies rather than asking again.
import type { Page, Request } from '@playwright/test'
import { HOME, expect, pageOf, signIn, test, untilHandle } from './fixtures'
import { callsTo } from './health-helpers'

const START_CALLS = ['/promotion/diy-template/used', '/infra/tenant/app-info']
const BANNERS = '/promotion/banner/page'
const CATALOGUE_PAGE = '/product/spu/biz-page'
const MALL_CALLS = [BANNERS, '/product/category/list', '/product/spu/page']
const GOODS_DETAIL = '/product/spu/get-detail'

/** Opens the address with the app's code held back until the page has made its own requests. */
async function openWithCodeHeld(page: Page, address: string): Promise<string[]> {
  const early: string[] = []
  let held = true
  const note = (request: Request) => {
    if (held) early.push(new URL(request.url()).pathname.replace('/app-api', ''))
  }
  page.on('request', note)
  await page.route(/\/assets\/index-[^/]+\.js$/, async (route) => {
    await page.waitForTimeout(800)
    held = false
    await route.continue()
  })
  await page.goto(address)
  await untilHandle(page)
  page.off('request', note)
  return early
}

test.describe('calls the page sends before the app', () => {
  test('on the home tab: the start-up calls, the banners and the first banner picture, each once', async ({
    page,
    fake,
  }) => {
    const early = await openWithCodeHeld(page, '/')
    expect(early).toEqual(
      expect.arrayContaining([...START_CALLS, BANNERS, '/files/pic/750x320-3.png']),
    )
    const banner = pageOf(page, HOME).locator('.home__banner img').first()
    await expect(banner).toBeVisible()
    await expect
      .poll(() => banner.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBe(750)
    for (const path of [...START_CALLS, BANNERS]) expect(await callsTo(fake, path)).toHaveLength(1)
    // As a guest: no token travels in a call the page sends by itself.
    for (const path of [...START_CALLS, BANNERS])
      expect((await callsTo(fake, path))[0].headers.authorization).toBeUndefined()
  })

  test('on the therapy catalogue: its first page and first row of pictures, taken by the page', async ({
    page,
    fake,
  }) => {
    const early = await openWithCodeHeld(page, '/#/pages-therapy/list')
    expect(early).toEqual(expect.arrayContaining([...START_CALLS, CATALOGUE_PAGE]))
    expect(early).not.toContain(BANNERS)
    // The first row's two pictures, before the app's code has come.
    expect(early.filter((path) => path.startsWith('/files/pic/'))).toHaveLength(2)
    const catalogue = pageOf(page, '/pages-therapy/list')
    await expect(catalogue.locator('.service-card')).toHaveCount(8)
    const calls = await callsTo(fake, CATALOGUE_PAGE)
    expect(calls).toHaveLength(1)
    // In the order the page sends it: the page took this reply instead of asking again.
    expect(Object.entries(calls[0].query as Record<string, string>)).toEqual([
      ['productType', '3'],
      ['pageNo', '1'],
      ['pageSize', '8'],
    ])
    expect(calls[0].headers.authorization).toBeUndefined()
    // Drawn at their size before they load: the first row first, the rest when scrolled to.
    const pictures = catalogue.locator('.service-card__picture')
    await expect(pictures.first()).toHaveAttribute('fetchpriority', 'high')
    expect(await pictures.first().getAttribute('width')).toMatch(/^\d+$/)
    // Back from it shows the home tab, put under it once it was painted.
    await catalogue.getByRole('button', { name: '返回' }).first().click()
    await expect(pageOf(page, HOME)).toBeVisible()
  })

  test('on the mall tab: its banners, categories and first goods page, taken by the tab', async ({
    page,
    fake,
  }) => {
    const early = await openWithCodeHeld(page, '/#/pages/index/mall')
    expect(early).toEqual(expect.arrayContaining([...START_CALLS, ...MALL_CALLS]))
    // The first banner's and the first two cards' pictures, before the app's code has come.
    expect(early.filter((path) => path.startsWith('/files/pic/')).length).toBeGreaterThanOrEqual(3)
    const mall = pageOf(page, '/pages/index/mall')
    await expect(mall.locator('.t-goods-column').first()).toBeVisible()
    for (const path of MALL_CALLS) {
      const calls = await callsTo(fake, path)
      expect(calls).toHaveLength(1)
      expect(calls[0].headers.authorization).toBeUndefined()
    }
  })

  test("on a goods page: a guest's detail and first picture are taken by the page; a member's is sent with the member's token", async ({
    page,
    fake,
  }) => {
    const early = await openWithCodeHeld(page, '/#/pages/goods/index?id=151')
    expect(early).toEqual(expect.arrayContaining([...START_CALLS, GOODS_DETAIL]))
    expect(early).toContain('/files/pic/750x750-8.png')
    const goods = pageOf(page, '/pages/goods/index')
    await expect(goods.getByRole('heading', { name: '加厚羊绒保暖围巾' })).toBeVisible()
    expect(await callsTo(fake, GOODS_DETAIL)).toHaveLength(1)

    await signIn(page)
    await fake.clearLog()
    await page.reload()
    await untilHandle(page)
    await expect(goods.getByRole('heading', { name: '加厚羊绒保暖围巾' })).toBeVisible()
    const calls = await callsTo(fake, GOODS_DETAIL)
    expect(calls).toHaveLength(1)
    expect(calls[0].headers.authorization).toBeTruthy()
  })

  test('on another page: only the start-up calls', async ({ page, fake }) => {
    const early = await openWithCodeHeld(page, '/#/pages/public/setting')
    expect(early).toEqual(expect.arrayContaining(START_CALLS))
    expect(early).not.toContain(BANNERS)
    expect(early).not.toContain(CATALOGUE_PAGE)
    expect(early).not.toContain(GOODS_DETAIL)
    await expect(pageOf(page, '/pages/public/setting')).toBeVisible()
    for (const path of START_CALLS) expect(await callsTo(fake, path)).toHaveLength(1)
  })

  test('a failed early banner call is asked again by the app', async ({ page, fake }) => {
    await fake.fail(BANNERS, { status: 503, times: 1 })
    await openWithCodeHeld(page, '/')
    await expect(pageOf(page, HOME).locator('.home__banner img').first()).toBeVisible()
    expect(await callsTo(fake, BANNERS)).toHaveLength(2)
  })
})
