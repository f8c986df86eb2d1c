import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const launch = vi.hoisted(() => ({ args: '' }))

vi.mock('@/kit', async (actual) => ({
  ...(await actual<typeof import('@/kit')>()),
  getLaunchArgs: () => launch.args,
  setLaunchArgs: vi.fn((text: string) => {
    launch.args = text
  }),
  onNewIntent: vi.fn(),
}))
vi.mock('./index', () => ({ $router: { go: vi.fn() } }))

import { createPinia, setActivePinia } from 'pinia'
import { getStorageSync, setLaunchArgs } from '@/kit'
import { $router } from './index'
import { handleDeepLink, parseDeepLink, parseSharedAddress } from './deep-link'

const APP = 'https://m.chetang.example/app/'

describe('parseDeepLink', () => {
  it.each([
    ['chetang://pages/goods/index?id=3', '/pages/goods/index?id=3'],
    ['chetang:///pages/goods/index?id=3', '/pages/goods/index?id=3'],
    ['chetang://///pages/goods/index', '/pages/goods/index'],
    ['plarox://pages/index/index', '/pages/index/index'],
    ['  chetang://pages/goods/index?id=7 \n', '/pages/goods/index?id=7'],
    [
      'chetang://pages/goods/list?keyword=%E7%90%86&a=b=c',
      '/pages/goods/list?keyword=%E7%90%86&a=b=c',
    ],
    ['chetang://pages/nothing/here', '/pages/nothing/here'],
  ])('%j gives %j', (link, path) => {
    expect(parseDeepLink(link)).toBe(path)
  })

  it.each([
    'chetang://pages-therapy/list',
    'chetang://pages-ai/index',
    'chetang://pages-live/detail?id=1',
    'CHETANG://pages/goods/index',
    'Plarox://pages/index/index',
    'chetang:pages/goods/index',
    'xchetang://pages/goods/index',
    'https://example.com/pages/goods/index',
    'chetang://',
    'chetang://pages',
    'chetang://?next=/pages/goods/index',
    'chetang://page/goods/index',
    '',
    '   ',
  ])('%j gives nothing', (link) => {
    expect(parseDeepLink(link)).toBeUndefined()
  })

  it.each([
    [3],
    [null],
    [undefined],
    [{ link: 'chetang://pages/index/index' }],
    [['chetang://pages/index/index']],
  ])('a non-text %j gives nothing', (value) => {
    expect(parseDeepLink(value)).toBeUndefined()
  })
})

describe('parseSharedAddress', () => {
  it.each([
    ['?spm=17.2.35.4.1', '/pages/index/index', {}, '17.2.35.4.1'],
    ['#/?spm=17.2.35.4.1', '/pages/index/index', {}, '17.2.35.4.1'],
    [
      '#/pages/goods/list?keyword=%E7%90%86&spm=17.1.0.4.1',
      '/pages/goods/list',
      { keyword: '理' },
      '17.1.0.4.1',
    ],
    [
      '?a=1&spm=17.1.0.4.1#/pages/goods/index?id=3',
      '/pages/goods/index',
      { id: '3' },
      '17.1.0.4.1',
    ],
    // The page's own share parameter is the one its link was made with.
    ['?spm=1.1.0.4.1#/pages/goods/index?spm=2.1.0.4.1', '/pages/goods/index', {}, '2.1.0.4.1'],
    ['?spm=17.2.35.4.1#top', '/pages/index/index', {}, '17.2.35.4.1'],
    ['?spm=17.2.35.4.1%2F', '/pages/index/index', {}, '17.2.35.4.1/'],
  ])('the app address with %s names %s', (rest, path, query, spm) => {
    expect(parseSharedAddress(`  ${APP}${rest} `, APP)).toEqual({ path, query, spm })
  })

  it.each([
    ['without the share parameter', `${APP}#/pages/goods/index?id=3`],
    ['of another site', 'https://example.com/app/?spm=17.2.35.4.1'],
    ['of another path of the same site', 'https://m.chetang.example/other/?spm=17.2.35.4.1'],
    ['of another scheme', 'chetang://m.chetang.example/app/?spm=17.2.35.4.1'],
    ['naming a page outside "/pages/"', `${APP}#/pages-ai/index?spm=17.1.0.4.1`],
    ['not text', 3],
  ])('an address %s gives nothing', (_, text) => {
    expect(parseSharedAddress(text, APP)).toBeUndefined()
  })
})

describe('handleDeepLink', () => {
  const go = vi.mocked($router.go)

  beforeEach(() => {
    vi.useFakeTimers()
    vi.clearAllMocks()
    launch.args = ''
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  it('opens the linked page 200 ms later and clears the launch arguments', () => {
    launch.args = '  chetang://pages/goods/index?id=7  '
    handleDeepLink()
    vi.advanceTimersByTime(199)
    expect(go).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(go.mock.calls).toEqual([['/pages/goods/index?id=7']])
    expect(launch.args).toBe('')
  })

  it('opens a link once however many triggers are pending, and never again on a later show', () => {
    launch.args = 'chetang://pages/goods/index?id=3'
    handleDeepLink()
    handleDeepLink()
    vi.advanceTimersByTime(200)
    handleDeepLink()
    vi.advanceTimersByTime(200)
    expect(go.mock.calls).toEqual([['/pages/goods/index?id=3']])
  })

  it('takes the link pending when the first timer fires; a later link has its own trigger', () => {
    launch.args = 'chetang://pages/goods/index?id=1'
    handleDeepLink()
    vi.advanceTimersByTime(100)
    launch.args = 'chetang://pages/goods/index?id=2'
    handleDeepLink()
    vi.advanceTimersByTime(100)
    expect(go.mock.calls).toEqual([['/pages/goods/index?id=2']])
    vi.advanceTimersByTime(100)
    launch.args = 'plarox://pages/index/index'
    handleDeepLink()
    vi.advanceTimersByTime(200)
    expect(go.mock.calls).toEqual([['/pages/goods/index?id=2'], ['/pages/index/index']])
  })

  it('a shared address of the app keeps the sharer and opens the shared page once', async () => {
    setActivePinia(createPinia())
    localStorage.clear()
    launch.args = window.location.origin + window.location.pathname + '?spm=17.2.35.4.1'
    handleDeepLink()
    handleDeepLink()
    await vi.advanceTimersByTimeAsync(200)
    expect(go.mock.calls).toEqual([['/pages/goods/index', { id: '35' }]])
    expect(getStorageSync('shareId')).toBe('17')
    expect(launch.args).toBe('')
  })

  it('a shared address whose parameter names the home page opens the page its hash names', async () => {
    setActivePinia(createPinia())
    launch.args =
      window.location.origin +
      window.location.pathname +
      '#/pages/goods/list?keyword=%E7%90%86&spm=0.1.0.4.1'
    handleDeepLink()
    await vi.advanceTimersByTimeAsync(200)
    expect(go.mock.calls).toEqual([['/pages/goods/list', { keyword: '理' }]])
  })

  it('drops a link it cannot open but still clears it; with no link it touches nothing', () => {
    launch.args = 'chetang://pages-ai/index'
    handleDeepLink()
    vi.advanceTimersByTime(200)
    expect(go).not.toHaveBeenCalled()
    expect(launch.args).toBe('')
    vi.mocked(setLaunchArgs).mockClear()
    handleDeepLink()
    vi.advanceTimersByTime(200)
    expect(setLaunchArgs).not.toHaveBeenCalled()
    expect(go).not.toHaveBeenCalled()
  })
})
