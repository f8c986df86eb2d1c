// The starter as the build writes it into index.html: one classic script whose calls are the very
// calls the app makes, so the app takes their replies instead of sending them again.
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import tenantApi from '@/tovik/api/infra/tenant'
import bannerApi from '@/tovik/api/promotion/banner'
import diyApi from '@/tovik/api/promotion/diy'
import spuApi from '@/tovik/api/product/spu'
import { HOME_BANNER_QUERY } from '@/pages/index/banner-reply'
import { OPENING_FILTER, PAGE_SIZE, cataloguePageQuery } from '@/pages-therapy/catalogue'
import { bundleEarlyStart, pageCodeOf } from './early-start'
import { moduleSideEffects } from './module-side-effects'

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')
let code = ''

beforeAll(async () => {
  code = await bundleEarlyStart(
    { root, mode: 'production', envDir: root, alias: { '@': root + '/' } },
    moduleSideEffects,
  )
}, 60_000)

const fetchMock = vi.fn()
const bodyFor = (url: string) => ({
  code: 0,
  data: { list: [{ id: 1, picUrl: '/files/b.png' }] },
  msg: url,
})
afterEach(() => {
  vi.unstubAllGlobals()
  fetchMock.mockReset()
  document.head.innerHTML = ''
})

function runStarter(url: string): string[] {
  window.history.replaceState(null, '', url)
  fetchMock.mockImplementation(async (address: string) => ({
    ok: true,
    json: async () => bodyFor(address),
  }))
  vi.stubGlobal('fetch', fetchMock)
  new Function(code)()
  return fetchMock.mock.calls.map((c) => String(c[0]))
}

describe('the early-call starter', () => {
  it('is one small script that imports nothing', () => {
    expect(code.length).toBeGreaterThan(100)
    expect(code).not.toMatch(/\bimport\s*[({"'`]|\bexport\s/)
    expect(code).not.toContain('</script')
  })

  it('on the home tab sends the start-up calls and the banner call the app would send, as a guest', async () => {
    const sent = runStarter('/')
    expect(sent).toHaveLength(3)
    for (const [, init] of fetchMock.mock.calls) expect(init.headers.Authorization).toBeUndefined()
    const replies = await Promise.all([
      diyApi.getUsedDiyTemplate(),
      tenantApi.getAppInfo(),
      bannerApi.getBannerPage(HOME_BANNER_QUERY),
    ])
    // Each reply is the early one: none went out again.
    expect(fetchMock).toHaveBeenCalledTimes(3)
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
    expect(reply && reply.msg).toBe(sent[2])
    await Promise.resolve()
    expect(
      [...document.head.querySelectorAll('link[rel="preload"][as="image"]')].map((l) =>
        l.getAttribute('href'),
      ),
    ).toEqual(['/files/b.png'])
  })

  it('on another page sends only the start-up calls', () => {
    const sent = runStarter('/#/pages/public/setting')
    expect(sent).toHaveLength(2)
    expect(sent.some((u) => u.includes('/promotion/banner/page'))).toBe(false)
    expect(sent.some((u) => u.includes('/product/spu/biz-page'))).toBe(false)
  })
})

describe('the early pages’ code', () => {
  const chunk = (fileName: string, fields: object = {}) => ({
    type: 'chunk',
    fileName,
    isEntry: false,
    facadeModuleId: null,
    imports: [] as string[],
    viteMetadata: { importedCss: new Set<string>() },
    ...fields,
  })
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
    expect(pageCodeOf(bundle as never, '/app', '/')).toEqual({
      '/pages-therapy/list': [
        '/assets/list.js',
        '/assets/field.js',
        '/assets/list.css',
        '/assets/field.css',
      ],
    })
  })
})
