// The member's balance and balance recharges.
import request from '@/tovik/request'
import { parsePositiveYuan } from '@/tovik/helper/money'
import { showToast } from '@/kit'
import { list, pageOf, readReply, type PageOf } from '@/tovik/api/read'
import type { PayWallet } from '@/tovik/api/member/user-records'
import type { Reply } from '@/tovik/request/load'
import {
  readPayWalletOrNull,
  readRechargePackage,
  readWalletRecharge,
  readWalletRechargeResult,
  type RechargePackageRecord,
  type WalletRechargeRecord,
  type WalletRechargeResult,
} from './wallet-records'

export interface WalletRechargeBody {
  packageId?: number | string | null
  /** A number is fen; a text is yuan as the member typed it ("19.99" → 1999 fen). */
  payPrice: number | string
}

export default {
  getPayWallet: (): Reply<PayWallet | null> =>
    readReply(
      request({
        url: '/pay/wallet/get',
        method: 'GET',
        custom: { showLoading: false, showError: false, auth: true },
      }),
      readPayWalletOrNull,
    ),
  getWalletRechargePackageList: (): Reply<RechargePackageRecord[]> =>
    readReply(request({ url: '/pay/wallet-recharge-package/list', method: 'GET' }), (data) =>
      list(data, readRechargePackage),
    ),
  /**
   * Creates a balance recharge. `payPrice` as a number is taken as fen (rounded to whole fen);
   * as a text it is yuan, read decimally so "19.99" gives 1999, never 1998. A text that is not a
   * positive amount with at most two decimals is not sent: the member sees a toast, the caller false.
   */
  createWalletRecharge: (body: WalletRechargeBody): Reply<WalletRechargeResult> => {
    const { packageId, payPrice, ...rest } = body ?? ({} as WalletRechargeBody)
    const data: Record<string, unknown> = { ...rest }
    if (packageId !== undefined && packageId !== null && packageId !== '')
      data.packageId = packageId
    if (typeof payPrice === 'string') {
      const fen = parsePositiveYuan(payPrice)
      if (fen === null) {
        showToast({ title: '请输入正确的充值金额', icon: 'none' })
        return Promise.resolve(false)
      }
      data.payPrice = fen
    } else if (typeof payPrice === 'number') {
      data.payPrice = Math.round(payPrice)
    } else if (payPrice !== undefined) {
      data.payPrice = payPrice
    }
    return readReply(
      request({ url: '/pay/wallet-recharge/create', method: 'POST', data }),
      readWalletRechargeResult,
    )
  },
  getWalletRechargePage: (query: {
    pageNo: number
    pageSize: number
  }): Reply<PageOf<WalletRechargeRecord> | WalletRechargeRecord[]> =>
    readReply(request({ url: '/pay/wallet-recharge/page', method: 'GET', params: query }), (data) =>
      pageOf(data, readWalletRecharge),
    ),
}
