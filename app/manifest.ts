// Data for the native shell. Values that differ per installation (the WeChat
// open-platform app id, the universal-link address) are named settings, read
// when the shell is built; none is written here.

/** Android permissions some feature of the app uses. */
export const androidPermissions = [
  'ACCESS_COARSE_LOCATION', // nearby stores, check-in
  'ACCESS_FINE_LOCATION',
  'ACCESS_NETWORK_STATE',
  'ACCESS_WIFI_STATE',
  'CALL_PHONE', // calling a store
  'CAMERA', // scanning codes, profile and comment pictures
  'CHANGE_NETWORK_STATE',
  'FLASHLIGHT', // the scanner's torch
  'INTERNET',
  'MODIFY_AUDIO_SETTINGS', // video and live playback
  'READ_PHONE_STATE', // asked for by the payment SDKs
  'VIBRATE',
  'WAKE_LOCK', // keeps the screen on during playback
  'WRITE_EXTERNAL_STORAGE', // saving share posters
] as const

/**
 * Permissions left out: no feature uses them, and app stores refuse apps that
 * ask for SMS, contacts, call-log, recording or account access without cause.
 */
export const droppedPermissions = [
  'ACCESS_MOCK_LOCATION',
  'CHANGE_WIFI_STATE',
  'GET_ACCOUNTS',
  'GET_TASKS',
  'MOUNT_UNMOUNT_FILESYSTEMS',
  'READ_CONTACTS',
  'READ_LOGS',
  'READ_SMS',
  'RECEIVE_BOOT_COMPLETED',
  'RECEIVE_USER_PRESENT',
  'RECORD_AUDIO',
  'SEND_SMS',
  'SYSTEM_ALERT_WINDOW',
  'WRITE_CONTACTS',
  'WRITE_SETTINGS',
  'WRITE_SMS',
] as const

export const manifest = {
  /** Android application id and iOS bundle id. */
  appId: 'cn.chetang.health',
  name: '澈棠健康',
  versionName: '1.0.0000',
  versionCode: 100000,
  targets: ['android-phone', 'iphone', 'ipad'],
  orientation: ['portrait-primary'],
  urlScheme: 'chetang',
  statusBar: { immersed: true, style: 'dark', background: '#FFFFFF' },
  splashscreen: { autoclose: true, waitFirstRender: true },
  privacyPrompt: 'template',
  services: {
    oauth: ['apple', 'weixin'],
    payment: ['alipay', 'weixin'],
    share: ['weixin'],
    videoPlayer: true,
    /** Map apps the app may open by their scheme. */
    mapSchemes: ['baidumap', 'iosamap'],
    settings: { weixinAppId: 'VITE_WEIXIN_APP_ID', universalLink: 'VITE_UNIVERSAL_LINK' },
  },
  android: {
    // Not Android 5 (21): the native shell's runtime (Capacitor 7) starts at Android 6, and a
    // project set lower does not build.
    minSdkVersion: 23,
    schemes: ['chetang'],
    permissions: androidPermissions,
    features: ['android.hardware.camera', 'android.hardware.camera.autofocus'],
  },
  ios: {
    urlSchemes: ['chetang'],
    /** The app reads the advertising identifier. */
    idfa: true,
    usageDescriptions: {
      NSCameraUsageDescription: '需要同意访问您的摄像头拍摄照片才能完善该条目',
      NSPhotoLibraryUsageDescription: '需要同意访问您的相册选取图片才能完善该条目',
      NSPhotoLibraryAddUsageDescription: '需要同意访问您的相册才能保存该图片',
      // Without a location text the phone refuses every position request (nearby pick-up stores).
      NSLocationWhenInUseUsageDescription: '需要获取您的位置才能为您推荐附近的门店',
      NSUserTrackingUsageDescription:
        '开启追踪并不会获取您在其它站点的隐私信息,该行为仅用于标识设备,保障服务安全和提升浏览体验',
    },
  },
} as const
