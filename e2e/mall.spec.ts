import type { Locator, Page } from '@playwright/test'
import {
  HOME,
  expect,
  expectNoConsoleErrors,
  launch,
  pageOf,
  signIn,
  stack,
  test,
  type FakeServer,
} from './fixtures'
import { passesChecks } from './page-checks'

// The mall tab as a member uses it: the strip, the banner, the waterfall and its pages.

const MALL = '/pages/index/mall'
const CATEGORY = '/pages/index/category'
const GOODS = '/pages/goods/index'
const GOODS_API = '/product/spu/page'
const PRICES_API = '/trade/order/settlement-product'

/** The next goods page answers with these records. */
async function scriptGoodsPage(fake: FakeServer, list: object[]): Promise<void> {
  await fake.control('fail', {
    path: GOODS_API,
    status: 200,
    body: { code: 0, data: { list, total: list.length }, msg: '' },
    times: 1,
  })
}

const goodsQueries = async (fake: FakeServer) =>
  (await fake.calls(GOODS_API)).map((e) => e.query as Record<string, string>)

/** Every picture the app measures by loading it into a new image, by address. */
async function countProbes(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const probes: string[] = []
    const Original = window.Image
    class CountedImage extends Original {
      override get src() {
        return super.src
      }
      override set src(value: string) {
        probes.push(new URL(value, location.href).pathname)
        super.src = value
      }
    }
    ;(window as unknown as { __probes: string[] }).__probes = probes
    window.Image = CountedImage
  })
}
const probes = (page: Page) =>
  page.evaluate(() => (window as unknown as { __probes: string[] }).__probes)

/** The mall as a member opens it: the tab "商城" of the home tab's bar. */
async function openMall(page: Page): Promise<Locator> {
  await pageOf(page, HOME).getByRole('tablist').getByRole('tab', { name: '商城' }).tap()
  const mall = pageOf(page, MALL)
  await expect(mall).toBeVisible()
  return mall
}

const cards = (mall: Locator) => mall.locator('.t-goods-column')
const column = (mall: Locator, side: 0 | 1) =>
  mall
    .locator('.t-column-list__column')
    .nth(side)
    .locator('.t-goods-column__title')
    .allTextContents()
    .then((titles) => titles.map((t) => t.trim()))
const strip = (mall: Locator) => mall.getByRole('navigation', { name: '商品分类' })

test.describe('the mall tab', () => {
  test('shows the strip, the pictured banners and the first page placed by estimates', async ({
    page,
    fake,
    consoleErrors,
  }) => {
    await launch(page)
    const mall = await openMall(page)
    await expect(cards(mall)).toHaveCount(10)
    // Six of the seven roots, in their order, between the two fixed tabs.
    await expect(strip(mall).getByRole('button')).toHaveText([
      '推荐',
      '营养食品',
      '保暖护具',
      '家用医疗',
      '足浴理疗',
      '居家日用',
      '老年读物',
      '更多',
    ])
    await expect(strip(mall).getByRole('button', { name: '推荐' })).toHaveAttribute(
      'aria-current',
      'true',
    )
    // Of the two mall banners only the one with a picture shows.
    await expect(mall.locator('.t-image-banner img')).toHaveCount(1)
    // Pictures 400×400, 400×500, 400×300 …: each card goes to the column with the smaller sum.
    expect(await column(mall, 0)).toEqual([
      '艾草足浴包',
      '低糖高纤燕麦片',
      '养生花茶礼盒',
      '草本泡脚药包',
      '恒温足浴按摩盆',
      '艾绒暖宫腰带',
    ])
    expect(await column(mall, 1)).toEqual([
      '加绒护膝保暖套',
      '上臂式电子血压计',
      '艾灸温灸贴',
      '木质足浴桶',
    ])
    // The activity price and its tag, the sales text in the card's corner.
    const first = cards(mall).first()
    await expect(first).toContainText('￥29.90')
    await expect(first).toContainText('限时优惠')
    await expect(first).toContainText('已售1288件')
    // A picture keeps its proportions: 400×500 at the card's width.
    const picture = await cards(mall)
      .filter({ hasText: '加绒护膝保暖套' })
      .locator('img')
      .first()
      .boundingBox()
    expect(picture!.height / picture!.width).toBeCloseTo(1.25, 1)
    expect(await goodsQueries(fake)).toEqual([{ pageNo: '1', pageSize: '10' }])
    expect((await fake.calls(PRICES_API)).map((e) => e.query)).toEqual([
      { spuIds: '101,102,103,104,105,111,112,113,114,115' },
    ])
    await passesChecks(page, MALL)

    await cards(mall).filter({ hasText: '加绒护膝保暖套' }).tap()
    await expect
      .poll(async () => (await stack(page)).at(-1))
      .toEqual({
        path: GOODS,
        query: { id: '102' },
      })
    // The press sent the goods page's call and the open took its reply: one call.
    await expect(pageOf(page, GOODS).getByRole('heading', { name: '加绒护膝保暖套' })).toBeVisible()
    expect((await fake.calls('/product/spu/get-detail')).map((e) => e.query)).toEqual([
      { id: '102' },
    ])
    expectNoConsoleErrors(consoleErrors, MALL)
  })

  test('a category tab whose page comes late, then "推荐": none of its cards land', async ({
    page,
    fake,
  }) => {
    await countProbes(page)
    await launch(page)
    const mall = await openMall(page)
    await expect(cards(mall)).toHaveCount(10)
    await fake.clearLog()
    // The category's page, with goods of its own, answers 3 s late.
    const late: string[] = []
    await page.route(/\/app-api\/product\/spu\/page\?.*categoryId=12/, async (route) => {
      late.push(route.request().url())
      await new Promise((done) => setTimeout(done, 3000))
      await route.fulfill({
        json: {
          code: 0,
          data: {
            list: [
              { id: 901, name: '迟到的血压仪', picUrl: '/files/pic/345x345-7.png', price: 100 },
              { id: 902, name: '迟到的体温计', picUrl: '/files/pic/345x690-7.png', price: 100 },
            ],
            total: 2,
          },
          msg: '',
        },
      })
    })
    await strip(mall).getByRole('button', { name: '家用医疗' }).tap()
    await expect.poll(() => late.length).toBe(1)
    // The goods call's loading overlay holds a finger back while the page is out: the tap on
    // "推荐" is handed to the button itself.
    await strip(mall).getByRole('button', { name: '推荐' }).dispatchEvent('click')
    await expect(strip(mall).getByRole('button', { name: '推荐' })).toHaveAttribute(
      'aria-current',
      'true',
    )
    await expect(cards(mall)).toHaveCount(10)
    expect(await goodsQueries(fake)).toEqual([{ pageNo: '1', pageSize: '10' }])
    // Long after the late page came: its cards are not there, nothing of it was priced or measured.
    await page.waitForTimeout(3500)
    await expect(cards(mall)).toHaveCount(10)
    await expect(mall.getByText('迟到的', { exact: false })).toHaveCount(0)
    expect((await fake.calls(PRICES_API)).map((e) => e.query)).toEqual([
      { spuIds: '101,102,103,104,105,111,112,113,114,115' },
    ])
    const measured = await probes(page)
    expect(measured).not.toContain('/files/pic/345x345-7.png')
    expect(measured).not.toContain('/files/pic/345x690-7.png')
  })

  test('one picture on two cards is measured once; 345×345, 690×345, 345×690 go left, right, right', async ({
    page,
    fake,
  }) => {
    await countProbes(page)
    await launch(page)
    const shared = '/files/pic/345x690-3.png'
    await scriptGoodsPage(fake, [
      { id: 801, name: '方图好物', picUrl: '/files/pic/345x345-3.png', price: 100 },
      { id: 802, name: '横图好物', picUrl: '/files/pic/690x345-3.png', price: 100 },
      { id: 803, name: '竖图好物', picUrl: shared, price: 100 },
      { id: 804, name: '同图好物', picUrl: shared, price: 100 },
    ])
    const mall = await openMall(page)
    await expect(cards(mall)).toHaveCount(4)
    // 497 left; 332 right; 842 right (332 < 497); then 842 left (497 < 1174).
    expect(await column(mall, 0)).toEqual(['方图好物', '同图好物'])
    expect(await column(mall, 1)).toEqual(['横图好物', '竖图好物'])
    expect((await probes(page)).filter((p) => p === shared)).toHaveLength(1)
    for (const name of ['竖图好物', '同图好物']) {
      const box = await cards(mall).filter({ hasText: name }).locator('img').first().boundingBox()
      expect(box!.height / box!.width, name).toBeCloseTo(2, 1)
    }
    await passesChecks(page, MALL)
  })

  test('a page that failed is asked for again by the load line', async ({ page, fake }) => {
    await launch(page)
    const mall = await openMall(page)
    await expect(cards(mall)).toHaveCount(10)
    await fake.control('fail', { path: GOODS_API, code: 500, msg: '系统繁忙', times: 1 })
    await mall.evaluate((box) => box.scrollTo({ top: box.scrollHeight }))
    await expect.poll(async () => (await goodsQueries(fake)).length).toBe(2)
    const more = mall.getByText('上拉加载更多')
    await expect(more).toBeVisible()
    await expect(cards(mall)).toHaveCount(10)
    // Still at the bottom, the page may have asked again on its own, which redraws the line under
    // the finger: then the tap has nothing left to do.
    await more.click({ timeout: 5000 }).catch(() => undefined)
    await expect(cards(mall)).toHaveCount(19)
    await expect(mall.getByText('没有更多了')).toBeVisible()
    expect((await goodsQueries(fake)).map((q) => q.pageNo)).toEqual(['1', '2', '2'])
  })

  test('the active tab and "更多" load nothing; "更多" opens the categories; search and cart open', async ({
    page,
    fake,
  }) => {
    await launch(page)
    await signIn(page)
    const mall = await openMall(page)
    await expect(cards(mall)).toHaveCount(10)
    await strip(mall).getByRole('button', { name: '推荐' }).tap()
    await strip(mall).getByRole('button', { name: '更多' }).tap()
    await expect(pageOf(page, CATEGORY)).toBeVisible()
    expect(await goodsQueries(fake)).toHaveLength(1)
    await page.evaluate(() => window.__kit.back())
    await expect(strip(mall).getByRole('button', { name: '推荐' })).toHaveAttribute(
      'aria-current',
      'true',
    )

    await mall.getByRole('button', { name: '搜索商品、品牌和健康好物' }).tap()
    await expect.poll(async () => (await stack(page)).at(-1)?.path).toBe('/pages/index/search')
    await page.evaluate(() => window.__kit.back())
    await mall.getByRole('button', { name: '购物车' }).tap()
    await expect.poll(async () => (await stack(page)).at(-1)?.path).toBe('/pages/index/cart')
    // Showing the tab again reloads nothing.
    await page.evaluate(() => window.__kit.back())
    await expect(mall).toBeVisible()
    expect(await goodsQueries(fake)).toHaveLength(1)
  })

  test('a first page that fails: no cards, "暂无商品" and no load line', async ({ page, fake }) => {
    await launch(page)
    await fake.control('fail', { path: GOODS_API, code: 500, msg: '系统繁忙', times: 1 })
    await fake.control('fail', { path: '/product/category/list', code: 500, times: 1 })
    const mall = await openMall(page)
    await expect(mall.getByText('暂无商品')).toBeVisible()
    await expect(cards(mall)).toHaveCount(0)
    await expect(mall.getByText('上拉加载更多')).toHaveCount(0)
    // No strip at all without the categories, not even "推荐" and "更多".
    await expect(strip(mall)).toHaveCount(0)
    await passesChecks(page, MALL)
  })
})
