// The older third-party sign-in reports success in `error` (0) beside the token pair, not in
// `code`, so its reply is read here rather than by the request layer's code.
import type { ApiResponse } from '@/tovik/request/types'
import { raw } from '@/tovik/api/read'

/** The reply body of a third-party sign-in. */
export type ThirdLoginReply = ApiResponse<unknown> & { error?: unknown }

/** True only for a reply whose `error` is the number 0. */
export function thirdLoginPassed(reply: ThirdLoginReply | false): boolean {
  return !!reply && raw(reply).error === 0
}
