// Sign in with Apple (iOS): the phone's Apple sign-in, then its user information to the server.
import { getProviderUserInfo, loginWithProvider } from '@/kit'
import thirdApi from '@/tovik/api/migration/third'
import { thirdLoginPassed } from '@/tovik/api/migration/third-records'
import { notOffered, shareLog, signedIn, type LoginProvider } from './provider'

/**
 * The spread stays first so that the login below wins over any entry of the same name in
 * notOffered.
 */
export const appleProvider: LoginProvider = {
  ...notOffered,

  async login() {
    const answer = await loginWithProvider({ provider: 'apple' })
    if (answer.errMsg !== 'login:ok') return false
    const info = await getProviderUserInfo('apple')
    if (info.errMsg !== 'getUserInfo:ok') return false
    // The two phone steps report failure through errMsg; a throw from the server call ends as
    // false here.
    try {
      const reply = await thirdApi.apple.login({
        payload: info.userInfo ?? {},
        shareInfo: shareLog(),
      })
      // An accepted reply is not enough: signedIn() must hold too, and it is not called when the
      // reply is refused.
      return thirdLoginPassed(reply) && signedIn()
    } catch (error) {
      console.error('[tovik/provider] Apple 登录失败', error instanceof Error ? error.message : '')
      return false
    }
  },
}
