// Where a call goes and what it carries: the address, the headers and the time-out. Light on
// purpose: the page's early-call starter (app/early-start.ts) is built from it too.
import { appendQuery, platformKind } from '@/kit'
import { requestWiring } from './config'
import { settings } from '@/tovik/setup'
import type { RequestCustom } from './types'

const DEFAULT_TIMEOUT = 60000
// Larger values make the HTTP client throw before sending.
const MAX_TIMEOUT = 2147483647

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
  headers['tenant-id'] = String(settings().tenantId)
  return headers
}

/**
 * The server address of a call. A path without its leading "/" reaches the same
 * server module; params are added to a query the path may already carry.
 */
export function buildUrl(url: string, params?: Record<string, unknown>): string {
  const base = settings().apiBaseUrl.replace(/\/+$/, '')
  return appendQuery(base + (url.startsWith('/') ? url : '/' + url), params)
}

export function requestTimeout(): number {
  const ms = Number(settings().requestTimeout)
  if (!Number.isFinite(ms) || ms <= 0) return DEFAULT_TIMEOUT
  return Math.min(ms, MAX_TIMEOUT)
}
