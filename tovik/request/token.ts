import { showToast } from '@/kit'
import { requestWiring, type SentWith } from './config'
import { isRecord } from './stages'
import type { ApiResponse, RequestCustom } from './types'

export const SESSION_ENDED_TEXT = '您的登陆已过期'

// Calls that already went through a refresh: a second 401 for them ends the sign-in instead of
// looping.
const settled = new WeakSet<object>()

function signOut(): void {
  try {
    requestWiring().onSignOut()
  } catch {
    // the local sign-in is gone either way once the store recovers
  }
}

function sameSignIn(sent: SentWith): boolean {
  try {
    return requestWiring().session() === sent.session
  } catch {
    return false
  }
}

/**
 * A call the server refused for want of a member must not just do nothing: a guest gets the
 * sign-in (as at the login gate), a member whose sign-in could not be renewed is told it ended.
 */
function tellMember(showError: boolean, wasGuest: boolean): boolean {
  if (!showError) return false
  try {
    if (wasGuest) requestWiring().askSignIn()
    else showToast({ title: SESSION_ENDED_TEXT, icon: 'none', mask: true })
  } catch {
    // the call still resolves to false
  }
  return true
}

/** How a refresh ended: renewed; ended (the member was signed out); or the sign-in changed. */
type Outcome = 'renewed' | 'ended' | 'changed'

async function refresh(sent: SentWith): Promise<Outcome> {
  const wiring = requestWiring()
  const refreshToken = wiring.getRefreshToken() || ''
  if (!refreshToken) {
    signOut()
    return 'ended'
  }
  // The reply's new pair is kept by the token capture, only while this sign-in still holds.
  const reply = await wiring.refresh(refreshToken)
  // A sign-out or another sign-in meanwhile wins: it is neither undone nor ended here.
  if (!sameSignIn(sent)) return 'changed'
  if (!reply || reply.code !== 0 || !isRecord(reply.data) || !reply.data.accessToken) {
    signOut()
    return 'ended'
  }
  return 'renewed'
}

// The refresh in flight for one sign-in; every 401 of that sign-in that arrives meanwhile waits
// for it. When it ends the sign-in, the first waiting call that may show errors tells the member,
// once for all of them.
let refreshing: { session: unknown; done: Promise<Outcome>; told: boolean } | null = null

/**
 * After a 401 for a call sent as `sent` says: true once a usable access token of the same sign-in
 * is held (renewed by one shared refresh, or meanwhile), so the call may be sent once more. False
 * for a guest's call, when the sign-in could not be renewed (the member is then signed out) and
 * when the sign-in changed while the call was out; unless `showError` is false the member is told.
 */
export async function renewSignIn(sent: SentWith, showError = true): Promise<boolean> {
  // The call belongs to a sign-in that is over: it is not sent again under another.
  if (!sameSignIn(sent)) return false
  const held = requestWiring().getToken() || ''
  if (sent.token === '' && held === '') {
    // Sent by a guest: there is nothing to renew.
    tellMember(showError, true)
    return false
  }
  let attempt = refreshing && refreshing.session === sent.session ? refreshing : null
  if (!attempt) {
    // The token this call carried was renewed meanwhile: just send again.
    if (held !== '' && held !== sent.token) return true
    const done = refresh(sent)
      .catch((): Outcome => {
        if (!sameSignIn(sent)) return 'changed'
        signOut()
        return 'ended'
      })
      .finally(() => {
        if (refreshing === attempt) refreshing = null
      })
    attempt = refreshing = { session: sent.session, done, told: false }
  }
  const outcome = await attempt.done
  if (outcome === 'ended' && !attempt.told) attempt.told = tellMember(showError, false)
  return outcome === 'renewed' && sameSignIn(sent)
}

interface Expirable {
  custom?: RequestCustom
}

/**
 * What a call whose reply said 401 resolves to: after one shared refresh the call is sent once
 * more through `send`; without a new token of the same sign-in it gives false.
 */
export async function handleTokenExpired<O extends Expirable>(
  options: O,
  sent: SentWith,
  send: (repeat: O) => Promise<ApiResponse | false>,
): Promise<ApiResponse | false> {
  const showError = options.custom?.showError !== false
  // The refresh call itself: the refresh path ends the sign-in and tells the waiting calls.
  if (options.custom?.renewal) return false
  if (settled.has(options)) {
    if (sameSignIn(sent)) {
      signOut()
      tellMember(showError, false)
    }
    return false
  }
  if (!(await renewSignIn(sent, showError))) return false
  const repeat: O = { ...options }
  settled.add(repeat)
  return send(repeat)
}
