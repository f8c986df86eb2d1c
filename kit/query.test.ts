/*
 * Pins both directions of the query helpers with input and output tables. Reading goes from a path
 * through splitting into pairs to a record, raw unless a decoding is named; writing goes from a
 * record or a list of pairs to text, then onto a url. One case joins the two by parsing what was
 * just written.
 */
import { describe, expect, it } from 'vitest'
import {
  appendQuery,
  buildQuery,
  formatQuery,
  parseQuery,
  queryPairs,
  queryTexts,
  splitPath,
  splitUrl,
} from './query'

describe('the query a page gets', () => {
  // In "flag&&=lost" the empty piece is skipped by queryPairs and the keyless "=lost" is dropped
  // by parseQuery, so only flag is left. In "a=1?b=2" the path was already cut at the first "?",
  // so the second one belongs to the value.
  it.each([
    ['/p/a', undefined, '/p/a', {}],
    ['/p/a?id=3', undefined, '/p/a', { id: '3' }],
    ['/p/a?data=%7B%22n%22%3A1%7D', undefined, '/p/a', { data: '%7B%22n%22%3A1%7D' }],
    ['/p/a?expr=a=b=c&x=', undefined, '/p/a', { expr: 'a=b=c', x: '' }],
    ['/p/a?flag&&=lost', undefined, '/p/a', { flag: '' }],
    ['/p/a?name=理疗 门店&plus=a+b', undefined, '/p/a', { name: '理疗 门店', plus: 'a+b' }],
    ['/p/a?a=1?b=2', undefined, '/p/a', { a: '1?b=2' }],
    ['/p/a?id=1&id=4', undefined, '/p/a', { id: '4' }],
    ['/p/a?id=1', { id: 2, type: 0 }, '/p/a', { id: '2', type: '0' }],
    [
      '/p/a',
      { data: JSON.stringify({ 名称: '理疗', n: 1 }) },
      '/p/a',
      { data: '{"名称":"理疗","n":1}' },
    ],
    [
      '/p/a',
      { bound: false, gone: undefined, none: null, empty: '' },
      '/p/a',
      { bound: 'false', empty: '' },
    ],
  ])('%s with %o', (path, query, page, expected) => {
    // The record is spread after the path's own query, so id=1 in the path with { id: 2 } gives
    // "2".
    expect(buildQuery(path, query)).toEqual({ path: page, query: expected })
  })

  it('leaves the path alone when there is no "?"', () => {
    expect(splitPath('/p/a=b&c')).toEqual({ path: '/p/a=b&c', query: {} })
    expect(splitUrl('/p/a?')).toEqual({ path: '/p/a', search: '' })
  })

  it('gives every value as text and leaves out keys without one', () => {
    expect(
      queryTexts({ type: 2, ratio: 0.5, subject: '%E7%9B%B4', a: undefined, b: null }),
    ).toEqual({ type: '2', ratio: '0.5', subject: '%E7%9B%B4' })
    expect(queryTexts(null)).toEqual({})
  })
})

describe('decoded reading', () => {
  // The cut-off escape in bad makes decodeURIComponent throw, which keeps the text as written. In
  // form decoding "+" turns into a blank before the escapes are read, so %2B still comes out as a
  // real plus.
  it.each([
    ['uri', '?a=%E7%90%86+x&b%5B0%5D=1&bad=%E0%A4%A', { a: '理+x', 'b[0]': '1', bad: '%E0%A4%A' }],
    ['form', 'a=%E7%90%86+x&b=1%2B1', { a: '理 x', b: '1+1' }],
  ] as const)('%s: %s', (decoding, search, expected) => {
    expect(parseQuery(search, decoding)).toEqual(expected)
  })

  it('keeps each pair as it was written, duplicates and keyless pairs included', () => {
    expect(queryPairs('a=%41&a&=x').map((p) => [p.key, p.value, p.text])).toEqual([
      ['a', '%41', 'a=%41'],
      ['a', '', 'a'],
      ['', 'x', '=x'],
    ])
  })
})

describe('writing a query', () => {
  it('encodes keys and values, leaves out keys without a value, and reads back the same texts', () => {
    const query = { keyword: 'a b&c', 'createTime[0]': '2026-03-01 00:00:00', n: 0, x: null }
    const text = formatQuery(query)
    expect(text).toBe('keyword=a%20b%26c&createTime%5B0%5D=2026-03-01%2000%3A00%3A00&n=0')
    // "uri" is enough to read this back, because encodeURIComponent writes a blank as %20 and not
    // as "+".
    expect(parseQuery(text, 'uri')).toEqual(queryTexts(query))
  })

  // A query with nothing to write must not leave a bare "?" behind the url.
  it.each([
    ['/goods/list', { pageNo: 1 }, '/goods/list?pageNo=1'],
    [
      '/sign-in/record/page?createTime%5B0%5D=1',
      { pageNo: 2 },
      '/sign-in/record/page?createTime%5B0%5D=1&pageNo=2',
    ],
    ['/guest/only', { gone: undefined }, '/guest/only'],
    ['/guest/only', undefined, '/guest/only'],
  ])('%s + %o', (url, query, expected) => {
    expect(appendQuery(url, query)).toBe(expected)
  })
})

describe('writing a plain query', () => {
  // The list form is what lets times appear twice; its empty text is still written, since only
  // undefined and null are left out.
  it.each<[Record<string, unknown> | [string, unknown][], string]>([
    // Date-times keep their blank and colons; only what would break the query is escaped.
    [{ 'times[0]': '2027-01-01 00:00:00', pageNo: 1 }, 'times%5B0%5D=2027-01-01 00:00:00&pageNo=1'],
    [{ keyword: 'a&b#c+d%e', gone: undefined, none: null }, 'keyword=a%26b%23c%2Bd%25e'],
    [{ title: '通知 一' }, 'title=通知 一'],
    [
      [
        ['times', '2027-01-01 00:00:00'],
        ['times', ''],
      ],
      'times=2027-01-01 00:00:00&times=',
    ],
  ])('%j → %s', (query, text) => {
    expect(formatQuery(query, 'plain')).toBe(text)
    expect(appendQuery('/rank', query, 'plain')).toBe(`/rank?${text}`)
  })
})
