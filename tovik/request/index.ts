import ky, { HTTPError, TimeoutError } from 'ky'
import { takeEarlyReply } from '@/kit'
import { buildHeaders, buildUrl, requestTimeout } from './call-address'
import { requestWiring, sentWith } from './config'
import { countRequestLoading, countRequestLoadingAfter } from './loading'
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
export { buildHeaders, buildUrl, requestTimeout, terminalCode } from './call-address'

/** Options with every flag filled, as the stages and the refresh path see them. */
export interface FilledRequestOptions extends RequestOptions {
  method: NonNullable<RequestOptions['method']>
  custom: Required<RequestCustom>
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

// A call the page already sent for the member's first screen (see kit/early-calls.ts): its reply
// stands for this call, once. One the server did not answer in time ends this call the same way
// (asking again would make the member wait twice as long); a call that failed on the way, a body
// that is no reply and a 401 (it went without a token) leave the call to go out as usual.
function earlyReply(
  filled: FilledRequestOptions,
  address: string | undefined,
): Promise<ApiResponse | 'timed out' | undefined> | undefined {
  if (address === undefined || filled.custom.auth) return undefined
  const asMember = filled.custom.isToken && Boolean(requestWiring().getToken())
  return takeEarlyReply(address, asMember)?.then((outcome) => {
    if ('timedOut' in outcome) return 'timed out'
    const reply = 'body' in outcome ? (outcome.body as ApiResponse | undefined) : undefined
    return reply && typeof reply === 'object' && reply.code !== 401 ? reply : undefined
  })
}

// A page's first call, sent by the tap that opens the page (see `leadCall`): the page's own call
// to the same address takes its reply, once, instead of asking again. A reply stands in for a
// second only; one still on its way, for as long as a call may take.
const LEAD_KEPT_MS = 60_000
const LEAD_FRESH_MS = 1_000
// The page it leads is drawn within this time, reply or not; a reply back sooner draws no overlay.
const LEAD_OVERLAY_MS = 250
const leads = new Map<string, { reply: Promise<ApiResponse | false>; until: number }>()
let leading = false
// The addresses each `leadCall` led, by what it returned (a reply read at the API boundary is a
// promise of its own, not the call's).
const ledAddresses = new WeakMap<object, string[]>()
let ledNow: string[] = []

/** A GET call's address, built once for the lead, the early reply and the call itself. */
function getAddress(filled: FilledRequestOptions): string | undefined {
  if (filled.method !== 'GET') return undefined
  try {
    return buildUrl(filled.url, filled.params)
  } catch {
    return undefined // the call itself fails below, as any call whose address breaks
  }
}

function takeLead(address: string): Promise<ApiResponse | false> | undefined {
  const lead = leads.get(address)
  if (!lead) return undefined
  leads.delete(address)
  return lead.until >= Date.now() ? lead.reply : undefined
}

/**
 * Sends the GET calls `calls` makes now, ahead of the page that needs them: the page's first call
 * to the same address gets this reply instead of a call of its own (while the reply is on its
 * way, or a second after it came).
 */
export function leadCall<T>(calls: () => T): T {
  leading = true
  ledNow = []
  try {
    const result = calls()
    if (result && typeof result === 'object') ledAddresses.set(result, ledNow)
    return result
  } finally {
    leading = false
    ledNow = []
  }
}

/**
 * The page `led` (what a `leadCall` returned) was sent for is drawn with its reply: nobody waits
 * for the calls it led any more, and a later call to their address (a reload after an action)
 * asks anew.
 */
export function dropLead(led: unknown): void {
  if (!led || typeof led !== 'object') return
  for (const address of ledAddresses.get(led) ?? []) leads.delete(address)
}

/**
 * Sends one call to the server. Resolves to the reply body, or to false when the
 * call was refused, failed or broke; it never rejects.
 */
export function request<T = unknown>(options: RequestOptions): Promise<ApiResponse<T> | false> {
  const filled: FilledRequestOptions = {
    ...options,
    method: options.method ?? 'GET',
    custom: fillCustom(options.custom),
  }
  const address = getAddress(filled)
  if (address !== undefined) {
    if (leading) {
      ledNow.push(address)
      // Led twice (a press, then the open it ends in): the call already out stands for both.
      const out = leads.get(address)
      if (out && out.until >= Date.now()) return out.reply as Promise<ApiResponse<T> | false>
      const reply = send(filled, options, address, true)
      for (const [key, lead] of leads) if (lead.until < Date.now()) leads.delete(key)
      const lead = { reply, until: Date.now() + LEAD_KEPT_MS }
      leads.set(address, lead)
      void reply.then(() => {
        lead.until = Math.min(lead.until, Date.now() + LEAD_FRESH_MS)
      })
      return reply as Promise<ApiResponse<T> | false>
    }
    const lead = takeLead(address)
    if (lead) return lead as Promise<ApiResponse<T> | false>
  }
  return send<T>(filled, options, address)
}

async function send<T = unknown>(
  filled: FilledRequestOptions,
  options: RequestOptions,
  address: string | undefined,
  lead = false,
): Promise<ApiResponse<T> | false> {
  const { custom } = filled
  if (!passesLoginGate(custom)) return false

  const early = earlyReply(filled, address)
  if (early) {
    const outcome = await early
    if (outcome === 'timed out') {
      return failureStage(custom, { message: '', timedOut: true }, () => undefined)
    }
    if (outcome) {
      const answer = await replyStage(
        filled,
        outcome,
        sentWith(''),
        () => undefined,
        async () => false,
      )
      return answer as ApiResponse<T> | false
    }
  }

  const release = !custom.showLoading
    ? () => undefined
    : lead
      ? countRequestLoadingAfter(custom.loadingMsg, LEAD_OVERLAY_MS)
      : countRequestLoading(custom.loadingMsg)
  try {
    const headers = buildHeaders(custom)
    const sent = sentWith(headers.Authorization ?? '')
    let response: Response
    try {
      response = await ky(address ?? buildUrl(filled.url, filled.params), {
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
