/*
 * Checks the appointment page's booking rules from the date strip to the result page's path. Most
 * inputs are raw replies passed through the API readers, so a case fixes what the reader and the
 * rule give together. The order follows a booking: choose a day, choose a slot, gather the ids and
 * assets, build the request, then carry the result through a path and read it back. The member
 * card's name and subtitle come last.
 */
import { describe, expect, it } from 'vitest'
import { readOrderBinding } from '@/tovik/api/member/order-binding-records'
import {
  readDeptSlot,
  readDeptSlots,
  readMemberAsset,
} from '@/tovik/api/product/member-service-appointment-records'
import {
  appointmentResultPath,
  buildAppointmentRequest,
  buildAppointmentResult,
  buildDateStrip,
  isSlotFull,
  maskMobile,
  memberNameOf,
  memberSubtitleOf,
  parseAppointmentResult,
  bookingIdsOf,
  firstAssets,
  slotKeyOf,
  slotLine,
  slotPlaces,
  slotTimeLine,
} from './appointment-booking'

describe('the date strip', () => {
  it('holds 31 days from today in pages of 7, 7, 7, 7 and 3, across a month and a year end', () => {
    // Months count from 0, so 11 is December. The late hour checks that the strip starts on the
    // local day: twelve days remain in December, which puts January 1 at index 12 and January 19
    // at index 30.
    const { dateList, dateGroups } = buildDateStrip(new Date(2026, 11, 20, 23, 30))
    expect(dateList).toHaveLength(31)
    expect(dateGroups.map((g) => g.length)).toEqual([7, 7, 7, 7, 3])
    expect(dateList[0]).toEqual({ value: '2026-12-20', label: '12/20', weekLabel: '周日' })
    expect(dateList[12]).toEqual({ value: '2027-01-01', label: '01/01', weekLabel: '周五' })
    expect(dateGroups[4].map((d) => `${d.label} ${d.weekLabel}`)).toEqual([
      '01/17 周日',
      '01/18 周一',
      '01/19 周二',
    ])
  })

  it('a February of 28 days', () => {
    const { dateList } = buildDateStrip(new Date(2026, 1, 25))
    expect(dateList.slice(3, 6).map((d) => d.value)).toEqual([
      '2026-02-28',
      '2026-03-01',
      '2026-03-02',
    ])
    // Seven days in a row show each weekday name once, with the step from Sunday to Monday inside
    // the run.
    expect(dateList.map((d) => d.weekLabel).slice(0, 7)).toEqual([
      '周三',
      '周四',
      '周五',
      '周六',
      '周日',
      '周一',
      '周二',
    ])
  })
})

/** A slot as the API reads it, first in its reply. */
const slot = (fields: Record<string, unknown>) => readDeptSlot(fields, 0)

describe('slots', () => {
  it.each([
    [0, true, '已经约满'],
    ['0', true, '已经约满'],
    [null, true, '已经约满'],
    ['', true, '已经约满'],
    [3, false, '可预约 剩余3位'],
    [undefined, false, '可预约 剩余999位'],
    [-1, false, '可预约 剩余999位'],
    ['5', false, '可预约 剩余999位'],
    [Number.NaN, false, '可预约 剩余999位'],
  ])('leftoversCount %j: full %s, "%s"', (leftoversCount, full, line) => {
    // For undefined the key is left out altogether, which is how a reply without a count looks. A
    // missing count reads as 999 places, but null counts as full.
    const s = slot(leftoversCount === undefined ? {} : { leftoversCount })
    expect(isSlotFull(s)).toBe(full)
    expect(slotLine(s)).toBe(line)
  })

  it('keys slots by id, else by their times and place; missing times show "--:--"', () => {
    const list = readDeptSlots([
      { id: 7, slotStartTime: '09:00', slotEndTime: '10:00' },
      { slotStartTime: '10:00' },
      {},
    ])
    // The reader joins start, end and list index, with missing times as empty text: '10:00' + '-'
    // + '' + '-1' is '10:00--1'. The index keeps two slots without times apart.
    expect(list.map((s) => s.slotKey)).toEqual(['09:00-10:00-0', '10:00--1', '--2'])
    expect(list.map(slotKeyOf)).toEqual(['7', '10:00--1', '--2'])
    // Each missing time becomes '--:--' around the joining '-', hence the long runs of dashes.
    expect(list.map(slotTimeLine)).toEqual(['09:00-10:00', '10:00---:--', '--:-----:--'])
    expect(slotPlaces(list[0])).toBe(999)
  })
})

describe('the assets and the booking', () => {
  it('takes the store’s id, else the binding’s, and the binding’s staff id, else the consultant’s', () => {
    const ids = (reply: unknown) => bookingIdsOf(readOrderBinding(reply))
    // This store has no deptId, so the binding's 101 is used. Numeric ids come out as text.
    expect(ids({ store: { name: '静安店' }, deptId: 101, consultantUser: { id: 201 } })).toEqual({
      deptId: '101',
      systemUserId: '201',
    })
    expect(ids({ store: { deptId: 5 }, deptId: 6, systemUserId: 9 })).toEqual({
      deptId: '5',
      systemUserId: '9',
    })
    // An empty reply gives empty ids and does not throw.
    expect(ids(null)).toEqual({ deptId: '', systemUserId: '' })
  })

  it('takes the first asset of each list; a false first element or a non-list is none', () => {
    const first = (reply: unknown) => firstAssets(readMemberAsset(reply))
    // Only the first element counts: a leading 0 means no card, and 81 is not tried in its place.
    expect(first({ memberServiceIds: [71, 72], memberCardIds: [0, 81] })).toEqual({
      memberServiceId: '71',
      memberCardId: '',
    })
    expect(first({ memberServiceIds: 'x' })).toEqual({ memberServiceId: '', memberCardId: '' })
  })

  it('sends the assets only when known', () => {
    const base = { deptId: '101', systemUserId: '201', selectedDate: '2026-03-10' }
    const chosen = slot({ id: 12 })
    // toEqual passes over keys that hold undefined but not ones that hold '', so an unknown asset
    // must not be sent as empty text.
    expect(
      buildAppointmentRequest({ ...base, memberServiceId: '', memberCardId: '' }, chosen),
    ).toEqual({
      deptId: '101',
      systemUserId: '201',
      deptAppointmentId: '12',
      appointmentDate: '2026-03-10',
    })
    expect(
      buildAppointmentRequest({ ...base, memberServiceId: '71', memberCardId: '81' }, chosen),
    ).toMatchObject({ memberServiceId: '71', memberCardId: '81' })
  })

  it('the result: the date alone without a start time; "%" and "&" survive the path', () => {
    const binding = readOrderBinding({
      store: { name: '澈棠 100% & 静安店', address: '路?#1' },
      consultantUser: { name: '周敏', mobile: '139' },
    })
    const result = buildAppointmentResult(
      binding.store,
      binding.consultantUser,
      '2026-03-10',
      slot({ id: 1 }),
    )
    expect(result).toEqual({
      storeName: '澈棠 100% & 静安店',
      storeAddress: '路?#1',
      consultantName: '周敏',
      consultantMobile: '139',
      appointmentTime: '2026-03-10',
    })
    const path = appointmentResultPath(result)
    expect(path.startsWith('/pages-therapy/appointment-result?data=')).toBe(true)
    // After the '?' that opens the query no raw '&' or '#' may follow, or the store's name or
    // address would cut the data short.
    expect(path).not.toMatch(/[&#?].*[&#]/)
    const data = path.slice(path.indexOf('=') + 1)
    // The data goes in still encoded, since parseAppointmentResult does the decoding. The '%' in
    // the store's name would break a second decoding.
    expect(parseAppointmentResult(data)).toEqual(result)
  })

  it('reading the result fills missing keys with "" and throws on an unreadable text', () => {
    expect(parseAppointmentResult(encodeURIComponent('{"storeName":"A"}'))).toMatchObject({
      storeName: 'A',
      appointmentTime: '',
    })
    // The first text ends in a broken percent escape; the second decodes but is not JSON. Both
    // throw, so a caller has to catch.
    expect(() => parseAppointmentResult('%E0%A4%A')).toThrow()
    expect(() => parseAppointmentResult('not-json')).toThrow()
  })
})

/** The binding's member as the API reads it. */
const member = (fields: Record<string, unknown>) => readOrderBinding({ userInfo: fields }).member

describe('the member card', () => {
  it('names the member from the record, then the signed-in member, then "当前用户"', () => {
    // The real name wins even when the signed-in member has a nickname.
    expect(memberNameOf(member({ realName: '王秀兰' }), { nickname: 'x' })).toBe('王秀兰')
    expect(memberNameOf(member({}), { nickname: '小王' })).toBe('小王')
    expect(memberNameOf(member({}), {})).toBe('当前用户')
  })

  it.each([
    [{ age: 63, mobile: '13800138000' }, {}, '63岁'],
    [{ age: 0, mobile: '13800138000' }, {}, '138****8000'],
    [{}, { mobile: '1380013' }, '138****0013'],
    [{ mobile: '886655' }, {}, '886655'],
    [{}, {}, '预约人'],
  ])('subtitle of %j', (fields, signedIn, text) => {
    // A known age comes before the mobile, and an age of 0 counts as unknown. The signed-in
    // member's mobile stands in when the binding has none.
    expect(memberSubtitleOf(member(fields), signedIn)).toBe(text)
  })

  it('masks mobiles of 7 characters or more', () => {
    // The first three and last four characters stay, with four stars between them.
    expect(maskMobile('13761234567')).toBe('137****4567')
    expect(maskMobile('123456')).toBe('123456')
  })
})
