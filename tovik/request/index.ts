import ky, { HTTPError, TimeoutError } from 'ky'
import { config, getTenantId } from '@/app/config'
import { appendQuery, platformKind } from '@/kit'
import { requestWiring, sentWith } from './config'
import { countRequestLoading } from './loading'
import {
  failureMsg,
  failureStage,
  fillCustom,
  passesLoginGate,
  replyStage,
  type Failure,
} from './stages'
import { handleTokenExpired } from './token'
import type { ApiResponse, RequestCustom, RequestOptions } from './types'

export type { ApiResponse, PageResult, RequestCustom, RequestOptions } from './types'
export { hideRequestLoading } from './loading'
export { configureRequest, type RequestWiring } from './config'
export { DEFAULT_LOADING_MSG, fillCustom } from './stages'

const DEFAULT_TIMEOUT = 60000
// Larger values make the HTTP client throw before sending.
const MAX_TIMEOUT = 2147483647

/** Options with every flag filled, as the stages and the refresh path see them. */
export interface FilledRequestOptions extends RequestOptions {
  method: NonNullable<RequestOptions['method']>
  custom: Required<RequestCustom>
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
    const token = requestWiring().getToken()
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
  return appendQuery(base + (url.startsWith('/') ? url : '/' + url), params)
}

export function requestTimeout(): number {
  const ms = Number(config.requestTimeout)
  if (!Number.isFinite(ms) || ms <= 0) return DEFAULT_TIMEOUT
  return Math.min(ms, MAX_TIMEOUT)
}

async function failureRecord(error: unknown): Promise<Failure> {
  const record: Failure = {
    message: error instanceof Error ? error.message : String(error),
    timedOut: error instanceof TimeoutError,
  }
  if (error instanceof HTTPError) {
    record.status = error.response.status
    // The client's text of a refused status carries the address, whose query may say "timeout":
    // a refused status is told by its status alone.
    record.message = ''
    try {
      record.msg = failureMsg(await error.response.text())
    } catch {
      // a failure body that cannot be read adds nothing
    }
  }
  return record
}

async function readBody(response: Response): Promise<unknown> {
  try {
    const text = await response.text()
    return text ? JSON.parse(text) : undefined
  } catch {
    return undefined
  }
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
  if (!passesLoginGate(custom)) return false

  const release = custom.showLoading ? countRequestLoading(custom.loadingMsg) : () => undefined
  try {
    const headers = buildHeaders(custom)
    const sent = sentWith(headers.Authorization ?? '')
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
      return failureStage(custom, await failureRecord(error), release)
    }
    const body = await readBody(response)
    return (await replyStage(filled, body, sent, release, () =>
      handleTokenExpired(options, sent, request),
    )) as ApiResponse<T> | false
  } catch (error) {
    // A stage broke; only the kind of fault is written, never the call's data.
    console.error(
      '[tovik/request] a stage of the call broke:',
      error instanceof Error ? error.name : typeof error,
    )
    return false
  } finally {
    release()
  }
}

export default request
