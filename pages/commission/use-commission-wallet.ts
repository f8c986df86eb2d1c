// The commission wallet: the summary, and the commission records or withdrawals of a day range,
// eight a page. A reply that belongs to a tab or range left behind is dropped.
import { computed, ref } from 'vue'
import { showModal as askModal } from '@/kit'
import brokerageApi from '@/tovik/api/trade/brokerage'
import {
  readBrokerageSummary,
  type BrokerageRecordRow,
  type BrokerageSummary,
  type BrokerageWithdrawRow,
} from '@/tovik/api/trade/brokerage-records'
import {
  createTimeOf,
  dayOf,
  soundRange,
  type DayRange,
} from '@/tovik/components/t-day-range/day-range'
import { $helper } from '@/tovik/helper/helper'
import { parsePositiveYuan } from '@/tovik/helper/money'
import { usePagedList, type PageQuery } from '@/tovik/helper/use-paged-list'
import { dataOf, oneShot, succeeded } from '@/tovik/request/load'
import { confirmReceipt } from './confirm-receipt'

export const WALLET_PAGE_SIZE = 8
export const WALLET_TABS = [{ name: '分佣' }, { name: '提现' }]

/** The query in the server's key order: pageSize, pageNo, createTime[0], createTime[1]. */
export function walletQuery({ pageNo, pageSize }: PageQuery, range: DayRange) {
  const span = createTimeOf(range)
  return {
    pageSize,
    pageNo,
    'createTime[0]': span['createTime[0]'],
    'createTime[1]': span['createTime[1]'],
  }
}

export function useCommissionWallet() {
  const today = ref(dayOf())
  const date = ref<DayRange>([today.value, today.value])
  const currentTab = ref(0)
  const showMoney = ref(false)
  const summary = ref<BrokerageSummary>(readBrokerageSummary({}))
  /** the yuan typed in the transfer popup */
  const price = ref('')
  const showModal = ref(false)

  const records = usePagedList<BrokerageRecordRow>({
    pageSize: WALLET_PAGE_SIZE,
    load: (page) => brokerageApi.getBrokerageRecordPage(walletQuery(page, date.value)),
  })
  const withdraws = usePagedList<BrokerageWithdrawRow>({
    pageSize: WALLET_PAGE_SIZE,
    load: (page) => brokerageApi.getBrokerageWithdrawPage(walletQuery(page, date.value)),
  })
  // Each tab has its list: a reply of the tab left behind lands in its own list, which starts anew
  // when its tab is shown again.
  const list = computed(() => (currentTab.value === 1 ? withdraws : records))

  async function loadSummary(): Promise<void> {
    const data = await dataOf(brokerageApi.getBrokerageUserSummary())
    if (data) summary.value = data
  }

  const reload = (): Promise<void> => list.value.reset()

  /** On load: today alone; `type` "2" opens the withdrawals. Summary and list leave together. */
  function start(type?: string): Promise<unknown> {
    today.value = dayOf()
    date.value = [today.value, today.value]
    currentTab.value = type === '2' ? 1 : 0
    return Promise.all([reload(), loadSummary()])
  }

  /** Every tap reloads, the current tab's too. */
  function changeTab(index: number): Promise<void> {
    currentTab.value = index === 1 ? 1 : 0
    return reload()
  }

  function changeRange(range: DayRange): Promise<void> {
    date.value = soundRange(range, today.value)
    return reload()
  }

  function next(): void {
    void list.value.loadMore()
  }

  const transferring = oneShot(async (): Promise<void> => {
    const fen = parsePositiveYuan(price.value)
    if (fen === null) {
      $helper.toast('请输入正确的金额')
      return
    }
    const answer = await askModal({ title: '提示', content: '确认把您的佣金转入到余额钱包中？' })
    if (!answer.confirm) return
    if (!(await succeeded(brokerageApi.createBrokerageWithdraw({ type: 1, price: fen })))) return
    showModal.value = false
    await loadSummary()
    await changeTab(1)
  })

  // One confirmation at a time, held until its road has ended.
  const confirm = oneShot((row: BrokerageWithdrawRow) => confirmReceipt(row))

  return {
    today,
    date,
    currentTab,
    showMoney,
    summary,
    price,
    showModal,
    records,
    withdraws,
    list,
    start,
    changeTab,
    changeRange,
    next,
    transfer: transferring.run,
    transferBusy: transferring.busy,
    confirm: confirm.run,
    confirmBusy: confirm.busy,
  }
}
