/*
 * Checks both guards with promises the test settles itself, so the order of replies is fixed by
 * the code and not by timing. For latestOnly that order is the reverse of what a caller hopes for;
 * for oneShot a held promise keeps the first run busy while a second one is tried.
 */
import { describe, expect, it } from 'vitest'
import { latestOnly, oneShot, STALE } from './guards'

// A promise the test settles by hand.
function deferred<T>() {
  // The Promise constructor runs its callback at once, so both functions are set before they are
  // returned.
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

describe('latestOnly', () => {
  it('gives the latest reply and STALE to earlier ones, whatever order they answer in', async () => {
    const pending = [deferred<string>(), deferred<string>(), deferred<string>()]
    let n = 0
    const load = latestOnly(() => pending[n++].promise)
    const first = load()
    const second = load()
    const third = load()
    // The latest call answers first. The late rejection has to turn into STALE, or Promise.all
    // would reject as a whole.
    pending[2].resolve('third')
    pending[0].resolve('first')
    pending[1].reject(new Error('late failure'))
    expect(await Promise.all([first, second, third])).toEqual([STALE, STALE, 'third'])
  })

  it('lets the failure of the latest call through', async () => {
    const load = latestOnly(async () => {
      throw new Error('down')
    })
    await expect(load()).rejects.toThrow('down')
  })
})

describe('oneShot', () => {
  it('sends a second tap nothing while the first runs, and is free again on every end', async () => {
    const gate = deferred<string>()
    let calls = 0
    const submit = oneShot(async (fail: boolean) => {
      calls += 1
      if (fail) throw new Error('broke')
      return gate.promise
    })
    const first = submit.run(false)
    expect(submit.busy.value).toBe(true)
    // Gives false without waiting for the gate; had the action run again, this await would hang.
    expect(await submit.run(false)).toBe(false)
    gate.resolve('done')
    expect(await first).toBe('done')
    expect(submit.busy.value).toBe(false)

    await expect(submit.run(true)).rejects.toThrow('broke')
    expect(submit.busy.value).toBe(false)
    // The first run and the failing one; the refused tap never reached the action.
    expect(calls).toBe(2)
  })
})
