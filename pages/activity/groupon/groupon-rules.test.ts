/*
 * Checks the group-buying rules as plain functions, with literal inputs and no page or network.
 * Records and goods pass through the real API readers first, so the cases also fix what those
 * readers make of missing or loosely typed fields. The cases run from a group's status line and
 * button, through its members and avatars, to the prepared goods and the order query.
 */
import { describe, expect, it } from 'vitest'
import { readCombinationRecord } from '@/tovik/api/promotion/combination-records'
import { readGoodsDetail } from '@/tovik/api/product/spu-records'
import {
  DEFAULT_AVATAR,
  avatarOf,
  groupView,
  grouponOrderQuery,
  prepareGrouponGoods,
  recordStatusText,
  remainNumber,
  tabOfQuery,
} from './groupon-rules'

describe('a group by its status, its deadline and the member', () => {
  const LEFT = 60_000
  const PASSED = 0
  // The deadline matters only for status 0. Rows for status 1 and 2 use both a running and a
  // passed deadline to show that it is ignored there. Exactly 0 ms left already counts as ended,
  // while 1 ms still runs.
  it.each([
    [1, LEFT, true, 'text', '恭喜您~拼团成功', '查看订单', 'order', false],
    [1, PASSED, false, 'text', '抱歉~该团已满员', '我要开团', 'create', false],
    [2, PASSED, true, 'text', '拼团超时,已自动退款', '查看订单', 'order', false],
    [2, LEFT, false, 'text', '该团已解散', '我要开团', 'create', false],
    [0, PASSED, true, 'text', '拼团已结束,请关注下次活动', '查看订单', 'order', false],
    [0, -5_000, false, 'text', '拼团已结束,请关注下次活动', '去参团', 'none', true],
    [0, LEFT, true, 'running', '', '邀请好友来拼团', 'share', false],
    [0, 1, false, 'running', '', '立即参团', 'join', false],
  ])(
    'status %i, %i ms left, member in it %s',
    (status, left, mine, line, text, button, action, disabled) => {
      expect(groupView(status, left, mine)).toEqual({ line, text, button, action, disabled })
    },
  )

  // A record without a status must not read as 0, or it would pass for a running group and offer a
  // join button.
  it('an unknown or missing status shows neither line nor button', () => {
    for (const status of [3, -1, readCombinationRecord({}).status])
      expect(groupView(status, LEFT, false)).toMatchObject({ line: 'none', button: '' })
  })

  it('status texts and the tab of the query', () => {
    expect([0, 1, 2, 9].map(recordStatusText)).toEqual(['进行中', '拼团成功', '拼团失败', ''])
    // There are four tabs, so "3" is the last index and "4" falls back to 0, as do negative,
    // fractional and non-numeric values.
    expect(['2', '0', '3', '4', '-1', 'x', undefined, '1.5'].map(tabOfQuery)).toEqual([
      2, 0, 3, 0, 0, 0, 0, 0,
    ])
  })
})

describe('members', () => {
  // The row 3, 5 would give -2 without the lower limit.
  it.each([
    [3, 1, 2],
    [3, 3, 0],
    [3, 5, 0],
    [2, 0, 2],
    [0, 0, 0],
  ])('a group of %i with %i members misses %i', (userSize, userCount, left) => {
    expect(remainNumber({ userSize, userCount })).toBe(left)
  })

  it('an empty avatar is the default picture, tested before the cdn that makes "" its base', () => {
    const cdn = (p: string) => `https://cdn.example${p}`
    expect(avatarOf('', cdn)).toBe(DEFAULT_AVATAR)
    expect(avatarOf('  ', cdn)).toBe(DEFAULT_AVATAR)
    expect(avatarOf(undefined, cdn)).toBe(DEFAULT_AVATAR)
    expect(avatarOf('/a.png', cdn)).toBe('https://cdn.example/a.png')
  })

  it('reads is_leader sent as 1 or "1"', () => {
    expect(readCombinationRecord({ is_leader: '1' }).is_leader).toBe(1)
    expect(readCombinationRecord({ is_leader: 1 }).is_leader).toBe(1)
    expect(readCombinationRecord({}).is_leader).toBe(0)
  })
})

describe('the goods and the order of a group', () => {
  // A function, because prepareGrouponGoods writes into the record it is given; each test needs
  // fresh prices and stock.
  const goods = () =>
    readGoodsDetail({
      id: 151,
      price: 12800,
      skus: [
        { id: 1511, price: 12800, stock: 7 },
        { id: 1512, price: 12800, stock: 4 },
        { id: 1514, price: 13800, stock: 8 },
      ],
    })

  it('takes the group prices; a SKU outside the activity has no stock', () => {
    const g = prepareGrouponGoods(goods(), {
      products: [
        { skuId: 1511, combinationPrice: 9900 },
        { skuId: 1514, combinationPrice: 10900 },
      ],
    })
    // The least of 12800, 9900 and 10900. SKU 1512 is not in the activity, so it keeps its price
    // but its stock goes from 4 to 0.
    expect(g.price).toBe(9900)
    expect(g.skus.map((s) => [s.id, s.price, s.stock])).toEqual([
      [1511, 9900, 7],
      [1512, 12800, 0],
      [1514, 10900, 8],
    ])
  })

  it('a new group sends combinationHeadId null, a join the head id, keys in order', () => {
    const sku = { ...goods().skus[0], count: 2 }
    // Compared as a string, since parsing would hide a changed key order or a dropped null.
    expect(grouponOrderQuery(801, null, sku).data).toBe(
      '{"order_type":"goods","combinationActivityId":801,"combinationHeadId":null,"items":[{"skuId":1511,"count":2}]}',
    )
    // A missing count becomes 1.
    expect(JSON.parse(grouponOrderQuery(801, 11, { ...sku, count: undefined }).data)).toMatchObject(
      {
        combinationHeadId: 11,
        items: [{ skuId: 1511, count: 1 }],
      },
    )
  })
})
