/*
 * Checks the pure helpers that turn therapy records into what the pages show and into the query
 * handed to confirmation. Inputs go through the API's own readers first, so an expectation covers
 * the reader's defaults and conversions together with the helper's fallback order. No state is
 * shared between cases.
 */
import { describe, expect, it } from 'vitest'
import {
  readConsultant,
  readStore,
  readTherapyService,
  type TherapyService,
} from '@/tovik/api/product/spu-records'
import {
  confirmQuery,
  consultantChoice,
  detailPicture,
  durationText,
  heroPictures,
  maskMobile,
  priceRow,
  serviceSummary,
  storeChoice,
} from './service'

/**
 * Null skips the reader, so the null rows reach the helpers' own branch for a missing detail.
 */
const service = (fields: object | null): TherapyService | null =>
  fields && readTherapyService(fields)

describe('mobile masking', () => {
  // Seven characters is the shortest length that gets masked; six come back whole. The reader has
  // already turned undefined into '' before maskMobile asks for its length.
  it.each([
    ['13761234567', '137****4567'],
    ['1376123', '137****6123'],
    ['886655', '886655'],
    ['', ''],
    [undefined, ''],
  ])('%j shows %j', (mobile, shown) => {
    expect(maskMobile(readConsultant({ mobile }).mobile)).toBe(shown)
  })
})

describe('store and consultant choices', () => {
  it('numbers by id, else dept id, else position; names fall back to "--"', () => {
    expect(storeChoice(readStore({ deptId: '12', name: '静安店' }), 0, '/c.png')).toEqual({
      id: 12,
      deptId: 12,
      name: '静安店',
      region: '',
      address: '',
      cover: '/c.png',
      consultantUsers: [],
    })
    // With no ids at all, position 2 gives id 3, while deptId stays 0 so that a list position
    // never passes for a department.
    expect(storeChoice(readStore({}), 2, '')).toMatchObject({ id: 3, deptId: 0, name: '--' })
    expect(
      consultantChoice(readConsultant({ systemUserId: 9, name: '李婉婷', nickname: '李顾问' }), 5),
    ).toMatchObject({
      id: 9,
      systemUserId: 9,
      name: '李顾问',
      shortName: '李',
    })
    // Position 4 gives id 4 + 1 = 5 and tint 4 % 4 = 0, the same tint as position 0.
    const none = consultantChoice(readConsultant(null), 4)
    expect(none).toMatchObject({ id: 5, systemUserId: 0, name: '--', shortName: '-' })
    // Tints repeat every four.
    expect(none.background).toBe(consultantChoice(readConsultant({}), 0).background)
    expect(consultantChoice(readConsultant({}), 1).background).not.toBe(none.background)
  })

  it('hands over eleven keys, all texts, the mobile in full', () => {
    const store = storeChoice(
      readStore({ id: 101, deptId: 7, name: '静安店', address: '南京西路' }),
      0,
      '',
    )
    const consultant = consultantChoice(
      readConsultant({ id: 201, name: '李婉婷', mobile: '13761234567' }),
      0,
    )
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
    // consultantChoice already fills systemUserId from id, so it is zeroed by hand here to reach
    // confirmQuery's own fallback.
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
    expect(durationText(service(detail))).toBe(text)
  })

  // An empty services list falls through to the count of the product type, and type 3 without a
  // total gives ''. A part without a count shows its name alone.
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
    expect(serviceSummary(service(detail))).toBe(text)
  })

  it('shows slider pictures whenever the list is there, even empty; the detail picture falls back', () => {
    const cdn = (p: string) => `cdn:${p}`
    expect(heroPictures(service({ sliderPicUrls: ['/a', '', '/b'], picUrl: '/p' }), cdn)).toEqual([
      'cdn:/a',
      'cdn:/b',
    ])
    // An empty list is not nullish, so `??` keeps it and picUrl is not used; detailPicture tests
    // the entries with `||` and does fall back.
    expect(heroPictures(service({ sliderPicUrls: [], picUrl: '/p' }), cdn)).toEqual([])
    expect(heroPictures(service({ picUrl: '/p' }), cdn)).toEqual(['cdn:/p'])
    expect(detailPicture(service({ sliderPicUrls: ['/a', '/b'], picUrl: '/p' }))).toBe('/b')
    expect(detailPicture(service({ sliderPicUrls: ['/a'], picUrl: '/p' }))).toBe('/a')
    expect(detailPicture(service({ sliderPicUrls: [], picUrl: '/p' }))).toBe('/p')
  })

  it('strikes the base price only above an activity price', () => {
    expect(priceRow(service({ promotionPrice: 880, marketPrice: 990, price: 990 }))).toEqual({
      struck: '9.90',
      price: '8.80',
      tags: ['活动价¥8.80'],
    })
    expect(priceRow(service({ promotionPrice: 0, marketPrice: 990, price: 500 }))).toMatchObject({
      struck: null,
      price: '5.00',
    })
    // Without a marketPrice the base is price: 800 is not above 990, so nothing is struck, yet the
    // activity price is still the one shown.
    expect(priceRow(service({ promotionPrice: 990, price: 800 }))).toMatchObject({
      struck: null,
      price: '9.90',
    })
    expect(priceRow(null)).toEqual({ struck: null, price: '0.00', tags: [] })
  })
})
