import { describe, expect, it, vi } from 'vitest'
import { getLaunchArgs, onNewIntent, raiseNewIntent, setLaunchArgs, takeLinkParam } from './launch'

describe('launch link of the web build', () => {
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
    window.history.replaceState(null, '', '/?link=chetang%3A%2F%2Fpages%2Fb')
    expect(getLaunchArgs()).toBe('')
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
    expect(calls).toEqual(['a', 'c', 'c'])
    error.mockRestore()
  })
})
