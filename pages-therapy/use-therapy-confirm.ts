// Therapy order confirmation: the handed-over choice, the service, the server's binding and the
// promotion (loaded strictly in that order), the two choice popups, and "提交订单".
import { computed, reactive } from 'vue'
import type { Fields, TradeOrderCreateResult } from '@/tovik/api/types'
import { oneShot } from '@/tovik/helper/guards'
import type { ApiResponse } from '@/tovik/request/types'
import {
  clampPointText,
  couponIdOf,
  digitsOnly,
  orderAmounts,
  type BizPromotion,
  type OrderCoupon,
} from './order-amounts'
import {
  firstSkuId,
  isBound,
  num,
  type StoreConsultantBinding,
  type TherapyService,
} from './service'

export const CASHIER_PATH = '/pages/pay/index'

type Rec = Record<string, any>
const asRecord = (v: unknown): Rec =>
  v && typeof v === 'object' && !Array.isArray(v) ? (v as Rec) : {}
const str = (v: unknown): string =>
  typeof v === 'string' ? v : typeof v === 'number' ? String(v) : ''

export interface ConfirmDeps {
  getDetail: (id: number) => Promise<ApiResponse<TherapyService | null> | false>
  getBinding: () => Promise<ApiResponse<StoreConsultantBinding | null> | false>
  getPromotion: (query: {
    skuId: number
    count: number
  }) => Promise<ApiResponse<BizPromotion | null> | false>
  createOrder: (body: Fields) => Promise<ApiResponse<TradeOrderCreateResult | null> | false>
  isLogin: () => boolean
  toast: (text: string, success?: boolean) => void
  /** A guest is sent to sign in before an order is sent. */
  askSignIn: () => void
  redirect: (path: string, query: Record<string, string | number | undefined>) => void
}

export interface ConfirmStore {
  id: number
  deptId: number
  name: string
  address: string
}

export interface ConfirmConsultant {
  id: number
  systemUserId: number
  name: string
  mobile: string
}

export function useTherapyConfirm(deps: ConfirmDeps) {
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
    boundStoreInfo: {} as Rec,
    boundConsultantInfo: {} as Rec,
    /** An order was made from this page: a further tap sends nothing. */
    ordered: false,
  })

  const coupons = computed<OrderCoupon[]>(() =>
    Array.isArray(state.promotion?.coupons) ? state.promotion.coupons : [],
  )
  const coupon = computed(
    () => coupons.value.find((c) => couponIdOf(c) === state.selectedCouponId) ?? null,
  )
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
    (Array.isArray(state.detail?.stores) ? state.detail.stores : []).map((raw, i) => {
      const s = asRecord(raw)
      const store: ConfirmStore = {
        id: num(s.id) || i + 1,
        deptId: num(s.deptId) || num(s.id) || i + 1,
        name: str(s.name) || '--',
        address: str(s.address),
      }
      const consultants = (Array.isArray(s.consultantUsers) ? s.consultantUsers : []).map(
        (rawC: unknown, j: number): ConfirmConsultant => {
          const c = asRecord(rawC)
          return {
            id: num(c.id) || j + 1,
            systemUserId: num(c.systemUserId) || num(c.id) || 0,
            name: str(c.name) || str(c.nickname) || '--',
            mobile: str(c.mobile),
          }
        },
      )
      return { id: store.id, store, consultants }
    }),
  )

  const store = computed<ConfirmStore | null>(() => {
    if (state.hasBoundStoreConsultant) {
      const s = state.boundStoreInfo
      return {
        id: num(s.id) || num(s.deptId) || 0,
        deptId: num(s.deptId) || num(s.id) || 0,
        name: str(s.name) || '--',
        address: str(s.address),
      }
    }
    return storeList.value.find((s) => s.id === state.selectedStoreId)?.store ?? null
  })

  const consultant = computed<ConfirmConsultant | null>(() => {
    if (state.hasBoundStoreConsultant) {
      const c = state.boundConsultantInfo
      return {
        id: num(c.id) || num(c.systemUserId) || 0,
        systemUserId: num(c.systemUserId) || num(c.id) || 0,
        name: str(c.name) || str(c.nickname) || '--',
        mobile: str(c.mobile),
      }
    }
    const entry = storeList.value.find((s) => s.id === state.selectedStoreId)
    return entry?.consultants.find((c) => c.id === state.selectedConsultantId) ?? null
  })

  async function load(query: Record<string, string | undefined>): Promise<void> {
    // 1. The choice handed over by the detail page.
    state.id = num(query.id)
    state.skuId = num(query.skuId)
    state.selectedStoreId = num(query.storeId)
    state.selectedConsultantId = num(query.consultantId)
    state.hasBoundStoreConsultant = num(query.bound) === 1
    state.boundStoreInfo = {
      id: num(query.storeId),
      deptId: num(query.deptId) || num(query.storeId),
      name: str(query.storeName),
      address: str(query.storeAddress),
    }
    state.boundConsultantInfo = {
      id: num(query.consultantId),
      systemUserId: num(query.systemUserId) || num(query.consultantId),
      name: str(query.consultantName),
      mobile: str(query.consultantMobile),
    }

    // 2. The service.
    const detail = await deps.getDetail(state.id)
    if (detail && detail.code === 0) {
      state.detail = detail.data && typeof detail.data === 'object' ? detail.data : null
      if (!state.skuId) state.skuId = firstSkuId(state.detail)
    }

    // 3. The server's binding replaces the handed-over pair.
    if (deps.isLogin()) {
      const res = await deps.getBinding()
      if (res && res.code === 0 && res.data && typeof res.data === 'object' && isBound(res.data)) {
        const data = res.data
        const s = asRecord(data.store)
        const c = asRecord(data.consultantUser)
        state.hasBoundStoreConsultant = true
        state.boundStoreInfo = s
        state.boundConsultantInfo = {
          ...c,
          systemUserId: num(data.systemUserId) || num(c.systemUserId) || num(c.id),
        }
        state.selectedStoreId = num(s.id) || num(s.deptId) || state.selectedStoreId
        state.selectedConsultantId =
          num(data.systemUserId) || num(c.id) || num(c.systemUserId) || state.selectedConsultantId
      }
    }

    // 4. Coupons and points; the first coupon is in use from the start.
    if (state.skuId) {
      const res = await deps.getPromotion({ skuId: state.skuId, count: state.count })
      if (res && res.code === 0) {
        state.promotion = res.data && typeof res.data === 'object' ? res.data : null
        const first = coupons.value[0]
        state.selectedCouponId = couponIdOf(first)
        state.pendingCouponId = state.selectedCouponId
        state.pointInput = ''
        state.pendingPointInput = ''
      }
    }
  }

  function openCoupons(): void {
    if (!coupons.value.length) return
    state.pendingCouponId = state.selectedCouponId
    state.showCouponPopup = true
  }

  const isMarked = (entry: OrderCoupon): boolean =>
    couponIdOf(entry) !== 0 && couponIdOf(entry) === state.pendingCouponId

  function markCoupon(entry: OrderCoupon): void {
    const id = couponIdOf(entry)
    state.pendingCouponId = state.pendingCouponId === id ? 0 : id
  }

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

  function typePoints(text: unknown): string {
    state.pendingPointInput = digitsOnly(text)
    return state.pendingPointInput
  }

  function leavePoints(): void {
    state.pendingPointInput = clampPointText(
      state.pendingPointInput,
      state.promotion,
      amounts.value.goods,
      amounts.value.coupon,
    )
  }

  function confirmPoints(): void {
    leavePoints()
    state.pointInput = state.pendingPointInput
    state.showPointPopup = false
  }

  function closePoints(): void {
    state.showPointPopup = false
  }

  function orderBody(): Fields {
    const body: Fields = {
      items: [{ skuId: state.skuId, count: state.count }],
      pointStatus: amounts.value.points > 0,
      deptId: store.value!.deptId,
      systemUserId: consultant.value!.systemUserId || consultant.value!.id,
    }
    if (state.selectedCouponId > 0) body.couponId = state.selectedCouponId
    return body
  }

  // One order at a time, and none after an order was made here.
  const submitting = oneShot(async () => {
    const res = await deps.createOrder(orderBody())
    if (!res || res.code !== 0 || !res.data) return
    state.ordered = true
    const made = res.data
    if (made.payOrderId) {
      deps.redirect(CASHIER_PATH, {
        id: made.payOrderId,
        orderType: 'goods',
        payPrice: made.payPrice,
        expireTime: made.expireTime,
        productTypes: '2,3',
      })
    } else {
      deps.toast('订单创建成功', true)
    }
  })

  async function submit(): Promise<void> {
    if (state.ordered || submitting.busy.value) return
    if (!store.value) return deps.toast('请先选择服务门店')
    if (!consultant.value) return deps.toast('请先选择服务顾问')
    if (!state.skuId) return deps.toast('未找到可下单规格')
    if (!deps.isLogin()) return deps.askSignIn()
    await submitting.run()
  }

  return {
    state,
    coupons,
    coupon,
    amounts,
    store,
    consultant,
    submitting: submitting.busy,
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
