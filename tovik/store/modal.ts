import { defineStore } from 'pinia'
import { ref } from 'vue'
import type { AuthView } from '@/tovik/auth-modal'

export const useModalStore = defineStore('modal', () => {
  /** The view the auth popup shows, "" while closed (the sign-in pages take no part in it). */
  const auth = ref<AuthView | ''>('')
  const share = ref(false)
  const menu = ref(false)
  return { auth, share, menu }
})
