import { getLandingPage, getSystemInfo, hasLoginService, showToast, type SystemInfo } from '@/kit'
import type { createPay } from '@/tovik/payment/pay'
import { createShare } from './share'
import { checkUpdate } from './update'

// The phone build's platform: one column of facts the pages branch on.
const NAV_BAR_HEIGHT = 44

// The payment flow and what it brings (the API calls, dates) come with the first payment, not
// with the start-up code every page needs this object for.
type Pay = ReturnType<typeof createPay>
let payFlow: Promise<Pay> | undefined
const pay: Pay = (...args) =>
  (payFlow ??= import('@/tovik/payment/pay').then((module) =>
    module.createPay(() => $platform.name),
  )).then(
    (run) => run(...args),
    // As a page that cannot be fetched: nothing is paid, the member is told, a later tap tries again.
    () => {
      payFlow = undefined
      showToast({ title: '页面加载失败，请检查网络后重试' })
    },
  )

// Reading the system information measures the page; keep it until the window changes size.
let info: SystemInfo | undefined
const systemInfo = (): SystemInfo => (info ??= getSystemInfo())
if (typeof window !== 'undefined') window.addEventListener('resize', () => (info = undefined))

export const $platform = {
  name: 'App' as 'App' | 'H5' | 'WechatOfficialAccount' | 'WechatMiniProgram' | 'alipayMiniProgram',
  provider: 'app',
  /** WeChat sign-in is offered only where the phone has the WeChat app (never in the web build). */
  get isWechatInstalled(): boolean {
    return hasLoginService('weixin')
  },
  /** Apple sign-in likewise, only where the phone registered its service. */
  get isAppleSignInAvailable(): boolean {
    return hasLoginService('apple')
  },
  capsule: { width: 0, height: 0 },
  get device(): SystemInfo {
    return systemInfo()
  },
  get os(): string {
    return String(systemInfo().osName || '').toLowerCase()
  },
  /** Status bar and navigation bar together, px. */
  get navbar(): number {
    return (Number(systemInfo().statusBarHeight) || 0) + NAV_BAR_HEIGHT
  },
  /** The page the app first opened on: the entry tab, or the page a kept address named. */
  get landingPage(): string {
    return getLandingPage()
  },
  share: createShare((): string => $platform.name),
  checkUpdate,
  pay,
}

export {
  SharePage,
  SharePlatform,
  ShareFrom,
  TerminalCode,
  PromotionType,
  ActivityTimeStatus,
  CouponDiscountType,
  CouponValidityType,
  DeliveryType,
  type SharePageEntry,
  type SharePageValue,
  type ShareFromName,
  type TypeEntry,
} from './share-codes'
export type {
  ShareInfo,
  ShareInfoInput,
  ShareParams,
  SharePoster,
  ShareParseResult,
  ShareService,
} from './share'
export type {
  LoginProvider,
  PhoneNumberDetail,
  ProviderName,
  SocialUser,
} from '@/tovik/sign-in/provider'
