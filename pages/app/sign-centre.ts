// The sign-in centre: the summary and the reward configuration, the day strip, and one sign-in
// per tap. The button holds back a second tap until the sign-in and the summary's reload end,
// and after a sign-in reads 已签到 even when that reload fails.
import { computed, reactive } from 'vue'
import signInApi from '@/tovik/api/member/signin'
import type {
  SignInConfigRecord,
  SignInResultRecord,
  SignInSummaryRecord,
} from '@/tovik/api/member/signin-records'
import { oneShot } from '@/tovik/helper/guards'
import { STALE, dataOf, latestData } from '@/tovik/request/load'

export interface StripDay {
  day: number
  point: number
  /** `continuousDay` has reached this day */
  reached: boolean
  /** the last entry as the server sends it */
  reward: boolean
}

/** One entry per configured day, in server order; the last is the reward day. */
export function signStrip(
  configs: readonly SignInConfigRecord[],
  continuousDay: number,
): StripDay[] {
  return configs.map((c, i) => ({
    day: c.day,
    point: c.point,
    reached: continuousDay >= c.day,
    reward: i === configs.length - 1,
  }))
}

/** The reward day: `day` of the last entry, 0 without any. */
export const maxDayOf = (configs: readonly SignInConfigRecord[]): number =>
  configs.length ? configs[configs.length - 1].day : 0

export function useSignCentre() {
  const state = reactive({
    /** false once a summary has arrived */
    loading: true,
    signInfo: null as SignInSummaryRecord | null,
    signConfigList: [] as SignInConfigRecord[],
    showModel: false,
    signResult: null as SignInResultRecord | null,
  })

  const maxDay = computed(() => maxDayOf(state.signConfigList))
  const strip = computed(() => signStrip(state.signConfigList, state.signInfo?.continuousDay ?? 0))

  // A slow first summary that comes after the reload of a sign-in does not put the old counts back.
  const latestSummary = latestData(signInApi.getSignInRecordSummary)

  async function loadSummary(): Promise<void> {
    const summary = await latestSummary()
    if (summary === STALE || !summary) return
    // A summary that lags behind a sign-in of this page does not take the button back.
    const signedHere = state.signInfo?.todaySignIn === true && state.signResult !== null
    state.signInfo = signedHere ? { ...summary, todaySignIn: true } : summary
    state.loading = false
  }

  async function loadConfig(): Promise<void> {
    const list = await dataOf(signInApi.getSignInConfigList())
    if (list) state.signConfigList = list
  }

  /** Both together: neither waits for the other. */
  function open(): Promise<void> {
    return Promise.all([loadSummary(), loadConfig()]).then(() => undefined)
  }

  const signing = oneShot(async () => {
    const result = await dataOf(signInApi.createSignInRecord())
    if (!result) return false
    state.signResult = result
    state.showModel = true
    // Signed in whatever the reload brings.
    if (state.signInfo) state.signInfo = { ...state.signInfo, todaySignIn: true }
    await loadSummary()
    return true
  })

  function closeResult(): void {
    state.showModel = false
  }

  return { state, maxDay, strip, open, signIn: signing.run, signing: signing.busy, closeResult }
}
