// Therapy order confirmation: the handed-over choice, the service, the server's binding and the
// promotion (loaded strictly in that order), the two choice popups, and "提交订单".
import { computed, reactive } from 'vue'
import { routes } from '@/app/routes'
import memberUserApi from '@/tovik/api/member/user'
import { readStoreConsultant } from '@/tovik/api/member/store-consultant-records'
import SpuApi from '@/tovik/api/product/spu'
import { readConsultant, readStore } from '@/tovik/api/product/spu-records'
import { num } from '@/tovik/api/read'
import TradeOrderApi from '@/tovik/api/trade/order'
import type { TradeOrderCreateRequest } from '@/tovik/api/trade/order-records'
import { showAuthModal } from '@/tovik/auth-modal'
import { dataOf, oneShotCall } from '@/tovik/request/load'
import { $router } from '@/tovik/router'
import { useUserStore } from '@/tovik/store/user'
import {
  clampPointText,
  digitsOnly,
  orderAmounts,
  type BizPromotion,
  type OrderCoupon,
} from './order-amounts'
import { firstSkuId, type TherapyConfirmLoad, type TherapyService } from './service'
import { $helper } from '@/tovik/helper/helper'

/**
 * The store shape that both sources end in, so submit and orderBody need not know whether it came
 * from the service's list or from a binding. The order carries only deptId.
 */
export interface ConfirmStore {
  id: number
  deptId: number
  name: string
  address: string
}

/**
 * orderBody sends systemUserId and uses id only when systemUserId is 0.
 */
export interface ConfirmConsultant {
  id: number
  systemUserId: number
  name: string
  mobile: string
}

/**
 * Each call builds its own state and its own order guard. The popups edit pending values, while
 * amounts and orderBody read the confirmed ones, so closing a popup without confirming changes no
 * price.
 */
export function useTherapyConfirm() {
  const user = useUserStore()
  const state = reactive({
    id: 0,
    skuId: 0,
    count: 1,
    detail: null as TherapyService | null,
    promotion: null as BizPromotion | null,
    selectedStoreId: 0,
    selectedConsultantId: 0,
    selectedCouponId: 0,
    pendingCouponId: 0,
    pointInput: '',
    pendingPointInput: '',
    showCouponPopup: false,
    showPointPopup: false,
    hasBoundStoreConsultant: false,
    boundStoreInfo: readStore({}),
    boundConsultantInfo: readConsultant({}),
    /** An order was made from this page: a further tap sends nothing. */
    ordered: false,
  })

  const coupons = computed<OrderCoupon[]>(() => state.promotion?.coupons ?? [])
  // Null when no coupon is chosen (id 0) or when the chosen id is not in the loaded list.
  const coupon = computed(() => coupons.value.find((c) => c.id === state.selectedCouponId) ?? null)
  const amounts = computed(() =>
    orderAmounts({
      detail: state.detail,
      skuId: state.skuId,
      count: state.count,
      coupon: coupon.value,
      promotion: state.promotion,
      pointInput: state.pointInput,
    }),
  )

  // The service's stores with their consultants, as confirmation numbers them.
  const storeList = computed(() =>
    (state.detail?.stores ?? []).map((s, i) => {
      // A store without an id is numbered by its place, counted from 1: the third store with id 0
      // becomes 3. The selected ids are looked up against these numbers, so any other picker must
      // number the same way.
      const store: ConfirmStore = {
        id: s.id || i + 1,
        deptId: s.deptId || s.id || i + 1,
        name: s.name || '--',
        address: s.address,
      }
      const consultants = s.consultantUsers.map((c, j): ConfirmConsultant => ({
        id: c.id || j + 1,
        systemUserId: c.systemUserId || c.id || 0,
        name: c.name || c.nickname || '--',
        mobile: c.mobile,
      }))
      return { id: store.id, store, consultants }
    }),
  )

  // A bound pair bypasses the list, so a store the service does not list can still be used. In
  // that case the result is never null, even with id 0 and the name "--".
  const store = computed<ConfirmStore | null>(() => {
    if (state.hasBoundStoreConsultant) {
      const s = state.boundStoreInfo
      return {
        id: s.id || s.deptId || 0,
        deptId: s.deptId || s.id || 0,
        name: s.name || '--',
        address: s.address,
      }
    }
    return storeList.value.find((s) => s.id === state.selectedStoreId)?.store ?? null
  })

  // Searched only among the selected store's consultants. Ids numbered by place repeat from store
  // to store, so consultant 1 means nothing without its store.
  const consultant = computed<ConfirmConsultant | null>(() => {
    if (state.hasBoundStoreConsultant) {
      const c = state.boundConsultantInfo
      return {
        id: c.id || c.systemUserId || 0,
        systemUserId: c.systemUserId || c.id || 0,
        name: c.name || c.nickname || '--',
        mobile: c.mobile,
      }
    }
    const entry = storeList.value.find((s) => s.id === state.selectedStoreId)
    return entry?.consultants.find((c) => c.id === state.selectedConsultantId) ?? null
  })

  // Each step builds on the one before: the service can supply the SKU that the promotion request
  // needs, and the binding must come after the handed-over choice to override it.
  async function load(query: TherapyConfirmLoad): Promise<void> {
    // 1. The choice handed over by the detail page.
    state.id = num(query.id)
    state.skuId = num(query.skuId)
    state.selectedStoreId = num(query.storeId)
    state.selectedConsultantId = num(query.consultantId)
    state.hasBoundStoreConsultant = num(query.bound) === 1
    state.boundStoreInfo = {
      ...readStore({}),
      id: num(query.storeId),
      deptId: num(query.deptId) || num(query.storeId),
      name: query.storeName ?? '',
      address: query.storeAddress ?? '',
    }
    state.boundConsultantInfo = {
      ...readConsultant({}),
      id: num(query.consultantId),
      systemUserId: num(query.systemUserId) || num(query.consultantId),
      name: query.consultantName ?? '',
      mobile: query.consultantMobile ?? '',
    }

    // 2. The service.
    state.detail = await dataOf(SpuApi.getSpuBizDetail(state.id))
    // A SKU chosen on the detail page wins; the service's first one only fills a missing choice.
    if (!state.skuId) state.skuId = firstSkuId(state.detail)

    // 3. The server's binding replaces the handed-over pair.
    if (user.isLogin) {
      const data: unknown = await dataOf(memberUserApi.getStoreConsultant())
      // Without data the reader is skipped and the handed-over pair stays in force.
      const binding = data === null ? null : readStoreConsultant(data)
      if (binding?.bound) {
        const { store: s, consultantUser: c } = binding
        state.hasBoundStoreConsultant = true
        state.boundStoreInfo = s
        state.boundConsultantInfo = {
          ...c,
          systemUserId: binding.systemUserId || c.systemUserId || c.id,
        }
        // A binding with neither id nor deptId keeps the earlier selection. While the pair is
        // bound, store and consultant are read from the bound records, not looked up by these ids.
        state.selectedStoreId = s.id || s.deptId || state.selectedStoreId
        state.selectedConsultantId =
          binding.systemUserId || c.id || c.systemUserId || state.selectedConsultantId
      }
    }

    // 4. Coupons and points; the first coupon is in use from the start.
    if (state.skuId) {
      const promotion = await dataOf(
        TradeOrderApi.getBizPromotion({ skuId: state.skuId, count: state.count }),
      )
      if (promotion) {
        state.promotion = promotion
        // Must follow the assignment of promotion, because coupons is computed from it. An empty
        // list gives 0, meaning no coupon.
        state.selectedCouponId = coupons.value[0]?.id ?? 0
        state.pendingCouponId = state.selectedCouponId
        // Points typed earlier were limited by the previous promotion, so both the confirmed and
        // the pending text start empty.
        state.pointInput = ''
        state.pendingPointInput = ''
      }
    }
  }

  function openCoupons(): void {
    if (!coupons.value.length) return
    // The popup opens on the coupon in use, whatever was marked before.
    state.pendingCouponId = state.selectedCouponId
    state.showCouponPopup = true
  }

  // Id 0 means "no coupon", so an entry with id 0 must not look marked when nothing is chosen.
  const isMarked = (entry: OrderCoupon): boolean =>
    entry.id !== 0 && entry.id === state.pendingCouponId

  // Tapping the marked coupon again clears it: with 7 marked, a tap on 7 gives 0, and a tap on 9
  // gives 9.
  function markCoupon(entry: OrderCoupon): void {
    state.pendingCouponId = state.pendingCouponId === entry.id ? 0 : entry.id
  }

  // The mark takes effect only here; changing selectedCouponId recomputes coupon and amounts.
  function confirmCoupon(): void {
    state.selectedCouponId = state.pendingCouponId
    state.showCouponPopup = false
  }

  function closeCoupons(): void {
    state.showCouponPopup = false
    state.pendingCouponId = state.selectedCouponId
  }

  function openPoints(): void {
    if (!amounts.value.usable) return
    state.pendingPointInput = state.pointInput
    state.showPointPopup = true
  }

  // Returns the stored digits so that the caller can put them back into its field in place of what
  // was typed.
  function typePoints(text: unknown): string {
    state.pendingPointInput = digitsOnly(text)
    return state.pendingPointInput
  }

  // Limits the pending text by the promotion, the goods amount and the coupon amount. The
  // confirmed pointInput stays untouched, so the prices do not move yet.
  function leavePoints(): void {
    state.pendingPointInput = clampPointText(
      state.pendingPointInput,
      state.promotion,
      amounts.value.goods,
      amounts.value.coupon,
    )
  }

  function confirmPoints(): void {
    // Clamps once more, since a tap on confirm may come without the field having been left first.
    leavePoints()
    state.pointInput = state.pendingPointInput
    state.showPointPopup = false
  }

  // The pending text may stay as it is, because openPoints overwrites it from pointInput.
  function closePoints(): void {
    state.showPointPopup = false
  }

  function orderBody(store: ConfirmStore, consultant: ConfirmConsultant): TradeOrderCreateRequest {
    const body: TradeOrderCreateRequest = {
      items: [{ skuId: state.skuId, count: state.count }],
      pointStatus: amounts.value.points > 0,
      deptId: store.deptId,
      systemUserId: consultant.systemUserId || consultant.id,
    }
    // Without a coupon the key is left out rather than sent as 0.
    if (state.selectedCouponId > 0) body.couponId = state.selectedCouponId
    return body
  }

  // One order at a time, and none after an order was made here.
  const ordering = oneShotCall(TradeOrderApi.createOrder)

  // The guards run from silent to visible, with login last: a guest first learns of a missing
  // store, consultant or SKU, and sees the login window only once the order could be sent.
  async function submit(): Promise<void> {
    if (state.ordered || ordering.busy.value) return
    if (!store.value) return $helper.toast('请先选择服务门店')
    if (!consultant.value) return $helper.toast('请先选择服务顾问')
    if (!state.skuId) return $helper.toast('未找到可下单规格')
    if (!user.isLogin) return showAuthModal()
    const made = await ordering.run(orderBody(store.value, consultant.value))
    // No order came back, so ordered stays false and the member can tap again.
    if (!made) return
    // Set before the redirect, so a tap while the page is changing sends no second order.
    state.ordered = true
    if (made.payOrderId) {
      void $router.redirect(routes.cashier, {
        id: made.payOrderId,
        orderType: 'goods',
        payPrice: made.payPrice,
        expireTime: made.expireTime,
        productTypes: '2,3',
      })
    } else {
      $helper.toast('订单创建成功', true)
    }
  }

  return {
    state,
    coupons,
    coupon,
    amounts,
    store,
    consultant,
    submitting: ordering.busy,
    load,
    openCoupons,
    isMarked,
    markCoupon,
    confirmCoupon,
    closeCoupons,
    openPoints,
    typePoints,
    leavePoints,
    confirmPoints,
    closePoints,
    submit,
  }
}
