// The coupon centre: the offered coupons and the member's own by state, five a page. A take is one
// at a time until its reload has come; the reload runs only while "领券中心" is the tab, so offered
// coupons never land in a held tab, and not at all once the page is closed.
import { ref } from 'vue'
import { routes, type LoadQuery } from '@/app/routes'
import { showToast } from '@/kit'
import couponApi from '@/tovik/api/promotion/coupon'
import type { Coupon, CouponTemplate } from '@/tovik/api/promotion/coupon-records'
import { usePagedList } from '@/tovik/helper/use-paged-list'
import { leadCall } from '@/tovik/request'
import { oneShot, succeeded } from '@/tovik/request/load'
import { $router } from '@/tovik/router'
import { CENTRE_PAGE_SIZE, TAKE_RELOAD_MS, tabOfType } from './coupon'
import { droppableWait } from './droppable-wait'

export type CentreRecord = CouponTemplate | Coupon

const offeredPage = (pageNo: number, pageSize = CENTRE_PAGE_SIZE) =>
  couponApi.getCouponTemplatePage({ pageNo, pageSize })

/** The offered coupons' first page leaves as the centre opens on them; a held tab waits for set-up. */
export function firstCall(query: LoadQuery<typeof routes.couponList>) {
  if (tabOfType(query.type) !== 0) return undefined
  return leadCall(() => offeredPage(1))
}

export function useCouponCentre() {
  const currentTab = ref(0)
  const pause = droppableWait()

  const paged = usePagedList<CentreRecord>({
    pageSize: CENTRE_PAGE_SIZE,
    load: ({ pageNo, pageSize }) =>
      currentTab.value === 0
        ? offeredPage(pageNo, pageSize)
        : couponApi.getCouponPage({ pageNo, pageSize, status: currentTab.value }),
  })

  /** Tapping the current tab reloads it too. */
  function changeTab(index: number): Promise<void> {
    pause.drop()
    currentTab.value = index
    return paged.reset()
  }

  function open(query: LoadQuery<typeof routes.couponList>): Promise<void> {
    return changeTab(tabOfType(query.type))
  }

  const taking = oneShot(async (record: CentreRecord) => {
    if (!(await succeeded(couponApi.takeCoupon(record.id)))) return
    showToast({ title: '领取成功', icon: 'success' })
    if (!(await pause.wait(TAKE_RELOAD_MS)) || currentTab.value !== 0) return
    await paged.reset()
  })

  function openDetail(record: CentreRecord): void {
    void $router.go(
      routes.couponDetail,
      currentTab.value === 0 ? { id: String(record.id) } : { couponId: String(record.id) },
    )
  }

  return {
    currentTab,
    pagination: paged.pagination,
    loadStatus: paged.loadStatus,
    arrived: paged.arrived,
    open,
    changeTab,
    loadMore: paged.loadMore,
    take: taking.run,
    taking: taking.busy,
    openDetail,
    /** The page is closed: a reload still waiting is dropped. */
    stop: pause.drop,
  }
}
