// The group-buying goods page: the activity of the query id, its goods at the group price, the
// running groups a member may join, and the order it hands on.
import { computed, reactive } from 'vue'
import { routes, type LoadQuery } from '@/app/routes'
import SpuApi from '@/tovik/api/product/spu'
import type { GoodsSku } from '@/tovik/api/product/spu-records'
import CombinationApi from '@/tovik/api/promotion/combination'
import type {
  CombinationActivityDetail,
  CombinationRecord,
} from '@/tovik/api/promotion/combination-records'
import { toSwiperList, type SwiperItem } from '@/tovik/goods/goods'
import { useNow } from '@/tovik/helper/clock'
import { fenToYuan } from '@/tovik/helper/money'
import { getTimeLeft } from '@/tovik/helper/time'
import { $url } from '@/tovik/helper/url'
import { $platform } from '@/tovik/platform'
import { dataOf } from '@/tovik/request/load'
import { $router } from '@/tovik/router'
import {
  DEFAULT_AVATAR,
  avatarOf,
  grouponOrderQuery,
  prepareGrouponGoods,
  remainNumber,
} from '@/pages/activity/groupon/groupon-rules'
import type { ActivityGoods } from './activity-goods'
import type { MaybeSku } from './goods-detail'

type GrouponQuery = LoadQuery<typeof routes.grouponGoods>

/** How many running groups the page lists. */
export const HEAD_COUNT = 10

/**
 * Activity and goods arrive from separate calls, so either can still be null while the other is
 * awaited; the functions below check for that before using them.
 */
interface GrouponGoodsState {
  skeletonLoading: boolean
  goodsInfo: ActivityGoods | null
  activity: CombinationActivityDetail | null
  goodsSwiper: SwiperItem[]
  selectedSku: MaybeSku
  showSelectSku: boolean
  heads: CombinationRecord[]
  /** the goods' own price, before the group price is written in */
  ordinaryPrice: number
}

/**
 * What one row of the list shows. The time is finished text, so it is right only for the moment it
 * was computed.
 */
export interface RunningGroup {
  id: number
  nickname: string
  avatar: string
  remain: number
  time: string
}

/** The running groups still open by the clock, each with its leader, missing count and time left. */
export function runningGroups(
  heads: CombinationRecord[],
  cdn: (p: string) => string,
): RunningGroup[] {
  const shown: RunningGroup[] = []
  for (const h of heads) {
    const left = getTimeLeft(h.expireTime)
    // A group that expires exactly now is dropped too, so no row is shown with zero time left.
    if (left.ms <= 0) continue
    const avatar = avatarOf(h.avatar, cdn)
    // The default picture goes through the static helper, while the leader's own picture already
    // went through cdn in avatarOf.
    shown.push({
      id: h.id,
      nickname: h.nickname,
      avatar: avatar === DEFAULT_AVATAR ? $url.static(avatar) : avatar,
      remain: remainNumber(h),
      time: `${left.h}:${left.m}:${left.s}`,
    })
  }
  return shown
}

export function useGrouponGoods() {
  // The groups' countdowns follow the app clock.
  useNow()
  const state = reactive<GrouponGoodsState>({
    skeletonLoading: true,
    goodsInfo: null,
    activity: null,
    goodsSwiper: [],
    selectedSku: {},
    showSelectSku: false,
    heads: [],
    ordinaryPrice: 0,
  })

  // Built from the stored records on evaluation, so expired groups stay in state.heads and are
  // only left out of this list.
  const groups = computed(() => runningGroups(state.heads, $url.cdn))

  // The query names the activity, not the goods: the goods id is known only from the activity's
  // reply, so the two calls run one after the other.
  async function load(query: GrouponQuery): Promise<void> {
    try {
      const id = query.id
      if (id === undefined || id === '') return
      const activity = await dataOf(CombinationApi.getCombinationActivity(id))
      if (!activity) return
      state.activity = activity
      // Not awaited: the goods need nothing from the groups, and a slow list does not hold back
      // the skeleton's end.
      void loadHeads(activity.id)
      const goods = await dataOf(SpuApi.getSpuDetail(activity.spuId))
      if (!goods) return
      // Taken before prepareGrouponGoods runs, so it keeps the price the goods reply gave.
      state.ordinaryPrice = goods.price
      state.goodsInfo = prepareGrouponGoods(goods, activity) as ActivityGoods
      state.goodsSwiper = toSwiperList(goods.sliderPicUrls)
    } finally {
      // Runs on the early returns as well, so a missing id, activity or goods ends the skeleton
      // with goodsInfo still null.
      state.skeletonLoading = false
    }
  }

  async function loadHeads(activityId: number): Promise<void> {
    const heads = await dataOf(
      CombinationApi.getHeadCombinationRecordList(activityId, 0, HEAD_COUNT),
    )
    // A null reply leaves the list as it was, which is empty on the first load.
    if (heads) state.heads = heads
  }

  function onSkuChange(sku: MaybeSku): void {
    state.selectedSku = sku
  }

  // The page opens new groups; joining one goes through that group's page.
  function buy(sku: GoodsSku): void {
    // The order needs the activity's id, so nothing happens until the activity is in.
    if (!state.activity) return
    void $router.go(routes.orderConfirm, grouponOrderQuery(state.activity.id, null, sku))
  }

  function openGroup(group: RunningGroup): void {
    void $router.go(routes.grouponDetail, { id: group.id })
  }

  // Leads to the same goods on its ordinary page, by the goods' id rather than the activity's.
  function openOrdinary(): void {
    if (state.goodsInfo) void $router.go(routes.goods, { id: state.goodsInfo.id })
  }

  // Empty until both activity and goods are loaded. The shared link carries the activity's id,
  // because load looks up an activity by that value. The activity's name is the title, with the
  // goods' name used when it is empty, and the price comes from the prepared goods rather than
  // from ordinaryPrice.
  const shareInfo = computed(() => {
    const a = state.activity
    const goods = state.goodsInfo
    if (!a || !goods) return {}
    const image = $url.cdn(goods.picUrl)
    return $platform.share.getShareInfo(
      {
        title: a.name || goods.name,
        image,
        desc: goods.introduction,
        params: { page: '3', query: String(a.id) },
      },
      {
        type: 'groupon',
        title: a.name || goods.name,
        image,
        price: fenToYuan(goods.price),
        grouponNum: a.userSize,
      },
    )
  })

  return { state, groups, load, onSkuChange, buy, openGroup, openOrdinary, shareInfo }
}
