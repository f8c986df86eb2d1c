// Applying for a withdrawal: the ways the shop opened, the member's withdrawable commission and
// the banks are read together; one application at a time.
import { reactive, ref } from 'vue'
import { showModal } from '@/kit'
import { routes } from '@/app/routes'
import configApi from '@/tovik/api/trade/config'
import dictApi from '@/tovik/api/system/dict'
import brokerageApi from '@/tovik/api/trade/brokerage'
import {
  readBankEntries,
  readWithdrawSettings,
  type BankEntry,
  type BrokerageAccount,
} from '@/tovik/api/trade/brokerage-records'
import { $helper } from '@/tovik/helper/helper'
import { parsePositiveYuan } from '@/tovik/helper/money'
import { bindWeixinAccount } from '@/tovik/payment/pay'
import { $platform } from '@/tovik/platform'
import { dataOf, oneShot, succeeded } from '@/tovik/request/load'
import { $router } from '@/tovik/router'
import { useProvider } from '@/tovik/sign-in/providers'
import { emptyAccountInfo, isWithdrawType, withdrawBody, type AccountInfo } from './withdraw-rules'

/**
 * Each call builds its own form and refs, so two pages never share a draft. Until `start` has read
 * the account, `brokerageInfo` is null and `submit` has no upper bound to compare with.
 */
export function useWithdraw() {
  const accountInfo = reactive<AccountInfo>(emptyAccountInfo())
  const accountSelect = ref(false)
  const brokerageInfo = ref<BrokerageAccount | null>(null)
  const minPrice = ref(0)
  const frozenDays = ref(0)
  const withdrawTypes = ref<number[]>([])
  const bankList = ref<BankEntry[]>([])
  const bankListSelectedIndex = ref<number | ''>('')
  /** the receipt code is still being uploaded */
  const uploading = ref(false)

  async function loadBrokerageUser(): Promise<void> {
    const account = await dataOf(brokerageApi.getBrokerageUser())
    // A read that yields nothing keeps the account read before, so the bound in `submit` stays at
    // its last known value.
    if (account) brokerageInfo.value = account
  }

  async function loadConfig(): Promise<void> {
    const data = await dataOf(configApi.getTradeConfig())
    // Without data the minimum and frozen days keep their current values, 0 at first, and the list
    // of ways stays as it was.
    if (!data) return
    const settings = readWithdrawSettings(data)
    minPrice.value = settings.minPrice
    frozenDays.value = settings.frozenDays
    withdrawTypes.value = settings.withdrawTypes
  }

  async function loadBanks(): Promise<void> {
    const banks = readBankEntries(
      await dataOf(dictApi.getDictDataListByType('brokerage_bank_name')),
    )
    if (banks.length) bankList.value = banks
  }

  /** The three first reads, none waiting for another. */
  function start(): Promise<unknown> {
    return Promise.all([loadConfig(), loadBrokerageUser(), loadBanks()])
  }

  /** The popup's choice replaces the whole form: amounts and accounts typed before are gone. */
  function chooseType(form: Partial<AccountInfo>): void {
    // Assigning into the reactive object keeps the reference the page holds; a later source wins,
    // so the chosen type overwrites the blank one.
    Object.assign(accountInfo, emptyAccountInfo(), { type: form.type ?? '' })
  }

  function pickBank(index: number): void {
    bankListSelectedIndex.value = index
    // An index outside the list clears the bank: with one bank loaded, 0 gives its value and 5
    // gives ''.
    accountInfo.bankName = bankList.value[index]?.value ?? ''
  }

  // Looked up by the form's value, not by the selected index, so the label follows `bankName` when
  // the form is emptied.
  const bankLabel = () =>
    bankList.value.find((bank) => bank.value === accountInfo.bankName)?.label ?? ''

  function resetForm(): void {
    Object.assign(accountInfo, emptyAccountInfo())
  }

  // A call made while one is running resolves to false. The checks run in order, amount, type,
  // upload, and the first that fails ends the run with its toast.
  const submitting = oneShot(async (): Promise<void> => {
    const fen = parsePositiveYuan(accountInfo.price)
    // Bounded by the withdrawable commission as read, fen with fen; the minimum is the server's.
    const bound = brokerageInfo.value?.brokeragePrice
    // With 2000 fen withdrawable, "20" passes as 2000 and "20.01" is refused as 2001.
    if (fen === null || (bound !== undefined && fen > bound)) {
      $helper.toast('请输入正确的提现金额')
      return
    }
    const type = accountInfo.type
    if (!isWithdrawType(type)) {
      $helper.toast('请选择提现方式')
      return
    }
    // `withdrawBody` leaves out a blank `qrCodeUrl`, so an application sent mid-upload could go
    // without its code. The check holds for every type.
    if (uploading.value) {
      $helper.toast('图片上传中')
      return
    }
    let openid = ''
    // Only type 5 is paid to an openid. Without one the binding starts and this run ends, form
    // intact, so the member has to submit again.
    if (type === '5') {
      openid = (await useProvider('wechat').getOpenid(true)) ?? ''
      if (!openid) {
        await bindWeixinAccount()
        return
      }
    }
    const body = withdrawBody(accountInfo, type, fen, $platform.name, openid)
    if (!(await succeeded(brokerageApi.createBrokerageWithdraw(body)))) return
    const answer = await showModal({
      title: '操作成功',
      content: '您的提现申请已成功提交',
      cancelText: '继续提现',
      confirmText: '查看记录',
    })
    if (answer.confirm) {
      void $router.go(routes.commissionWallet, { type: 2 })
      return
    }
    // Not awaited: the form empties at once, and the busy state does not wait for the new balance.
    void loadBrokerageUser()
    resetForm()
  })

  return {
    accountInfo,
    accountSelect,
    brokerageInfo,
    minPrice,
    frozenDays,
    withdrawTypes,
    bankList,
    bankListSelectedIndex,
    uploading,
    start,
    chooseType,
    pickBank,
    bankLabel,
    submit: submitting.run,
    submitting: submitting.busy,
  }
}
