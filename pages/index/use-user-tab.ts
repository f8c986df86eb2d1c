// The "我的" tab's state and actions: the sign-in gate before every link, today's appointments
// (only the latest reply of the sign-in that asked counts) and the card that opens check-in or
// the queue.
import { ref, watch } from 'vue'
import { showToast, stopPullDownRefresh } from '@/kit'
import type { PagePath } from '@/app/routes'
import appointmentApi from '@/tovik/api/product/member-service-appointment'
import type { MemberServiceAppointmentRecord } from '@/tovik/api/product/member-service-appointment-records'
import { showAuthModal } from '@/tovik/auth-modal'
import { latestData, STALE } from '@/tovik/request/load'
import { $router } from '@/tovik/router'
import type { RouteQuery } from '@/tovik/router'
import { useUserStore } from '@/tovik/store/user'
import { todayText } from '@/pages-therapy'
import { appointmentTarget } from './user-tab'

/** The pull-down animation stops this long after the appointments arrived. */
export const PULL_STOP_DELAY_MS = 800

export function useUserTab(today: () => string = () => todayText()) {
  const user = useUserStore()
  const serviceLoading = ref(false)
  const serviceList = ref<MemberServiceAppointmentRecord[]>([])
  const currentServiceIndex = ref(0)
  const loadPage = latestData(appointmentApi.getAppointmentPage)

  function clearAppointments(): void {
    serviceLoading.value = false
    serviceList.value = []
    currentServiceIndex.value = 0
  }

  // Another sign-in (or none) on this phone: the last member's visits go at once.
  watch(() => user.session, clearAppointments)

  function requireLogin(): boolean {
    if (user.isLogin) return true
    void showAuthModal()
    return false
  }

  function openWithLogin(path: PagePath | '', query: RouteQuery = {}, needLogin = true): void {
    if (!path) {
      showToast({ title: '功能开发中', icon: 'none' })
      return
    }
    if (needLogin && !requireLogin()) return
    void ($router.go as (p: string, q?: RouteQuery) => Promise<void>)(path, query)
  }

  async function loadTodayAppointments(): Promise<void> {
    if (!user.isLogin) {
      clearAppointments()
      return
    }
    const session = user.session
    serviceLoading.value = true
    const data = await loadPage({ appointmentDate: today(), pageNo: 1, pageSize: 100 })
    // A reply of an earlier call, or of a sign-in that has ended, shows nothing.
    if (data === STALE || session !== user.session) return
    if (data) {
      serviceList.value = Array.isArray(data) ? data : data.list
      if (currentServiceIndex.value >= serviceList.value.length) currentServiceIndex.value = 0
    }
    serviceLoading.value = false
  }

  function openAppointment(a: MemberServiceAppointmentRecord): void {
    if (!requireLogin()) return
    const { path, query } = appointmentTarget(a, today())
    void $router.go(path, query)
  }

  function onShow(): void {
    void user.updateUserData()
    void loadTodayAppointments()
  }

  async function onPullDown(): Promise<void> {
    user.lastUpdateTime = 0
    void user.updateUserData()
    await loadTodayAppointments()
    setTimeout(stopPullDownRefresh, PULL_STOP_DELAY_MS)
  }

  return {
    user,
    serviceLoading,
    serviceList,
    currentServiceIndex,
    requireLogin,
    openWithLogin,
    loadTodayAppointments,
    openAppointment,
    onShow,
    onPullDown,
  }
}
