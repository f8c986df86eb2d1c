/*
 * Checks how one order line becomes the texts, rows and picture of the detail page. Each raw
 * record goes through the API reader and then `normaliseDetail`, which adds the buttons, so the
 * cases cover the reader's handling of absent or odd fields as well as the display rules. Two
 * rules recur: a count of 0 is shown while an unknown one is left out, and a blank text gives way
 * to the next source.
 */
import { describe, expect, it } from 'vitest'
import { readServiceOrderDetail } from '@/tovik/api/product/service-order-records'
import {
  amountRows,
  assetRows,
  buyCountOf,
  consultantMobileOf,
  consultantNameOf,
  detailTitle,
  kindLine,
  normaliseDetail as normalise,
  orderItemIdOf,
  statusPicture,
  storeAddressOf,
  storeNameOf,
  timeText,
} from './order-detail'

const preview = { spuName: '预览名', picUrl: '/preview.png' }

/** A reply's line as the detail holds it. */
const normaliseDetail = (record: unknown) => normalise(readServiceOrderDetail(record))

describe('the loaded order line', () => {
  it('takes its own status, else that of its orderInfo; its own 0 stays 0', () => {
    // The status is lifted out of `orderInfo` before the buttons are filled, which is why the
    // buttons match 30.
    expect(normaliseDetail({ orderInfo: { displayStatus: 30 } })).toMatchObject({
      displayStatus: 30,
      buttons: ['cancelAppointment', 'sign'],
      packageInfo: {},
    })
    // A fallback that tested for truthiness would replace this 0 with 30 and offer the wrong
    // buttons.
    expect(normaliseDetail({ displayStatus: 0, orderInfo: { displayStatus: 30 } })).toMatchObject({
      displayStatus: 0,
      buttons: [],
    })
    expect(normaliseDetail(null)).toMatchObject({ displayStatus: 0, buttons: [] })
  })

  it.each([
    [{ orderItemId: '12' }, 12],
    [{ id: '7' }, 7],
    [{ orderItemId: '', id: '7' }, 7],
    [{}, 0],
    [{ id: 'x' }, 0],
  ])('query %j shows line %i', (query, id) => {
    // An empty `orderItemId` gives way to `id`, and text that is not a number ends as 0 instead of
    // NaN.
    expect(orderItemIdOf(query)).toBe(id)
  })

  it('title and kind line of a package; a remaining 0 is shown', () => {
    const card = normaliseDetail({
      assetType: 'CARD',
      spuName: '套餐',
      packageInfo: { name: '康养调理套餐', totalCount: 10, remainingCount: 3 },
    })
    expect(detailTitle(card, preview)).toBe('康养调理套餐')
    expect(kindLine(card)).toBe('卡项套餐 | 总次数10次 | 剩余3次')
    // The empty `totalCount` must be read as unknown, not as 0, or the line would also say 总次数0次.
    expect(kindLine(normaliseDetail({ packageInfo: { remainingCount: 0, totalCount: '' } }))).toBe(
      '剩余0次',
    )
    expect(detailTitle(normaliseDetail({}), preview)).toBe('预览名')
    // The fixed title appears once the package name, the service name and the preview name are all
    // blank.
    expect(detailTitle(normaliseDetail({}), { spuName: '', picUrl: '' })).toBe('理疗服务')
  })

  it('asset rows: bought, total, remaining and each service, only what is known', () => {
    const d = normaliseDetail({
      packageInfo: {
        buyCount: 2,
        totalCount: 10,
        remainingCount: 3,
        serviceList: [{ serviceName: '肩颈推拿', totalCount: 6, remainingCount: 1 }, {}],
      },
    })
    // The empty service entry still gets a row, with the fallback label and counts of 0 supplied
    // by the reader.
    expect(assetRows(d)).toEqual([
      { label: '购买份数', value: '2' },
      { label: '总次数', value: '10次' },
      { label: '剩余次数', value: '3次' },
      { label: '肩颈推拿', value: '总6次 / 剩余1次' },
      { label: '服务项目', value: '总0次 / 剩余0次' },
    ])
    expect(buyCountOf(d)).toBe(2)
    // The reader has to turn a non-list into an empty list; looping over the string itself would
    // yield a row for its one character.
    expect(assetRows(normaliseDetail({ packageInfo: { serviceList: 'x' } }))).toEqual([])
    expect(buyCountOf(normaliseDetail({}))).toBe(1)
  })

  it('store and consultant: the line’s own, else orderInfo’s; blanks count as missing', () => {
    const d = normaliseDetail({
      storeName: '   ',
      store: { name: '' },
      deptAddress: '漕溪北路',
      consultantUser: { nickname: '', name: '陈晓' },
      orderInfo: { storeName: '徐汇店', consultantMobile: '136', consultantName: '不用' },
    })
    // The line's two store names are blank, so the search moves on to `orderInfo` before it would
    // try `deptName`.
    expect(storeNameOf(d)).toBe('徐汇店')
    expect(storeAddressOf(d)).toBe('漕溪北路')
    // The line's own user is tried in full, nickname and then name, before the name in `orderInfo`
    // gets a turn.
    expect(consultantNameOf(d)).toBe('陈晓')
    expect(consultantMobileOf(d)).toBe('136')
    expect(storeNameOf(normaliseDetail({}))).toBe('')
  })
})

describe('amounts, times and the status picture', () => {
  it.each([
    [
      'unpaid with a coupon',
      {
        displayStatus: 10,
        orderInfo: { totalPrice: 59900, couponPrice: 5000, pointPrice: 0, payPrice: 54900 },
      },
      [
        ['商品总额', '￥599.00'],
        ['优惠券金额', '-¥50.00'],
        ['需付款', '￥549.00'],
      ],
    ],
    [
      'paid with points, a coupon of 0 hidden',
      {
        displayStatus: 50,
        orderInfo: { totalPrice: 99000, couponPrice: 0, pointPrice: 500, payPrice: 98500 },
      },
      [
        ['商品总额', '￥990.00'],
        ['积分抵扣', '-¥5.00'],
        ['已付款', '￥985.00'],
      ],
    ],
    [
      'nothing known',
      { displayStatus: 20 },
      [
        ['商品总额', '￥0.00'],
        ['已付款', '￥0.00'],
      ],
    ],
  ])('%s', (_, record, rows) => {
    // The paid figure is `payPrice` as given, not the total less deductions: 59900 fen reads
    // 599.00, and a record without amounts shows 0.00. Status 10 alone is labelled 需付款. The totals
    // carry a full-width ￥ and the deductions a half-width ¥, so the expected texts differ in that
    // sign.
    expect(amountRows(normaliseDetail(record)).map((r) => [r.label, r.value])).toEqual(rows)
  })

  it('times read "yyyy-mm-dd hh:MM:ss", a missing one "-"', () => {
    // Months count from 0 in `Date`, so 2 is March; the single digits check the zero padding.
    expect(timeText(new Date(2026, 2, 10, 9, 5, 7).getTime())).toBe('2026-03-10 09:05:07')
    expect(timeText(undefined)).toBe('-')
  })

  it.each([
    [10, 'no_pay'],
    [20, 'order_loading'],
    [30, 'order_loading'],
    [50, 'order_success'],
    [40, 'order_close'],
  ])('status %i shows %s', (status, name) => {
    // Status 40 has no entry in the picture table and gets the closed picture as the fallback.
    expect(statusPicture(status)).toBe(`/static/img/shop/order/${name}.png`)
  })
})
