import { defineStore } from 'pinia'
import type {} from 'pinia-plugin-persistedstate'
import { USER_STORE_KEY } from './user-kept'
import { computed, ref } from 'vue'
import { kitStorage } from '@/kit'
import { isRaw } from '@/tovik/api/read'
import {
  readMemberUser,
  readPayWallet,
  readUserNumData,
  type MemberUser,
  type PayWallet,
  type UserNumData,
} from '@/tovik/api/member/user-records'
import { dataOf, type Reply } from '@/tovik/request/load'
import { useCartStore } from './cart'

export type { MemberUser, PayWallet, UserNumData } from '@/tovik/api/member/user-records'

/** A refresh of the member data is not repeated within this time unless forced. */
const REFRESH_GAP_MS = 5000

const emptyWallet = (): PayWallet => ({ balance: 0 })
const emptyNumData = (): UserNumData => ({ orderCount: {}, unusedCouponCount: 0 })

export const useUserStore = defineStore(
  'user',
  () => {
    const accessToken = ref('')
    const refreshToken = ref('')
    // Always a record: empty for a guest.
    const userInfo = ref<Partial<MemberUser>>({})
    const userWallet = ref<PayWallet>(emptyWallet())
    const numData = ref<UserNumData>(emptyNumData())
    const lastUpdateTime = ref(0)
    const isLogin = computed(() => !!accessToken.value)

    // Names the sign-in that holds: bumped on every sign-in and sign-out, never on a renewal.
    // A reply that left under another sign-in is dropped, so a slow reply never refills the
    // records after logout or shows the previous member. Not kept across a restart.
    const session = ref(0)

    /**
     * What a call brings, if the sign-in it was asked under still holds. The API modules come
     * with the first call (a guest's start-up needs none of them); a sign-in that changes while
     * one is fetched sends nothing.
     */
    async function current<T>(call: Promise<() => Reply<T>>): Promise<T | null> {
      const mine = session.value
      const send = await call
      if (mine !== session.value) return null
      const data = await dataOf(send())
      return mine === session.value ? data : null
    }

    async function getInfo(): Promise<Partial<MemberUser>> {
      const info = await current(
        import('@/tovik/api/member/user').then((api) => api.default.getUserInfo),
      )
      if (info) userInfo.value = info
      return userInfo.value
    }

    async function getWallet(): Promise<PayWallet> {
      // A guest has no wallet: asking would only send them to sign in (the cashier is open to guests).
      if (!isLogin.value) return userWallet.value
      const wallet = await current(
        import('@/tovik/api/pay/wallet').then((api) => api.default.getPayWallet),
      )
      if (wallet) userWallet.value = wallet
      return userWallet.value
    }

    async function getOrderCount(): Promise<void> {
      const orderCount = await current(
        import('@/tovik/api/trade/order').then((api) => api.default.getOrderNumber),
      )
      if (orderCount) numData.value = { ...numData.value, orderCount }
    }

    async function getCouponCount(): Promise<void> {
      const unusedCouponCount = await current(
        import('@/tovik/api/promotion/coupon').then((api) => api.default.getUnusedCouponCount),
      )
      if (unusedCouponCount !== null) numData.value = { ...numData.value, unusedCouponCount }
    }

    /** Refreshes member record, wallet and counters; skipped for a guest or right after a refresh. */
    async function updateUserData(force = false): Promise<void> {
      if (!isLogin.value) return
      const now = Date.now()
      if (!force && lastUpdateTime.value !== 0 && now - lastUpdateTime.value < REFRESH_GAP_MS)
        return
      lastUpdateTime.value = now
      // One failing call must not keep the others from landing.
      await Promise.allSettled([getInfo(), getWallet(), getOrderCount(), getCouponCount()])
    }

    // The member's records go with the sign-in: the next person on this phone must not see them.
    function dropMemberData(): void {
      userInfo.value = {}
      userWallet.value = emptyWallet()
      numData.value = emptyNumData()
      lastUpdateTime.value = 0
      // The kept cart is the member's too.
      try {
        useCartStore().emptyList()
      } catch {
        // no cart store in this context; nothing kept to clear
      }
    }

    /** A sign-in: keeps the pair, starts a new session and loads the member. */
    function setToken(access: string, refresh: string): void {
      // Signing in over another sign-in drops that member's records first.
      if (accessToken.value) dropMemberData()
      session.value += 1
      accessToken.value = String(access ?? '')
      refreshToken.value = String(refresh ?? '')
      if (accessToken.value) void updateUserData(true)
    }

    /** A renewed pair of the sign-in that holds: the member and their data stay. */
    function renewToken(access: string, refresh: string): void {
      // A renewal never signs anyone in.
      if (!accessToken.value || !access) return
      accessToken.value = String(access)
      refreshToken.value = String(refresh ?? '')
    }

    function logout(): void {
      session.value += 1
      accessToken.value = ''
      refreshToken.value = ''
      dropMemberData()
    }

    return {
      accessToken,
      refreshToken,
      userInfo,
      userWallet,
      numData,
      lastUpdateTime,
      isLogin,
      session,
      getInfo,
      getWallet,
      updateUserData,
      setToken,
      renewToken,
      logout,
    }
  },
  {
    persist: {
      key: USER_STORE_KEY,
      storage: kitStorage,
      pick: ['accessToken', 'refreshToken', 'userInfo', 'userWallet', 'numData'],
      // Kept data from an older build or a damaged store must not break pages that read keys blindly.
      afterHydrate({ store }) {
        store.accessToken = typeof store.accessToken === 'string' ? store.accessToken : ''
        store.refreshToken = typeof store.refreshToken === 'string' ? store.refreshToken : ''
        // A guest's member record stays empty; a kept one is read like a reply.
        const kept = store.userInfo
        store.userInfo = isRaw(kept) && Object.keys(kept).length > 0 ? readMemberUser(kept) : {}
        store.userWallet = readPayWallet(store.userWallet)
        store.numData = readUserNumData(store.numData)
      },
    },
  },
)

/** The access token for the request layer ("" for a guest). */
export function getAccessToken(): string {
  return useUserStore().accessToken
}
