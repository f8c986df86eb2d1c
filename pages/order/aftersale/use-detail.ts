// The after-sale detail: the request with its step, the withdrawal and the way to the return form.
import { reactive } from 'vue'
import { routes, type LoadQuery } from '@/app/routes'
import afterSaleApi from '@/tovik/api/trade/afterSale'
import type { AfterSaleRecord } from '@/tovik/api/trade/afterSale-records'
import { $helper } from '@/tovik/helper/helper'
import { oneShot } from '@/tovik/helper/guards'
import { fillAfterSaleStatus } from '@/tovik/helper/order-status'
import { STALE, latestData } from '@/tovik/request/load'
import { $router } from '@/tovik/router'
import { MISSING_ORDER, stepOf } from './aftersale'
import { confirmCancel } from './use-list'

export function useAftersaleDetail() {
  const state = reactive({
    id: '',
    record: null as AfterSaleRecord | null,
    /** 0 "提交申请", 1 "处理中", 2 "完成" */
    step: 0,
  })
  const fetchRecord = latestData(afterSaleApi.getAfterSale)

  async function load(): Promise<void> {
    // Cleared before the request, so while a reload runs or after it fails, withdrawing, opening
    // the return form and copying the number do nothing.
    state.record = null
    const record = await fetchRecord(state.id)
    // A reply overtaken by a later load changes nothing here; the record and step are left to that
    // load.
    if (record === STALE) return
    if (!record) return
    state.record = fillAfterSaleStatus(record)
    // The step is not reset between loads, so it can serve as the fallback: status 30 gives 1, and
    // a reload that brings status 99 stays at 1.
    state.step = stepOf(record.status, state.step)
  }

  function open(query: LoadQuery<typeof routes.aftersaleDetail>): Promise<void> | void {
    if (!query.id) {
      $helper.toast(MISSING_ORDER)
      return
    }
    state.id = query.id
    return load()
  }

  const cancelling = oneShot(async () => {
    const record = state.record
    // A dismissed dialog or a refused withdrawal gives false, and the record on screen stays as it
    // was.
    if (record && (await confirmCancel(record))) await load()
  })

  function openLog(): void {
    // Uses the id from the query, so the log opens even when no record has loaded; the return form
    // below needs the record.
    void $router.go(routes.aftersaleLog, { id: state.id })
  }

  function openReturn(): void {
    if (state.record) void $router.go(routes.aftersaleReturnDelivery, { id: state.record.id })
  }

  function copyNo(): void {
    if (state.record) void $helper.copyText(state.record.no)
  }

  return {
    state,
    open,
    cancel: cancelling.run,
    openLog,
    openReturn,
    copyNo,
    openChat: () => void $router.go(routes.chat),
  }
}
