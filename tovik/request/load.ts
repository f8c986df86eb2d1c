// The one way a page gets its data from an API function: the reply's data when the call
// succeeded, else null (the request layer has already told the member why). The stale-reply and
// one-shot guards sit on top, so no page checks `code` or keeps its own ticket.
import { STALE, latestOnly, oneShot, type OneShot, type Stale } from '@/tovik/helper/guards'
import type { ApiResponse } from './types'

export { STALE, oneShot, type OneShot, type Stale }

/** What every API function gives. */
export type Reply<T> = Promise<ApiResponse<T> | false>

/** Whether a reply that has arrived is a success (for the few that also show a failure's code). */
export function isSuccess<T>(res: ApiResponse<T> | false): res is ApiResponse<T> {
  return !!res && res.code === 0
}

/** The data of a successful reply that is in, else null. */
export function dataIn<T>(res: ApiResponse<T> | false): T | null {
  return isSuccess(res) ? res.data : null
}

/** The data of a successful reply, else null. */
export async function dataOf<T>(reply: Reply<T>): Promise<T | null> {
  return dataIn(await reply)
}

/** Whether the call succeeded, for actions whose data nobody reads. */
export async function succeeded(reply: Reply<unknown>): Promise<boolean> {
  return isSuccess(await reply)
}

/** A loader of which only the latest call counts: an earlier one that answers later gives STALE. */
export function latestData<A extends unknown[], T>(
  call: (...args: A) => Reply<T>,
): (...args: A) => Promise<T | null | Stale> {
  return latestOnly((...args: A) => dataOf(call(...args)))
}

/**
 * An action whose reply data the caller needs (a new order's id), tapped twice, sends once: a tap
 * while it runs gives false; `busy` drives the button. A failed call and a success without data
 * both give null, so an action whose success alone matters is `oneShot((…) => succeeded(call(…)))`.
 */
export function oneShotCall<A extends unknown[], T>(
  call: (...args: A) => Reply<T>,
): OneShot<A, T | null> {
  return oneShot((...args: A) => dataOf(call(...args)))
}
