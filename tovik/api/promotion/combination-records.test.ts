/*
 * Feeds loosely typed replies to the group-buying readers and checks what comes back: numbers
 * parsed from text, defaults for missing or mistyped fields, and null where no group or activity
 * is named. Checks through toMatchObject look only at the keys they list, while the summary is
 * compared whole.
 */
import { describe, expect, it } from 'vitest'
import {
  readCombinationActivityOrNull,
  readCombinationRecord,
  readCombinationRecordDetail,
  readCombinationRecordSummary,
} from './combination-records'

describe('group-buying records', () => {
  it('a record with missing or mistyped fields reads with the defaults its pages show', () => {
    expect(
      readCombinationRecord({ id: '11', userSize: '3', userCount: null, status: 'x', avatar: 5 }),
    ).toMatchObject({
      id: 11,
      userSize: 3,
      userCount: 0,
      status: -1,
      expireTime: 0,
      avatar: '5',
      is_leader: 0,
    })
  })

  it.each([
    [null, null],
    [{}, null],
    [{ headRecord: 'x' }, null],
    [
      { headRecord: { id: 1 }, memberRecords: 'x' },
      { memberRecords: [], orderId: 0, goods: null },
    ],
    [
      { headRecord: { id: 1 }, orderId: '7', goods: { subtitle: '暖' } },
      { orderId: 7, goods: { subtitle: '暖' } },
    ],
  ])('a detail %j', (value, read) => {
    // A headRecord that is a record decides whether there is a group: the text 'x' gives null,
    // while { id: 1 } beside a mistyped memberRecords still gives a detail with an empty list.
    const detail = readCombinationRecordDetail(value)
    if (read === null) expect(detail).toBeNull()
    else expect(detail).toMatchObject(read)
  })

  it('an activity naming none stands for a missing one; a summary without avatars has none', () => {
    expect(readCombinationActivityOrNull({})).toBeNull()
    expect(
      readCombinationActivityOrNull({
        id: 801,
        products: [{ skuId: '1511', combinationPrice: '9900' }],
      }),
    ).toMatchObject({
      id: 801,
      userSize: 0,
      products: [{ skuId: 1511, combinationPrice: 9900 }],
    })
    // Avatars that are not text are dropped, so 3 vanishes here, though a record's single avatar
    // field turns 5 into '5'.
    expect(readCombinationRecordSummary({ avatars: ['/a.png', 3, null] })).toEqual({
      userCount: 0,
      avatars: ['/a.png'],
    })
  })
})
