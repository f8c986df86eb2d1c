/*
 * Checks which actions, texts and styles follow from the fields of an order or an after-sale
 * request. The fill functions write `buttons` onto the record they are given, while the text, note
 * and style functions only read it. Some tests therefore change a record's status and fill it
 * again, to show that nothing of the former state remains.
 */
import { describe, expect, it } from 'vitest'
import {
  afterSaleStatusNote,
  afterSaleStatusText,
  fillAfterSaleStatus,
  fillOrderStatus,
  orderStatusNote,
  orderStatusStyle,
  orderStatusText,
  type OrderStatusFields,
} from './order-status'

describe('after-sale status', () => {
  it.each([
    // status, way, buttons, text
    [10, 10, ['cancel'], '申请售后'],
    [10, 20, ['cancel'], '申请售后'],
    [20, 20, ['cancel', 'delivery'], '商品待退货'],
    [20, '20', ['cancel', 'delivery'], '商品待退货'],
    // A refund without return never waits for a shipment.
    [20, 10, ['cancel'], '商品待退货'],
    [30, 20, [], '商家待收货'],
    [40, 10, [], '等待退款'],
    [50, 20, [], '退款成功'],
    [61, 10, [], '买家取消'],
    [62, 20, [], '商家拒绝'],
    [63, 20, [], '商家拒收货'],
    [99, 10, [], '未知状态'],
    [undefined, undefined, [], '未知状态'],
  ])('status %j way %j → %j, %s', (status, way, buttons, text) => {
    // The cast lets rows carry a missing status, or a way given as text; the functions turn both
    // into numbers before comparing.
    const record = { status, way } as { status?: number; way?: number | string }
    expect(fillAfterSaleStatus(record).buttons).toEqual(buttons)
    expect(afterSaleStatusText(record)).toBe(text)
    // An unknown status has a note too, since it falls back to the same "未知状态" as the text.
    expect(afterSaleStatusNote(record)).not.toBe('')
  })

  it('works the keys out again after the status changed', () => {
    const record = fillAfterSaleStatus({ status: 20, way: 20 })
    record.status = 30
    // At status 20 the record held both keys. Each run builds a new list, so neither is carried
    // over to 30.
    expect(fillAfterSaleStatus(record).buttons).toEqual([])
  })
})

describe('order status', () => {
  // Action order is not promised, so both sides are sorted before comparing. The spread makes a
  // copy, because sort works in place and would reorder the order's own list.
  const sorted = (order: OrderStatusFields) => [...(fillOrderStatus(order).buttons ?? [])].sort()

  // Rows that differ in one field show what decides a key. A pay order id of 0 counts as none, so
  // "pay" is missing. Only a commentStatus of exactly false asks for a comment; left out, the
  // order reads as "已完成". The group buying key depends on its record id alone and joins the keys
  // of whatever status the order has.
  it.each<[string, OrderStatusFields, string[], string]>([
    ['unpaid with a pay order', { status: 0, payOrderId: 7 }, ['cancel', 'pay'], '待付款'],
    ['unpaid without a pay order', { status: 0 }, ['cancel'], '待付款'],
    ['unpaid, pay order 0', { status: 0, payOrderId: 0 }, ['cancel'], '待付款'],
    ['paid, to ship', { status: 10, payOrderId: 7, deliveryType: 1 }, [], '待发货'],
    ['paid pick-up', { status: 10, deliveryType: 2 }, [], '待核销'],
    ['shipped', { status: 20, deliveryType: 1 }, ['confirm', 'express'], '待收货'],
    ['pick-up to take', { status: 20, deliveryType: 2 }, ['confirm'], '待收货'],
    [
      'done, not commented',
      { status: 30, deliveryType: 1, commentStatus: false },
      ['comment', 'delete', 'express'],
      '待评价',
    ],
    [
      'done, commented',
      { status: 30, deliveryType: 1, commentStatus: true },
      ['delete', 'express'],
      '已完成',
    ],
    ['done, comment unknown', { status: 30, deliveryType: 2 }, ['delete'], '已完成'],
    ['closed', { status: 40, payOrderId: 7 }, ['delete'], '已关闭'],
    [
      'group buying, paid',
      { status: 10, combinationRecordId: 3, deliveryType: 1 },
      ['combination'],
      '待发货',
    ],
    [
      'group buying, unpaid',
      { status: 0, payOrderId: 5, combinationRecordId: 3 },
      ['cancel', 'combination', 'pay'],
      '待付款',
    ],
    ['unknown status', { status: 77 }, [], '未知状态'],
  ])('%s', (_, order, buttons, text) => {
    expect(sorted(order)).toEqual([...buttons].sort())
    expect(orderStatusText(order)).toBe(text)
  })

  it('gives a cancelled order the keys of a closed one when run again', () => {
    // A group record id of 0 counts as none, so it adds no key before or after the change.
    const order = fillOrderStatus({ status: 0, payOrderId: 9, combinationRecordId: 0 })
    expect(order.buttons).toContain('pay')
    order.status = 40
    fillOrderStatus(order)
    // payOrderId is still 9 here, but the pay key is only given while the status is 0.
    expect(order.buttons).toEqual(['delete'])
    expect(orderStatusText(order)).toBe('已关闭')
    expect(orderStatusStyle(order)).toBe('status-muted')
  })

  // The presence of userSize decides how a status is read. With it, 1 is a formed group and gives
  // success; without it, 1 is no order status and would fall through to muted.
  it.each([
    [{ status: 0 }, 'status-warning'],
    [{ status: 10 }, 'status-info'],
    [{ status: 20 }, 'status-warning'],
    [{ status: 30, commentStatus: false }, 'status-warning'],
    [{ status: 30, commentStatus: true }, 'status-success'],
    [{ status: 40 }, 'status-muted'],
    // group records: forming, formed, failed
    [{ status: 0, userSize: 3 }, 'status-warning'],
    [{ status: 1, userSize: 3 }, 'status-success'],
    [{ status: 2, userSize: 3 }, 'status-muted'],
  ])('style of %j is %s', (order, style) => {
    expect(orderStatusStyle(order)).toBe(style)
  })

  it('has a note for every status the server gives', () => {
    // An unknown order status gives an empty note, unlike an after-sale one, so an empty text here
    // would mean a status without its own line.
    for (const status of [0, 10, 20, 30, 40]) expect(orderStatusNote({ status })).not.toBe('')
    expect(orderStatusNote({ status: 10, deliveryType: 2 })).toBe('请到店出示核销码提货')
  })
})
