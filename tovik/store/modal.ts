import { defineStore } from 'pinia'
import { ref } from 'vue'
import type { AuthPageQuery, AuthView } from '@/tovik/auth-modal'

export const useModalStore = defineStore('modal', () => {
  /** The sign-in view on show, "" while closed. */
  const auth = ref<AuthView | ''>('')
  const authQuery = ref<AuthPageQuery>({})
  const share = ref(false)
  const menu = ref(false)
  return { auth, authQuery, share, menu }
})
