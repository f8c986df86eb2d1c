import { beforeEach, describe, expect, it, vi } from 'vitest'
import { readBrokerageAccount } from '@/tovik/api/trade/brokerage-records'

const { toast, go, showModal, getOpenid, bindWeixinAccount } = vi.hoisted(() => ({
  toast: vi.fn(),
  go: vi.fn(),
  showModal: vi.fn(),
  getOpenid: vi.fn(),
  bindWeixinAccount: vi.fn(),
}))

vi.mock('@/tovik/api/trade/brokerage', () => ({
  default: { getBrokerageUser: vi.fn(), createBrokerageWithdraw: vi.fn() },
}))
vi.mock('@/tovik/api/trade/config', () => ({ default: { getTradeConfig: vi.fn() } }))
vi.mock('@/tovik/api/system/dict', () => ({ default: { getDictDataListByType: vi.fn() } }))
vi.mock('@/tovik/helper/helper', () => ({ $helper: { toast } }))
vi.mock('@/tovik/router', () => ({ $router: { go } }))
vi.mock('@/tovik/sign-in/providers', () => ({ useProvider: () => ({ getOpenid }) }))
vi.mock('@/tovik/payment/pay', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/tovik/payment/pay')>()),
  bindWeixinAccount,
}))
vi.mock('@/kit', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/kit')>()),
  showModal,
}))

import brokerageApi from '@/tovik/api/trade/brokerage'
import configApi from '@/tovik/api/trade/config'
import dictApi from '@/tovik/api/system/dict'
import {
  emptyAccountInfo,
  transferChannelCode,
  withdrawBody,
  type AccountInfo,
} from './withdraw-rules'
import { useWithdraw } from './use-withdraw'

const api = vi.mocked(brokerageApi)
const ok = <T>(data: T) => ({ code: 0, msg: '', data })
const sent = () => api.createBrokerageWithdraw.mock.calls.map(([body]) => body)

beforeEach(() => {
  vi.clearAllMocks()
  api.getBrokerageUser.mockResolvedValue(
    ok(readBrokerageAccount({ brokeragePrice: 2000, frozenPrice: 300 })),
  )
  api.createBrokerageWithdraw.mockResolvedValue(ok(1))
  vi.mocked(configApi.getTradeConfig).mockResolvedValue(
    ok({ brokerageWithdrawMinPrice: 100, brokerageFrozenDays: 7, brokerageWithdrawTypes: [1, 5] }),
  )
  vi.mocked(dictApi.getDictDataListByType).mockResolvedValue(
    ok([{ label: '招商银行', value: 'CMB' }]),
  )
  showModal.mockResolvedValue({ confirm: false, cancel: true })
  getOpenid.mockResolvedValue('')
})

const filled: AccountInfo = {
  type: '',
  price: '12.5',
  userAccount: '6222 0000',
  userName: '王秀兰',
  qrCodeUrl: '/files/upload/1.png',
  bankName: 'CMB',
  bankAddress: '杭州西湖支行',
}

describe('the body by type', () => {
  it.each([
    ['1', { type: '1', price: 1250 }],
    [
      '2',
      {
        type: '2',
        price: 1250,
        userAccount: '6222 0000',
        userName: '王秀兰',
        bankName: 'CMB',
        bankAddress: '杭州西湖支行',
      },
    ],
    ['3', { type: '3', price: 1250, qrCodeUrl: '/files/upload/1.png' }],
    ['4', { type: '4', price: 1250, qrCodeUrl: '/files/upload/1.png' }],
    [
      '5',
      {
        type: '5',
        price: 1250,
        userName: '王秀兰',
        userAccount: 'oid-1',
        transferChannelCode: 'wx_app',
      },
    ],
    ['6', { type: '6', price: 1250, userAccount: '6222 0000', userName: '王秀兰' }],
  ] as const)('type %s sends its own keys only', (type, body) => {
    expect(withdrawBody(filled, type, 1250, 'App', 'oid-1')).toEqual(body)
  })

  it('fields never filled are absent', () => {
    expect(withdrawBody({ ...emptyAccountInfo(), userName: '  ' }, '6', 100, 'App')).toEqual({
      type: '6',
      price: 100,
    })
  })

  it.each([
    ['WechatOfficialAccount', 'wx_pub'],
    ['WechatMiniProgram', 'wx_lite'],
    ['App', 'wx_app'],
    ['H5', 'wx_wap'],
    ['alipayMiniProgram', ''],
  ])('on %s WeChat change goes through %j', (platform, code) => {
    expect(transferChannelCode(platform)).toBe(code)
  })
})

async function ready(form: Partial<AccountInfo>) {
  const page = useWithdraw()
  await page.start()
  page.chooseType({ type: form.type })
  Object.assign(page.accountInfo, form)
  return page
}

describe('applying', () => {
  it.each([
    ['', '请输入正确的提现金额'],
    ['0', '请输入正确的提现金额'],
    ['-1', '请输入正确的提现金额'],
    ['1.234', '请输入正确的提现金额'],
    ['20.01', '请输入正确的提现金额'],
  ])('amount %j: %s and nothing sent, even with no type', async (price, text) => {
    const page = await ready({ type: '', price })
    await page.submit()
    expect(toast).toHaveBeenCalledWith(text)
    expect(sent()).toEqual([])
  })

  it.each([
    ['12.5', 1250],
    ['19.99', 1999],
    ['20', 2000],
    ['0.5', 50],
  ])('amount %j sends %i fen; below the minimum is sent all the same', async (price, fen) => {
    const page = await ready({ type: '1', price })
    await page.submit()
    expect(sent()).toEqual([{ type: '1', price: fen }])
  })

  it('an amount with no type: "请选择提现方式"', async () => {
    const page = await ready({ type: '', price: '5' })
    await page.submit()
    expect(toast).toHaveBeenCalledWith('请选择提现方式')
    expect(sent()).toEqual([])
  })

  it('a double tap sends once; "继续提现" empties the form and reads the account again', async () => {
    const page = await ready({ type: '1', price: '12.5' })
    const first = page.submit()
    expect(await page.submit()).toBe(false)
    await first
    expect(sent()).toHaveLength(1)
    expect(page.accountInfo).toEqual(emptyAccountInfo())
    expect(api.getBrokerageUser).toHaveBeenCalledTimes(2)
    expect(go).not.toHaveBeenCalled()
  })

  it('"查看记录" opens the wallet on its withdrawals', async () => {
    showModal.mockResolvedValue({ confirm: true, cancel: false })
    const page = await ready({ type: '1', price: '1' })
    await page.submit()
    expect(go).toHaveBeenCalledWith('/pages/commission/wallet', { type: 2 })
    expect(page.accountInfo.price).toBe('1')
  })

  it('type 5 with a stored openid sends it with "wx_app"; without one binds WeChat and sends nothing', async () => {
    getOpenid.mockResolvedValueOnce('oid-9')
    const page = await ready({ type: '5', price: '3', userName: '王秀兰' })
    await page.submit()
    expect(getOpenid).toHaveBeenCalledWith(true)
    expect(sent()).toEqual([
      {
        type: '5',
        price: 300,
        userName: '王秀兰',
        userAccount: 'oid-9',
        transferChannelCode: 'wx_app',
      },
    ])

    const again = await ready({ type: '5', price: '3', userName: '王秀兰' })
    await again.submit()
    expect(bindWeixinAccount).toHaveBeenCalledTimes(1)
    expect(sent()).toHaveLength(1)
  })

  it('while the receipt code uploads: "图片上传中" and nothing sent', async () => {
    const page = await ready({ type: '3', price: '3' })
    page.uploading.value = true
    await page.submit()
    expect(toast).toHaveBeenCalledWith('图片上传中')
    expect(sent()).toEqual([])
  })

  it('a refused application keeps the form and opens no dialog', async () => {
    api.createBrokerageWithdraw.mockResolvedValue({
      code: 1011008001,
      msg: '用户可提现金额不足',
      data: null,
    } as never)
    const page = await ready({ type: '1', price: '3' })
    await page.submit()
    expect(showModal).not.toHaveBeenCalled()
    expect(page.accountInfo.price).toBe('3')
  })

  it('the first reads: settings, banks; choosing a type empties the amount; a bank gives its value', async () => {
    const page = await ready({ type: '2', price: '8' })
    expect(page.minPrice.value).toBe(100)
    expect(page.withdrawTypes.value).toEqual([1, 5])
    page.chooseType({ type: '6' })
    expect(page.accountInfo.price).toBe('')
    page.chooseType({ type: '2' })
    page.pickBank(0)
    expect(page.accountInfo.bankName).toBe('CMB')
    expect(page.bankLabel()).toBe('招商银行')
    page.pickBank(5)
    expect(page.accountInfo.bankName).toBe('')
  })
})
