import ky, { HTTPError, TimeoutError } from 'ky'
import { config, getTenantId } from '@/app/config'
import { platformKind } from '@/kit/system'
import { showToast } from '@/kit/ui'
import { showAuthModal } from '@/tovik/auth-modal'
import { getAccessToken, useUserStore } from '@/tovik/store/user'
import { failureText, SERVER_ERROR_TEXT, type FailureRecord } from './failure-text'
import { countRequestLoading } from './loading'
import { handleTokenExpired } from './token'
import type { ApiResponse, RequestCustom, RequestOptions } from './types'

export type { ApiResponse, PageResult, RequestCustom, RequestOptions } from './types'
export { hideRequestLoading } from './loading'

export const DEFAULT_LOADING_MSG = '加载中'
const DEFAULT_TIMEOUT = 60000
// Larger values make the HTTP client throw before sending.
const MAX_TIMEOUT = 2147483647

/** Options with every flag filled, as the stages and the refresh path see them. */
export interface FilledRequestOptions extends RequestOptions {
  method: NonNullable<RequestOptions['method']>
  custom: Required<RequestCustom>
}

export function fillCustom(custom: RequestCustom = {}): Required<RequestCustom> {
  return {
    showLoading: custom.showLoading ?? true,
    loadingMsg: custom.loadingMsg ?? DEFAULT_LOADING_MSG,
    showError: custom.showError ?? true,
    showSuccess: custom.showSuccess ?? false,
    successMsg: custom.successMsg ?? '',
    auth: custom.auth ?? false,
    isToken: custom.isToken ?? true,
  }
}

export function terminalCode(kind: string): number {
  switch (kind) {
    case 'app':
      return 31
    case 'web':
      return 20
    case 'mp-weixin':
      return 10
    default:
      return 0
  }
}

/** The headers the server expects on every call (uploads included). */
export function buildHeaders(custom?: RequestCustom): Record<string, string> {
  const headers: Record<string, string> = {}
  if (custom?.isToken ?? true) {
    const token = getAccessToken()
    if (token) headers.Authorization = token
  }
  headers.terminal = String(terminalCode(platformKind))
  headers.Accept = '*/*'
  headers['tenant-id'] = String(getTenantId())
  return headers
}

/**
 * The server address of a call. A path without its leading "/" reaches the same
 * server module; params are added to a query the path may already carry.
 */
export function buildUrl(url: string, params?: Record<string, unknown>): string {
  const base = config.apiBaseUrl.replace(/\/+$/, '')
  let full = base + (url.startsWith('/') ? url : '/' + url)
  if (params) {
    const query = new URLSearchParams()
    for (const [key, value] of Object.entries(params)) {
      if (value === undefined || value === null) continue
      query.append(key, String(value))
    }
    const text = query.toString()
    if (text) full += (full.includes('?') ? '&' : '?') + text
  }
  return full
}

function requestTimeout(): number {
  const ms = Number(config.requestTimeout)
  if (!Number.isFinite(ms) || ms <= 0) return DEFAULT_TIMEOUT
  return Math.min(ms, MAX_TIMEOUT)
}

function isRecord(value: unknown): value is Record<string, any> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

function parseBody(text: string): unknown {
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

function errorToast(title: string): void {
  toast({ title, icon: 'none', mask: true })
}

function captureToken(options: FilledRequestOptions, body: Record<string, any>): void {
  if (!options.url.includes('/member/auth/')) return
  const data = body.data
  if (!isRecord(data)) return
  const access = data.accessToken
  if (typeof access !== 'string' || access === '') return
  const refresh = typeof data.refreshToken === 'string' ? data.refreshToken : ''
  useUserStore().setToken(access, refresh)
}

async function onReply(
  options: FilledRequestOptions,
  original: RequestOptions,
  response: Response,
  release: () => void,
  sentToken: string,
): Promise<ApiResponse | false> {
  const { custom } = options
  let body: unknown
  try {
    body = parseBody(await response.text())
  } catch {
    body = undefined
  }
  if (!isRecord(body)) {
    release()
    if (custom.showError) errorToast(SERVER_ERROR_TEXT)
    return false
  }
  captureToken(options, body)
  release()
  if (body.code === undefined || body.code === null) {
    if (custom.showError) errorToast(SERVER_ERROR_TEXT)
    return body as ApiResponse
  }
  if (body.code !== 0) {
    if (body.code === 401) return handleTokenExpired(original, sentToken)
    if (String(body.code).includes('1011007')) {
      console.error('分销用户绑定失败，原因：' + (body.msg ?? ''))
    } else if (custom.showError) {
      errorToast(typeof body.msg === 'string' && body.msg ? body.msg : SERVER_ERROR_TEXT)
    }
  }
  if (custom.showSuccess && custom.successMsg && body.code === 0) {
    toast({ title: custom.successMsg, icon: 'none' })
  }
  return body as ApiResponse
}

async function failureRecord(error: unknown): Promise<FailureRecord & { msg?: string }> {
  const record: FailureRecord & { msg?: string } = {
    message: error instanceof Error ? error.message : String(error),
    timedOut: error instanceof TimeoutError,
  }
  if (error instanceof HTTPError) {
    record.status = error.response.status
    // The client's text of a refused status carries the address, whose query may say "timeout":
    // a refused status is told by its status alone.
    record.message = ''
    try {
      const body = parseBody(await error.response.text())
      if (isRecord(body) && typeof body.msg === 'string' && body.msg) record.msg = body.msg
    } catch {
      // a failure body that cannot be read adds nothing
    }
  }
  return record
}

async function onFailure(
  options: FilledRequestOptions,
  error: unknown,
  release: () => void,
): Promise<false> {
  let isLogin = false
  try {
    isLogin = Boolean(useUserStore().isLogin)
  } catch {
    isLogin = false
  }
  const record = await failureRecord(error)
  const text = failureText(record, isLogin)
  if (options.custom.showError) errorToast(record.msg ?? text)
  release()
  return false
}

/**
 * Sends one call to the server. Resolves to the reply body, or to false when the
 * call was refused, failed or broke; it never rejects.
 */
export async function request<T = any>(options: RequestOptions): Promise<ApiResponse<T> | false> {
  const filled: FilledRequestOptions = {
    ...options,
    method: options.method ?? 'GET',
    custom: fillCustom(options.custom),
  }
  const { custom } = filled
  try {
    if (custom.auth && !useUserStore().isLogin) {
      showAuthModal('smsLogin', { from: 'request-auth' })
      return false
    }
  } catch {
    return false
  }

  const release = custom.showLoading ? countRequestLoading(custom.loadingMsg) : () => undefined
  try {
    const headers = buildHeaders(custom)
    let response: Response
    try {
      response = await ky(buildUrl(filled.url, filled.params), {
        method: filled.method,
        headers,
        json: filled.data,
        retry: 0,
        timeout: requestTimeout(),
        throwHttpErrors: true,
      })
    } catch (error) {
      return await onFailure(filled, error, release)
    }
    return (await onReply(filled, options, response, release, headers.Authorization ?? '')) as
      ApiResponse<T> | false
  } catch (error) {
    // A stage broke; only the kind of fault is written, never the call's data.
    console.error('请求处理失败', error instanceof Error ? error.name : typeof error)
    return false
  } finally {
    release()
  }
}

export default request
