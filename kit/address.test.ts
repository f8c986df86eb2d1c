/*
 * Checks how a path and query turn into hash text and back, then how the page stack and the
 * browser address follow each other. Each page test begins with startAt, which sets the URL, sets
 * up the pages and mounts the host. Opened pages and hand-made popstate events then drive the
 * stack, and the results are read from the stack, the drawn frames and the location hash. Address
 * writes may wait for a frame, so many checks poll for them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, nextTick } from 'vue'
import PageHost from './PageHost.vue'
import { formatHash, parseHash } from './address'
import {
  getLandingPage,
  getPages,
  getStackLength,
  openPage,
  setupPages,
  type PageDefinition,
} from './pages'
import { showActionSheet, showModal, uiState } from './ui'

describe('hash address', () => {
  // Each row must survive both directions. The value that already looks percent-encoded is the
  // delicate one: its % becomes %25, so reading it back gives the same text and not the decoded
  // character.
  it.each([
    ['/pages/goods/index', { id: '3' }, '#/pages/goods/index?id=3'],
    ['/pages/index/index', {}, '#/pages/index/index'],
    [
      '/pages/a',
      { data: '{"名称":"理疗","n":1}' },
      '#/pages/a?data=%7B%22%E5%90%8D%E7%A7%B0%22%3A%22%E7%90%86%E7%96%97%22%2C%22n%22%3A1%7D',
    ],
    [
      '/pages/a',
      { subject: '%E7%90%86', expr: 'a=b&c', empty: '' },
      '#/pages/a?subject=%25E7%2590%2586&expr=a%3Db%26c&empty=',
    ],
  ])('%s %o ⇄ %s', (path, query, hash) => {
    expect(formatHash(path, query)).toBe(hash)
    expect(parseHash(hash)).toEqual({ path, query })
  })

  it('keeps secrets such as the SMS code out of the address', () => {
    const query = { mobile: '13800000000', code: '1234', from: 'x', password: 'p', token: 't' }
    expect(formatHash('/pages/auth/set-password', query)).toBe(
      '#/pages/auth/set-password?mobile=13800000000&from=x',
    )
  })

  // A path needs its leading slash, or the result is null. A broken escape such as %E0%A4%A stays
  // as it is written without spoiling the pairs after it, a key without "=" gets an empty value,
  // and the gap in "&&" is skipped.
  it.each([
    ['', null],
    ['#', null],
    ['#pages/a', null],
    ['#/pages/a?bad=%E0%A4%A&ok=1', { path: '/pages/a', query: { bad: '%E0%A4%A', ok: '1' } }],
    ['#/pages/a?flag&&x=1', { path: '/pages/a', query: { flag: '', x: '1' } }],
  ])('reads %j leniently', (hash, expected) => {
    expect(parseHash(hash)).toEqual(expected)
  })
})

const stub = (name: string) => defineComponent({ setup: () => () => h('p', name) })
const def = (path: string, tab?: number): PageDefinition => ({
  path,
  tab,
  load: async () => ({ default: stub(path) }),
})
const defs = [
  def('/pages/index/index', 0),
  def('/pages/index/mall', 1),
  def('/pages/goods/index'),
  def('/pages/a'),
]

// The first paint, which the test says when it comes (at once unless a test holds it).
const firstPaint = vi.hoisted(() => vi.fn(() => Promise.resolve()))
// Vitest moves this mock above the imports, so its factory can use firstPaint only because
// vi.hoisted moves that up too.
vi.mock('./first-paint', () => ({ whenFirstPainted: firstPaint }))

let wrapper: VueWrapper | undefined
// The hash tests mount nothing, so the wrapper may be undefined here.
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

/**
 * The host is mounted while setupPages is still pending; the wait for it and for one render tick
 * comes after, so the first page is drawn when a test goes on.
 */
async function startAt(url: string) {
  window.history.replaceState(null, '', url)
  const ready = setupPages(defs, { entryPath: '/pages/index/index' })
  wrapper = mount(PageHost)
  await ready
  await nextTick()
}

const stack = () => getPages().map((p) => [p.path, p.query])
/**
 * Lists the pages present in the DOM, which can be fewer than the stack counts, as the first
 * reload test shows.
 */
const frames = () =>
  [...(wrapper?.element.querySelectorAll('[data-page-path]') ?? [])].map((el) =>
    el.getAttribute('data-page-path'),
  )

describe('address of the top page', () => {
  it('a reload on a page draws it first, then puts the entry tab under it, same texts', async () => {
    let paint = () => {}
    // Holds the first paint for this test alone: the promise stays open until paint() is called,
    // which leaves time to look at the state before the entry tab is added.
    firstPaint.mockImplementationOnce(() => new Promise<void>((done) => (paint = done)))
    await startAt('/' + formatHash('/pages/goods/index', { id: '3', name: '理疗%20店' }))
    // Drawn alone, yet counted over the entry tab: its bar offers back.
    expect(frames()).toEqual(['/pages/goods/index'])
    expect(getStackLength()).toBe(2)
    paint()
    await vi.waitFor(() =>
      expect(stack()).toEqual([
        ['/pages/index/index', {}],
        ['/pages/goods/index', { id: '3', name: '理疗%20店' }],
      ]),
    )
    await nextTick()
    // Sorting leaves the DOM order of the frames out of the comparison.
    expect(frames().sort()).toEqual(['/pages/goods/index', '/pages/index/index'])
    expect(getStackLength()).toBe(2)
    // The name holds a literal %20, written as %2520, so another reload reads the same text and
    // not a space.
    expect(window.location.hash).toBe(
      '#/pages/goods/index?id=3&name=%E7%90%86%E7%96%97%2520%E5%BA%97',
    )
  })

  it.each([
    ['the page a kept address names', '/#/pages/goods/index?id=3', '/pages/goods/index'],
    ['a tab page it names', '/#/pages/index/mall', '/pages/index/mall'],
    ['the entry tab for an unknown page', '/#/pages/nowhere', '/pages/index/index'],
  ])('the landing page is %s, whatever is on top later', async (_name, url, landing) => {
    await startAt(url)
    // Another page goes on top, so an answer taken from the current top page would fail.
    await openPage('/pages/a')
    expect(getLandingPage()).toBe(landing)
  })

  // Unlike the goods page above, a tab page gets no entry tab under it. An unknown page falls back
  // to the entry tab and its query is dropped.
  it.each([
    ['a tab page', '/#/pages/index/mall', [['/pages/index/mall', {}]]],
    ['an unknown page', '/#/pages/nowhere?x=1', [['/pages/index/index', {}]]],
    ['no page', '/', [['/pages/index/index', {}]]],
  ])('a reload on %s', async (_name, url, expected) => {
    await startAt(url)
    expect(stack()).toEqual(expected)
  })

  it('follows pushes without growing the history, and the back button is the kit back', async () => {
    await startAt('/')
    // Measured after the start, because installing the back guard can itself push an entry.
    const length = window.history.length
    await openPage('/pages/a', { n: 2 })
    await openPage('/pages/goods/index?id=7')
    // Written once the page's frame is out, never before the page is there.
    expect(window.location.hash).not.toBe('#/pages/goods/index?id=7')
    await vi.waitFor(() => expect(window.location.hash).toBe('#/pages/goods/index?id=7'))
    expect(window.history.length).toBe(length)

    // The event carries the state of the entry below the guard, which is what the handler receives
    // on a real back press. It takes the goods page off, so the next page lands on the first
    // /pages/a.
    window.dispatchEvent(new PopStateEvent('popstate', { state: { kitBase: true } }))
    await openPage('/pages/a', { again: 1 }).then(() => {})
    expect(stack().map((s) => s[0])).toEqual(['/pages/index/index', '/pages/a', '/pages/a'])
    await vi.waitFor(() => expect(window.location.hash).toBe('#/pages/a?again=1'))
  })

  it('a back pressed before the address was written puts the guard on the page it leaves to', async () => {
    await startAt('/')
    await openPage('/pages/a', { n: 1 })
    await vi.waitFor(() => expect(window.location.hash).toBe('#/pages/a?n=1'))
    await openPage('/pages/goods/index?id=7')
    // The goods address is still waiting for its frame here, yet the guard entry is already pushed
    // with it, so the back has to point the entry at /pages/a again.
    window.dispatchEvent(new PopStateEvent('popstate', { state: { kitBase: true } }))
    await vi.waitFor(() => expect(stack().map((s) => s[0])).toEqual(['/pages/index/index', '/pages/a']))
    // Waits past the next frame, so that a late write of the goods address would show up in the
    // check below.
    await new Promise((done) => requestAnimationFrame(() => setTimeout(done, 5)))
    expect(window.location.hash).toBe('#/pages/a?n=1')
  })

  it('the back button closes an open dialog first, as cancelled, and leaves the page alone', async () => {
    await startAt('/')
    await openPage('/pages/a')
    const back = () =>
      window.dispatchEvent(new PopStateEvent('popstate', { state: { kitBase: true } }))
    const modal = showModal({ title: '确认删除吗？' })
    const sheet = showActionSheet({ itemList: ['拍照', '相册'] })
    // The first back answers the modal, although the sheet was opened after it, and the second
    // answers the sheet. Had either reached the pages, /pages/a would be missing from the stack
    // below.
    back()
    await expect(modal).resolves.toEqual({ confirm: false, cancel: true })
    back()
    await expect(sheet).resolves.toBeNull()
    await openPage('/pages/goods/index')
    expect(stack().map((s) => s[0])).toEqual([
      '/pages/index/index',
      '/pages/a',
      '/pages/goods/index',
    ])
    expect(uiState.modals.length + uiState.sheets.length).toBe(0)
  })

  it('an address set from outside opens the page it names', async () => {
    await startAt('/')
    window.history.pushState(null, '', '/#/pages/goods/index?id=9')
    // A null state is how the handler tells an address set from outside from its own entries,
    // which carry kitBase or kitGuard.
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }))
    await openPage('/pages/a')
    expect(stack().map((s) => s[0])).toEqual([
      '/pages/index/index',
      '/pages/goods/index',
      '/pages/a',
    ])
    expect(getPages()[1].query).toEqual({ id: '9' })
  })
})
