// The service detail's state: the service, the member's binding (asked on every show) and the
// member's own store and consultant picks, and the tap on "立即购买". The page draws it.
import { computed, reactive } from 'vue'
import { useFirstReply } from '@/kit'
import { routes, type LoadQuery } from '@/app/routes'
import memberUserApi from '@/tovik/api/member/user'
import { readStoreConsultant } from '@/tovik/api/member/store-consultant-records'
import SpuApi from '@/tovik/api/product/spu'
import { readConsultant, readStore } from '@/tovik/api/product/spu-records'
import { num } from '@/tovik/api/read'
import { leadCall } from '@/tovik/request'
import { STALE, dataOf, isSuccess, latestData } from '@/tovik/request/load'
import { $router } from '@/tovik/router'
import { useUserStore } from '@/tovik/store/user'
import {
  confirmQuery,
  consultantChoice,
  detailPicture,
  firstSkuId,
  storeChoice,
  type ConsultantChoice,
  type StoreChoice,
  type TherapyService,
} from './service'
import { $helper } from '@/tovik/helper/helper'

/** Sent as the page opens, so its first frame holds the service: `load` takes this reply. */
export function firstCall(query: LoadQuery<typeof routes.therapyDetail>) {
  // A query without an id still sends the call, with id 0.
  return leadCall(() => SpuApi.getSpuBizDetail(num(query.id)))
}

/**
 * Two sources feed the store and consultant shown: the server's bound pair, which wins while
 * `hasBoundStoreConsultant` is set, and otherwise the member's picks, kept as ids and looked up in
 * the loaded service.
 */
export function useServiceDetail() {
  const user = useUserStore()
  const state = reactive({
    id: 0,
    loading: true,
    detail: null as TherapyService | null,
    selectedStoreId: null as number | null,
    selectedConsultantId: null as number | null,
    boundReady: false,
    hasBoundStoreConsultant: false,
    boundStoreInfo: readStore({}),
    boundConsultantInfo: readConsultant({}),
  })

  // The reply the page's first call brought before the page was drawn: the first frame shows it.
  const first = useFirstReply<Awaited<ReturnType<typeof firstCall>>>()
  // True until the first `load` uses it up, so that load sends no second request for the service.
  let drawnWithFirst = first !== undefined
  if (first !== undefined) {
    // A refused first reply leaves the detail null with loading over, the same end state as a
    // failed `load`.
    state.detail = isSuccess(first) ? first.data : null
    state.loading = false
  }

  const signedIn = computed(() => user.isLogin)
  // Never true for a guest; for a member it holds until `show` has had an answer, even a failed
  // one.
  const bindingPending = computed(() => signedIn.value && !state.boundReady)
  const bound = computed(() => state.hasBoundStoreConsultant)
  const cover = computed(() => detailPicture(state.detail))

  const stores = computed<StoreChoice[]>(() =>
    (state.detail?.stores ?? []).map((s, i) => storeChoice(s, i, cover.value)),
  )
  // An id that matches no store gives null. A bound answer with an empty store record still gives
  // a choice, with id 1 and name "--", so `buy` does not stop at it.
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
  // The pick is looked up only among the current store's consultants, so an id from another store
  // gives null.
  const consultant = computed<ConsultantChoice | null>(() =>
    bound.value
      ? consultantChoice(state.boundConsultantInfo, 0)
      : (consultants.value.find((c) => c.id === state.selectedConsultantId) ?? null),
  )

  // Leaves the member's picks and `boundReady` alone: a failed ask must not undo what was tapped.
  function clearBinding() {
    state.hasBoundStoreConsultant = false
    state.boundStoreInfo = readStore({})
    state.boundConsultantInfo = readConsultant({})
  }

  function resetBinding() {
    // A guest is ready at once, because `show` asks nothing for one.
    state.boundReady = !user.isLogin
    clearBinding()
  }

  async function load(query: LoadQuery<typeof routes.therapyDetail>): Promise<void> {
    state.id = num(query.id)
    // Must run before the await below: a binding that `show` receives while the detail is loading
    // would otherwise be wiped.
    resetBinding()
    // Drawn with its first reply already: only a later load asks again.
    if (drawnWithFirst) drawnWithFirst = false
    else {
      state.loading = true
      state.detail = await dataOf(SpuApi.getSpuBizDetail(state.id))
    }
    // If the binding answered during the await, the selected ids already hold the bound pair and
    // stay; otherwise a load starts with no picks.
    if (!state.hasBoundStoreConsultant) {
      state.selectedStoreId = null
      state.selectedConsultantId = null
    }
    state.loading = false
  }

  // A later show asks again; only the answer to the latest ask applies.
  const askBinding = latestData(() => memberUserApi.getStoreConsultant())

  async function show(): Promise<void> {
    if (!user.isLogin) {
      resetBinding()
      return
    }
    state.boundReady = false
    const data: unknown = await askBinding()
    // An overtaken answer changes nothing, `boundReady` included; the newer ask sets that itself.
    if (data === STALE) return
    if (data === null) {
      clearBinding()
    } else {
      const binding = readStoreConsultant(data)
      state.hasBoundStoreConsultant = binding.bound
      state.boundStoreInfo = binding.store
      state.boundConsultantInfo = binding.consultantUser
      if (binding.bound) {
        // An id of 0 counts as missing: the store falls back to its deptId, and to null when both
        // are 0.
        state.selectedStoreId = binding.store.id || binding.store.deptId || null
        state.selectedConsultantId = binding.systemUserId || binding.consultantUser.id || null
      }
    }
    // Reached after a failed answer too, so the pickers do not stay pending.
    state.boundReady = true
  }

  function tapStore(choice: StoreChoice): void {
    // Tapping the selected store again returns here and so keeps the consultant.
    if (bound.value || !choice.id || choice.id === state.selectedStoreId) return
    state.selectedStoreId = choice.id
    // Consultants belong to one store: 204 of store 101 is not in the list of store 103.
    state.selectedConsultantId = null
  }

  function tapConsultant(choice: ConsultantChoice): void {
    if (bound.value || !choice.id) return
    state.selectedConsultantId = choice.id
  }

  function buy(): void {
    if (!store.value) return $helper.toast('请先选择服务门店')
    if (!consultant.value) return $helper.toast('请先选择服务顾问')
    const skuId = firstSkuId(state.detail)
    // Catches a service that failed to load as well as one with no SKUs.
    if (!state.detail || !skuId) return $helper.toast('未找到可下单规格')
    const query = confirmQuery(state.id, skuId, bound.value, store.value, consultant.value)
    void $router.go(routes.therapyConfirm, query)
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
