// The binding of one therapy order, as the booking reads `getStoreConsultant` asked with the
// order's id: the store and consultant as every binding reads them, and the member booked for.
import { isRaw, num, raw, text } from '@/tovik/api/read'
import { readStoreConsultant, type StoreConsultantBinding } from './store-consultant-records'

export interface BindingMember {
  name: string
  nickname: string
  realName: string
  avatar: string
  mobile: string
  /** 0 when unknown. */
  age: number
}

export interface OrderBinding extends StoreConsultantBinding {
  /** `userInfo`, else `user`, `memberUser` or `member`: the first that is a record. */
  member: BindingMember
}

export function readOrderBinding(value: unknown): OrderBinding {
  const d = raw(value)
  const m = raw([d.userInfo, d.user, d.memberUser, d.member].find(isRaw))
  return {
    ...readStoreConsultant(d),
    member: {
      name: text(m.name),
      nickname: text(m.nickname),
      realName: text(m.realName),
      avatar: text(m.avatar),
      mobile: text(m.mobile),
      age: num(m.age),
    },
  }
}

/** The binding of a reply that holds one, else null. */
export const readOrderBindingReply = (data: unknown): OrderBinding | null =>
  data ? readOrderBinding(data) : null
