/*
 * Checks how region names become an areaId and an areaName, for a prefilled JSON address and for a
 * picker choice. The import cases share one small tree and look names up level by level, stopping
 * at the deepest match. They also pin what survives from the form written over: its id and
 * unrelated keys stay, while a region id that no longer matches goes.
 */
import { describe, expect, it } from 'vitest'
import { readAreaTree } from '@/tovik/api/system/area-records'
import { blankForm, importAddress, regionIdOf, withRegion } from './address-form'

/**
 * 宁波市 has no districts and 浙江省 only two cities, so a lookup can stop at each level.
 */
const TREE = readAreaTree([
  {
    id: 330000,
    name: '浙江省',
    children: [
      { id: 330100, name: '杭州市', children: [{ id: 330106, name: '西湖区' }] },
      { id: 330200, name: '宁波市', children: [] },
    ],
  },
])

const payload = (region: Record<string, string>) =>
  JSON.stringify({
    consignee: '赵丽',
    mobile: '13700001111',
    address: '文三路90号',
    ...region,
  })

describe('a prefilled address is matched by name against the tree', () => {
  it.each([
    ['all three names match', ['浙江省', '杭州市', '西湖区'], 330106, '浙江省 杭州市 西湖区'],
    [
      'an unmatched district takes the city',
      ['浙江省', '杭州市', '拱墅区'],
      330100,
      '浙江省 杭州市 拱墅区',
    ],
    ['an empty district shows two names', ['浙江省', '宁波市', ''], 330200, '浙江省 宁波市'],
    [
      'an unmatched city takes the province',
      ['浙江省', '温州市', '鹿城区'],
      330000,
      '浙江省 温州市 鹿城区',
    ],
    [
      'no province matches: no id',
      ['江苏省', '南京市', '玄武区'],
      undefined,
      '江苏省 南京市 玄武区',
    ],
  ])('%s', (_, [province_name, city_name, district_name], areaId, areaName) => {
    const form = importAddress(
      blankForm(),
      payload({ province_name, city_name, district_name }),
      TREE,
    )
    // toEqual treats an undefined property like a missing one, so the absence of the areaId key
    // itself is checked by not.toHaveProperty in the tests below.
    expect(form).toEqual({
      ...(areaId === undefined ? {} : { areaId }),
      areaName,
      name: '赵丽',
      mobile: '13700001111',
      detailAddress: '文三路90号',
      defaultStatus: false,
    })
  })

  it('without a stored tree the names still fill the region text, with no id', () => {
    const form = importAddress(
      blankForm(),
      payload({ province_name: '浙江省', city_name: '杭州市', district_name: '西湖区' }),
      null,
    )
    expect(form).toMatchObject({ areaName: '浙江省 杭州市 西湖区' })
    expect(form).not.toHaveProperty('areaId')
  })

  it('over a fetched record the id and its other keys stay, the old region id goes with an unmatched one', () => {
    // This region lies outside TREE, so an areaId left over from the record would be noticed.
    const record = {
      ...blankForm(),
      id: 7,
      areaId: 310106,
      areaName: '上海市 上海市 静安区',
      createTime: 1,
    }
    const form = importAddress(record, payload({ province_name: '江苏省' }), TREE)
    expect(form).toMatchObject({ id: 7, createTime: 1, areaName: '江苏省', name: '赵丽' })
    expect(form).not.toHaveProperty('areaId')
    const matched = importAddress(
      record,
      payload({ province_name: '浙江省', city_name: '杭州市' }),
      TREE,
    )
    expect(matched).toMatchObject({ id: 7, areaId: 330100 })
  })

  // '{bad json' and the empty text make JSON.parse throw; the other three parse well but are not
  // records, so isRaw turns them away.
  it.each([['{bad json'], ['"a text"'], ['[1,2]'], ['null'], ['']])('%s is ignored', (data) => {
    expect(importAddress(blankForm(), data, TREE)).toBeNull()
  })

  // The mobile is a JSON number here and must still reach the form as text.
  it('missing fields read as empty texts', () => {
    expect(importAddress(blankForm(), '{"mobile": 13700001111}', TREE)).toMatchObject({
      name: '',
      mobile: '13700001111',
      areaName: '',
      detailAddress: '',
    })
  })
})

describe('the region picker choice', () => {
  it('names the three regions and takes the district id', () => {
    const form = withRegion(blankForm(), {
      province_name: '浙江省',
      city_name: '杭州市',
      district_name: '西湖区',
      district_id: 330106,
    })
    expect(form).toMatchObject({ areaName: '浙江省 杭州市 西湖区', areaId: 330106 })
  })

  it('the lookup needs the province before the city and the city before the district', () => {
    // With no province found the search never goes down, even though 杭州市 and 西湖区 are both in the
    // tree.
    expect(regionIdOf(TREE, '', '杭州市', '西湖区')).toBeUndefined()
    // The empty city stops the search at 浙江省, so its id is the answer and the district name is not
    // tried.
    expect(regionIdOf(TREE, '浙江省', '', '西湖区')).toBe(330000)
  })
})
