/*
 * Pins down how the three live readers treat full, missing and mistyped input. Each group keeps a
 * record of defaults and lays a row's expected fields over it, so a row states only what differs
 * and the untouched fields are checked as well. The rows that matter most are those where similar
 * fields behave differently: ids, the start time, optional counts and the yes/no flags.
 */
import { describe, expect, it } from 'vitest'
import { readLiveCoupon, readLivePointEnvelope, readLiveRoom } from './live-room-records'

/**
 * A room's missing id is '', not the 0 a collected goods item gets. `vhWebinarId` and
 * `vhWebinarid` differ only in the case of one letter and are separate keys, so both must stay.
 */
const EMPTY_ROOM = {
  id: '',
  subject: '',
  introduction: '',
  verticalImgUrl: '',
  imgUrl: '',
  webinarState: 0,
  verify: 0,
  deptName: '',
  startTime: '',
  vhWebinarId: '',
  webinarId: '',
  vhWebinarid: '',
  liveUrl: '',
  fullEmbedShareLinkUserInfo: '',
}

describe('a live room gives its default for a missing or mistyped field', () => {
  // `startTime` is read by its type: the text '2026-07-01 10:00' stays as written, while NaN is a
  // number and so falls back to 0, not ''. In the same mistyped row `verify: true` gives 0, not 1,
  // because a boolean is not taken as a number.
  it.each([
    ['nothing', {}, {}],
    ['not a record', [1, 2], {}],
    [
      'as the list sends it',
      {
        id: 7,
        subject: '养生讲座',
        verticalImgUrl: '/v.png',
        webinarState: 1,
        verify: 1,
        deptName: '澈棠一店',
        startTime: 1782871200,
        vhWebinarId: '880101',
      },
      {
        id: 7,
        subject: '养生讲座',
        verticalImgUrl: '/v.png',
        webinarState: 1,
        verify: 1,
        deptName: '澈棠一店',
        startTime: 1782871200,
        vhWebinarId: '880101',
      },
    ],
    [
      'numbers as text',
      { id: '7', webinarState: '2', verify: '1', vhWebinarid: 3, startTime: '2026-07-01 10:00' },
      { id: '7', webinarState: 2, verify: 1, vhWebinarid: '3', startTime: '2026-07-01 10:00' },
    ],
    [
      'mistyped',
      {
        id: null,
        subject: { a: 1 },
        imgUrl: ['/x.png'],
        webinarState: 'live',
        verify: true,
        startTime: Number.NaN,
        liveUrl: false,
      },
      { startTime: 0 },
    ],
    [
      'the watch addresses',
      { fullEmbedShareLinkUserInfo: 'https://a.test/w', liveUrl: 'https%3A%2F%2Fa.test' },
      { fullEmbedShareLinkUserInfo: 'https://a.test/w', liveUrl: 'https%3A%2F%2Fa.test' },
    ],
  ])('%s', (_name, value, read) => {
    expect(readLiveRoom(value)).toEqual({ ...EMPTY_ROOM, ...read })
  })
})

describe('a live coupon gives its default for a missing or mistyped field', () => {
  const EMPTY = {
    couponId: '',
    couponName: '',
    couponDescription: '',
    discountType: 0,
    discountPercent: 0,
    discountPrice: 0,
    usePrice: 0,
    validStartTime: '',
    validEndTime: '',
    canTake: true,
  }

  // `couponId` is always text, so 11 becomes '11', whereas a room's numeric id stays a number. An
  // unreadable amount such as '十元' gives 0.
  it.each([
    ['nothing', {}, {}],
    ['null', null, {}],
    [
      'numbers as text',
      { couponId: 11, discountType: '2', discountPercent: '85', usePrice: '5000' },
      { couponId: '11', discountType: 2, discountPercent: 85, usePrice: 5000 },
    ],
    [
      'mistyped',
      { couponId: null, couponName: 5, discountPrice: '十元', usePrice: {}, validEndTime: [] },
      { couponName: '5' },
    ],
    // Only an explicit false keeps the member from taking it.
    ['canTake false', { canTake: false }, { canTake: false }],
    ['canTake 0', { canTake: 0 }, {}],
    ['canTake "false"', { canTake: 'false' }, {}],
  ])('%s', (_name, value, read) => {
    expect(readLiveCoupon(value)).toEqual({ ...EMPTY, ...read })
  })
})

describe('a point envelope gives its default for a missing or mistyped field', () => {
  // Both stock counts default to undefined, so that "not given" stays apart from 0, which means
  // none left. `toEqual` treats an undefined key and an absent one alike.
  const EMPTY = {
    name: '',
    expectedPoint: 0,
    levelRemainingStock: undefined,
    remainingStock: undefined,
    endTime: '',
    canClaim: true,
    claimed: false,
  }

  // The two flags lean opposite ways: `canClaim: 0` still reads as true because only false blocks
  // it, while `claimed: 'true'` reads as false because only a real true counts.
  it.each([
    ['nothing', {}, {}],
    [
      'a full record',
      {
        name: '积分',
        expectedPoint: 20,
        levelRemainingStock: 0,
        remainingStock: 5,
        endTime: '2026-07-01 20:30:59',
        canClaim: false,
        claimed: true,
      },
      {
        name: '积分',
        expectedPoint: 20,
        levelRemainingStock: 0,
        remainingStock: 5,
        endTime: '2026-07-01 20:30:59',
        canClaim: false,
        claimed: true,
      },
    ],
    // An empty level count is absent, so the other count is read.
    [
      'counts as text',
      { levelRemainingStock: '', remainingStock: '8', expectedPoint: '20' },
      { remainingStock: 8, expectedPoint: 20 },
    ],
    ['mistyped', { expectedPoint: 'many', remainingStock: null, claimed: 'true', canClaim: 0 }, {}],
  ])('%s', (_name, value, read) => {
    expect(readLivePointEnvelope(value)).toEqual({ ...EMPTY, ...read })
  })
})
