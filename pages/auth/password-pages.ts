// The steps of the password and mobile pages: the forgotten-password road (reset page, then the
// set-password page in reset mode), the signed-in member's password change and the mobile change.
import { computed, ref } from 'vue'
import { routes, type LoadQuery } from '@/app/routes'
import { showToast } from '@/kit'
import memberUserApi from '@/tovik/api/member/user'
import { showAuthModal, type AuthPageQuery } from '@/tovik/auth-modal'
import { formPasses, leaveAuthPage, oneShot, type Validate } from '@/tovik/helper'
import { bindPhoneNumber } from '@/tovik/sign-in/sign-in-providers'
import { succeeded } from '@/tovik/request/load'
import { useUserStore } from '@/tovik/store/user'
import { keepQuery } from './sign-in-page'

export const MISMATCH_TEXT = '两次输入的密码不一致'

const passOn = (query: AuthPageQuery): AuthPageQuery => ({
  redirect: query.redirect,
  from: query.from,
})

export function useResetPassword() {
  const query = ref<AuthPageQuery>({})
  const form = ref({ mobile: '', code: '' })

  /** "下一步": the code is not checked here; it travels to the next page with the new password. */
  async function next(validate: Validate): Promise<void> {
    if (!(await formPasses(validate))) return
    await showAuthModal('setPassword', {
      ...passOn(query.value),
      mobile: form.value.mobile,
      code: form.value.code,
    })
  }

  return {
    query,
    form,
    load: (raw?: LoadQuery<typeof routes.resetPassword>) => (query.value = keepQuery(raw)),
    next,
  }
}

export function useSetPassword() {
  const query = ref<AuthPageQuery>({})
  const form = ref({ code: '', password: '', rePassword: '' })
  /** Reset mode (step 2 of a forgotten password) when the query names the mobile. */
  const resetMode = computed(() => !!query.value.mobile)

  function load(raw?: LoadQuery<typeof routes.setPassword>): void {
    query.value = keepQuery(raw)
    if (!query.value.mobile && !useUserStore().isLogin) void showAuthModal('accountLogin')
  }

  const confirm = oneShot(async (validate: Validate): Promise<boolean> => {
    if (!(await formPasses(validate))) return false
    const { code, password, rePassword } = form.value
    if (password !== rePassword) {
      showToast({ title: MISMATCH_TEXT, icon: 'none' })
      return false
    }
    const sent = resetMode.value
      ? memberUserApi.resetUserPassword({
          mobile: query.value.mobile,
          code: query.value.code ?? '',
          password,
        })
      : memberUserApi.updateUserPassword({ code, password })
    if (!(await succeeded(sent))) return false
    if (resetMode.value) await showAuthModal('accountLogin', passOn(query.value))
    else await leaveAuthPage(query.value, routes.userTab)
    return true
  })

  return { query, form, resetMode, load, submit: confirm.run, submitting: confirm.busy }
}

export function useChangeMobile() {
  const user = useUserStore()
  const query = ref<AuthPageQuery>({})
  const form = ref({ mobile: '', code: '' })
  /** Follows the store: a member who has a mobile changes it, one without binds one. */
  const title = computed(() => (user.userInfo?.mobile ? '更换手机号' : '绑定手机号'))

  function load(raw?: LoadQuery<typeof routes.changeMobile>): void {
    query.value = keepQuery(raw)
    if (!user.isLogin) void showAuthModal('accountLogin')
  }

  const confirm = oneShot(async (validate: Validate): Promise<boolean> => {
    if (!(await formPasses(validate))) return false
    const sent = memberUserApi.updateUserMobile({
      mobile: form.value.mobile,
      code: form.value.code,
    })
    if (!(await succeeded(sent))) return false
    await user.getInfo()
    await leaveAuthPage(query.value, routes.userTab)
    return true
  })

  /** The mini program's phone-number binding; a refused number does nothing. */
  async function bindByWechat(detail: unknown): Promise<void> {
    if (!(await bindPhoneNumber(detail))) return
    await user.getInfo()
    await leaveAuthPage(query.value, routes.userTab)
  }

  return { query, form, title, load, submit: confirm.run, submitting: confirm.busy, bindByWechat }
}
