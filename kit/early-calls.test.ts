/*
 * Follows early calls from the check of the opening address, through sending and taking a reply,
 * to the preload links a reply leads to. fetch is a stub that hands out queued answers in order,
 * so a test queues its answer before it starts the call. Kept replies live on window from one test
 * to the next; taking one removes it, which is why an address can be used again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { opensOn, preloadCode, startEarlyCall, takeEarlyReply } from './early-calls'

const HOME = '/pages/index/index'
/**
 * Changes the address without loading a page; opensOn reads both its query and its hash.
 */
const at = (url: string) => window.history.replaceState(null, '', url)
/**
 * Reads the attribute as written, not the resolved address, and leaves out module preloads.
 */
const preloads = () =>
  [...document.head.querySelectorAll('link[rel="preload"]')].map((l) => l.getAttribute('href'))

describe('opensOn', () => {
  // A link parameter opens a page of its own, so it gives false even without a hash; another
  // parameter, such as from, changes nothing.
  it.each([
    ['/', true],
    ['/#/pages/index/index', true],
    ['/#/pages/index/index?spm=1', true],
    ['/#/pages-therapy/list', false],
    ['/?link=%2Fpages%2Fgoods%2Findex%3Fid%3D3', false],
    ['/?from=share', true],
    ['/#not-a-page', true],
  ])('%s → %s', (url, expected) => {
    at(url)
    expect(opensOn(HOME)).toBe(expected)
  })
})

describe('startEarlyCall and takeEarlyReply', () => {
  const fetchMock = vi.fn()
  beforeEach(() => {
    vi.stubGlobal('fetch', fetchMock)
    document.head.innerHTML = ''
  })
  afterEach(() => {
    vi.unstubAllGlobals()
    // Also drops answers a test queued but never used, which would otherwise go to the next test's
    // call.
    fetchMock.mockReset()
    vi.useRealTimers()
  })
  // Holds just the two members startEarlyCall reads from a response, and serves one call.
  const answer = (body: unknown, ok = true) =>
    fetchMock.mockResolvedValueOnce({ ok, json: async () => body })

  it('sends the call with its headers and hands its body over once', async () => {
    answer({ code: 0, data: [1] })
    startEarlyCall({ url: '/api/a?x=1', headers: { 'tenant-id': '1' }, timeout: 1000 })
    // A partial match, because the call also passes its abort signal.
    expect(fetchMock).toHaveBeenCalledWith(
      '/api/a?x=1',
      expect.objectContaining({ headers: { 'tenant-id': '1' } }),
    )
    expect(await takeEarlyReply('/api/a?x=1')).toEqual({ body: { code: 0, data: [1] } })
    expect(takeEarlyReply('/api/a?x=1')).toBeUndefined()
    expect(takeEarlyReply('/api/other')).toBeUndefined()
  })

  it("hands a guests' call to a guest only, and once either way", async () => {
    for (const asMember of [false, true]) {
      answer({ code: 0, data: [2] })
      startEarlyCall({ url: '/api/g', headers: {}, timeout: 1000, forGuests: true })
      const taken = takeEarlyReply('/api/g', asMember)
      if (asMember) expect(taken).toBeUndefined()
      else expect(await taken).toEqual({ body: { code: 0, data: [2] } })
      // The entry is deleted even when a member is refused it, so a later guest's take finds
      // nothing either.
      expect(takeEarlyReply('/api/g')).toBeUndefined()
    }
    // One for everyone goes to a member too.
    answer({ code: 0 })
    startEarlyCall({ url: '/api/all', headers: {}, timeout: 1000 })
    expect(await takeEarlyReply('/api/all', true)).toEqual({ body: { code: 0 } })
  })

  it.each([
    ['a refused status', () => answer({ code: 0 }, false)],
    ['a network failure', () => fetchMock.mockRejectedValueOnce(new TypeError('offline'))],
    [
      'a body that is not JSON',
      () =>
        fetchMock.mockResolvedValueOnce({
          ok: true,
          json: () => Promise.reject(new SyntaxError('x')),
        }),
    ],
  ])('reports a failure after %s, and fetches no picture', async (_, arrange) => {
    arrange()
    // A failed outcome has no body, and the picture rule is called only with one.
    const pictures = vi.fn(() => ['/files/a.png'])
    startEarlyCall({ url: '/api/b', headers: {}, timeout: 1000, pictures })
    expect(await takeEarlyReply('/api/b')).toEqual({ failed: true })
    expect(pictures).not.toHaveBeenCalled()
    expect(preloads()).toEqual([])
  })

  it('gives up after its time-out', async () => {
    // Has to come before the call starts, or its time-out would be set on the real clock.
    vi.useFakeTimers()
    // Stays pending until the signal aborts, as a server that never answers would.
    fetchMock.mockImplementationOnce(
      (_url: string, init: RequestInit) =>
        new Promise((_, reject) =>
          init.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
        ),
    )
    startEarlyCall({ url: '/api/slow', headers: {}, timeout: 500 })
    const reply = takeEarlyReply('/api/slow')
    // At 500 ms the timer sets its flag before it aborts, so the rejection that follows is read as
    // a time-out and not as a failure.
    await vi.advanceTimersByTimeAsync(500)
    expect(await reply).toEqual({ timedOut: true })
  })

  it.each([
    ['https://cdn.test/b.png', true],
    ['//cdn.test/b.png', true],
    ['/files/pic/b.png', true],
    ['javascript:alert(1)', false],
    ['data:image/png;base64,AAAA', false],
    ['', false],
  ])('preloads the picture %s: %s', async (address, fetched) => {
    answer({ code: 0 })
    startEarlyCall({ url: '/api/c', headers: {}, timeout: 1000, pictures: () => [address] })
    await takeEarlyReply('/api/c')
    // Preloading runs in its own handler on the same reply; one more turn keeps the check from
    // resting on which handler ran first.
    await Promise.resolve()
    expect(preloads()).toEqual(fetched ? [address] : [])
  })

  it('preloads every picture named, in order, each at high priority', async () => {
    answer({ code: 0 })
    // The unusable address sits in the middle to show that it is skipped without ending the loop.
    const row = ['/files/pic/1.png', 'javascript:void 0', '/files/pic/2.png']
    startEarlyCall({ url: '/api/e', headers: {}, timeout: 1000, pictures: () => row })
    await takeEarlyReply('/api/e')
    await Promise.resolve()
    expect(preloads()).toEqual(['/files/pic/1.png', '/files/pic/2.png'])
    const links = [...document.head.querySelectorAll('link[rel="preload"]')]
    expect(links.map((l) => [l.getAttribute('as'), l.getAttribute('fetchpriority')])).toEqual([
      ['image', 'high'],
      ['image', 'high'],
    ])
  })

  it('preloads the pictures beside a larger one at low priority, and a following call once the reply is in', async () => {
    answer({ code: 0, data: [7] })
    // Meant for the following call. Without it the stub would return undefined, startEarlyCall
    // would throw, and no reply would be kept for that address.
    answer({ code: 0 })
    startEarlyCall({
      url: '/api/f',
      headers: {},
      timeout: 1000,
      pictures: () => ['/files/pic/3.png'],
      secondPictures: true,
      // Puts the reply into the address, so the last check also proves that the body was passed
      // on.
      next: (reply) => ({ url: `/api/g?of=${JSON.stringify(reply)}`, headers: {}, timeout: 1000 }),
    })
    await takeEarlyReply('/api/f')
    await Promise.resolve()
    const link = document.head.querySelector('link[rel="preload"]')
    expect(link?.getAttribute('fetchpriority')).toBe('low')
    expect(takeEarlyReply('/api/g?of={"code":0,"data":[7]}')).toBeDefined()
  })

  it('survives a picture rule that throws', async () => {
    answer({ code: 0 })
    startEarlyCall({
      url: '/api/d',
      headers: {},
      timeout: 1000,
      // The throw stays in the preloading chain, which has its own catch; the reply the app takes
      // is a separate promise and still holds its body.
      pictures: () => {
        throw new Error('bad reply')
      },
    })
    expect(await takeEarlyReply('/api/d')).toEqual({ body: { code: 0 } })
    expect(preloads()).toEqual([])
  })
})

describe('preloadCode', () => {
  it('asks for scripts as module preloads and styles as style preloads, as the app asks', () => {
    // Cleared by hand, since the beforeEach above belongs to another describe.
    document.head.innerHTML = ''
    preloadCode(['/assets/list.js', '/assets/list.css'])
    // A missing list counts as an empty one and adds no links.
    preloadCode(undefined)
    const links = [...document.head.querySelectorAll('link')].map((l) => [
      l.getAttribute('rel'),
      l.getAttribute('as'),
      l.getAttribute('href'),
      l.getAttribute('crossorigin'),
    ])
    expect(links).toEqual([
      ['modulepreload', null, '/assets/list.js', ''],
      ['preload', 'style', '/assets/list.css', ''],
    ])
  })
})
