// The service detail's state: the service, the member's binding (asked on every show) and the
// member's own store and consultant picks, and the tap on "立即购买". The page draws it.
import { computed, reactive } from 'vue'
import { STALE, latestOnly } from '@/tovik/helper/guards'
import type { ApiResponse } from '@/tovik/request/types'
import {
  confirmQuery,
  consultantChoice,
  detailPicture,
  firstSkuId,
  isBound,
  num,
  storeChoice,
  type ConsultantChoice,
  type StoreChoice,
  type StoreConsultantBinding,
  type TherapyConfirmQuery,
  type TherapyService,
} from './service'

export const CONFIRM_PATH = '/pages-therapy/confirm'
export const LIST_PATH = '/pages-therapy/list'

export interface ServiceDetailDeps {
  getDetail: (id: number) => Promise<ApiResponse<TherapyService | null> | false>
  getBinding: () => Promise<ApiResponse<StoreConsultantBinding | null> | false>
  isLogin: () => boolean
  toast: (text: string) => void
  go: (path: string, query: TherapyConfirmQuery) => void
}

type Rec = Record<string, unknown>
const asRecord = (v: unknown): Rec =>
  v && typeof v === 'object' && !Array.isArray(v) ? (v as Rec) : {}

export function useServiceDetail(deps: ServiceDetailDeps) {
  const state = reactive({
    id: 0,
    loading: true,
    detail: null as TherapyService | null,
    selectedStoreId: null as number | null,
    selectedConsultantId: null as number | null,
    boundReady: false,
    hasBoundStoreConsultant: false,
    boundStoreInfo: {} as Rec,
    boundConsultantInfo: {} as Rec,
  })

  const signedIn = computed(() => deps.isLogin())
  const bindingPending = computed(() => signedIn.value && !state.boundReady)
  const bound = computed(() => state.hasBoundStoreConsultant)
  const cover = computed(() => detailPicture(state.detail))

  const stores = computed<StoreChoice[]>(() =>
    (Array.isArray(state.detail?.stores) ? state.detail.stores : []).map((s, i) =>
      storeChoice(s, i, cover.value),
    ),
  )
  const store = computed<StoreChoice | null>(() =>
    bound.value
      ? storeChoice(state.boundStoreInfo, 0, cover.value)
      : (stores.value.find((s) => s.id === state.selectedStoreId) ?? null),
  )
  /** The consultants of the store the member picked (none while bound). */
  const consultants = computed<ConsultantChoice[]>(() =>
    bound.value || !store.value
      ? []
      : store.value.consultantUsers.map((c, i) => consultantChoice(c, i)),
  )
  const consultant = computed<ConsultantChoice | null>(() =>
    bound.value
      ? consultantChoice(state.boundConsultantInfo, 0)
      : (consultants.value.find((c) => c.id === state.selectedConsultantId) ?? null),
  )

  function resetBinding() {
    state.boundReady = !deps.isLogin()
    state.hasBoundStoreConsultant = false
    state.boundStoreInfo = {}
    state.boundConsultantInfo = {}
  }

  async function load(query: Record<string, string | undefined>): Promise<void> {
    state.id = num(query.id)
    resetBinding()
    state.loading = true
    const res = await deps.getDetail(state.id)
    state.detail =
      res && res.code === 0 && res.data && typeof res.data === 'object' ? res.data : null
    if (!state.hasBoundStoreConsultant) {
      state.selectedStoreId = null
      state.selectedConsultantId = null
    }
    state.loading = false
  }

  // A later show asks again; only the answer to the latest ask applies.
  const askBinding = latestOnly(() => deps.getBinding())

  async function show(): Promise<void> {
    if (!deps.isLogin()) {
      resetBinding()
      return
    }
    state.boundReady = false
    const res = await askBinding()
    if (res === STALE) return
    if (res && res.code === 0 && res.data && typeof res.data === 'object') {
      const data = res.data
      const storeRec = asRecord(data.store)
      const consultantRec = asRecord(data.consultantUser)
      state.hasBoundStoreConsultant = isBound(data)
      state.boundStoreInfo = storeRec
      state.boundConsultantInfo = consultantRec
      if (state.hasBoundStoreConsultant) {
        state.selectedStoreId = num(storeRec.id) || num(storeRec.deptId) || null
        state.selectedConsultantId = num(data.systemUserId) || num(consultantRec.id) || null
      }
    } else {
      state.hasBoundStoreConsultant = false
      state.boundStoreInfo = {}
      state.boundConsultantInfo = {}
    }
    state.boundReady = true
  }

  function tapStore(choice: StoreChoice): void {
    if (bound.value || !choice.id || choice.id === state.selectedStoreId) return
    state.selectedStoreId = choice.id
    state.selectedConsultantId = null
  }

  function tapConsultant(choice: ConsultantChoice): void {
    if (bound.value || !choice.id) return
    state.selectedConsultantId = choice.id
  }

  function buy(): void {
    if (!store.value) return deps.toast('请先选择服务门店')
    if (!consultant.value) return deps.toast('请先选择服务顾问')
    const skuId = firstSkuId(state.detail)
    if (!state.detail || !skuId) return deps.toast('未找到可下单规格')
    deps.go(CONFIRM_PATH, confirmQuery(state.id, skuId, bound.value, store.value, consultant.value))
  }

  return {
    state,
    signedIn,
    bindingPending,
    bound,
    stores,
    store,
    consultants,
    consultant,
    load,
    show,
    tapStore,
    tapConsultant,
    buy,
  }
}
