// The app kit's public face: pages, the framework and the app root reach the platform only
// through what this file exports (lint refuses deep imports from outside kit/). The page stack's
// inner working (host attach, hook firing, visibility) stays private to kit/. The app root alone
// also takes the kit's two root components and the test handle from their files.
export {
  setupPages,
  openPage,
  warmPage,
  redirectPage,
  relaunch,
  switchTab,
  navigateBack,
  navigateBackAndReload,
  getStackLength,
  getCurrentPage,
  getLandingPage,
  getPages,
  isTabPath,
  hasPage,
  type PageDefinition,
  type PageModule,
  type PageInstance,
} from './pages'
export {
  onLoad,
  onShow,
  onHide,
  onUnload,
  onPullDownRefresh,
  stopPullDownRefresh,
  onReachBottom,
  onPageScroll,
  usePage,
  useFirstReply,
  useFirstFrameDrawn,
  useIsTopPage,
  onAppLaunch,
  onAppShow,
  onAppHide,
  emitAppShow,
  emitAppHide,
  startApp,
} from './lifecycle'
export {
  showToast,
  hideToast,
  showLoading,
  hideLoading,
  showModal,
  showActionSheet,
  setNavigationBarTitle,
  type ToastIcon,
  type ToastOptions,
  type LoadingOptions,
  type ModalOptions,
  type ModalResult,
  type ActionSheetOptions,
} from './ui'
export {
  getStorageSync,
  setStorageSync,
  removeStorageSync,
  clearStorageSync,
  getStorageInfoSync,
  kitStorage,
  type StorageInfo,
} from './storage'
export { emit, on, once, off, type KitEvents } from './events'
export { setClipboardData } from './clipboard'
export { makePhoneCall, dialledNumbers } from './dial'
export { openBrowser } from './browser'
export {
  usePageWebView,
  createWebView,
  createNativeView,
  FULL_SCREEN,
  type PageWebView,
  type ChildWebView,
  type WebViewOptions,
  type NativeView,
  type NativeViewOptions,
  type NativeDrawItem,
  type ViewPlace,
} from './web-views'
export {
  getLocation,
  type LocationOptions,
  type LocationResult,
  type LocationFailure,
} from './location'
export { openLocation, type OpenLocationOptions, type OpenedPlace } from './map'
export {
  chooseImage,
  type ChooseImageOptions,
  type ChooseImageResult,
  type ChosenImage,
  type ImageSource,
} from './image-picker'
export { getLaunchArgs, setLaunchArgs, onNewIntent, raiseNewIntent } from './launch'
export { platformKind } from './platform-kind'
export {
  opensOn,
  openingQuery,
  preloadCode,
  startEarlyCall,
  takeEarlyReply,
  type EarlyCall,
  type EarlyOutcome,
} from './early-calls'
export { whenFirstPainted } from './first-paint'
export { whenFrameOut } from './next-frame'
export {
  getSystemInfo,
  isNativePlatform,
  appBaseHref,
  type SystemInfo,
  type OsName,
  type Insets,
} from './system'
export { uploadFile, type UploadOptions, type UploadResult, type UploadFailure } from './upload'
export { configureUpload, type UploadSettings } from './upload-settings'
export { attachKeyboardResize } from './keyboard-resize'
export {
  connectSocket,
  socketAddress,
  onSocketWake,
  type KitSocket,
  type SocketClose,
  type SocketHandlers,
  type SocketWake,
} from './socket'
export {
  splitUrl,
  splitPath,
  buildQuery,
  queryPairs,
  parseQuery,
  queryTexts,
  formatQuery,
  appendQuery,
  decodeText,
  type QueryTexts,
  type QueryDecoding,
  type QueryEncoding,
  type QueryEntries,
  type QueryPair,
} from './query'
export type { FieldRules, FormRule, FormRules } from './controls/form-rules'
export type { KitInputType } from './controls/input-value'
export {
  loginWithProvider,
  getProviderUserInfo,
  registerLoginService,
  hasLoginService,
  type KitLoginProvider,
  type KitLoginOptions,
  type KitLoginResult,
  type KitUserInfoResult,
  type LoginService,
} from './login-providers'
export {
  getUpdateManager,
  setUpdateManager,
  type UpdateManager,
  type UpdateCheckResult,
} from './update'
export {
  requestSubscribeMessage,
  setSubscribeService,
  type SubscribeOptions,
  type SubscribeResult,
  type SubscribeService,
} from './subscribe-message'
export { registerBackDismiss, useBackDismiss } from './back-dismiss'
export {
  scanCode,
  registerScanner,
  type ScanOptions,
  type ScanResult,
  type ScanFailure,
  type ScanService,
} from './scanner'
export {
  shareMessage,
  registerShareService,
  type ShareMessage,
  type ShareScene,
  type ShareService,
} from './share'
export { paintPoster, type PosterSpec, type PosterItem } from './poster'
export {
  requestPayment,
  registerPaymentService,
  hasPaymentService,
  PAYMENT_OK,
  type KitPaymentProvider,
  type KitPaymentRequest,
  type KitPaymentResult,
  type PaymentService,
  type WxpayRequest,
  type AlipayRequest,
} from './payment'
export { getImageInfo, type ImageInfo, type ImageInfoOptions } from './image-info'
export {
  VideoPlayer,
  createVideoContext,
  type VideoContext,
  type VideoTimeDetail,
  type PlayOutcome,
} from './video'
