import { useModalStore } from '@/tovik/store/modal'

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

/** The query handed to a sign-in page. */
export interface AuthPageQuery {
  redirect?: string
  from?: string
  mobile?: string
  code?: string
}

/** Opens a sign-in view (the SMS sign-in when none is named). */
export function showAuthModal(view?: AuthView, query?: AuthPageQuery): void {
  const modal = useModalStore()
  const kept: AuthPageQuery = {}
  for (const [key, value] of Object.entries(query ?? {})) {
    if (value !== undefined && value !== null) kept[key as keyof AuthPageQuery] = String(value)
  }
  modal.authQuery = kept
  modal.auth = view || 'smsLogin'
}

export function closeAuthModal(): void {
  useModalStore().auth = ''
}
