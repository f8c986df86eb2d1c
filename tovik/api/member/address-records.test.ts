/*
 * Checks how address records are read from untyped replies: a missing or unreadable field falls
 * back to its default, convertible values are converted, and unknown keys are kept. The list
 * reader is tested on top of that, for what it skips and when it gives an empty list.
 */
import { describe, expect, it } from 'vitest'
import { readMemberAddress, readMemberAddressList } from './address-records'

const EMPTY = {
  id: 0,
  name: '',
  mobile: '',
  areaId: 0,
  areaName: '',
  detailAddress: '',
  defaultStatus: false,
}

describe('an address gives its default for a missing or mistyped field', () => {
  it.each([
    ['nothing', undefined, {}],
    ['a list where the record belongs', [1], {}],
    [
      'as the server sends it',
      {
        id: 7,
        name: '王秀兰',
        mobile: '13800138000',
        areaId: 310106,
        areaName: '上海市 上海市 静安区',
        detailAddress: '南京西路1266号',
        defaultStatus: true,
      },
      {
        id: 7,
        name: '王秀兰',
        mobile: '13800138000',
        areaId: 310106,
        areaName: '上海市 上海市 静安区',
        detailAddress: '南京西路1266号',
        defaultStatus: true,
      },
    ],
    ['ids as text', { id: '7', areaId: '310106' }, { id: 7, areaId: 310106 }],
    ['unreadable ids', { id: 'x', areaId: {} }, {}],
    ['the default as 1 or "false"', { defaultStatus: 1 }, { defaultStatus: true }],
    ['the default as "false"', { defaultStatus: 'false' }, {}],
    ['a mobile as a number', { mobile: 13800138000, name: null }, { mobile: '13800138000' }],
  ])('%s', (_, value, read) => {
    // A row lists only what differs from the defaults, so {} means every field fell back. For {
    // id: '7', areaId: '310106' } the ids become numbers and the other five fields stay at EMPTY.
    expect(readMemberAddress(value)).toEqual({ ...EMPTY, ...read })
  })

  it('keeps the keys it does not read, so an edited record goes back whole', () => {
    expect(readMemberAddress({ id: 3, createTime: 1700000000000 })).toMatchObject({
      id: 3,
      createTime: 1700000000000,
    })
  })

  it.each([
    ['a list', [{ id: 1 }, 'x', { id: 2 }], [1, 2]],
    ['a page record', { list: [{ id: 1 }] }, []],
    ['null', null, []],
  ])('the list from %s', (_, value, ids) => {
    // The entry 'x' is dropped, not turned into an empty address, which would have shown as id 0.
    expect(readMemberAddressList(value).map((a) => a.id)).toEqual(ids)
  })
})
