/*
 * Checks the stateless rules behind an order confirmation: parsing the handed-over text, finding
 * the first reason an order cannot be sent, building the pricing and order requests, and laying
 * out the amount rows. The rules are plain functions, so the cases pass records in and compare
 * what comes back, with nothing mounted or mocked. Small builders supply a default delivery or
 * settlement, which lets a case name just the fields it is about. Many row checks compare keys as
 * a list, because their order is part of the result.
 */
import { describe, expect, it } from 'vitest'
import { emptySettlement, readSettlement } from '@/tovik/api/trade/settlement-records'
import {
  amountRows,
  createRequest,
  initialDelivery,
  readPayload,
  settlementRequest,
  submitProblem,
  type AmountRow,
  type OrderDeliveryState,
} from './confirm-rules'

describe('readPayload', () => {
  // One bad line refuses the whole order rather than being skipped, since dropping it would price
  // something other than what was handed over. A count of 0 fails the same positive-number test as
  // a missing SKU.
  it.each([
    ['no data', undefined],
    ['no JSON', '{items:'],
    ['no items', '{"pointActivityId":3}'],
    ['an empty item list', '{"items":[]}'],
    ['a line without a SKU', '{"items":[{"count":1}]}'],
    ['a line with a count of 0', '{"items":[{"skuId":4,"count":0}]}'],
  ])('refuses %s', (_, data) => {
    expect(readPayload(data)).toBeNull()
  })

  // Numeric strings are converted, so '1031' comes back as 1031, and a key the reader does not
  // know, here order_type, is dropped. The group head is copied whenever its key is present, which
  // is why null survives instead of vanishing.
  it('keeps the lines and the activity ids; a null group head stays null', () => {
    const data = JSON.stringify({
      order_type: 'goods',
      combinationActivityId: 5,
      combinationHeadId: null,
      items: [
        { skuId: 1011, count: 2, cartId: 7, categoryId: 3 },
        { skuId: '1031', count: '1' },
      ],
    })
    expect(readPayload(data)).toEqual({
      combinationActivityId: 5,
      combinationHeadId: null,
      items: [
        { skuId: 1011, count: 2, cartId: 7, categoryId: 3 },
        { skuId: 1031, count: 1 },
      ],
    })
  })
})

const delivery = (fields: Partial<OrderDeliveryState>): OrderDeliveryState => ({
  ...initialDelivery(),
  ...fields,
})
/**
 * A store is already chosen here, so the checks get past the store and reach the contact fields.
 */
const pickUp = (receiverName: string, receiverMobile: string) =>
  delivery({ deliveryType: 2, pickUpInfo: { id: 11 }, receiverName, receiverMobile })

describe('submitProblem: the checks in their order', () => {
  it.each([
    ['express without an address', delivery({ deliveryType: 1 }), '请选择收货地址'],
    ['express with an address', delivery({ deliveryType: 1, addressInfo: { id: 2 } }), ''],
    [
      'pick-up without a store, before the contact',
      delivery({ deliveryType: 2, receiverName: '' }),
      '请选择自提门店地址',
    ],
    ['pick-up without a name', pickUp('', '13800138000'), '请填写联系人或联系人电话'],
    ['pick-up without a mobile', pickUp('王秀兰', ''), '请填写联系人或联系人电话'],
    ['a name of one character', pickUp('王', '13800138000'), '请填写您的真实姓名'],
    ['a name of 17 characters', pickUp('王'.repeat(17), '13800138000'), '请填写您的真实姓名'],
    ['a name of 16 characters', pickUp('王'.repeat(16), '13800138000'), ''],
    ['a name with a blank', pickUp('王 秀兰', '13800138000'), '请填写您的真实姓名'],
    ['a name of letters, digits and _', pickUp('Li_2', '13800138000'), ''],
    ['a mobile with second digit 2', pickUp('王秀兰', '12800138000'), '请填写正确的手机号'],
    ['a mobile of ten digits', pickUp('王秀兰', '1380013800'), '请填写正确的手机号'],
    ['a mobile beginning 16', pickUp('王秀兰', '16612345678'), ''],
    ['a name and a mobile both wrong: the name first', pickUp('王', '12'), '请填写您的真实姓名'],
    ['no delivery type', delivery({ deliveryType: 0 }), '请选择配送方式'],
  ])('%s', (_, state, problem) => {
    expect(submitProblem(state)).toBe(problem)
  })
})

describe('what a pricing and an order are asked with', () => {
  // The null group head must be left out of the request, while a coupon id of 0 must still be sent
  // as 0.
  const payload = {
    items: [{ skuId: 1011, count: 1, cartId: 7 }],
    pointActivityId: 301,
    combinationHeadId: null,
    couponId: 0,
    remark: '放门卫',
  }

  it('sends the delivery of its type and no empty contact; the order adds the remark', () => {
    const state = delivery({ deliveryType: 1, addressInfo: { id: 2 }, pickUpInfo: {} })
    const body = settlementRequest(payload, state, true)
    expect(body).toMatchObject({
      items: [{ skuId: 1011, count: 1, cartId: 7 }],
      deliveryType: 1,
      addressId: 2,
      pointStatus: true,
      pointActivityId: 301,
      couponId: 0,
    })
    expect(body.pickUpStoreId).toBeUndefined()
    expect(body.receiverName).toBeUndefined()
    expect(body.combinationHeadId).toBeUndefined()
    // The key itself has to be absent here; the undefined checks above would also pass for a key
    // that is present without a value.
    expect(body).not.toHaveProperty('remark')
    expect(createRequest(payload, state, true)).toEqual({ ...body, remark: '放门卫' })
  })

  // The default state holds type 0, which the request turns into undefined.
  it('sends no delivery type when none is chosen', () => {
    expect(settlementRequest(payload, delivery({}), false).deliveryType).toBeUndefined()
  })
})

const settled = (fields: object) => readSettlement({ type: 0, ...fields })
/**
 * The delivery type defaults to express, so a freight row appears unless a case passes another
 * type.
 */
const rowsOf = (
  fields: object,
  payload: { pointActivityId?: number; couponId?: number } = {},
  pointStatus = false,
  deliveryType: 0 | 1 | 2 = 1,
) => amountRows(settled(fields), payload, pointStatus, deliveryType)
const row = (rows: AmountRow[], key: AmountRow['key']) => rows.find((r) => r.key === key)
const keys = (rows: AmountRow[]) => rows.map((r) => r.key)

describe('amountRows', () => {
  // Prices are in fen: 3990 reads ￥39.90, and a freight of 800 reads +￥8.00.
  it('an ordinary express order: goods, points, freight, coupon', () => {
    const rows = rowsOf({ price: { totalPrice: 3990, deliveryPrice: 800 }, totalPoint: 1280 })
    expect(keys(rows)).toEqual(['goods', 'points', 'freight', 'coupon'])
    expect(row(rows, 'goods')).toMatchObject({ label: '商品金额', value: '￥39.90' })
    expect(row(rows, 'freight')).toMatchObject({ label: '运费', value: '+￥8.00' })
  })

  it('free freight reads "免运费"; pick-up shows the contact rows instead', () => {
    expect(row(rowsOf({ price: { deliveryPrice: 0 } }), 'freight')).toMatchObject({
      value: '免运费',
    })
    const pick = rowsOf({}, {}, false, 2)
    expect(keys(pick)).toContain('contact')
    expect(keys(pick)).not.toContain('freight')
    expect(keys(rowsOf({}, {}, false, 0))).not.toContain('contact')
  })

  // With points on, the row subtracts the points used: 1280 - 1000 = 280. With them off it shows
  // the full holding, and a missing total counts as 0.
  it.each([
    ['points off: the points held', { totalPoint: 1280, usePoint: 0 }, false, '当前积分', 1280],
    ['points on: what is left', { totalPoint: 1280, usePoint: 1000 }, true, '剩余积分', 280],
    ['no points sent: 0', { usePoint: 0 }, false, '当前积分', 0],
  ])('the points row, %s', (_, fields, on, note, points) => {
    expect(row(rowsOf(fields, {}, on), 'points')).toMatchObject({ note, points })
  })

  // The box tests for a total above 0, and undefined fails that comparison just as 0 and -5 do. It
  // stays checked even while disabled, because the tick follows pointStatus alone.
  it.each([
    ['absent', undefined, true],
    ['0', 0, true],
    ['below 0', -5, true],
    ['above 0', 1, false],
  ])('the points box is disabled while totalPoint is %s', (_, totalPoint, disabled) => {
    const points = row(rowsOf({ totalPoint }, {}, true), 'points')
    expect(points).toMatchObject({ box: { checked: true, disabled } })
  })

  // Type 4 gets its points row from the points activity id, not from the type, and has no coupon
  // row because that needs type 0. What is left is 1280 - 200 = 1080.
  it('a points-goods order shows the points it uses and what is left, without a box', () => {
    const rows = rowsOf({ type: 4, usePoint: 200, totalPoint: 1280 }, { pointActivityId: 301 })
    expect(keys(rows)).toEqual(['goods', 'exchange', 'points', 'freight'])
    expect(row(rows, 'exchange')).toMatchObject({ label: '兑换积分', points: 200 })
    const points = row(rows, 'points')
    expect(points).toMatchObject({ note: '剩余积分', points: 1080 })
    expect(points).not.toHaveProperty('box')
  })

  // An empty settlement must not count as type 0, or the points and coupon rows would show before
  // a price is known.
  it('before any pricing: the goods amount alone, or with the points rows of points goods', () => {
    const none = emptySettlement()
    expect(keys(amountRows(none, {}, false, 0))).toEqual(['goods'])
    expect(keys(amountRows(none, { pointActivityId: 3 }, false, 0))).toEqual([
      'goods',
      'exchange',
      'points',
    ])
  })

  it('an activity order without points goods shows neither coupon nor points', () => {
    expect(keys(rowsOf({ type: 1 }))).toEqual(['goods', 'freight'])
  })

  // A coupon id above 0 shows the discount, 687 fen as -￥6.87, whatever the matches say. Otherwise
  // the matching coupons are counted, so [true, false, true] gives 2, and a count of 0 turns the
  // row grey.
  it.each([
    ['a chosen coupon: its price off', { couponId: 8002 }, [true], '-￥6.87', 'red'],
    ['none chosen, two match', { couponId: 0 }, [true, false, true], '2 张可用', 'red'],
    ['none chosen yet, one matches', {}, [true], '1 张可用', 'red'],
    ['none matches', {}, [false, false], '暂无可用优惠券', 'grey'],
    ['no coupons', {}, [], '暂无可用优惠券', 'grey'],
  ])('the coupon row, %s', (_, payload, matches, value, tone) => {
    const coupons = matches.map((match, i) => ({ id: i + 1, match }))
    const rows = rowsOf({ coupons, price: { couponPrice: 687 } }, payload)
    expect(row(rows, 'coupon')).toMatchObject({ label: '优惠券', value, tone })
  })

  it('activity and member discounts show only above 0, each with its minus', () => {
    expect(keys(rowsOf({ price: { discountPrice: 0, vipPrice: 0 } }))).not.toContain('discount')
    const rows = rowsOf({ price: { discountPrice: 1000, vipPrice: 600 } })
    expect(row(rows, 'discount')).toMatchObject({ label: '活动优惠', value: '-￥10.00' })
    expect(row(rows, 'vip')).toMatchObject({ label: '会员优惠', value: '-￥6.00' })
  })
})
