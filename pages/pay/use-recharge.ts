// The recharge page: a package or a typed amount becomes a recharge, which the cashier then pays.
// The typed text is read as decimal yuan, so "19.99" is 1999 fen; a package counts as chosen when
// the typed amount is its price, however it is written ("100" or "100.00").
import { computed, ref } from 'vue'
import { routes } from '@/app/routes'
import walletApi from '@/tovik/api/pay/wallet'
import type { RechargePackageRecord } from '@/tovik/api/pay/wallet-records'
import type { Id } from '@/tovik/api/types'
import { $helper } from '@/tovik/helper/helper'
import { fenToYuan, parsePositiveYuan } from '@/tovik/helper/money'
import { dataOf, oneShot } from '@/tovik/request/load'
import { $router } from '@/tovik/router'

export const BAD_AMOUNT = '请输入正确的充值金额'

/** The first package whose price is the typed amount. */
export function packageOf(
  packages: readonly RechargePackageRecord[],
  typed: string,
): RechargePackageRecord | undefined {
  const fen = parsePositiveYuan(typed)
  return fen === null ? undefined : packages.find((p) => p.payPrice === fen)
}

/** What "确认充值" sends for the typed text, or null when it is no positive amount of at most two decimals. */
export function rechargeBody(
  packages: readonly RechargePackageRecord[],
  typed: string,
): { packageId?: Id; payPrice: number } | null {
  const payPrice = parsePositiveYuan(typed)
  if (payPrice === null) return null
  const chosen = packageOf(packages, typed)
  return chosen ? { packageId: chosen.id, payPrice } : { payPrice }
}

export function useRecharge() {
  const rechargeMoney = ref('')
  const packageList = ref<RechargePackageRecord[]>([])
  const chosen = computed(() => packageOf(packageList.value, rechargeMoney.value))

  /** On load: the packages; without them a typed amount still recharges. */
  async function start(): Promise<void> {
    const packages = await dataOf(walletApi.getWalletRechargePackageList())
    if (packages) packageList.value = packages
  }

  function choose(item: RechargePackageRecord): void {
    rechargeMoney.value = fenToYuan(item.payPrice)
  }

  // Held until the cashier is open, so a second tap makes no second recharge.
  const recharging = oneShot(async () => {
    const body = rechargeBody(packageList.value, rechargeMoney.value)
    if (!body) {
      $helper.toast(BAD_AMOUNT)
      return
    }
    const created = await dataOf(walletApi.createWalletRecharge(body))
    if (!created?.payOrderId) return
    await $router.go(routes.cashier, { id: created.payOrderId, orderType: 'recharge' })
  })

  return {
    rechargeMoney,
    packageList,
    chosen,
    start,
    choose,
    confirm: recharging.run,
    busy: recharging.busy,
  }
}
