// The live side's seeded world: live rooms in every state, the coupons offered in them and their
// point envelopes. Watch addresses point at the stand-in of the outside live-video service.

/**
 * Where the app reaches the stand-in by default (its live settings' defaults): the same server
 * under another name, so the watch page is another origin than the app. Browser tests route this
 * origin and the service domain's hosts to their own server.
 */
export const STAND_IN_ORIGIN = 'https://localhost:4180'
export const SERVICE_DOMAIN = 'chetang-live-standin'
/** The app key the stand-in expects: the app's default setting. */
export const STAND_IN_APP_KEY = '5c0ffee0d15ea5e5ba5eba11deadbeef'
export const WATCH_PATH = '/v3/lives/embedclientfull/watch/'

export interface SeedLiveRoom {
  id: number
  subject: string
  introduction: string
  verticalImgUrl: string
  imgUrl: string
  webinarState: number | string
  verify: number
  deptName: string
  startTime: number | string | null
  vhWebinarId: string
  liveUrl: string
  fullEmbedShareLinkUserInfo: string
}

export interface SeedLiveCoupon {
  couponId: number
  liveRoomId: number
  couponName: string
  couponDescription: string
  discountType: number
  discountPercent: number
  discountPrice: number
  usePrice: number
  validStartTime: string
  validEndTime: string
  /** Coupons left to take; 0 offers it to nobody. */
  stock: number
}

export interface SeedPointEnvelope {
  id: number
  liveRoomId: number
  name: string
  expectedPoint: number
  remainingStock: number
  /** Shares left at the member's level; absent on envelopes without levels. */
  levelRemainingStock?: number
  endTime: string
}

const watch = (id: string, query = '') =>
  `${STAND_IN_ORIGIN}${WATCH_PATH}${id}${query ? `?${query}` : ''}`

function room(id: number, fields: Partial<SeedLiveRoom>): SeedLiveRoom {
  return {
    id,
    subject: `健康直播 ${id}`,
    introduction: '',
    verticalImgUrl: '',
    imgUrl: `/files/pic/345x345-${id % 8}.png`,
    webinarState: 1,
    verify: 0,
    deptName: '',
    startTime: null,
    vhWebinarId: `8801${String(id).padStart(2, '0')}`,
    liveUrl: '',
    fullEmbedShareLinkUserInfo: '',
    ...fields,
  }
}

export function seedLiveRooms(): SeedLiveRoom[] {
  return [
    room(1, {
      subject: '春季养生讲堂',
      introduction: '中医师讲解春季饮食与起居',
      verticalImgUrl: '/files/pic/200x400-1.png',
      webinarState: 1,
      deptName: '澈棠健康·静安店',
      startTime: 1782871200,
      // Only the webinar id: the app builds the service's address itself.
    }),
    room(2, {
      subject: '膝关节保养',
      imgUrl: '/files/pic/345x100-2.png',
      webinarState: 2,
      startTime: '2026-07-01 10:00:00',
      fullEmbedShareLinkUserInfo: watch('880102', 'source=full'),
      liveUrl: encodeURIComponent(watch('880102', 'source=liveUrl')),
    }),
    room(3, {
      subject: '睡眠改善',
      webinarState: 3,
      verify: 1,
      startTime: 1782871200000,
      liveUrl: encodeURIComponent(watch('880103', 'source=liveUrl')),
    }),
    room(4, { subject: '', webinarState: 4, imgUrl: '' }),
    room(5, { subject: '慢病管理回放', webinarState: '5', deptName: '澈棠健康·徐汇店' }),
    // Shown without a badge; a room that cannot be opened from the list.
    room(6, {
      subject: '信息不完整的直播间',
      webinarState: 0,
      vhWebinarId: '',
      liveUrl: encodeURIComponent(watch('880106')),
    }),
    room(7, {
      subject: '地址异常的直播间',
      fullEmbedShareLinkUserInfo: 'javascript:alert(document.cookie)',
    }),
    room(8, { subject: '明文地址的直播间', liveUrl: 'http%3A%2F%2Flocalhost%3A4180%2Fv3%2Fx' }),
    room(9, { subject: '家庭急救常识', imgUrl: '/files/pic/690x300-3.png' }),
    room(10, { subject: '春季养生讲堂（第二期）', verticalImgUrl: '/files/pic/200x400-1.png' }),
    room(11, { subject: '健步走训练营', webinarState: 2 }),
    room(12, { subject: '营养膳食直播', webinarState: 1 }),
  ]
}

export function seedLiveCoupons(): SeedLiveCoupon[] {
  const coupon = (couponId: number, liveRoomId: number, fields: Partial<SeedLiveCoupon>) => ({
    couponId,
    liveRoomId,
    couponName: '',
    couponDescription: '',
    discountType: 1,
    discountPercent: 0,
    discountPrice: 1000,
    usePrice: 0,
    validStartTime: '2026-07-01 00:00:00',
    validEndTime: '2026-07-31 23:59:59',
    stock: 100,
    ...fields,
  })
  return [
    coupon(101, 1, { couponName: '直播专享满减券', discountPrice: 1000, usePrice: 5000 }),
    coupon(102, 1, {
      couponName: '养生折扣券',
      couponDescription: '限养生类商品使用',
      discountType: 2,
      discountPercent: 85,
      usePrice: 9900,
    }),
    coupon(103, 1, { couponName: '<b>x</b>', discountPrice: 500, stock: 0 }),
    coupon(201, 2, { couponName: '膝关节护理券', discountPrice: 2000 }),
  ]
}

export function seedPointEnvelopes(): SeedPointEnvelope[] {
  return [
    {
      id: 1,
      liveRoomId: 1,
      name: '观看有礼',
      expectedPoint: 20,
      remainingStock: 5,
      levelRemainingStock: 3,
      endTime: '2026-07-31 20:30:00',
    },
  ]
}
