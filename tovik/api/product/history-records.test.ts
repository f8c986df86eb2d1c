/*
 * Checks that a footprint carries the fields of a collected goods item plus an introduction read
 * as text.
 */
import { describe, expect, it } from 'vitest'
import { readProductBrowseHistory } from './history-records'

describe('a footprint', () => {
  it.each([
    ['nothing', undefined, { spuId: 0, spuName: '', price: 0, introduction: '' }],
    [
      'as the server sends it',
      { id: 3, spuId: 102, spuName: '护膝', price: 8800, introduction: '加绒' },
      { id: 3, spuId: 102, spuName: '护膝', price: 8800, introduction: '加绒' },
    ],
    ['an introduction that is not text', { introduction: ['a'] }, { introduction: '' }],
    ['a price as text', { price: '88', introduction: 7 }, { price: 88, introduction: '7' }],
  ])('%s', (_, value, read) => {
    // A partial match: keys a row leaves out, such as `id` and `picUrl` in the first one, are not
    // compared.
    expect(readProductBrowseHistory(value)).toMatchObject(read)
  })
})
