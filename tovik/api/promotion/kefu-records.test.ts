/*
 * Checks the chat's readers with complete, partial and mistyped input: first the message itself,
 * then the goods and order records that travel inside its content. Expectations go through
 * toMatchObject, so a row lists just the keys it is about and other keys of the result go
 * unchecked.
 */
import { describe, expect, it } from 'vitest'
import { readKefuGoods, readKefuMessage, readKefuOrder } from './kefu-records'

describe('a chat message', () => {
  it.each([
    [
      'nothing',
      undefined,
      { id: 0, contentType: 0, content: '', senderType: 0, senderAvatar: '', createTime: 0 },
    ],
    [
      'as the server sends it',
      {
        id: 7,
        contentType: 1,
        content: '{"text":"你好"}',
        senderType: 2,
        senderAvatar: '/a.png',
        createTime: 1700000000000,
      },
      {
        id: 7,
        contentType: 1,
        content: '{"text":"你好"}',
        senderType: 2,
        senderAvatar: '/a.png',
        createTime: 1700000000000,
      },
    ],
    [
      'numbers as text, a content that is a record',
      { id: '7', contentType: '2', content: { picUrl: 'x' }, createTime: '1700000000000' },
      { id: '7', contentType: 2, content: '', createTime: 1700000000000 },
    ],
    [
      'mistyped fields',
      { id: null, senderType: 'admin', senderAvatar: 3 },
      { id: 0, senderType: 0, senderAvatar: '3' },
    ],
  ])('%s', (_, value, read) => {
    // The id keeps the form it came in ('7' stays text) while contentType '2' becomes 2. A content
    // that is a record gives '', since only its JSON text would be usable, and a senderType of
    // 'admin' falls back to 0.
    expect(readKefuMessage(value)).toMatchObject(read)
  })
})

describe('the records a message carries', () => {
  it.each([
    ['an empty goods record', readKefuGoods, {}, { spuId: 0, spuName: '', picUrl: '', price: 0 }],
    [
      'a footprint',
      readKefuGoods,
      { id: 3, spuId: 102, spuName: '护膝', picUrl: '/p.png', price: '8800', introduction: '加绒' },
      { spuId: 102, spuName: '护膝', picUrl: '/p.png', price: 8800 },
    ],
    [
      'an order without items',
      readKefuOrder,
      { id: 5, no: 'O5', payPrice: 100, items: 'none' },
      { id: 5, no: 'O5', payPrice: 100, productCount: 0, createTime: 0, items: [] },
    ],
    [
      'an order with a broken item',
      readKefuOrder,
      { id: 5, items: [{ spuName: '茶', picUrl: '/t.png', count: 2 }, null] },
      {
        items: [
          { spuName: '茶', picUrl: '/t.png', count: 2 },
          { spuName: '', picUrl: '', count: 0 },
        ],
      },
    ],
  ])('%s', (_, read, value, expected) => {
    // The rows hold two readers with different return types; the cast gives them one signature to
    // call. In the broken-item row, null becomes an item of defaults instead of being dropped, so
    // the order still shows two items.
    expect((read as (v: unknown) => unknown)(value)).toMatchObject(expected)
  })
})
