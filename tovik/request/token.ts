import { getAccessToken, useUserStore } from '@/tovik/store/user'
import { request } from './index'
import type { ApiResponse, RequestOptions } from './types'

// Calls that already went through a refresh (repeats and the refresh call
// itself): a second 401 for them ends the sign-in instead of looping.
const settled = new WeakSet<object>()

// The refresh in flight; every 401 that arrives meanwhile waits for it.
let refreshing: Promise<boolean> | null = null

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
 * What a call whose reply said 401 resolves to: after one shared refresh the
 * call is sent once more; without a new token the member is signed out locally
 * and the call gives false.
 */
export async function handleTokenExpired(
  options: RequestOptions,
  sentToken?: string,
): Promise<ApiResponse | false> {
  if (settled.has(options)) {
    signOut()
    return false
  }
  let ok: boolean
  const held = getAccessToken() || ''
  if (refreshing) {
    ok = await refreshing
  } else if (sentToken !== undefined && held !== '' && held !== sentToken) {
    // The token this call carried has been replaced meanwhile: just send again.
    ok = true
  } else {
    refreshing = refresh()
      .catch(() => {
        signOut()
        return false
      })
      .finally(() => {
        refreshing = null
      })
    ok = await refreshing
  }
  if (!ok) return false
  const repeat: RequestOptions = { ...options }
  settled.add(repeat)
  return request(repeat)
}
