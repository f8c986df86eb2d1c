// The apply page: one line of a paid order, the way, a reason of that way, a description and
// pictures. The application leaves only for a loaded line, with the addresses the uploads gave,
// once every upload under way has ended, and once per tap.
import { reactive, ref } from 'vue'
import { routes, type LoadQuery } from '@/app/routes'
import configApi from '@/tovik/api/trade/config'
import orderApi from '@/tovik/api/trade/order'
import afterSaleApi from '@/tovik/api/trade/afterSale'
import {
  readAfterSaleOrder,
  readAfterSaleReasons,
  type AfterSaleOrderLine,
  type AfterSaleReasons,
} from '@/tovik/api/trade/afterSale-records'
import { $helper } from '@/tovik/helper/helper'
import { oneShot } from '@/tovik/helper/guards'
import { whenIdle } from '@/tovik/helper/when-idle'
import { isSuccess, succeeded } from '@/tovik/request/load'
import { $router } from '@/tovik/router'
import {
  DESCRIPTION_LIMIT,
  MISSING_ORDER,
  PICTURE_LIMIT,
  WAYS,
  WAY_REFUND,
  type WayOption,
} from './aftersale'

export interface ApplyForm {
  way: '' | WayOption['value']
  reason: string
  /** the reason marked in the popup, taken by "确定" */
  pending: string
  description: string
  pictures: string[]
}

export function useAftersaleApply() {
  const state = reactive({
    itemId: 0,
    /** the line once the order came; null while it has not, or when the order has no such line */
    line: null as AfterSaleOrderLine | null,
    ways: [...WAYS] as WayOption[],
    reasons: { refund: [], return: [] } as AfterSaleReasons,
    /** the reasons of the chosen way */
    reasonList: [] as string[],
  })
  const form = reactive<ApplyForm>({
    way: '',
    reason: '',
    pending: '',
    description: '',
    pictures: [],
  })
  const uploading = ref(false)
  let loading: Promise<void> = Promise.resolve()
  let applied = false

  async function load(orderId: string, itemId: number): Promise<void> {
    const reply = await orderApi.getOrderDetail(orderId)
    if (!isSuccess(reply)) return
    const order = readAfterSaleOrder(reply.data)
    state.line = order?.items.find((item) => item.id === itemId) ?? null
    // An order not shipped yet has nothing to send back.
    if (order?.status === 10) state.ways = WAYS.filter((w) => w.value === WAY_REFUND)
    const config = await configApi.getTradeConfig()
    state.reasons = readAfterSaleReasons(isSuccess(config) ? config.data : null)
    if (form.way) state.reasonList = reasonsOf(form.way)
  }

  function open(query: LoadQuery<typeof routes.aftersaleApply>): void {
    if (!query.orderId || !query.itemId) {
      $helper.toast(MISSING_ORDER)
      return
    }
    state.itemId = Number.parseInt(query.itemId, 10)
    loading = load(query.orderId, state.itemId)
  }

  const reasonsOf = (way: string) =>
    way === WAY_REFUND ? state.reasons.refund : way === '20' ? state.reasons.return : []

  function chooseWay(way: WayOption['value']): void {
    form.way = way
    state.reasonList = reasonsOf(way)
    form.reason = ''
    form.pending = ''
  }

  function takeReason(): void {
    form.reason = form.pending
  }

  const submitting = oneShot(async (): Promise<void> => {
    if (applied) return
    if (!form.way) {
      $helper.toast('请选择售后类型')
      return
    }
    await loading
    const line = state.line
    if (!line) {
      $helper.toast(MISSING_ORDER)
      return
    }
    await whenIdle(uploading)
    const done = await succeeded(
      afterSaleApi.createAfterSale({
        orderItemId: line.id,
        refundPrice: line.payPrice,
        way: form.way,
        applyReason: form.reason,
        applyDescription: form.description.slice(0, DESCRIPTION_LIMIT),
        applyPicUrls: form.pictures.slice(0, PICTURE_LIMIT),
      }),
    )
    if (!done) return
    applied = true
    $helper.toast('申请成功', true)
    void $router.redirect(routes.aftersaleList)
  })

  return {
    state,
    form,
    uploading,
    open,
    chooseWay,
    takeReason,
    submit: submitting.run,
    submitting: submitting.busy,
  }
}
