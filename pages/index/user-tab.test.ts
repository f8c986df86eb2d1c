/*
 * Checks the texts and the link target of the member tab's appointment card, and the one-character
 * avatars. Appointments are built by the API's own record reader from a few raw fields, so each
 * case names just the fields it is about. The link cases share one complete appointment and change
 * or remove single fields, which ties a different result to that field.
 */
import { describe, expect, it } from 'vitest'
import { routes } from '@/app/routes'
import { readMemberServiceAppointment } from '@/tovik/api/product/member-service-appointment-records'
import { appointmentStoreText, appointmentTarget, appointmentTimeText, initialOf } from './user-tab'

const appointment = (fields: Record<string, unknown>) => readMemberServiceAppointment(fields)

describe('text avatars', () => {
  it.each([
    ['', '我', '我'],
    ['张三', '我', '张'],
    ['😀小明', '我', '😀'],
    ['', '服', '服'],
  ])('%j gives %j', (text, fallback, initial) => {
    // The emoji takes two UTF-16 units, so cutting the text by unit would leave half a character.
    expect(initialOf(text, fallback)).toBe(initial)
  })
})

describe('an appointment card', () => {
  // With both parts the name follows the address in full-width brackets; with one part it stands
  // alone without them.
  it.each([
    [{ address: '南京西路1号', name: '静安店' }, '南京西路1号（静安店）'],
    [{ address: '南京西路1号' }, '南京西路1号'],
    [{ name: '静安店' }, '静安店'],
    [{}, '门店信息待补充'],
  ])('store of %j is %j', (fields, shown) => {
    expect(appointmentStoreText(appointment(fields))).toBe(shown)
  })

  it.each([
    [
      { appointmentDate: '2026-03-10', appointmentStartTime: '10:00', appointmentEndTime: '11:00' },
      '2026-03-10 10:00-11:00',
    ],
    [{ appointmentStartTime: '10:00' }, '10:00'],
    [{ appointmentDate: '2026-03-10' }, '2026-03-10'],
    [{}, '预约时间待补充'],
  ])('time of %j is %j', (fields, shown) => {
    expect(appointmentTimeText(appointment(fields))).toBe(shown)
  })
})

describe('the page an appointment opens', () => {
  // The values differ on purpose: appointmentId 70 against id 7, and a date one day before the
  // today passed in, so a fallback used too early would show.
  const full = {
    id: 7,
    appointmentId: 70,
    appointmentDate: '2026-03-09',
    appointmentStartTime: '10:00',
    appointmentEndTime: '11:00',
    appointmentNo: 'YY0007',
    cardUrl: '/c.png',
    deptId: 101,
    name: '静安店',
    address: '南京西路1号',
    serviceName: '艾灸',
    checkInStatus: 0,
  }

  it('carries the ten keys as text; the id stands in for appointmentId, today for the date', () => {
    expect(appointmentTarget(appointment(full), '2026-03-10').query).toEqual({
      appointmentDate: '2026-03-09',
      appointmentId: '70',
      cardUrl: '/c.png',
      deptId: '101',
      serviceName: '艾灸',
      deptName: '静安店',
      deptAddress: '南京西路1号',
      appointmentStartTime: '10:00',
      appointmentEndTime: '11:00',
      appointmentNo: 'YY0007',
    })
    // Takes out the two fields that have a fallback; id 7 and the given day must then fill in.
    const { appointmentId: _a, appointmentDate: _d, ...rest } = full
    expect(appointmentTarget(appointment(rest), '2026-03-10').query).toMatchObject({
      appointmentId: '7',
      appointmentDate: '2026-03-10',
    })
  })

  // The status counts the same as a number or as text, and a missing one opens the scan page just
  // as 0 does.
  it.each([
    [1, routes.queueInfo],
    ['1', routes.queueInfo],
    [0, routes.checkinScan],
    ['0', routes.checkinScan],
    [undefined, routes.checkinScan],
  ])('checkInStatus %j opens %s', (checkInStatus, path) => {
    // The spread comes first so that the row's status, even undefined, replaces the 0 in the
    // shared appointment.
    expect(appointmentTarget(appointment({ ...full, checkInStatus }), '2026-03-10').path).toBe(path)
  })
})
