// The recharge log: the member's paid recharges, five a page, in the server's order.
import walletApi from '@/tovik/api/pay/wallet'
import type { WalletRechargeRecord } from '@/tovik/api/pay/wallet-records'
import { fenToYuan } from '@/tovik/helper/money'
import { timeFormat } from '@/tovik/helper/time'
import { loadLineStatus, usePagedList } from '@/tovik/helper/use-paged-list'

export const RECHARGE_LOG_PAGE_SIZE = 5

export const isRefunded = (record: WalletRechargeRecord) => record.refundStatus === 10

/** The rows of one recharge, label and value. */
export function rechargeRows(record: WalletRechargeRecord): { label: string; value: string }[] {
  const bonus = record.bonusPrice > 0 ? `（赠送 ${fenToYuan(record.bonusPrice)} 元）` : ''
  return [
    { label: '充值金额', value: `${fenToYuan(record.payPrice)} 元${bonus}` },
    { label: '支付状态', value: isRefunded(record) ? '已退款' : '已支付' },
    { label: '充值渠道', value: record.payChannelName },
    { label: '充值单号', value: record.payOrderChannelOrderNo },
    { label: '充值时间', value: timeFormat(record.payTime, 'yyyy-mm-dd hh:MM:ss') },
  ]
}

export function useRechargeLog() {
  const paged = usePagedList<WalletRechargeRecord>({
    pageSize: RECHARGE_LOG_PAGE_SIZE,
    load: (query) => walletApi.getWalletRechargePage(query),
  })

  return {
    pagination: paged.pagination,
    loadStatus: loadLineStatus(paged.loadStatus),
    // No empty block before the first page has come.
    arrived: paged.arrived,
    start: () => paged.reset(),
    // A failed page is asked for again; nothing is asked once all are held.
    loadMore: paged.loadMore,
  }
}
