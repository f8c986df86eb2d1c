// The profile completion ends the sign-in road when it was asked for on a sign-in page.
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'

const calls = vi.hoisted(() => ({
  top: undefined as undefined | { id: number; path: string; query: Record<string, string> },
  finishLogin: vi.fn(async () => {}),
  updateUser: vi.fn(async () => ({ code: 0, data: true, msg: '' })),
  getUserInfo: vi.fn(async () => ({ code: 0, data: {}, msg: '' })),
}))
vi.mock('@/kit/pages', async (actual) => ({
  ...(await actual<typeof import('@/kit/pages')>()),
  getCurrentPage: () => calls.top,
}))
vi.mock('@/kit/ui', async (actual) => ({
  ...(await actual<typeof import('@/kit/ui')>()),
  showToast: vi.fn(),
}))
vi.mock('@/tovik/sign-in/sign-in', async (actual) => ({
  ...(await actual<typeof import('@/tovik/sign-in/sign-in')>()),
  finishLogin: calls.finishLogin,
}))
vi.mock('@/tovik/api/member/user', () => ({
  default: { updateUser: calls.updateUser, getUserInfo: calls.getUserInfo },
}))

import { useModalStore } from '@/tovik/store/modal'
import { confirmProfile, failureText } from './forms'

beforeEach(() => {
  setActivePinia(createPinia())
  vi.clearAllMocks()
})

describe('confirmProfile', () => {
  it.each([
    ['on a sign-in page: the road ends with that page’s query', '/pages/auth/register', 1],
    ['on any other page: only the popup closes', '/pages/goods/index', 0],
  ])('%s', async (_l, path, finished) => {
    calls.top = { id: 4, path, query: { from: 'request-auth' } }
    useModalStore().auth = 'mpAuthorization'
    expect(await confirmProfile({ nickname: '秀兰', avatar: '/files/upload/1.png' })).toBe(true)
    expect(useModalStore().auth).toBe('')
    expect(calls.getUserInfo).toHaveBeenCalled()
    expect(calls.finishLogin).toHaveBeenCalledTimes(finished)
    if (finished) expect(calls.finishLogin).toHaveBeenCalledWith({ from: 'request-auth' })
  })
})

describe('failureText', () => {
  it.each([
    [[{ name: 'code', errorMessage: '请输入验证码', value: '12' }], 'code: 请输入验证码'],
    [new Error('13800138000'), '校验未通过'],
    ['abc123456', '校验未通过'],
  ])('%j → %j', (failures, text) => {
    expect(failureText(failures)).toBe(text)
  })
})
