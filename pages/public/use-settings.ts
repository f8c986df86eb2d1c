// What the settings page does: its entries' actions and the sign-out both of its buttons run.
import { getStorageInfoSync, showActionSheet, showModal, showToast } from '@/kit'
import { routes } from '@/app/routes'
import authApi from '@/tovik/api/member/auth'
import { showAuthModal } from '@/tovik/auth-modal'
import { oneShot, succeeded } from '@/tovik/request/load'
import { $router } from '@/tovik/router'
import { useUserStore } from '@/tovik/store/user'

export const SIGN_OUT_QUESTION = '确认退出账号？'
// The account has no closing call of its own: closing it signs out like the button does.
export const CLOSE_ACCOUNT_QUESTION = '确认注销账号？'

/** The key-value storage in use, as the entry's right text. */
export function storageSizeText(): string {
  return `${getStorageInfoSync().currentSize}Kb`
}

/** "账号与安全": change the mobile or the password; dismissing the sheet does nothing. */
export async function openAccountSecurity(): Promise<void> {
  const picked = await showActionSheet({ itemList: ['修改手机号', '修改登录密码'] })
  if (!picked) return
  if (picked.tapIndex === 0) await showAuthModal('changeMobile')
  else if (picked.tapIndex === 1) await showAuthModal('changePassword')
}

export function showNoticeSettings(): void {
  showToast({ title: '消息通知设置开发中', icon: 'none' })
}

const serverLogout = oneShot(() => succeeded(authApi.logout()))
/** On while the server sign-out runs: the buttons send it once. */
export const signingOut = serverLogout.busy

/**
 * Asks, signs out on the server and only then here; the member lands on the "我的" tab. A
 * refused or failed sign-out keeps the member signed in on this page (the request layer says why).
 */
export async function signOut(question: string): Promise<void> {
  const { confirm } = await showModal({ title: '提示', content: question })
  if (!confirm) return
  const done = await serverLogout.run()
  if (!done) return
  useUserStore().logout()
  await $router.go(routes.userTab)
}
