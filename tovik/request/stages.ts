// The stages every server call goes through, JSON calls and uploads alike: the login gate, the
// reply stage (token capture, toasts, the hand-over of an expired token) and the failure stage.
import { showToast } from '@/kit'
import { requestWiring, type SentWith } from './config'
import { failureText, SERVER_ERROR_TEXT, type FailureRecord } from './failure-text'
import type { ApiResponse, RequestCustom } from './types'

export const DEFAULT_LOADING_MSG = '加载中'

export function fillCustom(custom: RequestCustom = {}): Required<RequestCustom> {
  return {
    showLoading: custom.showLoading ?? true,
    loadingMsg: custom.loadingMsg ?? DEFAULT_LOADING_MSG,
    showError: custom.showError ?? true,
    showSuccess: custom.showSuccess ?? false,
    successMsg: custom.successMsg ?? '',
    auth: custom.auth ?? false,
    isToken: custom.isToken ?? true,
    renewal: custom.renewal ?? false,
  }
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

export function parseBody(text: string): unknown {
  if (!text) return undefined
  try {
    return JSON.parse(text)
  } catch {
    return undefined
  }
}

// A toast the kit cannot show must not change what the caller gets.
function toast(options: Parameters<typeof showToast>[0]): void {
  try {
    showToast(options)
  } catch {
    // the reply still reaches the caller
  }
}

export function errorToast(title: string): void {
  toast({ title, icon: 'none', mask: true })
}

/** False for a member-only call of a guest: nothing is sent and the SMS sign-in opens. */
export function passesLoginGate(custom: Required<RequestCustom>): boolean {
  try {
    const wiring = requestWiring()
    if (custom.auth && !wiring.isLogin()) {
      wiring.askSignIn()
      return false
    }
    return true
  } catch {
    return false
  }
}

/**
 * Keeps the token pair of a sign-in reply. A pair applies only while the sign-in the call was
 * sent under still holds: after a sign-out, or another sign-in, it is dropped (false).
 */
function captureToken(
  url: string,
  custom: Required<RequestCustom>,
  body: Record<string, unknown>,
  sent: SentWith,
): boolean {
  if (!url.includes('/member/auth/')) return true
  const data = body.data
  if (!isRecord(data)) return true
  const access = data.accessToken
  if (typeof access !== 'string' || access === '') return true
  const refresh = typeof data.refreshToken === 'string' ? data.refreshToken : ''
  const wiring = requestWiring()
  if (wiring.session() !== sent.session) {
    console.warn('[tovik/request] a sign-in reply came after the sign-in changed; it is dropped')
    return false
  }
  if (custom.renewal) wiring.renewToken(access, refresh)
  else wiring.setToken(access, refresh)
  return true
}

export interface ReplyCall {
  url: string
  custom: Required<RequestCustom>
}

/**
 * What the caller gets for a reply body that came with a success status. `onExpired` gives the
 * result of a call whose body says its access token has expired.
 */
export async function replyStage(
  call: ReplyCall,
  body: unknown,
  sent: SentWith,
  release: () => void,
  onExpired: () => Promise<ApiResponse | false>,
): Promise<ApiResponse | false> {
  const { custom } = call
  if (!isRecord(body)) {
    release()
    if (custom.showError) errorToast(SERVER_ERROR_TEXT)
    return false
  }
  const kept = captureToken(call.url, custom, body, sent)
  release()
  // The reply belongs to a sign-in that is over: it tells nobody anything.
  if (!kept) return false
  if (body.code === undefined || body.code === null) {
    if (custom.showError) errorToast(SERVER_ERROR_TEXT)
    return body as unknown as ApiResponse
  }
  if (body.code !== 0) {
    if (body.code === 401) return onExpired()
    if (String(body.code).includes('1011007')) {
      console.error('[tovik/request] 分销用户绑定失败，原因：' + (body.msg ?? ''))
    } else if (custom.showError) {
      errorToast(typeof body.msg === 'string' && body.msg ? body.msg : SERVER_ERROR_TEXT)
    }
  }
  if (custom.showSuccess && custom.successMsg && body.code === 0) {
    toast({ title: custom.successMsg, icon: 'none' })
  }
  return body as unknown as ApiResponse
}

/** A failure record: the HTTP status, the client's message, and the `msg` of a failure body. */
export interface Failure extends FailureRecord {
  msg?: string
}

/** What the caller gets for a failed call: false, after the failure text when errors show. */
export function failureStage(
  custom: Required<RequestCustom>,
  failure: Failure,
  release: () => void,
): false {
  let isLogin = false
  try {
    isLogin = Boolean(requestWiring().isLogin())
  } catch {
    isLogin = false
  }
  if (custom.showError) errorToast(failure.msg || failureText(failure, isLogin))
  release()
  return false
}

/** The `msg` a failure body carries, if any. */
export function failureMsg(text: string): string | undefined {
  const body = parseBody(text)
  return isRecord(body) && typeof body.msg === 'string' && body.msg ? body.msg : undefined
}
