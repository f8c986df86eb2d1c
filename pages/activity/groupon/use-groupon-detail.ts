// The group page: the group of the query's record, its activity and goods for the SKU popup, what
// the member may do with it, and the order it hands on.
import { computed, reactive } from 'vue'
import { routes, type LoadQuery } from '@/app/routes'
import SpuApi from '@/tovik/api/product/spu'
import type { GoodsDetail, GoodsSku } from '@/tovik/api/product/spu-records'
import CombinationApi from '@/tovik/api/promotion/combination'
import type {
  CombinationActivityDetail,
  CombinationRecordDetail,
} from '@/tovik/api/promotion/combination-records'
import { useNow } from '@/tovik/helper/clock'
import { getTimeLeft } from '@/tovik/helper/time'
import { $url } from '@/tovik/helper/url'
import { $platform } from '@/tovik/platform'
import { dataOf } from '@/tovik/request/load'
import { $router } from '@/tovik/router'
import { showShareModal } from '@/tovik/share-modal'
import {
  DEFAULT_AVATAR,
  avatarOf,
  groupShareArgs,
  groupView,
  grouponOrderQuery,
  prepareGrouponGoods,
  remainNumber,
} from './groupon-rules'

type DetailQuery = LoadQuery<typeof routes.grouponDetail>

interface GrouponDetailState {
  /** undefined until the reply; null when the group was not found */
  data: CombinationRecordDetail | null | undefined
  /**
   * Starts true and is cleared in load's finally block, so it also ends when the id is empty or a
   * reply is missing.
   */
  loading: boolean
  activity: CombinationActivityDetail | null
  goodsInfo: GoodsDetail | null
  showSelectSku: boolean
  grouponAction: 'create' | 'join'
  /**
   * The activity's userSize once load has it, replaced by the group's own userSize when a join
   * opens the popup.
   */
  grouponNum: number
  combinationHeadId: number | null
  remainNumber: number
}

export interface GroupAvatar {
  /**
   * The prefixes head-, member- and wanted- keep keys distinct even where a record id equals the
   * index of an open place.
   */
  key: string
  /** "" for a place still to fill, drawn without a picture */
  src: string
  leader: boolean
}

// The default picture is the app's own, under its base address.
const picture = (avatar: string) => {
  const src = avatarOf(avatar, $url.cdn)
  return src === DEFAULT_AVATAR ? $url.static(src) : src
}

/**
 * load fills the state and the computed values derive the page from it; onAction opens the popup
 * or navigates, and buy turns the chosen SKU into an order query.
 */
export function useGrouponDetail() {
  // The countdown, and the end of a running group, follow the app clock.
  useNow()
  const state = reactive<GrouponDetailState>({
    data: undefined,
    loading: true,
    activity: null,
    goodsInfo: null,
    showSelectSku: false,
    grouponAction: 'create',
    grouponNum: 0,
    combinationHeadId: null,
    remainNumber: 0,
  })

  const head = computed(() => state.data?.headRecord ?? null)
  const timeLeft = computed(() => getTimeLeft(head.value?.expireTime))
  // The assertion on state.data holds because head is read from it: a head means data is there. An
  // orderId above 0 tells groupView that this record has an order.
  const view = computed(() =>
    head.value ? groupView(head.value.status, timeLeft.value.ms, state.data!.orderId > 0) : null,
  )

  // The order is head, members, then open places. A head with id 1, one member with id 2 and a
  // remainNumber of 1 give head-1, member-2 and wanted-0.
  const avatars = computed<GroupAvatar[]>(() => {
    const h = head.value
    if (!h || !state.data) return []
    const shown: GroupAvatar[] = [{ key: `head-${h.id}`, src: picture(h.avatar), leader: true }]
    for (const m of state.data.memberRecords)
      shown.push({
        key: `member-${m.id}`,
        src: picture(m.avatar),
        leader: m.is_leader === 1,
      })
    for (let i = 0; i < state.remainNumber; i++)
      shown.push({ key: `wanted-${i}`, src: '', leader: false })
    return shown
  })

  // Every path ends the loading state: without goods the popup is not offered.
  async function load(query: DetailQuery): Promise<void> {
    // The calls run one after another because each needs the reply before it: the record gives
    // activityId, and the activity gives spuId.
    try {
      const id = query.id
      if (id === undefined || id === '') {
        state.data = null
        return
      }
      const detail = await dataOf(CombinationApi.getCombinationRecordDetail(id))
      state.data = detail
      // A record without its head counts as not found, so head and view stay null and no activity
      // is asked for.
      if (!detail?.headRecord) {
        state.data = null
        return
      }
      state.remainNumber = remainNumber(detail.headRecord)
      const activity = await dataOf(
        CombinationApi.getCombinationActivity(detail.headRecord.activityId),
      )
      // The group still shows without its activity, but canBuy stays false, which disables
      // creating and joining.
      if (!activity) return
      state.activity = activity
      state.grouponNum = activity.userSize
      const goods = await dataOf(SpuApi.getSpuDetail(activity.spuId))
      if (goods) state.goodsInfo = prepareGrouponGoods(goods, activity)
    } finally {
      state.loading = false
    }
  }

  const canBuy = computed(() => Boolean(state.activity && state.goodsInfo))
  // Opening the popup needs the goods: without them those buttons stay disabled.
  const buttonDisabled = computed(() => {
    const v = view.value
    if (!v || v.disabled) return true
    // Only create and join wait for the goods; order and share work without them.
    return (v.action === 'create' || v.action === 'join') && !canBuy.value
  })

  function onAction(): void {
    const v = view.value
    const h = head.value
    // The disabled check is repeated here, so a call that arrives while the button is disabled
    // does nothing.
    if (!v || !h || buttonDisabled.value) return
    if (v.action === 'order' && state.data?.orderId)
      void $router.go(routes.orderDetail, { id: state.data.orderId })
    else if (v.action === 'share') showShareModal()
    else if (v.action === 'create') {
      state.grouponAction = 'create'
      // Clears the head id an earlier join may have left.
      state.combinationHeadId = null
      state.showSelectSku = true
    } else if (v.action === 'join') {
      state.grouponAction = 'join'
      state.combinationHeadId = h.id
      // A joiner sees the size of this group rather than the activity's.
      state.grouponNum = h.userSize
      state.showSelectSku = true
    }
  }

  function buy(sku: GoodsSku): void {
    if (!state.activity) return
    // The action decides, not the stored id alone: joining head 12 passes 12, and creating passes
    // null, whatever combinationHeadId holds. onAction must therefore set the action before the
    // popup calls buy.
    const headId = state.grouponAction === 'join' ? state.combinationHeadId : null
    void $router.go(routes.orderConfirm, grouponOrderQuery(state.activity.id, headId, sku))
  }

  function openGoods(): void {
    if (head.value) void $router.go(routes.grouponGoods, { id: head.value.activityId })
  }

  const shareInfo = computed(() => {
    const h = head.value
    // Gives an empty object until the group has arrived; the computed value then fills in by
    // itself.
    if (!h) return {}
    const { info, poster } = groupShareArgs(h, state.data?.goods?.subtitle ?? '', $url.cdn)
    return $platform.share.getShareInfo(info, poster)
  })

  return {
    state,
    head,
    timeLeft,
    view,
    avatars,
    canBuy,
    buttonDisabled,
    shareInfo,
    load,
    onAction,
    buy,
    openGoods,
  }
}
