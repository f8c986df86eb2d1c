/*
 * Checks how after-sale requests, logs, orders, reasons and express companies are read from
 * loosely typed data. Each case passes a plain value to one reader and compares the typed result:
 * numbers sent as texts are converted, and a missing record becomes null, defaults or an empty
 * list depending on the reader. toMatchObject compares only the fields named, so the others may
 * differ without failing a case.
 */
import { describe, expect, it } from 'vitest'
import {
  pageOfAfterSales,
  readAfterSale,
  readAfterSaleLogs,
  readAfterSaleOrder,
  readAfterSaleReasons,
  readExpressCompanies,
  readMaybeAfterSale,
  skuTextOf,
} from './afterSale-records'

describe('after-sale records read at the boundary', () => {
  it('a request with texts for numbers, and one with nothing, reads with defaults', () => {
    // The stray 'x' among the properties becomes an empty property instead of vanishing, because
    // list keeps one result per item, while records drops items that are not records.
    expect(
      readAfterSale({
        id: '7',
        no: 'S1',
        status: '20',
        way: 20,
        refundPrice: '1590',
        properties: [{ valueName: '红' }, 'x'],
        createTime: '1700000000000',
      }),
    ).toMatchObject({
      id: 7,
      status: 20,
      way: 20,
      refundPrice: 1590,
      properties: [
        { propertyName: '', valueName: '红' },
        { propertyName: '', valueName: '' },
      ],
      createTime: 1700000000000,
      buttons: [],
    })
    // No status is no known status, so no button is offered for it.
    expect(readAfterSale(null)).toMatchObject({ id: 0, status: -1, no: '', applyReason: '' })
  })

  // A record without an id counts as no request, even with a status. The list is refused because
  // only a plain record is accepted; its first item is not taken.
  it.each([
    ['null', null, null],
    ['a record without id', { status: 10 }, null],
    ['a list', [{ id: 1 }], null],
    ['a record', { id: 3 }, 3],
  ])('getAfterSale data that is %s gives %s', (_, value, id) => {
    expect(readMaybeAfterSale(value)?.id ?? null).toBe(id)
  })

  it('a page keeps its total; a bare list stays a list', () => {
    expect(pageOfAfterSales({ total: '11', list: [{ id: 1 }] })).toMatchObject({
      total: 11,
      list: [{ id: 1 }],
    })
    expect(pageOfAfterSales([{ id: 2 }])).toMatchObject([{ id: 2 }])
  })

  // Only a bare list counts as a log, so a single entry sent as an object gives none. In the last
  // row the 3 is dropped, not read as an entry with id 0.
  it.each([
    ['no list', { id: 1, content: 'x' }, []],
    ['null', null, []],
    ['a text', '会员申请', []],
    [
      'a list with a non-record',
      [{ id: 1, content: '申请', createTime: 5 }, 3],
      [{ id: 1, content: '申请', createTime: 5 }],
    ],
  ])('a log that is %s', (_, value, expected) => {
    expect(readAfterSaleLogs(value)).toEqual(expected)
  })

  it('an order keeps its lines with their paid amounts; none is null', () => {
    const order = readAfterSaleOrder({
      id: 503,
      status: '10',
      items: [{ id: 5032, payPrice: '2990', price: 3200, properties: [{ valueName: '大' }] }],
    })
    // Price and paid amount stay apart: the line cost 3200 fen, but 2990 is what a refund gives
    // back.
    expect(order).toMatchObject({
      id: 503,
      status: 10,
      items: [{ id: 5032, payPrice: 2990, price: 3200 }],
    })
    expect(readAfterSaleOrder(null)).toBeNull()
    // A missing status reads as -1, not 0, while missing items give an empty list.
    expect(readAfterSaleOrder({ id: 1 })).toMatchObject({ status: -1, items: [] })
  })

  it('reasons missing or mistyped are empty lists; non-texts are left out', () => {
    expect(readAfterSaleReasons(undefined)).toEqual({ refund: [], return: [] })
    expect(
      readAfterSaleReasons({
        afterSaleRefundReasons: ['不想要了', 3],
        afterSaleReturnReasons: 'x',
      }),
    ).toEqual({ refund: ['不想要了'], return: [] })
  })

  it('express companies from a list only, and the SKU text joined by one blank', () => {
    expect(readExpressCompanies([{ id: '1', name: '顺丰速运' }])).toEqual([
      { id: 1, name: '顺丰速运' },
    ])
    expect(readExpressCompanies({ list: [] })).toEqual([])
    expect(
      skuTextOf([
        { propertyName: '', valueName: '红' },
        { propertyName: '', valueName: 'XL' },
      ]),
    ).toBe('红 XL')
  })
})
