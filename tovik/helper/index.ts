export { $helper } from './helper'
export { $url } from './url'
export { $platform } from '@/tovik/platform'
export { fenToYuan, yuanToFen, parsePositiveYuan } from './money'
export { appendPage, resetPagination, type Pagination } from './pagination'
export {
  getTimeLeft,
  formatDate,
  timeFormat,
  getCurrentMonthRange,
  getCurrentWeekRange,
  type TimeLeft,
} from './time'
export {
  formatSales,
  formatStock,
  formatExchange,
  formatDiscountPercent,
  getRewardRuleTexts,
  mergeSettlementPrices,
  prepareCategoryList,
  buildSkuProperties,
  selectFirstSkuValues,
  toSwiperList,
  minOf,
  type CategoryNode,
  type SkuPropertyGroup,
  type SwiperItem,
} from '@/tovik/goods/goods'
export { isEmpty, uniqueId, parseJson } from './misc'
export {
  requestSmsCode,
  smsCodeButtonText,
  mobileRule,
  codeRule,
  passwordRule,
  signInFields,
  formPasses,
  getCurrentRoute,
  isAuthRoute,
  checkAgreement,
  finishLogin,
  leaveAuthPage,
  useShake,
  SMS_COUNTDOWN_SECONDS,
  type SmsScene,
  type SignInField,
  type Validate,
} from '@/tovik/sign-in/sign-in'
export { latestOnly, oneShot, STALE, type OneShot, type Stale } from './guards'
export { usePagedList, type LoadStatus, type PagedList, type PageQuery } from './use-paged-list'
