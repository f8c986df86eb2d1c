/*
 * These cases run the social account, message template and third-party sign-in readers on plain
 * values, with no request sent. They separate two outcomes: a reply that is no record gives null
 * or an empty list, while a record with bad fields still gives a record with "" in them. The last
 * table covers a success check that looks at `error` alone.
 */
import { describe, expect, it } from 'vitest'
import { readSocialLogin, readSocialUser, readSubscribeTemplates } from './social-records'
import { thirdLoginPassed } from '@/tovik/api/migration/third-records'

describe('login provider records give their default for a missing or mistyped field', () => {
  it.each([
    [
      { openid: 'o-1', nickname: '王秀兰', avatar: 'a.png' },
      { openid: 'o-1', nickname: '王秀兰', avatar: 'a.png' },
    ],
    [{ openid: 7 }, { openid: '7', nickname: '', avatar: '' }],
    [
      { openid: null, nickname: {}, avatar: [] },
      { openid: '', nickname: '', avatar: '' },
    ],
    [null, null],
    [[{ openid: 'o-1' }], null],
    ['o-1', null],
  ])('the bound account %j', (value, read) => {
    // A number becomes text, so openid 7 reads as "7", while an object or list in a text field
    // gives "".
    expect(readSocialUser(value)).toEqual(read)
  })

  it.each([
    [{ openid: 'ali-1', accessToken: 'x' }, 'ali-1'],
    [{}, ''],
    [null, ''],
  ])('a social sign-in %j names openid %j', (value, openid) => {
    expect(readSocialLogin(value)).toEqual({ openid })
  })

  it('message templates keep only records with an id, in order', () => {
    // null and "x" go first as non-records; ids are then turned into text before the empty ones
    // are dropped, so id 5 survives as "5".
    expect(
      readSubscribeTemplates([
        { id: 't-1', title: '订单发货通知' },
        null,
        'x',
        { title: '没有编号' },
        { id: '', title: '空编号' },
        { id: 5, title: 3 },
        { id: 't-2' },
      ]),
    ).toEqual([
      { id: 't-1', title: '订单发货通知' },
      { id: '5', title: '3' },
      { id: 't-2', title: '' },
    ])
    // The reader does not look under `list`: a wrapped list is no array and gives none.
    expect(readSubscribeTemplates({ list: [{ id: 't-1' }] })).toEqual([])
  })

  it.each([
    [{ code: 0, data: null, msg: '', error: 0 }, true],
    [{ code: 0, data: null, msg: '' }, false],
    [{ code: 0, data: null, msg: '', error: '0' }, false],
    [{ code: 0, data: null, msg: '', error: 1 }, false],
    [false, false],
  ] as const)('a third-party sign-in %j passed: %s', (reply, passed) => {
    // `code: 0` alone does not pass, and neither does the text "0", because `error` is compared
    // strictly with the number 0.
    expect(thirdLoginPassed(reply)).toBe(passed)
  })
})
