// The goods of a reward (full-reduction) activity: the activity's rules over two columns of its
// goods, a page at a time, each page with its activity prices. Goods are asked for only within the
// activity's scope, so none before the activity has come, and a missing one lists nothing.
import { reactive, ref } from 'vue'
import SpuPageApi from '@/tovik/api/product/spu-page'
import rewardApi from '@/tovik/api/promotion/rewardActivity'
import type { RewardActivityRecord } from '@/tovik/api/promotion/rewardActivity-records'
import { isRaw, text, type Raw } from '@/tovik/api/read'
import SettlementProductApi from '@/tovik/api/trade/settlement-product'
import { createDrawnColumns } from '@/tovik/components/t-point-card/drawn-columns'
import { mergeSettlementPrices } from '@/tovik/goods/goods'
import { loadLineStatus, pageRecords, usePagedList } from '@/tovik/helper/use-paged-list'
import { leadCall } from '@/tovik/request'
import { dataOf, isSuccess } from '@/tovik/request/load'
import { lineShownOf } from './load-line'

export const PAGE_SIZE = 8

export type ScopeFilter = { ids?: string; categoryIds?: string }

/**
 * The goods filter of an activity's scope: 2 its goods ids, 3 its category ids, 1 (or any other)
 * all goods. A listed scope without any id has no goods: null, and nothing is asked for.
 */
export function rewardScopeFilter(activity: RewardActivityRecord): ScopeFilter | null {
  const ids = activity.productSpuIds.join(',')
  if (activity.productScope === 2) return ids ? { ids } : null
  if (activity.productScope === 3) return ids ? { categoryIds: ids } : null
  return {}
}

/** The activity leaves as the page opens; the page's own call takes its reply. */
export function firstCall(query: { activityId?: string }) {
  const id = query.activityId
  return id ? leadCall(() => rewardApi.getRewardActivity(id)) : undefined
}

/** "loading" until the activity has come; "missing" when it has not (none, or its call failed). */
export type ActivityState = 'loading' | 'missing' | 'ready'

export function useRewardGoods() {
  const state = reactive({
    activity: null as RewardActivityRecord | null,
    status: 'loading' as ActivityState,
    /** The activity's scope holds no goods at all. */
    noGoods: false,
  })
  let filter: ScopeFilter | null = null
  const placed = createDrawnColumns<Raw>()
  const started = ref(false)

  const paged = usePagedList<Raw>({
    pageSize: PAGE_SIZE,
    load: async ({ pageNo, pageSize }) => {
      const reply = await SpuPageApi.getSpuPage({ pageNo, pageSize, ...filter })
      if (!isSuccess(reply)) return reply
      const list = pageRecords(reply.data as never).filter(isRaw)
      if (list.length) {
        const settlement = await dataOf(
          SettlementProductApi.getSettlementProduct(list.map((g) => text(g.id)).join(',')),
        )
        // A failed pricing leaves the goods at their own prices.
        if (settlement !== null) mergeSettlementPrices(list, settlement)
      }
      return { ...reply, data: { list, total: reply.data?.total } }
    },
  })

  async function place(next: () => Promise<void>): Promise<void> {
    const from = paged.pagination.list.length
    await next()
    placed.add(paged.pagination.list.slice(from))
  }

  async function open(activityId: string | undefined): Promise<void> {
    const activity = activityId ? await dataOf(rewardApi.getRewardActivity(activityId)) : null
    if (!activity) {
      state.status = 'missing'
      return
    }
    state.activity = activity
    state.status = 'ready'
    filter = rewardScopeFilter(activity)
    if (!filter) {
      state.noGoods = true
      return
    }
    started.value = true
    placed.reset()
    await place(() => paged.reset())
  }

  /** The next page (a failed one again); nothing before the activity's first page was asked for. */
  function loadMore(): Promise<void> {
    if (!started.value || paged.loadStatus.value === 'noMore') return Promise.resolve()
    return place(() => paged.loadMore())
  }

  return {
    state,
    columns: placed.columns,
    pagination: paged.pagination,
    loadStatus: loadLineStatus(paged.loadStatus),
    lineShown: lineShownOf(paged),
    arrived: paged.arrived,
    open,
    loadMore,
    report: placed.report,
  }
}
