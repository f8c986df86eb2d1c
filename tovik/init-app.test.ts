/*
 * Runs `initApp` with the two API modules, the user store and `relaunch` mocked, while the app
 * store and the rules that choose a failure stay real. Each case sets both replies through
 * `answer`, awaits the start-up, then reads the app store or the recorded `relaunch` calls. The
 * mocks are shared by all cases, so their calls and the sign-in flag are cleared before each one.
 */
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { relaunch } from '@/kit'
import tenantApi from '@/tovik/api/infra/tenant'
import diyApi from '@/tovik/api/promotion/diy'
import { readAppInfo } from '@/tovik/api/infra/tenant-records'
import { useAppStore } from '@/tovik/store/app'
import { initApp } from './init-app'

/**
 * `vi.mock` is lifted above the imports, so the object its factory closes over is hoisted with it.
 * Cases change this one object to sign the member in.
 */
const user = vi.hoisted(() => ({ isLogin: false, updateUserData: vi.fn() }))
vi.mock('@/tovik/store/user', () => ({ useUserStore: () => user }))
vi.mock('@/kit', () => ({ relaunch: vi.fn(async () => undefined) }))
vi.mock('@/tovik/api/promotion/diy', () => ({ default: { getUsedDiyTemplate: vi.fn() } }))
vi.mock('@/tovik/api/infra/tenant', () => ({ default: { getAppInfo: vi.fn() } }))

const template = {
  basic: { tabbar: { items: [] } },
  user: { page: {}, navigationBar: {}, components: [] },
}
const share = { methods: ['forward', 'link'], linkAddress: 'https://m.example.test/' }
// The tenant module reads its reply; start-up gets what the reader gives.
const info = readAppInfo({ name: '澈棠健康', version: '1.2.0', logo: '', share })
const ok = (data: unknown) => ({ code: 0, data, msg: '' })

/**
 * A reply of `false` stands for a call that failed on the network; the `never` casts let malformed
 * replies through the types.
 */
function answer(templateReply: unknown, infoReply: unknown) {
  vi.mocked(diyApi.getUsedDiyTemplate).mockResolvedValue(templateReply as never)
  vi.mocked(tenantApi.getAppInfo).mockResolvedValue(infoReply as never)
}

beforeEach(() => {
  setActivePinia(createPinia())
  // Drops the recorded calls but keeps the implementations, so `relaunch` still resolves in the
  // next case.
  vi.clearAllMocks()
  user.isLogin = false
})

describe('initApp', () => {
  it('fills the app store and refreshes a kept sign-in', async () => {
    user.isLogin = true
    answer(ok(template), ok(info))
    await initApp()

    const app = useAppStore()
    expect(app.template).toEqual(template)
    expect(app.info).toMatchObject({ version: '1.2.0' })
    expect(app.platform.share).toEqual(share)
    // `initApp` does not await this refresh, but it is queued before the two requests and so has
    // run by the time they are answered.
    expect(user.updateUserData).toHaveBeenCalledTimes(1)
    expect(relaunch).not.toHaveBeenCalled()
  })

  it('leaves a guest’s member data alone', async () => {
    answer(ok(template), ok(info))
    await initApp()
    expect(user.updateUserData).not.toHaveBeenCalled()
  })

  it.each([
    ['the template call fails on the network', false, ok(info), 'NetworkError', ''],
    ['the app information fails on the network', ok(template), false, 'NetworkError', ''],
    ['no template is enabled', ok(null), ok(info), 'TemplateError', ''],
    [
      'the template reply has a code',
      { code: 500, data: null, msg: '模板服务异常' },
      ok(info),
      '500',
      '模板服务异常',
    ],
    [
      'a code comes without text',
      { code: 1009, data: null, msg: '' },
      ok(info),
      '1009',
      '服务器开小差啦,请稍后再试~',
    ],
    [
      'the information reply has a code',
      ok(template),
      { code: 1001, data: null, msg: '租户已禁用' },
      '1001',
      '租户已禁用',
    ],
    [
      'a reply has no code at all',
      { error: 1 },
      ok(info),
      'ServerError',
      '服务器开小差啦,请稍后再试~',
    ],
  ])('opens the error page when %s', async (_name, templateReply, infoReply, errCode, errMsg) => {
    answer(templateReply, infoReply)
    await initApp()
    // Comparing the whole call list also proves that the error page was opened just once.
    expect(vi.mocked(relaunch).mock.calls).toEqual([['/pages/public/error', { errCode, errMsg }]])
  })

  it('keeps the reply that did arrive when the other one failed', async () => {
    answer(ok(template), { code: 1001, data: null, msg: '租户已禁用' })
    await initApp()
    expect(useAppStore().template).toEqual(template)

    // A new store, so the empty template below cannot be confused with the one kept by the first
    // half.
    setActivePinia(createPinia())
    answer(false, ok(info))
    await initApp()
    expect(useAppStore().platform.share).toEqual(share)
    expect(useAppStore().template).toEqual({})
  })

  it('never rejects, even when a step breaks', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    user.isLogin = true
    user.updateUserData.mockRejectedValueOnce(new Error('offline'))
    answer(ok(template), ok(info))
    vi.mocked(relaunch).mockRejectedValueOnce(new Error('no page'))
    // The one-time reply goes before the good one set by `answer`. It produces a network failure,
    // so `relaunch` is reached and its rejection lands in the outer catch, while the refresh's
    // rejection is swallowed by its own.
    vi.mocked(diyApi.getUsedDiyTemplate).mockResolvedValueOnce(false)
    await expect(initApp()).resolves.toBeUndefined()
  })
})
