/*
 * Checks how the check-in and queue pages get their ten query keys and what they show from them.
 * Raw replies pass through the API readers first, then through one of three builders that pick the
 * first usable value for each key. The second group takes such a query together with a queue reply
 * and checks the texts, where the reply comes before the query and a fixed text comes last.
 * Expected objects that list all ten keys also prove that the unused ones are "" and not missing.
 */
import { describe, expect, it } from 'vitest'
import { routes } from '@/app/routes'
import {
  emptyQueueInfo,
  readMemberServiceAppointment,
  readQueueInfo,
} from '@/tovik/api/product/member-service-appointment-records'
import { readServiceOrder } from '@/tovik/api/product/service-order-records'
import {
  checkInQueryFromAppointment,
  checkInQueryFromDetail as fromDetail,
  checkInQueryFromOrder as fromOrder,
  checkInTarget,
  checkInTimeText,
  queueTimeText,
  queueTitle,
  readCheckInQuery,
  servicesContentsLine,
} from './check-in'

const CHECK_IN_PATH = routes.checkinScan
const QUEUE_PATH = routes.queueInfo

// The builders take the records as the API reads them.
const checkInQueryFromOrder = (record: unknown) => fromOrder(readServiceOrder(record))
/**
 * `typeof shown` is used here purely as a type, so it may name a constant declared further down.
 */
const checkInQueryFromDetail = (record: unknown, s: typeof shown) =>
  fromDetail(readServiceOrder(record), s)
/** The queue as the page holds it after one reply. */
const queue = (reply: unknown) => ({ ...emptyQueueInfo(), ...readQueueInfo(reply) })

/**
 * Each of these values is a last resort: it appears in a query just when the order has nothing
 * usable for that key.
 */
const shown = {
  picUrl: '/p.png',
  title: '康养调理套餐',
  storeName: '静安店',
  storeAddress: '南京西路',
}

describe('the check-in query', () => {
  // The appointment id of 0 gives way to the order's id 11, and the empty deptName to storeName,
  // which still comes before the name in orderInfo. Start and end are looked up separately, so
  // here one comes from the order's slot and the other from orderInfo.
  it('from an order line: own keys first, then the orderInfo part, 0 and "" passed over', () => {
    const record = {
      id: 11,
      appointmentId: 0,
      picUrl: '/files/a.png',
      spuName: '肩颈推拿理疗',
      deptName: '',
      storeName: '徐汇店',
      storeAddress: '漕溪北路',
      slotStartTime: '10:00',
      orderInfo: {
        appointmentDate: '2026-03-10',
        deptId: 102,
        deptName: '不用',
        appointmentEndTime: '11:00',
        appointmentNo: 'YY1',
      },
    }
    expect(checkInQueryFromOrder(record)).toEqual({
      appointmentDate: '2026-03-10',
      appointmentId: '11',
      cardUrl: '/files/a.png',
      deptId: '102',
      serviceName: '肩颈推拿理疗',
      deptName: '徐汇店',
      deptAddress: '漕溪北路',
      appointmentStartTime: '10:00',
      appointmentEndTime: '11:00',
      appointmentNo: 'YY1',
    })
  })

  it('from an order without a store id anywhere: deptId is ""', () => {
    // Both 0 and "" are passed over, so the result is "" and not the text "0", which would look
    // like a real store id.
    expect(checkInQueryFromOrder({ deptId: 0, orderInfo: { deptId: '' } }).deptId).toBe('')
  })

  it('from the detail: the id is not `id`, and what the page shows is the last fallback', () => {
    // The order's id 5 must not show up as the appointment id. Unlike the order list's builder,
    // this one falls back to orderInfo, which gives 8.
    const q = checkInQueryFromDetail(
      { id: 5, orderInfo: { appointmentId: 8, deptId: '101' } },
      shown,
    )
    expect(q).toMatchObject({
      appointmentId: '8',
      cardUrl: '/p.png',
      serviceName: '康养调理套餐',
      deptName: '静安店',
      deptAddress: '南京西路',
      deptId: '101',
    })
    expect(checkInQueryFromDetail({ name: '门店甲', picUrl: '/own.png' }, shown)).toMatchObject({
      deptName: '门店甲',
      cardUrl: '/own.png',
    })
  })

  // Today is passed in as an argument, so the result does not depend on the clock. The id 3 stands
  // in for the missing appointment id, while a missing service name has no fallback and stays "".
  it('from an appointment of the "我的" tab: its own keys, today for a missing date', () => {
    const q = checkInQueryFromAppointment(
      readMemberServiceAppointment({
        id: 3,
        name: '静安店',
        address: '南京西路',
        deptId: 101,
        checkInStatus: 1,
      }),
      '2026-03-10',
    )
    expect(q).toEqual({
      appointmentDate: '2026-03-10',
      appointmentId: '3',
      cardUrl: '',
      deptId: '101',
      serviceName: '',
      deptName: '静安店',
      deptAddress: '南京西路',
      appointmentStartTime: '',
      appointmentEndTime: '',
      appointmentNo: '',
    })
  })

  // The target compares with the number 1 strictly, so the text "1" opens the queue just because
  // the reader has turned it into a number first.
  it.each([
    [1, QUEUE_PATH],
    ['1', QUEUE_PATH],
    [0, CHECK_IN_PATH],
    ['0', CHECK_IN_PATH],
    [undefined, CHECK_IN_PATH],
  ])('checkInStatus %j opens %s', (checkInStatus, path) => {
    expect(checkInTarget(readServiceOrder({ checkInStatus }))).toBe(path)
  })

  it('a page query missing keys reads them as ""', () => {
    expect(readCheckInQuery({ deptId: '101' })).toMatchObject({ deptId: '101', appointmentNo: '' })
  })
})

describe('the texts of the two pages', () => {
  // All ten keys are "", so each case below shows the effect of the keys it adds.
  const base = readCheckInQuery({})

  // Empty parts are dropped before joining, so an end time alone gives "11:00" with no leading
  // dash or space.
  it.each([
    [
      { appointmentDate: '2026-03-10', appointmentStartTime: '10:00', appointmentEndTime: '11:00' },
      '2026-03-10 10:00-11:00',
    ],
    [{ appointmentDate: '2026-03-10' }, '2026-03-10'],
    [{ appointmentEndTime: '11:00' }, '11:00'],
    [{}, '预约时间待补充'],
  ])('check-in time %j is %j', (keys, text) => {
    expect(checkInTimeText({ ...base, ...keys })).toBe(text)
  })

  it('the queue time takes the reply’s date and ends before the query’s', () => {
    const q = {
      ...base,
      appointmentDate: '2026-03-10',
      appointmentStartTime: '09:00',
      appointmentEndTime: '10:00',
    }
    // Start and end fall back one by one: the reply's start 14:00 is joined to the query's end
    // 10:00, since the reply has no end of its own.
    expect(queueTimeText(queue({ slotStartTime: '14:00' }), q)).toBe('2026-03-10 14:00-10:00')
    expect(
      queueTimeText(
        queue({ appointmentDate: '2026-03-11', slotStartTime: '14:00', slotEndTime: '15:00' }),
        q,
      ),
    ).toBe('2026-03-11 14:00-15:00')
    expect(queueTimeText(queue({}), base)).toBe('待补充')
  })

  // A package is used when its list has at least one service; its name alone is not enough, as the
  // last case shows. Missing counts read as 0, and remaining visits are told for a single service
  // but not for a package.
  it.each([
    [
      'a package of two services',
      { cardInfo: { services: [{ name: '肩颈推拿', totalCount: 6 }, { name: '艾灸调理' }] } },
      '服务包含：肩颈推拿6次，艾灸调理0次',
    ],
    [
      'a single service with its counts',
      { serviceInfo: { name: '拔罐理疗', totalCount: 3, remainingCount: 2 } },
      '服务包含：拔罐理疗3次，剩余2次',
    ],
    [
      'a single service without counts',
      { serviceInfo: { name: '拔罐理疗' } },
      '服务包含：拔罐理疗0次，剩余0次',
    ],
    [
      'an empty service list falls to the single service',
      { cardInfo: { services: [] }, serviceInfo: { name: '刮痧' } },
      '服务包含：刮痧0次，剩余0次',
    ],
    ['nothing known', { cardInfo: { name: '套餐' } }, '服务信息待补充'],
  ])('the services line: %s', (_, record, line) => {
    expect(servicesContentsLine(queue(record))).toBe(line)
  })

  // The single service comes before the package here, the reverse of the services line, which
  // tries the package first.
  it('the title: the single service, the package, the query, else "服务预约"', () => {
    expect(queueTitle(queue({ serviceInfo: { name: 'A' }, cardInfo: { name: 'B' } }), base)).toBe(
      'A',
    )
    expect(queueTitle(queue({ cardInfo: { name: 'B' } }), base)).toBe('B')
    expect(queueTitle(queue({}), { ...base, serviceName: 'C' })).toBe('C')
    expect(queueTitle(queue({}), base)).toBe('服务预约')
  })
})
