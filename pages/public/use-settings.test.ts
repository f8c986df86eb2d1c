import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

const kit = vi.hoisted(() => ({
  showModal: vi.fn(),
  showActionSheet: vi.fn(),
  showToast: vi.fn(),
}))
vi.mock('@/kit', async (actual) => ({ ...(await actual<typeof import('@/kit')>()), ...kit }))
vi.mock('@/tovik/api/member/auth', () => ({ default: { logout: vi.fn() } }))
vi.mock('@/tovik/auth-modal', () => ({ showAuthModal: vi.fn(async () => {}) }))
const go = vi.hoisted(() => vi.fn(async () => {}))
vi.mock('@/tovik/router', () => ({ $router: { go } }))

import authApi from '@/tovik/api/member/auth'
import { showAuthModal } from '@/tovik/auth-modal'
import { useUserStore } from '@/tovik/store/user'
import {
  CLOSE_ACCOUNT_QUESTION,
  SIGN_OUT_QUESTION,
  openAccountSecurity,
  signOut,
} from './use-settings'

const logout = vi.mocked(authApi.logout)

beforeEach(() => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
  useUserStore().setToken('access', 'refresh')
})

describe('sign-out from settings', () => {
  it.each([SIGN_OUT_QUESTION, CLOSE_ACCOUNT_QUESTION])(
    '"%s" confirmed signs out on the server, then here, and lands on the 我的 tab',
    async (question) => {
      kit.showModal.mockResolvedValueOnce({ confirm: true, cancel: false })
      logout.mockResolvedValueOnce({ code: 0, data: true, msg: '' })
      await signOut(question)
      expect(kit.showModal).toHaveBeenCalledWith({ title: '提示', content: question })
      expect(logout).toHaveBeenCalledOnce()
      expect(useUserStore().isLogin).toBe(false)
      expect(go).toHaveBeenCalledWith('/pages/index/user-dev')
    },
  )

  it.each([
    ['a refusal', { code: 500, data: null, msg: '系统异常' }],
    ['a transport failure', false],
  ])('keeps the member signed in on the page after %s', async (_name, reply) => {
    kit.showModal.mockResolvedValueOnce({ confirm: true, cancel: false })
    logout.mockResolvedValueOnce(reply as never)
    await signOut(SIGN_OUT_QUESTION)
    expect(useUserStore().isLogin).toBe(true)
    expect(go).not.toHaveBeenCalled()
  })

  it('does nothing when the member cancels', async () => {
    kit.showModal.mockResolvedValueOnce({ confirm: false, cancel: true })
    await signOut(SIGN_OUT_QUESTION)
    expect(logout).not.toHaveBeenCalled()
    expect(useUserStore().isLogin).toBe(true)
  })

  it('sends one sign-out while one runs', async () => {
    kit.showModal.mockResolvedValue({ confirm: true, cancel: false })
    let answer!: (v: unknown) => void
    logout.mockReturnValueOnce(new Promise((r) => (answer = r)) as never)
    const first = signOut(SIGN_OUT_QUESTION)
    await vi.waitFor(() => expect(logout).toHaveBeenCalledOnce())
    await signOut(CLOSE_ACCOUNT_QUESTION)
    answer({ code: 0, data: true, msg: '' })
    await first
    expect(logout).toHaveBeenCalledOnce()
    expect(go).toHaveBeenCalledOnce()
  })
})

describe('账号与安全', () => {
  it.each([
    [{ tapIndex: 0 }, 'changeMobile'],
    [{ tapIndex: 1 }, 'changePassword'],
    [null, undefined],
  ])('the sheet answer %j opens %s', async (picked, view) => {
    kit.showActionSheet.mockResolvedValueOnce(picked)
    await openAccountSecurity()
    expect(kit.showActionSheet).toHaveBeenCalledWith({ itemList: ['修改手机号', '修改登录密码'] })
    if (view) expect(showAuthModal).toHaveBeenCalledWith(view)
    else expect(showAuthModal).not.toHaveBeenCalled()
  })
})
