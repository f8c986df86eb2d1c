/*
 * Runs the page and app hooks against a PageHost mounted in the document, with two small pages
 * that write their hook calls into a shared log. Each case starts from an open home page and an
 * empty log; the hook cases then open pages, pull, or emit app events and compare the order of the
 * entries. The last group mounts a plain component and holds back the first paint through a mocked
 * promise to see when the first-frame flag turns true.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import PageHost from './PageHost.vue'
import {
  bottomWatcher,
  emitAppHide,
  emitAppShow,
  onAppHide,
  onAppLaunch,
  onAppShow,
  onHide,
  onPullDownRefresh,
  onShow,
  resetAppForTest,
  startApp,
  stopPullDownRefresh,
  useFirstFrameDrawn,
  usePage,
} from './lifecycle'
import { navigateBack, openPage, setupPages, type PageDefinition } from './pages'

// The app's first contentful paint, held back by a case when it needs to.
const firstPaint = vi.hoisted(() => ({ done: Promise.resolve() }))
// The arrow reads done at call time, so a case can swap the promise after the mock is in place.
vi.mock('./first-paint', () => ({ whenFirstPainted: () => firstPaint.done }))

// happy-dom's window has a scrollTop that reads undefined: Vant's pull refresh (whose scroll box
// is the window here, with no style sheet) would take it for a page scrolled down.
Object.defineProperty(window, 'scrollTop', { value: 0, configurable: true })

const log: string[] = []
const showChild = ref(true)

/**
 * onShow finds its page by injection, so this hook belongs to the page that renders the child.
 */
const Child = defineComponent({
  setup() {
    onShow(() => log.push('child:show'))
    return () => h('i')
  },
})

/**
 * Every page made here registers the pull hook, whether or not its definition has pull, so a
 * missing pull entry is due to the definition. The child is set up during the page's render, after
 * the page's own onShow, which is why child:show follows home:show.
 */
function pageOf(name: string) {
  return defineComponent({
    setup() {
      const page = usePage()
      onPullDownRefresh(() => log.push(`${name}:pull`))
      onShow(() => log.push(`${name}:show`))
      onHide(() => log.push(`${name}:hide`))
      return () =>
        h('div', [
          h('p', `${name}#${page.id}`),
          name === 'home' && showChild.value ? h(Child) : null,
        ])
    },
  })
}

const def = (path: string, extra: Partial<PageDefinition>): PageDefinition => {
  const component = pageOf(path.split('/').pop()!)
  return { path, load: async () => ({ default: component }), ...extra }
}

let wrapper: VueWrapper

beforeEach(async () => {
  log.length = 0
  showChild.value = true
  resetAppForTest()
  const ready = setupPages([def('/t/home', { tab: 0, pull: true }), def('/t/plain', {})], {
    entryPath: '/t/home',
    address: false,
  })
  wrapper = mount(PageHost, { attachTo: document.body })
  await ready
  await nextTick()
  // Opening home runs its show hooks; dropping those entries lets each case compare the log from
  // here on.
  log.length = 0
})
afterEach(() => wrapper.unmount())

/** The finger lands on the page's content, inside the refresh control when the page has one. */
function pullDown(frame: Element) {
  const el = frame.querySelector('.van-pull-refresh__track') ?? frame
  const at = (y: number) => [{ clientX: 180, clientY: y }]
  el.dispatchEvent(new TouchEvent('touchstart', { touches: at(150) } as any))
  // Eight moves, from 175 to 350, carry the finger 200px below its start at 150.
  for (let y = 175; y <= 350; y += 25)
    el.dispatchEvent(new TouchEvent('touchmove', { touches: at(y), cancelable: true } as any))
  el.dispatchEvent(new TouchEvent('touchend', { touches: [] } as any))
}

describe('pull-down refresh on pages', () => {
  it('answers on a page with pull and shows the indicator until stopped', async () => {
    const frame = wrapper.find('[data-page-path="/t/home"]')
    pullDown(frame.element)
    await nextTick()
    expect(log).toEqual(['home:pull'])
    expect(frame.find('.kit-pull').text()).toBe('正在刷新...')
    stopPullDownRefresh()
    await nextTick()
    expect(frame.find('.kit-pull').exists()).toBe(false)
  })

  it('gives a page without pull no gesture and no indicator', async () => {
    await openPage('/t/plain')
    const frame = wrapper.find('[data-page-path="/t/plain"]')
    pullDown(frame.element)
    await nextTick()
    expect(log.filter((l) => l.endsWith(':pull'))).toEqual([])
    expect(frame.find('.kit-pull').exists()).toBe(false)
  })
})

describe('page hooks', () => {
  it('a component that goes away takes its hooks with it', async () => {
    await openPage('/t/plain')
    await navigateBack()
    // There is no plain:hide, because going back closes that page instead of hiding it.
    expect(log).toEqual(['home:hide', 'plain:show', 'home:show', 'child:show'])
    log.length = 0
    showChild.value = false
    // Vue unmounts Child in this flush, and the onBeforeUnmount set by onShow removes its hook.
    await nextTick()
    await openPage('/t/plain')
    await navigateBack()
    expect(log).toEqual(['home:hide', 'plain:show', 'home:show'])
  })

  it('reach bottom fires once per arrival within 50px of the bottom', () => {
    const arrived = bottomWatcher(50)
    // scrollHeight 1000, clientHeight 600: the zone starts at scrollTop 350.
    const seq = [0, 349, 350, 380, 400, 100, 360].map((top) => arrived(top, 1000, 600))
    // At 350, 1000 - 350 - 600 = 50 is within the threshold and fires; 380 and 400 are still
    // inside, so they give false until 100 leaves the zone and 360 enters it again.
    expect(seq).toEqual([false, false, true, false, false, false, true])
  })
})

describe('app hooks', () => {
  it('launch, then show; background and foreground reach the page on top', () => {
    onAppLaunch(() => log.push('app:launch'))
    onAppShow(() => log.push('app:show'))
    onAppHide(() => log.push('app:hide'))
    startApp()
    startApp()
    expect(log).toEqual(['app:launch', 'app:show'])
    log.length = 0
    emitAppHide()
    // A repeated hide or show returns early, since the foreground flag has already flipped.
    emitAppHide()
    emitAppShow()
    emitAppShow()
    expect(log).toEqual(['app:hide', 'home:hide', 'app:show', 'home:show', 'child:show'])
    log.length = 0
    // Forced while in the foreground: the app show hooks run, but the page hears nothing because
    // the app was not hidden.
    emitAppShow(true)
    expect(log).toEqual(['app:show'])
  })

  it('a failing hook does not stop the others', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    onAppLaunch(() => {
      throw new Error('boom')
    })
    onAppLaunch(() => log.push('second'))
    startApp()
    expect(log).toEqual(['second'])
    expect(error).toHaveBeenCalled()
    error.mockRestore()
  })
})

describe('useFirstFrameDrawn', () => {
  const Late = defineComponent({
    setup() {
      const drawn = useFirstFrameDrawn()
      return () => h('p', drawn.value ? 'drawn' : 'first')
    },
  })
  // Past the frame after mounting and the task after that frame.
  const afterFrame = () =>
    new Promise<void>((done) => requestAnimationFrame(() => setTimeout(() => setTimeout(done, 0))))

  afterEach(() => {
    firstPaint.done = Promise.resolve()
  })

  it('turns true after the first frame, and not before the app has first painted', async () => {
    let paint!: () => void
    // Stays pending until paint is called, so a whole frame can pass with the flag still false.
    firstPaint.done = new Promise((done) => (paint = done))
    const late = mount(Late)
    const gone = mount(Late)
    expect(late.text()).toBe('first')
    await afterFrame()
    expect(late.text()).toBe('first')
    // Leaves while the paint is pending; when it resolves, the flag is set from gone and stays
    // false.
    gone.unmount()
    paint()
    await afterFrame()
    expect(late.text()).toBe('drawn')
    late.unmount()
  })

  it('once painted, waits only for its own first frame', async () => {
    const late = mount(Late)
    await nextTick()
    expect(late.text()).toBe('first')
    await afterFrame()
    expect(late.text()).toBe('drawn')
    late.unmount()
  })
})
