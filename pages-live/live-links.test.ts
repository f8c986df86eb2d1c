/*
 * Fixes how the live pages pick the address they open and what they do with links tapped
 * afterwards. The first part builds watch addresses and ranks the possible sources of a room
 * record, including the ones that are refused. The second feeds links from the watch page through
 * liveLinkAction with the real deep link parser. The last covers the small links of the overlay
 * documents, where each unknown link must lead to no action. Mostly tables, so a new rule can
 * usually be added as a row.
 */
import { describe, expect, it } from 'vitest'
import { readLiveRoom } from '@/tovik/api/product/live-room-records'
import { parseDeepLink } from '@/tovik/router/deep-link'
import {
  builtWatchAddress,
  chooseWatchAddress,
  entryLinkAction,
  isServicePage,
  linkQueryValue,
  liveLinkAction,
  sampleSheetAction,
  sheetLinkAction,
  webinarIdOf,
  type LiveSettings,
} from './live-links'

/**
 * Base settings. A case that needs another value spreads them into a copy, so cases do not affect
 * each other.
 */
const settings: LiveSettings = {
  host: 'live.example.cn',
  appKey: '0123456789abcdef0123456789abcdef',
  email: 'viewer@chetang.test',
  nickname: '澈棠会员',
  domain: 'livesvc',
  http: false,
}

describe('the watch address', () => {
  const built = (id: string, s = settings) => builtWatchAddress(id, s)

  it('builds the service address with each query value encoded', () => {
    // The values hold "&", "=", "#" and "+", each of which changes the meaning of a query when
    // left unencoded; a bare "+" would be read back as a space.
    const address = built('880101', { ...settings, nickname: 'A&B=C #1', email: 'a+b@x.cn' })
    expect(
      address.startsWith('https://live.example.cn/v3/lives/embedclientfull/watch/880101?'),
    ).toBe(true)
    const url = new URL(address)
    // Spreading searchParams gives decoded pairs in written order, so this fixes the order of the
    // keys as well as their values.
    expect([...url.searchParams]).toEqual([
      ['app_key', settings.appKey],
      ['p_source', '4'],
      ['email', 'a+b@x.cn'],
      ['nickname', 'A&B=C #1'],
    ])
    // An empty hash shows that the "#" in the nickname did not cut the address short.
    expect(url.hash).toBe('')
  })

  // The id is decoded and then encoded once: "8801%2F01" stays as it is and does not become
  // "%252F". In "88%zz" the decoding fails, so the "%" itself is encoded as "%25".
  it.each([
    // the id arrives URI-encoded; a bare "%" is taken as written
    ['8801%2F01', '/v3/lives/embedclientfull/watch/8801%2F01'],
    ['88%zz', '/v3/lives/embedclientfull/watch/88%25zz'],
    ['a?b#c', '/v3/lives/embedclientfull/watch/a%3Fb%23c'],
  ])('keeps the webinar id %j one path segment', (id, path) => {
    expect(new URL(built(id)).pathname).toBe(path)
  })

  it('uses plain http only under the stand-in setting', () => {
    expect(built('1', { ...settings, http: true }).startsWith('http://live.example.cn/')).toBe(true)
  })

  // The rows give the order of the three keys. An empty string counts as missing and passes the
  // turn to the next key, and a number is read as text.
  it.each([
    ['vhWebinarId', { vhWebinarId: '1', webinarId: '2', vhWebinarid: '3' }, '1'],
    ['webinarId', { vhWebinarId: '', webinarId: '2', vhWebinarid: '3' }, '2'],
    ['vhWebinarid', { vhWebinarid: 3 }, '3'],
    ['none', {}, ''],
  ])('reads the webinar id from %s', (_, record, id) => {
    expect(webinarIdOf(readLiveRoom(record))).toBe(id)
  })

  const full = 'https://live.example.cn/v3/lives/embedclientfull/watch/1?x=1'
  // This source arrives encoded as a whole, unlike the full link above, so the expected address is
  // the decoded one.
  const liveUrl = encodeURIComponent('https://live.example.cn/v3/lives/embedclientfull/watch/2?y=2')

  // The columns are the name, the record, whether it came from the room rather than a page query,
  // and the choice. A source that is present but not usable ends the search: the script address is
  // refused though a webinar id is there to build from. Having no source at all is a different
  // result, with no address and refused false.
  it.each<[string, Record<string, unknown>, boolean, { address?: string; refused: boolean }]>([
    [
      'the full link first',
      { fullEmbedShareLinkUserInfo: full, liveUrl, vhWebinarId: '3' },
      true,
      { address: full, refused: false },
    ],
    [
      'then liveUrl, decoded',
      { fullEmbedShareLinkUserInfo: '', liveUrl, vhWebinarId: '3' },
      true,
      { address: decodeURIComponent(liveUrl), refused: false },
    ],
    ['then the built address', { vhWebinarId: '3' }, true, { address: built('3'), refused: false }],
    ['no address at all', { id: 1 }, true, { refused: false }],
    [
      'no full link from a page query',
      { fullEmbedShareLinkUserInfo: full, vhWebinarId: '3' },
      false,
      { address: built('3'), refused: false },
    ],
    [
      'a script address refused',
      { fullEmbedShareLinkUserInfo: 'javascript:alert(1)', vhWebinarId: '3' },
      true,
      { refused: true },
    ],
    [
      'plain http refused',
      { liveUrl: 'http%3A%2F%2Flive.example.cn%2Fw' },
      true,
      { refused: true },
    ],
    [
      'a liveUrl with a bare "%" kept as written',
      { liveUrl: 'https://live.example.cn/w?a=100%' },
      true,
      { address: 'https://live.example.cn/w?a=100%', refused: false },
    ],
    [
      'a data address refused',
      { liveUrl: 'data:text/html,<script>1</script>' },
      false,
      { refused: true },
    ],
  ])('%s', (_, source, fromRoom, choice) => {
    // toEqual treats a key that is undefined like one that is absent, so the refused rows also
    // prove that no address was given.
    expect(chooseWatchAddress(readLiveRoom(source), settings, fromRoom)).toEqual(choice)
  })

  it('accepts http only under the stand-in setting', () => {
    // The host here differs from the one in the settings, so a given address is not tied to that
    // host.
    expect(
      chooseWatchAddress(
        readLiveRoom({ liveUrl: 'http://127.0.0.1:4180/w' }),
        { ...settings, http: true },
        true,
      ),
    ).toEqual({
      address: 'http://127.0.0.1:4180/w',
      refused: false,
    })
  })
})

describe('links tapped in the watch page', () => {
  const action = (link: unknown, s = settings) => liveLinkAction(link, s, parseDeepLink)

  // Rows follow the order of the decision. An id in the query leads to the goods page even on the
  // service's own host. The key must be exactly "id" with a value: "uid" and "gid" do not count,
  // and an empty id sends the link to the browser. Of the rest, the service's https pages stay in
  // the view, other web links go to the browser, and remaining schemes are dropped.
  it.each<[unknown, ReturnType<typeof action>]>([
    ['', { kind: 'drop' }],
    ['   ', { kind: 'drop' }],
    [undefined, { kind: 'drop' }],
    ['chetang://pages/goods/index?id=3', { kind: 'page', path: '/pages/goods/index?id=3' }],
    ['plarox:///pages/index/mall', { kind: 'page', path: '/pages/index/mall' }],
    // a deep link outside "/pages/" opens nothing, but its query key still names goods
    [
      'chetang://pages-live/list?id=4',
      { kind: 'page', path: '/pages/goods/index', query: { id: '4' } },
    ],
    [
      'https://www.livesvc.com/watch?id=12',
      { kind: 'page', path: '/pages/goods/index', query: { id: '12' } },
    ],
    [
      'https://shop.test/item?from=live&id=%E5%95%86%E5%93%81#top',
      { kind: 'page', path: '/pages/goods/index', query: { id: '商品' } },
    ],
    [
      'https://shop.test/item?id=50%',
      { kind: 'page', path: '/pages/goods/index', query: { id: '50%' } },
    ],
    [
      'https://shop.test/item?uid=5&gid=6',
      { kind: 'browser', url: 'https://shop.test/item?uid=5&gid=6' },
    ],
    ['https://shop.test/item?id=', { kind: 'browser', url: 'https://shop.test/item?id=' }],
    [
      'https://www.livesvc.com/v3/lives/watch/9',
      { kind: 'view', url: 'https://www.livesvc.com/v3/lives/watch/9' },
    ],
    ['https://livesvc.tv/x', { kind: 'view', url: 'https://livesvc.tv/x' }],
    ['HTTPS://E.LIVESVC.COM/x', { kind: 'view', url: 'HTTPS://E.LIVESVC.COM/x' }],
    // the domain somewhere in the text is not the service's host
    [
      'https://evil.test/.livesvc.com/',
      { kind: 'browser', url: 'https://evil.test/.livesvc.com/' },
    ],
    ['https://livesvc.com.evil.test/', { kind: 'browser', url: 'https://livesvc.com.evil.test/' }],
    ['https://notlivesvc.com/', { kind: 'browser', url: 'https://notlivesvc.com/' }],
    ['https://a.test/.livesvc.com/x', { kind: 'browser', url: 'https://a.test/.livesvc.com/x' }],
    // the service's own page over plain http is not loaded in the view
    ['http://www.livesvc.com/x', { kind: 'browser', url: 'http://www.livesvc.com/x' }],
    ['https://example.org/article', { kind: 'browser', url: 'https://example.org/article' }],
    ['javascript:alert(1)', { kind: 'drop' }],
    ['tel:10086', { kind: 'drop' }],
    ['weixin://dl/business', { kind: 'drop' }],
  ])('%j', (link, expected) => {
    expect(action(link)).toEqual(expected)
  })

  // An empty domain must match nothing; taken as a plain part of the host name it could fit any
  // host.
  it('knows no service page without a domain setting', () => {
    expect(isServicePage('https://www.livesvc.com/', { ...settings, domain: '' })).toBe(false)
  })
})

describe('links of the overlay documents', () => {
  it.each([
    ['live-entry://coupon', 'coupon'],
    ['live-entry://point', 'point'],
    ['live-entry://other', null],
    ['https://a.test', null],
  ])('entry %s', (link, action) => {
    expect(entryLinkAction(link)).toBe(action)
  })

  // Both schemes share the close action. Values are decoded, so "a%26b" gives "a&b", while "%E4"
  // cannot be decoded alone and stays as written. Empty parts between "&" signs are skipped, a
  // second "=" ends the value, and a missing id gives empty text.
  it.each([
    ['coupon-action://close', { kind: 'close' }],
    ['point-action://close', { kind: 'close' }],
    ['coupon-action://receive?templateId=7', { kind: 'receive', templateId: '7' }],
    ['coupon-action://receive?templateId=a%26b', { kind: 'receive', templateId: 'a&b' }],
    ['coupon-action://receive?x=1&&templateId=9=10', { kind: 'receive', templateId: '9' }],
    ['coupon-action://receive?templateId=%E4', { kind: 'receive', templateId: '%E4' }],
    ['coupon-action://receive', { kind: 'receive', templateId: '' }],
    ['point-action://claim', { kind: 'claim' }],
    ['live-entry://coupon', { kind: 'drop' }],
  ])('sheet %s', (link, action) => {
    expect(sheetLinkAction(link)).toEqual(action)
  })

  it('reads a link query value by the first "?"', () => {
    // The query is "a=1?b=2&b=3". Its first part belongs to the key "a", whose value stops at the
    // next "=", leaving "1?b". The later "?" starts no new query, so "b" is found in the second
    // part as "3".
    expect(linkQueryValue('x://y?a=1?b=2&b=3', 'a')).toBe('1?b')
    expect(linkQueryValue('x://y?a=1?b=2&b=3', 'b')).toBe('3')
  })

  // The sample sheet needs just the kind of action, so the id is not returned. The points claim is
  // foreign to this sheet and gives null.
  it.each([
    ['coupon-action://close', 'close'],
    ['coupon-action://receive?id=1', 'receive'],
    ['point-action://claim', null],
  ])('sample sheet %s', (link, action) => {
    expect(sampleSheetAction(link)).toBe(action)
  })
})
