import { showToast } from '@/kit/ui'
import { showAuthModal } from '@/tovik/auth-modal'
import { getAccessToken, useUserStore } from '@/tovik/store/user'
import { request } from './index'
import type { ApiResponse, RequestOptions } from './types'

export const SESSION_ENDED_TEXT = '您的登陆已过期'

// Calls that already went through a refresh (repeats and the refresh call
// itself): a second 401 for them ends the sign-in instead of looping.
const settled = new WeakSet<object>()

function signOut(): void {
  try {
    useUserStore().logout()
  } catch {
    // the local sign-in is gone either way once the store recovers
  }
}

async function refresh(): Promise<boolean> {
  let refreshToken = ''
  try {
    refreshToken = useUserStore().refreshToken || ''
  } catch {
    refreshToken = ''
  }
  if (!refreshToken) {
    signOut()
    return false
  }
  const options: RequestOptions = {
    url: '/member/auth/refresh-token',
    method: 'POST',
    params: { refreshToken },
    custom: { showLoading: false, showError: false },
  }
  settled.add(options)
  // The reply's new pair is stored by the request layer's token capture.
  const reply = await request<{ accessToken?: string; refreshToken?: string }>(options)
  if (!reply || reply.code !== 0 || !reply.data?.accessToken) {
    signOut()
    return false
  }
  return true
}

/**
 * A call the server refused for want of a member must not just do nothing: a guest gets the
 * sign-in (as at the login gate), a member whose sign-in could not be renewed is told it ended.
 */
function tellMember(showError: boolean, wasGuest: boolean): boolean {
  if (!showError) return false
  try {
    if (wasGuest) showAuthModal('smsLogin', { from: 'request-auth' })
    else showToast({ title: SESSION_ENDED_TEXT, icon: 'none', mask: true })
  } catch {
    // the call still resolves to false
  }
  return true
}

// The refresh in flight; every 401 that arrives meanwhile waits for it. When it fails,
// the first waiting call that may show errors tells the member, once for all of them.
let refreshing: { done: Promise<boolean>; told: boolean } | null = null

/**
 * After a 401 for a call sent with `sentToken`: true once a usable access token is held (renewed
 * by one shared refresh, or replaced meanwhile), so the call may be sent once more. False for a
 * guest's call and when the sign-in could not be renewed (the member is then signed out); unless
 * `showError` is false the member is told.
 */
export async function renewSignIn(
  sentToken: string | undefined,
  showError = true,
): Promise<boolean> {
  const held = getAccessToken() || ''
  if (sentToken === '' && held === '' && !refreshing) {
    // Sent by a guest: there is nothing to renew.
    tellMember(showError, true)
    return false
  }
  let attempt = refreshing
  let ok: boolean
  if (attempt) {
    ok = await attempt.done
  } else if (sentToken !== undefined && held !== '' && held !== sentToken) {
    // The token this call carried has been replaced meanwhile: just send again.
    ok = true
  } else {
    const done = refresh()
      .catch(() => {
        signOut()
        return false
      })
      .finally(() => {
        if (refreshing === attempt) refreshing = null
      })
    attempt = refreshing = { done, told: false }
    ok = await done
  }
  if (!ok && attempt && !attempt.told) attempt.told = tellMember(showError, false)
  return ok
}

/**
 * What a call whose reply said 401 resolves to: after one shared refresh the
 * call is sent once more; without a new token the member is signed out locally
 * and the call gives false.
 */
export async function handleTokenExpired(
  options: RequestOptions,
  sentToken?: string,
): Promise<ApiResponse | false> {
  const showError = options.custom?.showError !== false
  if (settled.has(options)) {
    signOut()
    // The refresh call itself is quiet; the calls waiting for it tell the member.
    tellMember(showError, false)
    return false
  }
  if (!(await renewSignIn(sentToken, showError))) return false
  const repeat: RequestOptions = { ...options }
  settled.add(repeat)
  return request(repeat)
}
