// The live room records as the live pages read them: a room (list card and room page), a coupon
// offered in a room, and the room's point envelope.
import { idOf, maybeNum, num, raw, text, type Raw } from '@/tovik/api/read'

/** A live room of the outside live-video service. */
export interface LiveRoom {
  id: number | string
  subject: string
  introduction: string
  verticalImgUrl: string
  imgUrl: string
  /** 1 live, 2 trailer, 3 ended, 4 on demand, 5 replay; 0 for anything else. */
  webinarState: number
  /** 1: the room asks for a password. */
  verify: number
  deptName: string
  /** Seconds or milliseconds as a number, or a date-time text; "" when none. */
  startTime: number | string
  /** The webinar id under the three keys the server uses, read in this order. */
  vhWebinarId: string
  webinarId: string
  vhWebinarid: string
  /** A URI-encoded watch address. */
  liveUrl: string
  /** A complete watch address. */
  fullEmbedShareLinkUserInfo: string
}

export function readLiveRoom(value: unknown): LiveRoom {
  const r = raw(value)
  return {
    id: idOf(r.id, ''),
    subject: text(r.subject),
    introduction: text(r.introduction),
    verticalImgUrl: text(r.verticalImgUrl),
    imgUrl: text(r.imgUrl),
    webinarState: num(r.webinarState),
    verify: num(r.verify),
    deptName: text(r.deptName),
    startTime: startTimeOf(r),
    vhWebinarId: text(r.vhWebinarId),
    webinarId: text(r.webinarId),
    vhWebinarid: text(r.vhWebinarid),
    liveUrl: text(r.liveUrl),
    fullEmbedShareLinkUserInfo: text(r.fullEmbedShareLinkUserInfo),
  }
}

// A number stays a number (seconds or milliseconds); only a text is shown as written.
function startTimeOf(r: Raw): number | string {
  return typeof r.startTime === 'number' ? num(r.startTime) : text(r.startTime)
}

/** A coupon offered in a live room; amounts in fen. */
export interface LiveCoupon {
  /** The template to take, as text; "" when none. */
  couponId: string
  couponName: string
  couponDescription: string
  /** 2 percentage; anything else amount off. */
  discountType: number
  /** The share the payer keeps, in percent (85 is 8.5折). */
  discountPercent: number
  discountPrice: number
  /** The threshold; 0 for none. */
  usePrice: number
  validStartTime: string
  validEndTime: string
  /** Only an explicit false keeps the member from taking it. */
  canTake: boolean
}

export function readLiveCoupon(value: unknown): LiveCoupon {
  const r = raw(value)
  return {
    couponId: text(r.couponId),
    couponName: text(r.couponName),
    couponDescription: text(r.couponDescription),
    discountType: num(r.discountType),
    discountPercent: num(r.discountPercent),
    discountPrice: num(r.discountPrice),
    usePrice: num(r.usePrice),
    validStartTime: text(r.validStartTime),
    validEndTime: text(r.validEndTime),
    canTake: r.canTake !== false,
  }
}

/** The room's point envelope. */
export interface LivePointEnvelope {
  name: string
  expectedPoint: number
  /** Shares left at the member's level; read first whenever present, 0 included. */
  levelRemainingStock?: number
  remainingStock?: number
  endTime: string
  /** Only an explicit false keeps the member from claiming it. */
  canClaim: boolean
  claimed: boolean
}

export function readLivePointEnvelope(value: unknown): LivePointEnvelope {
  const r = raw(value)
  return {
    name: text(r.name),
    expectedPoint: num(r.expectedPoint),
    levelRemainingStock: maybeNum(r.levelRemainingStock),
    remainingStock: maybeNum(r.remainingStock),
    endTime: text(r.endTime),
    canClaim: r.canClaim !== false,
    claimed: r.claimed === true,
  }
}
