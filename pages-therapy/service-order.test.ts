/*
 * Checks the rules the order list and the order detail share: what a status shows and allows,
 * which id an action uses, and which tab a query opens. Records are built with the API reader, so
 * statuses and ids given as strings are covered too. A status leads to a table row, the row to
 * action keys, and the keys to buttons whose order each page sets for itself. Values that fit
 * nothing end in a neutral default instead of an error.
 */
import { describe, expect, it } from 'vitest'
import { readServiceOrder } from '@/tovik/api/product/service-order-records'
import {
  AppointmentCancelReasons,
  cancelReasonAt,
  detailButtons,
  fillServiceOrderButtons,
  getAppointmentId,
  getPayOrderId,
  getServiceAssetTypeText,
  getServiceOrderStatusColor,
  getServiceOrderStatusText,
  getServiceOrderStatusTip,
  getTradeOrderId,
  listButtons,
  listRecord,
  tabFilter,
  tabFromQuery,
} from './service-order'

describe('the status table', () => {
  it.each([
    [10, '待付款', 'danger', '订单待付款，请尽快完成支付', ['cancel', 'pay']],
    ['20', '待预约', 'warning', '支付成功后请尽快预约服务时间', ['appoint']],
    [30, '待服务', 'warning', '请按预约时间到店签到并享受服务', ['cancelAppointment', 'sign']],
    [50, '已完成', 'success', '服务已完成，感谢您的支持', ['delete']],
    [40, '订单处理中', 'info', '订单处理中，请稍后查看', []],
    [0, '订单处理中', 'info', '订单处理中，请稍后查看', []],
    ['', '订单处理中', 'info', '订单处理中，请稍后查看', []],
    [undefined, '订单处理中', 'info', '订单处理中，请稍后查看', []],
    ['x', '订单处理中', 'info', '订单处理中，请稍后查看', []],
  ])('status %j: %s, %s, its tip and buttons', (displayStatus, text, role, tip, buttons) => {
    // The string '20' finds its row because the reader makes it a number. Status 40 and the
    // unreadable values have no row and share the neutral one without actions.
    const record = readServiceOrder({ displayStatus })
    expect(getServiceOrderStatusText(record)).toBe(text)
    expect(getServiceOrderStatusColor(record)).toBe(role)
    expect(getServiceOrderStatusTip(record)).toBe(tip)
    // `fillServiceOrderButtons` writes into the object it is given, so it gets a copy here.
    expect(fillServiceOrderButtons({ ...record }).buttons).toEqual(buttons)
  })

  it('a list record is a copy with its status read as a number and its buttons', () => {
    const read = readServiceOrder({ displayStatus: '30', orderNo: 'T1' })
    const copy = listRecord(read)
    expect(copy).toMatchObject({
      displayStatus: 30,
      orderNo: 'T1',
      buttons: ['cancelAppointment', 'sign'],
    })
    // Guards the copy in `listRecord`: without it, the record passed in would gain `buttons` as
    // well.
    expect(read).not.toHaveProperty('buttons')
    // A null reply still gives a usable line, with status 0 and no actions.
    expect(listRecord(readServiceOrder(null))).toMatchObject({ displayStatus: 0, buttons: [] })
  })

  it('orders the buttons: the card’s fixed order, "查看详情" only without actions; the detail’s own', () => {
    const texts = (list: { text: string }[]) => list.map((b) => b.text)
    const line = (displayStatus: number) => listRecord(readServiceOrder({ displayStatus }))
    expect(texts(listButtons(line(10)))).toEqual(['取消订单', '继续支付'])
    expect(texts(listButtons(line(30)))).toEqual(['取消预约', '签到'])
    expect(texts(listButtons(line(40)))).toEqual(['查看详情'])
    // The keys are scrambled on purpose, so the order expected below can come only from the page's
    // own order list.
    const all = {
      buttons: ['sign', 'pay', 'delete', 'cancel', 'appoint', 'cancelAppointment'] as const,
    }
    // 查看详情 is absent because the record has actions. 继续支付 comes last on the card but second in the
    // detail bar.
    expect(texts(listButtons(all))).toEqual([
      '取消订单',
      '预约',
      '取消预约',
      '删除订单',
      '签到',
      '继续支付',
    ])
    expect(texts(detailButtons(all))).toEqual([
      '取消订单',
      '继续支付',
      '预约',
      '取消预约',
      '删除订单',
      '签到',
    ])
    // The primary flag belongs to the action, while the sequence here is still the card's.
    expect(
      listButtons(all)
        .filter((b) => b.primary)
        .map((b) => b.key),
    ).toEqual(['appoint', 'sign', 'pay'])
  })
})

describe('texts and ids of an order', () => {
  it.each([
    ['CARD', '卡项套餐'],
    ['SERVICE', '单次服务'],
    ['card', ''],
    [undefined, ''],
  ])('asset type %j is %j', (type, text) => {
    // The match is exact, so lower-case 'card' gives no text.
    expect(getServiceAssetTypeText(type)).toBe(text)
  })

  it.each([
    ['own orderId', { orderId: 7, orderInfo: { orderId: 8 }, tradeOrderId: 9 }, 7],
    ['orderInfo when the own is 0', { orderId: 0, orderInfo: { orderId: '8' } }, 8],
    ['tradeOrderId last', { orderId: '', tradeOrderId: 9 }, 9],
    ['the first given that is not a number gives 0', { orderId: 'abc', tradeOrderId: 9 }, 0],
    ['none', {}, 0],
  ])('trade order id: %s', (_, record, id) => {
    // An id of 0 or an empty one is skipped, so the next source is tried. The text 'abc' counts as
    // given: the search stops there and returns 0 rather than moving on to the 9.
    expect(getTradeOrderId(readServiceOrder(record))).toBe(id)
  })

  it.each([
    ['own', { payOrderId: 3 }, 3],
    ['only inside orderInfo', { orderInfo: { payOrderId: 12 } }, 12],
    ['the pay order record', { payOrderId: null, payOrder: { id: 5 } }, 5],
    ['none', { payOrder: {} }, 0],
  ])('pay order id: %s', (_, record, id) => {
    expect(getPayOrderId(readServiceOrder(record))).toBe(id)
  })

  it.each([
    ['own', { appointmentId: 4, appointment: { id: 9 } }, 4],
    ['orderInfo', { orderInfo: { appointmentId: '6' } }, 6],
    ['appointmentInfo', { appointmentInfo: { id: 7 } }, 7],
    ['appointment', { appointmentId: 0, appointment: { id: 9 } }, 9],
    ['none', { id: 3 }, 0],
  ])('appointment id: %s', (_, record, id) => {
    // The line's own `id` is not a source for the appointment, so a record holding nothing else
    // gives 0.
    expect(getAppointmentId(readServiceOrder(record))).toBe(id)
  })

  it('offers four cancel reasons; an index outside them gives the first', () => {
    expect(AppointmentCancelReasons).toEqual(['临时有事', '时间冲突', '行程变更', '其他原因'])
    expect(cancelReasonAt(2)).toBe('行程变更')
    // Index 7 and index -1 both read undefined from the array, which is what brings in the first
    // reason.
    expect(cancelReasonAt(7)).toBe('临时有事')
    expect(cancelReasonAt(-1)).toBe('临时有事')
  })
})

describe('the tab a query names', () => {
  it.each([
    [{}, 0],
    [{ displayStatus: '30' }, 3],
    [{ displayStatus: '10' }, 1],
    [{ type: '3' }, 3],
    [{ status: '2' }, 2],
    [{ status: '99' }, 0],
    [{ status: '40' }, 0],
    [{ displayStatus: '50', status: '10' }, 4],
    [{ displayStatus: '', status: '20' }, 2],
    [{ type: '0' }, 0],
    [{ type: '1.5' }, 0],
    [{ type: 'abc' }, 0],
  ])('%j opens tab %i', (query, tab) => {
    // A number is matched against the status filters first and then taken as a tab index: '30' is
    // the filter of tab 3, while '2' is no filter and opens tab 2. '40' and '99' are neither, and
    // '1.5' is not a whole index, so they open tab 0. An empty `displayStatus` is passed over, but
    // a filled one wins over `status`.
    expect(tabFromQuery(query)).toBe(tab)
  })

  it('sends a filter for every tab but "全部"', () => {
    // The last tab sends 50, not 40, so a filter cannot be worked out from the index. The first
    // tab gives an object without the key, not one holding undefined.
    expect([0, 1, 2, 3, 4].map(tabFilter)).toEqual([
      {},
      { displayStatus: 10 },
      { displayStatus: 20 },
      { displayStatus: 30 },
      { displayStatus: 50 },
    ])
  })
})
