// Start-up wiring of the request layer: its token access, the sign-in views and the token refresh
// are handed over here, so the layer itself imports none of them. Importing this module wires it.
import { configureUpload } from '@/kit'
import memberAuthApi from '@/tovik/api/member/auth'
import { showAuthModalForRequest } from '@/tovik/auth-modal'
import { requestTimeout } from '@/tovik/request/call-address'
import { configureRequest } from '@/tovik/request/config'
import { useUserStore } from '@/tovik/store/user'

export function wireRequest(): void {
  configureRequest({
    getToken: () => useUserStore().accessToken,
    getRefreshToken: () => useUserStore().refreshToken,
    isLogin: () => useUserStore().isLogin,
    session: () => useUserStore().session,
    setToken: (access, refresh) => useUserStore().setToken(access, refresh),
    renewToken: (access, refresh) => useUserStore().renewToken(access, refresh),
    onSignOut: () => useUserStore().logout(),
    refresh: (refreshToken) => memberAuthApi.refreshToken(refreshToken),
    askSignIn: () => void showAuthModalForRequest(),
  })
  // Uploads run out of time with the calls.
  configureUpload({ timeout: requestTimeout })
}

wireRequest()
