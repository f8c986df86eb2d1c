// What the sign-in forms and pages share: the SMS code sender with its countdowns, the form rules,
// the agreement check, the current-route reader and the ways off the sign-in road.
import { onBeforeUnmount, reactive, ref, type Ref } from 'vue'
import {
  getCurrentPage,
  getPages,
  navigateBackAndReload,
  showToast,
  type FieldRules,
  type KitInputType,
} from '@/kit'
import memberAuthApi from '@/tovik/api/member/auth'
import {
  endSignInRoad,
  isAuthRoute,
  isSamePage,
  pageDestination,
  roadDestination,
  stackedAuthPages,
  type AuthDestination,
  type AuthPageQuery,
} from '@/tovik/auth-modal'
import { bindWaitingSharer } from '@/tovik/platform/share'
import { succeeded } from '@/tovik/request/load'
import { $router } from '@/tovik/router'
import { entryPath } from '@/tovik/setup'
import { oneShot, type OneShot } from '@/tovik/helper/guards'

export { isAuthRoute }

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

// One sender per scene: a tap while that scene's code is on its way sends nothing.
const senders = Object.fromEntries(
  (Object.keys(SCENE_CODES) as SmsScene[]).map((scene) => [
    scene,
    oneShot((mobile: string | undefined) =>
      succeeded(memberAuthApi.sendSmsCode(mobile, SCENE_CODES[scene])),
    ),
  ]),
) as Record<SmsScene, OneShot<[string | undefined], boolean>>

// Counted from the deadline, so a throttled timer (the app in the background) never makes the
// wait longer than it is.
function startCountdown(scene: SmsScene): void {
  clearInterval(timers[scene])
  const deadline = Date.now() + SMS_COUNTDOWN_SECONDS * 1000
  secondsLeft[scene] = SMS_COUNTDOWN_SECONDS
  timers[scene] = setInterval(() => {
    secondsLeft[scene] = Math.max(0, Math.ceil((deadline - Date.now()) / 1000))
    if (secondsLeft[scene] === 0) {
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
  if (!Object.hasOwn(SCENE_CODES, scene) || secondsLeft[scene] > 0 || senders[scene].busy.value)
    return false
  const typed = String(mobile ?? '').trim()
  if (scene !== 'changePassword' && !MOBILE.test(typed)) {
    showToast({ title: typed ? '请输入正确的手机号' : '请输入手机号', icon: 'none' })
    return false
  }
  if (!(await senders[scene].run(scene === 'changePassword' ? undefined : typed))) return false
  startCountdown(scene)
  return true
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

/** What each ruled field takes: its label, keyboard, length and hint (the pages and the popup). */
export const signInFields = {
  mobile: { label: '手机号', type: 'number', maxlength: 11, placeholder: '请输入手机号' },
  code: { label: '验证码', type: 'number', maxlength: 4, placeholder: '请输入验证码' },
  password: { label: '密码', type: 'password', maxlength: undefined, placeholder: '请输入密码' },
} as const satisfies Record<
  string,
  { label: string; type: KitInputType; maxlength: number | undefined; placeholder: string }
>

export type SignInField = keyof typeof signInFields

/** Resolves when every rule of a form passes; rejects with the failures (the fields show them). */
export type Validate = () => Promise<unknown>

/** True when the form passes; a failure shows at its fields and goes to `onFailure`. */
export async function formPasses(
  validate: Validate,
  onFailure?: (failures: unknown) => void,
): Promise<boolean> {
  try {
    await validate()
    return true
  } catch (failures) {
    onFailure?.(failures)
    return false
  }
}

/** The page on top: its path (with the leading "/") and its query. */
export function getCurrentRoute(): { route: string; query: Record<string, string> } {
  const page = getCurrentPage()
  return { route: page?.path ?? '', query: { ...(page?.query ?? {}) } }
}

export const AGREEMENT_TEXT = '请选择是否同意协议'

/** True when the agreement is given; otherwise runs `onMissing`, tells the member and gives false. */
export function checkAgreement(agreement: unknown, onMissing?: () => void): boolean {
  if (agreement === true) return true
  onMissing?.()
  showToast({ title: AGREEMENT_TEXT, icon: 'none' })
  return false
}

// Takes every stacked sign-in page off and lands on the destination: the query's `redirect` (a
// page of the page table only), else the page the road was asked for, else the page below the
// sign-in pages, else the fallback. After a sign-in (`signedIn`), the page below, shown to the
// guest before, loads again with its query as on a new open: what it asked or skipped as a guest
// (member-only calls the request gate refused, promotions, bindings) it asks as the member now.
async function leaveSignInRoad(
  query: AuthPageQuery,
  fallbackPath: string,
  signedIn = false,
): Promise<void> {
  const stacked = stackedAuthPages()
  const pages = getPages()
  const below = pages[pages.length - stacked - 1]
  let destination: AuthDestination | undefined =
    pageDestination(query?.redirect) ?? roadDestination(below?.id)
  endSignInRoad()
  if (destination && isSamePage(below, destination)) destination = undefined
  if (!destination && below) {
    if (signedIn && stacked > 0) return navigateBackAndReload(stacked)
    for (let i = 0; i < stacked; i++) await $router.back()
    return
  }
  const target = destination ?? { path: fallbackPath, query: {} }
  if (stacked === 0) return $router.go(target.path, target.query)
  // The last sign-in page makes way for the destination.
  for (let i = 0; i < stacked - 1; i++) await $router.back()
  await $router.redirect(target.path, target.query)
}

/**
 * Ends a sign-in made on a sign-in page. `from` needs nothing of its own: the page a member-only
 * call was refused on ("request-auth") lies right below the sign-in pages.
 */
export function finishLogin(query: AuthPageQuery = {}): Promise<void> {
  // Each sign-in page's road ends here, whatever the way in: the sharer whose link brought the
  // member is bound now.
  void bindWaitingSharer()
  return leaveSignInRoad(query ?? {}, entryPath, true)
}

/**
 * Takes the member off the sign-in page. Without arguments it is the back button: one page back.
 * After a password or mobile change it leaves the whole road, as `finishLogin` does, with
 * `fallbackPath` when nothing lies below.
 */
export function leaveAuthPage(query?: AuthPageQuery, fallbackPath?: string): Promise<void> {
  if (query === undefined && fallbackPath === undefined) {
    // Backing off the last sign-in page cancels the road.
    if (stackedAuthPages() <= 1) endSignInRoad()
    return $router.back()
  }
  return leaveSignInRoad(query ?? {}, fallbackPath || entryPath)
}

/**
 * A flag that is true for `ms` after each start (the agreement row's shake); each start schedules
 * its own reset, and the earliest pending one ends it.
 */
export function useShake(ms: number): { shake: Ref<boolean>; start: () => void } {
  const shake = ref(false)
  const timers = new Set<ReturnType<typeof setTimeout>>()
  function start(): void {
    shake.value = true
    const timer = setTimeout(() => {
      timers.delete(timer)
      shake.value = false
    }, ms)
    timers.add(timer)
  }
  onBeforeUnmount(() => {
    for (const timer of timers) clearTimeout(timer)
    timers.clear()
  })
  return { shake, start }
}
