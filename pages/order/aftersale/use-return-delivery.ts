// The return shipment: an express company and a tracking number, sent once per tap; the detail
// then opens on top.
import { reactive } from 'vue'
import { routes, type LoadQuery } from '@/app/routes'
import afterSaleApi from '@/tovik/api/trade/afterSale'
import { readExpressCompanies, type ExpressCompany } from '@/tovik/api/trade/afterSale-records'
import deliveryApi from '@/tovik/api/trade/delivery'
import { $helper } from '@/tovik/helper/helper'
import { oneShot } from '@/tovik/helper/guards'
import { isSuccess, succeeded } from '@/tovik/request/load'
import { $router } from '@/tovik/router'
import { MISSING_ORDER } from './aftersale'

export function useReturnDelivery() {
  const state = reactive({
    id: '',
    companies: [] as ExpressCompany[],
    /** the chosen company's place in `companies` */
    index: 0,
    logisticsNo: '',
  })
  // Turns true only after an accepted shipment, so a refused one can be sent again, while a later
  // tap after success does nothing.
  let sent = false

  async function open(query: LoadQuery<typeof routes.aftersaleReturnDelivery>): Promise<void> {
    if (!query.id) {
      $helper.toast(MISSING_ORDER)
      return
    }
    state.id = query.id
    const reply = await deliveryApi.getDeliveryExpressList()
    // A failed request leaves the list empty; submit then finds no company and returns without a
    // message.
    if (isSuccess(reply)) state.companies = readExpressCompanies(reply.data)
  }

  function choose(index: number): void {
    // An index outside the list keeps the earlier choice: with two companies, 1 takes the second
    // and 2 is ignored.
    if (index >= 0 && index < state.companies.length) state.index = index
  }

  const submitting = oneShot(async (): Promise<void> => {
    // Looked up at submit time, so the default index 0 means the first company when the member
    // never chose one.
    const company = state.companies[state.index]
    if (sent || !state.id || !company) return
    // Trimming only detects a blank entry; the number itself is sent as typed.
    if (!state.logisticsNo.trim()) {
      $helper.toast('请填写物流单号')
      return
    }
    const done = await succeeded(
      afterSaleApi.deliveryAfterSale({
        id: state.id,
        logisticsId: company.id,
        logisticsNo: state.logisticsNo,
      }),
    )
    if (!done) return
    sent = true
    $helper.toast('填写退货成功', true)
    void $router.go(routes.aftersaleDetail, { id: state.id })
  })

  return { state, open, choose, submit: submitting.run, submitting: submitting.busy }
}
