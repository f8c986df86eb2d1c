import { describe, expect, it } from 'vitest'
import { readPointRecord, readPointRecordPage } from './point-records'

describe('points records give their default for a missing or mistyped field', () => {
  it.each([
    [
      { id: 7, title: '签到奖励', description: '连续签到 3 天', point: 5, createTime: 1700 },
      { id: 7, title: '签到奖励', description: '连续签到 3 天', point: 5, createTime: 1700 },
    ],
    [
      { id: '7', title: 12, description: null, point: '-30', createTime: '1700' },
      { id: '7', title: '12', description: '', point: -30, createTime: 1700 },
    ],
    [
      { point: 'lots', createTime: 'today' },
      { id: 0, title: '', description: '', point: 0, createTime: undefined },
    ],
    [null, { id: 0, title: '', description: '', point: 0, createTime: undefined }],
  ])('%j', (value, read) => {
    expect(readPointRecord(value)).toEqual(read)
  })

  it('reads a page, a page without a total and a bare list', () => {
    expect(readPointRecordPage({ list: [{ id: 1, point: 2 }], total: '9' })).toEqual({
      list: [{ id: 1, title: '', description: '', point: 2, createTime: undefined }],
      total: 9,
    })
    expect(readPointRecordPage({ list: 'none' })).toEqual({ list: [] })
    expect(readPointRecordPage([{ id: 2 }])).toHaveLength(1)
  })
})
