/*
 * Feeds the record readers missing, mistyped and text-encoded server values and checks the
 * complete records that come out. Exact comparisons fix the whole set of defaults, while partial
 * ones name just the fields a case is about. Together the cases fix where a bad list entry keeps
 * its place as an empty record and where it is dropped, a difference the pages depend on.
 */
import { describe, expect, it } from 'vitest'
import {
  readCatalogueService,
  readConsultant,
  readGoodsComment,
  readGoodsDetail,
  readServicePart,
  readStore,
  readTherapyService,
} from './spu-records'

describe('a catalogue card', () => {
  it('gives every field its default when the record is missing or not a record', () => {
    const empty = {
      id: 0,
      title: '',
      name: '',
      image: '',
      picUrl: '',
      productType: 0,
      totalCount: 0,
      serviceCount: 0,
      discountRate: 0,
      discountAmount: 0,
      promotionPrice: 0,
      price: 0,
      salesCount: 0,
    }
    // An array is no record either: [1] must read like undefined, with 0 and "" throughout. The
    // exact comparison also fails if the reader starts adding a key such as
    // `_waterfallImageHeight`, which the catalogue sets later.
    for (const value of [undefined, null, 'x', [1], {}])
      expect(readCatalogueService(value)).toEqual(empty)
  })

  // Each row is a label, the raw record and the fields expected from it. For the price rows
  // `priceOf` takes element 0: [990, 1990] gives 990, and [] gives undefined, which `num` turns
  // into 0.
  it.each([
    ['a price list gives its first element', { price: [990, 1990] }, { price: 990 }],
    ['an empty price list is 0', { price: [] }, { price: 0 }],
    [
      'numbers sent as text are read',
      { id: '7', salesCount: '12', price: '990' },
      { id: 7, salesCount: 12, price: 990 },
    ],
    ['a number where a text belongs is its text', { title: 12 }, { title: '12' }],
    [
      'mistyped amounts are 0',
      { promotionPrice: 'soon', discountRate: {}, totalCount: true },
      { promotionPrice: 0, discountRate: 0, totalCount: 0 },
    ],
    [
      'a picture that is not text is none',
      { image: {}, picUrl: ['/a.png'] },
      { image: '', picUrl: '' },
    ],
  ])('%s', (_label, value, read) => {
    expect(readCatalogueService(value)).toMatchObject(read)
  })
})

describe('a therapy service', () => {
  it('reads a missing record as an empty service without slider list', () => {
    // `sliderPicUrls` must be null here, not []: null means no list was sent, while an empty list
    // hides `picUrl`.
    expect(readTherapyService(null)).toEqual({
      id: 0,
      name: '',
      picUrl: '',
      sliderPicUrls: null,
      productType: 0,
      serviceCount: 0,
      totalCount: 0,
      services: [],
      duration: '',
      price: 0,
      marketPrice: 0,
      promotionPrice: 0,
      discountAmount: 0,
      discountRate: 0,
      stores: [],
      description: '',
      validityDays: 0,
      skus: [],
      introduction: '',
    })
  })

  // `firstSet` passes over undefined, null and "" but not 0. So "" and null fall through to
  // `serviceMinutes` 50, read as "50", while a duration of 0 stops the search and gives "0".
  // Slides go through `slideOf` rather than `text`, which is why the number 3 becomes "" although
  // a numeric title becomes its digits.
  it.each([
    ['an empty slider list is kept', { sliderPicUrls: [] }, { sliderPicUrls: [] }],
    [
      'slides keep their places, a slide that is no text is ""',
      { sliderPicUrls: [null, '/b.png', 3] },
      { sliderPicUrls: ['', '/b.png', ''] },
    ],
    ['a slider that is no list is missing', { sliderPicUrls: '/a.png' }, { sliderPicUrls: null }],
    [
      'the first duration set wins',
      { duration: '', serviceDuration: null, serviceMinutes: 50 },
      { duration: '50' },
    ],
    ['a duration of 0 is set', { duration: 0, serviceDuration: 30 }, { duration: '0' }],
    ['validity days as text', { validityDays: '30' }, { validityDays: 30 }],
    [
      'a SKU without a price has none; one of 0 keeps it',
      { skus: [{ id: '1' }, { id: 2, price: 0 }, 'x'] },
      { skus: [{ id: 1 }, { id: 2, price: 0 }, { id: 0 }] },
    ],
    ['stores that are no list are none', { stores: { id: 1 } }, { stores: [] }],
  ])('%s', (_label, value, read) => {
    // The partial match ignores fields a row leaves out, but arrays must still agree in length, so
    // [] expects no entries at all.
    expect(readTherapyService(value)).toMatchObject(read)
  })

  // Names are tried as `name`, `serviceName`, `title`, then the fixed "理疗". Counts are tried as
  // `count`, `totalCount`, `serviceCount`, so the second part gets "4" from `totalCount`. The
  // string 'x' still yields a part, because a package keeps one row per entry sent.
  it('reads each service of a package by its first name and count', () => {
    expect(
      [
        { name: '推拿', count: 6 },
        { serviceName: '艾灸', totalCount: '4' },
        { title: '熏蒸', count: '' },
        {},
        'x',
      ].map(readServicePart),
    ).toEqual([
      { name: '推拿', count: '6' },
      { name: '艾灸', count: '4' },
      { name: '熏蒸', count: '' },
      { name: '理疗', count: '' },
      { name: '理疗', count: '' },
    ])
  })
})

describe('stores and consultants', () => {
  it('gives ids 0 and texts "" for missing fields, ids sent as text as numbers', () => {
    expect(readStore(undefined)).toEqual({
      id: 0,
      deptId: 0,
      name: '',
      region: '',
      address: '',
      consultantUsers: [],
    })
    // The nested consultant is read by `readConsultant`: its missing `id` becomes 0,
    // `systemUserId` turns from text to number, and `mobile` goes the other way, from number to
    // text.
    expect(
      readStore({ id: '101', consultantUsers: [{ systemUserId: '9', mobile: 13761234567 }] }),
    ).toMatchObject({
      id: 101,
      consultantUsers: [{ id: 0, systemUserId: 9, mobile: '13761234567' }],
    })
    expect(readConsultant('x')).toEqual({
      id: 0,
      systemUserId: 0,
      deptId: 0,
      nickname: '',
      name: '',
      avatar: '',
      mobile: '',
    })
  })
})

describe('a goods item of the goods page', () => {
  it('reads a missing or mistyped record as goods without SKUs, pictures or description', () => {
    for (const value of [undefined, null, [], 'x'])
      expect(readGoodsDetail(value)).toMatchObject({
        id: 0,
        name: '',
        price: 0,
        stock: 0,
        sliderPicUrls: [],
        description: '',
        skus: [],
      })
  })

  // `records` drops what is no record, whereas the therapy service's `list` keeps it as an empty
  // entry. Three SKUs go in and two come out; the 'x' among the properties goes the same way.
  it('reads each SKU with its properties; entries that are no record are left out', () => {
    const goods = readGoodsDetail({
      id: '151',
      price: '12800',
      sliderPicUrls: ['/a.png', 3, null],
      skus: [
        {
          id: 1511,
          stock: '7',
          properties: [
            { propertyId: 2, propertyName: '颜色', valueId: 201, valueName: '红色' },
            'x',
          ],
        },
        'not a sku',
        { id: 1521, properties: null },
      ],
    })
    // `texts` drops 3 and null instead of leaving "" in their place, so goods slides do not keep
    // their positions as therapy slides do.
    expect(goods).toMatchObject({ id: 151, price: 12800, sliderPicUrls: ['/a.png'] })
    // A goods SKU without a price reads as 0, unlike a `ServiceSku`, which then has no `price`
    // key.
    expect(goods.skus).toEqual([
      {
        id: 1511,
        price: 0,
        marketPrice: 0,
        stock: 7,
        picUrl: '',
        properties: [{ propertyId: 2, propertyName: '颜色', valueId: 201, valueName: '红色' }],
      },
      { id: 1521, price: 0, marketPrice: 0, stock: 0, picUrl: '', properties: [] },
    ])
  })

  it('reads a comment with a name for the anonymous and its SKU values as one text', () => {
    expect(readGoodsComment({})).toEqual({
      id: 0,
      userNickname: '匿名用户',
      userAvatar: '',
      content: '',
      replyContent: '',
      scores: 0,
      picUrls: [],
      createTime: 0,
      skuProperties: '',
    })
    // Markup in a nickname comes through unchanged, neither stripped nor escaped, so whatever
    // draws it must treat it as plain text. The value names are joined by one space, and empty
    // ones are filtered out first.
    expect(
      readGoodsComment({
        userNickname: '<b>王</b>',
        skuProperties: [{ valueName: '红色' }, { valueName: 'S' }],
      }),
    ).toMatchObject({ userNickname: '<b>王</b>', skuProperties: '红色 S' })
  })
})
