/*
 * Checks how the web build turns the app address into launch arguments, and how new-intent
 * handlers are run. The table cases call the two parsing functions directly with plain strings.
 * The other address cases go through window.location and the module's own state, which reads the
 * address only on the first getLaunchArgs call, so their order and the module reset matter.
 */
import { describe, expect, it, vi } from 'vitest'
import {
  getLaunchArgs,
  onNewIntent,
  raiseNewIntent,
  setLaunchArgs,
  takeLinkParam,
  takeSharedAddress,
} from './launch'

describe('launch link of the web build', () => {
  // An empty link gives '' rather than null, so the caller still strips it from the address; a
  // value that cannot be decoded, such as %E0%A4%A, comes back as written.
  it.each([
    ['', null, ''],
    ['?a=1', null, '?a=1'],
    [
      '?link=chetang%3A%2F%2Fpages%2Fgoods%2Findex%3Fid%3D3',
      'chetang://pages/goods/index?id=3',
      '',
    ],
    ['?spm=a%20b&link=chetang%3A%2F%2Fpages%2Fa&x', 'chetang://pages/a', '?spm=a%20b&x'],
    ['?link=', '', ''],
    ['?link=%E0%A4%A&z=1', '%E0%A4%A', '?z=1'],
    ['?linked=1', null, '?linked=1'],
  ])('%s', (search, link, rest) => {
    expect(takeLinkParam(search)).toEqual({ link, search: rest })
  })

  it('is read once at start and removed from the address', () => {
    window.history.replaceState(
      null,
      '',
      '/?spm=1&link=chetang%3A%2F%2Fpages%2Fgoods%2Findex%3Fid%3D7#/pages/a',
    )
    expect(getLaunchArgs()).toBe('chetang://pages/goods/index?id=7')
    expect(window.location.search).toBe('?spm=1')
    expect(window.location.hash).toBe('#/pages/a')
    setLaunchArgs('')
    // The address has been read by now, so this second link is ignored.
    window.history.replaceState(null, '', '/?link=chetang%3A%2F%2Fpages%2Fb')
    expect(getLaunchArgs()).toBe('')
  })

  // Keys are decoded before they are compared, so %73pm counts as spm.
  it.each([
    ['/?spm=17.2.35.4.1', '', '/'],
    ['/app/?a=1&spm=17.2.35.4.1&b=%E7%90%86', '', '/app/?a=1&b=%E7%90%86'],
    ['/', '#/?spm=17.2.35.4.1', '/'],
    ['/?a=1', '#/pages/goods/index?id=3&spm=17.1.0.4.1', '/?a=1'],
    ['/?%73pm=17.1.0.4.1', '#/pages/goods/index?id=3', '/'],
  ])('the shared address %s%s is a launch link, leaving %s', (pathSearch, hash, url) => {
    const { pathname, search } = new URL(pathSearch, 'https://m.chetang.example')
    const href = `https://m.chetang.example${pathSearch}${hash}`
    expect(takeSharedAddress({ href, pathname, search, hash })).toEqual({ link: href, url })
  })

  it.each([
    ['/?a=1', ''],
    ['/?spmx=1', '#/pages/goods/index?xspm=1'],
    ['/', '#/pages/goods/index?id=3'],
  ])('an address without the share parameter, %s%s, is none', (pathSearch, hash) => {
    const { pathname, search } = new URL(pathSearch, 'https://m.chetang.example')
    expect(takeSharedAddress({ href: 'x', pathname, search, hash })).toBeNull()
  })

  it('a shared address opening the app becomes its launch link once, and names no page after', async () => {
    // The module imported at the top has already read its address in an earlier case; a reset and
    // a new import give one that has not.
    vi.resetModules()
    window.history.replaceState(null, '', '/?x=1&spm=17.2.35.4.1#/pages/goods/index?id=3')
    // Taken before the first getLaunchArgs call, which rewrites the address.
    const href = window.location.href
    const fresh = await import('./launch')
    expect(fresh.getLaunchArgs()).toBe(href)
    expect(window.location.search).toBe('?x=1')
    expect(window.location.hash).toBe('')
    fresh.setLaunchArgs('')
    expect(fresh.getLaunchArgs()).toBe('')
    window.history.replaceState(null, '', '/')
  })

  it('new-intent handlers run until unsubscribed, one failing does not stop the others', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const calls: string[] = []
    const off = onNewIntent(() => calls.push('a'))
    onNewIntent(() => {
      throw new Error('boom')
    })
    onNewIntent(() => calls.push('c'))
    raiseNewIntent()
    off()
    raiseNewIntent()
    // The first raise logs a and c around the throwing handler; the second, after off, logs only
    // c.
    expect(calls).toEqual(['a', 'c', 'c'])
    error.mockRestore()
  })
})
