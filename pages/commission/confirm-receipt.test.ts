/*
 * Walks confirmReceipt through each way it can end, with the provider, the toast and both APIs
 * mocked. A case arranges the provider or the sync, queues the server's reads in order, and runs
 * the function on a shared row. It then compares the last toast, the row's final status and
 * whether the sync was asked for. The first read comes before the phone is asked to confirm, the
 * second after the sync.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import {
  readBrokerageWithdraw,
  type BrokerageWithdrawRow,
} from '@/tovik/api/trade/brokerage-records'

/**
 * The mock factories run before the imports, so what they use must be hoisted with them. provider
 * is a holder because useProvider is called anew in each run, letting a test swap current.
 */
const { toast, provider } = vi.hoisted(() => ({
  toast: vi.fn(),
  provider: { current: undefined as undefined | Record<string, unknown> },
}))
vi.mock('@/tovik/helper/helper', () => ({ $helper: { toast } }))
vi.mock('@/tovik/sign-in/providers', () => ({ useProvider: () => provider.current }))
vi.mock('@/tovik/api/trade/brokerage', () => ({ default: { getBrokerageWithdraw: vi.fn() } }))
vi.mock('@/tovik/api/pay/transfer', () => ({ default: { syncTransfer: vi.fn() } }))

import brokerageApi from '@/tovik/api/trade/brokerage'
import transferApi from '@/tovik/api/pay/transfer'
import { DELAY_TEXT, canConfirmReceipt, confirmReceipt } from './confirm-receipt'

const api = vi.mocked(brokerageApi)
const sync = vi.mocked(transferApi.syncTransfer)
const ok = <T>(data: T) => ({ code: 0, msg: '', data })
/**
 * The defaults meet all three conditions of canConfirmReceipt and carry the merchant data, so a
 * case names only the field it changes.
 */
const withdraw = (fields: Record<string, unknown> = {}) =>
  readBrokerageWithdraw({
    id: 6001,
    type: 5,
    status: 10,
    statusName: '待收款',
    payTransferId: 3001,
    transferChannelMchId: '1900000109',
    transferChannelPackageInfo: 'package-3001',
    ...fields,
  })

let row: BrokerageWithdrawRow
const requestMerchantTransfer = vi.fn()

beforeEach(() => {
  vi.clearAllMocks()
  vi.spyOn(console, 'info').mockImplementation(() => {})
  vi.spyOn(console, 'error').mockImplementation(() => {})
  // confirmReceipt writes status and statusName into the row it is given, so each test needs a
  // fresh one.
  row = withdraw()
  provider.current = { requestMerchantTransfer }
  // Clearing the mocks drops recorded calls but not implementations, so the failing callback and
  // the failing sync of single cases have to be overwritten here and on the next line.
  requestMerchantTransfer.mockImplementation((_m, _p, done) => done({ result: 'success' }))
  sync.mockResolvedValue(ok(1))
})

/**
 * reads holds the server's answers in call order, false being a failed one; status is the row's at
 * the end; sent marks the cases where the phone reported success and the sync must follow.
 */
type Step = {
  reads: (ReturnType<typeof ok> | false)[]
  toast: string
  status: number
  sent?: boolean
}

describe('确认收款', () => {
  // The row starts at 10 in each case and reaches 11 only when a read says 11. A success on the
  // phone followed by a read of 10, or by a failed read, ends in DELAY_TEXT with the row
  // unchanged.
  it.each<[string, () => void, Step]>([
    [
      'no provider',
      () => (provider.current = undefined),
      { reads: [], toast: '仅微信平台支持该功能', status: 10 },
    ],
    [
      'a provider without the operation',
      () => (provider.current = {}),
      { reads: [], toast: '仅微信平台支持该功能', status: 10 },
    ],
    [
      'already received',
      () => {},
      {
        reads: [ok(withdraw({ status: 11, statusName: '已收款' }))],
        toast: '该提现单已确认收款',
        status: 11,
      },
    ],
    [
      'empty merchant data',
      () => {},
      {
        reads: [ok(withdraw({ transferChannelPackageInfo: '' }))],
        toast: '提现信息异常，请稍后再试',
        status: 10,
      },
    ],
    [
      'the callback fails',
      () =>
        requestMerchantTransfer.mockImplementation((_m, _p, done) =>
          done({ result: 'fail', errMsg: '用户取消' }),
        ),
      { reads: [ok(withdraw())], toast: '用户取消', status: 10 },
    ],
    [
      'success, re-read 10',
      () => {},
      { reads: [ok(withdraw()), ok(withdraw())], toast: DELAY_TEXT, status: 10, sent: true },
    ],
    [
      'success, re-read failed',
      () => {},
      { reads: [ok(withdraw()), false], toast: DELAY_TEXT, status: 10, sent: true },
    ],
    [
      'success, re-read 11',
      () => {},
      {
        reads: [ok(withdraw()), ok(withdraw({ status: 11, statusName: '已收款' }))],
        toast: '确认收款成功',
        status: 11,
        sent: true,
      },
    ],
    [
      'success, the sync fails and the road goes on',
      () => sync.mockResolvedValue(false),
      {
        reads: [ok(withdraw()), ok(withdraw({ status: 11 }))],
        toast: '确认收款成功',
        status: 11,
        sent: true,
      },
    ],
  ])('%s', async (_, arrange, step) => {
    // Runs inside the test, after beforeEach has set the defaults, which would otherwise undo it.
    arrange()
    // Cases without a usable provider queue nothing, since confirmReceipt stops before its first
    // read.
    for (const read of step.reads) api.getBrokerageWithdraw.mockResolvedValueOnce(read as never)
    await confirmReceipt(row)
    // Only the text is compared; the success toast also passes a second argument.
    expect(toast.mock.calls.at(-1)?.[0]).toBe(step.toast)
    expect(row.status).toBe(step.status)
    expect(sync.mock.calls.length > 0).toBe(Boolean(step.sent))
    if (step.sent)
      expect(requestMerchantTransfer).toHaveBeenCalledWith(
        '1900000109',
        'package-3001',
        expect.any(Function),
      )
  })

  // No reads follow the failed one: dataOf gives nothing, and the function returns before the
  // provider's request.
  it('a read that fails at the start stops without a word of its own', async () => {
    api.getBrokerageWithdraw.mockResolvedValueOnce(false)
    await confirmReceipt(row)
    expect(toast).not.toHaveBeenCalled()
    expect(requestMerchantTransfer).not.toHaveBeenCalled()
  })

  // Only the first row meets all conditions; each of the others breaks one: no transfer id, status
  // 11, type 3.
  it.each([
    [{ status: 10, type: 5, payTransferId: 3001 }, true],
    [{ status: 10, type: 5, payTransferId: 0 }, false],
    [{ status: 11, type: 5, payTransferId: 3001 }, false],
    [{ status: 10, type: 3, payTransferId: 3001 }, false],
  ])('the button for %j: %s', (fields, shown) => {
    expect(canConfirmReceipt(withdraw(fields))).toBe(shown)
  })
})
