import { beforeEach, describe, expect, it, vi } from 'vitest'
import { readMemberAddress } from '@/tovik/api/member/address-records'

const { back, go, modal } = vi.hoisted(() => ({
  back: vi.fn(async () => {}),
  go: vi.fn(async () => {}),
  modal: vi.fn(async () => ({ confirm: true, cancel: false })),
}))
vi.mock('@/tovik/router', () => ({ $router: { back, go } }))
vi.mock('@/kit', async (actual) => ({
  ...(await actual<typeof import('@/kit')>()),
  showModal: modal,
}))
vi.mock('@/tovik/api/member/address', () => ({
  default: {
    getAddressList: vi.fn(),
    getAddress: vi.fn(),
    createAddress: vi.fn(),
    updateAddress: vi.fn(),
    deleteAddress: vi.fn(),
  },
}))
vi.mock('@/tovik/api/system/area', () => ({ default: { getAreaTree: vi.fn(async () => false) } }))

import { clearStorageSync, setStorageSync } from '@/kit'
import addressApi from '@/tovik/api/member/address'
import { useAddressEdit } from './use-address-edit'
import { useAddressList } from './use-address-list'

const api = vi.mocked(addressApi)
const ok = <T>(data: T) => ({ code: 0, msg: '', data })
const RECORD = readMemberAddress({
  id: 7,
  name: '王秀兰',
  mobile: '13800138000',
  areaId: 310106,
  areaName: '上海市 上海市 静安区',
  detailAddress: '南京西路1266号',
  defaultStatus: true,
})
const passes = async () => ({})

beforeEach(() => {
  vi.clearAllMocks()
  clearStorageSync()
})

describe('the address list', () => {
  it('a failed reply keeps what it held and still ends the first load', async () => {
    const page = useAddressList()
    api.getAddressList.mockResolvedValueOnce(ok([RECORD]))
    await page.reload()
    api.getAddressList.mockResolvedValueOnce(false)
    await page.reload()
    expect(page.list.value).toEqual([RECORD])
    expect(page.arrived.value).toBe(true)
  })

  it('outside pick mode a tap on a card does nothing', async () => {
    const page = useAddressList()
    page.load({})
    await page.tap(RECORD)
    expect(back).not.toHaveBeenCalled()
  })
})

describe('the address edit page', () => {
  it('a failed fetch leaves a blank form in new mode and skips the import', async () => {
    api.getAddress.mockResolvedValue(false)
    const page = useAddressEdit()
    await page.load({ id: '7', data: JSON.stringify({ consignee: '孙伟' }) })
    expect(page.form.value.name).toBe('')
    expect(page.title.value).toBe('新增地址')
  })

  it('with id and data the payload goes over the record; its id stays, so saving updates it once', async () => {
    setStorageSync('areaData', [{ id: 330000, name: '浙江省', children: [] }])
    api.getAddress.mockResolvedValue(ok(RECORD))
    api.updateAddress.mockImplementation(async () => {
      await new Promise((r) => setTimeout(r, 5))
      return ok(true)
    })
    const page = useAddressEdit()
    await page.load({
      id: '7',
      data: JSON.stringify({ province_name: '浙江省', consignee: '孙伟' }),
    })
    expect(page.title.value).toBe('编辑地址')
    expect(page.form.value).toMatchObject({
      id: 7,
      name: '孙伟',
      areaId: 330000,
      defaultStatus: false,
    })

    await Promise.all([page.save(passes), page.save(passes)])
    expect(api.updateAddress).toHaveBeenCalledTimes(1)
    expect(api.updateAddress.mock.calls[0][0]).toMatchObject({ id: 7, name: '孙伟' })
    expect(api.createAddress).not.toHaveBeenCalled()
    expect(back).toHaveBeenCalledTimes(1)
  })

  it('a failing rule sends nothing; a refused save stays with the form as typed', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    const page = useAddressEdit()
    page.form.value.name = '赵丽'
    await page.save(async () => Promise.reject([{ name: 'mobile', errorMessage: '请输入手机号' }]))
    expect(api.createAddress).not.toHaveBeenCalled()
    expect(log).toHaveBeenCalledWith('error: ', [{ name: 'mobile', errorMessage: '请输入手机号' }])

    api.createAddress.mockResolvedValue({ code: 400, msg: '手机号格式不正确', data: 0 })
    await page.save(passes)
    expect(api.createAddress).toHaveBeenCalledTimes(1)
    expect(page.form.value.name).toBe('赵丽')
    expect(back).not.toHaveBeenCalled()
    log.mockRestore()
  })

  it('"删除" asks first; a cancel sends nothing, a double tap deletes once', async () => {
    api.getAddress.mockResolvedValue(ok(RECORD))
    api.deleteAddress.mockResolvedValue(ok(true))
    const page = useAddressEdit()
    await page.load({ id: '7' })
    modal.mockResolvedValueOnce({ confirm: false, cancel: true })
    await page.remove()
    expect(api.deleteAddress).not.toHaveBeenCalled()
    await Promise.all([page.remove(), page.remove()])
    expect(modal).toHaveBeenCalledTimes(2)
    expect(modal).toHaveBeenLastCalledWith({ title: '提示', content: '确认删除此收货地址吗？' })
    expect(api.deleteAddress).toHaveBeenCalledExactlyOnceWith(7)
    expect(back).toHaveBeenCalledTimes(1)
  })
})
