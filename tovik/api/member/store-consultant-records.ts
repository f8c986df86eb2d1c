// The store and consultant the server reports as bound to the member (`getStoreConsultant`).
import { num, raw, type Raw } from '@/tovik/api/read'
import {
  readConsultant,
  readStore,
  type ConsultantRecord,
  type StoreRecord,
} from '@/tovik/api/product/spu-records'

export interface StoreConsultantBinding {
  bound: boolean
  /** Empty records (ids 0) when the server sends none. */
  store: StoreRecord
  consultantUser: ConsultantRecord
  /** Preferred to the consultant's own ids; 0 when missing. */
  systemUserId: number
  /** The store's department id when the store's own is missing; 0 when missing. */
  deptId: number
}

const present = (v: unknown) => v !== undefined && v !== null

/**
 * Bound exactly when the flag is true, 1, "1" or "true". The flag is the top-level `bound`, else
 * the store's, else the consultant's; the first one present decides.
 */
export function boundFlag(binding: Raw): boolean {
  const store = raw(binding.store)
  const consultant = raw(binding.consultantUser)
  const flag = present(binding.bound)
    ? binding.bound
    : present(store.bound)
      ? store.bound
      : consultant.bound
  return flag === true || flag === 1 || flag === '1' || flag === 'true'
}

export function readStoreConsultant(value: unknown): StoreConsultantBinding {
  const r = raw(value)
  return {
    bound: boundFlag(r),
    store: readStore(r.store),
    consultantUser: readConsultant(r.consultantUser),
    systemUserId: num(r.systemUserId),
    deptId: num(r.deptId),
  }
}
