// The goods page's state: the goods and its activity prices, the coupons to take, the activities
// it takes part in, and what the SKU popup reports. The page draws it.
import { computed, reactive } from 'vue'
import { showToast, useFirstReply, usePage, whenFrameOut } from '@/kit'
import { routes, type LoadQuery } from '@/app/routes'
import SpuApi from '@/tovik/api/product/spu'
import type { GoodsDetail, GoodsSku } from '@/tovik/api/product/spu-records'
import ActivityApi from '@/tovik/api/promotion/activity'
import type { GoodsActivity } from '@/tovik/api/promotion/activity-records'
import CouponApi from '@/tovik/api/promotion/coupon'
import type { CouponTemplate } from '@/tovik/api/promotion/coupon-records'
import RewardActivityApi from '@/tovik/api/promotion/rewardActivity'
import type { RewardActivityRecord } from '@/tovik/api/promotion/rewardActivity-records'
import SettlementProductApi from '@/tovik/api/trade/settlement-product'
import { showAuthModal } from '@/tovik/auth-modal'
import { $url } from '@/tovik/helper/url'
import { $platform } from '@/tovik/platform'
import { leadCall } from '@/tovik/request'
import { STALE, dataIn, dataOf, latestData, oneShot, succeeded } from '@/tovik/request/load'
import { $router } from '@/tovik/router'
import { useCartStore } from '@/tovik/store/cart'
import { useUserStore } from '@/tovik/store/user'
import { buyQuery, mergeSettlement, shareArgs, type MaybeSku } from './goods-detail'
import { GOODS_COUPON_COUNT, GOODS_COUPON_SCOPE } from './first-screen'

type GoodsQuery = LoadQuery<typeof routes.goods>

/** The coupons are asked for again this long after a take, so the new counts have settled. */
export const COUPON_RELOAD_MS = 1000

/** The coupons to take, as the page asks for them. */
const askCouponsOf = (id: string) =>
  CouponApi.getCouponTemplateList(id, GOODS_COUPON_SCOPE, GOODS_COUPON_COUNT)

/**
 * Sent as the page opens, so its first frame holds the goods with its activity prices and its tag
 * line: the discount block and the tags above the title would otherwise come in after it and push
 * it down. The page draws from these replies and asks for none of them again.
 */
export function firstCall(query: GoodsQuery) {
  if (query.id === undefined) return undefined
  const id = query.id
  return leadCall(() =>
    Promise.all([
      SpuApi.getSpuDetail(id),
      SettlementProductApi.getSettlementProduct(id),
      askCouponsOf(id),
    ]).then(([detail, prices, coupons]) => ({ detail, prices, coupons })),
  )
}

export interface GoodsDetailState {
  goodsId: string
  skeletonLoading: boolean
  /** null: not found; the empty record until the reply */
  goodsInfo: GoodsDetail | null | Record<string, never>
  showSelectSku: boolean
  selectedSku: MaybeSku
  settlementSku: MaybeSku
  couponInfo: CouponTemplate[]
  showActivityModel: boolean
  /** null while the goods has none */
  rewardActivity: RewardActivityRecord | null
  activityList: GoodsActivity[]
}

export const isGoods = (g: GoodsDetailState['goodsInfo']): g is GoodsDetail =>
  !!g && typeof (g as GoodsDetail).id === 'number' && Array.isArray((g as GoodsDetail).skus)

export function useGoodsDetail() {
  const user = useUserStore()
  const cart = useCartStore()
  const state = reactive<GoodsDetailState>({
    goodsId: '0',
    skeletonLoading: true,
    goodsInfo: {},
    showSelectSku: false,
    selectedSku: {},
    settlementSku: {},
    couponInfo: [],
    showActivityModel: false,
    rewardActivity: null,
    activityList: [],
  })

  // Known from the start, so the parts drawn with the first frame ask for this goods.
  state.goodsId = usePage().query.id ?? '0'

  const first = useFirstReply<Awaited<NonNullable<ReturnType<typeof firstCall>>>>()
  let drawnWithFirst = first !== undefined

  const goods = computed(() => (isGoods(state.goodsInfo) ? state.goodsInfo : null))

  function showDetail(detail: GoodsDetail | null): void {
    state.goodsInfo = detail
    state.skeletonLoading = false
  }

  // A take reloads the coupons; of two reloads out at once only the later one applies.
  const askCoupons = latestData(() => askCouponsOf(state.goodsId))
  async function loadCoupons(): Promise<void> {
    const list = await askCoupons()
    if (list === STALE || list === null) return
    state.couponInfo = list
  }

  async function loadActivities(): Promise<void> {
    const list = await dataOf(ActivityApi.getActivityListBySpuId(state.goodsId))
    if (list !== null) state.activityList = list
  }

  async function loadReward(id: number): Promise<void> {
    const reply = await dataOf(RewardActivityApi.getRewardActivity(id))
    const reward = state.rewardActivity
    if (reply === null || !reward || reward.id !== id) return
    reward.startTime = reply.startTime
    reward.endTime = reply.endTime
  }

  function applyPrices(detail: GoodsDetail, entries: Parameters<typeof mergeSettlement>[1] | null) {
    if (entries === null || state.goodsInfo !== detail) return
    // The records in the state are the reactive ones the popup shares: write into those.
    const merged = mergeSettlement(state.goodsInfo as GoodsDetail, entries)
    if (!merged) return
    state.settlementSku = merged.settlementSku
    if (merged.rewardActivity) {
      state.rewardActivity = merged.rewardActivity
      const id = merged.rewardActivity.id
      // Its time range shows only in the activity popup: asked for once the page is drawn.
      void whenFrameOut().then(() => loadReward(id))
    }
  }

  /** The goods with its prices and coupons, in one go: what stands above the title comes with it. */
  function drawGoods(
    detail: GoodsDetail | null,
    prices: Parameters<typeof applyPrices>[1],
    coupons: CouponTemplate[] | null,
  ): void {
    showDetail(detail)
    if (coupons !== null) state.couponInfo = coupons
    if (isGoods(state.goodsInfo)) applyPrices(state.goodsInfo, prices)
  }

  if (first !== undefined)
    drawGoods(dataIn(first.detail), dataIn(first.prices), dataIn(first.coupons))

  async function load(query: GoodsQuery): Promise<void> {
    if (query.id === undefined) {
      drawnWithFirst = false
      showDetail(null)
      return
    }
    state.goodsId = query.id
    // For the activity bar, which comes after the first frame: nothing to wait for before it.
    void whenFrameOut().then(loadActivities)
    // Drawn with its first replies already: the goods, its prices and its coupons are in.
    if (drawnWithFirst) {
      drawnWithFirst = false
      return
    }
    // Otherwise the same three calls (taking the led ones still on their way), drawn together as
    // the first frame would have been: the discount block and the tags above the title come with
    // the goods, never after it, where they would push it down.
    const [detail, prices, coupons] = await Promise.all([
      dataOf(SpuApi.getSpuDetail(query.id)),
      dataOf(SettlementProductApi.getSettlementProduct(query.id)),
      askCoupons(),
    ])
    drawGoods(detail, prices, coupons === STALE ? null : coupons)
  }

  function onSkuChange(sku: MaybeSku): void {
    state.selectedSku = sku
    state.settlementSku = sku
  }

  // A guest is sent to sign in instead of into a call the server refuses.
  function signedIn(): boolean {
    if (user.isLogin) return true
    void showAuthModal()
    return false
  }

  const adding = oneShot((sku: GoodsSku) => cart.add({ id: sku.id, goods_num: sku.goods_num ?? 1 }))
  function addCart(sku: GoodsSku): void {
    if (signedIn()) void adding.run(sku)
  }

  function buy(sku: GoodsSku): void {
    if (!goods.value) return
    void $router.go(routes.orderConfirm, buyQuery(sku, goods.value))
  }

  let reloadTimer: ReturnType<typeof setTimeout> | undefined
  const taking = oneShot((id: number | string) => succeeded(CouponApi.takeCoupon(id)))
  async function takeCoupon(id: number | string): Promise<void> {
    if (!signedIn()) return
    const taken = await taking.run(id)
    if (!taken) return
    showToast({ title: '领取成功', icon: 'success' })
    clearTimeout(reloadTimer)
    reloadTimer = setTimeout(() => void loadCoupons(), COUPON_RELOAD_MS)
  }
  function stop(): void {
    clearTimeout(reloadTimer)
  }

  const shareInfo = computed(() => {
    if (!goods.value) return {}
    const { info, poster } = shareArgs(goods.value, $url.cdn)
    return $platform.share.getShareInfo(info, poster)
  })

  return {
    state,
    goods,
    shareInfo,
    load,
    onSkuChange,
    addCart,
    adding,
    buy,
    takeCoupon,
    taking,
    stop,
  }
}
