// A therapy service as the detail and confirmation pages read it, the member's bound store and
// consultant, the store and consultant choices, and the query the detail hands to confirmation.
import { fenToYuan } from '@/tovik/helper/money'
import { amountOf, basePrice, promotionTags } from './money'

type Rec = Record<string, any>

export interface TherapyStore extends Rec {
  id?: number | string
  deptId?: number | string
  name?: string
  region?: string
  address?: string
  consultantUsers?: Rec[]
}

export interface TherapyService extends Rec {
  id?: number
  name?: string
  picUrl?: string
  sliderPicUrls?: string[]
  productType?: number
  serviceCount?: number
  totalCount?: number
  services?: Rec[]
  price?: number | number[]
  marketPrice?: number
  promotionPrice?: number
  discountAmount?: number
  discountRate?: number
  stores?: TherapyStore[]
  description?: string
  validityDays?: number
  skus?: { id: number; price?: number }[]
  introduction?: string
}

/** The store and consultant the server reports as bound to the member. */
export interface StoreConsultantBinding extends Rec {
  bound?: unknown
  store?: Rec | null
  consultantUser?: Rec | null
  systemUserId?: unknown
  deptId?: unknown
}

const isRecord = (v: unknown): v is Rec => !!v && typeof v === 'object' && !Array.isArray(v)
const present = (v: unknown) => v !== undefined && v !== null
/** A number of the value; 0 for nothing or anything that is not one. */
export const num = (v: unknown): number => amountOf(v)
const str = (v: unknown): string =>
  typeof v === 'string' ? v : typeof v === 'number' ? String(v) : ''

/**
 * Bound exactly when the flag is true, 1, "1" or "true". The flag is the top-level `bound`, else
 * the store's, else the consultant's; the first one present decides.
 */
export function isBound(binding: unknown): boolean {
  if (!isRecord(binding)) return false
  const store = isRecord(binding.store) ? binding.store : {}
  const consultant = isRecord(binding.consultantUser) ? binding.consultantUser : {}
  const flag = present(binding.bound)
    ? binding.bound
    : present(store.bound)
      ? store.bound
      : consultant.bound
  return flag === true || flag === 1 || flag === '1' || flag === 'true'
}

export interface StoreChoice {
  id: number
  deptId: number
  name: string
  region: string
  address: string
  cover: string
  consultantUsers: Rec[]
}

export interface ConsultantChoice {
  id: number
  systemUserId: number
  deptId: number
  name: string
  avatar: string
  mobile: string
  shortName: string
  background: string
}

export const CONSULTANT_TINTS = [
  'linear-gradient(135deg, #f6d365 0%, #fda085 100%)',
  'linear-gradient(135deg, #84fab0 0%, #8fd3f4 100%)',
  'linear-gradient(135deg, #a1c4fd 0%, #c2e9fb 100%)',
  'linear-gradient(135deg, #fbc2eb 0%, #a6c1ee 100%)',
]

export function storeChoice(store: unknown, position: number, cover: string): StoreChoice {
  const s = isRecord(store) ? store : {}
  return {
    id: num(s.id) || num(s.deptId) || position + 1,
    deptId: num(s.deptId) || num(s.id) || 0,
    name: str(s.name) || '--',
    region: str(s.region),
    address: str(s.address),
    cover,
    consultantUsers: Array.isArray(s.consultantUsers) ? s.consultantUsers : [],
  }
}

export function consultantChoice(consultant: unknown, position: number): ConsultantChoice {
  const c = isRecord(consultant) ? consultant : {}
  const name = str(c.nickname) || str(c.name) || '--'
  return {
    id: num(c.id) || num(c.systemUserId) || position + 1,
    systemUserId: num(c.systemUserId) || num(c.id) || 0,
    deptId: num(c.deptId),
    name,
    avatar: str(c.avatar),
    mobile: str(c.mobile),
    shortName: Array.from(name)[0] ?? '',
    background: CONSULTANT_TINTS[position % CONSULTANT_TINTS.length],
  }
}

/** Fewer than 7 characters show unchanged; otherwise the first 3, "****" and the last 4. */
export function maskMobile(mobile: unknown): string {
  const text = str(mobile)
  if (text.length < 7) return text
  return `${text.slice(0, 3)}****${text.slice(-4)}`
}

/** The first of `duration`, `serviceDuration`, `serviceMinutes` in minutes; "60分钟" without one. */
export function durationText(detail: TherapyService | null | undefined): string {
  if (!detail) return '60分钟'
  const value = [detail.duration, detail.serviceDuration, detail.serviceMinutes].find(
    (v) => present(v) && v !== '',
  )
  if (value === undefined) return '60分钟'
  const text = str(value)
  return text.includes('分钟') ? text : `${text}分钟`
}

/** Each service with its count and "次", joined by "，"; else the type's own count; else "". */
export function serviceSummary(detail: TherapyService | null | undefined): string {
  if (!detail) return ''
  const services = Array.isArray(detail.services) ? detail.services : []
  if (services.length) return servicePieces(services)
  const type = num(detail.productType)
  if (type === 2 && num(detail.serviceCount)) return `理疗${str(detail.serviceCount)}次`
  if (type === 3 && num(detail.totalCount)) return `套餐共${str(detail.totalCount)}次`
  return ''
}

export function servicePieces(services: unknown[]): string {
  return services
    .map((entry) => {
      const s = isRecord(entry) ? entry : {}
      const name = str(s.name) || str(s.serviceName) || str(s.title) || '理疗'
      const count = [s.count, s.totalCount, s.serviceCount].find((v) => present(v) && v !== '')
      return count === undefined ? name : `${name}${str(count)}次`
    })
    .join('，')
}

/** `sliderPicUrls` whenever the record carries the list (even an empty one), else `picUrl`. */
export function heroPictures(
  detail: TherapyService | null | undefined,
  toUrl: (path: string) => string,
): string[] {
  if (!detail) return []
  const list = Array.isArray(detail.sliderPicUrls) ? detail.sliderPicUrls : [detail.picUrl]
  return list.filter((p): p is string => typeof p === 'string' && p !== '').map(toUrl)
}

/** The second slider picture, else the first, else `picUrl`; as the server gives it. */
export function detailPicture(detail: TherapyService | null | undefined): string {
  if (!detail) return ''
  const list = Array.isArray(detail.sliderPicUrls) ? detail.sliderPicUrls : []
  return str(list[1]) || str(list[0]) || str(detail.picUrl)
}

export interface PriceRow {
  struck: string | null
  price: string
  tags: string[]
}

/** The crossed-out base price only under a lower activity price. */
export function priceRow(detail: TherapyService | null | undefined): PriceRow {
  const d = detail ?? {}
  const promotion = amountOf(d.promotionPrice)
  const base = amountOf(d.marketPrice) || basePrice(d.price)
  return {
    struck: promotion > 0 && base > promotion ? fenToYuan(base) : null,
    price: fenToYuan(promotion > 0 ? promotion : basePrice(d.price)),
    tags: promotionTags(d),
  }
}

export function validityText(
  detail: TherapyService | null | undefined,
  before: string,
  after: string,
) {
  const days: unknown = detail?.validityDays
  return present(days) && num(days) !== 0 ? `${before}${str(days)}${after}` : '以门店实际说明为准'
}

export const USAGE_NOTE =
  '请提前预约，到店后凭预约信息享受服务。迟到15分钟内可正常使用，超过15分钟需重新预约。服务开始后不支持退款。'

/** The eleven keys with which the detail opens confirmation, every value as text. */
export interface TherapyConfirmQuery {
  id: string
  skuId: string
  bound: string
  storeId: string
  consultantId: string
  deptId: string
  systemUserId: string
  storeName: string
  storeAddress: string
  consultantName: string
  consultantMobile: string
}

export function confirmQuery(
  serviceId: number,
  skuId: number,
  bound: boolean,
  store: StoreChoice,
  consultant: ConsultantChoice,
): TherapyConfirmQuery {
  return {
    id: String(serviceId),
    skuId: String(skuId),
    bound: bound ? '1' : '0',
    storeId: String(store.id),
    consultantId: String(consultant.id),
    deptId: String(store.deptId),
    systemUserId: String(consultant.systemUserId || consultant.id),
    storeName: store.name || '',
    storeAddress: store.address || '',
    consultantName: consultant.name || '',
    consultantMobile: consultant.mobile || '',
  }
}

/** The first SKU's id, or 0 when the service has none. */
export function firstSkuId(detail: TherapyService | null | undefined): number {
  const skus = Array.isArray(detail?.skus) ? detail.skus : []
  return skus.length ? num(skus[0]?.id) : 0
}
