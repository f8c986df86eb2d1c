// What the sign-in forms and pages share: the SMS code sender with its countdowns, the form rules
// and the current-route reader.
import { reactive } from 'vue'
import { getCurrentPage, showToast, type FieldRules } from '@/kit'
import memberAuthApi from '@/tovik/api/member/auth'

export type SmsScene = 'smsLogin' | 'resetPassword' | 'changeMobile' | 'changePassword'

// The server's number for each purpose of a code.
const SCENE_CODES: Record<SmsScene, number> = {
  smsLogin: 1,
  changeMobile: 2,
  changePassword: 3,
  resetPassword: 4,
}

export const SMS_COUNTDOWN_SECONDS = 60
const IDLE_TEXT = '获取验证码'

const MOBILE = /^1[3-9]\d{9}$/
const CODE = /^\d{4}$/
const PASSWORD = /^(?=.*[A-Za-z])(?=.*\d)[A-Za-z\d]{6,12}$/

// Seconds left per scene: shared by every form and page that shows that scene's button.
const secondsLeft = reactive<Record<SmsScene, number>>({
  smsLogin: 0,
  resetPassword: 0,
  changeMobile: 0,
  changePassword: 0,
})
const timers: Partial<Record<SmsScene, ReturnType<typeof setInterval>>> = {}
const sending = new Set<SmsScene>()

function startCountdown(scene: SmsScene): void {
  clearInterval(timers[scene])
  secondsLeft[scene] = SMS_COUNTDOWN_SECONDS
  timers[scene] = setInterval(() => {
    secondsLeft[scene] -= 1
    if (secondsLeft[scene] <= 0) {
      secondsLeft[scene] = 0
      clearInterval(timers[scene])
      delete timers[scene]
    }
  }, 1000)
}

/**
 * Sends a verification code for the scene and starts its countdown. A tap while the countdown
 * runs or a code is on its way sends nothing; so does a mobile that cannot be one (a toast says
 * so). "changePassword" takes no mobile: the code goes to the signed-in member.
 */
export async function requestSmsCode(scene: SmsScene, mobile?: string): Promise<boolean> {
  if (!Object.hasOwn(SCENE_CODES, scene) || secondsLeft[scene] > 0 || sending.has(scene))
    return false
  const typed = String(mobile ?? '').trim()
  if (scene !== 'changePassword' && !MOBILE.test(typed)) {
    showToast({ title: '请输入正确的手机号', icon: 'none' })
    return false
  }
  sending.add(scene)
  try {
    const res = await memberAuthApi.sendSmsCode(
      scene === 'changePassword' ? undefined : typed,
      SCENE_CODES[scene],
    )
    if (!res || res.code !== 0) return false
    startCountdown(scene)
    return true
  } finally {
    sending.delete(scene)
  }
}

/** The code button's label for the scene: idle, or the running countdown (reactive). */
export function smsCodeButtonText(scene: SmsScene): string {
  const left = secondsLeft[scene] ?? 0
  return left > 0 ? `${left}秒后重新获取` : IDLE_TEXT
}

export const mobileRule: FieldRules = {
  rules: [
    { required: true, errorMessage: '请输入手机号' },
    { pattern: MOBILE, errorMessage: '手机号码格式不正确' },
  ],
}

export const codeRule: FieldRules = {
  rules: [
    { required: true, errorMessage: '请输入验证码' },
    { pattern: CODE, errorMessage: '请输入4位数字验证码' },
  ],
}

export const passwordRule: FieldRules = {
  rules: [
    { required: true, errorMessage: '请输入密码' },
    { pattern: PASSWORD, errorMessage: '密码需包含字母和数字，长度 6-12 位' },
  ],
}

const AUTH_ROUTES = new Set([
  '/pages/auth/code-login',
  '/pages/auth/password-login',
  '/pages/auth/register',
  '/pages/auth/reset-password',
  '/pages/auth/set-password',
  '/pages/auth/change-mobile',
])

/** The page on top: its path (with the leading "/") and its query. */
export function getCurrentRoute(): { route: string; query: Record<string, string> } {
  const page = getCurrentPage()
  return { route: page?.path ?? '', query: { ...(page?.query ?? {}) } }
}

/** True for the six sign-in pages, written with or without the leading "/". */
export function isAuthRoute(route: unknown): boolean {
  if (typeof route !== 'string') return false
  const path = route.split('?')[0]
  return AUTH_ROUTES.has(path.startsWith('/') ? path : '/' + path)
}
