/*
 * Checks the helpers that turn the reply of a call into what a page works with: its data, a plain
 * yes or no, or a guarded call. No server takes part; the replies are promises settled by hand, so
 * the order in which they land is fixed.
 */
import { describe, expect, it } from 'vitest'
import { STALE, dataOf, latestData, oneShot, oneShotCall, succeeded } from './load'
import type { ApiResponse } from './types'

const ok = <T>(data: T): ApiResponse<T> => ({ code: 0, data, msg: '' })
const refused: ApiResponse<null> = { code: 1008, data: null, msg: '库存不足' }

describe('dataOf and succeeded', () => {
  // Null data comes from an empty success as well as from a failure, so only `succeeded` tells the
  // second row from the third.
  it.each([
    [ok({ a: 1 }), { a: 1 }, true],
    [ok(null), null, true],
    [refused, null, false],
    [false, null, false],
  ] as const)('%j', async (reply, data, success) => {
    expect(await dataOf(Promise.resolve(reply))).toEqual(data)
    expect(await succeeded(Promise.resolve(reply))).toBe(success)
  })
})

describe('latestData', () => {
  it('gives STALE to an earlier call that answers after a later one', async () => {
    const resolvers: ((r: ApiResponse<number>) => void)[] = []
    const load = latestData(
      () => new Promise<ApiResponse<number>>((resolve) => resolvers.push(resolve)),
    )
    const first = load()
    const second = load()
    // The later call is answered first, so the first answer arrives out of date.
    resolvers[1]!(ok(2))
    resolvers[0]!(ok(1))
    expect(await second).toBe(2)
    expect(await first).toBe(STALE)
  })
})

describe('oneShotCall', () => {
  it('sends once while running and again after every end, a failure included', async () => {
    let calls = 0
    let answer: (r: ApiResponse<null> | false) => void = () => {}
    const submit = oneShotCall(() => {
      calls += 1
      return new Promise<ApiResponse<null> | false>((resolve) => (answer = resolve))
    })
    const first = submit.run()
    expect(submit.busy.value).toBe(true)
    // Refused while the first run is out, without reaching the call: the final count is 2, not 3.
    expect(await submit.run()).toBe(false)
    answer(false)
    expect(await first).toBeNull()
    expect(submit.busy.value).toBe(false)
    const again = submit.run()
    answer(ok(null))
    await again
    expect(calls).toBe(2)
  })
})

describe('an action whose success alone matters', () => {
  it('counts a success without data as a success', async () => {
    const book = oneShot(() => succeeded(Promise.resolve(ok(null))))
    expect(await book.run()).toBe(true)
  })
})
