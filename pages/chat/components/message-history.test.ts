/*
 * Checks how pages, refreshes and pushes join the messages held, comparing only ids, since order
 * and duplicates are what the merges decide. The lists run newest first.
 */
import { describe, expect, it } from 'vitest'
import type { KefuMessage } from '@/tovik/api/promotion/kefu-records'
import { mergeFirstPage, mergeOlderPage, mergePush, mergeRefresh } from './message-history'

/**
 * Takes text ids too, so that one case can set '6' against 6; the merges compare ids as strings.
 */
const m = (id: number | string): KefuMessage => ({
  id,
  contentType: 1,
  content: `{"text":"${id}"}`,
  senderType: 1,
  senderAvatar: '',
  createTime: 0,
})
/**
 * mergePush answers null for a message already held, and ?. turns that into the undefined the last
 * case expects.
 */
const ids = (list: KefuMessage[] | null) => list?.map((x) => x.id)

describe('joining the history', () => {
  it.each([
    [
      'the first page replaces, keeping a push that came meanwhile',
      () => mergeFirstPage([m(5), m(4)], [m(6)]),
      [6, 5, 4],
    ],
    [
      'a push the first page holds already stays once',
      () => mergeFirstPage([m(6), m(5)], [m(6)]),
      [6, 5],
    ],
    [
      'an older page appends only new ids',
      () => mergeOlderPage([m(6), m(5)], [m(5), m(4), m(3)]),
      [6, 5, 4, 3],
    ],
    [
      'a refresh puts only new ids at the newest end',
      () => mergeRefresh([m(6), m(5)], [m(8), m(7), m(6)]),
      [8, 7, 6, 5],
    ],
    ['ids as text and as numbers are the same message', () => mergeRefresh([m(6)], [m('6')]), [6]],
    ['a push at the newest end', () => mergePush([m(6)], m(7)), [7, 6]],
    ['a repeated push adds nothing', () => mergePush([m(7), m(6)], m(6)), undefined],
  ])('%s', (_, merge, expected) => {
    expect(ids(merge())).toEqual(expected)
  })
})
