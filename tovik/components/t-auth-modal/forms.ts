// The steps of the auth popup's forms. A failed rule shows at its field and writes a console line
// that names the fields and their messages, never what was typed.
import { ref } from 'vue'
import { showToast } from '@/kit'
import memberAuthApi from '@/tovik/api/member/auth'
import infraFileApi from '@/tovik/api/infra/file'
import memberUserApi from '@/tovik/api/member/user'
import { closeAuthModal, showAuthModal } from '@/tovik/auth-modal'
import { oneShot } from '@/tovik/helper/guards'
import { dataOf, succeeded, type Reply } from '@/tovik/request/load'
import {
  checkAgreement,
  finishLogin,
  formPasses,
  getCurrentRoute,
  isAuthRoute,
  type Validate,
} from '@/tovik/sign-in/sign-in'
import { useUserStore } from '@/tovik/store/user'

const SOURCE = '[tovik/t-auth-modal]'

export type { Validate }

/** Why a form did not pass, fit for the console: field names and rule messages only. */
export function failureText(failures: unknown): string {
  if (!Array.isArray(failures)) return '校验未通过'
  return failures
    .map((f) => (f && typeof f === 'object' ? `${String(f.name)}: ${String(f.errorMessage)}` : ''))
    .filter(Boolean)
    .join('; ')
}

const passes = (validate: Validate) =>
  formPasses(validate, (failures) => console.error(SOURCE, 'error: ' + failureText(failures)))

/**
 * A form's submit: `form` is the ref of its form (the template names it), `action` sends the form
 * with that form's check and does nothing when tapped again while it runs.
 */
export function useFormAction(submit: (validate: Validate) => Promise<boolean>) {
  const form = ref<{ validate: Validate }>()
  const action = oneShot(() => submit(() => form.value!.validate()))
  return { form, action }
}

export interface LoginForm {
  validate: Validate
  /** The popup's agreement; `onMissing` is raised (with true) when it is not given. */
  agreeStatus: boolean | null
  onMissing: () => void
}

async function signIn(form: LoginForm, send: () => Reply<unknown>) {
  if (!(await passes(form.validate))) return false
  if (!checkAgreement(form.agreeStatus, form.onMissing)) return false
  if (!(await succeeded(send()))) return false
  closeAuthModal()
  return true
}

export const smsLogin = (form: LoginForm, model: { mobile: string; code: string }) =>
  signIn(form, () => memberAuthApi.smsLogin({ mobile: model.mobile, code: model.code }))

export const accountLogin = (form: LoginForm, model: { mobile: string; password: string }) =>
  signIn(form, () => memberAuthApi.login({ mobile: model.mobile, password: model.password }))

export async function resetPassword(
  validate: Validate,
  model: { mobile: string; code: string; password: string },
) {
  if (!(await passes(validate))) return false
  if (!(await succeeded(memberUserApi.resetUserPassword({ ...model })))) return false
  await showAuthModal('accountLogin')
  return true
}

export async function changeMobile(validate: Validate, model: { mobile: string; code: string }) {
  if (!(await passes(validate))) return false
  const sent = memberUserApi.updateUserMobile({ mobile: model.mobile, code: model.code })
  if (!(await succeeded(sent))) return false
  void useUserStore().getInfo()
  closeAuthModal()
  return true
}

export async function changePassword(
  validate: Validate,
  model: { code: string; password: string },
) {
  if (!(await passes(validate))) return false
  const sent = memberUserApi.updateUserPassword({
    mobile: '',
    code: model.code,
    password: model.password,
  })
  if (!(await succeeded(sent))) return false
  closeAuthModal()
  return true
}

/** A picked picture becomes the avatar once the server has it; a failed upload keeps the old one. */
export async function uploadAvatar(file: Blob | string | undefined): Promise<string | undefined> {
  if (!file) return undefined
  const path = await dataOf(infraFileApi.uploadFile(file))
  return typeof path === 'string' && path ? path : undefined
}

export async function confirmProfile(model: { nickname: string; avatar: string }) {
  if (!model.nickname.trim()) {
    showToast({ title: '请输入昵称', icon: 'none' })
    return false
  }
  if (!model.avatar) {
    showToast({ title: '请选择头像', icon: 'none' })
    return false
  }
  const sent = memberUserApi.updateUser({ avatar: model.avatar, nickname: model.nickname })
  if (!(await succeeded(sent))) return false
  showToast({ title: '授权成功', icon: 'none' })
  await useUserStore().getInfo()
  const { route, query } = getCurrentRoute()
  closeAuthModal()
  if (isAuthRoute(route)) await finishLogin(query)
  return true
}
