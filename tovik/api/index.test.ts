import { beforeEach, describe, expect, it, vi } from 'vitest'

const { requestMock, uploadMock, toastMock, renewMock } = vi.hoisted(() => ({
  requestMock: vi.fn(),
  uploadMock: vi.fn(),
  toastMock: vi.fn(),
  renewMock: vi.fn(),
}))

vi.mock('@/tovik/request', () => ({
  default: requestMock,
  request: requestMock,
  buildHeaders: () => ({ Authorization: 'tok-1', terminal: '31', Accept: '*/*', 'tenant-id': '1' }),
}))
vi.mock('@/kit/upload', () => ({ uploadFile: uploadMock }))
vi.mock('@/tovik/request/token', () => ({ renewSignIn: renewMock }))
vi.mock('@/kit/ui', () => ({ showToast: toastMock, showLoading: vi.fn(), hideLoading: vi.fn() }))

import { config } from '@/app/config'
import { apiRegistry } from '@/tovik/api'

const modulePaths = [
  'infra/file',
  'infra/tenant',
  'member/address',
  'member/auth',
  'member/classify',
  'member/details',
  'member/point',
  'member/signin',
  'member/social',
  'member/user',
  'migration/app',
  'migration/third',
  'pay/channel',
  'pay/order',
  'pay/transfer',
  'pay/wallet',
  'product/category',
  'product/comment',
  'product/favorite',
  'product/history',
  'product/live-room',
  'product/member-service-appointment',
  'product/service-order',
  'product/spu',
  'promotion/activity',
  'promotion/article',
  'promotion/banner',
  'promotion/combination',
  'promotion/coupon',
  'promotion/diy',
  'promotion/kefu',
  'promotion/point',
  'promotion/rewardActivity',
  'promotion/seckill',
  'system/area',
  'system/dict',
  'trade/afterSale',
  'trade/brokerage',
  'trade/cart',
  'trade/config',
  'trade/delivery',
  'trade/order',
]

type Fn = (...args: unknown[]) => Promise<unknown>

/** Every function of every module, groups (mplive, wechat, apple) included, by dotted name. */
function allFunctions(): [string, Fn][] {
  const out: [string, Fn][] = []
  const walk = (prefix: string, table: Record<string, unknown>) => {
    for (const [key, value] of Object.entries(table)) {
      if (typeof value === 'function') out.push([`${prefix}.${key}`, value as Fn])
      else walk(`${prefix}.${key}`, value as Record<string, unknown>)
    }
  }
  for (const [path, table] of Object.entries(apiRegistry)) walk(path, table)
  return out
}

beforeEach(() => {
  requestMock.mockReset()
  uploadMock.mockReset()
  toastMock.mockReset()
  renewMock.mockReset()
})

describe('apiRegistry', () => {
  it('holds the 42 module paths in their fixed order', () => {
    expect(Object.keys(apiRegistry)).toEqual(modulePaths)
  })

  it('every function hands back exactly what request resolves to, with a url and a method', async () => {
    const functions = allFunctions().filter(([name]) => name !== 'infra/file.uploadFile')
    expect(functions.length).toBeGreaterThan(150)
    const sentinel = { code: 0, data: 'sentinel', msg: '' }
    for (const [name, fn] of functions) {
      for (const answer of [sentinel, false]) {
        requestMock.mockReset()
        requestMock.mockResolvedValue(answer)
        const args = [{ pageNo: 1, pageSize: 10 }, 2, 3]
        await expect(fn(...args), name).resolves.toBe(answer)
        expect(requestMock, name).toHaveBeenCalledTimes(1)
        const options = requestMock.mock.calls[0][0]
        expect(typeof options.url === 'string' && options.url.length > 1, name).toBe(true)
        expect(['GET', 'POST', 'PUT', 'DELETE'], name).toContain(options.method)
      }
    }
  })
})

describe('infra/file uploadFile', () => {
  const upload = apiRegistry['infra/file'].uploadFile

  it('sends the picked file with the headers of every call and gives the reply body', async () => {
    uploadMock.mockResolvedValue({
      statusCode: 200,
      data: JSON.stringify({ code: 0, data: 'https://cdn.test/a.png', msg: '' }),
    })
    await expect(upload('blob:abc')).resolves.toEqual({
      code: 0,
      data: 'https://cdn.test/a.png',
      msg: '',
    })
    expect(uploadMock).toHaveBeenCalledWith({
      url: config.apiBaseUrl + '/infra/file/upload',
      filePath: 'blob:abc',
      name: 'file',
      header: { Authorization: 'tok-1', terminal: '31', Accept: '*/*', 'tenant-id': '1' },
    })
    expect(toastMock).not.toHaveBeenCalled()
  })

  it.each([
    ['the kit reports no answer', false, '网络请求出错'],
    ['the body is no JSON', { statusCode: 200, data: '<html>' }, '网络请求出错'],
    ['the body has no code', { statusCode: 200, data: '{"data":"x"}' }, '网络请求出错'],
    ['the server fails', { statusCode: 500, data: '' }, '服务器开小差啦,请稍后再试~'],
    [
      'the server fails with a message',
      { statusCode: 413, data: '{"msg":"文件过大"}' },
      '文件过大',
    ],
  ])('gives false and toasts when %s', async (_, answer, text) => {
    uploadMock.mockResolvedValue(answer)
    await expect(upload('blob:abc')).resolves.toBe(false)
    expect(toastMock).toHaveBeenCalledWith(expect.objectContaining({ title: text }))
  })

  it('hands back a refusal of the server as its body, toasting its message', async () => {
    const body = { code: 1001, data: null, msg: '不支持的文件类型' }
    uploadMock.mockResolvedValue({ statusCode: 200, data: JSON.stringify(body) })
    await expect(upload('blob:abc')).resolves.toEqual(body)
    expect(toastMock).toHaveBeenCalledWith(expect.objectContaining({ title: '不支持的文件类型' }))
  })
})

describe('infra/file uploadFile with an expired sign-in', () => {
  const upload = apiRegistry['infra/file'].uploadFile
  const expired = {
    statusCode: 200,
    data: JSON.stringify({ code: 401, data: null, msg: '账号未登录' }),
  }
  const stored = {
    statusCode: 200,
    data: JSON.stringify({ code: 0, data: 'https://cdn.test/b.png', msg: '' }),
  }

  it('sends the picture once more after the sign-in was renewed', async () => {
    uploadMock.mockResolvedValueOnce(expired).mockResolvedValueOnce(stored)
    renewMock.mockResolvedValue(true)
    await expect(upload('blob:abc')).resolves.toMatchObject({
      code: 0,
      data: 'https://cdn.test/b.png',
    })
    expect(renewMock).toHaveBeenCalledWith('tok-1')
    expect(uploadMock).toHaveBeenCalledTimes(2)
    expect(toastMock).not.toHaveBeenCalled()
  })

  it('gives false when it could not be renewed, and does not renew twice', async () => {
    uploadMock.mockResolvedValue(expired)
    renewMock.mockResolvedValue(false)
    await expect(upload('blob:abc')).resolves.toBe(false)
    expect(uploadMock).toHaveBeenCalledTimes(1)

    renewMock.mockResolvedValue(true)
    await expect(upload('blob:abc')).resolves.toMatchObject({ code: 401 })
    expect(uploadMock).toHaveBeenCalledTimes(3)
    expect(renewMock).toHaveBeenCalledTimes(2)
  })
})
