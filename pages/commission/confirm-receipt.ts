// "确认收款" of a WeChat change withdrawal: the phone's WeChat confirms the merchant transfer, the
// server is asked to sync it, and the row turns received only once the server says so.
import brokerageApi from '@/tovik/api/trade/brokerage'
import transferApi from '@/tovik/api/pay/transfer'
import type { BrokerageWithdrawRow } from '@/tovik/api/trade/brokerage-records'
import { $helper } from '@/tovik/helper/helper'
import { dataOf } from '@/tovik/request/load'
import { useProvider } from '@/tovik/sign-in/providers'

export interface MerchantTransferResult {
  result?: string
  errMsg?: string
}

/** What a login provider offers where WeChat confirms a merchant transfer on the phone. */
export type RequestMerchantTransfer = (
  mchId: string,
  packageInfo: string,
  callback: (result: MerchantTransferResult) => void,
) => void

export const RECEIVED = 11

export const DELAY_TEXT = '确认收款成功，但数据存在延迟，请以实际【微信支付】到账为准'

/** Whether a withdrawal row offers "确认收款". */
export function canConfirmReceipt(row: BrokerageWithdrawRow): boolean {
  return row.status === 10 && row.type === 5 && row.payTransferId > 0
}

function merchantTransferOf(): RequestMerchantTransfer | undefined {
  const provider = useProvider() as unknown as { requestMerchantTransfer?: unknown } | undefined
  const request = provider?.requestMerchantTransfer
  return typeof request === 'function'
    ? (request.bind(provider) as RequestMerchantTransfer)
    : undefined
}

function markReceived(row: BrokerageWithdrawRow, fresh: BrokerageWithdrawRow): void {
  row.status = RECEIVED
  if (fresh.statusName) row.statusName = fresh.statusName
}

/** Resolves once the road has ended, whichever way. */
export async function confirmReceipt(row: BrokerageWithdrawRow): Promise<void> {
  const request = merchantTransferOf()
  if (!request) {
    $helper.toast('仅微信平台支持该功能')
    return
  }
  const withdraw = await dataOf(brokerageApi.getBrokerageWithdraw(row.id))
  if (!withdraw) return
  if (withdraw.status === RECEIVED) {
    $helper.toast('该提现单已确认收款')
    markReceived(row, withdraw)
    return
  }
  if (!withdraw.transferChannelMchId || !withdraw.transferChannelPackageInfo) {
    $helper.toast('提现信息异常，请稍后再试')
    return
  }
  const result = await new Promise<MerchantTransferResult>((resolve) =>
    request(withdraw.transferChannelMchId, withdraw.transferChannelPackageInfo, resolve),
  )
  if (result?.result !== 'success') {
    $helper.toast(result?.errMsg ?? '')
    return
  }
  try {
    const synced = await transferApi.syncTransfer(withdraw.payTransferId)
    if (synced) console.info('syncTransferResult 结果', synced)
    else console.error('syncTransferResult 异常', synced)
  } catch (error) {
    console.error('syncTransferResult 异常', error instanceof Error ? error.message : error)
  }
  // The row turns received only when the server says so; a failed read is taken as a delay.
  const again = await dataOf(brokerageApi.getBrokerageWithdraw(row.id))
  if (again?.status === RECEIVED) {
    $helper.toast('确认收款成功', true)
    markReceived(row, again)
  } else {
    $helper.toast(DELAY_TEXT)
  }
}
