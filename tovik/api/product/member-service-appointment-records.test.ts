/*
 * Covers the readers behind booking, check-in and the queue. Slots are checked for their count of
 * places and their key, assets and appointments for their defaults. The queue has a rule of its
 * own: its reader returns only the keys found in the reply, while `emptyQueueInfo` supplies the
 * full record to start from.
 */
import { describe, expect, it } from 'vitest'
import {
  emptyQueueInfo,
  readDeptSlots,
  readMemberAsset,
  readMemberServiceAppointment,
  readQueueInfo,
} from './member-service-appointment-records'

describe('slots', () => {
  // `Number(null)` and `Number('')` are both 0, so these read as full, as '0' does. Above 0 only a
  // real number counts: the text '5' gives undefined, not 5.
  it.each([
    [3, 3],
    [0, 0],
    ['0', 0],
    [null, 0],
    ['', 0],
    ['5', undefined],
    [-1, undefined],
    [Number.NaN, undefined],
    [undefined, undefined],
  ])('leftoversCount %j reads as %j', (leftoversCount, read) => {
    const [slot] = readDeptSlots([{ id: 1, leftoversCount }])
    expect(slot.leftoversCount).toBe(read)
  })

  // The position ends the key, so slots without times still get different keys: 'x' in third place
  // gives '--2'.
  it('keys each slot by its times and place; an id missing or mistyped is ""', () => {
    expect(
      readDeptSlots([{ id: 7, slotStartTime: '09:00' }, { id: null, slotEndTime: 10 }, 'x']),
    ).toEqual([
      {
        id: 7,
        slotStartTime: '09:00',
        slotEndTime: '',
        leftoversCount: undefined,
        slotKey: '09:00--0',
      },
      { id: '', slotStartTime: '', slotEndTime: '10', leftoversCount: undefined, slotKey: '-10-1' },
      { id: '', slotStartTime: '', slotEndTime: '', leftoversCount: undefined, slotKey: '--2' },
    ])
    // A list wrapped in a record is not unpacked; the reply itself must be the array.
    expect(readDeptSlots({ list: [{ id: 1 }] })).toEqual([])
  })
})

describe('assets, appointments and the queue', () => {
  // Ids keep the type they came with: 71 stays a number and '81' stays text.
  it.each([
    [
      { memberServiceIds: [71], memberCardIds: ['81'] },
      { memberServiceIds: [71], memberCardIds: ['81'] },
    ],
    [{ memberServiceIds: 'x' }, { memberServiceIds: [], memberCardIds: [] }],
    [null, { memberServiceIds: [], memberCardIds: [] }],
  ])('assets %j', (value, read) => {
    expect(readMemberAsset(value)).toEqual(read)
  })

  it('an appointment with missing and mistyped keys', () => {
    expect(
      readMemberServiceAppointment({
        id: 3,
        deptId: '101',
        name: 5,
        checkInStatus: '1',
        cardUrl: {},
      }),
    ).toEqual({
      id: 3,
      appointmentId: 0,
      appointmentDate: '',
      appointmentStartTime: '',
      appointmentEndTime: '',
      appointmentNo: '',
      cardUrl: '',
      deptId: '101',
      name: '5',
      address: '',
      serviceName: '',
      checkInStatus: 1,
    })
  })

  it('the queue reads only the keys a reply holds, each with its default when mistyped', () => {
    // `other` is dropped because only keys with a queue reader are copied.
    expect(readQueueInfo({ waitingCount: '2', myQueueNumber: 4, other: 1 })).toEqual({
      waitingCount: 2,
      myQueueNumber: '4',
    })
    // A key holding null is still present, so it reads as 0 and will replace an earlier count;
    // only a key left out of the reply is skipped.
    expect(readQueueInfo({ servingCount: null, cardInfo: { services: 'x' } })).toEqual({
      servingCount: 0,
      cardInfo: { name: '', services: [] },
    })
    expect(readQueueInfo({ serviceInfo: [] }).serviceInfo).toEqual({
      name: '',
      totalCount: 0,
      remainingCount: 0,
    })
    expect(emptyQueueInfo()).toMatchObject({ appointmentNo: '', servingCount: 0, waitingCount: 0 })
  })
})
