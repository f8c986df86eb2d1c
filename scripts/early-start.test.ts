// The starter as the build writes it into index.html: one classic script whose calls are the very
// calls the app makes, so the app takes their replies instead of sending them again.
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import tenantApi from '@/tovik/api/infra/tenant'
import bannerApi from '@/tovik/api/promotion/banner'
import diyApi from '@/tovik/api/promotion/diy'
import spuApi from '@/tovik/api/product/spu'
import categoryApi from '@/tovik/api/product/category'
import settlementApi from '@/tovik/api/trade/settlement-product'
import { configureRequest, requestWiring } from '@/tovik/request/config'
import { dropLead } from '@/tovik/request'
import {
  MALL_BANNER_QUERY,
  PAGE_SIZE as MALL_PAGE_SIZE,
  RECOMMEND,
  goodsQuery,
  pricedIds,
} from '@/pages/index/mall'
import { HOME_BANNER_QUERY } from '@/pages/index/banner-reply'
import { OPENING_FILTER, PAGE_SIZE, cataloguePageQuery } from '@/pages-therapy/catalogue'
import { firstCall as goodsFirstCall } from '@/pages/goods/goods-detail-state'
import { bundleEarlyStart, packPageCode, pageCodeOf } from './early-start'
import { moduleSideEffects } from './module-side-effects'

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')
/**
 * Filled once before the tests; `runStarter` runs this same text each time.
 */
let code = ''

// Bundles the real starter in production mode, so the tests run the built script and not its
// source. The minute's limit replaces the runner's shorter default for hooks.
beforeAll(async () => {
  code = await bundleEarlyStart(
    { root, mode: 'production', envDir: root, alias: { '@': root + '/' } },
    moduleSideEffects,
  )
}, 60_000)

const fetchMock = vi.fn()
/**
 * One body serves every address: `list` for the paged calls, `sliderPicUrls` for the goods detail.
 * `msg` repeats the address called, so a test can tell which request a reply came from. The blank
 * slide and the item with both `image` and `picUrl` are there for the preload checks.
 */
const bodyFor = (url: string) => ({
  code: 0,
  data: {
    list: [
      { id: 1, picUrl: '/files/b.png' },
      { id: 2, image: '/files/c.png', picUrl: '/files/unused.png' },
      { id: 3, picUrl: '/files/d.png' },
    ],
    sliderPicUrls: [' ', '/files/s1.png', '/files/s2.png'],
  },
  msg: url,
})
const preloaded = () =>
  [...document.head.querySelectorAll('link[rel="preload"][as="image"]')].map((l) =>
    l.getAttribute('href'),
  )
// The stubbed fetch, its recorded calls and the preload links in the head are shared by the whole
// file; left in place, they would be counted by the next test.
afterEach(() => {
  vi.unstubAllGlobals()
  fetchMock.mockReset()
  document.head.innerHTML = ''
})

/**
 * Opens `url`, runs the starter there and returns the addresses it called. The address has to be
 * set first, as the calls depend on the page. The list is a snapshot taken as soon as the script
 * returns: a call that waits for a reply is missing from it and shows up in `fetchMock` later.
 */
function runStarter(url: string): string[] {
  window.history.replaceState(null, '', url)
  fetchMock.mockImplementation(async (address: string) => ({
    ok: true,
    json: async () => bodyFor(address),
  }))
  vi.stubGlobal('fetch', fetchMock)
  // Runs the text as a plain function body, where an `import` or `export` statement would be a
  // syntax error.
  new Function(code)()
  return fetchMock.mock.calls.map((c) => String(c[0]))
}

describe('the early-call starter', () => {
  it('is one small script that imports nothing', () => {
    // Keeps an empty bundle from passing the two checks below.
    expect(code.length).toBeGreaterThan(100)
    expect(code).not.toMatch(/\bimport\s*[({"'`]|\bexport\s/)
    // Inside an HTML page this text would end the script element early, even within a string.
    expect(code).not.toContain('</script')
  })

  it('on the home tab sends the start-up calls and the banner call the app would send, as a guest', async () => {
    const sent = runStarter('/')
    expect(sent).toHaveLength(3)
    for (const [, init] of fetchMock.mock.calls) expect(init.headers.Authorization).toBeUndefined()
    // The app's own functions make these calls with the app's own queries, in the order the
    // starter sends them, so the replies can be compared with `sent` one by one.
    const replies = await Promise.all([
      diyApi.getUsedDiyTemplate(),
      tenantApi.getAppInfo(),
      bannerApi.getBannerPage(HOME_BANNER_QUERY),
    ])
    // Each reply is the early one: none went out again.
    expect(fetchMock).toHaveBeenCalledTimes(3)
    // `msg` holds the address that was answered, so equal lists mean each function got the reply
    // to its own call.
    expect(replies.map((r) => r && r.msg)).toEqual(sent)
    await Promise.resolve()
    expect(
      document.head.querySelector('link[rel="preload"][as="image"]')?.getAttribute('href'),
    ).toBe('/files/b.png')
  })

  it('on the therapy catalogue sends its first page as the page asks for it, and preloads its first row', async () => {
    const sent = runStarter('/#/pages-therapy/list')
    expect(sent).toHaveLength(3)
    expect(sent.some((u) => u.includes('/promotion/banner/page'))).toBe(false)
    const reply = await spuApi.getSpuBizPage(
      cataloguePageQuery(OPENING_FILTER, { pageNo: 1, pageSize: PAGE_SIZE }),
    )
    // The page's own call took the early reply: nothing went out again.
    expect(fetchMock).toHaveBeenCalledTimes(3)
    // The first two addresses are the start-up calls, so the page's own is at index 2.
    expect(reply && reply.msg).toBe(sent[2])
    await Promise.resolve()
    // The first row's two cards (`image` before `picUrl`).
    expect(preloaded()).toEqual(['/files/b.png', '/files/c.png'])
  })

  it('on the mall tab sends its banners, categories, first goods page and their prices, and preloads the first banner and row', async () => {
    const sent = runStarter('/#/pages/index/mall')
    // Two start-up calls, then banners, categories and goods. The pricing call needs the ids of
    // the goods reply, so it is not in this list yet.
    expect(sent).toHaveLength(5)
    const replies = await Promise.all([
      bannerApi.getBannerPage(MALL_BANNER_QUERY),
      categoryApi.getCategoryList(),
      spuApi.getSpuPage(goodsQuery(RECOMMEND, { pageNo: 1, pageSize: MALL_PAGE_SIZE })),
    ])
    expect(replies.map((r) => r && r.msg)).toEqual(sent.slice(2))
    // The goods page's reply led to its pricing, which the tab's own call then takes.
    expect(fetchMock).toHaveBeenCalledTimes(6)
    // The sixth call, made after `sent` was taken. Its ids 1, 2 and 3 come from the goods reply,
    // with the commas encoded as `%2C`.
    const pricing = String(fetchMock.mock.calls[5][0])
    expect(pricing).toContain('/trade/order/settlement-product?spuIds=1%2C2%2C3')
    const prices = await settlementApi.getSettlementProduct(
      pricedIds([{ id: 1 }, { id: 2 }, { id: 3 }]),
    )
    // The tab's own pricing call gets the reply to the early one, which requires `pricedIds` to
    // give the same ids as the starter used.
    expect(prices && prices.msg).toBe(pricing)
    expect(fetchMock).toHaveBeenCalledTimes(6)
    // The banner's and the first two cards' (`image` before `picUrl`), each once.
    expect(new Set(preloaded())).toEqual(new Set(['/files/b.png', '/files/c.png']))
  })

  it("on the mall tab leaves a signed-in member's pricing to the tab", async () => {
    // The starter treats a stored access token as a signed-in member. `afterEach` does not clear
    // the storage, so the `finally` below has to.
    localStorage.setItem('user-store', JSON.stringify({ accessToken: 'kept' }))
    try {
      expect(runStarter('/#/pages/index/mall')).toHaveLength(5)
      // A timer runs after the pending promise steps, so a pricing call set off by the goods reply
      // would have been made by now. Without this wait the count of five would prove nothing.
      await new Promise((resolve) => setTimeout(resolve, 0))
      expect(fetchMock).toHaveBeenCalledTimes(5)
    } finally {
      localStorage.removeItem('user-store')
    }
  })

  it("on a goods page sends its detail call for a guest's call to take, and preloads the first slide", async () => {
    const sent = runStarter('/#/pages/goods/index?id=151')
    // Two start-up calls, then the detail, the prices and the coupons, which is the order compared
    // below.
    expect(sent).toHaveLength(5)
    expect(sent[2]).toContain('/product/spu/get-detail?id=151')
    // The page's first call, as it sends it: each of its three calls takes its early reply.
    const led = goodsFirstCall({ id: '151' })
    const first = await led
    // As the page does once drawn with it.
    dropLead(led)
    expect(fetchMock).toHaveBeenCalledTimes(5)
    expect([first?.detail, first?.prices, first?.coupons].map((r) => r && r.msg)).toEqual(
      sent.slice(2),
    )
    await Promise.resolve()
    // The first slide address is blank and is passed over, and the second real one is not
    // preloaded.
    expect(preloaded()).toEqual(['/files/s1.png'])
  })

  it("on a goods page leaves a signed-in member's detail call to go out with the member's token", async () => {
    const sent = runStarter('/#/pages/goods/index?id=151')
    // The request settings outlive a test, so the current ones are kept here and put back in the
    // `finally`.
    const wiring = requestWiring()
    // The starter has already run as a guest; the token appears afterwards, so the early guest
    // reply is there but must not answer the member's call.
    configureRequest({ ...wiring, getToken: () => 'member-token' })
    try {
      await spuApi.getSpuDetail('151')
    } finally {
      configureRequest(wiring)
    }
    // One call more than the starter made: the detail went out again.
    expect(fetchMock).toHaveBeenCalledTimes(sent.length + 1)
    // The app passes fetch a `Request`, unlike the starter with its address and options, so the
    // address and the token are read from that object.
    const own = fetchMock.mock.calls.at(-1)?.[0] as Request
    expect(own.url).toContain('/product/spu/get-detail?id=151')
    expect(own.headers.get('Authorization')).toBe('member-token')
  })

  it('on a goods page without an id, or with a member signed in, sends only the start-up calls', () => {
    expect(runStarter('/#/pages/goods/index')).toHaveLength(2)
    // The mock is emptied by hand because `afterEach` comes after the whole test; otherwise the
    // second run would also return the two calls of the first.
    fetchMock.mockReset()
    localStorage.setItem('user-store', JSON.stringify({ accessToken: 'kept' }))
    try {
      expect(runStarter('/#/pages/goods/index?id=151')).toHaveLength(2)
    } finally {
      localStorage.removeItem('user-store')
    }
  })

  it('on another page sends only the start-up calls', () => {
    const sent = runStarter('/#/pages/public/setting')
    expect(sent).toHaveLength(2)
    expect(sent.some((u) => u.includes('/promotion/banner/page'))).toBe(false)
    expect(sent.some((u) => u.includes('/product/spu/biz-page'))).toBe(false)
  })
})

describe('the early pages’ code', () => {
  // A bundle chunk with just the fields these tests need; `fields` overrides the defaults.
  const chunk = (fileName: string, fields: object = {}) => ({
    type: 'chunk',
    fileName,
    isEntry: false,
    facadeModuleId: null,
    moduleIds: [] as string[],
    imports: [] as string[],
    viteMetadata: { importedCss: new Set<string>() },
    ...fields,
  })
  // `field.js` and `list.js` import each other, so the walk must end and name each file once.
  // `runtime.js` is left out although the page imports it, as the entry already loads it. The FAQ
  // page is no early page and gets no entry.
  it('names the page chunk, what it imports beyond the entry, and their styles', () => {
    const bundle = {
      entry: chunk('assets/index.js', { isEntry: true, imports: ['assets/runtime.js'] }),
      runtime: chunk('assets/runtime.js'),
      list: chunk('assets/list.js', {
        facadeModuleId: '/app/pages-therapy/list.vue',
        imports: ['assets/index.js', 'assets/runtime.js', 'assets/field.js'],
        viteMetadata: { importedCss: new Set(['assets/list.css']) },
      }),
      field: chunk('assets/field.js', {
        imports: ['assets/index.js', 'assets/list.js'],
        viteMetadata: { importedCss: new Set(['assets/field.css']) },
      }),
      other: chunk('assets/other.js', { facadeModuleId: '/app/pages/public/faq.vue' }),
    }
    // Scripts come before styles, and the key is the page's path without the root and the `.vue`
    // ending.
    expect(pageCodeOf(bundle as never, '/app', '/')).toEqual({
      '/pages-therapy/list': [
        '/assets/list.js',
        '/assets/field.js',
        '/assets/list.css',
        '/assets/field.css',
      ],
    })
  })

  it('find a page grouped into a chunk with other modules, and none in the entry', () => {
    // Neither chunk has a `facadeModuleId`, so the mall page has to be found through `moduleIds`.
    // The home page sits in the entry chunk, which is loaded anyway, so it is not listed.
    const bundle = {
      entry: chunk('assets/index.js', {
        isEntry: true,
        moduleIds: ['/app/main.ts', '/app/pages/index/index.vue'],
      }),
      group: chunk('assets/early-mall.js', {
        moduleIds: ['/app/tovik/x.ts', '/app/pages/index/mall.vue'],
        imports: ['assets/index.js', 'assets/early-goods-mall.js'],
      }),
      shared: chunk('assets/early-goods-mall.js', { imports: ['assets/index.js'] }),
    }
    expect(pageCodeOf(bundle as never, '/app', '/')).toEqual({
      '/pages/index/mall': ['/assets/early-mall.js', '/assets/early-goods-mall.js'],
    })
  })

  it('are carried packed: each file once, after their common beginning', () => {
    const code = {
      '/a': ['/assets/x.js', '/assets/y.js', '/assets/y.css'],
      '/b': ['/assets/y.js', '/assets/z.js'],
    }
    // Five entries name four different files, as `y.js` belongs to both pages. Each page then
    // holds indexes into `files`, and prefix plus file gives the full path back.
    const packed = packPageCode(code)
    expect(packed.prefix).toBe('/assets/')
    expect(packed.files).toHaveLength(4)
    const unpack = (page: string) => packed.pages[page].map((i) => packed.prefix + packed.files[i])
    expect({ '/a': unpack('/a'), '/b': unpack('/b') }).toEqual(code)
    // With no pages there is no common beginning to find, and the result is empty instead of an
    // error.
    expect(packPageCode({})).toEqual({ prefix: '', files: [], pages: {} })
  })
})
