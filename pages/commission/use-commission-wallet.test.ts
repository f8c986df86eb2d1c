import { beforeEach, describe, expect, it, vi } from 'vitest'
import {
  pageOfRecords,
  pageOfWithdraws,
  readBrokerageSummary,
} from '@/tovik/api/trade/brokerage-records'

const { toast, showModal } = vi.hoisted(() => ({ toast: vi.fn(), showModal: vi.fn() }))
vi.mock('@/tovik/helper/helper', () => ({ $helper: { toast } }))
vi.mock('@/kit', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/kit')>()),
  showModal,
}))
vi.mock('@/tovik/api/trade/brokerage', () => ({
  default: {
    getBrokerageRecordPage: vi.fn(),
    getBrokerageWithdrawPage: vi.fn(),
    getBrokerageUserSummary: vi.fn(),
    createBrokerageWithdraw: vi.fn(),
  },
}))

import brokerageApi from '@/tovik/api/trade/brokerage'
import { useCommissionWallet, walletQuery } from './use-commission-wallet'

const api = vi.mocked(brokerageApi)
const ok = <T>(data: T) => ({ code: 0, msg: '', data })

beforeEach(() => {
  vi.clearAllMocks()
  api.getBrokerageRecordPage.mockResolvedValue(
    ok(pageOfRecords({ total: 1, list: [{ id: 1, title: '分佣' }] })),
  )
  api.getBrokerageWithdrawPage.mockResolvedValue(
    ok(pageOfWithdraws({ total: 1, list: [{ id: 2, typeName: '钱包' }] })),
  )
  api.getBrokerageUserSummary.mockResolvedValue(ok(readBrokerageSummary({ withdrawPrice: 150 })))
  api.createBrokerageWithdraw.mockResolvedValue(ok(9))
  showModal.mockResolvedValue({ confirm: true, cancel: false })
})

describe('the commission wallet', () => {
  it('a three-day range goes out in the key order, first day from 00:00:00, third to 23:59:59', () => {
    const query = walletQuery({ pageNo: 2, pageSize: 8 }, ['2027-01-01', '2027-01-03'])
    expect(Object.entries(query)).toEqual([
      ['pageSize', 8],
      ['pageNo', 2],
      ['createTime[0]', '2027-01-01 00:00:00'],
      ['createTime[1]', '2027-01-03 23:59:59'],
    ])
  })

  it.each([
    ['2', 1],
    ['1', 0],
    [undefined, 0],
  ])('type %j opens tab %i; summary and list are asked for together', async (type, tab) => {
    const wallet = useCommissionWallet()
    const started = wallet.start(type)
    expect(api.getBrokerageUserSummary).toHaveBeenCalledTimes(1)
    expect(tab ? api.getBrokerageWithdrawPage : api.getBrokerageRecordPage).toHaveBeenCalledTimes(1)
    await started
    expect(wallet.currentTab.value).toBe(tab)
    expect(wallet.date.value[0]).toBe(wallet.today.value)
  })

  it.each(['', '0', '-1', '1.234', 'abc'])(
    '"转余额" of %j: "请输入正确的金额", no dialog, nothing sent',
    async (price) => {
      const wallet = useCommissionWallet()
      wallet.price.value = price
      await wallet.transfer()
      expect(toast).toHaveBeenCalledWith('请输入正确的金额')
      expect(showModal).not.toHaveBeenCalled()
      expect(api.createBrokerageWithdraw).not.toHaveBeenCalled()
    },
  )

  it('"12.5" tapped twice sends 1250 once, then shows "提现" from page 1; the amount stays', async () => {
    const wallet = useCommissionWallet()
    await wallet.start()
    wallet.showModal.value = true
    wallet.price.value = '12.5'
    const first = wallet.transfer()
    expect(await wallet.transfer()).toBe(false)
    await first
    expect(api.createBrokerageWithdraw.mock.calls).toEqual([[{ type: 1, price: 1250 }]])
    expect(wallet.showModal.value).toBe(false)
    expect(api.getBrokerageUserSummary).toHaveBeenCalledTimes(2)
    expect(wallet.currentTab.value).toBe(1)
    expect(api.getBrokerageWithdrawPage.mock.calls.at(-1)?.[0]).toMatchObject({ pageNo: 1 })
    expect(wallet.price.value).toBe('12.5')
  })

  it('a cancelled dialog sends nothing', async () => {
    showModal.mockResolvedValue({ confirm: false, cancel: true })
    const wallet = useCommissionWallet()
    wallet.price.value = '3'
    await wallet.transfer()
    expect(api.createBrokerageWithdraw).not.toHaveBeenCalled()
  })

  it('a delayed "分佣" reply does not land in "提现"; a range change starts anew', async () => {
    let release: () => void = () => {}
    api.getBrokerageRecordPage.mockImplementationOnce(
      () =>
        new Promise(
          (r) => (release = () => r(ok(pageOfRecords({ total: 5, list: [{ id: 77 }] })))),
        ),
    )
    const wallet = useCommissionWallet()
    const started = wallet.start()
    await wallet.changeTab(1)
    release()
    await started
    expect(wallet.withdraws.pagination.list.map((r) => r.id)).toEqual([2])
    await wallet.changeTab(0)
    expect(wallet.records.pagination.list.map((r) => r.id)).toEqual([1])
    await wallet.changeRange(['2026-12-01', '2026-12-03'])
    expect(api.getBrokerageRecordPage.mock.calls.at(-1)?.[0]).toMatchObject({
      pageNo: 1,
      'createTime[0]': '2026-12-01 00:00:00',
      'createTime[1]': '2026-12-03 23:59:59',
    })
  })
})
