/*
 * Checks the assembled registry as a whole: its paths and their order, then every function it
 * holds except the upload. A recursive walk collects the functions, and each is called against a
 * request spy, once with a reply record and once with false.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const { requestMock } = vi.hoisted(() => ({ requestMock: vi.fn() }))

vi.mock('@/tovik/request', () => ({ default: requestMock, request: requestMock }))

import { apiRegistry } from '@/tovik/api'

/**
 * Written out by hand rather than derived from the registry, so an added, renamed or moved entry
 * fails until this list is changed too.
 */
const modulePaths = [
  'infra/file',
  'infra/tenant',
  'member/address',
  'member/auth',
  'member/classify',
  'member/details',
  'member/point',
  'member/signin',
  'member/social',
  'member/user',
  'migration/app',
  'migration/third',
  'pay/channel',
  'pay/order',
  'pay/transfer',
  'pay/wallet',
  'product/category',
  'product/comment',
  'product/favorite',
  'product/history',
  'product/live-room',
  'product/member-service-appointment',
  'product/service-order',
  'product/spu',
  'promotion/activity',
  'promotion/article',
  'promotion/banner',
  'promotion/combination',
  'promotion/coupon',
  'promotion/diy',
  'promotion/kefu',
  'promotion/point',
  'promotion/rewardActivity',
  'promotion/seckill',
  'system/area',
  'system/dict',
  'trade/afterSale',
  'trade/brokerage',
  'trade/cart',
  'trade/config',
  'trade/delivery',
  'trade/order',
]

type Fn = (...args: unknown[]) => Promise<unknown>

/** Every function of every module, groups (mplive, wechat, apple) included, by dotted name. */
function allFunctions(): [string, Fn][] {
  const out: [string, Fn][] = []
  const walk = (prefix: string, table: Record<string, unknown>) => {
    for (const [key, value] of Object.entries(table)) {
      // Anything that is not a function is walked as a nested group, so a plain constant in a
      // module's default export would break this walk.
      if (typeof value === 'function') out.push([`${prefix}.${key}`, value as Fn])
      else walk(`${prefix}.${key}`, value as Record<string, unknown>)
    }
  }
  for (const [path, table] of Object.entries(apiRegistry)) walk(path, table)
  return out
}

beforeEach(() => {
  requestMock.mockReset()
})

describe('apiRegistry', () => {
  it('holds the 42 module paths in their fixed order', () => {
    // Object.keys returns these string keys in insertion order, so toEqual checks the order as
    // well as the names.
    expect(Object.keys(apiRegistry)).toEqual(modulePaths)
  })

  it('every function hands back what request resolves to (its data read), with a url and a method', async () => {
    // uploadFile goes through the separate uploader, so the request spy would never see it.
    const functions = allFunctions().filter(([name]) => name !== 'infra/file.uploadFile')
    // Keeps the loop below from passing on an empty or truncated walk.
    expect(functions.length).toBeGreaterThan(150)
    const sentinel = { code: 0, data: 'sentinel', msg: '' }
    for (const [name, fn] of functions) {
      for (const answer of [sentinel, false]) {
        // Reset per call, or the once-only count below would add up across functions.
        requestMock.mockReset()
        requestMock.mockResolvedValue(answer)
        const args = [{ pageNo: 1, pageSize: 10 }, 2, 3]
        // A reader may give the data its record shape; the code and the message stay the server's.
        const got = await fn(...args)
        // false stands for a failed request and must come through unchanged, not wrapped or read
        // as a record.
        if (answer === false) expect(got, name).toBe(false)
        else expect(got, name).toMatchObject({ code: sentinel.code, msg: sentinel.msg })
        expect(requestMock, name).toHaveBeenCalledTimes(1)
        const options = requestMock.mock.calls[0][0]
        expect(typeof options.url === 'string' && options.url.length > 1, name).toBe(true)
        expect(['GET', 'POST', 'PUT', 'DELETE'], name).toContain(options.method)
      }
    }
  })
})
