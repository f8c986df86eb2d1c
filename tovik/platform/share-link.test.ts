// A link that opens the app carrying the share parameter: the sharer is kept (and bound when
// signed in) and the shared page opens, in place of the link's own page.
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Hoisted because the mock factories below are lifted above the imports and need these objects to
 * exist by then.
 */
const api = vi.hoisted(() => ({ bindBrokerageUser: vi.fn() }))
const router = vi.hoisted(() => ({ go: vi.fn(async () => undefined) }))
vi.mock('@/tovik/api/trade/brokerage', () => ({ default: api }))
// Both spellings of the router module get the same object, so an open is counted whichever path
// the code imports it by.
vi.mock('@/tovik/router', () => ({ $router: router }))
vi.mock('@/tovik/router/index', () => ({ $router: router }))

import { getLaunchArgs, getStorageSync, setLaunchArgs } from '@/kit'
import { handleDeepLink } from '@/tovik/router/deep-link'
import { useUserStore } from '@/tovik/store/user'

/**
 * Replays an app start from a link: the launch arguments are set before the handler reads them,
 * then the fake clock moves 250 ms so that delayed work runs, with promises settling between
 * timers.
 */
async function follow(link: string): Promise<void> {
  setLaunchArgs(link)
  handleDeepLink()
  await vi.advanceTimersByTimeAsync(250)
  // Every road ends in one open.
  await vi.waitFor(() => expect(router.go).toHaveBeenCalled())
}

beforeEach(() => {
  vi.useFakeTimers()
  setActivePinia(createPinia())
  localStorage.clear()
  vi.clearAllMocks()
  // Set after the mocks are cleared: unless a test says otherwise, the server confirms a binding.
  api.bindBrokerageUser.mockResolvedValue({ code: 0, data: true, msg: '' })
})
afterEach(() => {
  vi.useRealTimers()
})

describe('a deep link with the share parameter', () => {
  // In 17.2.35.4.1 the sharer is 17, the page code 2 (goods) and the id 35. One call in total
  // shows that the link's own page is not opened as well.
  it.each([
    ['the home path carrying a goods share', 'chetang://pages/index/index?spm=17.2.35.4.1'],
    ['the goods path itself', 'chetang://pages/goods/index?id=35&spm=17.2.35.4.1'],
  ])('%s opens the shared goods once and keeps the sharer', async (_, link) => {
    await follow(link)
    expect(router.go).toHaveBeenCalledTimes(1)
    expect(router.go).toHaveBeenCalledWith('/pages/goods/index', { id: '35' })
    expect(getStorageSync('shareId')).toBe('17')
    // The launch arguments are used up, so the same link is not there to be followed again.
    expect(getLaunchArgs()).toBe('')
    expect(api.bindBrokerageUser).not.toHaveBeenCalled()
  })

  // Code 1 is the home page and 9 is not in the table, so the parameter opens nothing and the
  // link's path is used with its whole query. The sharer is kept in both cases.
  it.each([
    ['a home share', 'chetang://pages/goods/list?keyword=%E8%8C%B6&spm=17.1.0.4.1'],
    ['a code outside the table', 'chetang://pages/goods/list?keyword=%E8%8C%B6&spm=17.9.3.4.1'],
  ])("%s opens the link's own page", async (_, link) => {
    await follow(link)
    expect(router.go).toHaveBeenCalledTimes(1)
    expect(router.go).toHaveBeenCalledWith(link.replace('chetang:/', ''))
    expect(getStorageSync('shareId')).toBe('17')
  })

  // Page code 6 with id 4 is the points goods page. The confirmed binding removes the kept sharer,
  // which then reads as an empty string.
  it('binds the sharer when a member is signed in', async () => {
    useUserStore().accessToken = 'access-1'
    await follow('chetang://pages/index/index?spm=17.6.4.4.3')
    expect(api.bindBrokerageUser).toHaveBeenCalledWith({ bindUserId: '17' })
    expect(getStorageSync('shareId')).toBe('')
    expect(router.go).toHaveBeenCalledWith('/pages/goods/point', { id: '4' })
  })

  it('a sharer that is no member id is ignored; the page opens all the same', async () => {
    await follow('chetang://pages/index/index?spm=abc.2.35.4.1')
    expect(getStorageSync('shareId')).toBe('')
    expect(router.go).toHaveBeenCalledWith('/pages/goods/index', { id: '35' })
  })

  // The path goes to the router as one string with its query, unlike a shared page, which is
  // opened with a path and a query object.
  it('a link without the parameter opens its page as before and keeps nothing', async () => {
    await follow('chetang://pages/goods/index?id=7')
    expect(router.go).toHaveBeenCalledWith('/pages/goods/index?id=7')
    expect(getStorageSync('shareId')).toBe('')
  })
})
