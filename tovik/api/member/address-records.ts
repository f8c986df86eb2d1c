// A delivery address as the address pages read it. The server's other keys are kept, so an edited
// record goes back whole; a missing or mistyped text reads as "", an id as 0.
import type { MemberAddress } from '@/tovik/api/types'
import { flag, num, raw, records, text } from '@/tovik/api/read'

export function readMemberAddress(value: unknown): MemberAddress {
  const r = raw(value)
  return {
    ...r,
    id: num(r.id),
    name: text(r.name),
    mobile: text(r.mobile),
    areaId: num(r.areaId),
    areaName: text(r.areaName),
    detailAddress: text(r.detailAddress),
    defaultStatus: flag(r.defaultStatus),
  }
}

/** The member's addresses in the server's order; anything but a list reads as none. */
export function readMemberAddressList(value: unknown): MemberAddress[] {
  return Array.isArray(value) ? records(value, readMemberAddress) : []
}
