// The coupon detail: one offered or held coupon, then the goods it applies to (listed goods all at
// once, listed categories by tab, eight goods a page). A take is one at a time until the reload a
// second later has come; closing the page drops that reload. Replies of a load that a newer one
// replaced are dropped, so a reload never mixes with what it replaces.
import { computed, reactive } from 'vue'
import { routes, type LoadQuery } from '@/app/routes'
import { showToast } from '@/kit'
import categoryApi from '@/tovik/api/product/category'
import spuApi from '@/tovik/api/product/spu'
import SpuPageApi from '@/tovik/api/product/spu-page'
import couponApi from '@/tovik/api/promotion/coupon'
import type { Coupon, CouponTemplate } from '@/tovik/api/promotion/coupon-records'
import { isRaw, num, text } from '@/tovik/api/read'
import type { Spu } from '@/tovik/api/types'
import { usePagedList } from '@/tovik/helper/use-paged-list'
import { leadCall } from '@/tovik/request'
import { STALE, dataOf, latestData, oneShot, succeeded, type Reply } from '@/tovik/request/load'
import { $router } from '@/tovik/router'
import { GOODS_PAGE_SIZE, TAKE_RELOAD_MS } from './coupon'
import { droppableWait } from './droppable-wait'

type DetailQuery = LoadQuery<typeof routes.couponDetail>

/** An id of the query as a number; 0 for none. */
const idIn = (value: string | undefined) => num(value)

/** An offered coupon's record leaves as the page opens; a held one's waits for set-up. */
export function firstCall(query: DetailQuery) {
  const id = idIn(query.id)
  if (id <= 0) return undefined
  return leadCall(() => couponApi.getCouponTemplate(id))
}

export interface CategoryTab {
  name: string
  value: number
}

export function useCouponDetail() {
  const state = reactive({
    /** the offered coupon's id; 0 for a held one */
    id: 0,
    couponId: 0,
    coupon: null as CouponTemplate | Coupon | null,
    /** scope 2: every listed goods */
    goods: [] as Spu[],
    categories: [] as CategoryTab[],
    currentTab: 0,
    categoryId: 0,
    /** the scope's goods or categories have been asked for and answered (or refused) */
    scopeDone: false,
  })
  const offered = computed(() => state.id > 0)
  const pause = droppableWait()
  // Moves on with every load: a scope reply of an earlier load is dropped.
  let version = 0

  const paged = usePagedList<Spu>({
    pageSize: GOODS_PAGE_SIZE,
    load: ({ categoryId, pageNo, pageSize }) =>
      SpuPageApi.getSpuPage({ categoryId, pageNo, pageSize }),
  })

  const fetchCoupon = latestData(
    (offeredId: number, heldId: number): Reply<CouponTemplate | Coupon> =>
      offeredId > 0 ? couponApi.getCouponTemplate(offeredId) : couponApi.getCoupon(heldId),
  )

  async function loadScope(coupon: CouponTemplate | Coupon, mine: number): Promise<void> {
    const ids = coupon.productScopeValues.join(',')
    if (coupon.productScope === 2) {
      const goods = ids ? await dataOf(spuApi.getSpuListByIds(ids)) : []
      if (mine !== version) return
      state.goods = (goods ?? []).filter(isRaw)
      state.scopeDone = true
      return
    }
    if (coupon.productScope !== 3) return
    const categories = ids ? await dataOf(categoryApi.getCategoryListByIds(ids)) : []
    if (mine !== version) return
    state.categories = (categories ?? []).map((c) => ({ name: c.name, value: c.id }))
    state.currentTab = 0
    state.scopeDone = true
    const first = state.categories[0]
    if (!first) return
    state.categoryId = first.value
    await paged.reset({ categoryId: first.value })
  }

  /** The coupon, then its scope; a coupon that cannot be loaded leaves the page as it was. */
  async function load(): Promise<void> {
    const mine = ++version
    // Without an id there is no coupon to ask for (a guest would only be sent to sign in).
    if (state.id <= 0 && state.couponId <= 0) return
    const coupon = await fetchCoupon(state.id, state.couponId)
    if (coupon === STALE || mine !== version || !coupon) return
    state.coupon = coupon
    await loadScope(coupon, mine)
  }

  function open(query: DetailQuery): Promise<void> {
    state.id = idIn(query.id)
    state.couponId = idIn(query.couponId)
    return load()
  }

  function changeCategory(index: number): Promise<void> | void {
    const tab = state.categories[index]
    if (!tab) return
    state.currentTab = index
    state.categoryId = tab.value
    return paged.reset({ categoryId: tab.value })
  }

  /** Only a category's goods come by pages. */
  function loadMore(): Promise<void> | void {
    if (state.coupon?.productScope === 3 && state.categories.length) return paged.loadMore()
  }

  const taking = oneShot(async () => {
    const coupon = state.coupon
    // A held coupon's button never takes anything.
    if (!offered.value || !coupon?.canTake) return
    if (!(await succeeded(couponApi.takeCoupon(state.id)))) return
    showToast({ title: '领取成功', icon: 'success' })
    if (await pause.wait(TAKE_RELOAD_MS)) await load()
  })

  function openGoods(goods: Spu): void {
    void $router.go(routes.goods, { id: text(goods.id) })
  }

  function warmGoods(goods: Spu): void {
    $router.warm(routes.goods, { id: text(goods.id) })
  }

  return {
    state,
    offered,
    pagination: paged.pagination,
    loadStatus: paged.loadStatus,
    arrived: paged.arrived,
    open,
    changeCategory,
    loadMore,
    take: taking.run,
    taking: taking.busy,
    openGoods,
    warmGoods,
    /** The page is closed: a reload still waiting is dropped. */
    stop: () => {
      pause.drop()
      version += 1
    },
  }
}
