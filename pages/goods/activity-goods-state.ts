// The state of the flash-sale and points goods pages: the activity of the query id, its goods
// prepared for it, what the SKU popup reports, and the order it hands on.
import { computed, reactive } from 'vue'
import { useFirstReply } from '@/kit'
import { routes, type LoadQuery } from '@/app/routes'
import SpuApi from '@/tovik/api/product/spu'
import type { GoodsDetail, GoodsSku } from '@/tovik/api/product/spu-records'
import PointApi from '@/tovik/api/promotion/point'
import type { PointActivityDetail } from '@/tovik/api/promotion/point-records'
import SeckillApi from '@/tovik/api/promotion/seckill'
import type { SeckillActivityDetail } from '@/tovik/api/promotion/seckill-records'
import { toSwiperList, type SwiperItem } from '@/tovik/goods/goods'
import { useNow } from '@/tovik/helper/clock'
import { fenToYuan } from '@/tovik/helper/money'
import { activityTimeStatus, getTimeLeft } from '@/tovik/helper/time'
import { $url } from '@/tovik/helper/url'
import { $platform } from '@/tovik/platform'
import { leadCall } from '@/tovik/request'
import { dataOf, isSuccess, type Reply } from '@/tovik/request/load'
import { $router } from '@/tovik/router'
import {
  POINT_MARK,
  SECKILL_MARK,
  activityShareArgs,
  activityView,
  pointBuyButton,
  pointOrderQuery,
  pointPosterPrice,
  preparePointGoods,
  prepareSeckillGoods,
  quantityLimit,
  seckillOrderQuery,
  seckillBuyButton,
  seckillLimitCount,
  shownPoints,
  soldPercent,
  type ActivityGoods,
} from './activity-goods'
import type { MaybeSku } from './goods-detail'

type SeckillQuery = LoadQuery<typeof routes.seckillGoods>
type PointQuery = LoadQuery<typeof routes.pointGoods>

/** Sent as the page opens, so its first frame can hold the activity. */
export function seckillFirstCall(query: SeckillQuery) {
  // A missing or empty id sends nothing. `load` has the same guard, so such a page turns to its
  // empty state without a request.
  const id = query.id
  if (id === undefined || id === '') return undefined
  return leadCall(() => SeckillApi.getSeckillActivity(id))
}

export function pointFirstCall(query: PointQuery) {
  const id = query.id
  if (id === undefined || id === '') return undefined
  return leadCall(() => PointApi.getPointActivity(id))
}

/**
 * The skeleton flag and `goodsInfo` decide the view together: skeleton while the flag is true,
 * then goods or the empty state by what `goodsInfo` holds. With no SKU chosen `selectedSku` is
 * `{}`, not null.
 */
interface ActivityGoodsState<A> {
  skeletonLoading: boolean
  goodsInfo: ActivityGoods | null
  showSelectSku: boolean
  goodsSwiper: SwiperItem[]
  selectedSku: MaybeSku
  activity: A | null
}

/**
 * The part both pages share. `spuId` names the goods to fetch once the activity is known, and
 * `prepare` merges the two into goods marked with the activity's kind, which `activityView` checks
 * later.
 */
function useActivityGoods<A extends { id: number; spuId: number }>(
  prepare: (goods: GoodsDetail, activity: A) => ActivityGoods,
) {
  // The cast is for the type checker: Vue's unwrapped type stays unresolved for a generic `A`, so
  // a plain `A` could not be assigned to `activity` without it.
  const state = reactive<ActivityGoodsState<A>>({
    skeletonLoading: true,
    goodsInfo: null,
    showSelectSku: false,
    goodsSwiper: [],
    selectedSku: {},
    activity: null,
  }) as ActivityGoodsState<A>

  // `activity` is left as it is. When the goods are missing it has already been set, so code that
  // needs both, such as `shareInfo`, has to check `goodsInfo` too.
  function showNothing(): void {
    state.goodsInfo = null
    state.skeletonLoading = false
  }

  /** The activity came (or the first reply brought it): its goods follow. */
  async function showActivity(activity: A | null): Promise<void> {
    if (!activity) return showNothing()
    // Set before the goods are asked for, so what depends on the activity alone can be computed
    // while the skeleton still shows.
    state.activity = activity
    const goods = await dataOf(SpuApi.getSpuDetail(activity.spuId))
    if (!goods) return showNothing()
    state.goodsInfo = prepare(goods, activity)
    state.goodsSwiper = toSwiperList(goods.sliderPicUrls)
    // Cleared last. If it fell before the await, `goodsInfo` would still be null and the view
    // would show the empty state in place of the skeleton.
    state.skeletonLoading = false
  }

  /** The activity named by `id`: the reply led as the page opened when there was one, else asked. */
  async function load(
    id: string | undefined,
    led: Awaited<Reply<A | null>> | undefined,
    ask: (id: string) => Reply<A | null>,
  ): Promise<void> {
    if (id === undefined || id === '') return showNothing()
    // A led reply counts even when it was refused: `isSuccess` fails, the activity becomes null
    // and the page turns empty without a second request. Only undefined, meaning no led reply,
    // makes `ask` run.
    const activity = led !== undefined ? (isSuccess(led) ? led.data : null) : await dataOf(ask(id))
    await showActivity(activity)
  }

  function onSkuChange(sku: MaybeSku): void {
    state.selectedSku = sku
  }

  return { state, load, onSkuChange }
}

export function useSeckillGoods() {
  // The status, the countdown and the empty state at the end follow the app clock.
  useNow()
  const first = useFirstReply<Awaited<NonNullable<ReturnType<typeof seckillFirstCall>>>>()
  const {
    state,
    load: loadActivity,
    onSkuChange,
  } = useActivityGoods<SeckillActivityDetail>(prepareSeckillGoods)

  // Both follow the app clock: a start while the page is open enables the buy button, and the end
  // turns the page to its empty state.
  const status = computed(() => {
    const a = state.activity
    return a ? activityTimeStatus(a.startTime, a.endTime) : ''
  })
  const timeLeft = computed(() => getTimeLeft(state.activity?.endTime))
  // With 30 left of 100 this gives 70; without an activity it stays 0.
  const percent = computed(() =>
    state.activity ? soldPercent(state.activity.stock, state.activity.totalStock) : 0,
  )
  // The time left is passed in, so an ended sale turns empty although `goodsInfo` is still held.
  const view = computed(() =>
    activityView(state.skeletonLoading, state.goodsInfo, SECKILL_MARK, timeLeft.value.ms),
  )
  // The stock is that of the prepared goods, which keep their own figure: 60 for goods with 60,
  // even if the activity has 30.
  const buyButton = computed(() => seckillBuyButton(status.value, state.goodsInfo?.stock ?? 0))
  // Two steps, with 0 meaning no limit: a total of 3 and a single limit of 2 give 2, then a chosen
  // SKU limited to 1 brings it down to 1.
  const limit = computed(() => {
    const a = state.activity
    return quantityLimit(
      a ? seckillLimitCount(a.totalLimitCount, a.singleLimitCount) : 0,
      state.selectedSku,
    )
  })

  const load = (query: SeckillQuery) =>
    loadActivity(query.id, first, (id) => SeckillApi.getSeckillActivity(id))

  function buy(sku: GoodsSku): void {
    if (!state.activity) return
    void $router.go(routes.orderConfirm, seckillOrderQuery(state.activity.id, sku))
  }

  // Empty until both the activity and its goods are there. `goods.price` is already the lowest
  // flash-sale price in fen, so 8900 goes on the poster as 89.00.
  const shareInfo = computed(() => {
    const a = state.activity
    const goods = state.goodsInfo
    if (!a || !goods) return {}
    const { info, poster } = activityShareArgs('4', a, goods, fenToYuan(goods.price), $url.cdn)
    return $platform.share.getShareInfo(info, poster)
  })

  return {
    state,
    status,
    timeLeft,
    percent,
    view,
    buyButton,
    limit,
    shareInfo,
    load,
    onSkuChange,
    buy,
  }
}

/**
 * Unlike the flash sale, this page does not follow the clock: `activityView` gets no time left, so
 * the view depends on loading, the goods and their mark.
 */
export function usePointGoods() {
  const first = useFirstReply<Awaited<NonNullable<ReturnType<typeof pointFirstCall>>>>()
  const {
    state,
    load: loadActivity,
    onSkuChange,
  } = useActivityGoods<PointActivityDetail>(preparePointGoods)

  const view = computed(() => activityView(state.skeletonLoading, state.goodsInfo, POINT_MARK))
  const shown = computed(() => shownPoints(state.selectedSku, state.activity))
  // This stock has been capped by the activity: goods with 60 and an activity with 8 give 8.
  const buyButton = computed(() => pointBuyButton(state.goodsInfo?.stock ?? 0))
  // An activity limit of 0 does not hide the SKU's own: with 0 here and 3 on the chosen SKU the
  // limit is 3.
  const limit = computed(() => quantityLimit(state.activity?.singleLimitCount, state.selectedSku))

  const load = (query: PointQuery) =>
    loadActivity(query.id, first, (id) => PointApi.getPointActivity(id))

  function buy(sku: GoodsSku): void {
    if (!state.activity) return
    void $router.go(routes.orderConfirm, pointOrderQuery(state.activity.id, sku))
  }

  const shareInfo = computed(() => {
    const a = state.activity
    const goods = state.goodsInfo
    if (!a || !goods) return {}
    // Taken from `shown`, so the poster follows the chosen SKU. `goods.price` would not do, as it
    // stays the ordinary price; 300 points without cash read "0 + 300 积分".
    const price = pointPosterPrice(shown.value)
    const { info, poster } = activityShareArgs('6', a, goods, price, $url.cdn)
    return $platform.share.getShareInfo(info, poster)
  })

  return { state, view, shown, buyButton, limit, shareInfo, load, onSkuChange, buy }
}
