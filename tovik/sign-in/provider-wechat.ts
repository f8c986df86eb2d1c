// Sign-in with the phone's WeChat app: an authorisation code, exchanged by the server.
import { loginWithProvider, showToast } from '@/kit'
import socialApi from '@/tovik/api/member/social'
import thirdApi from '@/tovik/api/migration/third'
import { thirdLoginPassed } from '@/tovik/api/migration/third-records'
import { dataOf } from '@/tovik/request/load'
import { notOffered, shareLog, signedIn, SocialType, type LoginProvider } from './provider'
import { bindBrokerageUser } from '@/tovik/platform/share'

export const wechatProvider: LoginProvider = {
  ...notOffered,

  async login() {
    const answer = await loginWithProvider({ provider: 'weixin', onlyAuthorize: true })
    if (answer.errMsg !== 'login:ok') {
      showToast({ title: answer.errMsg, icon: 'none' })
      return false
    }
    try {
      const reply = await thirdApi.wechat.login({
        platform: 'openPlatform',
        shareInfo: shareLog(),
        payload: encodeURIComponent(JSON.stringify({ code: answer.code })),
      })
      if (!thirdLoginPassed(reply) || !signedIn()) return false
    } catch (error) {
      console.error('[tovik/provider] 微信登录失败', error instanceof Error ? error.message : '')
      return false
    }
    // The member who shared the link that brought this member is bound now, if still waiting.
    void bindBrokerageUser()
    return true
  },

  async getInfo() {
    return (await dataOf(socialApi.getSocialUser(SocialType.APP_WECHAT))) ?? undefined
  },
}
