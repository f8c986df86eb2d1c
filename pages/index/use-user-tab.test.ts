import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { routes } from '@/app/routes'
import { readMemberServiceAppointment } from '@/tovik/api/product/member-service-appointment-records'
import { useUserStore } from '@/tovik/store/user'
import { useUserTab } from './use-user-tab'

const fake = vi.hoisted(() => ({
  getAppointmentPage: vi.fn(),
  showAuthModal: vi.fn(),
  go: vi.fn(),
  showToast: vi.fn(),
  stopPullDownRefresh: vi.fn(),
}))

vi.mock('@/tovik/api/product/member-service-appointment', () => ({
  default: { getAppointmentPage: fake.getAppointmentPage },
}))
vi.mock('@/tovik/auth-modal', () => ({ showAuthModal: fake.showAuthModal }))
vi.mock('@/tovik/router', () => ({ $router: { go: fake.go } }))
vi.mock('@/kit', async (original) => ({
  ...(await original<typeof import('@/kit')>()),
  showToast: fake.showToast,
  stopPullDownRefresh: fake.stopPullDownRefresh,
}))

const TODAY = '2026-03-10'
const visits = (...ids: number[]) => ids.map((id) => readMemberServiceAppointment({ id }))
const ok = (list: unknown[]) => ({ code: 0, data: { list, total: list.length }, msg: '' })

/** A reply the test hands over when it likes. */
function held() {
  let answer!: (value: unknown) => void
  fake.getAppointmentPage.mockImplementationOnce(() => new Promise((r) => (answer = r)))
  return (value: unknown) => answer(value)
}

function signedIn() {
  const user = useUserStore()
  user.accessToken = 'token'
  user.session += 1
  return user
}

beforeEach(() => {
  setActivePinia(createPinia())
  vi.spyOn(useUserStore(), 'updateUserData').mockResolvedValue()
})
afterEach(() => {
  vi.resetAllMocks()
  vi.useRealTimers()
})

describe("today's appointments", () => {
  it('a guest asks nothing and sees an empty list', async () => {
    const tab = useUserTab(() => TODAY)
    tab.serviceList.value = visits(1)
    await tab.loadTodayAppointments()
    expect(fake.getAppointmentPage).not.toHaveBeenCalled()
    expect(tab.serviceList.value).toEqual([])
    expect(tab.serviceLoading.value).toBe(false)
  })

  it('asks for today, one page of 100, and goes back to the first card when the list shrinks', async () => {
    signedIn()
    const tab = useUserTab(() => TODAY)
    fake.getAppointmentPage.mockResolvedValueOnce(ok(visits(1, 2, 3)))
    await tab.loadTodayAppointments()
    expect(fake.getAppointmentPage).toHaveBeenCalledWith({
      appointmentDate: TODAY,
      pageNo: 1,
      pageSize: 100,
    })
    tab.currentServiceIndex.value = 2
    fake.getAppointmentPage.mockResolvedValueOnce(ok(visits(1, 2)))
    await tab.loadTodayAppointments()
    expect(tab.serviceList.value).toHaveLength(2)
    expect(tab.currentServiceIndex.value).toBe(0)
  })

  it('a failed call keeps the list and the card, and ends the loading', async () => {
    signedIn()
    const tab = useUserTab(() => TODAY)
    fake.getAppointmentPage.mockResolvedValueOnce(ok(visits(1, 2)))
    await tab.loadTodayAppointments()
    tab.currentServiceIndex.value = 1
    fake.getAppointmentPage.mockResolvedValueOnce(false)
    await tab.loadTodayAppointments()
    expect(tab.serviceList.value).toHaveLength(2)
    expect(tab.currentServiceIndex.value).toBe(1)
    expect(tab.serviceLoading.value).toBe(false)
  })

  it('only the latest reply counts', async () => {
    signedIn()
    const tab = useUserTab(() => TODAY)
    const first = held()
    const firstLoad = tab.loadTodayAppointments()
    fake.getAppointmentPage.mockResolvedValueOnce(ok(visits(2)))
    await tab.loadTodayAppointments()
    first(ok(visits(1, 9)))
    await firstLoad
    expect(tab.serviceList.value.map((a) => a.id)).toEqual([2])
  })

  it('a reply arriving after a sign-out shows nothing, even to the next member', async () => {
    const user = signedIn()
    const tab = useUserTab(() => TODAY)
    const late = held()
    const load = tab.loadTodayAppointments()
    user.logout()
    await nextTick()
    signedIn()
    late(ok(visits(1)))
    await load
    expect(tab.serviceList.value).toEqual([])
  })

  it('a pull-down stops its animation 800 ms after the reply, not after the pull', async () => {
    vi.useFakeTimers()
    const user = signedIn()
    const tab = useUserTab(() => TODAY)
    user.lastUpdateTime = 123
    const answer = held()
    const pull = tab.onPullDown()
    expect(user.lastUpdateTime).toBe(0)
    await vi.advanceTimersByTimeAsync(2000)
    expect(fake.stopPullDownRefresh).not.toHaveBeenCalled()
    answer(ok(visits(1)))
    await pull
    await vi.advanceTimersByTimeAsync(799)
    expect(fake.stopPullDownRefresh).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(fake.stopPullDownRefresh).toHaveBeenCalledOnce()
  })
})

describe('links of the tab', () => {
  it('a tool without a page answers "功能开发中" without asking a guest to sign in', () => {
    useUserTab().openWithLogin('')
    expect(fake.showToast).toHaveBeenCalledWith({ title: '功能开发中', icon: 'none' })
    expect(fake.showAuthModal).not.toHaveBeenCalled()
  })

  it('a guest is asked to sign in and opens nothing; a member opens the page', () => {
    const tab = useUserTab(() => TODAY)
    tab.openWithLogin(routes.walletMoney)
    tab.openAppointment(visits(1)[0])
    expect(fake.showAuthModal).toHaveBeenCalledTimes(2)
    expect(fake.showAuthModal).toHaveBeenCalledWith()
    expect(fake.go).not.toHaveBeenCalled()
    signedIn()
    tab.openWithLogin(routes.orderList, { productTypes: '0,1' })
    expect(fake.go).toHaveBeenCalledWith(routes.orderList, { productTypes: '0,1' })
  })
})
