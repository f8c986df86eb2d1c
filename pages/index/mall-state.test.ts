import { beforeEach, describe, expect, it, vi, type Mock } from 'vitest'
import { readBanners } from '@/tovik/api/promotion/banner-records'
import { readCategories } from '@/tovik/api/product/category-records'

/** Calls that the test answers one by one, in any order. */
type Pending = { args: unknown[]; answer: (reply: unknown) => void }
const server = vi.hoisted(() => ({
  goods: [] as Pending[],
  prices: [] as Pending[],
  banners: [] as Pending[],
  categories: [] as Pending[],
}))
type Call = (...args: unknown[]) => Promise<unknown>
const waitFor = (queue: Pending[]) =>
  vi.fn<Call>((...args) => new Promise((answer) => queue.push({ args, answer })))
const api = vi.hoisted(() => ({
  getSpuPage: null as unknown as Mock<Call>,
  getSettlementProduct: null as unknown as Mock<Call>,
  getBannerPage: null as unknown as Mock<Call>,
  getCategoryList: null as unknown as Mock<Call>,
}))
/** Picture sizes by address; a probe of an unknown address fails. */
const pictures = vi.hoisted(() => ({
  sizes: new Map<string, [number, number]>(),
  probe: null as unknown as Mock<(address: string) => Promise<unknown>>,
}))

vi.mock('@/tovik/api/product/spu-page', () => ({
  default: { getSpuPage: (...a: unknown[]) => api.getSpuPage(...a) },
}))
vi.mock('@/tovik/api/trade/settlement-product', () => ({
  default: { getSettlementProduct: (...a: unknown[]) => api.getSettlementProduct(...a) },
}))
vi.mock('@/tovik/api/promotion/banner', () => ({
  default: { getBannerPage: (...a: unknown[]) => api.getBannerPage(...a) },
}))
vi.mock('@/tovik/api/product/category', () => ({
  default: { getCategoryList: (...a: unknown[]) => api.getCategoryList(...a) },
}))
vi.mock('@/kit', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/kit')>()),
  getImageInfo: (address: string) => pictures.probe(address),
  whenFirstPainted: () => Promise.resolve(),
}))

const { useMall } = await import('./mall-state')

const ok = (data: unknown) => ({ code: 0, data, msg: '' })
const refused = { code: 500, data: null, msg: '系统繁忙' }
const flush = async () => {
  for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 0))
}
const goods = (id: number, picture = `/files/pic/345x345-${id}.png`) => ({
  id,
  name: `好物${id}`,
  picUrl: picture,
  price: 1000 + id,
})
const page = (list: object[], total: number) => ok({ list, total })
const ids = (list: { id: number }[]) => list.map((g) => g.id)

beforeEach(() => {
  for (const q of Object.values(server)) q.length = 0
  api.getSpuPage = waitFor(server.goods)
  api.getSettlementProduct = waitFor(server.prices)
  api.getBannerPage = waitFor(server.banners)
  api.getCategoryList = waitFor(server.categories)
  pictures.sizes.clear()
  pictures.probe = vi.fn(async (address: string) => {
    const size = pictures.sizes.get(address)
    if (!size) throw new Error('no picture')
    return { width: size[0], height: size[1], path: address }
  })
})

/** A full load answered up to its goods page: three roots, one banner with a picture of two. */
async function loaded() {
  const mall = useMall()
  const done = mall.fullLoad()
  expect(server.goods).toHaveLength(0)
  server.banners[0].answer(
    ok(
      readBanners({
        list: [
          { id: 1, picUrl: '/b.png' },
          { id: 2, picUrl: '' },
        ],
      }),
    ),
  )
  server.categories[0].answer(
    ok(
      readCategories([
        { id: 11, name: '保暖护具', sort: 2 },
        { id: 10, name: '营养食品', sort: 1 },
        { id: 3, name: '冲调谷物', parentId: 10 },
      ]),
    ),
  )
  await flush()
  return { mall, done }
}

describe('the mall tab', () => {
  it('loads banners and tabs together, then the goods page: priced, measured, placed', async () => {
    const { mall, done } = await loaded()
    expect(api.getBannerPage).toHaveBeenCalledWith({ pageNo: 1, pageSize: 10, position: 6 })
    expect(mall.state.bannerList.map((b) => b.id)).toEqual(['1'])
    expect(mall.state.categoryTabs.map((t) => t.name)).toEqual([
      '推荐',
      '营养食品',
      '保暖护具',
      '更多',
    ])
    expect(server.goods[0].args[0]).toEqual({ pageNo: 1, pageSize: 10 })
    expect(mall.loading.value).toBe(true)

    // Two cards share a picture: it is measured once, and both draw it at its size.
    const shared = '/files/pic/345x690.png'
    pictures.sizes.set(shared, [345, 690])
    pictures.sizes.set('/files/pic/690x345.png', [690, 345])
    server.goods[0].answer(
      page([goods(1, shared), goods(2, '/files/pic/690x345.png'), goods(3, shared)], 3),
    )
    await flush()
    expect(server.prices[0].args[0]).toBe('1,2,3')
    expect(mall.columns.left).toEqual([])
    server.prices[0].answer(ok([{ spuId: 2, skus: [{ promotionType: 4, promotionPrice: 900 }] }]))
    await done
    expect(pictures.probe.mock.calls.map((c) => c[0])).toEqual([shared, '/files/pic/690x345.png'])
    // 842 left; 332 right; 842 again right (332 < 842).
    expect(ids(mall.columns.left)).toEqual([1])
    expect(ids(mall.columns.right)).toEqual([2, 3])
    const [first] = mall.columns.left
    expect(first.image_wh).toEqual({ w: 345, h: 690 })
    expect(mall.columns.right[1].image_wh).toEqual({ w: 345, h: 690 })
    expect(mall.columns.right[0]).toMatchObject({ promotionPrice: 900, promotionType: 4 })
    expect(mall.loading.value).toBe(false)
    expect(mall.loadStatus.value).toBe('noMore')
  })

  it('a goods page of a tab the member has left is neither priced, measured nor placed', async () => {
    const { mall, done } = await loaded()
    server.goods[0].answer(page([goods(1)], 1))
    await flush()
    server.prices[0].answer(ok([]))
    await done
    pictures.probe.mockClear()

    void mall.chooseTab(10)
    expect(server.goods[1].args[0]).toEqual({ pageNo: 1, pageSize: 10, categoryId: 10 })
    const back = mall.chooseTab('recommend')
    server.goods[2].answer(page([goods(1)], 1))
    await flush()
    server.prices[1].answer(ok([]))
    await back
    // The category's page comes last: nothing of it happens.
    server.goods[1].answer(page([goods(7), goods(8)], 2))
    await flush()
    expect(server.prices).toHaveLength(2)
    expect(pictures.probe).not.toHaveBeenCalled()
    expect([...ids(mall.columns.left), ...ids(mall.columns.right)]).toEqual([1])
    expect(mall.state.activeCategoryId).toBe('recommend')
  })

  it('a tap on the active tab or on "更多" loads nothing', async () => {
    const { mall } = await loaded()
    await mall.chooseTab('recommend')
    await mall.chooseTab('more')
    expect(server.goods).toHaveLength(1)
    expect(mall.state.activeCategoryId).toBe('recommend')
  })

  it('a failed page is asked for again, and a second load waits while one is out', async () => {
    const { mall, done } = await loaded()
    server.goods[0].answer(page([goods(1), goods(2)], 4))
    await flush()
    server.prices[0].answer(ok([]))
    await done
    void mall.loadMore()
    void mall.loadMore()
    expect(server.goods).toHaveLength(2)
    server.goods[1].answer(refused)
    await flush()
    expect(mall.loadStatus.value).toBe('more')
    void mall.loadMore()
    expect(server.goods.map((g) => (g.args[0] as { pageNo: number }).pageNo)).toEqual([1, 2, 2])
  })

  it('a failed pricing keeps the own prices; failed banners and tabs keep what they held', async () => {
    const { mall, done } = await loaded()
    server.goods[0].answer(page([goods(1)], 1))
    await flush()
    server.prices[0].answer(refused)
    await done
    expect(mall.columns.left[0]).not.toHaveProperty('promotionPrice')

    const again = mall.fullLoad()
    server.banners[1].answer(refused)
    server.categories[1].answer(false)
    await flush()
    expect(mall.state.bannerList).toHaveLength(1)
    expect(mall.state.categoryTabs).toHaveLength(4)
    server.goods[1].answer(page([], 0))
    await again
    expect(server.prices).toHaveLength(1)
  })

  it('a first page that fails shows no cards and no load line; an unmeasurable picture counts square', async () => {
    const mall = useMall()
    const done = mall.fullLoad()
    server.banners[0].answer(refused)
    server.categories[0].answer(refused)
    await flush()
    expect(mall.state.categoryTabs).toEqual([])
    server.goods[0].answer(refused)
    await done
    expect(mall.loading.value).toBe(false)
    expect(mall.pagination.total).toBe(0)

    const tab = mall.chooseTab(12)
    server.goods[1].answer(page([goods(1, '/missing.png'), goods(2, ''), goods(3)], 3))
    await flush()
    server.prices[0].answer(ok([]))
    await tab
    // 345 + 152 each: left, right, left; none gets a size.
    expect(ids(mall.columns.left)).toEqual([1, 3])
    expect(mall.columns.left.every((g) => g.image_wh === undefined)).toBe(true)
    expect(pictures.probe).toHaveBeenCalledTimes(2)
  })
})
