/*
 * Runs the flash-sale and points readers over the same unusable values, then over partly filled
 * activities. Both must give null unless the record names an activity by a non-zero id; past that
 * check, missing or unreadable fields fall back to defaults.
 */
import { describe, expect, it } from 'vitest'
import { readPointActivityOrNull } from './point-records'
import { readSeckillActivityOrNull } from './seckill-records'

describe('flash-sale and points activity readers', () => {
  it.each([
    ['no record', null],
    ['a list', []],
    ['a record naming no activity', { name: '秒杀' }],
    ['an id of 0', { id: 0 }],
  ])('%s is a missing activity', (_label, value) => {
    expect(readSeckillActivityOrNull(value)).toBeNull()
    expect(readPointActivityOrNull(value)).toBeNull()
  })

  // The id "5" counts as 5 and passes the check, while the end time 'soon' becomes 0. 'junk' stays
  // as a product of zeros.
  it('reads numbers sent as text and gives 0 for what is missing or unreadable', () => {
    expect(
      readSeckillActivityOrNull({
        id: '5',
        spuId: 171,
        endTime: 'soon',
        stock: '30',
        products: [{ skuId: '12', seckillPrice: 8900 }, 'junk'],
      }),
    ).toEqual({
      id: 5,
      name: '',
      spuId: 171,
      startTime: 0,
      endTime: 0,
      stock: 30,
      totalStock: 0,
      singleLimitCount: 0,
      totalLimitCount: 0,
      products: [
        { skuId: 12, seckillPrice: 8900, stock: 0 },
        { skuId: 0, seckillPrice: 0, stock: 0 },
      ],
    })
    expect(readPointActivityOrNull({ id: 303, point: 300, products: 'none' })).toMatchObject({
      id: 303,
      point: 300,
      price: 0,
      singleLimitCount: 0,
      products: [],
    })
  })
})
