// The Alipay mini-program build's provider: Alipay sign-in, the account's openid kept on the
// phone, subscription messages by template title, and the update check.
import { getStorageSync, loginWithProvider, requestSubscribeMessage, setStorageSync } from '@/kit'
import authApi from '@/tovik/api/member/auth'
import socialApi from '@/tovik/api/member/social'
import type { SubscribeTemplateRecord } from '@/tovik/api/member/social-records'
import { dataOf, succeeded } from '@/tovik/request/load'
import {
  notOffered,
  OPENID_KEY,
  signedIn,
  SocialType,
  type LoginProvider,
  type SocialUser,
} from './provider'
import { checkUpdate } from '@/tovik/platform/update'

const STATE = 'default'

// Loaded once by `load`, kept for the life of the app.
let templates: SubscribeTemplateRecord[] = []
let templatesLoading: Promise<void> | undefined

async function loadTemplates(): Promise<void> {
  const list = await dataOf(socialApi.getSubscribeTemplateList())
  if (!list) {
    templatesLoading = undefined
    return
  }
  templates = list
}

async function alipayCode(): Promise<string | undefined> {
  const answer = await loginWithProvider({ provider: 'alipay', scopes: 'auth_user' })
  return answer.errMsg === 'login:ok' ? String(answer.code ?? '') : undefined
}

function keepOpenid(openid: string | undefined): void {
  if (openid) setStorageSync(OPENID_KEY, openid)
}

async function getInfo(): Promise<SocialUser | undefined> {
  return (await dataOf(socialApi.getSocialUser(SocialType.ALIPAY_MINI_PROGRAM))) ?? undefined
}

export const alipayProvider: LoginProvider = {
  ...notOffered,

  load() {
    checkUpdate()
    templatesLoading ??= loadTemplates().catch(() => {
      templatesLoading = undefined
    })
  },

  async login() {
    const code = await alipayCode()
    if (code === undefined) return false
    const account = await dataOf(authApi.socialLogin(SocialType.ALIPAY_MINI_PROGRAM, code, STATE))
    if (!account) return false
    keepOpenid(account.openid)
    return signedIn()
  },

  getInfo,

  async bind() {
    const code = await alipayCode()
    if (code === undefined) return false
    const openid = await dataOf(socialApi.socialBind(SocialType.ALIPAY_MINI_PROGRAM, code, STATE))
    if (openid === null) return false
    keepOpenid(openid)
    return true
  },

  async unbind(openid: string) {
    return succeeded(socialApi.socialUnbind(SocialType.ALIPAY_MINI_PROGRAM, openid))
  },

  async getOpenid(force = false) {
    const kept = getStorageSync(OPENID_KEY)
    if (typeof kept === 'string' && kept) return kept
    if (!force) return undefined
    const account = await getInfo()
    if (account?.openid) {
      keepOpenid(account.openid)
      return account.openid
    }
    return undefined
  },

  // The consent and the Alipay sign-in are asked for, but no server call signs the member in
  // by phone number in this build: the member is not signed in afterwards.
  async mobileLogin(detail) {
    if (detail?.errMsg !== 'getPhoneNumber:ok') return false
    await alipayCode()
    return false
  },

  async subscribeMessage(names, callback) {
    const wanted = Array.isArray(names) ? names : [names]
    const ids: string[] = []
    for (const name of wanted) {
      if (typeof name !== 'string' || !name) continue
      const template = templates.find((t) => t.title.includes(name))
      if (template && !ids.includes(template.id)) ids.push(template.id)
    }
    if (ids.length === 0) return
    try {
      await requestSubscribeMessage({ tmplIds: ids })
      callback?.()
    } catch (error) {
      console.error('[tovik/provider] 订阅消息失败', error instanceof Error ? error.message : '')
    }
  },

  checkUpdate,
}

/** Tests start from an empty template list. */
export function resetAlipayProvider(): void {
  templates = []
  templatesLoading = undefined
}
