import { describe, expect, it } from 'vitest'
import {
  confirmQuery,
  consultantChoice,
  detailPicture,
  durationText,
  heroPictures,
  isBound,
  maskMobile,
  priceRow,
  serviceSummary,
  storeChoice,
} from './service'

describe('the binding flag', () => {
  it.each([
    [{ bound: true }, true],
    [{ bound: 1 }, true],
    [{ bound: '1' }, true],
    [{ bound: 'true' }, true],
    [{ bound: null, store: { bound: 1 } }, true],
    [{ store: { bound: null }, consultantUser: { bound: 'true' } }, true],
    [{ bound: false, store: { bound: true } }, false],
    [{ bound: 0 }, false],
    [{ bound: '0' }, false],
    [{ bound: 'false' }, false],
    [{ bound: 'yes' }, false],
    [{ bound: 2 }, false],
    [{ store: {}, consultantUser: {} }, false],
    [{}, false],
    [null, false],
  ])('%j is bound: %s', (binding, bound) => {
    expect(isBound(binding)).toBe(bound)
  })
})

describe('mobile masking', () => {
  it.each([
    ['13761234567', '137****4567'],
    ['1376123', '137****6123'],
    ['886655', '886655'],
    ['', ''],
    [undefined, ''],
  ])('%j shows %j', (mobile, shown) => {
    expect(maskMobile(mobile)).toBe(shown)
  })
})

describe('store and consultant choices', () => {
  it('numbers by id, else dept id, else position; names fall back to "--"', () => {
    expect(storeChoice({ deptId: '12', name: '静安店' }, 0, '/c.png')).toEqual({
      id: 12,
      deptId: 12,
      name: '静安店',
      region: '',
      address: '',
      cover: '/c.png',
      consultantUsers: [],
    })
    expect(storeChoice({}, 2, '')).toMatchObject({ id: 3, deptId: 0, name: '--' })
    expect(
      consultantChoice({ systemUserId: 9, name: '李婉婷', nickname: '李顾问' }, 5),
    ).toMatchObject({
      id: 9,
      systemUserId: 9,
      name: '李顾问',
      shortName: '李',
    })
    const none = consultantChoice(null, 4)
    expect(none).toMatchObject({ id: 5, systemUserId: 0, name: '--', shortName: '-' })
    // Tints repeat every four.
    expect(none.background).toBe(consultantChoice({}, 0).background)
    expect(consultantChoice({}, 1).background).not.toBe(none.background)
  })

  it('hands over eleven keys, all texts, the mobile in full', () => {
    const store = storeChoice({ id: 101, deptId: 7, name: '静安店', address: '南京西路' }, 0, '')
    const consultant = consultantChoice({ id: 201, name: '李婉婷', mobile: '13761234567' }, 0)
    expect(confirmQuery(3001, 30011, true, store, consultant)).toEqual({
      id: '3001',
      skuId: '30011',
      bound: '1',
      storeId: '101',
      consultantId: '201',
      deptId: '7',
      systemUserId: '201',
      storeName: '静安店',
      storeAddress: '南京西路',
      consultantName: '李婉婷',
      consultantMobile: '13761234567',
    })
    const noSystemId = { ...consultant, systemUserId: 0 }
    expect(confirmQuery(1, 2, false, store, noSystemId)).toMatchObject({
      bound: '0',
      systemUserId: '201',
    })
  })
})

describe('service texts', () => {
  it.each([
    [null, '60分钟'],
    [{ duration: 90 }, '90分钟'],
    [{ duration: '45分钟' }, '45分钟'],
    [{ serviceDuration: '30' }, '30分钟'],
    [{ serviceMinutes: 50 }, '50分钟'],
    [{}, '60分钟'],
  ])('duration of %j is %s', (detail, text) => {
    expect(durationText(detail)).toBe(text)
  })

  it.each([
    [{ services: [], productType: 3, totalCount: 10 }, '套餐共10次'],
    [{ productType: 2, serviceCount: 6 }, '理疗6次'],
    [{ productType: 3 }, ''],
    [
      {
        services: [
          { name: '推拿', count: 6 },
          { serviceName: '艾灸', totalCount: 4 },
          { title: '熏蒸' },
          {},
        ],
      },
      '推拿6次，艾灸4次，熏蒸，理疗',
    ],
  ])('summary of %j is %j', (detail, text) => {
    expect(serviceSummary(detail)).toBe(text)
  })

  it('shows slider pictures whenever the list is there, even empty; the detail picture falls back', () => {
    const cdn = (p: string) => `cdn:${p}`
    expect(heroPictures({ sliderPicUrls: ['/a', '', '/b'], picUrl: '/p' }, cdn)).toEqual([
      'cdn:/a',
      'cdn:/b',
    ])
    expect(heroPictures({ sliderPicUrls: [], picUrl: '/p' }, cdn)).toEqual([])
    expect(heroPictures({ picUrl: '/p' }, cdn)).toEqual(['cdn:/p'])
    expect(detailPicture({ sliderPicUrls: ['/a', '/b'], picUrl: '/p' })).toBe('/b')
    expect(detailPicture({ sliderPicUrls: ['/a'], picUrl: '/p' })).toBe('/a')
    expect(detailPicture({ sliderPicUrls: [], picUrl: '/p' })).toBe('/p')
  })

  it('strikes the base price only above an activity price', () => {
    expect(priceRow({ promotionPrice: 880, marketPrice: 990, price: 990 })).toEqual({
      struck: '9.90',
      price: '8.80',
      tags: ['活动价¥8.80'],
    })
    expect(priceRow({ promotionPrice: 0, marketPrice: 990, price: 500 })).toMatchObject({
      struck: null,
      price: '5.00',
    })
    expect(priceRow({ promotionPrice: 990, price: 800 })).toMatchObject({
      struck: null,
      price: '9.90',
    })
    expect(priceRow(null)).toEqual({ struck: null, price: '0.00', tags: [] })
  })
})
