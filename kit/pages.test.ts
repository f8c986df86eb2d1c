/*
 * Runs the page stack through a mounted PageHost with stub pages that write their lifecycle hooks
 * to one shared log. A typical test empties the log, performs an operation, then compares three
 * views of the result: the hooks in the log, the stack from getPages, and the page frames in the
 * document. These do not change at the same moment, since a covered page is hidden and a closed
 * one is taken down a frame later, so the helpers differ in how long they wait. The last group
 * covers the call a page definition may send before its page is drawn.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, nextTick, onUnmounted } from 'vue'
import PageHost from './PageHost.vue'
import { onHide, onLoad, onShow, onUnload, useFirstReply, useIsTopPage } from './lifecycle'
import {
  getLandingPage,
  getPages,
  getStackLength,
  navigateBack,
  navigateBackAndReload,
  openPage,
  redirectPage,
  relaunch,
  setupPages,
  switchTab,
  warmPage,
  type PageDefinition,
} from './pages'
import { hideToast, setNavigationBarTitle, uiState } from './ui'

// happy-dom's window has a scrollTop that reads undefined: Vant's pull refresh (whose scroll box
// is the window here, with no style sheet) would take it for a page scrolled down.
Object.defineProperty(window, 'scrollTop', { value: 0, configurable: true })

/**
 * Shared by all stubs and emptied in place, since their hooks hold on to this very array.
 */
const log: string[] = []

/**
 * Entries read "name:hook", with the query as JSON on load. The top-page flag goes into the markup
 * as data-top, so a test can read what a part inside the page sees, not just what the host knows.
 */
function stubPage(name: string) {
  return defineComponent({
    name: `Stub-${name}`,
    setup() {
      const top = useIsTopPage()
      onLoad((query) => log.push(`${name}:load:${JSON.stringify(query)}`))
      onShow(() => log.push(`${name}:show`))
      onHide(() => log.push(`${name}:hide`))
      onUnload(() => log.push(`${name}:unload`))
      onUnmounted(() => log.push(`${name}:unmounted`))
      return () => h('p', { class: 'stub', 'data-top': String(top.value) }, name)
    },
  })
}

/**
 * The last part of the path names the stub: "/t/a" logs as "a". The component is made once per
 * definition, so two openings of a path log under the same name and only their order or page id
 * tells them apart.
 */
const page = (path: string, extra: Partial<PageDefinition> = {}): PageDefinition => {
  const name = path.split('/').pop()!
  const component = stubPage(name)
  return { path, load: () => Promise.resolve({ default: component }), ...extra }
}

const defs = [
  page('/t/home', { tab: 0, pull: true }),
  page('/t/mall', { tab: 1 }),
  page('/t/a'),
  page('/t/b'),
  page('/t/c'),
]

let wrapper: VueWrapper | undefined

/**
 * Starts the kit on the home tab with an emptied log, so the entry page's own hooks come first in
 * it. It overwrites the wrapper: a test that starts again with other pages must unmount the
 * current one first, or that host stays in the document and the cleanup no longer reaches it.
 */
async function start(list = defs, maxDepth?: number) {
  log.length = 0
  const ready = setupPages(list, { entryPath: '/t/home', maxDepth, address: false })
  wrapper = mount(PageHost, { attachTo: document.body })
  await ready
  await nextTick()
}

// Vue decides the order in which closed pages leave the document; hooks keep the kit's order.
const hooks = () => log.filter((l) => !l.endsWith(':unmounted'))
/**
 * Sorted because the order is Vue's to decide; the filter makes a new array, so sorting leaves the
 * log as it was.
 */
const unmounted = () =>
  log
    .filter((l) => l.endsWith(':unmounted'))
    .map((l) => l.split(':')[0])
    .sort()
const paths = () => getPages().map((p) => p.path)
// A closed page leaves the document at once; its parts are taken down a frame later.
const frames = () => wrapper!.findAll('.kit-page')
/**
 * The same frame-then-timer shape as afterNextFrame. Work queued that way earlier has its timer
 * set first, so it has run by the time this resolves.
 */
const nextFrame = () =>
  new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done, 0)))
const unmountedLater = async () => {
  await nextFrame()
  return unmounted()
}
/**
 * Counts pages still drawn, which is not the same as the page on top: right after a push both the
 * old and the new page are in it.
 */
const shownFrames = () => frames().filter((f) => !f.classes('kit-page--hidden'))
/** Once the frame being drawn is out, and its changes are rendered. */
const frameOut = () =>
  new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done, 1))).then(nextTick)

beforeEach(() => start())
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.restoreAllMocks()
})

describe('page stack', () => {
  it('starts on the entry tab', () => {
    expect(log).toEqual(['home:load:{}', 'home:show'])
    expect(wrapper!.attributes('data-current-tab')).toBe('0')
    expect(wrapper!.attributes('data-stack-length')).toBe('1')
    expect(frames()[0].attributes()).toMatchObject({
      'data-page-path': '/t/home',
      'data-page-id': expect.any(String),
    })
  })

  it('push then back: load, hide, show; unload and unmount on the way back', async () => {
    log.length = 0
    await openPage('/t/a?x=%E5%90%8D', { y: 2 })
    // Text already in the path stays encoded as it came, while the number 2 from the second
    // argument becomes "2". The new page loads before the old one hides, so a page that fails to
    // load would leave home undisturbed.
    expect(log).toEqual(['a:load:{"x":"%E5%90%8D","y":"2"}', 'home:hide', 'a:show'])
    expect(paths()).toEqual(['/t/home', '/t/a'])
    await nextTick()
    // The page left below stays drawn under the new one until the new one's first frame is out.
    expect(shownFrames().map((f) => f.attributes('data-page-path'))).toEqual(['/t/home', '/t/a'])
    // ...out of the accessibility tree at once, and no longer the top page for its parts.
    expect(frames().map((f) => f.attributes('aria-hidden'))).toEqual(['true', undefined])
    expect(wrapper!.find('[data-page-path="/t/home"] .stub').attributes('data-top')).toBe('false')
    await frameOut()
    expect(shownFrames().map((f) => f.attributes('data-page-path'))).toEqual(['/t/a'])
    expect(wrapper!.find('[data-page-path="/t/a"] .stub').attributes('data-top')).toBe('true')
    expect(wrapper!.find('[data-page-path="/t/home"] .stub').attributes('data-top')).toBe('false')

    log.length = 0
    await navigateBack()
    await nextTick()
    // Home gets a show but no second load: it was kept alive under the page that closed.
    expect(hooks()).toEqual(['a:unload', 'home:show'])
    expect(await unmountedLater()).toEqual(['a'])
    expect(frames()).toHaveLength(1)
    expect(shownFrames()[0].attributes('data-page-path')).toBe('/t/home')
  })

  it('a back taken before the new page has drawn its frame leaves the page below drawn', async () => {
    await openPage('/t/a')
    await navigateBack()
    // Hiding home was put off until the frame of the new page, and the back comes before that.
    // Waiting the frame out proves the late step does not hide home after it is on top again.
    await frameOut()
    expect(shownFrames().map((f) => f.attributes('data-page-path'))).toEqual(['/t/home'])
  })

  it('redirect replaces the top page; over a tab page it stacks instead', async () => {
    await openPage('/t/a')
    log.length = 0
    await redirectPage('/t/b', { id: 1 })
    await nextTick()
    // Home logs nothing, as it stays covered while the page above it is exchanged.
    expect(hooks()).toEqual(['a:unload', 'b:load:{"id":"1"}', 'b:show'])
    expect(await unmountedLater()).toEqual(['a'])
    expect(paths()).toEqual(['/t/home', '/t/b'])

    // Closes the redirected page, so a tab page is on top. Replacing it would lose the tab, hence
    // the redirect below leaves two pages.
    await switchTab('/t/home')
    await redirectPage('/t/c')
    expect(paths()).toEqual(['/t/home', '/t/c'])
  })

  it('switchTab closes the stacked pages and keeps tab pages alive', async () => {
    await openPage('/t/a')
    await openPage('/t/b')
    log.length = 0
    await switchTab('/t/mall')
    await nextTick()
    // Stacked pages unload from the top down. Home is missing from the list because it was already
    // hidden when the first page covered it, and the mall tab loads because this is its first
    // visit.
    expect(hooks()).toEqual(['b:unload', 'a:unload', 'mall:load:{}', 'mall:show'])
    expect(await unmountedLater()).toEqual(['a', 'b'])
    expect(paths()).toEqual(['/t/mall'])
    expect(wrapper!.attributes('data-current-tab')).toBe('1')

    log.length = 0
    await switchTab('/t/home')
    await nextTick()
    // The whole log is compared here, unmounts included: no load and no teardown shows that both
    // tabs are kept and merely trade places.
    expect(log).toEqual(['mall:hide', 'home:show'])
    // Both tabs have a frame in the document although getPages lists just the current one.
    expect(frames().map((f) => f.attributes('data-page-path'))).toEqual(['/t/home', '/t/mall'])
    expect(shownFrames().map((f) => f.attributes('data-page-path'))).toEqual(['/t/home'])
  })

  it('a closed page leaves the document with the back and is taken down one frame later', async () => {
    await openPage('/t/a')
    log.length = 0
    await navigateBack()
    await nextTick()
    expect(hooks()).toEqual(['a:unload', 'home:show'])
    expect(frames().map((f) => f.attributes('data-page-path'))).toEqual(['/t/home'])
    // The frame is already gone from the document, yet the component is still mounted; code in a
    // page's onUnmounted therefore runs later than its onUnload.
    expect(unmounted()).toEqual([])
    await nextFrame()
    expect(unmounted()).toEqual(['a'])
  })

  it('a tab path given to openPage switches tabs', async () => {
    await openPage('/t/a')
    await openPage('/t/mall', { id: 3 })
    expect(paths()).toEqual(['/t/mall'])
    // The id is dropped: a switch to a tab carries no query, even when the switch came from
    // openPage.
    expect(getPages()[0].query).toEqual({})
  })

  it('relaunch closes every page, tab pages too, and opens a fresh one', async () => {
    await switchTab('/t/mall')
    await openPage('/t/a')
    log.length = 0
    await relaunch('/t/home', { again: 1 })
    await nextTick()
    // Sorted, so the test demands that all three pages unload but not in which order. Home counts
    // although it was a hidden tab in the background.
    expect(log.filter((l) => l.endsWith('unload')).sort()).toEqual([
      'a:unload',
      'home:unload',
      'mall:unload',
    ])
    // Unlike a tab switch, a relaunch hands its query to a tab page, because the page is made
    // anew.
    expect(hooks().slice(-2)).toEqual(['home:load:{"again":"1"}', 'home:show'])
    expect(frames().map((f) => f.attributes('data-page-path'))).toEqual(['/t/home'])
    expect(await unmountedLater()).toEqual(['a', 'home', 'mall'])
  })

  it('back and reload: the pages on top close and the one under them opens anew, never shown stale', async () => {
    await openPage('/t/a?x=%E5%90%8D', { y: 2 })
    await openPage('/t/b')
    await openPage('/t/c')
    const old = getPages()[1]
    log.length = 0
    // The stack is home, a, b, c, so two steps back land on a. That page is closed as well and
    // opened again with its old query; no "a:show" comes before "a:unload", so its outdated
    // content is not brought back on screen.
    await navigateBackAndReload(2)
    await nextTick()
    expect(hooks()).toEqual([
      'c:unload',
      'b:unload',
      'a:unload',
      'a:load:{"x":"%E5%90%8D","y":"2"}',
      'a:show',
    ])
    expect(await unmountedLater()).toEqual(['a', 'b', 'c'])
    expect(getPages().map((p) => [p.path, p.query])).toEqual([
      ['/t/home', {}],
      ['/t/a', old.query],
    ])
    // Path and query are equal by design, so the id is what shows this to be a new page.
    expect(getPages()[1].id).not.toBe(old.id)
    expect(frames()).toHaveLength(2)
    expect(shownFrames().map((f) => f.attributes('data-page-path'))).toEqual(['/t/a'])

    // A tab page under them stays alive: it only shows again.
    await openPage('/t/b')
    // Leaves home as the sole page, so that one step back from the next page lands on a tab.
    await switchTab('/t/home')
    await openPage('/t/c')
    const home = getPages()[0]
    log.length = 0
    await navigateBackAndReload(1)
    expect(hooks()).toEqual(['c:unload', 'home:show'])
    // The same record as before, id included: the tab was not opened anew.
    expect(getPages()).toEqual([home])
  })

  it.each([
    ['another tab stays on it', () => switchTab('/t/mall'), ['/t/mall'], '1'],
    ['the entry tab stays on it', () => Promise.resolve(), ['/t/home'], '0'],
    ['a tab opened by path stays on it', () => openPage('/t/mall'), ['/t/mall'], '1'],
    ['a relaunched page shows the entry tab', () => relaunch('/t/b'), ['/t/home'], '0'],
  ])('back with nothing below: %s', async (_name, arrange, expected, tab) => {
    await arrange()
    log.length = 0
    // Twice, because the first back may still have work to do: after the relaunch it brings the
    // entry tab, and the second must then change nothing.
    await navigateBack()
    await navigateBack()
    expect(paths()).toEqual(expected)
    expect(wrapper!.attributes('data-current-tab')).toBe(tab)
    // Only the rows that end on the other tab are held to silence. The relaunch row does log, as
    // its page gives way to home, and it shares tab "0" with the entry row.
    if (tab === '1') expect(log).toEqual([])
  })

  it('the landing page is the one the app first opened on, whatever is on top later', async () => {
    expect(getLandingPage()).toBe('/t/home')
    await openPage('/t/a')
    await switchTab('/t/mall')
    await openPage('/t/b')
    expect(getLandingPage()).toBe('/t/home')
  })

  it('refuses to stack past the depth cap', async () => {
    wrapper!.unmount()
    // With a cap of 3, home, a and b fill the stack, so the third push is the one refused.
    await start(defs, 3)
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    await openPage('/t/a')
    await openPage('/t/b')
    await openPage('/t/c')
    expect(paths()).toEqual(['/t/home', '/t/a', '/t/b'])
    expect(warn).toHaveBeenCalledTimes(1)
    // The member is told why nothing opened.
    expect(uiState.toast?.title).toBe('打开的页面太多了，请先返回再试')
    hideToast()
    // Replacing the top page does not deepen the stack.
    await redirectPage('/t/c')
    expect(paths()).toEqual(['/t/home', '/t/a', '/t/c'])
  })

  it('an unknown page or a failing chunk opens nothing and later operations still run', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    wrapper!.unmount()
    // Two failures that differ for the member: a path with no definition is logged without a
    // toast, while a page whose code fails to load gets one. Each logs one error, hence the two
    // counted below.
    await start([...defs, { path: '/t/broken', load: () => Promise.reject(new Error('chunk')) }])
    await openPage('/t/nowhere')
    expect(uiState.toast).toBeNull()
    await openPage('/t/broken')
    expect(uiState.toast?.title).toBe('页面加载失败，请检查网络后重试')
    hideToast()
    // Operations run in a queue, so this shows that a failed one does not block those after it.
    await openPage('/t/a')
    expect(paths()).toEqual(['/t/home', '/t/a'])
    expect(error).toHaveBeenCalledTimes(2)
  })

  it('the window title follows the page on top, a title a page gave itself included', async () => {
    wrapper!.unmount()
    await start([
      page('/t/home', { tab: 0, title: '首页' }),
      page('/t/a', { title: '富文本' }),
      page('/t/b', { title: null }),
    ])
    expect(document.title).toBe('首页')
    await openPage('/t/a')
    // The title given at run time belongs to this opening of the page: it returns when the page
    // above closes, and a later opening starts again from the title in the definition.
    setNavigationBarTitle('用户协议')
    await openPage('/t/b')
    // A page without a title shows the document's own, not the one before it.
    expect(document.title).not.toMatch(/用户协议|富文本|首页/)
    await navigateBack()
    expect(document.title).toBe('用户协议')
    await navigateBack()
    expect(document.title).toBe('首页')
    await openPage('/t/a')
    expect(document.title).toBe('富文本')
  })

  it('a refresh indicator left running ends when its page is covered', async () => {
    const home = wrapper!.find('[data-page-path="/t/home"] .van-pull-refresh__track')
      .element as HTMLElement
    // A finger lifted leaves no touches, which is why touchend is sent without a position.
    const touch = (type: string, y?: number) => {
      const touches = y === undefined ? [] : [{ clientX: 100, clientY: y }]
      home.dispatchEvent(new TouchEvent(type, { touches, cancelable: true } as any))
    }
    touch('touchstart', 100)
    // Pulls from 100 down to 240 in steps, far enough for the release to start a refresh. Nothing
    // in the test ends that refresh, so only covering the page can.
    for (const y of [120, 160, 200, 240]) touch('touchmove', y)
    touch('touchend')
    await nextTick()
    expect(wrapper!.find('.kit-pull').text()).toBe('正在刷新...')
    await openPage('/t/a')
    await navigateBack()
    await nextTick()
    expect(wrapper!.find('.kit-pull').exists()).toBe(false)
  })

  it('runs operations in call order, even when nobody waits', async () => {
    void openPage('/t/a')
    void openPage('/t/b')
    void navigateBack()
    // Waiting for the last call is enough, since each runs after those before it: a, then b, then
    // back to a, then c on top of a. Were the back to run early, b would still be in the stack.
    await openPage('/t/c')
    await nextTick()
    expect(paths()).toEqual(['/t/home', '/t/a', '/t/c'])
    expect(frames()).toHaveLength(3)
    expect(getStackLength()).toBe(3)
  })

  it('pushing does not re-render the pages already open', async () => {
    const renders: string[] = []
    // The inner function is the render function, so the name is pushed on each render, not once
    // per setup.
    const counted = (name: string) =>
      defineComponent({ setup: () => () => (renders.push(name), h('p', name)) })
    wrapper!.unmount()
    await start([
      { path: '/t/home', tab: 0, load: async () => ({ default: counted('home') }) },
      { path: '/t/a', load: async () => ({ default: counted('a') }) },
    ])
    for (let i = 0; i < 5; i++) await openPage('/t/a')
    await nextTick()
    // One render for home and one for each of the five openings. Re-rendering the pages below
    // would make each push dearer as the stack grows.
    expect(renders).toEqual(['home', 'a', 'a', 'a', 'a', 'a'])
    for (let i = 0; i < 5; i++) await navigateBack()
    await nextTick()
    // Still six after five backs: uncovering a page does not render it again either.
    expect(renders).toHaveLength(6)
    expect(frames()).toHaveLength(1)
  })

  describe("a page's first call", () => {
    const drawn: unknown[] = []
    const reading = defineComponent({
      setup() {
        // Read once during setup, so a page's entry in drawn is what it had at its first drawing;
        // undefined means it opened without a reply.
        const first = useFirstReply<string>()
        drawn.push(first)
        return () => h('p', String(first))
      },
    })
    async function withFirstCall(firstCall: (query: Record<string, string>) => unknown) {
      drawn.length = 0
      wrapper!.unmount()
      await start([
        { path: '/t/home', tab: 0, load: async () => ({ default: stubPage('home') }) },
        { path: '/t/a', load: async () => ({ default: reading, firstCall }) },
      ])
    }

    it('is sent with the query before the page is drawn, which draws with its reply', async () => {
      const sent: Record<string, string>[] = []
      // Answers after 20 ms, within the time the kit holds a page back. Setup sees "reply 7" only
      // because the page waited for it.
      await withFirstCall((query) => {
        sent.push(query)
        return new Promise((done) => setTimeout(() => done(`reply ${query.id}`), 20))
      })
      await openPage('/t/a', { id: 7 })
      expect(sent).toEqual([{ id: '7' }])
      expect(drawn).toEqual(['reply 7'])
      await openPage('/t/a', { id: 8 })
      // Each opening sends a call of its own; the second page does not draw with the first one's
      // reply.
      expect(drawn).toEqual(['reply 7', 'reply 8'])
    })

    it('holds the page back only briefly: a slow, failing or throwing call still opens it', async () => {
      const calls = [
        () => new Promise(() => undefined),
        () => Promise.reject(new Error('down')),
        () => {
          throw new Error('broken')
        },
        () => undefined,
      ]
      let n = 0
      // Each opening takes the next case in turn: one that never settles, one that rejects, one
      // that throws at once and one that returns no promise.
      await withFirstCall(() => calls[n++]())
      const started = Date.now()
      await openPage('/t/a')
      // The lower bound shows that the page really waited for the silent call, the upper one that
      // the wait is cut off. Only this first opening is timed.
      expect(Date.now() - started).toBeGreaterThanOrEqual(200)
      expect(Date.now() - started).toBeLessThan(1000)
      for (let i = 1; i < calls.length; i++) await openPage('/t/a')
      expect(drawn).toEqual([undefined, undefined, undefined, undefined])
      expect(getStackLength()).toBe(5)
    })

    it('tells who sent it that the page took its reply, never a reply that came too late', async () => {
      const quick = Promise.resolve('quick')
      const late = new Promise((done) => setTimeout(() => done('late'), 400))
      const sent = [quick, late]
      let n = 0
      const taken: unknown[] = []
      wrapper!.unmount()
      // Set up by hand because start has no way to pass firstReplyTaken, which receives the
      // promise the call returned, not the reply inside it.
      const ready = setupPages(
        [
          { path: '/t/home', tab: 0, load: async () => ({ default: stubPage('home') }) },
          { path: '/t/a', load: async () => ({ default: reading, firstCall: () => sent[n++] }) },
          // Takes the reply by a call of its own, not from the kit.
          { path: '/t/b', load: async () => ({ default: stubPage('b'), firstCall: () => quick }) },
        ],
        { entryPath: '/t/home', address: false, firstReplyTaken: (s) => taken.push(s) },
      )
      wrapper = mount(PageHost, { attachTo: document.body })
      await ready
      drawn.length = 0
      await openPage('/t/a')
      await openPage('/t/a')
      await openPage('/t/b')
      // The second page opened before its 400 ms reply arrived, so it draws without one and that
      // call is not reported. The third page's reply came in time, but its stub does not ask for
      // it, so it is not reported either.
      expect(drawn).toEqual(['quick', undefined])
      expect(taken).toEqual([quick])
    })

    it("is sent by a press, with the page's code, and the press opens nothing", async () => {
      const sent: Record<string, string>[] = []
      await withFirstCall((query) => {
        sent.push(query)
        return Promise.resolve('reply')
      })
      warmPage('/t/a', { id: 3 })
      // warmPage gives nothing to wait on and the call goes out only after the page's code has
      // loaded, so the test polls for it.
      await vi.waitFor(() => expect(sent).toEqual([{ id: '3' }]))
      warmPage('/t/home')
      warmPage('/t/nowhere')
      // A short wait gives a stray call time to show up: home has no first call and the other path
      // has no definition, so neither may add one.
      await new Promise((done) => setTimeout(done, 10))
      expect(sent).toEqual([{ id: '3' }])
      expect(getStackLength()).toBe(1)
    })

    it('a press on a page whose code cannot be fetched tells nothing; the open does', async () => {
      wrapper!.unmount()
      await start([
        { path: '/t/home', tab: 0, load: async () => ({ default: stubPage('home') }) },
        { path: '/t/a', load: () => Promise.reject(new Error('offline')) },
      ])
      const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined)
      warmPage('/t/a')
      await new Promise((done) => setTimeout(done, 10))
      // A press is only a guess that the page will be opened, so its failure stays quiet; the real
      // opening below runs into the same error and tells the member.
      expect(uiState.toast).toBeNull()
      await openPage('/t/a')
      expect(uiState.toast?.title).toBe('页面加载失败，请检查网络后重试')
      errors.mockRestore()
    })
  })
})
