/*
 * Checks both directions of the region coding: tree to picker lists, and picked codes back to the
 * server's nodes.
 */
import { describe, expect, it } from 'vitest'
import { readAreaTree } from '@/tovik/api/system/area-records'
import { regionChoice, regionList } from './region-list'

// Ids that follow no code scheme, as another server may give them.
const TREE = readAreaTree([
  {
    id: 1,
    name: '浙江省',
    children: [
      {
        id: 7,
        name: '杭州市',
        children: [
          { id: 42, name: '西湖区' },
          { id: 43, name: '滨江区' },
        ],
      },
    ],
  },
  { id: 2, name: '广东省', children: [{ id: 9, name: '东莞市' }] },
])

describe('the region picker list', () => {
  // Provinces count from 10, cities and districts from 01: 滨江区, second district of the first city
  // of the first province, becomes 10 01 02.
  it('codes each node by its place, so Vant finds cities and districts under their parents', () => {
    expect(regionList(TREE).areaList).toEqual({
      province_list: { '100000': '浙江省', '110000': '广东省' },
      city_list: { '100100': '杭州市', '110100': '东莞市' },
      county_list: { '100101': '西湖区', '100102': '滨江区' },
    })
  })

  it.each([
    [
      ['100000', '100100', '100102'],
      { province_name: '浙江省', city_name: '杭州市', district_name: '滨江区', district_id: 43 },
    ],
    [
      ['110000', '110100', undefined],
      { province_name: '广东省', city_name: '东莞市', district_name: '', district_id: 9 },
    ],
    [['990000', '', ''], null],
  ])('reads %j back as the server’s nodes', (codes, choice) => {
    // 东莞市 has no districts, so its own id 9 is given as `district_id`; a code that no province
    // holds gives null.
    expect(regionChoice(regionList(TREE), codes)).toEqual(choice)
  })
})
