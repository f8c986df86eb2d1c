import { defineStore } from 'pinia'
import { ref } from 'vue'

/** The sign-in views: all but "mpAuthorization" open a page under /pages/auth/. */
export type AuthView =
  | 'smsLogin'
  | 'accountLogin'
  | 'register'
  | 'resetPassword'
  | 'setPassword'
  | 'changePassword'
  | 'changeMobile'
  | 'mpAuthorization'

export const useModalStore = defineStore('modal', () => {
  /** The view the auth popup shows, "" while closed (the sign-in pages take no part in it). */
  const auth = ref<AuthView | ''>('')
  const share = ref(false)
  const menu = ref(false)
  return { auth, share, menu }
})
