// The Alipay mini-program build's provider: Alipay sign-in, the account's openid kept on the
// phone, subscription messages by template title, and the update check.
import { getStorageSync, loginWithProvider, requestSubscribeMessage, setStorageSync } from '@/kit'
import authApi from '@/tovik/api/member/auth'
import socialApi from '@/tovik/api/member/social'
import {
  notOffered,
  OPENID_KEY,
  signedIn,
  SocialType,
  type LoginProvider,
  type SocialUser,
} from './provider'
import { checkUpdate } from './update'

interface SubscribeTemplate {
  id: string
  title: string
}

const STATE = 'default'

// Loaded once by `load`, kept for the life of the app.
let templates: SubscribeTemplate[] = []
/**
 * Doubles as the guard against a second request: while it holds a promise, `load` does not ask
 * again, and a failed load clears it so that a later `load` can.
 */
let templatesLoading: Promise<void> | undefined

/**
 * A refused or misshapen reply leaves the list as it was and frees the guard. The await comes
 * first, so `load` has already stored the promise by the time it is cleared here.
 */
async function loadTemplates(): Promise<void> {
  const reply = await socialApi.getSubscribeTemplateList()
  if (!reply || reply.code !== 0 || !Array.isArray(reply.data)) {
    templatesLoading = undefined
    return
  }
  // Ids and titles are made strings here, so a numeric id 7 becomes "7". An entry without an id is
  // dropped, while one without a title stays but matches no name.
  templates = reply.data
    .filter((t: unknown): t is Record<string, unknown> => !!t && typeof t === 'object')
    .map((t: Record<string, unknown>) => ({ id: String(t.id ?? ''), title: String(t.title ?? '') }))
    .filter((t: SubscribeTemplate) => t.id !== '')
}

/**
 * Undefined means the sign-in did not end well, and callers test for exactly that, because an ok
 * answer without a code gives an empty string instead.
 */
async function alipayCode(): Promise<string | undefined> {
  const answer = await loginWithProvider({ provider: 'alipay', scopes: 'auth_user' })
  return answer.errMsg === 'login:ok' ? String(answer.code ?? '') : undefined
}

/**
 * Callers pass whatever the server sent: `login` a field of the reply, `bind` the reply's data
 * itself. Anything but a non-empty string leaves the kept openid alone.
 */
function keepOpenid(openid: unknown): void {
  if (typeof openid === 'string' && openid) setStorageSync(OPENID_KEY, openid)
}

async function getInfo(): Promise<SocialUser | undefined> {
  const reply = await socialApi.getSocialUser(SocialType.ALIPAY_MINI_PROGRAM)
  return reply && reply.code === 0 && reply.data ? reply.data : undefined
}

/**
 * The spread comes first so that the members below replace the defaults of the same name.
 */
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
    const reply = await authApi.socialLogin(SocialType.ALIPAY_MINI_PROGRAM, code, STATE)
    if (!reply || reply.code !== 0) return false
    keepOpenid(reply.data?.openid)
    return signedIn()
  },

  getInfo,

  async bind() {
    const code = await alipayCode()
    if (code === undefined) return false
    const reply = await socialApi.socialBind(SocialType.ALIPAY_MINI_PROGRAM, code, STATE)
    if (!reply || reply.code !== 0) return false
    keepOpenid(reply.data)
    return true
  },

  async unbind(openid: string) {
    const reply = await socialApi.socialUnbind(SocialType.ALIPAY_MINI_PROGRAM, openid)
    return !!reply && reply.code === 0
  },

  // The kept openid wins even when `force` is set; forcing only allows a server read when nothing
  // is kept, and what it finds is kept for the next call.
  async getOpenid(force = false) {
    const kept = getStorageSync(OPENID_KEY)
    if (typeof kept === 'string' && kept) return kept
    if (!force) return undefined
    const account = await getInfo()
    if (typeof account?.openid === 'string' && account.openid) {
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

  // Each name picks the first template whose title contains it, and two names that hit the same
  // template send its id once. With no match nothing is requested and the callback does not run; a
  // failed request skips it too and is only logged.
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
