/*
 * Checks how a therapy order line is read for the list and for the detail. Input that is no record
 * still gives a complete empty line, and single odd fields fall back without disturbing the rest.
 * The two views part over the status: the list uses the line's own, while the detail may borrow
 * the one in `orderInfo`. The reply reader sits on top and turns a reply without a record into
 * null.
 */
import { describe, expect, it } from 'vitest'
import {
  readServiceOrder,
  readServiceOrderDetail,
  readServiceOrderDetailReply,
} from './service-order-records'

describe('a therapy order line', () => {
  it.each([
    ['nothing', undefined],
    ['a list where the record belongs', [1, 2]],
    ['a text', 'T1'],
  ])('%s reads as an empty line', (_, value) => {
    // The defaults differ on purpose of use: `orderItemId` is '' while the other ids are 0, and
    // the line's status is 0 while the one in `orderInfo` stays undefined, which lets the detail
    // see that none was given.
    expect(readServiceOrder(value)).toMatchObject({
      orderItemId: '',
      orderId: 0,
      payOrderId: 0,
      payOrder: { id: 0 },
      displayStatus: 0,
      spuName: '',
      payPrice: 0,
      checkInStatus: 0,
      store: { name: '', address: '' },
      orderInfo: { orderId: 0, orderNo: '', displayStatus: undefined, payTime: undefined },
      packageInfo: { name: '', buyCount: undefined, serviceList: [] },
    })
  })

  // An empty text counts as a given status and reads as 0; only null and undefined count as
  // absent.
  it.each([
    ['a status as text', { displayStatus: '30' }, { displayStatus: 30 }],
    ['an unreadable status', { displayStatus: 'x' }, { displayStatus: 0 }],
    ['an empty status', { displayStatus: '' }, { displayStatus: 0 }],
    ['ids as text or number', { orderId: '7', payOrderId: 8 }, { orderId: '7', payOrderId: 8 }],
    [
      'an id of the wrong kind',
      { orderId: {}, appointmentId: true },
      { orderId: 0, appointmentId: 0 },
    ],
    [
      'a number where text belongs',
      { orderNo: 123, spuName: null },
      { orderNo: '123', spuName: '' },
    ],
    ['an amount as text', { payPrice: '1990' }, { payPrice: 1990 }],
    ['an unreadable amount', { payPrice: 'abc' }, { payPrice: 0 }],
    ['a check-in status as text', { checkInStatus: '1' }, { checkInStatus: 1 }],
    ['a store that is not a record', { store: 'x' }, { store: { name: '', address: '' } }],
  ])('%s', (_, value, read) => {
    expect(readServiceOrder(value)).toMatchObject(read)
  })

  // The package's own counts keep "not given" apart from 0, so '' gives undefined. Counts inside
  // `serviceList` have no such state and fall back to 0.
  it.each([
    [
      'a given 0 stays a count',
      { buyCount: 0, remainingCount: '3' },
      { buyCount: 0, remainingCount: 3 },
    ],
    ['an empty text is no count', { totalCount: '' }, { totalCount: undefined }],
    ['a service list that is not a list', { serviceList: 'x' }, { serviceList: [] }],
    [
      'a service without its keys',
      { serviceList: [{}] },
      { serviceList: [{ serviceName: '', totalCount: 0, remainingCount: 0 }] },
    ],
  ])('the package: %s', (_, packageInfo, read) => {
    expect(readServiceOrder({ packageInfo }).packageInfo).toMatchObject(read)
  })

  // The fallback uses `??`, so a line's own 0 wins over the 30 in `orderInfo`; with `||` it would
  // turn into 30. Only null or a missing status lets the 30 through.
  it.each([
    ['its own status', { displayStatus: 20, orderInfo: { displayStatus: 30 } }, 20],
    ['its own 0', { displayStatus: 0, orderInfo: { displayStatus: 30 } }, 0],
    [
      'its own null: the order part’s',
      { displayStatus: null, orderInfo: { displayStatus: '30' } },
      30,
    ],
    ['none anywhere', { orderInfo: {} }, 0],
  ])('the detail takes %s', (_, value, status) => {
    expect(readServiceOrderDetail(value).displayStatus).toBe(status)
    // The list reader never borrows: the input that gives 30 in the detail gives 0 here.
    expect(readServiceOrder({ orderInfo: { displayStatus: 30 } }).displayStatus).toBe(0)
  })

  it('a detail reply without a record is none', () => {
    expect(readServiceOrderDetailReply(null)).toBeNull()
    // An array is not a record, even with a line inside it, so it gives null and not an empty
    // line.
    expect(readServiceOrderDetailReply([{ orderItemId: 1 }])).toBeNull()
    expect(readServiceOrderDetailReply({ orderItemId: 1 })).toMatchObject({ orderItemId: 1 })
  })
})
